// The app's settings, read once from the build's configuration (app.config.ts).
import { requireOptionalNativeModule } from 'expo';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

type Extra = Record<string, unknown>;

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

/**
 * The configuration written into the phone app when it was built, from its own native project. A
 * development server hands the app its own copy, worked out from that server's environment, which
 * may say otherwise; what the installed app holds is what counts for its native code.
 */
function builtExtra(): Extra | undefined {
  const built = requireOptionalNativeModule<{ manifest?: unknown }>('ExponentConstants')?.manifest;
  try {
    const config = typeof built === 'string' ? JSON.parse(built) : built;
    return (config as { extra?: Extra } | undefined)?.extra;
  } catch {
    return undefined;
  }
}

const DEFAULT_START_CODE = '7390';

/** The four-digit code the customer shares to start a service. A malformed setting falls back to the default. */
export const startCode =
  typeof extra.startCode === 'string' && /^\d{4}$/.test(extra.startCode)
    ? extra.startCode
    : DEFAULT_START_CODE;

/** Raster tile template for the web map. */
export const mapTileUrl =
  typeof extra.mapTileUrl === 'string' && extra.mapTileUrl
    ? extra.mapTileUrl
    : 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/**
 * Whether this phone's build carries a Google Maps key, as its native project holds it. Without
 * one, iOS draws the system map and Android, whose map view needs the key, shows only the map's
 * backdrop with a notice.
 */
export const hasMapsKey =
  (Platform.OS === 'android' || Platform.OS === 'ios') &&
  ((builtExtra() ?? extra).hasMapsKey as Record<string, unknown> | undefined)?.[Platform.OS] === true;
