// @ts-check
// Cuts the web's fonts to the characters the app can show and writes them as WOFF2 to
// public/fonts, under fixed names that the page preloads before any script runs. Runs after every
// install and before the web builds; the output is git-ignored, so it always follows the
// installed font packages and today's texts.
//   text faces: printable ASCII (so any composed English text is covered), the punctuation and
//               signs the app writes, and every character of the app's sources (comments too;
//               \u escapes read as what they stand for). A customer's own text in another
//               script falls back to a system font, character by character.
//   icon font:  the glyphs listed in ui/glyphs.ts, nothing else.
// Phones keep the packages' full faces.
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'public', 'fonts');
const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'];
const SOURCES = ['app', 'screens', 'ui', 'shell', 'model'];
const SIGNS = '₹−–—’‘“”…·•›‹×★';
const ICON_FONT = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
);

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const unescape = (text) =>
  text
    .replace(/\\u\{([0-9a-fA-F]+)\}/g, (_, hex) => String.fromCodePoint(parseInt(hex, 16)))
    .replace(/\\u([0-9a-fA-F]{4})/g, (_, hex) => String.fromCharCode(parseInt(hex, 16)));

/** Every character the text faces keep. */
export function appCharacters(root = ROOT) {
  const chars = new Set(SIGNS);
  for (let c = 0x20; c <= 0x7e; c++) chars.add(String.fromCharCode(c));
  for (const dir of SOURCES) {
    for (const file of sourceFiles(join(root, dir))) {
      for (const ch of unescape(readFileSync(file, 'utf8'))) if (ch >= ' ') chars.add(ch);
    }
  }
  return [...chars].sort().join('');
}

/** The code points of the glyphs ui/glyphs.ts lists. */
export function iconCharacters(root = ROOT) {
  const source = readFileSync(join(root, 'ui', 'glyphs.ts'), 'utf8');
  const table = source.match(/export const GLYPHS = \{([^}]*)\}/);
  if (!table) throw new Error('ui/glyphs.ts has no GLYPHS table');
  const points = [...table[1].matchAll(/:\s*(\d+)/g)].map((m) => Number(m[1]));
  return String.fromCodePoint(...points);
}

async function cut(from, text, to) {
  const out = await subsetFont(readFileSync(from), text, { targetFormat: 'woff2' });
  writeFileSync(to, out);
  return out.length;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  const text = appCharacters();
  const sizes = [];
  for (const face of FACES) {
    const name = `PlusJakartaSans_${face}`;
    const from = join(ROOT, 'node_modules/@expo-google-fonts/plus-jakarta-sans', face, `${name}.ttf`);
    sizes.push(`${name} ${await cut(from, text, join(OUT, `${name}.woff2`))}`);
  }
  sizes.push(`Ionicons ${await cut(ICON_FONT, iconCharacters(), join(OUT, 'Ionicons.woff2'))}`);
  console.log(`web fonts: ${[...text].length} characters; ${sizes.join(', ')} bytes`);
}
