// @ts-check
// The finishing of an exported web build, on a small build laid out as the bundler writes one.
//   node --test scripts/finish-web.test.mjs
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { finishWebBuild, pageAddress, titledPage } from './finish-web.mjs';
import { fallbackOf } from './serve.mjs';

/**
 * Stands in the names of the script and the picture. The tests rely on it twice: the worker's
 * entry for a hashed script carries no revision, and a script under `_expo/static` without a hash
 * makes the finishing fail.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * An address with a leading slash, as the page's `src` needs it; `slice(1)` turns it into a path
 * within the build.
 */
const SCRIPT = `/_expo/static/js/web/entry-${HASH}.js`;
// A page as the router writes it: the app's title, the hydration flag, the screen with its heading.
const page = (/** @type {string} */ heading, /** @type {string} */ screen) =>
  '<!DOCTYPE html><html><head><title>Rapzo 15</title>' +
  '<meta name="description" content="Beauty &amp; grooming at home."/>' +
  '<script type="module">globalThis.__EXPO_ROUTER_HYDRATE__=true;</script></head><body><div id="root">' +
  `<div><div aria-level="1" data-screen-title="${heading}" tabindex="-1">${screen}</div></div></div>` +
  `<script src="${SCRIPT}" defer></script>\n</body></html>`;

/**
 * Paths within the build mapped to their contents. The tests also use it as the record of the
 * unfinished pages, since finishing rewrites those on disk.
 */
const BUILD = {
  'index.html': page('Home · Rapzo 15', 'home'),
  'cart.html': page('Your cart · Rapzo 15', 'cart'),
  'rating.html': page('You’re all set · Rapzo 15', 'rating'),
  '+not-found.html': page('Not found · Rapzo 15', 'not found'),
  'category/[id].html': page('[id] · Rapzo 15', 'category [id]'),
  'category/waxing.html': page('Waxing &amp; more · Rapzo 15', 'waxing'),
  [SCRIPT.slice(1)]: 'console.log("app");'.repeat(100),
  [`assets/art/cat-waxing.${HASH}.webp`]: 'RIFF',
  'fonts/Face.woff2': 'wOF2',
  'favicon.ico': 'icon',
};

/** @type {string} */
let dir;
const read = (/** @type {string} */ file) => readFileSync(join(dir, file), 'utf8');
/**
 * Gives the title as raw HTML, entities and all, or undefined when the page has no title.
 */
const title = (/** @type {string} */ file) => /<title>([^<]*)<\/title>/.exec(read(file))?.[1];

