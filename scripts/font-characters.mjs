// @ts-check
// The characters a font file maps to a glyph, as HarfBuzz reads its cmap; a WOFF2 file is first
// unpacked to the plain font by fontverter (the two packages the font cutter uses). Used to check
// the web's cut faces against the texts the app shows. Also a face's line metrics and its mean
// advance over a sample, from which the web's stand-in faces are matched.
//   node scripts/font-characters.mjs FILE…   prints {"FILE": [code points…], …} as JSON
//   node scripts/font-characters.mjs --metrics '[["FILE", "sample"], …]'
//                                            prints [{ascent, descent, lineGap, meanAdvance}, …]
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

/**
 * The line's metrics (the hhea table's, as the browsers use them) and the mean advance of the
 * sample's characters, each in ems.
 * @param {Buffer} font a TrueType, OpenType, WOFF or WOFF2 file
 * @param {string} sample
 */
export async function fontMetrics(font, sample) {
  const sfnt = await fontverter.convert(font, 'sfnt');
  const face = new hb.Face(new hb.Blob(sfnt));
  const hbFont = new hb.Font(face);
  // A copy: the table is a view of HarfBuzz's heap, which the shaping below may grow and move.
  const table = face.referenceTable('hhea');
  if (!table) throw new Error('no hhea table');
  const line = new DataView(Uint8Array.from(table).buffer);
  const em = face.upem;
  const chars = [...sample];
  // Each character by itself, so no kerning or ligature moves its advance from the nominal one.
  const width = chars.reduce((sum, ch) => {
    const buffer = new hb.Buffer();
    buffer.addText(ch);
    buffer.guessSegmentProperties();
    hb.shape(hbFont, buffer);
    return sum + hbFont.glyphHAdvance(buffer.getGlyphInfos()[0]?.codepoint ?? 0);
  }, 0);
  return {
    ascent: line.getInt16(4) / em,
    descent: -line.getInt16(6) / em,
    lineGap: line.getInt16(8) / em,
    meanAdvance: width / chars.length / em,
  };
}

if (import.meta.url === `file://${process.argv[1]}` && process.argv[2] === '--metrics') {
  /** @type {[string, string][]} */
  const asked = JSON.parse(process.argv[3] ?? '[]');
  const out = [];
  for (const [file, sample] of asked) out.push(await fontMetrics(readFileSync(file), sample));
  console.log(JSON.stringify(out));
} else if (import.meta.url === `file://${process.argv[1]}`) {
  const files = process.argv.slice(2);
  /** @type {Record<string, number[]>} */
  const out = {};
  // One at a time: fontverter's WOFF2 decoder hands back a view of a heap that a second decoding
  // under way can grow, which leaves the first one's bytes garbled.
  for (const file of files) out[file] = [...(await fontCharacters(readFileSync(file)))];
  console.log(JSON.stringify(out));
}
