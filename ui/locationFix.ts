// Permission and the current position, the same on phones and in browsers.
import type { Point } from './LiveMap.types';
import { locationLibrary } from './locationLibrary';
import { watchGrant } from './permissionWatch';

/**
 * How long finding the device may take once location is allowed and on: a position request
 * without a fix has no bound of its own (nor, in a browser, the fix that the prompt's answer
 * waits for). The prompt and Android's dialog to turn location on have none: the customer reads
 * them as long as they like, and closing the screen ends the wait.
 */
export const LOCATE_TIMEOUT_MS = 15_000;

/**
 * A fix that says it is good to no better than this many metres cannot show the door: the view
 * the address screen flies to is about 440 m across. Android's approximate location and iOS's
 * reduced accuracy are wider still (about 3 km).
 */
export const APPROXIMATE_BEYOND_M = 200;

/** Where the device is, and whether that is only approximate (the door may be far from it). */
export type Fix = { point: Point; approximate: boolean };

/**
 * Where location stands: "granted", "denied" (asking again brings the prompt back) or "blocked"
 * (refused for good: no prompt comes any more, only the system settings can allow it).
 */
export type Permission = 'granted' | 'denied' | 'blocked';

type Answer = {
  status: string;
  canAskAgain: boolean;
  android?: { accuracy: string };
  ios?: { accuracy: string };
};

const permission = ({ status, canAskAgain }: Answer): Permission =>
  status === 'granted' ? 'granted' : canAskAgain ? 'denied' : 'blocked';

/** Location allowed as approximate only: Android's "Approximate", iOS's "Precise" turned off. */
const approximateOnly = (answer: Answer) =>
  answer.android?.accuracy === 'coarse' || answer.ios?.accuracy === 'reduced';

async function ask(): Promise<Answer> {
  const Location = await locationLibrary();
  return Location.requestForegroundPermissionsAsync();
}

/** Asks for foreground location (the system prompt, unless it was refused for good). */
export async function requestPermission(): Promise<Permission> {
  return permission(await ask());
}

/** Where foreground location stands, without asking; "undetermined" before the first answer. */
export async function permissionState(): Promise<Permission | 'undetermined'> {
  const Location = await locationLibrary();
  const answer = await Location.getForegroundPermissionsAsync();
  return answer.status === 'undetermined' ? 'undetermined' : permission(answer);
}

/**
 * Asks for permission, then (on Android, when location is off) to turn location on, then for the
 * position at balanced accuracy: the refusal, or where the device is and whether that is only
 * approximate. Rejects when a request fails or location stays off, when the position takes longer
 * than the bound from the moment location is allowed and on, or when `signal` aborts (its timer
 * goes with it).
 */
export function findDevice(signal?: AbortSignal): Promise<Fix | 'denied' | 'blocked'> {
  return new Promise((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let unwatch = () => {};
    const end = () => {
      clearTimeout(timer);
      unwatch();
      signal?.removeEventListener('abort', abandon);
    };
    const fail = (error: unknown) => {
      end();
      reject(error);
    };
    const abandon = () => fail(new Error('Location request abandoned'));
    const startBound = () => {
      timer ??= setTimeout(() => fail(new Error('Location request timed out')), LOCATE_TIMEOUT_MS);
    };

    if (signal?.aborted) return abandon();
    signal?.addEventListener('abort', abandon);
    // A browser answers the prompt only together with a fix; the grant itself is seen apart.
    unwatch = watchGrant(startBound);

    (async (): Promise<Fix | 'denied' | 'blocked'> => {
      const answer = await ask();
      const allowed = permission(answer);
      if (allowed !== 'granted') return allowed;
      const Location = await locationLibrary();
      // Android's dialog to turn location on, which the position request would otherwise bring up
      // inside the bound; it resolves at once where location is on, and on iOS and the web.
      await Location.enableNetworkProviderAsync();
      startBound();
      const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
      const { latitude, longitude, accuracy } = fix.coords;
      return {
        point: { latitude, longitude },
        approximate: approximateOnly(answer) || (accuracy ?? 0) > APPROXIMATE_BEYOND_M,
      };
    })().then((found) => {
      end();
      resolve(found);
    }, fail);
  });
}
