// Lays all pictures out on one sheet with their keys, for looking them over:
// each picture whole and, beside it, its square centre crop at 96 px, the size of a thumbnail.
// Run after make-art.mjs:  node art/contact-sheet.mjs  ->  docs/look/contact-sheet.png

import { mkdir, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { KEYS } from './keys.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const ART = join(HERE, '..', 'assets', 'art');
const OUT = join(HERE, '..', 'docs', 'look', 'contact-sheet.png');

const COLS = 6;
const BIG = [240, 160]; // the whole picture fits in this box
const THUMB = 96;
const CELL_W = BIG[0] + THUMB + 24;
const CELL_H = BIG[1] + 34;

const label = (text, width) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="24"><text x="${width / 2}" y="17" font-family="sans-serif" font-size="15" text-anchor="middle" fill="#2B1033">${text}</text></svg>`,
  );

async function main() {
  const tiles = [];
  for (const [i, key] of KEYS.entries()) {
    const buf = await readFile(join(ART, `${key}.webp`));
    const left = (i % COLS) * CELL_W + 8;
    const top = Math.floor(i / COLS) * CELL_H + 6;
    const big = await sharp(buf).resize(BIG[0], BIG[1], { fit: 'inside' }).png().toBuffer();
    const { width, height } = await sharp(big).metadata();
    tiles.push({
      input: big,
      left: left + Math.round((BIG[0] - width) / 2),
      top: top + Math.round((BIG[1] - height) / 2),
    });
    // the thumbnail: a square crop from the middle, as the lists show it
    const thumb = await sharp(buf).resize(THUMB, THUMB, { fit: 'cover' }).png().toBuffer();
    tiles.push({ input: thumb, left: left + BIG[0] + 8, top: top + Math.round((BIG[1] - THUMB) / 2) });
    tiles.push({ input: label(key, BIG[0] + THUMB + 8), left, top: top + BIG[1] + 4 });
  }
  const rows = Math.ceil(KEYS.length / COLS);
  await mkdir(dirname(OUT), { recursive: true });
  await sharp({ create: { width: COLS * CELL_W, height: rows * CELL_H, channels: 3, background: '#ffffff' } })
    .composite(tiles)
    .png({ compressionLevel: 9, palette: true, colours: 128, effort: 10 })
    .toFile(OUT);
  console.log(`contact sheet: ${OUT}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
