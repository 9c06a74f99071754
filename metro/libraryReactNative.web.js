// What the slider and the code-entry field take from react-native, for the web build. Their CommonJS
// builds require 'react-native' whole, which would bundle every export of react-native-web.
const exportOf = {
  get Animated() {
    return require('react-native-web/dist/exports/Animated').default;
  },
  get Image() {
    return require('react-native-web/dist/exports/Image').default;
  },
  get Keyboard() {
    return require('react-native-web/dist/exports/Keyboard').default;
  },
  get Platform() {
    return require('react-native-web/dist/exports/Platform').default;
  },
  get Pressable() {
    return require('react-native-web/dist/exports/Pressable').default;
  },
  get StyleSheet() {
    return require('react-native-web/dist/exports/StyleSheet').default;
  },
  get Text() {
    return require('react-native-web/dist/exports/Text').default;
  },
  get TextInput() {
    return require('react-native-web/dist/exports/TextInput').default;
  },
  get View() {
    return require('react-native-web/dist/exports/View').default;
  },
};
module.exports = exportOf;
