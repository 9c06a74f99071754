// Stands in for react-native-screens where a navigator only asks whether native screens are on.
module.exports = { screensEnabled: () => false };
