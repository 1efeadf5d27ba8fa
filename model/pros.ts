// Choosing a professional: the sort orders of the list, the effective choice and the pay button's text.
import { firstName, pros, type Pro } from './catalogue';

export type SortId = 'fast' | 'rated' | 'exp';

export const SORT_OPTIONS: readonly { id: SortId; label: string }[] = [
  { id: 'fast', label: 'Nearest' },
  { id: 'rated', label: 'Top rated' },
  { id: 'exp', label: 'Most experienced' },
];

/** Leaves the pick of the quickest professional to us. */
export const AUTO = 'auto';

const ORDER: Record<SortId, (a: Pro, b: Pro) => number> = {
  fast: (a, b) => a.eta - b.eta,
  rated: (a, b) => b.rating - a.rating,
  exp: (a, b) => b.jobs - a.jobs,
};

/** The professionals in an order, as a new list; equal keys keep the catalogue's order (the sort is stable). */
export function sortPros(order: SortId): Pro[] {
  return [...pros].sort(ORDER[order]);
}

/** The choice the screen shows and books: the stored one, else the catalogue's first professional. */
export function effectiveChoice(proId: string | undefined): string {
  return proId ?? pros[0].id;
}

/**
 * The pay button's caption, given the booking's piece count, the effective choice and the amount
 * as money text: "Book Nivra · Pay ₹293", "Confirm · Pay ₹244", or a nudge when the cart is empty.
 */
export function payLabel(itemCount: number, choice: string, amount: string): string {
  if (itemCount <= 0) return 'Add a service first';
  const pro = pros.find((p) => p.id === choice);
  // An id that names nobody is booked as the first professional, so the caption says so too.
  const action = choice === AUTO ? 'Confirm' : `Book ${firstName((pro ?? pros[0]).name)}`;
  return `${action} · Pay ${amount}`;
}
