// The visit address and its rules: what each field must hold, how a looked-up place fills it,
// what a save keeps and how the address reads on one line.
import { decimalDigits, hasVisibleText, lineWith } from './customerText';

/** The visit address; `lat` and `lng` once the address screen has placed a pin. */
export type Address = {
  label: string;
  flat: string;
  building: string;
  landmark: string;
  area: string;
  pincode: string;
  directions: string;
  lat?: number;
  lng?: number;
};

export const ADDRESS_LABELS = ['Home', 'Work', 'Parents', 'Other'] as const;

/** The person being booked for, when it is not the customer. Never stored. */
export type OtherPerson = { name: string; phone: string };

/** One place from a reverse lookup of a map position; every part may be missing. */
export type Place = {
  street?: string | null;
  district?: string | null;
  subregion?: string | null;
  postalCode?: string | null;
};

export type AddressErrors = {
  flat: string;
  building: string;
  pincode: string;
  phone: string;
};

export const NO_ERRORS: AddressErrors = { flat: '', building: '', pincode: '', phone: '' };

export const PHONE_LENGTH = 10;
export const PINCODE_LENGTH = 6;

const PUNE_PINCODE = /^41\d{4}$/;
const MOBILE = /^[6-9]\d{9}$/;

/**
 * Each field's message, empty when the field is fine; a required text must show something, so
 * one of blanks and invisible marks is empty. The phone only counts while booking for someone else.
 */
export function addressErrors(address: Address, other: OtherPerson, forSomeoneElse: boolean): AddressErrors {
  return {
    flat: hasVisibleText(address.flat) ? '' : 'Enter your flat or house number',
    building: hasVisibleText(address.building) ? '' : 'Enter your building or society',
    pincode: PUNE_PINCODE.test(address.pincode) ? '' : 'Enter a valid Pune pincode',
    phone: !forSomeoneElse || MOBILE.test(other.phone) ? '' : 'Enter a 10-digit mobile number',
  };
}

/** The first field in error in the form's order (the order of `AddressErrors`), or undefined. */
export function firstError(errors: AddressErrors): keyof AddressErrors | undefined {
  return (Object.keys(errors) as (keyof AddressErrors)[]).find((field) => errors[field] !== '');
}

export function isValid(errors: AddressErrors): boolean {
  return firstError(errors) === undefined;
}

// Longest first, so "0091" is not read as a trunk "0" before "091…".
const PHONE_PREFIXES = ['0091', '091', '91', '0'];

/**
 * What the phone field keeps of typed or pasted text: only digits (in any script, read as ASCII), and the ten of the number once
 * a +91, 0091 or 0 in front of it is complete. While such a prefix is still being typed its digits
 * stay, so the number can be keyed in after it; any other extra digit is cut at ten.
 */
export function phoneDigits(text: string): string {
  const digits = decimalDigits(text);
  if (digits.length > PHONE_LENGTH) {
    const prefix = PHONE_PREFIXES.find((p) => digits.startsWith(p));
    if (prefix) {
      const whole = prefix.length + PHONE_LENGTH;
      return digits.length < whole ? digits : digits.slice(prefix.length, whole);
    }
  }
  return digits.slice(0, PHONE_LENGTH);
}

/**
 * What the pincode field keeps of typed or pasted text ("411 006", "411-006", "४११००६"): its
 * digits, at most six, each read as its ASCII digit.
 */
export function pincodeDigits(text: string): string {
  return decimalDigits(text).slice(0, PINCODE_LENGTH);
}

function filled(part: string | null | undefined): part is string {
  return typeof part === 'string' && hasVisibleText(part);
}

/** "Street, District" (or the subregion when there is no district); the typed area when the place names neither. */
export function areaFromPlace(place: Place, currentArea: string): string {
  const locality = filled(place.district) ? place.district : place.subregion;
  const area = [place.street, locality]
    .filter(filled)
    .map((part) => part.trim())
    .join(', ');
  return area || currentArea;
}

const TEXT_FIELDS = ['label', 'flat', 'building', 'landmark', 'area', 'pincode', 'directions'] as const;

/** The address as a save keeps it: every text without the white space at its ends. */
export function trimmedAddress(address: Address): Address {
  const trimmed = { ...address };
  for (const field of TEXT_FIELDS) trimmed[field] = address[field].trim();
  return trimmed;
}

/** "Flat 302, North Main Road, Kalyani Nagar, Pune", leaving out the parts that are empty. */
export function addressLine(address: Address): string {
  // The customer's flat and area must not turn the line around (see customerText).
  const parts = [address.flat, address.area].map((part) => (hasVisibleText(part) ? part.trim() : ''));
  return lineWith([...parts, 'Pune'], ', ');
}

/** The address with its area and pincode taken from a looked-up place, where the place has them. */
export function fillFromPlace(address: Address, place: Place): Address {
  return {
    ...address,
    area: areaFromPlace(place, address.area),
    // A lookup in the phone's language may write the code in its own digits, or with a blank.
    pincode: filled(place.postalCode) ? pincodeDigits(place.postalCode) || address.pincode : address.pincode,
  };
}
