// The picture keys of the catalogue, kept apart from the require table so plain modules can use the type.
// The one list of them: the art scripts (art/*.mjs) import this file as it is, so it holds only syntax
// Node can strip (no enums, namespaces or parameter properties) and imports nothing.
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

// Every picture drawn in a small box somewhere (the men's category tiles, round avatars, the
// service cards' 84 px thumbnails, the safety card) has a copy in assets/art/small sized for the
// largest of those boxes, all but these: the pictures only drawn as category tiles are 288 px
// already (a tile of about 88 px at 3x), the reviewers' portraits are 144 px for their 36 px
// boxes, and the others are only drawn large.
const NO_SMALL_ART_PREFIXES = [
  'cat-',
  'men-beard',
  'men-facial',
  'men-bodywax',
  'men-pedicure',
  'cust-',
  'hero-',
  'gal-result',
  'home-door',
];

export function hasSmallArt(key: ArtKey): boolean {
  return !NO_SMALL_ART_PREFIXES.some((prefix) => key.startsWith(prefix));
}

/**
 * The side of a key's small copy: the largest box the picture fills, at 3x density. The men's
 * category pictures fill tiles of about 88 px (and service thumbnails), the professionals'
 * portraits avatars of up to 60 px, the sealed kit the safety card's 64 px, and every other
 * service picture its card's 84 px thumbnail.
 */
export function smallArtSide(key: ArtKey): number {
  if (key.startsWith('men-')) return 264;
  if (key.startsWith('pro-')) return 180;
  if (key === 'gal-kit') return 192;
  return 252;
}

// The wide pictures the home screen draws in cards about 110-160 px tall (the first banner, the
// combos): these have a 360 px tall copy in assets/art/card.
// The second banner's picture is 480 px already.
const CARD_ART_KEYS: readonly ArtKey[] = ['home-bride', 'combo-wax', 'combo-glow'];

export function hasCardArt(key: ArtKey): boolean {
  return CARD_ART_KEYS.includes(key);
}
