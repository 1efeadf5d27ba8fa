// @ts-check
// Finishes an exported web build (`expo export -p web`) for any host:
// - each page's <title> names its screen, as the screen itself names it once its script runs;
// - each page carries its canonical address when the site's address is known (SITE_URL);
// - the page of a route with an id ("category/[id].html"), which a host sends for an id that has
//   no page of its own, becomes the fallback page: the page without its drawn screen and without
//   hydration, which the script then draws whole; 404.html, the page static hosts send for a path
//   they do not have, is the not-found page made the same way;
// - a service worker (Workbox) keeps the whole build for a second visit, offline too;
// - every file that compresses is written beside itself as .br and .gz, for hosts that send
//   precompressed files.
//   node scripts/finish-web.mjs [dir]     (default dist; SITE_URL=https://… for canonical links)
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { generateSW } from 'workbox-build';

import { FALLBACK_PAGE, fallbackOf, HASHED_NAME, hashedName, headersFor, NOT_FOUND_PAGE } from './serve.mjs';

/** @param {string} dir @returns {string[]} every file under dir, as paths relative to it with "/" */
function filesIn(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)).split(sep).join('/'));
}

const isIdPage = (/** @type {string} */ file) => /(^|\/)\[[^\]]+\]\.html$/.test(file);

/** The address a page of the build answers: "index.html" → "/", "category/waxing.html" → "/category/waxing". */
export function pageAddress(/** @type {string} */ file) {
  return `/${file.replace(/\.html$/, '').replace(/(^|\/)index$/, '')}`;
}

const escapeHtml = (/** @type {string} */ s) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// The screen's top heading carries its page title (ui/screenTitle.ts), drawn into the page.
const SCREEN_TITLE = /<[^>]+\sdata-screen-title="([^"]*)"/;
const PAGE_TITLE = /<title>[^<]*<\/title>/;

/**
 * A page with the title its screen gives it, and its canonical link when the site is known.
 * @param {string} html @param {string | null} address @param {string | undefined} site
 */
export function titledPage(html, address, site) {
  let out = html;
  const title = SCREEN_TITLE.exec(html)?.[1];
  // The attribute is already escaped as HTML; a title is its text.
  if (title) out = out.replace(PAGE_TITLE, `<title>${title}</title>`);
  if (site && address != null && !out.includes('rel="canonical"')) {
    const href = escapeHtml(new URL(address, site).href);
    out = out.replace('</head>', `<link rel="canonical" href="${href}"/></head>`);
  }
  return out;
}

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The palette's colour of this name (ui/theme.ts, the one home of the app's colours).
 * @param {string} name
 */
function themeColour(name) {
  const theme = readFileSync(join(ROOT, 'ui', 'theme.ts'), 'utf8');
  const found = new RegExp(`\\b${name}: '(#[0-9a-f]{6})'`, 'i').exec(theme)?.[1];
  if (!found) throw new Error(`ui/theme.ts has no colour ${name}`);
  return found;
}

/**
 * The web app manifest: what a browser needs to install the app and open it in its own window.
 * @param {string} indexHtml the home page, whose name and description the app keeps
 */
export function manifestFor(indexHtml) {
  const description = /<meta name="description" content="([^"]*)"/.exec(indexHtml)?.[1];
  const icon = (/** @type {string} */ file, /** @type {number} */ size, purpose = 'any') => ({
    src: `/icons/${file}`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  });
  return {
    id: '/',
    name: 'Rapzo 15',
    short_name: 'Rapzo 15',
    description: description
      ?.replace(/&#x27;|&#39;/g, "'")
      .replace(/&quot;/g, '"')
      .replace(/&amp;/g, '&'),
    lang: 'en-IN',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'any',
    background_color: themeColour('blush'),
    theme_color: themeColour('plum'),
    icons: [icon('icon-192.png', 192), icon('icon-512.png', 512), icon('maskable-512.png', 512, 'maskable')],
  };
}

// Text that compresses; pictures and woff2 fonts are compressed already.
const COMPRESSIBLE = /\.(html|js|css|json|svg|ttf|txt|webmanifest|xml|ico)$/;

