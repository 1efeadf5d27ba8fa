import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// The config module reads the environment when it loads, as the Expo CLI does on every run.
function configWith(key: string | undefined, config: Partial<ExpoConfig> = {}, projectRoot = '.') {
  const saved = process.env.GOOGLE_MAPS_API_KEY;
  if (key === undefined) delete process.env.GOOGLE_MAPS_API_KEY;
  else process.env.GOOGLE_MAPS_API_KEY = key;
  try {
    let make!: (ctx: ConfigContext) => ExpoConfig;
    jest.isolateModules(() => {
      make = jest.requireActual<{ default: typeof make }>('../app.config').default;
    });
    // The config loader hands the function the project's place in `_internal`, from which the
    // plugins applied as code are found (here the installed ones, whatever `projectRoot` holds).
    return make({
      config: { _internal: { projectRoot: process.cwd() }, ...config },
      projectRoot,
      staticConfigPath: null,
      packageJsonPath: null,
    });
  } finally {
    if (saved === undefined) delete process.env.GOOGLE_MAPS_API_KEY;
    else process.env.GOOGLE_MAPS_API_KEY = saved;
  }
}

describe('app.config', () => {
  it('keeps what the build service or app.json put into ios, android and extra', () => {
    const c = configWith(undefined, {
      ios: { buildNumber: '41', infoPlist: { ITSAppUsesNonExemptEncryption: false } },
      android: { versionCode: 41, blockedPermissions: ['android.permission.CAMERA'] },
      extra: { eas: { projectId: 'p-1' } },
    });
    expect(c.ios).toMatchObject({ buildNumber: '41', bundleIdentifier: 'in.rapzo15.app' });
    expect(c.ios?.infoPlist).toEqual({ ITSAppUsesNonExemptEncryption: false });
    expect(c.android).toMatchObject({ versionCode: 41, package: 'in.rapzo15.app' });
    expect(c.android?.blockedPermissions).toEqual(
      expect.arrayContaining(['android.permission.CAMERA', 'android.permission.SYSTEM_ALERT_WINDOW']),
    );
    expect(c.extra).toMatchObject({
      eas: { projectId: 'p-1' },
      startCode: '7390',
      hasMapsKey: { android: false, ios: false },
    });
  });

  it.each([
    ['a key', 'AIza-test', true],
    ['no key', undefined, false],
    ['an empty key', '', false],
    ['a key of blanks', '  ', false],
  ])(
    'with %s tells the app whether Google’s maps are there, and keeps the key out of the config it carries',
    async (_, key, present) => {
      const c = await configWith(key);
      expect(c.extra?.hasMapsKey).toEqual({ android: present, ios: present });
      // What a build writes into the app is drawn from the config's data (plugins, extra …); the
      // maps setup that writes the key into the native projects is applied as code.
      if (key?.trim()) expect(JSON.stringify(c)).not.toContain(key.trim());
      expect(JSON.stringify(c.plugins)).not.toContain('react-native-maps');
    },
  );
});

describe('the maps flag of native projects already generated', () => {
  // What `expo prebuild` writes with a key, and the same files without one.
  const WITH_KEY = {
    'android/app/src/main/AndroidManifest.xml':
      '<meta-data android:name="com.google.android.geo.API_KEY" android:value="AIza-old"/>',
    'ios/Rapzo15/AppDelegate.swift': 'GMSServices.provideAPIKey("AIza-old")',
    'ios/Podfile': "pod 'react-native-maps/Google', :path => '../node_modules/react-native-maps'",
  };
  const WITHOUT_KEY = {
    'android/app/src/main/AndroidManifest.xml': '<application android:name=".MainApplication">',
    'ios/Rapzo15/AppDelegate.swift': 'class AppDelegate: ExpoAppDelegate {}',
    'ios/Podfile': 'use_expo_modules!',
  };
  let root: string;
  const generate = (files: Record<string, string>) => {
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
  };
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'rapzo-config-'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    rmSync(root, { recursive: true, force: true });
    jest.restoreAllMocks();
  });

  it.each([
    ['generated without a key, built with one', WITHOUT_KEY, 'AIza-new', false, 'without'],
    ['generated with a key, built without', WITH_KEY, undefined, true, 'with'],
  ])('%s: follows the project and names the remedy', (_case, files, key, held, how) => {
    generate(files);
    const c = configWith(key, {}, root);
    expect(c.extra?.hasMapsKey).toEqual({ android: held, ios: held });
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining(`android/ and ios/ were generated ${how} a maps key`),
    );
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('"npx expo prebuild --clean" with the key set'),
    );
  });

  it('holds each phone to its own project, and says nothing when they agree', () => {
    generate({ ...WITH_KEY, 'ios/Podfile': 'use_expo_modules!' });
    // iOS without Google's maps in its Podfile has no Google map to draw, key or not.
    expect(configWith('AIza-old', {}, root).extra?.hasMapsKey).toEqual({ android: true, ios: false });
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/but ios\/ was generated without/));
    jest.mocked(console.warn).mockClear();
    generate(WITH_KEY);
    expect(configWith('AIza-old', {}, root).extra?.hasMapsKey).toEqual({ android: true, ios: true });
    expect(console.warn).not.toHaveBeenCalled();
  });
});
