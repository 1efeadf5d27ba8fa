// The web's text faces come a moment after the page's first frame, and the page does not wait for
// them: until a face is in, its text is drawn in a font already on the phone, stretched to the
// face's measure, so a line of the app's words takes the same height and much the same width in
// either, and nothing moves when the face swaps in. Each face's figures are read from its font
// file (ui/webFonts.test.ts reads them again, so a new font release that changes them fails there).
// The stand-in is Arial where the phone has it, else a font made to Arial's widths (Liberation
// Sans, Arimo), else Roboto (Android's), which comes close.

/** A line of the app's own words: the widths are compared over it. */
export const WIDTH_SAMPLE =
  'Your beautician at your door in 15 min. Hi Kiova! It’s been 18 days since your Rica waxing with me. Add Full arms ₹299';

type Local = {
  /** The font's names as `local()` finds them, most alike first. */
  names: readonly string[];
  /** Its mean advance over `WIDTH_SAMPLE`, in ems. */
  meanAdvance: number;
};

// Arial's mean advances, measured over the sample on Liberation Sans (which has Arial's widths).
const LOCAL = {
  regular: {
    names: ['Arial', 'Liberation Sans', 'Arimo', 'Roboto'],
    meanAdvance: 0.4454035,
  },
  bold: {
    names: ['Arial Bold', 'Liberation Sans Bold', 'Arimo Bold', 'Roboto Bold'],
    meanAdvance: 0.4768563,
  },
} as const satisfies Record<string, Local>;

export type TextFace = {
  family: string;
  /** The face's line metrics and its mean advance over `WIDTH_SAMPLE`, in ems. */
  ascent: number;
  descent: number;
  lineGap: number;
  meanAdvance: number;
  /** The phone's font drawn in its place. */
  local: keyof typeof LOCAL;
};

const JAKARTA = { ascent: 1.038, descent: 0.222, lineGap: 0 };

export const TEXT_FACES: readonly TextFace[] = [
  { family: 'PlusJakartaSans_400Regular', ...JAKARTA, meanAdvance: 0.4535169, local: 'regular' },
  { family: 'PlusJakartaSans_500Medium', ...JAKARTA, meanAdvance: 0.4598644, local: 'regular' },
  { family: 'PlusJakartaSans_600SemiBold', ...JAKARTA, meanAdvance: 0.4658136, local: 'bold' },
  { family: 'PlusJakartaSans_700Bold', ...JAKARTA, meanAdvance: 0.4719153, local: 'bold' },
  { family: 'PlusJakartaSans_800ExtraBold', ...JAKARTA, meanAdvance: 0.4777712, local: 'bold' },
];

/** The icon font's line metrics, in ems; each of its glyphs is one em wide. */
export const ICON_FONT = { ascent: 0.88671875, descent: 0.138671875, lineGap: 0.08984375 };

/** The family that stands in for `family` while it loads. */
export const fallbackFamily = (family: string) => `${family}_fallback`;

const percent = (n: number) => `${(n * 100).toFixed(2)}%`;

/**
 * The face's stand-in: the phone's font scaled to the face's mean width, its line metrics those
 * of the face (the overrides are taken after the scaling, hence the division).
 */
export function fallbackFace(face: TextFace): string {
  const local = LOCAL[face.local];
  const scale = face.meanAdvance / local.meanAdvance;
  return (
    `@font-face{font-family:${fallbackFamily(face.family)};` +
    `src:${local.names.map((n) => `local("${n}")`).join(',')};` +
    `size-adjust:${percent(scale)};ascent-override:${percent(face.ascent / scale)};` +
    `descent-override:${percent(face.descent / scale)};line-gap-override:${percent(face.lineGap / scale)}}`
  );
}
