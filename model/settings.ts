// The app's settings, read once from the build's configuration (app.config.ts).
import Constants from 'expo-constants';

const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;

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
 * Whether the phone build carries a Google Maps key. Without one, iOS draws the system map and
 * Android, whose map view needs the key, shows only the map's backdrop with a notice.
 */
export const hasMapsKey = extra.hasMapsKey === true;
