// Permission and the current position, the same on phones and in browsers.
import type { Point } from './LiveMap.types';
import { locationLibrary } from './locationLibrary';
import { watchGrant } from './permissionWatch';

/**
 * How long finding the device may take once location is allowed: a position request without a
 * fix has no bound of its own (nor, in a browser, the fix that the prompt's answer waits for).
 * The prompt itself has none: the customer reads it as long as they like, and closing the
 * screen ends the wait.
 */
export const LOCATE_TIMEOUT_MS = 15_000;

/**
 * Where location stands: "granted", "denied" (asking again brings the prompt back) or "blocked"
 * (refused for good: no prompt comes any more, only the system settings can allow it).
 */
export type Permission = 'granted' | 'denied' | 'blocked';

type Answer = { status: string; canAskAgain: boolean };

const permission = ({ status, canAskAgain }: Answer): Permission =>
  status === 'granted' ? 'granted' : canAskAgain ? 'denied' : 'blocked';

/** Asks for foreground location (the system prompt, unless it was refused for good). */
export async function requestPermission(): Promise<Permission> {
  const Location = await locationLibrary();
  return permission(await Location.requestForegroundPermissionsAsync());
}

/** Where foreground location stands, without asking; "undetermined" before the first answer. */
export async function permissionState(): Promise<Permission | 'undetermined'> {
  const Location = await locationLibrary();
  const answer = await Location.getForegroundPermissionsAsync();
  return answer.status === 'undetermined' ? 'undetermined' : permission(answer);
}

/**
 * Asks for permission, then for the position at balanced accuracy: the refusal, or where the
 * device is. Rejects when either request fails, when the position takes longer than the bound
 * from the moment location is allowed, or when `signal` aborts (its timer goes with it).
 */
export function findDevice(signal?: AbortSignal): Promise<Point | 'denied' | 'blocked'> {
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

    (async () => {
      const answer = await requestPermission();
      if (answer !== 'granted') return answer;
      startBound();
      const Location = await locationLibrary();
      const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
      return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    })().then((found) => {
      end();
      resolve(found);
    }, fail);
  });
}
