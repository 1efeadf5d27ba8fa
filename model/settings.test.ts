/*
 * Checks where hasMapsKey comes from: the configuration built into the app first, then the one a
 * server hands over. The value is computed once, when settings is loaded, so every case loads a
 * fresh copy of the module with its own platform and configurations.
 */
import { Platform } from 'react-native';

// What the installed app was built with, and what a development server hands it.
function settingsWith(built: unknown, served: unknown, os: 'android' | 'ios' | 'web') {
  let settings!: typeof import('./settings');
  // The replacements must be in place before settings is required, since changing them afterwards
  // would not alter its constants. The callback runs at once, so settings is assigned before the
  // return.
  jest.isolateModules(() => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.doMock('expo', () => ({
      // An undefined build stands for a missing native module, which leaves only the served
      // configuration.
      requireOptionalNativeModule: () => (built === undefined ? null : { manifest: built }),
    }));
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: served } } }));
    settings = jest.requireActual('./settings');
  });
  return settings;
}

afterEach(() => {
  // Puts Platform.OS back. Mocks registered with doMock are not undone by it, so the two modules
  // are released separately.
  jest.restoreAllMocks();
  jest.dontMock('expo');
  jest.dontMock('expo-constants');
});

describe('hasMapsKey', () => {
  it.each<[string, unknown, unknown, 'android' | 'ios' | 'web', boolean]>([
    // Android hands the built config over as JSON text, iOS as an object.
    [
      'the build’s word over a server’s (Android)',
      JSON.stringify({ extra: { hasMapsKey: { android: false, ios: true } } }),
      { hasMapsKey: { android: true, ios: true } },
      'android',
      false,
    ],
    [
      'the build’s word over a server’s (iOS)',
      { extra: { hasMapsKey: { android: false, ios: true } } },
      { hasMapsKey: { android: false, ios: false } },
      'ios',
      true,
    ],
    ['the served config without a built one', undefined, { hasMapsKey: { android: true } }, 'android', true],
    [
      'no key for the web, which draws its own map',
      undefined,
      { hasMapsKey: { android: true, ios: true } },
      'web',
      false,
    ],
    ['a malformed built config, then the served one', '{', { hasMapsKey: { ios: true } }, 'ios', true],
  ])('takes %s', (_case, built, served, os, expected) => {
    // The text '{' makes JSON.parse throw, and the served value is used instead. For the web the
    // answer is false whatever the served configuration says.
    expect(settingsWith(built, served, os).hasMapsKey).toBe(expected);
  });
});
