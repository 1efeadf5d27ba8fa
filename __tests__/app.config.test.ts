import type { ConfigContext, ExpoConfig } from 'expo/config';

// The config module reads the environment when it loads, as the Expo CLI does on every run.
function configWith(key: string | undefined, config: Partial<ExpoConfig> = {}) {
  const saved = process.env.GOOGLE_MAPS_API_KEY;
  if (key === undefined) delete process.env.GOOGLE_MAPS_API_KEY;
  else process.env.GOOGLE_MAPS_API_KEY = key;
  try {
    let make!: (ctx: ConfigContext) => ExpoConfig;
    jest.isolateModules(() => {
      make = jest.requireActual<{ default: typeof make }>('../app.config').default;
    });
    return make({ config, projectRoot: '.', staticConfigPath: null, packageJsonPath: null });
  } finally {
    if (saved === undefined) delete process.env.GOOGLE_MAPS_API_KEY;
    else process.env.GOOGLE_MAPS_API_KEY = saved;
  }
}

const mapsPlugin = (c: ExpoConfig) =>
  c.plugins?.find((p) => Array.isArray(p) && p[0] === 'react-native-maps');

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
    expect(c.extra).toMatchObject({ eas: { projectId: 'p-1' }, startCode: '7390', hasMapsKey: false });
  });

  it.each([
    ['a key', 'AIza-test', true],
    ['no key', undefined, false],
    ['an empty key', '', false],
    ['a key of blanks', '  ', false],
  ])(
    'with %s tells the app whether Google’s maps are there and hands the key on',
    async (_, key, present) => {
      const c = await configWith(key);
      expect(c.extra?.hasMapsKey).toBe(present);
      expect(mapsPlugin(c)).toEqual([
        'react-native-maps',
        present ? { iosGoogleMapsApiKey: key, androidGoogleMapsApiKey: key } : {},
      ]);
    },
  );
});
