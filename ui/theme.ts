// The app's fixed look: the palette, the font faces by weight, and how money and counts are written.
import { fallbackFamily } from './fontFallbacks';

export const C = {
  plum: '#2B1033',
  plum2: '#4A1F55',
  rose: '#C9184A',
  roseDeep: '#8A1035',
  roseSoft: '#F28AA5',
  petal: '#FCE4EA',
  blush: '#FFF7F5',
  mint: '#0B7A5E',
  mintText: '#0B6B52',
  mintBg: '#E6F5EF',
  ink: '#1C1A1F',
  body: '#3E3442',
  muted: '#5E5163',
  subtle: '#6B5E6E',
  strike: '#8A7F8C',
  line: '#F1DDE2',
  chipLine: '#E7CFD6',
  white: '#FFFFFF',
  lilac: '#D9C4E0',
  lilacSoft: '#E9D7EE',
  gold: '#F2A900',
  amberBg: '#FFF1D6',
  amberText: '#7A4B00',
  danger: '#B4232F',
  dangerBg: '#FDECEC',
  menBg: '#F7F5FA',
  menLine: '#E4DEEC',
} as const;

export type ColorName = keyof typeof C;

const FACES = {
  regular: 'PlusJakartaSans_400Regular',
  medium: 'PlusJakartaSans_500Medium',
  semibold: 'PlusJakartaSans_600SemiBold',
  bold: 'PlusJakartaSans_700Bold',
  heavy: 'PlusJakartaSans_800ExtraBold',
} as const;

// On the web a face's text is drawn in its stand-in until the face is in (ui/fontFallbacks.ts
// names it so, and app/+html.tsx declares it).
const withStandIn = (face: string) => `${face},${fallbackFamily(face)}`;

/** The faces by weight. */
export const F: Readonly<Record<keyof typeof FACES, string>> =
  process.env.EXPO_OS === 'web'
    ? {
        regular: withStandIn(FACES.regular),
        medium: withStandIn(FACES.medium),
        semibold: withStandIn(FACES.semibold),
        bold: withStandIn(FACES.bold),
        heavy: withStandIn(FACES.heavy),
      }
    : FACES;

export type Weight = keyof typeof F;

const MINUS = '\u2212';

// Halves round up (Math.round rounds .5 towards +∞). A value that is no number is written as 0
// rather than "NaN".
function wholeHalfUp(n: number): number {
  if (!Number.isFinite(n)) return 0;
  const r = Math.round(n);
  return r === 0 ? 0 : r; // no "−0"
}

function groupDigits(digits: string): string {
  if (digits.length <= 3) return digits;
  const last3 = digits.slice(-3);
  let head = digits.slice(0, -3);
  const groups: string[] = [];
  while (head.length > 2) {
    groups.unshift(head.slice(-2));
    head = head.slice(0, -2);
  }
  groups.unshift(head);
  return `${groups.join(',')},${last3}`;
}

function digitsOf(whole: number): string {
  // String() switches to exponent form from 1e21 on; BigInt keeps every digit.
  return whole < 1e21 ? String(whole) : BigInt(whole).toString();
}

/** Indian digit grouping of a whole number: 1240 → "1,240", 1234567 → "12,34,567". */
export function groupIndian(n: number): string {
  const whole = wholeHalfUp(n);
  const text = groupDigits(digitsOf(Math.abs(whole)));
  return whole < 0 ? MINUS + text : text;
}

/** Money text: rounds first (999.5 → ₹1,000), then groups; a negative amount reads "−₹49". */
export function rupee(amount: number): string {
  const whole = wholeHalfUp(amount);
  const text = `₹${groupDigits(digitsOf(Math.abs(whole)))}`;
  return whole < 0 ? MINUS + text : text;
}

/** Struck-through list prices. `strike` on white is 3.9:1, under the 4.5:1 small text needs, so they use `subtle`. */
export const STRUCK_PRICE = C.subtle;

/**
 * Colours that one screen or widget uses alone, named for what they paint. With the palette and
 * the map's colours below, they are every colour the app writes: the lint keeps colours to this file.
 */
export const SPOT = {
  /** The men's category hero, a deeper violet than the brand plum. */
  menHero: '#1E1430',
  /** Home's "active now" dot on the plum header. */
  liveDot: '#3DDC97',
  /** Home's footer wordmark and the referral card's border. */
  wordmark: '#D6B3C0',
  referralLine: '#E7A3B6',
  /** The calendar: days gone by, the "filling fast" dot (3.5:1 on white), "2 left", and full or passed slots. */
  pastDay: '#C7BCC9',
  fillingFast: '#C47700',
  fewLeft: '#A35F00',
  fullFill: '#FAF5F6',
  fullText: '#7C6F7E',
  /** The tags on a professional's card. */
  tagFill: '#F6EEF0',
  /** The SOS button of the visit. */
  sos: '#A3141D',
  /** Text fields: the edge that shows where one is (3.4:1 on white), the placeholder (5.2:1), and a field that can't be edited. */
  fieldLine: '#9A8491',
  placeholder: '#756878',
  readOnlyFill: '#F8F2F4',
  readOnlyLine: '#EFE4E7',
  /** The crash text in the crash report. */
  crashCode: '#333333',
} as const;

/** The live map: its backdrop where tiles are missing, the web markers' shadow, and the pins. */
export const MAP_COLORS = {
  backdrop: '#F4ECEE',
  markerShadow: 'rgba(0,0,0,.35)',
  /** The see-through white under the map's credit and notice, so they read over any tile. */
  labelGround: 'rgba(255,255,255,.88)',
  /** Screen colours of the named pin colours of the phone maps, for the web map. */
  pins: { red: '#D62839', purple: '#6A2C91', green: C.mint, blue: '#2563EB', orange: '#E8730C' },
} as const;

/**
 * Parts that show an "off" or "not yet" state without words: the switch's off track, stages not
 * yet reached, unpicked stars. Parts that carry a state need 3:1 against their ground; this grey
 * has 3.8:1 on white and 3.2:1 on petal.
 */
export const STATE_OFF = C.strike;

/**
 * Text follows the phone's text size everywhere; only text in a box that cannot grow (a tab
 * label, the start code's digits) stops growing at this factor.
 */
export const FIXED_BOX_TEXT_SCALE = 1.3;
