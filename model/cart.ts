// Pure cart rules shared by the store and the cart screen.
import { findService, type Service } from './catalogue';

// A plain object keeps string keys in insertion order as long as no key looks like an integer, and
// every cart key contains letters; spreading it is a cheap copy and screens can read cart[key].
export type Cart = Readonly<Record<string, number>>;

export type CartLine = { key: string; service: Service; qty: number };

const has = (cart: Cart, key: string) => Object.prototype.hasOwnProperty.call(cart, key);

/** The quantity of one line, 0 when the key is not in the cart. */
export function qtyOf(cart: Cart, key: string): number {
  return has(cart, key) ? (cart[key] ?? 0) : 0;
}

/**
 * The cart with one line set: removed when qty is 0 or less (or no number), else set in place or
 * added last. Hands back the same object when nothing changes, so nothing redraws.
 */
export function withQty(cart: Cart, key: string, qty: number): Cart {
  if (!(qty > 0)) {
    if (!has(cart, key)) return cart;
    const { [key]: _removed, ...rest } = cart;
    return rest;
  }
  if (has(cart, key) && cart[key] === qty) return cart;
  return { ...cart, [key]: qty };
}

/** The resolved lines in the order they were added; keys the catalogue doesn't know are left out. */
export function cartLines(cart: Cart): CartLine[] {
  const lines: CartLine[] = [];
  for (const [key, qty] of Object.entries(cart)) {
    const service = findService(key);
    if (service) lines.push({ key, service, qty });
  }
  return lines;
}

/** Pieces and their price over the lines the catalogue resolves. */
export function cartTotals(cart: Cart): { itemCount: number; itemTotal: number } {
  let itemCount = 0;
  let itemTotal = 0;
  for (const { service, qty } of cartLines(cart)) {
    itemCount += qty;
    itemTotal += service.price * qty;
  }
  return { itemCount, itemTotal };
}

/**
 * What changed between two carts, line by line, in the words a screen reader says: "Full arms,
 * quantity 2", or "Full arms removed" for a line that left. Lines keep the newer cart's order, the
 * lines that left come last; keys the catalogue doesn't know are left out.
 */
export function cartChanges(before: Cart, after: Cart): string[] {
  const changes: string[] = [];
  for (const { key, service, qty } of cartLines(after)) {
    if (qtyOf(before, key) !== qty) changes.push(`${service.name}, quantity ${qty}`);
  }
  for (const { key, service } of cartLines(before)) {
    if (!has(after, key)) changes.push(`${service.name} removed`);
  }
  return changes;
}

/** The lines on one line, as a pay step lists them: "Full arms × 2, Underarms (Honey)". */
export function linesText(cart: Cart): string {
  return cartLines(cart)
    .map(({ service, qty }) => (qty > 1 ? `${service.name}\u00A0×\u00A0${qty}` : service.name))
    .join(', ');
}
