import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings come from the build environment; nothing secret is committed.
//   EXPO_PUBLIC_START_CODE   four-digit service start code shown on the tracking screen (default 7390)
//   EXPO_PUBLIC_MAP_TILE_URL raster tile template for the web map (default: OpenStreetMap)
//   GOOGLE_MAPS_API_KEY      maps key for the phone builds (optional: without it iOS draws the system
//                            map and Android the map's backdrop with a notice)
const START_CODE = process.env.EXPO_PUBLIC_START_CODE ?? '7390';
const MAP_TILE_URL = process.env.EXPO_PUBLIC_MAP_TILE_URL ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const MAPS_KEY = process.env.GOOGLE_MAPS_API_KEY?.trim() || undefined;

// The palette's blush and petal (ui/theme.ts); the config loader cannot import the theme module.
const BLUSH = '#FFF7F5';
const PETAL = '#FCE4EA';

// The app asks for location only while it is open. expo-location's binary still mentions the
// "always" and motion requests, so App Review wants a text for each; they say what the app does.
const LOCATION_TEXT = 'Rapzo 15 uses your location to place the pin on your door for the visit.';
const ALWAYS_TEXT =
  'Rapzo 15 uses your location only while you use the app, to place the pin on your door for the visit.';
const MOTION_TEXT = 'Rapzo 15 does not use motion data; it only places the visit pin from your location.';

// Added by the prebuild template or by libraries, never used by the app.
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Rapzo 15',
  slug: 'rapzo15',
  version: '1.0.0',
  scheme: 'rapzo15',
  orientation: 'portrait',
  // Every screen is light; expo-system-ui makes Android follow this as iOS does.
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  // Settings the build service or a later tool puts into the config are kept.
  ios: { ...config.ios, bundleIdentifier: 'in.rapzo15.app' },
  android: {
    ...config.android,
    package: 'in.rapzo15.app',
    adaptiveIcon: {
      ...config.android?.adaptiveIcon,
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: PETAL,
    },
    blockedPermissions: [...(config.android?.blockedPermissions ?? []), ...BLOCKED_PERMISSIONS],
  },
  web: { ...config.web, bundler: 'metro', output: 'static', favicon: './assets/favicon.png' },
  plugins: [
    // One web bundle: the router's per-route chunks (on by default for the web since SDK 58) show
    // a blank page on each first visit to a screen while its chunk arrives (see README, Speed).
    ['expo-router', { asyncRoutes: { web: false } }],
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
        motionUsagePermission: MOTION_TEXT,
      },
    ],
    // With a key both phones use Google's maps; without one the plugin leaves Google's SDK out.
    [
      'react-native-maps',
      MAPS_KEY ? { iosGoogleMapsApiKey: MAPS_KEY, androidGoogleMapsApiKey: MAPS_KEY } : {},
    ],
  ],
  experiments: { typedRoutes: true },
  extra: { ...config.extra, startCode: START_CODE, mapTileUrl: MAP_TILE_URL, hasMapsKey: Boolean(MAPS_KEY) },
});
