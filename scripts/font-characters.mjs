// @ts-check
// The characters a font file maps to a glyph, as HarfBuzz reads its cmap; a WOFF2 file is first
// unpacked to the plain font by fontverter (the two packages the font cutter uses). Used to check
// the web's cut faces against the texts the app shows.
//   node scripts/font-characters.mjs FILE…   prints {"FILE": [code points…], …} as JSON
import { readFileSync } from 'node:fs';

import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';

/**
 * Every code point the font maps to a glyph.
 * @param {Buffer} font a TrueType, OpenType, WOFF or WOFF2 file
 * @returns {Promise<Set<number>>}
 */
export async function fontCharacters(font) {
  const sfnt = await fontverter.convert(font, 'sfnt');
  const face = new hb.Face(new hb.Blob(sfnt));
  return new Set(face.collectUnicodes());
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const files = process.argv.slice(2);
  /** @type {Record<string, number[]>} */
  const out = {};
  // One at a time: fontverter's WOFF2 decoder hands back a view of a heap that a second decoding
  // under way can grow, which leaves the first one's bytes garbled.
  for (const file of files) out[file] = [...(await fontCharacters(readFileSync(file)))];
  console.log(JSON.stringify(out));
}
