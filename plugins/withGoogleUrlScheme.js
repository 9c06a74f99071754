// The sign-in library's plugin takes one iOS URL scheme; a second Google client (the sign-in sheet's) gets
// its scheme the same way, through Expo's scheme helpers.
const { IOSConfig, withInfoPlist } = require('expo/config-plugins');

function withGoogleUrlScheme(config, { scheme }) {
  return withInfoPlist(config, (c) => {
    if (!IOSConfig.Scheme.hasScheme(scheme, c.modResults)) {
      c.modResults = IOSConfig.Scheme.appendScheme(scheme, c.modResults);
    }
    return c;
  });
}

module.exports = withGoogleUrlScheme;
