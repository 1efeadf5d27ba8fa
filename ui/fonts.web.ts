// On the web the faces are served from /fonts: cut at install to the characters the app shows
// (scripts/web-fonts.mjs), under fixed names that the page declares itself (ui/webFaces.ts). Text
// is drawn at once in each face's stand-in, which has the face's measure, and an icon's glyph is
// held unseen in its own box until the small icon font is in: nothing moves when either arrives,
// so nothing waits for them here, and no font loader comes with the first download. The text
// faces are declared once the app has taken the page over and the page is idle: fetched beside
// the app's script they would slow it on a slow link, and swapped in while the page is being
// taken over they would lay its text out again in the middle of that work.
import { useEffect } from 'react';

import { declareTextFaces, ICON_FACE } from './webFaces';

export const ICON_FAMILY = ICON_FACE.family;

// At the latest this long after the first draw, should the page never fall idle.
const IDLE_WAIT_MS = 1000;

/** The page has its faces (see above): drawn at once, as the phones do once loaded. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  useEffect(() => {
    const declare = () => declareTextFaces(document);
    if (!window.requestIdleCallback) {
      const timer = setTimeout(declare, 0);
      return () => clearTimeout(timer);
    }
    const idle = window.requestIdleCallback(declare, { timeout: IDLE_WAIT_MS });
    return () => window.cancelIdleCallback(idle);
  }, []);
  return [true, null];
}
