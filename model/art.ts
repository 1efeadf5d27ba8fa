// Every picture of the app by key. Metro bundles only literal requires, so the table is written out.
import { ART_KEYS, hasCardArt, hasSmallArt, smallArtSide, type ArtKey } from './artKeys';

/**
 * Passes the key list, the three rules and the key type through unchanged, so code that draws
 * pictures can take everything from this module. Code that needs only the keys or the rules can
 * import artKeys directly and so avoid loading the require tables below.
 */
export { ART_KEYS, hasCardArt, hasSmallArt, smallArtSide, type ArtKey };

/**
 * `small` for boxes under about 90 px: a copy sized for the largest such box where the key has one; `card` for the home
 * screen's cards about 110-160 px tall: a 360 px tall copy where the key has one.
 */
export type ArtSize = 'full' | 'card' | 'small';

/**
 * The full-size pictures, and the table the other two fall back on. Record<ArtKey, number> makes
 * the compiler ask for a row per key and refuse a key that isn't in ART_KEYS, so a new key there
 * fails the type check until its row is added here. The smaller tables are Partial because a
 * missing row in them is normal. Metro replaces a required image with a numeric asset id, which is
 * why the values are numbers, and it resolves the paths while bundling, so a row whose file
 * doesn't exist breaks the bundle. The keys of this table also decide what isArtKey accepts.
 */
export const art: Record<ArtKey, number> = {
  'cat-waxing': require('../assets/art/cat-waxing.webp'),
  'cat-threading': require('../assets/art/cat-threading.webp'),
  'cat-facial': require('../assets/art/cat-facial.webp'),
  'cat-manipedi': require('../assets/art/cat-manipedi.webp'),
  'cat-detan': require('../assets/art/cat-detan.webp'),
  'cat-makeup': require('../assets/art/cat-makeup.webp'),
  'cat-massage': require('../assets/art/cat-massage.webp'),
  'cat-mehendi': require('../assets/art/cat-mehendi.webp'),
  'men-beard': require('../assets/art/men-beard.webp'),
  'men-shave': require('../assets/art/men-shave.webp'),
  'men-facial': require('../assets/art/men-facial.webp'),
  'men-detan': require('../assets/art/men-detan.webp'),
  'men-bodywax': require('../assets/art/men-bodywax.webp'),
  'men-massage': require('../assets/art/men-massage.webp'),
  'men-pedicure': require('../assets/art/men-pedicure.webp'),
  'men-groompack': require('../assets/art/men-groompack.webp'),
  'wax-arms': require('../assets/art/wax-arms.webp'),
  'wax-under': require('../assets/art/wax-under.webp'),
  'wax-legs': require('../assets/art/wax-legs.webp'),
  'wax-half': require('../assets/art/wax-half.webp'),
  'wax-face': require('../assets/art/wax-face.webp'),
  'wax-body': require('../assets/art/wax-body.webp'),
  'thr-brows': require('../assets/art/thr-brows.webp'),
  'thr-lip': require('../assets/art/thr-lip.webp'),
  'thr-face': require('../assets/art/thr-face.webp'),
  'fac-clean': require('../assets/art/fac-clean.webp'),
  'fac-glow': require('../assets/art/fac-glow.webp'),
  'fac-detan': require('../assets/art/fac-detan.webp'),
  'mp-mani': require('../assets/art/mp-mani.webp'),
  'mp-pedi': require('../assets/art/mp-pedi.webp'),
  'mp-gel': require('../assets/art/mp-gel.webp'),
  'dt-face': require('../assets/art/dt-face.webp'),
  'dt-bleach': require('../assets/art/dt-bleach.webp'),
  'mk-party': require('../assets/art/mk-party.webp'),
  'mk-engage': require('../assets/art/mk-engage.webp'),
  'ms-relax': require('../assets/art/ms-relax.webp'),
  'ms-pain': require('../assets/art/ms-pain.webp'),
  'mh-simple': require('../assets/art/mh-simple.webp'),
  'mh-bridal': require('../assets/art/mh-bridal.webp'),
  'bd-trim': require('../assets/art/bd-trim.webp'),
  'bd-style': require('../assets/art/bd-style.webp'),
  'mf-clean': require('../assets/art/mf-clean.webp'),
  'mf-detan': require('../assets/art/mf-detan.webp'),
  'bw-chest': require('../assets/art/bw-chest.webp'),
  'bw-arms': require('../assets/art/bw-arms.webp'),
  'pd-pedi': require('../assets/art/pd-pedi.webp'),
  'pd-mani': require('../assets/art/pd-mani.webp'),
  'combo-wax': require('../assets/art/combo-wax.webp'),
  'combo-glow': require('../assets/art/combo-glow.webp'),
  'hero-arms': require('../assets/art/hero-arms.webp'),
  'gal-kit': require('../assets/art/gal-kit.webp'),
  'gal-result': require('../assets/art/gal-result.webp'),
  'home-bride': require('../assets/art/home-bride.webp'),
  'home-door': require('../assets/art/home-door.webp'),
  'cust-1': require('../assets/art/cust-1.webp'),
  'cust-2': require('../assets/art/cust-2.webp'),
  'cust-3': require('../assets/art/cust-3.webp'),
  'pro-nivra': require('../assets/art/pro-nivra.webp'),
  'pro-ovisha': require('../assets/art/pro-ovisha.webp'),
  'pro-tarel': require('../assets/art/pro-tarel.webp'),
  'pro-zuli': require('../assets/art/pro-zuli.webp'),
};

