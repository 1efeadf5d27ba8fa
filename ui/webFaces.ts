// The web's font faces, served from /fonts (cut at install by scripts/web-fonts.mjs, under the
// names the app's styles use). The page declares the stand-ins and the icon font in its head
// (app/+html.tsx); the text faces themselves are declared by the app once it has taken the page
// over (ui/fonts.web.ts). On a slow link the app's script is the page's longest download and the
// one that makes the page work: faces fetched beside it would take their share of the link from
// it, and a face does not change what the page does, only how its text looks (drawn meanwhile in
// its stand-in, at the same measure). Nor are they preloaded: the browser holds the page's first
// paint back for a preloaded font.
import { TEXT_FACES } from './fontFallbacks';

/** The id of the page's style sheet of faces, where the app's font loader looks for them too. */
export const FACES_STYLE_ID = 'expo-generated-fonts';
/** The id of the text faces' own sheet, added beside it (the page's sheet is left as it is). */
const TEXT_FACES_STYLE_ID = 'text-faces';

export const ICON_FACE = { family: 'ionicons', file: 'Ionicons' } as const;

const fontFile = (file: string) => `/fonts/${file}.woff2`;

/** A face served from /fonts. */
export const faceRule = (family: string, file: string, display: 'swap' | 'block') =>
  `@font-face{font-family:${family};src:url(${fontFile(file)}) format("woff2");font-display:${display}}`;

/** The text faces: each swaps in for its stand-in once it is in. */
const TEXT_FACE_RULES = TEXT_FACES.map((face) => faceRule(face.family, face.family, 'swap')).join('\n');

/** Declares the text faces in the page (once), which fetches those its text uses. */
export function declareTextFaces(doc: Document): void {
  if (doc.getElementById(TEXT_FACES_STYLE_ID)) return;
  const sheet = doc.createElement('style');
  sheet.id = TEXT_FACES_STYLE_ID;
  sheet.textContent = TEXT_FACE_RULES;
  doc.head.append(sheet);
}
