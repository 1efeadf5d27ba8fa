/*
 * Checks the address rules with plain inputs and exact results, from what the form accepts to how
 * a saved address reads. The validation rows lay a few changed fields over the starting address,
 * so they depend on that address being valid, which the first test confirms. The digit rules are
 * tried on pasted text and, for the phone, key by key. The last groups cover trimming, the
 * one-line form and filling from a map lookup, where a part the lookup lacks must leave the
 * customer's own text in place. The shared constants are copied and never changed, so the tests
 * can run in any order.
 */
import {
  addressErrors,
  addressLine,
  areaFromPlace,
  fillFromPlace,
  firstError,
  isValid,
  NO_ERRORS,
  phoneDigits,
  pincodeDigits,
  trimmedAddress,
  type Address,
  type OtherPerson,
} from './address';
import { DEFAULT_ADDRESS } from './store';

/**
 * The empty phone fails the mobile rule, so this person passes only while the booking is for the
 * customer.
 */
const NOBODY: OtherPerson = { name: '', phone: '' };
/**
 * Must match the key order of the object addressErrors returns, because firstError walks its keys
 * in that order. Moving a field there changes which one a failed save points to.
 */
const FORM_ORDER = ['flat', 'building', 'pincode', 'phone'];

describe('addressErrors', () => {
  it('passes the starting address as it is', () => {
    expect(addressErrors(DEFAULT_ADDRESS, NOBODY, false)).toEqual(NO_ERRORS);
  });

  // The columns are the case's name, the address fields to change, the person's fields to change,
  // whether the booking is for someone else, and the messages expected. Only failing fields are
  // listed in the last one.
  type Row = [string, Partial<Address>, Partial<OtherPerson>, boolean, Partial<typeof NO_ERRORS>];
  // The pincode is judged as it stands, without being cleaned first, so "4110 6" fails on its
  // space despite having six characters. Any six digits starting with 41 pass, even 410000. A
  // mobile number must start with 6 to 9, so 6000000000 is the lowest accepted, and the name is
  // never checked.
  it.each<Row>([
    ['a Pune pincode', { pincode: '411006' }, {}, false, {}],
    ['another 41 pincode', { pincode: '410000' }, {}, false, {}],
    ['a pincode outside Pune', { pincode: '511006' }, {}, false, { pincode: 'Enter a valid Pune pincode' }],
    ['five digits', { pincode: '41100' }, {}, false, { pincode: 'Enter a valid Pune pincode' }],
    [
      'a space among six characters',
      { pincode: '4110 6' },
      {},
      false,
      { pincode: 'Enter a valid Pune pincode' },
    ],
    ['seven digits', { pincode: '4110061' }, {}, false, { pincode: 'Enter a valid Pune pincode' }],
    ['an empty flat', { flat: '' }, {}, false, { flat: 'Enter your flat or house number' }],
    ['a flat of spaces only', { flat: '   ' }, {}, false, { flat: 'Enter your flat or house number' }],
    [
      'a building of spaces only',
      { building: ' \t' },
      {},
      false,
      { building: 'Enter your building or society' },
    ],
    ['an empty phone', {}, { phone: '' }, true, { phone: 'Enter a 10-digit mobile number' }],
    [
      'a phone starting with 5',
      {},
      { phone: '5876543210' },
      true,
      { phone: 'Enter a 10-digit mobile number' },
    ],
    ['nine digits', {}, { phone: '987654321' }, true, { phone: 'Enter a 10-digit mobile number' }],
    ['a mobile number', {}, { phone: '9876543210' }, true, {}],
    ['an empty name', {}, { name: '', phone: '6000000000' }, true, {}],
    ['a bad phone with the switch off', {}, { phone: '123' }, false, {}],
    // Characters that draw nothing leave a field as empty as spaces do.
    [
      'a flat of a zero-width space',
      { flat: '\u200B' },
      {},
      false,
      { flat: 'Enter your flat or house number' },
    ],
    [
      'a flat of word joiners',
      { flat: '\u2060\u2060' },
      {},
      false,
      { flat: 'Enter your flat or house number' },
    ],
    [
      'a flat of a lone override',
      { flat: ' \u202E ' },
      {},
      false,
      { flat: 'Enter your flat or house number' },
    ],
    [
      'a building of a Hangul filler',
      { building: '\u3164' },
      {},
      false,
      { building: 'Enter your building or society' },
    ],
    [
      'a building of a blank Braille cell and a soft hyphen',
      { building: '\u2800\u00AD\uFEFF' },
      {},
      false,
      { building: 'Enter your building or society' },
    ],
    [
      'a flat of a lone combining accent',
      { flat: '\u0301' },
      {},
      false,
      { flat: 'Enter your flat or house number' },
    ],
    ['a flat in Devanagari', { flat: 'फ्लैट ३०२' }, {}, false, {}],
    ['a flat wrapped in invisible marks', { flat: '\u200B3\u200B' }, {}, false, {}],
    ['a building in Arabic', { building: 'برج' }, {}, false, {}],
  ])('%s', (_case, address, other, forSomeoneElse, errors) => {
    const result = addressErrors({ ...DEFAULT_ADDRESS, ...address }, { ...NOBODY, ...other }, forSomeoneElse);
    // Fields the row does not name must come back empty, so a stray error on another field fails
    // the case too.
    expect(result).toEqual({ ...NO_ERRORS, ...errors });
    expect(isValid(result)).toBe(Object.keys(errors).length === 0);
    // the field a failed save takes the customer to: the first in the form's order
    expect(firstError(result)).toBe(FORM_ORDER.find((field) => field in errors));
  });

  it('reports every failing field at once', () => {
    // The empty person with the switch on supplies the fourth failure, the phone.
    const result = addressErrors({ ...DEFAULT_ADDRESS, flat: '', building: '', pincode: '' }, NOBODY, true);
    expect(Object.values(result).every(Boolean)).toBe(true);
    expect(firstError(result)).toBe('flat');
    // Overwriting keys after a spread keeps their original positions, so with flat and building
    // cleared the pincode still comes before the phone.
    expect(firstError({ ...result, flat: '', building: '' })).toBe('pincode');
  });
});