// The small copies of the keys `hasSmallArt` names (`smallArtSide` wide), for the small boxes.
export const smallArt: Partial<Record<ArtKey, number>> = {
  'men-shave': require('../assets/art/small/men-shave.webp'),
  'men-detan': require('../assets/art/small/men-detan.webp'),
  'men-massage': require('../assets/art/small/men-massage.webp'),
  'men-groompack': require('../assets/art/small/men-groompack.webp'),
  'wax-arms': require('../assets/art/small/wax-arms.webp'),
  'wax-under': require('../assets/art/small/wax-under.webp'),
  'wax-legs': require('../assets/art/small/wax-legs.webp'),
  'wax-half': require('../assets/art/small/wax-half.webp'),
  'wax-face': require('../assets/art/small/wax-face.webp'),
  'wax-body': require('../assets/art/small/wax-body.webp'),
  'thr-brows': require('../assets/art/small/thr-brows.webp'),
  'thr-lip': require('../assets/art/small/thr-lip.webp'),
  'thr-face': require('../assets/art/small/thr-face.webp'),
  'fac-clean': require('../assets/art/small/fac-clean.webp'),
  'fac-glow': require('../assets/art/small/fac-glow.webp'),
  'fac-detan': require('../assets/art/small/fac-detan.webp'),
  'mp-mani': require('../assets/art/small/mp-mani.webp'),
  'mp-pedi': require('../assets/art/small/mp-pedi.webp'),
  'mp-gel': require('../assets/art/small/mp-gel.webp'),
  'dt-face': require('../assets/art/small/dt-face.webp'),
  'dt-bleach': require('../assets/art/small/dt-bleach.webp'),
  'mk-party': require('../assets/art/small/mk-party.webp'),
  'mk-engage': require('../assets/art/small/mk-engage.webp'),
  'ms-relax': require('../assets/art/small/ms-relax.webp'),
  'ms-pain': require('../assets/art/small/ms-pain.webp'),
  'mh-simple': require('../assets/art/small/mh-simple.webp'),
  'mh-bridal': require('../assets/art/small/mh-bridal.webp'),
  'bd-trim': require('../assets/art/small/bd-trim.webp'),
  'bd-style': require('../assets/art/small/bd-style.webp'),
  'mf-clean': require('../assets/art/small/mf-clean.webp'),
  'mf-detan': require('../assets/art/small/mf-detan.webp'),
  'bw-chest': require('../assets/art/small/bw-chest.webp'),
  'bw-arms': require('../assets/art/small/bw-arms.webp'),
  'pd-pedi': require('../assets/art/small/pd-pedi.webp'),
  'pd-mani': require('../assets/art/small/pd-mani.webp'),
  'combo-wax': require('../assets/art/small/combo-wax.webp'),
  'combo-glow': require('../assets/art/small/combo-glow.webp'),
  'gal-kit': require('../assets/art/small/gal-kit.webp'),
  'home-bride': require('../assets/art/small/home-bride.webp'),
  'pro-nivra': require('../assets/art/small/pro-nivra.webp'),
  'pro-ovisha': require('../assets/art/small/pro-ovisha.webp'),
  'pro-tarel': require('../assets/art/small/pro-tarel.webp'),
  'pro-zuli': require('../assets/art/small/pro-zuli.webp'),
};

// The 360 px tall copies of the keys `hasCardArt` names, for the home screen's cards.
export const cardArt: Partial<Record<ArtKey, number>> = {
  'home-bride': require('../assets/art/card/home-bride.webp'),
  'combo-wax': require('../assets/art/card/combo-wax.webp'),
  'combo-glow': require('../assets/art/card/combo-glow.webp'),
};

/**
 * The table of copies to try first for a box size. The entry for full is empty on purpose: a
 * lookup there finds nothing, so artSource goes on to the art table by the same path as for a key
 * without a copy. Record<ArtSize, ...> means that a size added to ArtSize won't compile until it
 * has a table here. This constant must stay below smallArt and cardArt, since it reads both while
 * the module loads and would throw if they weren't initialised yet.
 */
const COPIES: Record<ArtSize, Partial<Record<ArtKey, number>>> = { full: {}, card: cardArt, small: smallArt };

/** The file to draw `key` from in a box of `size`: its copy of that size, or else the big one. */
export function artSource(key: ArtKey, size: ArtSize = 'full'): number {
  // The result is a number for every ArtKey, because art has no gaps even where the copies do. For
  // example, combo-wax at card finds its 360 px tall copy, while home-door at card finds undefined
  // and takes art['home-door']. A call without a size looks in the empty full table and ends at
  // art too. The ?? falls back only on a missing entry, where || would also pass over an asset id
  // of 0.
  return COPIES[size][key] ?? art[key];
}

/**
 * Narrows a value of unknown type to ArtKey, so that after a true result the compiler lets it
 * index art or go to artSource. It answers false for anything else, null and undefined included,
 * and doesn't throw.
 */
export function isArtKey(key: unknown): key is ArtKey {
  // The typeof test has to come first, because hasOwnProperty turns its argument into a string:
  // the list ['wax-arms'] would become 'wax-arms' and pass. Asking for an own property keeps out
  // names that objects inherit, such as 'toString' or 'constructor', which the in operator would
  // accept.
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(art, key);
}
