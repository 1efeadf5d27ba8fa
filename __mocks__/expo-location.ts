// Location services in tests: a device whose permission, position and places a test sets with
// `resetDevice`. It refuses what the real module refuses: no position without foreground
// permission on either phone, and on Android no reverse lookup either. Its prompt comes back as
// the real one does: on iOS a refusal is final (canAskAgain false, no prompt any more); on
// Android the first refusal may be asked again, the second, or "Don't ask again", is final.
import type {
  LocationGeocodedAddress,
  LocationObject,
  LocationOptions,
  LocationPermissionResponse,
} from 'expo-location';
import { Platform } from 'react-native';

export const Accuracy = {
  Lowest: 1,
  Low: 2,
  Balanced: 3,
  High: 4,
  Highest: 5,
  BestForNavigation: 6,
} as const;

export const PermissionStatus = {
  GRANTED: 'granted',
  DENIED: 'denied',
  UNDETERMINED: 'undetermined',
} as const;

type Status = 'granted' | 'denied' | 'undetermined';

export type Device = {
  /** What the app has been given so far. */
  permission: Status;
  /** Whether a request still brings up the prompt (false: refused for good). */
  canAskAgain: boolean;
  /** How many refusals the customer has given (Android makes the second one final). */
  refusals: number;
  /** How many times the system prompt has come up. */
  prompts: number;
  /**
   * How the customer answers the permission prompt; "unanswered" leaves it open for ever,
   * "never" is Android's "Don't ask again".
   */
  answer: 'granted' | 'denied' | 'never' | 'unanswered';
  /** Where the device is; "none" never answers (a browser without a fix), an error fails. */
  position: { latitude: number; longitude: number } | 'none' | Error;
  /** What a reverse lookup finds, or how it fails. */
  places: LocationGeocodedAddress[] | Error;
};

const FRESH: Device = {
  permission: 'undetermined',
  canAskAgain: true,
  refusals: 0,
  prompts: 0,
  answer: 'granted',
  position: { latitude: 18.5601, longitude: 73.9087 },
  places: [],
};

export const device: Device = { ...FRESH };

const never = <V>() => new Promise<V>(() => {});

function response(): LocationPermissionResponse {
  const status = device.permission;
  return {
    status,
    granted: status === 'granted',
    canAskAgain: status !== 'denied' || device.canAskAgain,
    expires: 'never',
  } as never;
}

/** The customer's answer to the system prompt. */
function prompt(): Promise<void> | void {
  device.prompts += 1;
  if (device.answer === 'unanswered') return never();
  if (device.answer === 'granted') {
    device.permission = 'granted';
    return;
  }
  device.permission = 'denied';
  device.refusals += 1;
  device.canAskAgain = Platform.OS === 'android' && device.answer === 'denied' && device.refusals < 2;
}

// The texts of the real module's refusals.
const IOS_DENIED = 'Location permission is required to do this operation';
const ANDROID_DENIED = 'Not authorized to use location services';

function refuse(): never {
  throw new Error(Platform.OS === 'android' ? ANDROID_DENIED : IOS_DENIED);
}

const real = {
  async requestForegroundPermissionsAsync(): Promise<LocationPermissionResponse> {
    const askable =
      device.permission === 'undetermined' || (device.permission === 'denied' && device.canAskAgain);
    if (askable) await prompt();
    return response();
  },

  async getForegroundPermissionsAsync(): Promise<LocationPermissionResponse> {
    return response();
  },

  async getCurrentPositionAsync(_options?: LocationOptions): Promise<LocationObject> {
    if (device.permission !== 'granted') refuse();
    const { position } = device;
    if (position === 'none') return never();
    if (position instanceof Error) throw position;
    return {
      coords: {
        ...position,
        altitude: null,
        accuracy: 20,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: Date.now(),
    };
  },

  async reverseGeocodeAsync(location: {
    latitude: number;
    longitude: number;
  }): Promise<LocationGeocodedAddress[]> {
    if (typeof location.latitude !== 'number' || typeof location.longitude !== 'number') {
      throw new TypeError('Location to reverse-geocode must be an object with number properties');
    }
    if (Platform.OS === 'android' && device.permission !== 'granted') refuse();
    if (device.places instanceof Error) throw device.places;
    return device.places;
  },
};

export const requestForegroundPermissionsAsync = jest.fn(real.requestForegroundPermissionsAsync);
export const getForegroundPermissionsAsync = jest.fn(real.getForegroundPermissionsAsync);
export const getCurrentPositionAsync = jest.fn(real.getCurrentPositionAsync);
export const reverseGeocodeAsync = jest.fn(real.reverseGeocodeAsync);

const fns = [
  [requestForegroundPermissionsAsync, real.requestForegroundPermissionsAsync],
  [getForegroundPermissionsAsync, real.getForegroundPermissionsAsync],
  [getCurrentPositionAsync, real.getCurrentPositionAsync],
  [reverseGeocodeAsync, real.reverseGeocodeAsync],
] as const;

/** A fresh device with the given differences, and the module's own behaviour back on every function. */
export function resetDevice(patch: Partial<Device> = {}) {
  Object.assign(device, FRESH, patch);
  for (const [fn, impl] of fns) (fn as jest.Mock).mockReset().mockImplementation(impl);
}
