// @ts-check
// What the web bundles are made of, by package, from their source maps: the figures that say
// where the app's extra bytes over the blank app come from.
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { decode } from '@jridgewell/sourcemap-codec';

import { diskScripts } from './build.mjs';

/**
 * A source map as one list of sources and decoded lines. Metro writes an index map (one section
 * per module, each with its own sources and an offset into the bundle); its sections are joined.
 */
function flatten(map) {
  if (!map.sections) return { ...map, lines: decode(map.mappings) };
  const sources = [];
  const sourcesContent = [];
  const lines = [];
  for (const { offset, map: part } of map.sections) {
    const base = sources.length;
    sources.push(...part.sources);
    sourcesContent.push(...(part.sourcesContent ?? part.sources.map(() => null)));
    decode(part.mappings).forEach((segments, i) => {
      const line = offset.line + i;
      const shift = i === 0 ? offset.column : 0;
      lines[line] = (lines[line] ?? []).concat(
        segments.map((seg) =>
          seg.length >= 4
            ? [seg[0] + shift, /** @type {number} */ (seg[1]) + base, ...seg.slice(2)]
            : [seg[0] + shift],
        ),
      );
    });
  }
  return { sources, sourcesContent, lines };
}

/**
 * Generated code per source file of one bundle, from its source map. Modules with no mappings at
 * all are asset records and JSON files (e.g. icon glyph maps): they are matched to their source
 * by the asset's URL, or by the first entry of the JSON.
 */
function bytesPerSource(jsFile) {
  const code = readFileSync(jsFile, 'utf8');
  const map = flatten(JSON.parse(readFileSync(`${jsFile}.map`, 'utf8')));
  const lines = code.split('\n');
  const mappingLines = map.lines;
  // Each line's segments as [column, source index or -1].
  const mapped = new Set();
  const decoded = lines.map((_, li) =>
    (mappingLines[li] ?? []).map((seg) => {
      if (seg.length >= 4) mapped.add(seg[1]);
      return [seg[0], seg.length >= 4 ? seg[1] : -1];
    }),
  );
  const unmappedSources = map.sources
    .map((name, i) => ({ name, i, content: map.sourcesContent?.[i] ?? '' }))
    .filter((s) => !mapped.has(s.i));
  const tail = (p) => p.replace(/^(\.\.\/|\/)+/, '').replace(/^.*?(node_modules\/)/, '$1');
  const sourceOfModule = (text) => {
    let m = text.match(/"\/assets\/([^"]+?)\.[0-9a-f]{32}\.(\w+)"/);
    if (!m) {
      const loc = text.match(/httpServerLocation:"\/assets\/([^"]*)"/);
      const name = text.match(/\bname:"([^"]+)"/);
      const type = text.match(/\btype:"(\w+)"/);
      if (loc && name && type) m = [null, `${loc[1]}/${name[1]}`, type[1]];
    }
    if (m) {
      const want = tail(`${m[1]}.${m[2]}`);
      const hit = unmappedSources.find((s) => tail(s.name).endsWith(want));
      if (hit) return hit.name;
    }
    const json = text.match(/exports=\{"?([\w-]+)"?:([^,}]{1,40})/);
    if (json) {
      const [, key, value] = json;
      const re = new RegExp(
        `"${key.replace(/[-]/g, '\\-')}"\\s*:\\s*${value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`,
      );
      const hit = unmappedSources.find((s) => s.name.endsWith('.json') && re.test(s.content));
      if (hit) return hit.name;
    }
    return '(unmapped)';
  };
  // Pass 2: hand out the code.
  const per = new Map(); // source → array of code slices
  const add = (src, text, wholeLine = false) => {
    if (!text) return;
    let name = src >= 0 ? map.sources[src] : '(unmapped)';
    if (src < 0 && wholeLine && text.startsWith('__d(')) name = sourceOfModule(text);
    let a = per.get(name);
    if (!a) per.set(name, (a = []));
    a.push(text);
  };
  for (let li = 0; li < lines.length; li++) {
    const line = lines[li];
    const segs = decoded[li];
    if (segs.every(([, src]) => src < 0)) {
      add(-1, line + '\n', true);
      continue;
    }
    if (segs[0][0] > 0) add(-1, line.slice(0, segs[0][0]));
    for (let i = 0; i < segs.length; i++) {
      const end = i + 1 < segs.length ? segs[i + 1][0] : line.length;
      add(segs[i][1], line.slice(segs[i][0], end) + (i + 1 < segs.length ? '' : '\n'));
    }
  }
  return per;
}

