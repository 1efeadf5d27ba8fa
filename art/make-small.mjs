// Writes the small copies of the pictures drawn in small boxes (category tiles, avatars, service
// cards) into assets/art/small/<key>.webp, and the card copies of the wide pictures the home
// screen draws in cards into assets/art/card/<key>.webp, resized from the committed big files so
// those stay as they are. Each small copy is as wide as the largest box it fills at 3x density
// (`smallArtSide`: 180-264 px for boxes of 60-88 px); the cards are 110-160 px tall, so 360 px tall
// covers them at 2x-3x.
// Run after make-art.mjs:  node art/make-small.mjs

import { mkdir, readdir, readFile, stat, unlink, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { ART_KEYS as KEYS, hasCardArt, hasSmallArt, smallArtSide } from '../model/artKeys.ts';

const CARD_KEYS = KEYS.filter(hasCardArt);

const HERE = dirname(fileURLToPath(import.meta.url));
const BIG = join(HERE, '..', 'assets', 'art');
const OUT = join(BIG, 'small');
const CARD_OUT = join(BIG, 'card');
const CARD_HEIGHT = 360;
// Both sets together, as they ship.
const BUDGET = 1.5 * 1024 * 1024;

const small = KEYS.filter(hasSmallArt);

async function main() {
  await mkdir(OUT, { recursive: true });
  for (const f of await readdir(OUT)) {
    if (f.endsWith('.webp') && !small.includes(f.slice(0, -5))) await unlink(join(OUT, f));
  }
  let total = 0;
  for (const key of small) {
    const side = smallArtSide(key);
    const buf = await sharp(await readFile(join(BIG, `${key}.webp`)))
      .resize(side, side, { fit: 'cover', kernel: 'lanczos3' })
      .webp({ quality: 82, effort: 6, smartSubsample: true })
      .toBuffer();
    await writeFile(join(OUT, `${key}.webp`), buf);
    total += buf.length;
    console.log(
      `small/${key.padEnd(14)} ${`${side}x${side}`.padEnd(10)} ${(buf.length / 1024).toFixed(1).padStart(6)} KB`,
    );
  }
  await mkdir(CARD_OUT, { recursive: true });
  for (const f of await readdir(CARD_OUT)) {
    if (f.endsWith('.webp') && !CARD_KEYS.includes(f.slice(0, -5))) await unlink(join(CARD_OUT, f));
  }
  for (const key of CARD_KEYS) {
    const buf = await sharp(await readFile(join(BIG, `${key}.webp`)))
      .resize({ height: CARD_HEIGHT, kernel: 'lanczos3', withoutEnlargement: true })
      .webp({ quality: 80, effort: 6, smartSubsample: true })
      .toBuffer();
    await writeFile(join(CARD_OUT, `${key}.webp`), buf);
    total += buf.length;
    console.log(`card/${key.padEnd(15)} ${(buf.length / 1024).toFixed(1).padStart(16)} KB`);
  }
  let big = 0;
  for (const key of KEYS) big += (await stat(join(BIG, `${key}.webp`))).size;
  const all = big + total;
  console.log(
    `${small.length} small and ${CARD_KEYS.length} card copies, ${(total / 1024).toFixed(1)} KB; with the big ones ${(all / 1024).toFixed(1)} KB (budget ${(BUDGET / 1024).toFixed(0)} KB)`,
  );
  if (all > BUDGET) {
    console.error('over budget');
    process.exit(1);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