// Each test gets a build of its own, because finishing changes the folder in place and refuses to
// run on it twice.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'finish-web-'));
  for (const [file, text] of Object.entries(BUILD)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
});
// `force` keeps the removal from failing if a test has left no folder behind.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('finishWebBuild', () => {
  it('titles each page by its screen, before any script runs', async () => {
    await finishWebBuild(dir, { site: undefined });
    assert.equal(title('index.html'), 'Home · Rapzo 15');
    assert.equal(title('cart.html'), 'Your cart · Rapzo 15');
    assert.equal(title('rating.html'), 'You’re all set · Rapzo 15');
    // The heading stays escaped on its way from the attribute to the title: `&amp;` must come out
    // as `&amp;`, not as a bare `&`.
    assert.equal(title('category/waxing.html'), 'Waxing &amp; more · Rapzo 15');
    assert.equal(title('+not-found.html'), 'Not found · Rapzo 15');
    assert.ok(!read('cart.html').includes('rel="canonical"'));
  });

  it('makes the id pages and 404.html the fallback page, which names no screen', async () => {
    await finishWebBuild(dir, { site: undefined });
    assert.equal(read('category/[id].html'), fallbackOf(BUILD['category/[id].html']));
    // Hydration expects the markup of the address being shown, and this page's markup is that of
    // the literal `[id]`, so the flag has to go.
    assert.ok(!read('category/[id].html').includes('HYDRATE'));
    // 404.html is made from the unfinished +not-found.html, which itself remains and gets its own
    // title.
    assert.equal(read('404.html'), fallbackOf(BUILD['+not-found.html']));
    assert.equal(title('404.html'), 'Rapzo 15');
  });

  it('links each page to its address on the site, when the site is known', async () => {
    // The site ends in a slash and page addresses begin with one; the expected links show that the
    // two must not double up.
    await finishWebBuild(dir, { site: 'https://rapzo.example/' });
    const canonical = (/** @type {string} */ file) =>
      /<link rel="canonical" href="([^"]*)"\/>/.exec(read(file))?.[1];
    assert.equal(canonical('index.html'), 'https://rapzo.example/');
    assert.equal(canonical('category/waxing.html'), 'https://rapzo.example/category/waxing');
    // Pages that answer many addresses have no one address.
    for (const file of ['+not-found.html', '404.html', 'category/[id].html'])
      assert.equal(canonical(file), undefined);
  });

  it('has the service worker keep each page under its address, and every file of the build', async () => {
    await finishWebBuild(dir, { site: undefined });
    const worker = read('sw.js');
    // Matches the worker's text exactly: unquoted keys, `url` before `revision`. The second group
    // keeps its quotes, so `{url:"/cart",revision:"ab12"}` gives `/cart` and `"ab12"` with quotes,
    // while a null revision gives the bare text `null`.
    const kept = [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[^"]*")\}/g)].map((m) => [m[1], m[2]]);
    const urls = kept.map(([url]) => url).sort();
    // Sorting both sides makes order irrelevant, but an extra, missing or repeated entry still
    // fails. So the id page, +not-found.html, sw.js and the compressed copies must stay out of the
    // list.
    assert.deepEqual(
      urls,
      [
        '/',
        '/cart',
        '/category/waxing',
        '/rating',
        '404.html',
        `assets/art/cat-waxing.${HASH}.webp`,
        `_expo/static/js/web/entry-${HASH}.js`,
        'favicon.ico',
        'fonts/Face.woff2',
        'manifest.webmanifest',
      ].sort(),
    );
    // A hashed name is its own version; the rest carry one.
    assert.deepEqual(Object.fromEntries(kept)[`_expo/static/js/web/entry-${HASH}.js`], 'null');
    assert.match(Object.fromEntries(kept)['/cart'], /^"[0-9a-f]+"$/);
    // Offline, an address without a page of its own gets the fallback page.
    assert.match(worker, /"\/404\.html"/);
  });

  it('writes a manifest that makes the app installable', async () => {
    await finishWebBuild(dir, { site: undefined });
    const manifest = JSON.parse(read('manifest.webmanifest'));
    assert.equal(manifest.name, 'Rapzo 15');
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.display, 'standalone');
    // The page's `&amp;` is decoded here, since JSON text is not HTML.
    assert.equal(manifest.description, 'Beauty & grooming at home.');
    assert.match(manifest.theme_color, /^#[0-9A-F]{6}$/i);
    assert.deepEqual(
      manifest.icons.map((/** @type {{ sizes: string, purpose: string }} */ i) => [i.sizes, i.purpose]),
      [
        ['192x192', 'any'],
        ['512x512', 'any'],
        ['512x512', 'maskable'],
      ],
    );
  });

  it('writes a brotli and a gzip copy of each text file, and none of a picture or a woff2', async () => {
    await finishWebBuild(dir, { site: undefined });
    // The page is changed and sw.js is written by the finishing itself, so comparing with the
    // final text also proves that compression comes after both steps.
    for (const file of [SCRIPT.slice(1), 'cart.html', 'sw.js']) {
      const text = read(file);
      assert.equal(brotliDecompressSync(readFileSync(join(dir, `${file}.br`))).toString(), text, file);
      assert.equal(gunzipSync(readFileSync(join(dir, `${file}.gz`))).toString(), text, file);
    }
    // WebP and WOFF2 are compressed formats already, so another pass would gain next to nothing.
    for (const file of [`assets/art/cat-waxing.${HASH}.webp`, 'fonts/Face.woff2']) {
      assert.ok(!existsSync(join(dir, `${file}.br`)), file);
    }
  });

  it('refuses a build finished already, and one that would keep an unhashed file for a year', async () => {
    await finishWebBuild(dir, { site: undefined });
    await assert.rejects(finishWebBuild(dir), /finished already/);
    // Starts again from an empty folder; otherwise the refusal of a finished build would come up
    // again instead of the one about the hash.
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(join(dir, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), BUILD['index.html']);
    writeFileSync(join(dir, '_expo', 'static', 'js', 'entry.js'), '');
    await assert.rejects(finishWebBuild(dir), /without a hash/);
  });
});

describe('pages and their addresses', () => {
  // A trailing `index` drops out along with its slash: `category/index.html` answers `/category`,
  // while the root keeps its single `/`.
  const TABLE = [
    ['index.html', '/'],
    ['cart.html', '/cart'],
    ['category/waxing.html', '/category/waxing'],
    ['category/index.html', '/category'],
  ];
  for (const [file, address] of TABLE) {
    it(`${file} answers ${address}`, () => assert.equal(pageAddress(file), address));
  }

  it('leaves a page without a screen title as it is', () => {
    // Has a title but no `data-screen-title`, so there is nothing to build a new title from and
    // the text must come back unchanged.
    const bare = '<html><head><title>Rapzo 15</title></head><body></body></html>';
    assert.equal(titledPage(bare, '/x', undefined), bare);
  });
});
