// The native templates start the component registered as "main"; this app registers itself as "tavro".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const NAME = 'tavro';

function withTavroComponentName(config) {
  // The first pattern is Kotlin's expression body, with `$1` putting back `: String` when it is
  // there; the second is Java's return statement. Text that matches neither stays unchanged.
  config = withMainActivity(config, (c) => {
    c.modResults.contents = c.modResults.contents
      .replace(/getMainComponentName\(\)(: String)?\s*=\s*"main"/, `getMainComponentName()$1 = "${NAME}"`)
      .replace(/return "main";/, `return "${NAME}";`);
    return c;
  });
  // A Swift delegate passes the name as an argument; an Objective-C one assigns it as an `@`
  // string.
  config = withAppDelegate(config, (c) => {
    c.modResults.contents = c.modResults.contents
      .replace(/withModuleName:\s*"main"/, `withModuleName: "${NAME}"`)
      .replace(/self\.moduleName\s*=\s*@"main"/, `self.moduleName = @"${NAME}"`);
    return c;
  });
  return config;
}

module.exports = withTavroComponentName;
