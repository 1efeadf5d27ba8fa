import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, withPlugins, type ConfigPlugin } from 'expo/config-plugins';

// Settings come from the build environment; nothing secret is committed.
//   EXPO_PUBLIC_START_CODE   four-digit service start code shown on the tracking screen (default 7390)
//   EXPO_PUBLIC_MAP_TILE_URL raster tile template for the web map (default: OpenStreetMap)
//   GOOGLE_MAPS_API_KEY      maps key for the phone builds (optional: without it iOS draws the system
//                            map and Android the map's backdrop with a notice); export it or keep it in
//                            the git-ignored .env.local, which every Expo command and build reads
const START_CODE = process.env.EXPO_PUBLIC_START_CODE ?? '7390';
const MAP_TILE_URL = process.env.EXPO_PUBLIC_MAP_TILE_URL ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const MAPS_KEY = process.env.GOOGLE_MAPS_API_KEY?.trim() || undefined;

// The app's project on Expo's build service (EAS), as `npx eas-cli init` prints them when it makes
// or links one. The tool cannot write into a config that is code, so they are kept here; neither
// is a secret. Empty until the project is made: a cloud build asks for them.
const EAS_OWNER = '';
const EAS_PROJECT_ID = '';

type Phones = { android: boolean; ios: boolean };

const readIf = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : null);

/**
 * Whether each generated native project holds a maps key, or null where none is generated yet.
 * The key is written into the projects when they are generated (`expo prebuild`, or `expo run:*`
 * when the folder is missing) and stays there until they are generated again, whatever the
 * environment says at a later build.
 */
function keyInProjects(root: string): { [P in keyof Phones]: boolean | null } {
  const manifest = readIf(join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'));
  const ios = join(root, 'ios');
  const app = existsSync(ios)
    ? readdirSync(ios).find((f) => existsSync(join(ios, f, 'AppDelegate.swift')))
    : undefined;
  const delegate = app ? readIf(join(ios, app, 'AppDelegate.swift')) : null;
  const podfile = readIf(join(ios, 'Podfile'));
  return {
    android:
      manifest === null
        ? null
        : /android:name="com\.google\.android\.geo\.API_KEY"\s+android:value="[^"]+"/.test(manifest),
    ios:
      delegate === null
        ? null
        : /GMSServices\.provideAPIKey\("[^"]+"\)/.test(delegate) &&
          Boolean(podfile?.includes("'react-native-maps/Google'")),
  };
}

/**
 * What each phone's app is told about the maps: what its native project holds when one has been
 * generated (the app must never start Google's map view without a key), else what the build
 * environment gives. A project that disagrees with the environment is named, with the remedy,
 * wherever the config is read for a build or a server (a Gradle or Xcode build, `expo start`).
 */
function mapsKeyFor(root: string): Phones {
  const held = keyInProjects(root);
  const given = Boolean(MAPS_KEY);
  const stale = (['android', 'ios'] as const).filter((p) => held[p] !== null && held[p] !== given);
  // While projects are generated they are read half made (the template before the plugins ran).
  const generating = process.argv.some((arg) => arg === 'prebuild' || arg.startsWith('run:'));
  if (stale.length && !generating) {
    console.warn(
      `GOOGLE_MAPS_API_KEY is ${given ? 'set' : 'not set'}, but ${stale.map((p) => `${p}/`).join(' and ')} ` +
        `${stale.length > 1 ? 'were' : 'was'} generated ${given ? 'without' : 'with'} a maps key, and the app ` +
        `follows what the project holds. ${given ? '' : 'To keep the key, set it for this build too (export it, or keep it in .env.local). '}` +
        `To change what the projects hold, run "npx expo prebuild --clean" with the key set as the app ` +
        `should have it (left unset, it takes the key out).`,
    );
  }
  return { android: held.android ?? given, ios: held.ios ?? given };
}

// The palette's blush and petal (ui/theme.ts); the config loader cannot import the theme module.
const BLUSH = '#FFF7F5';
const PETAL = '#FCE4EA';

// The app asks for location only while it is open. expo-location's binary still mentions the
// "always" request, so App Review wants a text for it too; it says what the app does. The motion
// features are compiled out and the precise-location request is never made (an approximate fix
// is told on screen instead), so neither has an entry.
const LOCATION_TEXT = 'Rapzo 15 uses your location to place the pin on your door for the visit.';
const ALWAYS_TEXT =
  'Rapzo 15 uses your location only while you use the app, to place the pin on your door for the visit.';

// The privacy manifest. The app collects nothing and tracks no one: what it holds stays on the
// phone. The APIs Apple asks a reason for are used by the native code linked into the app, each
// library giving its reasons in its own PrivacyInfo.xcprivacy in node_modules (Google's maps SDK
// brings its manifest itself); the native check holds this list to those.
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [],
  NSPrivacyAccessedAPITypes: [
    // File dates: React Native and its libraries, expo-file-system (the crash report's file).
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    // Its own settings: React Native, expo-constants, expo-system-ui.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    // Time since boot, for frame and event timing: React Native.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    // Free space before writing a file: expo-file-system.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
};

