// Location services in tests: a device whose permission, position and places a test sets with
// `resetDevice`. It refuses what the real module refuses: no position without foreground
// permission on either phone, and on Android no reverse lookup either. Its prompt comes back as
// the real one does: on iOS a refusal is final (canAskAgain false, no prompt any more); on
// Android the first refusal may be asked again, the second, or "Don't ask again", is final.
// Location may be allowed as approximate only (Android's "Approximate", iOS's "Precise" off),
// which the permission reports as the real one does (`android.accuracy`, `ios.accuracy`). With
// location services off, Android asks to turn them on in a system dialog, from
// `enableNetworkProviderAsync` or from a position request, and fails when refused; iOS fails
// the request.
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
  /** What the customer allows: the precise location, or an approximate one. */
  precision: 'precise' | 'approximate';
  /** Where the device is; "none" never answers (a browser without a fix), an error fails. */
  position: { latitude: number; longitude: number } | 'none' | Error;
  /** The radius in metres the fix reports it is good to. */
  accuracy: number;
  /** Whether the phone's location services are on. */
  services: boolean;
  /**
   * How the customer answers Android's dialog to turn location on; "unanswered" leaves it open
   * until the test answers it (`answerServicesDialog`).
   */
  servicesAnswer: 'accept' | 'refuse' | 'unanswered';
  /** How many times that dialog has come up. */
  servicesDialogs: number;
  /** What a reverse lookup finds, or how it fails. */
  places: LocationGeocodedAddress[] | Error;
};

const FRESH: Device = {
  permission: 'undetermined',
  canAskAgain: true,
  refusals: 0,
  prompts: 0,
  answer: 'granted',
  precision: 'precise',
  position: { latitude: 18.5601, longitude: 73.9087 },
  accuracy: 20,
  services: true,
  servicesAnswer: 'accept',
  servicesDialogs: 0,
  places: [],
};

export const device: Device = { ...FRESH };

const never = <V>() => new Promise<V>(() => {});

function response(): LocationPermissionResponse {
  const status = device.permission;
  const approximate = device.precision === 'approximate';
  return {
    status,
    granted: status === 'granted',
    canAskAgain: status !== 'denied' || device.canAskAgain,
    expires: 'never',
    ...(Platform.OS === 'android' && {
      android: { accuracy: status !== 'granted' ? 'none' : approximate ? 'coarse' : 'fine' },
    }),
    ...(Platform.OS === 'ios' && {
      ios: { scope: status === 'granted' ? 'whenInUse' : 'none', accuracy: approximate ? 'reduced' : 'full' },
    }),
  } as never;
}

let answerDialog: ((answer: 'accept' | 'refuse') => void) | null = null;

/** Android's dialog that asks to turn location on; one left open waits for `answerServicesDialog`. */
async function servicesDialog(): Promise<void> {
  device.servicesDialogs += 1;
  const answer =
    device.servicesAnswer === 'unanswered'
      ? await new Promise<'accept' | 'refuse'>((resolve) => (answerDialog = resolve))
      : device.servicesAnswer;
  if (answer === 'refuse') throw new Error(ANDROID_SETTINGS_REFUSED);
  device.services = true;
}

/** The customer's answer to the dialog to turn location on, while it is open. */
export function answerServicesDialog(answer: 'accept' | 'refuse') {
  answerDialog?.(answer);
  answerDialog = null;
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
const ANDROID_SETTINGS_REFUSED = 'Location request failed due to unsatisfied device settings';
const IOS_UNAVAILABLE = 'Cannot obtain current location';
const ANDROID_UNAVAILABLE = 'Current location is unavailable. Make sure that location services are enabled';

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

  async getCurrentPositionAsync(options: LocationOptions = {}): Promise<LocationObject> {
    if (device.permission !== 'granted') refuse();
    if (!device.services) {
      if (Platform.OS !== 'android') throw new Error(IOS_UNAVAILABLE);
      if (options.mayShowUserSettingsDialog === false) throw new Error(ANDROID_UNAVAILABLE);
      await servicesDialog();
    }
    const { position } = device;
    if (position === 'none') return never();
    if (position instanceof Error) throw position;
    return {
      coords: {
        ...position,
        altitude: null,
        accuracy: device.accuracy,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: Date.now(),
    };
  },

  /** Android only (elsewhere the library resolves at once): asks to turn location on when it is off. */
  async enableNetworkProviderAsync(): Promise<void> {
    if (Platform.OS !== 'android' || device.services) return;
    await servicesDialog();
  },

  async hasServicesEnabledAsync(): Promise<boolean> {
    return device.services;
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
export const enableNetworkProviderAsync = jest.fn(real.enableNetworkProviderAsync);
export const hasServicesEnabledAsync = jest.fn(real.hasServicesEnabledAsync);

const fns = [
  [requestForegroundPermissionsAsync, real.requestForegroundPermissionsAsync],
  [getForegroundPermissionsAsync, real.getForegroundPermissionsAsync],
  [getCurrentPositionAsync, real.getCurrentPositionAsync],
  [reverseGeocodeAsync, real.reverseGeocodeAsync],
  [enableNetworkProviderAsync, real.enableNetworkProviderAsync],
  [hasServicesEnabledAsync, real.hasServicesEnabledAsync],
] as const;

/** A fresh device with the given differences, and the module's own behaviour back on every function. */
export function resetDevice(patch: Partial<Device> = {}) {
  Object.assign(device, FRESH, patch);
  answerDialog = null;
  for (const [fn, impl] of fns) (fn as jest.Mock).mockReset().mockImplementation(impl);
}
