// Text a customer typed, shown among the app's own words. Whatever it holds, it must not change
// the direction or order of the text around it: its own direction marks are dropped, and text
// that may run right to left is set apart (a first-strong isolate), so it is ordered by itself.

// The explicit marks, embeddings, overrides and isolates of Unicode's bidirectional algorithm.
const BIDI_CONTROL = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;
const BIDI_CONTROLS = new RegExp(BIDI_CONTROL.source, 'g');
// Letters of the scripts written right to left (Hebrew to N'Ko, Samaritan to Arabic Extended,
// the presentation forms, and the right-to-left blocks beyond the basic plane).
const RIGHT_TO_LEFT =
  /[\u0590-\u07FF\u0800-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]|\uD802[\uDC00-\uDFFF]|\uD803[\uDC00-\uDFFF]|\uD83A[\uDC00-\uDFFF]|\uD83B[\uDC00-\uDFFF]/;

const FSI = '\u2068';
const PDI = '\u2069';
/** A left-to-right mark: begins a line whose first letters may be the customer's. */
const LRM = '\u200E';

/** Whether this text could reorder what stands around it. */
function mayTurn(text: string): boolean {
  return BIDI_CONTROL.test(text) || RIGHT_TO_LEFT.test(text);
}

/** The customer's text, ready to stand among the app's: unchanged when it is all left to right. */
export function isolate(text: string): string {
  if (!mayTurn(text)) return text;
  const bare = text.replace(BIDI_CONTROLS, '');
  return bare === '' ? '' : `${FSI}${bare}${PDI}`;
}

/**
 * A line of the app's made of parts that the customer may have written: each part isolated, the
 * empty ones left out, and a line that then holds an isolate starts with a left-to-right mark, so
 * it reads left to right even when the customer's text comes first.
 */
export function lineWith(parts: readonly string[], separator: string): string {
  const line = parts.map(isolate).filter(Boolean).join(separator);
  return line.includes(FSI) ? `${LRM}${line}` : line;
}

// What draws nothing: spaces and line ends, controls and format marks (zero-width spaces and
// joiners, word joiners, direction marks), marks that only combine with a letter, code points
// with no character, and the blanks that fonts draw empty (the Hangul fillers, the blank
// Braille pattern).
const INVISIBLE = /[\s\p{Cc}\p{Cf}\p{Cs}\p{Cn}\p{Z}\p{M}\u115F\u1160\u3164\uFFA0\u2800]/gu;

/** Whether the text shows anything: text made only of blanks and invisible marks counts as empty. */
export function hasVisibleText(text: string): boolean {
  return text.replace(INVISIBLE, '') !== '';
}

const DECIMAL_DIGIT = /\p{Nd}/u;

/**
 * The decimal digits of a text, in order, each as its ASCII digit: a keyboard may type them in the
 * customer's own script (Devanagari ४११००६, full-width ４１１００６), and each is the digit it reads
 * as. Every script's digits are assigned in runs of ten from zero, so a digit's value is its
 * distance from the start of its run.
 */
export function decimalDigits(text: string): string {
  let digits = '';
  for (const char of text) {
    if (char >= '0' && char <= '9') digits += char;
    else if (DECIMAL_DIGIT.test(char)) digits += String(runOffset(char.codePointAt(0)!) % 10);
  }
  return digits;
}

/** How many decimal digits come right before this one in the code chart. */
function runOffset(code: number): number {
  let n = 0;
  while (DECIMAL_DIGIT.test(String.fromCodePoint(code - n - 1))) n++;
  return n;
}