function ownerOf(source) {
  if (source === '(unmapped)') return '(module wrappers, unmapped)';
  // Metro's shims name the module they stand in for: count them with its package.
  const s = source.replace(/\\/g, '/').replace(/^\0shim:/, 'node_modules/');
  const i = s.lastIndexOf('node_modules/');
  if (i >= 0) {
    const rest = s.slice(i + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  if (s.startsWith('/')) {
    const top = s.slice(1).split(/[/?]/)[0];
    return `(own) ${top}/`;
  }
  return '(runtime)';
}

// A chunk's name without its content hash: the source-map build hashes differently from the
// measured one, but names its chunks alike.
const chunkName = (file) =>
  file
    .split('/')
    .pop()
    .replace(/-[0-9a-f]{32}\.js$/, '');

/**
 * `fetched`: the scripts the first load of "/" fetched (the route chunks too); without it, the
 * scripts index.html names.
 */
export function bundleComposition(dir, fetched) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir).filter((f) => f.endsWith('.js') && existsSync(join(jsDir, `${f}.map`)));
  const initialNames = new Set((fetched ?? diskScripts(dir).files).map(chunkName));
  const initial = new Set(files.filter((f) => initialNames.has(chunkName(f))));
  const packages = new Map();
  const ownFiles = new Map();
  for (const f of files) {
    const per = bytesPerSource(join(jsDir, f));
    for (const [src, slices] of per) {
      const text = slices.join('');
      const owner = ownerOf(src);
      const p = packages.get(owner) ?? { raw: 0, text: [], files: 0, initial: 0 };
      const raw = Buffer.byteLength(text);
      p.raw += raw;
      if (initial.has(f)) p.initial += raw;
      p.text.push(text);
      p.files += 1;
      packages.set(owner, p);
      if (owner.startsWith('(own)')) ownFiles.set(src, (ownFiles.get(src) ?? 0) + raw);
    }
  }
  const list = [...packages].map(([name, p]) => ({
    name,
    raw: p.raw,
    initialRaw: p.initial,
    // gzip of the package's code on its own: an estimate of its share of the compressed bundle
    gzipAlone: gzipSync(p.text.join(''), { level: 9 }).length,
    modules: p.files,
  }));
  list.sort((a, b) => b.raw - a.raw);
  const own = [...ownFiles].map(([file, raw]) => ({ file, raw })).sort((a, b) => b.raw - a.raw);
  return { bundles: files, initial: [...initial], packages: list, ownFiles: own };
}

/** The packages the app carries beyond the blank app's, largest first. */
export function compareComposition(appDir, blankDir, appFetched) {
  if (!existsSync(appDir) || !existsSync(blankDir)) return null;
  const app = bundleComposition(appDir, appFetched);
  const blank = bundleComposition(blankDir);
  const blankBy = new Map(blank.packages.map((p) => [p.name, p]));
  const extraOverBlank = app.packages
    .map((p) => ({
      ...p,
      blankRaw: blankBy.get(p.name)?.raw ?? 0,
      extraRaw: p.raw - (blankBy.get(p.name)?.raw ?? 0),
    }))
    .sort((a, b) => b.extraRaw - a.extraRaw);
  return { app, blank, extraOverBlank };
}
