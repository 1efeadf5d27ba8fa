/*
 * Holds the copy rules, the require tables and the WebP files on disk to one another, so a copy
 * that is missing, left over or wrongly sized fails here. Picture sizes come from webpSize, which
 * reads the header bytes itself and decodes no image. The last group follows a key and a box size
 * through artSource to the table its file should come from.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { art, ART_KEYS, artSource, cardArt, hasCardArt, hasSmallArt, smallArt, smallArtSide } from './art';

const ART = join(__dirname, '..', 'assets', 'art');
const SMALL = join(ART, 'small');
const CARD = join(ART, 'card');

// Width and height from a WebP file's first chunk (lossy, lossless or extended).
function webpSize(buf: Buffer): [number, number] {
  // A WebP is a RIFF container: bytes 4 to 7 hold a length, so the two tags sit at 0 and 8.
  if (buf.toString('ascii', 0, 4) !== 'RIFF' || buf.toString('ascii', 8, 12) !== 'WEBP') {
    throw new Error('not a WebP file');
  }
  const chunk = buf.toString('ascii', 12, 16);
  // Lossy: the size follows a 3-byte frame tag and a 3-byte start code. The top two bits of both
  // fields are a scaling hint, so the mask keeps the low 14.
  if (chunk === 'VP8 ') return [buf.readUInt16LE(26) & 0x3fff, buf.readUInt16LE(28) & 0x3fff];
  if (chunk === 'VP8L') {
    // Lossless: after a signature byte, two 14-bit fields hold width and height less one, so a 264
    // px side is stored as 263. The mask also drops sign bits that the shift brings in.
    const bits = buf.readUInt32LE(21);
    return [(bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1];
  }
  // Extended: the canvas sides are 24-bit values, also stored less one.
  if (chunk === 'VP8X') return [buf.readUIntLE(24, 3) + 1, buf.readUIntLE(27, 3) + 1];
  throw new Error(`unknown WebP chunk ${chunk}`);
}

describe('small copies of the pictures', () => {
  it.each([
    // the women's tiles draw their 288 px big files, 3x their boxes of about 88 px
    ['cat-waxing', false],
    ['men-groompack', true],
    ['pro-zuli', true],
    // a service card's thumbnail, and the safety card's picture
    ['wax-arms', true],
    ['combo-wax', true],
    ['gal-kit', true],
    // already 144 px, the size of their 36 px boxes at 4x
    ['cust-1', false],
    // drawn large only
    ['home-door', false],
    ['hero-arms', false],
    ['gal-result', false],
  ] as const)('%s has one: %s', (key, expected) => {
    expect(hasSmallArt(key)).toBe(expected);
  });

  it('exist exactly for the keys the rule names, in the table and on disk', () => {
    const keys = ART_KEYS.filter(hasSmallArt);
    expect(Object.keys(smallArt).sort()).toEqual([...keys].sort());
    const files = readdirSync(SMALL).filter((f) => f.endsWith('.webp'));
    expect(files.sort()).toEqual(keys.map((k) => `${k}.webp`).sort());
  });

  it.each([
    ['a men’s tile, also a service thumbnail', 'men-shave', 264],
    ['a service card’s thumbnail', 'wax-arms', 252],
    ['the safety card', 'gal-kit', 192],
    ['an avatar of up to 60 px', 'pro-nivra', 180],
  ] as const)('are sized to the largest box at 3x: %s', (_, key, side) => {
    expect(smallArtSide(key)).toBe(side);
  });

  it('are squares of that side, each a fraction of its big file', () => {
    for (const key of ART_KEYS.filter(hasSmallArt)) {
      const buf = readFileSync(join(SMALL, `${key}.webp`));
      const [bigW, bigH] = webpSize(readFileSync(join(ART, `${key}.webp`)));
      const side = smallArtSide(key);
      // The key sits on both sides so that a failed comparison names the picture.
      expect({ key, size: webpSize(buf) }).toEqual({ key, size: [side, side] });
      // Never blown up from a smaller file, and clearly lighter than the big one.
      expect(Math.min(bigW, bigH)).toBeGreaterThan(side);
      expect(buf.length).toBeLessThan(0.8 * statSync(join(ART, `${key}.webp`)).size);
      expect(buf.length).toBeLessThan(12 * 1024);
    }
  });
});

describe('card copies of the wide pictures', () => {
  it('exist exactly for the keys the rule names, in the table and on disk', () => {
    const keys = ART_KEYS.filter(hasCardArt);
    // This sorts keys in place, and the two comparisons below rely on that order.
    expect(keys.sort()).toEqual(['combo-glow', 'combo-wax', 'home-bride']);
    expect(Object.keys(cardArt).sort()).toEqual(keys);
    const files = readdirSync(CARD).filter((f) => f.endsWith('.webp'));
    expect(files.sort()).toEqual(keys.map((k) => `${k}.webp`));
  });

  it('are 360 px tall with the big file’s shape, each well under half its weight', () => {
    for (const key of ART_KEYS.filter(hasCardArt)) {
      const buf = readFileSync(join(CARD, `${key}.webp`));
      const [bigW, bigH] = webpSize(readFileSync(join(ART, `${key}.webp`)));
      const [w, h] = webpSize(buf);
      expect({ key, h }).toEqual({ key, h: 360 });
      expect(bigH).toBeGreaterThan(360);
      // The width is a whole number of pixels, so the shape can't match exactly: half a pixel at
      // 360 px tall moves the ratio by about 0.0014.
      expect(Math.abs(w / h - bigW / bigH)).toBeLessThan(0.01);
      expect(buf.length).toBeLessThan(0.5 * statSync(join(ART, `${key}.webp`)).size);
    }
  });
});

describe('the file a box draws from', () => {
  it.each([
    ['men-shave', 'small', 'small'],
    ['combo-wax', 'card', 'card'],
    ['cat-waxing', 'small', 'full'],
    // a size the key has no copy of falls back to the big file
    ['home-door', 'card', 'full'],
    ['cust-1', 'small', 'full'],
    ['cat-waxing', 'full', 'full'],
  ] as const)('%s in a %s box: the %s file', (key, size, from) => {
    const table = { small: smallArt, card: cardArt, full: art }[from];
    // Without this, a key missing from the tables could pass below as undefined equal to
    // undefined.
    expect(table[key]).toBeDefined();
    expect(artSource(key, size)).toBe(table[key]);
  });
});
