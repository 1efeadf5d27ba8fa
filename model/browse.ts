// Rules of the category and service screens: which record a card shows, and the small texts
// worked out from prices, ratings and counts.
import { findCategory, findService, variantKey, type ArtKey, type Audience, type Service } from './catalogue';

/** The only category whose cards switch between wax types. */
export const WAXING = 'waxing';

export const DEFAULT_WAX = 'rica';

/** From this rating on a service carries the bestseller tag. */
export const BESTSELLER_FROM = 4.85;

export type Shown = { key: string; record: Service };

/**
 * What a service card shows and fills: in the waxing category the record of the chosen wax type
 * under its cart key, everywhere else the service itself under its own id.
 */
export function shownService(service: Service, chosenWax: string): Shown {
  if (service.cat !== WAXING) return { key: service.id, record: service };
  const key = variantKey(service.id, chosenWax);
  const record = findService(key);
  // An unknown wax type can't come from the chips; the plain service is the safe answer.
  return record ? { key: record.id, record } : { key: service.id, record: service };
}

/** The saving against the list price in whole percent, halves up: ₹349 against ₹469 is 26. */
export function percentOff(price: number, mrp: number): number {
  if (!(mrp > 0) || !Number.isFinite(price)) return 0;
  // (mrp − price) × 100 ÷ mrp keeps exact halves exact, where 1 − price ÷ mrp may not.
  return Math.floor(((mrp - price) * 100) / mrp + 0.5);
}

export function isBestseller(rating: number): boolean {
  return rating >= BESTSELLER_FROM;
}

/** The big picture of a service page: Full arms has a wide hero shot of its own. */
export function heroArt(service: Service): ArtKey {
  return service.cat === WAXING && service.id === 'wax-arms' ? 'hero-arms' : service.image;
}

export function itemsLabel(count: number): string {
  return count === 1 ? '1 item' : `${count} items`;
}

/**
 * The id a route parameter names. The router hands over a string for a path segment, but a
 * repeated query key can turn it into a list: a list names no single thing, so it finds nothing,
 * and neither does a missing or empty value.
 */
export function paramId(raw: string | string[] | undefined): string | undefined {
  return typeof raw === 'string' && raw !== '' ? raw : undefined;
}

/**
 * The audience a screen is drawn for, from its route and its id: a category's, or the category's
 * of a service; undefined for every other screen (and for an id that names nothing).
 */
export function routeAudience(route: string, id: unknown): Audience | undefined {
  const key = typeof id === 'string' ? id : undefined;
  if (!key) return undefined;
  if (route === 'category/[id]') return findCategory(key)?.audience;
  if (route === 'service/[id]') {
    const service = findService(key);
    return service ? findCategory(service.cat)?.audience : undefined;
  }
  return undefined;
}
