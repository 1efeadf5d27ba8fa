// On the web the faces are served from /fonts (copied there on install), under fixed names the
// page preloads before any script runs, so they are in by the time the app asks for them.
const face = (name: string) => `/fonts/${name}.ttf`;

export const FONTS = {
  PlusJakartaSans_400Regular: face('PlusJakartaSans_400Regular'),
  PlusJakartaSans_500Medium: face('PlusJakartaSans_500Medium'),
  PlusJakartaSans_600SemiBold: face('PlusJakartaSans_600SemiBold'),
  PlusJakartaSans_700Bold: face('PlusJakartaSans_700Bold'),
  PlusJakartaSans_800ExtraBold: face('PlusJakartaSans_800ExtraBold'),
};
