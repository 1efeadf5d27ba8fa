/*
 * Checks that text a customer typed cannot reorder the words around it. The first table feeds
 * single pieces to isolate; the second goes through addressLine, where isolated parts are joined
 * into a line that may need a left-to-right mark in front. The last test calls lineWith directly
 * to cover parts that come out empty.
 */
import { addressLine } from './address';
import { isolate, lineWith } from './customerText';
import { DEFAULT_ADDRESS } from './store';

const FSI = '\u2068';
const PDI = '\u2069';
const LRM = '\u200E';

describe('isolate', () => {
  it.each([
    ['plain text', 'Flat 302', 'Flat 302'],
    ['Devanagari, written left to right', 'पुणे 😀', 'पुणे 😀'],
    ['a right-to-left override', 'Flat \u202E302', `${FSI}Flat 302${PDI}`],
    ['an override that is closed', '\u202Eabc\u202C', `${FSI}abc${PDI}`],
    ['an override alone', '\u202E', ''],
    ['a left-to-right isolate left open', '\u2066Flat 7', `${FSI}Flat 7${PDI}`],
    ['marks of both directions', '\u200F7\u200E\u061C', `${FSI}7${PDI}`],
    ['Hebrew', 'דירה 5', `${FSI}דירה 5${PDI}`],
    ['Arabic', 'شقة 5', `${FSI}شقة 5${PDI}`],
    ['an unclosed isolate of its own', `${FSI}x`, `${FSI}x${PDI}`],
  ])('%s', (_name, text, shown) => {
    expect(isolate(text)).toBe(shown);
  });
});

describe('a line with customer text', () => {
  it.each([
    [
      'keeps a plain address as it reads',
      { flat: 'Flat 302' },
      'Flat 302, North Main Road, Kalyani Nagar, Pune',
    ],
    [
      'sets an override in the flat apart, the line left to right',
      { flat: 'Flat \u202E302' },
      `${LRM}${FSI}Flat 302${PDI}, North Main Road, Kalyani Nagar, Pune`,
    ],
    [
      'sets a flat in Arabic apart, so the line does not start right to left',
      { flat: 'شقة 5', area: '\u202E' },
      `${LRM}${FSI}شقة 5${PDI}, Pune`,
    ],
  ])('%s', (_name, patch, line) => {
    // Each patch replaces fields of the default address. An area holding only an override becomes
    // empty and drops out with its comma, so the Arabic case goes straight from the flat to Pune.
    expect(addressLine({ ...DEFAULT_ADDRESS, ...patch })).toBe(line);
  });

  it('leaves out parts that are empty once their marks are gone', () => {
    // The override is not an empty string until isolate strips it, so the empty parts must be
    // filtered out after isolating, not before.
    expect(lineWith(['\u202E', 'Home', ''], ' · ')).toBe('Home');
  });
});
