// The picture keys of the catalogue, kept apart from the require table so plain modules can use the type.
export const ART_KEYS = [
  'cat-waxing',
  'cat-threading',
  'cat-facial',
  'cat-manipedi',
  'cat-detan',
  'cat-makeup',
  'cat-massage',
  'cat-mehendi',
  'men-beard',
  'men-shave',
  'men-facial',
  'men-detan',
  'men-bodywax',
  'men-massage',
  'men-pedicure',
  'men-groompack',
  'wax-arms',
  'wax-under',
  'wax-legs',
  'wax-half',
  'wax-face',
  'wax-body',
  'thr-brows',
  'thr-lip',
  'thr-face',
  'fac-clean',
  'fac-glow',
  'fac-detan',
  'mp-mani',
  'mp-pedi',
  'mp-gel',
  'dt-face',
  'dt-bleach',
  'mk-party',
  'mk-engage',
  'ms-relax',
  'ms-pain',
  'mh-simple',
  'mh-bridal',
  'bd-trim',
  'bd-style',
  'mf-clean',
  'mf-detan',
  'bw-chest',
  'bw-arms',
  'pd-pedi',
  'pd-mani',
  'combo-wax',
  'combo-glow',
  'hero-arms',
  'gal-kit',
  'gal-result',
  'home-bride',
  'home-door',
  'cust-1',
  'cust-2',
  'cust-3',
  'pro-nivra',
  'pro-ovisha',
  'pro-tarel',
  'pro-zuli',
] as const;

export type ArtKey = (typeof ART_KEYS)[number];

// Every picture drawn in a small box somewhere (category tiles, round avatars, the service cards'
// 84 px thumbnails, the safety card) has a 192 px copy in assets/art/small for those boxes, all
// but these: the reviewers' portraits are 144 px already, and the others are only drawn large.
// art/keys.mjs holds the same list for the script.
const NO_SMALL_ART_PREFIXES = ['cust-', 'hero-', 'gal-result', 'home-door'];

export function hasSmallArt(key: ArtKey): boolean {
  return !NO_SMALL_ART_PREFIXES.some((prefix) => key.startsWith(prefix));
}

// The wide pictures the home screen draws in cards about 110-160 px tall (the first banner, the
// combos): these have a 360 px tall copy in assets/art/card. art/keys.mjs holds the same list.
// The second banner's picture is 480 px already.
const CARD_ART_KEYS: readonly ArtKey[] = ['home-bride', 'combo-wax', 'combo-glow'];

export function hasCardArt(key: ArtKey): boolean {
  return CARD_ART_KEYS.includes(key);
}
