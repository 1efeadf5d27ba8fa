// Draws the app's mark, a rose map pin holding a sparkle (a visit to your door), into
//   assets/icon.png           1024 px app icon on the palette's petal, opaque as the stores ask
//   assets/adaptive-icon.png  Android's adaptive foreground on transparent, inside the mask's safe circle
//   assets/splash-icon.png    the mark alone on transparent; the splash paints blush behind it
//   assets/monochrome-icon.png  the mark's silhouette in one colour, which Android 13+ tints for
//                             themed icons (same size and place as the adaptive foreground)
// Run from the repository root or from this folder:  node art/make-mark.mjs

import { writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const HERE = dirname(fileURLToPath(import.meta.url));
const ASSETS = join(HERE, '..', 'assets');
const SIZE = 1024;

// The app's palette (ui/theme.ts).
const P = {
  rose: '#C9184A',
  roseDeep: '#8A1035',
  roseSoft: '#F28AA5',
  petal: '#FCE4EA',
  blush: '#FFF7F5',
  plum: '#2B1033',
  white: '#FFFFFF',
};

// The mark is drawn in a 1024 box; its outline spans x 282–742 and y 200–880.
const MARK_CENTRE = [512, 540];
const MARK_HEIGHT = 680;

function sparkle(cx, cy, r, fill) {
  const k = r * 0.13;
  return `<path fill="${fill}" d="M${cx} ${cy - r} Q${cx + k} ${cy - k} ${cx + r} ${cy} Q${cx + k} ${cy + k} ${cx} ${cy + r} Q${cx - k} ${cy + k} ${cx - r} ${cy} Q${cx - k} ${cy - k} ${cx} ${cy - r}Z"/>`;
}

function mark() {
  return `
  <defs>
    <linearGradient id="pin" x1="0" y1="0" x2="0.4" y2="1">
      <stop offset="0" stop-color="${P.rose}"/>
      <stop offset="1" stop-color="${P.roseDeep}"/>
    </linearGradient>
  </defs>
  <ellipse cx="512" cy="884" rx="120" ry="26" fill="${P.plum}" opacity="0.14"/>
  <path fill="url(#pin)" d="M512 880C430 760 282 620 282 430A230 230 0 1 1 742 430C742 620 594 760 512 880Z"/>
  <circle cx="512" cy="430" r="132" fill="${P.white}"/>
  ${sparkle(512, 430, 96, P.rose)}
  ${sparkle(590, 352, 30, P.roseSoft)}`;
}

// The silhouette: the pin with its window cut out and the sparkles standing in it. A themed
// icon takes only the layer's alpha, so one colour draws it.
function silhouette() {
  return `
  <defs>
    <mask id="window">
      <path fill="${P.white}" d="M512 880C430 760 282 620 282 430A230 230 0 1 1 742 430C742 620 594 760 512 880Z"/>
      <circle cx="512" cy="430" r="132" fill="#000000"/>
    </mask>
  </defs>
  <rect width="${SIZE}" height="${SIZE}" fill="${P.white}" mask="url(#window)"/>
  ${sparkle(512, 430, 96, P.white)}`;
}

/** The mark scaled to `height` pixels and centred on a SIZE square, over an optional ground. */
function svg(height, ground = '', drawing = mark()) {
  const k = height / MARK_HEIGHT;
  const [x, y] = MARK_CENTRE;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  ${ground}
  <g transform="translate(${SIZE / 2} ${SIZE / 2}) scale(${k}) translate(${-x} ${-y})">${drawing}</g>
</svg>`;
}

const PETAL_GROUND = `
  <defs>
    <radialGradient id="glow" cx="0.5" cy="0.42" r="0.62">
      <stop offset="0" stop-color="${P.blush}"/>
      <stop offset="1" stop-color="${P.petal}"/>
    </radialGradient>
  </defs>
  <rect width="${SIZE}" height="${SIZE}" fill="url(#glow)"/>
  ${sparkle(232, 268, 34, P.roseSoft)}
  ${sparkle(804, 760, 26, P.roseSoft)}`;

const OUTPUTS = [
  // iOS masks the corners itself and refuses an icon with transparency.
  { file: 'icon.png', svg: svg(780, PETAL_GROUND), opaque: true },
  // The launcher shows the middle 72 of 108 dp and may cut to a circle of 66 dp: keep to 60 %.
  { file: 'adaptive-icon.png', svg: svg(600), opaque: false },
  { file: 'monochrome-icon.png', svg: svg(600, '', silhouette()), opaque: false },
  // Android 12+ shows the splash icon through a circle two thirds as wide: the same margin holds.
  { file: 'splash-icon.png', svg: svg(640), opaque: false },
];

async function main() {
  for (const out of OUTPUTS) {
    let img = sharp(Buffer.from(out.svg), { density: 72 });
    if (out.opaque) img = img.flatten({ background: P.petal });
    const buf = await img.png({ compressionLevel: 9 }).toBuffer();
    await writeFile(join(ASSETS, out.file), buf);
    const meta = await sharp(buf).metadata();
    console.log(
      `${out.file.padEnd(18)} ${meta.width}x${meta.height} ${meta.hasAlpha ? 'alpha ' : 'opaque'} ${(buf.length / 1024).toFixed(1)} KB`,
    );
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
