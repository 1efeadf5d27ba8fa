// On the web the faces are served from /fonts: cut at install to the characters the app shows
// (scripts/web-fonts.mjs), under fixed names the page preloads before any script runs, so they
// are in by the time the app asks for them. The icon font is loaded with them, so every icon
// has its glyph on the first frame and nothing moves when it arrives.
const face = (name: string) => `/fonts/${name}.woff2`;

export const ICON_FAMILY = 'ionicons';

export const FONTS = {
  PlusJakartaSans_400Regular: face('PlusJakartaSans_400Regular'),
  PlusJakartaSans_500Medium: face('PlusJakartaSans_500Medium'),
  PlusJakartaSans_600SemiBold: face('PlusJakartaSans_600SemiBold'),
  PlusJakartaSans_700Bold: face('PlusJakartaSans_700Bold'),
  PlusJakartaSans_800ExtraBold: face('PlusJakartaSans_800ExtraBold'),
  // The loader waits until its test text draws in the font: for the icons, one of their glyphs
  // ("home"), as the icon font has no letters.
  [ICON_FAMILY]: { uri: face('Ionicons'), testString: '\uf382' },
};
