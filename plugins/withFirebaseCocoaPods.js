// Without its service files the Firebase package's own config plugin cannot run (it requires both), yet
// its pods are still installed and its Podfile hook refuses the Swift Package path with static frameworks.
// This writes the one Podfile line that plugin writes for `ios.disableSPM`, under the same tag, so either
// plugin leaves the same Podfile.
const { withPodfile } = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');

const TAG = '@react-native-firebase/app-disableSPM';
const FLAG = '$RNFirebaseDisableSPM = true';

function withFirebaseCocoaPods(config) {
  return withPodfile(config, (c) => {
    c.modResults.contents = mergeContents({
      src: c.modResults.contents,
      newSrc: FLAG,
      tag: TAG,
      anchor: /prepare_react_native_project!/,
      offset: 1,
      comment: '#',
    }).contents;
    return c;
  });
}

module.exports = withFirebaseCocoaPods;