/** Writes file.br and file.gz beside each file that gets smaller by them (the bench's blank builds too). */
export function precompress(/** @type {string} */ dir) {
  let before = 0;
  let after = 0;
  for (const file of filesIn(dir).filter((f) => COMPRESSIBLE.test(f))) {
    const path = join(dir, file);
    const body = readFileSync(path);
    const br = brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    const gz = gzipSync(body, { level: 9 });
    before += body.length;
    after += Math.min(body.length, br.length);
    // A few bytes saved cost the browser a decoder for nothing.
    if (br.length < body.length * 0.9) writeFileSync(`${path}.br`, br);
    if (gz.length < body.length * 0.9) writeFileSync(`${path}.gz`, gz);
  }
  return { before, after };
}

/**
 * Finishes the build in `dir`.
 * @param {string} dir
 * @param {{ site?: string }} [options]
 */
export async function finishWebBuild(dir, { site = process.env.SITE_URL || undefined } = {}) {
  const files = filesIn(dir);
  if (files.some((f) => f.endsWith('.br') || f.endsWith('.gz'))) {
    throw new Error(`${dir} was finished already: export it again first.`);
  }
  // What the host keeps for a year must be named after its content.
  const unhashed = files.filter(
    (f) => /immutable/.test(headersFor(`/${f}`)['cache-control'] ?? '') && !hashedName(f),
  );
  if (unhashed.length)
    throw new Error(`Files kept for a year without a hash in the name: ${unhashed.join(', ')}`);
  if (files.includes('_sitemap.html')) throw new Error('The router sitemap is in the build.');

  const pages = files.filter((f) => f.endsWith('.html'));
  // Made from the not-found page before that page is titled: the fallback page has no screen of its own.
  const notFound = pages.includes(NOT_FOUND_PAGE) ? NOT_FOUND_PAGE : 'index.html';
  const fallback = fallbackOf(readFileSync(join(dir, notFound), 'utf8'));
  for (const file of pages) {
    const path = join(dir, file);
    const html = readFileSync(path, 'utf8');
    if (isIdPage(file)) writeFileSync(path, fallbackOf(html));
    // The not-found page answers many addresses: it has no one address of its own.
    else writeFileSync(path, titledPage(html, file === NOT_FOUND_PAGE ? null : pageAddress(file), site));
  }
  writeFileSync(
    join(dir, 'manifest.webmanifest'),
    `${JSON.stringify(manifestFor(readFileSync(join(dir, 'index.html'), 'utf8')), null, 2)}\n`,
  );
  writeFileSync(join(dir, FALLBACK_PAGE), fallback);

  const worker = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,woff2,webp,png,jpg,svg,ico,ttf,webmanifest}'],
    // The ids' pages are the fallback page under other names, which offline stands in for the
    // not-found page too.
    globIgnores: ['**/\\[*\\].html', 'sw.js', '+not-found.html'],
    swDest: join(dir, 'sw.js'),
    // Every page is kept under the address it answers, so the worker answers that address.
    manifestTransforms: [
      (entries) => ({
        manifest: entries.map((e) =>
          e.url.endsWith('.html') && e.url !== FALLBACK_PAGE ? { ...e, url: pageAddress(e.url) } : e,
        ),
        warnings: [],
      }),
    ],
    // Scripts and pictures carry their content's hash: the name is their version.
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // A new build waits until the customer takes it (the app offers a reload) or every tab of
    // the old one has closed: a tab never runs one build's page with another's script.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    // An address with no page of its own is asked of the network, and offline gets the fallback
    // page, which the app draws for whatever the address names.
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: `/${FALLBACK_PAGE}` } },
      },
    ],
  });
  for (const w of worker.warnings) console.warn(w);

  const { before, after } = precompress(dir);
  return { pages: pages.length, kept: worker.count, keptBytes: worker.size, before, after };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  const done = await finishWebBuild(dir);
  const mb = (/** @type {number} */ n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
  console.log(
    `Finished ${dir}: ${done.pages} pages, ${done.kept} files (${mb(done.keptBytes)}) kept by the service worker, ` +
      `text ${mb(done.before)} → ${mb(done.after)} compressed`,
  );
}
