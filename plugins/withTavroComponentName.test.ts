/** @jest-environment node */
type ModConfig = { modResults: { contents: string; language: string }; modRequest: Record<string, unknown> };
type Mod = (config: ModConfig) => Promise<ModConfig>;
type Plugin = (config: object) => { mods: { android: { mainActivity: Mod }; ios: { appDelegate: Mod } } };

/**
 * requireActual loads the plugin itself, past any jest mock, and the type argument gives the plain
 * JavaScript module its shape.
 */
const withTavroComponentName = jest.requireActual<Plugin>('./withTavroComponentName');

// The lines of the native templates that name the component to start.
const android = `class MainActivity : ReactActivity() {
  override fun getMainComponentName(): String = "main"
}`;
const ios = `    factory.startReactNative(
      withModuleName: "main",
      in: window,
      launchOptions: launchOptions)`;

/**
 * Hands one mod the template text as `modResults.contents` and returns the text it leaves there,
 * so no native project has to exist on disk.
 */
const run = async (mod: Mod, contents: string, language: string, platform: string) =>
  (await mod({ modResults: { contents, language }, modRequest: { platform, introspect: false } })).modResults
    .contents;

test('the native projects start the component registered as "tavro"', async () => {
  const { mods } = withTavroComponentName({ name: 'Quorvel', slug: 'quorvel' });
  expect(await run(mods.android.mainActivity, android, 'kt', 'android')).toContain(
    'getMainComponentName(): String = "tavro"',
  );
  const delegate = await run(mods.ios.appDelegate, ios, 'swift', 'ios');
  expect(delegate).toContain('withModuleName: "tavro"');
  // toContain above would still pass with a second "main" left in the text; this rules that out.
  expect(delegate).not.toContain('"main"');
});
