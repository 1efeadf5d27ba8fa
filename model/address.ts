// The visit address form's rules: what each field must hold, and how a looked-up place fills it.
import type { Address } from './store';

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

/** Each field's message, empty when the field is fine. The phone only counts while booking for someone else. */
export function addressErrors(address: Address, other: OtherPerson, forSomeoneElse: boolean): AddressErrors {
  return {
    flat: address.flat.trim() ? '' : 'Enter your flat or house number',
    building: address.building.trim() ? '' : 'Enter your building or society',
    pincode: PUNE_PINCODE.test(address.pincode) ? '' : 'Enter a valid Pune pincode',
    phone: !forSomeoneElse || MOBILE.test(other.phone) ? '' : 'Enter a 10-digit mobile number',
  };
}

export function isValid(errors: AddressErrors): boolean {
  return Object.values(errors).every((message) => message === '');
}

/** What a phone field keeps of typed or pasted text: its digits, at most ten. */
export function digitsOnly(text: string, max = PHONE_LENGTH): string {
  return text.replace(/\D/g, '').slice(0, max);
}

function filled(part: string | null | undefined): part is string {
  return typeof part === 'string' && part.trim() !== '';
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

/** The address with its area and pincode taken from a looked-up place, where the place has them. */
export function fillFromPlace(address: Address, place: Place): Address {
  return {
    ...address,
    area: areaFromPlace(place, address.area),
    pincode: filled(place.postalCode) ? place.postalCode.trim() : address.pincode,
  };
}
