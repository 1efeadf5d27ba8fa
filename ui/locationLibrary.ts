// The location library, for the calls that need it. Phones carry it in the bundle anyway.
import * as Location from 'expo-location';

export const locationLibrary = async () => Location;
