// The browser's location services. Browsers have no reverse lookup (the library's fallback only
// logs a warning and finds nothing), so no places are ever found here and the typed address stays.
import type { Place } from '@/model/address';

import type { Point } from './LiveMap.types';

export { findDevice, permissionState, requestPermission, type Permission } from './locationFix';

/** Nothing is looked up here, so a drag never asks for location. */
export function lookupNeedsPermission(): boolean {
  return false;
}

export async function reverseLookup(_point: Point): Promise<Place[]> {
  return [];
}

/** A browser never reports location as refused for good (its own page settings hold it), so this is never offered. */
export function openLocationSettings(): void {}