describe('phoneDigits', () => {
  // A prefix is dropped only when more than ten digits are present. "0091 98765 43210" gives 14
  // digits, the prefix takes four, and the slice from 4 to 14 is the number. "98765432101" has 11
  // digits but no known prefix, so it is simply cut at ten.
  it.each([
    ['98765 43210', '9876543210'],
    ['98765-43210', '9876543210'],
    ['(987) 654-3210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['+91-98765-43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['0091 98765 43210', '9876543210'],
    ['091 98765 43210', '9876543210'],
    ['098765 43210', '9876543210'],
    ['0 98765 43210', '9876543210'],
    ['98a76', '9876'],
    ['+९१ ९८७६५ ४३२१०', '9876543210'],
    ['９８７６５４３２１０', '9876543210'],
    ['abc', ''],
    // An extra digit after a whole number is cut, as a length limit would.
    ['98765432101', '9876543210'],
    ['+91 98765 43210 7', '9876543210'],
    // A number of someone abroad keeps ten digits and fails the mobile rule.
    ['+1 415 555 0100', '1415555010'],
  ])('%p keeps %p', (text, kept) => {
    expect(phoneDigits(text)).toBe(kept);
  });

  // With +91, the eleventh digit makes "91987654321", one short of prefix plus number, so all
  // eleven stay. The twelfth completes it and the "91" goes. Cutting at ten straight away would
  // lose the end of the number.
  it.each(['+91 98765 43210', '0 98765 43210', '0091 98765 43210', '98765 43210'])(
    'typed key by key, %p ends as the ten digits',
    (text) => {
      // The field shows what the rule keeps, and each key is added to what it shows.
      const shown = [...text].reduce((field, key) => phoneDigits(field + key), '');
      expect(shown).toBe('9876543210');
    },
  );
});

// The limit counts digits, not characters: "411 0061" cut to six characters first would keep only
// five digits. Superscript and circled numbers are not decimal digits, so they leave nothing.
describe('pincodeDigits', () => {
  // Read as the phone field reads: the digits first, then the length limit.
  it.each([
    ['411006', '411006'],
    ['411 006', '411006'],
    ['411-006', '411006'],
    [' 411006 ', '411006'],
    ['4110061', '411006'],
    ['411 0061', '411006'],
    ['PIN 411014', '411014'],
    // Every script's digits are digits: Devanagari, full-width, Bengali, mathematical bold.
    ['४११००६', '411006'],
    ['４１１ ００６', '411006'],
    ['৪১১০১৪', '411014'],
    ['\u{1D7D2}\u{1D7CF}\u{1D7CF}\u{1D7CE}\u{1D7CE}\u{1D7D7}', '411009'],
    ['४११-0०६', '411006'],
    ['⁴¹¹⁰⁰⁶ ①', ''],
    ['', ''],
  ])('%p keeps %p', (text, kept) => {
    expect(pincodeDigits(text)).toBe(kept);
  });
});

describe('trimmedAddress', () => {
  it('trims every text and keeps the pin and the inner spaces', () => {
    // Spaces, a tab and a newline pad the ends, while the double space in the building and the
    // line break in the directions sit inside the text and must survive.
    const padded: Address = {
      label: 'Work',
      flat: '  Flat 7 ',
      building: '\tMerowind  Society ',
      landmark: ' ',
      area: ' Lane 5, Viman Nagar\n',
      pincode: '411014 ',
      directions: '  Gate 2\nAsk the guard  ',
      lat: 18.56,
      lng: 73.9,
    };
    expect(trimmedAddress(padded)).toEqual({
      label: 'Work',
      flat: 'Flat 7',
      building: 'Merowind  Society',
      landmark: '',
      area: 'Lane 5, Viman Nagar',
      pincode: '411014',
      directions: 'Gate 2\nAsk the guard',
      lat: 18.56,
      lng: 73.9,
    });
  });
});

describe('addressLine', () => {
  // A part with nothing visible takes its separator with it, so with both empty the line is just
  // the city, without a leading comma.
  it.each([
    [
      'flat and area',
      { flat: 'Flat 302', area: 'North Main Road, Kalyani Nagar' },
      'Flat 302, North Main Road, Kalyani Nagar, Pune',
    ],
    ['no area', { flat: 'Flat 302', area: '' }, 'Flat 302, Pune'],
    ['an area of spaces', { flat: 'Flat 302', area: '   ' }, 'Flat 302, Pune'],
    ['padded parts', { flat: ' Flat 302 ', area: ' Lane 5 ' }, 'Flat 302, Lane 5, Pune'],
    ['neither', { flat: '', area: '' }, 'Pune'],
    ['an area of invisible marks', { flat: 'Flat 302', area: '\u200B\u2060' }, 'Flat 302, Pune'],
  ])('%s', (_case, parts, line) => {
    expect(addressLine({ ...DEFAULT_ADDRESS, ...parts })).toBe(line);
  });
});

describe('areaFromPlace', () => {
  // The subregion stands in only when the district is missing or blank. A postal code alone does
  // not count as an area, so the last row falls back to the typed one.
  it.each([
    [
      'street and district',
      { street: 'North Main Road', district: 'Kalyani Nagar' },
      'North Main Road, Kalyani Nagar',
    ],
    ['subregion when no district', { street: 'Lane 5', district: null, subregion: 'Pune' }, 'Lane 5, Pune'],
    [
      'subregion when the district is blank',
      { street: 'Lane 5', district: '', subregion: 'Pune' },
      'Lane 5, Pune',
    ],
    ['street only', { street: 'Lane 5', district: null, subregion: null }, 'Lane 5'],
    ['district only', { district: 'Viman Nagar' }, 'Viman Nagar'],
    ['nothing: the typed area stays', { street: null, district: '', postalCode: '411014' }, 'Typed area'],
  ])('%s', (_case, place, area) => {
    expect(areaFromPlace(place, 'Typed area')).toBe(area);
  });
});

describe('fillFromPlace', () => {
  // The typed pincode differs from the 411014 used in the lookups, so a kept value and a replaced
  // one can be told apart.
  const typed: Address = { ...DEFAULT_ADDRESS, area: 'Typed area', pincode: '411001' };

  it('takes the area and the postal code and leaves the rest alone', () => {
    const pinned = { ...typed, lat: 18.56, lng: 73.9 };
    const filled = fillFromPlace(pinned, { street: 'Lane 5', district: 'Viman Nagar', postalCode: '411014' });
    expect(filled).toEqual({ ...pinned, area: 'Lane 5, Viman Nagar', pincode: '411014' });
  });

  // The code goes through the pincode field's own digit rule; stored as written, either form would
  // fail the Pune check, which takes six ASCII digits.
  it.each([
    ['४११०१४', '411014'],
    ['411 014', '411014'],
  ])('reads the postal code %p as %p', (postalCode, pincode) => {
    expect(fillFromPlace(typed, { postalCode }).pincode).toBe(pincode);
  });

  // "Pune" differs from the other values: it is visible text, so it gets as far as the digit rule,
  // which finds no digits, and the empty result falls back to the typed pincode.
  it.each([null, undefined, '', '\u200B', 'Pune'])(
    'keeps the typed pincode when the postal code is %p',
    (postalCode) => {
      expect(fillFromPlace(typed, { street: 'Lane 5', postalCode }).pincode).toBe('411001');
    },
  );
});
