// The device's location services on phones: permission, the current position and a reverse lookup.
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import type { Place } from '@/model/address';

import type { Point } from './LiveMap.types';

export { findDevice, permissionState, requestPermission, type Permission } from './locationFix';

/** Android looks places up only with foreground location allowed; iOS looks them up without. */
export function lookupNeedsPermission(): boolean {
  return Platform.OS === 'android';
}

export async function reverseLookup(point: Point): Promise<Place[]> {
  return Location.reverseGeocodeAsync(point);
}

/** Opens the app's page of the system settings, where location refused for good is allowed. */
export function openLocationSettings(): void {
  Linking.openSettings().catch(() => {});
}
