// On the web the faces are served from /fonts: cut at install to the characters the app shows
// (scripts/web-fonts.mjs), under fixed names that public/index.html declares and preloads
// before any script runs, with `font-display: block`, so the browser itself holds text back
// until its face is in, and they are in long before the app first draws. The icon font is
// loaded with them, so every icon has its glyph on the first frame and nothing moves when it
// arrives. So nothing waits for them here, and no font loader comes with the first download.
export const ICON_FAMILY = 'ionicons';

/** The page has the faces already (see above): drawn at once, as the phones do once loaded. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return [true, null];
}
