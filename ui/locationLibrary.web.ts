// Only the address screen asks for a position, and only after a tap: on the web the library comes
// as its own chunk then, not with the first load. A chunk that cannot be fetched rejects, which
// the caller treats like a failed request.
export const locationLibrary = () => import('expo-location');
