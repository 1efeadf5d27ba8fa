/// <reference types="node" />
// The web's fonts are cut to what the app shows (scripts/web-fonts.mjs). These tests read the cut
// files themselves, so a new text with a character the cut lacks (or fonts left from before an
// edit) fails here instead of quietly falling back to another font in the browser.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import ionGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import ts from 'typescript';

import * as catalogue from '@/model/catalogue';
import { ICON_FONT, TEXT_FACES, WIDTH_SAMPLE } from '@/ui/fontFallbacks';
import { GLYPHS } from '@/ui/icons';
import { groupIndian, rupee } from '@/ui/theme';

const ROOT = join(__dirname, '..');
const FONTS = join(ROOT, 'public', 'fonts');
// Icon glyphs live here and are drawn in the icon font, not in the text faces.
const PRIVATE_USE = /[\uE000-\uF8FF]/;
// Format characters (the direction marks and isolates that set a customer's text apart) are
// never drawn: they steer the layout and need no glyph.
const FORMAT = /\p{Cf}/u;
const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name: string) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The texts written in the screens' and widgets' sources: string literals and JSX text. */
function sourceTexts(): { text: string; where: string }[] {
  const out: { text: string; where: string }[] = [];
  for (const file of ['app', 'screens', 'ui', 'shell', 'model'].flatMap((d) => sourceFiles(join(ROOT, d)))) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node) => {
      if (
        ts.isStringLiteral(node) ||
        ts.isNoSubstitutionTemplateLiteral(node) ||
        ts.isTemplateHead(node) ||
        ts.isTemplateMiddle(node) ||
        ts.isTemplateTail(node) ||
        ts.isJsxText(node)
      ) {
        out.push({ text: node.text, where: relative(ROOT, file) });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return out;
}

/** Every string in the catalogue's tables. */
function catalogueTexts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(catalogueTexts);
  if (value && typeof value === 'object') return Object.values(value).flatMap(catalogueTexts);
  return [];
}

function appTexts(): { text: string; where: string }[] {
  const ascii = String.fromCharCode(...Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i));
  return [
    // Texts the app composes at run time from English words and digits.
    { text: ascii, where: 'printable ASCII' },
    { text: `${rupee(-1234567)} ${groupIndian(-1240)}`, where: 'ui/theme.ts money and counts' },
    ...catalogueTexts(catalogue).map((text) => ({ text, where: 'model/catalogue.ts' })),
    ...sourceTexts(),
  ];
}

/** The code points each cut face maps to a glyph, read by HarfBuzz in a Node process of its own
 * (scripts/font-characters.mjs is an ES module that Jest cannot load). */
const cutFonts = (() => {
  let read: Record<string, number[]> | undefined;
  return (): Record<string, number[]> => {
    if (read) return read;
    const files = [...FACES.map((face) => `PlusJakartaSans_${face}`), 'Ionicons'].map((name) =>
      join(FONTS, `${name}.woff2`),
    );
    const missing = files.find((file) => !existsSync(file));
    if (missing) throw new Error(`${missing} is missing: run npm run fonts`);
    const script = join(ROOT, 'scripts', 'font-characters.mjs');
    const json = execFileSync(process.execPath, [script, ...files], { encoding: 'utf8' });
    read = JSON.parse(json) as Record<string, number[]>;
    return read;
  };
})();

type Metrics = { ascent: number; descent: number; lineGap: number; meanAdvance: number };

/** Each face's line metrics and mean advance over its sample, read by HarfBuzz as above. */
function fontMetrics(asked: [file: string, sample: string][]): Metrics[] {
  const script = join(ROOT, 'scripts', 'font-characters.mjs');
  const json = execFileSync(process.execPath, [script, '--metrics', JSON.stringify(asked)], {
    encoding: 'utf8',
  });
  return JSON.parse(json) as Metrics[];
}

function cutFont(name: string): Set<number> {
  return new Set(cutFonts()[join(FONTS, `${name}.woff2`)]);
}

describe('the web’s cut fonts', () => {
  const texts = appTexts();

  test.each(FACES)('PlusJakartaSans_%s has every character the app writes', (face) => {
    const has = cutFont(`PlusJakartaSans_${face}`);
    const missing = new Map<string, string>();
    for (const { text, where } of texts) {
      for (const ch of text) {
        if (
          ch < ' ' ||
          PRIVATE_USE.test(ch) ||
          FORMAT.test(ch) ||
          has.has(ch.codePointAt(0)!) ||
          missing.has(ch)
        )
          continue;
        missing.set(ch, where);
      }
    }
    expect(Object.fromEntries(missing)).toEqual({});
  });

  test('the texts reach the typographic signs the app writes', () => {
    // Guards the collection above: were it to lose the sources, every face would pass.
    const all = texts.map((t) => t.text).join('');
    for (const sign of ['₹', '−', '’', '·', '›', '★']) expect(all).toContain(sign);
  });

  test('the icon font has a glyph for every icon the app draws', () => {
    const has = cutFont('Ionicons');
    const missing = Object.entries(GLYPHS).filter(([, point]) => !has.has(point));
    expect(missing).toEqual([]);
  });
});

test('each icon’s code point is the icon package’s own', () => {
  const names = Object.keys(GLYPHS) as (keyof typeof ionGlyphs)[];
  expect(GLYPHS).toEqual(Object.fromEntries(names.map((n) => [n, ionGlyphs[n]])));
});

// The stand-ins drawn while the faces load are matched to these figures: a font release that
// changes them would make the page move when its faces arrive.
describe('the figures the web’s stand-in faces are matched to', () => {
  const PACKAGE = join(ROOT, 'node_modules', '@expo-google-fonts', 'plus-jakarta-sans');
  const ICONS = join(
    ROOT,
    'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
  );
  const near = (figures: Record<string, number>) =>
    Object.fromEntries(Object.entries(figures).map(([k, v]) => [k, Number(v.toFixed(5))]));

  test.each(TEXT_FACES.map((face) => [face.family, face] as const))('%s', (family, face) => {
    const file = join(PACKAGE, family.replace('PlusJakartaSans_', ''), `${family}.ttf`);
    const { ascent, descent, lineGap, meanAdvance } = face;
    const [read] = fontMetrics([[file, WIDTH_SAMPLE]]);
    expect(read && near(read)).toEqual(near({ ascent, descent, lineGap, meanAdvance }));
  });

  test('the icon font: its line, and a square em for every glyph the app draws', () => {
    const glyphs = Object.values(GLYPHS).map((p) => String.fromCodePoint(p));
    const [line, ...each] = fontMetrics([[ICONS, ''], ...glyphs.map((g): [string, string] => [ICONS, g])]);
    expect(line && { ascent: line.ascent, descent: line.descent, lineGap: line.lineGap }).toEqual(ICON_FONT);
    const widths = each.map((m) => m.meanAdvance);
    expect(widths).toEqual(widths.map(() => 1));
  });
});
