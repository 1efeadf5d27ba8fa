// Lays all pictures out on one sheet with their keys, for looking them over: each picture whole
// and, beside it, every box the app draws it in, at the box's own size in points and from the
// file the app picks for that box (the small or card copy where the key has one). A box is drawn
// at 1x here, so what is soft or cut at these sizes is soft or cut on a phone.
// Run after make-art.mjs and make-small.mjs:  node art/contact-sheet.mjs  ->  docs/look/contact-sheet.png

import { mkdir, readFile, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { ART_KEYS as KEYS, hasCardArt, hasSmallArt } from '../model/artKeys.ts';

const HERE = dirname(fileURLToPath(import.meta.url));
const ART = join(HERE, '..', 'assets', 'art');
const OUT = join(HERE, '..', 'docs', 'look', 'contact-sheet.png');

const COLS = 4;
const WHOLE = [240, 160]; // the whole picture fits in this box
const BOXES_W = 460;
const CELL_W = WHOLE[0] + BOXES_W + 28;
const CELL_H = WHOLE[1] + 34;

// Where the app draws each picture: [width, height, corner radius, which file].
// The men's categories drawn only as tiles, 288 px squares like the women's.
const ART_TILES = ['men-beard', 'men-facial', 'men-bodywax', 'men-pedicure'];
const tile = (from) => [88, 88, 18, from]; // a category tile on a 430 px wide phone
const thumb = [84, 84, 14, 'small']; // a service card
const gallery = [110, 110, 14, 'full']; // one of the service page's three gallery cells
// The service page's header on the smallest phone, 320 × 280 pt, drawn at half size; the sheet
// below it covers its foot.
const header = [160, 140, 0, 'full', 12];
function boxes(key) {
  if (key.startsWith('cat-') || ART_TILES.includes(key)) return [tile('full')];
  if (key.startsWith('pro-')) return [44, 48, 56, 60].map((d) => [d, d, d / 2, 'small']);
  if (key.startsWith('cust-')) return [[36, 36, 18, 'full']];
  if (key === 'gal-kit') return [[64, 64, 14, 'small'], gallery];
  if (key === 'gal-result') return [gallery];
  if (key === 'hero-arms') return [[223, 160, 0, 'full'], header]; // the header at 390 × 280 scaled, and at 320
  if (key === 'home-door') return [[150, 156, 0, 'full']]; // half of a 300 px banner
  const out = [];
  if (key.startsWith('men-')) out.push(tile('small'));
  if (hasSmallArt(key)) out.push(thumb);
  if (key === 'home-bride') out.push([150, 156, 0, 'card']);
  else if (hasCardArt(key)) out.push([200, 112, 0, 'card']);
  else out.push(gallery);
  out.push(header); // every other picture is a service's too
  return out;
}

const label = (text, width) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="24"><text x="${width / 2}" y="17" font-family="sans-serif" font-size="14" text-anchor="middle" fill="#2B1033">${text}</text></svg>`,
  );

const rounded = (w, h, r) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" rx="${r}" ry="${r}"/></svg>`,
  );

// The service page's sheet, rising over the foot of its header with rounded top corners.
const sheetOver = (w, h, rise) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect y="${h - rise}" width="${w}" height="${rise * 2}" rx="${rise}" fill="#FFF7F5"/></svg>`,
  );

async function main() {
  const tiles = [];
  for (const [i, key] of KEYS.entries()) {
    const left = (i % COLS) * CELL_W + 8;
    const top = Math.floor(i / COLS) * CELL_H + 6;
    const big = await readFile(join(ART, `${key}.webp`));
    const whole = await sharp(big).resize(WHOLE[0], WHOLE[1], { fit: 'inside' }).png().toBuffer();
    const { width, height } = await sharp(whole).metadata();
    tiles.push({
      input: whole,
      left: left + Math.round((WHOLE[0] - width) / 2),
      top: top + Math.round((WHOLE[1] - height) / 2),
    });
    // the boxes, side by side and wrapping, each from the file the app draws it from
    let x = left + WHOLE[0] + 12;
    let y = top;
    let rowH = 0;
    const names = [];
    for (const [w, h, r, from, sheet = 0] of boxes(key)) {
      if (x + w > left + WHOLE[0] + 12 + BOXES_W) {
        x = left + WHOLE[0] + 12;
        y += rowH + 6;
        rowH = 0;
      }
      const file = from === 'full' ? join(ART, `${key}.webp`) : join(ART, from, `${key}.webp`);
      const shown = await sharp(await readFile(file))
        .resize(w, h, { fit: 'cover', kernel: 'lanczos3' })
        .composite([
          { input: rounded(w, h, r), blend: 'dest-in' },
          ...(sheet ? [{ input: sheetOver(w, h, sheet), left: 0, top: 0 }] : []),
        ])
        .png()
        .toBuffer();
      tiles.push({ input: shown, left: x, top: y });
      x += w + 6;
      rowH = Math.max(rowH, h);
      if (!names.includes(from)) names.push(from);
    }
    const sizes = [];
    for (const from of names) {
      const file = from === 'full' ? join(ART, `${key}.webp`) : join(ART, from, `${key}.webp`);
      const { width: fw, height: fh } = await sharp(file).metadata();
      sizes.push(`${from} ${fw}×${fh}, ${((await stat(file)).size / 1024).toFixed(1)} KB`);
    }
    tiles.push({ input: label(`${key} · ${sizes.join(' · ')}`, CELL_W - 16), left, top: top + WHOLE[1] + 4 });
  }
  const rows = Math.ceil(KEYS.length / COLS);
  await mkdir(dirname(OUT), { recursive: true });
  await sharp({ create: { width: COLS * CELL_W, height: rows * CELL_H, channels: 3, background: '#ffffff' } })
    .composite(tiles)
    .png({ compressionLevel: 9, palette: true, colours: 192, effort: 10, dither: 0 })
    .toFile(OUT);
  console.log(`contact sheet: ${OUT}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
