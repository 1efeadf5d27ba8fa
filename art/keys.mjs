// Every picture key the app addresses, in catalogue order.
export const KEYS = [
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
];

// Every key drawn in a small box somewhere (the men's category tiles, round avatars, service
// cards' 84 px thumbnails, the safety card) gets a small copy beside the big one, all but these:
// the pictures only drawn as category tiles are 288 px already, the reviewers' portraits 144 px,
// and the others are only drawn large. Mirrors `hasSmallArt` in model/artKeys.ts; the app's tests
// hold the files in assets/art/small to that rule.
export const NO_SMALL_PREFIXES = [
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

// The side of a small copy: the largest box the picture fills, at 3x density (men's tiles about
// 88 px, avatars up to 60 px, the safety card 64 px, service thumbnails 84 px). Mirrors
// `smallArtSide` in model/artKeys.ts.
export function smallSide(key) {
  if (key.startsWith('men-')) return 264;
  if (key.startsWith('pro-')) return 180;
  if (key === 'gal-kit') return 192;
  return 252;
}

// The wide pictures the home screen draws in cards about 110-160 px tall (the banners, the
// combos) get a copy 360 px tall beside the big one. Mirrors `hasCardArt` in model/artKeys.ts.
export const CARD_KEYS = ['home-bride', 'combo-wax', 'combo-glow'];
