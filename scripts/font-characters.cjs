// The characters a font file maps to a glyph, read from its cmap table. Takes TrueType/OpenType
// and WOFF2 (whose cmap is stored untransformed inside one Brotli stream). Used to check the
// web's cut faces against the texts the app shows. Also the vertical metrics and the mean
// advance over a sample of a TrueType file, from which the web's fallback faces are matched.
const { Buffer } = require('node:buffer');
const { brotliDecompressSync } = require('node:zlib');

// WOFF2's known-table index (tags padded with spaces to four letters; "_" stands for a space).
const WOFF2_TAGS = (
  'cmap head hhea hmtx maxp name OS/2 post cvt_ fpgm glyf loca prep CFF_ VORG EBDT EBLC gasp ' +
  'hdmx kern LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL ' +
  'SVG_ sbix acnt avar bdat bloc bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx ' +
  'opbd prop trak Zapf Silf Glat Gloc Feat Sill'
)
  .split(' ')
  .map((t) => t.replace(/_/g, ' '));

function base128(buf, at) {
  let value = 0;
  for (let i = 0; i < 5; i++) {
    const b = buf[at.pos++];
    value = value * 128 + (b & 0x7f);
    if (!(b & 0x80)) return value;
  }
  throw new Error('bad UIntBase128');
}

/** The cmap table's bytes. */
function cmapOf(buf) {
  const tag = buf.toString('latin1', 0, 4);
  if (tag === 'wOF2') {
    const numTables = buf.readUInt16BE(12);
    const at = { pos: 48 };
    let offset = 0;
    let found = null;
    for (let i = 0; i < numTables; i++) {
      const flags = buf[at.pos++];
      let name = WOFF2_TAGS[flags & 0x3f];
      if ((flags & 0x3f) === 63) {
        name = buf.toString('latin1', at.pos, at.pos + 4);
        at.pos += 4;
      }
      const version = flags >> 6;
      const origLength = base128(buf, at);
      const transformed = name === 'glyf' || name === 'loca' ? version === 0 : version !== 0;
      const length = transformed ? base128(buf, at) : origLength;
      if (name === 'cmap') found = { offset, length };
      offset += length;
    }
    if (!found) throw new Error('no cmap table');
    const compressedLength = buf.readUInt32BE(20);
    const data = brotliDecompressSync(buf.subarray(at.pos, at.pos + compressedLength));
    return data.subarray(found.offset, found.offset + found.length);
  }
  const numTables = buf.readUInt16BE(4);
  for (let i = 0; i < numTables; i++) {
    const rec = 12 + i * 16;
    if (buf.toString('latin1', rec, rec + 4) === 'cmap') {
      const offset = buf.readUInt32BE(rec + 8);
      return buf.subarray(offset, offset + buf.readUInt32BE(rec + 12));
    }
  }
  throw new Error('no cmap table');
}

function format4(t, chars, glyphs) {
  const segs = t.readUInt16BE(6) / 2;
  const ends = 14;
  const starts = ends + segs * 2 + 2;
  const deltas = starts + segs * 2;
  const ranges = deltas + segs * 2;
  for (let s = 0; s < segs; s++) {
    const end = t.readUInt16BE(ends + s * 2);
    const start = t.readUInt16BE(starts + s * 2);
    const delta = t.readUInt16BE(deltas + s * 2);
    const range = t.readUInt16BE(ranges + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph;
      if (range === 0) glyph = (c + delta) & 0xffff;
      else {
        const g = t.readUInt16BE(ranges + s * 2 + range + (c - start) * 2);
        glyph = g === 0 ? 0 : (g + delta) & 0xffff;
      }
      if (glyph !== 0) {
        chars.add(c);
        glyphs?.set(c, glyph);
      }
    }
  }
}

function format12(t, chars, glyphs) {
  const groups = t.readUInt32BE(12);
  for (let g = 0; g < groups; g++) {
    const at = 16 + g * 12;
    const start = t.readUInt32BE(at);
    const end = t.readUInt32BE(at + 4);
    const glyph = t.readUInt32BE(at + 8);
    for (let c = start; c <= end; c++) {
      if (glyph + (c - start) === 0) continue;
      chars.add(c);
      glyphs?.set(c, glyph + (c - start));
    }
  }
}

/** Every code point the font maps to a glyph (and, given a map, the glyph of each). */
function fontCharacters(buf, glyphs) {
  const cmap = cmapOf(Buffer.from(buf));
  const chars = new Set();
  const n = cmap.readUInt16BE(2);
  for (let i = 0; i < n; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    // Unicode subtables only: platform 0, or Windows' BMP (1) and full (10) encodings.
    if (!(platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))) continue;
    const t = cmap.subarray(cmap.readUInt32BE(8 + i * 8));
    const format = t.readUInt16BE(0);
    if (format === 4) format4(t, chars, glyphs);
    else if (format === 12) format12(t, chars, glyphs);
  }
  return chars;
}

/** The tables of a TrueType/OpenType file, by tag. */
function tablesOf(buf) {
  const tables = {};
  for (let i = 0; i < buf.readUInt16BE(4); i++) {
    const rec = 12 + i * 16;
    const offset = buf.readUInt32BE(rec + 8);
    tables[buf.toString('latin1', rec, rec + 4)] = buf.subarray(offset, offset + buf.readUInt32BE(rec + 12));
  }
  return tables;
}

/**
 * A TrueType face's line metrics (hhea, as browsers lay out a line of `line-height: normal`) and
 * its mean advance over the characters of `sample`, all in ems.
 */
function fontMetrics(file, sample) {
  const buf = Buffer.from(file);
  const { head, hhea, hmtx } = tablesOf(buf);
  const em = head.readUInt16BE(18);
  const metrics = hhea.readUInt16BE(34);
  const glyphs = new Map();
  fontCharacters(buf, glyphs);
  const advance = (glyph) => hmtx.readUInt16BE(Math.min(glyph, metrics - 1) * 4);
  const chars = [...sample];
  const width = chars.reduce((sum, ch) => sum + advance(glyphs.get(ch.codePointAt(0)) ?? 0), 0);
  return {
    ascent: hhea.readInt16BE(4) / em,
    descent: -hhea.readInt16BE(6) / em,
    lineGap: hhea.readInt16BE(8) / em,
    meanAdvance: width / chars.length / em,
  };
}

module.exports = { fontCharacters, fontMetrics };
