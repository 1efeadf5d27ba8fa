// Permission and the current position, the same on phones and in browsers.
import type { Point } from './LiveMap.types';
import { locationLibrary } from './locationLibrary';

/** A browser with permission but no position never answers; after this long it counts as a failure. */
export const POSITION_TIMEOUT_MS = 15_000;

/** Settles like `promise`, or rejects once `ms` have passed without an answer. */
export function withTimeout<V>(promise: Promise<V>, ms: number): Promise<V> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Location request timed out')), ms);
  });
  return Promise.race([promise, expiry]).finally(() => clearTimeout(timer));
}

/** Asks for foreground location; true only when the answer is "granted". */
export async function requestPermission(): Promise<boolean> {
  const Location = await locationLibrary();
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.status === 'granted';
}

/** The current position at balanced accuracy; rejects when the device gives none in time. */
export async function currentPosition(): Promise<Point> {
  const Location = await locationLibrary();
  const fix = await withTimeout(
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
    POSITION_TIMEOUT_MS,
  );
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}
