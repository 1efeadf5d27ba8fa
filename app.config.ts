import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings come from the build environment; nothing secret is committed.
//   EXPO_PUBLIC_START_CODE   four-digit service start code shown on the tracking screen (default 7390)
//   EXPO_PUBLIC_MAP_TILE_URL raster tile template for the web map (default: OpenStreetMap)
//   GOOGLE_MAPS_API_KEY      maps key for the phone builds (optional; without it the app still builds)
const START_CODE = process.env.EXPO_PUBLIC_START_CODE ?? '7390';
const MAP_TILE_URL = process.env.EXPO_PUBLIC_MAP_TILE_URL ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const MAPS_KEY = process.env.GOOGLE_MAPS_API_KEY;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Rapzo 15',
  slug: 'rapzo15',
  version: '1.0.0',
  scheme: 'rapzo15',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'in.rapzo15.app' },
  android: { package: 'in.rapzo15.app' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
  plugins: [
    'expo-router',
    'expo-asset',
    'expo-status-bar',
    ['expo-splash-screen', { backgroundColor: '#FFF7F5' }],
    'expo-font',
    'expo-image',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Rapzo 15 uses your location to place the pin on your door for the visit.',
      },
    ],
    // Google's maps on both phones; with no key the plugin leaves the native setup without it.
    [
      'react-native-maps',
      MAPS_KEY ? { iosGoogleMapsApiKey: MAPS_KEY, androidGoogleMapsApiKey: MAPS_KEY } : {},
    ],
  ],
  experiments: { typedRoutes: true },
  extra: { startCode: START_CODE, mapTileUrl: MAP_TILE_URL },
});
