// Where a customer is sent to book again: the category of the visit the home screen's reminder
// recalls (Rica waxing, a beard trim), fixed per audience. Home's "Book again", the empty cart's
// "Browse services" and the rating's "Book … again" all lead there.
import type { Audience } from './catalogue';

const REBOOK_CATEGORY: Record<Audience, string> = { women: 'waxing', men: 'beard' };

export function rebookPath(audience: Audience): `/category/${string}` {
  return `/category/${REBOOK_CATEGORY[audience]}`;
}