// Added by the prebuild template or by libraries, never used by the app.
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

// Declared by a library's own manifest and never started by the app: expo-location's two
// foreground services of the location type (its background task and its foreground tracking),
// which only tracking outside the app's own screens uses. Left out of the merged manifest, so the
// store asks for no foreground-service declaration.
const UNUSED_LIBRARY_SERVICES = [
  'expo.modules.location.services.LocationTaskService',
  'expo.modules.location.next.locationForegroundService.LocationForegroundService',
];

/**
 * The Android application: the library services it never starts left out, and left to right in
 * every language. The app's texts are English, so a phone set to Urdu or Arabic would only mirror
 * the rows (the back chevron on the right, still pointing left); without `supportsRtl`, React
 * Native lays the app out left to right as iOS does for an app with no right-to-left language.
 */
const withAndroidApp: ConfigPlugin<string[]> = (config, services) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    app.$['android:supportsRtl'] = 'false';
    const others = (app.service ?? []).filter((s) => !services.includes(s.$['android:name']));
    app.service = [
      ...others,
      ...services.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } })),
    ] as typeof app.service;
    return mod;
  });

const appConfig = ({ config, projectRoot }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Rapzo 15',
  slug: 'rapzo15',
  ...(EAS_OWNER ? { owner: EAS_OWNER } : {}),
  version: '1.0.0',
  scheme: 'rapzo15',
  // No lock: every screen holds at any width and either way up, and nothing in the app needs one
  // orientation (a lock would also be ignored by Android 16 on screens 600 dp and wider).
  orientation: 'default',
  // Every screen is light; expo-system-ui makes Android follow this as iOS does.
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  // Settings the build service or a later tool puts into the config are kept.
  ios: {
    ...config.ios,
    bundleIdentifier: 'in.rapzo15.app',
    // Every screen holds at a tablet's widths and either way up, so iPads run it as their own app.
    supportsTablet: true,
    // The app sends nothing of its own; the map tiles come over the system's HTTPS, which is
    // exempt: no export-compliance question at each upload.
    config: { ...config.ios?.config, usesNonExemptEncryption: false },
    privacyManifests: PRIVACY_MANIFEST,
  },
  android: {
    ...config.android,
    package: 'in.rapzo15.app',
    adaptiveIcon: {
      ...config.android?.adaptiveIcon,
      foregroundImage: './assets/adaptive-icon.png',
      // Android 13+ tints this silhouette for themed icons.
      monochromeImage: './assets/monochrome-icon.png',
      backgroundColor: PETAL,
    },
    // Nothing worth restoring: the booking lives in memory, and the one file, a crash report,
    // belongs to the phone it was written on (restored elsewhere it would greet a new phone).
    allowBackup: false,
    blockedPermissions: [...(config.android?.blockedPermissions ?? []), ...BLOCKED_PERMISSIONS],
  },
  web: { ...config.web, bundler: 'metro', output: 'static', favicon: './assets/favicon.png' },
  plugins: [
    // A development build opens the project's own development server (eas.json "development").
    'expo-dev-client',
    // One web bundle: the router's per-route chunks (on by default for the web since SDK 58) show
    // a blank page on each first visit to a screen while its chunk arrives
    // (docs/decisions/03-later-screens-script.md).
    // No generated /_sitemap route: it would list the source files to any visitor.
    ['expo-router', { asyncRoutes: { web: false }, sitemap: false }],
    'expo-asset',
    'expo-status-bar',
    [
      'expo-splash-screen',
      { backgroundColor: BLUSH, image: './assets/splash-icon.png', imageWidth: 200, resizeMode: 'contain' },
    ],
    'expo-font',
    'expo-image',
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_TEXT,
        locationAlwaysAndWhenInUsePermission: ALWAYS_TEXT,
        locationAlwaysPermission: ALWAYS_TEXT,
        motionUsagePermission: false,
        locationFullAccuracyPermission: false,
      },
    ],
  ],
  experiments: { typedRoutes: true },
  extra: {
    ...config.extra,
    ...(EAS_PROJECT_ID ? { eas: { ...config.extra?.eas, projectId: EAS_PROJECT_ID } } : {}),
    startCode: START_CODE,
    mapTileUrl: MAP_TILE_URL,
    hasMapsKey: mapsKeyFor(projectRoot),
  },
});

/**
 * The maps library's setup, applied here rather than listed in `plugins`: the list is part of the
 * public config that both apps carry (`Constants.expoConfig`) and the development server hands
 * out, while the key belongs only in the native projects. With a key both phones use Google's
 * maps; without one the setup leaves Google's SDK out.
 */
const withMaps: ConfigPlugin = (config) =>
  withPlugins(config, [
    [
      'react-native-maps',
      MAPS_KEY ? { iosGoogleMapsApiKey: MAPS_KEY, androidGoogleMapsApiKey: MAPS_KEY } : {},
    ],
  ]);

export default (context: ConfigContext): ExpoConfig =>
  withMaps(withAndroidApp(appConfig(context), UNUSED_LIBRARY_SERVICES));
