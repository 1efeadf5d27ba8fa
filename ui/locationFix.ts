// Permission and the current position, the same on phones and in browsers.
import type { Point } from './LiveMap.types';
import { locationLibrary } from './locationLibrary';

/**
 * How long finding the device may take, the permission prompt included: a browser leaves its
 * prompt open and a position request without a fix unanswered, and neither has a bound of its own.
 */
export const LOCATE_TIMEOUT_MS = 15_000;

/** Settles like `promise`, or rejects once `ms` have passed without an answer or `signal` aborts. */
function withTimeout<V>(promise: Promise<V>, ms: number, signal?: AbortSignal): Promise<V> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let abandon = () => {};
  const expiry = new Promise<never>((_, reject) => {
    abandon = () => reject(new Error('Location request abandoned'));
    if (signal?.aborted) return abandon();
    timer = setTimeout(() => reject(new Error('Location request timed out')), ms);
    signal?.addEventListener('abort', abandon);
  });
  return Promise.race([promise, expiry]).finally(() => {
    clearTimeout(timer);
    signal?.removeEventListener('abort', abandon);
  });
}

/** Asks for foreground location; true only when the answer is "granted". */
export async function requestPermission(): Promise<boolean> {
  const Location = await locationLibrary();
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.status === 'granted';
}

/** Whether foreground location is already allowed, without asking. */
export async function permissionGranted(): Promise<boolean> {
  const Location = await locationLibrary();
  const answer = await Location.getForegroundPermissionsAsync();
  return answer.status === 'granted';
}

/**
 * Asks for permission, then for the position at balanced accuracy: "refused", or where the device
 * is. Rejects when either request fails, when both together take longer than the bound, or when
 * `signal` aborts (its timer goes with it).
 */
export function findDevice(signal?: AbortSignal): Promise<Point | 'refused'> {
  const ask = async (): Promise<Point | 'refused'> => {
    if (!(await requestPermission())) return 'refused';
    const Location = await locationLibrary();
    const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  };
  return withTimeout(ask(), LOCATE_TIMEOUT_MS, signal);
}
