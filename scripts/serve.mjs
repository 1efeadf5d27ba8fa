// @ts-check
// Serves an exported web build on 127.0.0.1, so every route (/cart, /category/waxing …) loads on
// a direct visit. A static build has a page per route: "/cart" gets cart.html, "/category/waxing"
// category/waxing.html, a path no route matches the not-found page (with status 200: a
// browser logs a 404 page as an error, and the app's not-found form is its answer). A path that a
// route with an id matches but that has no page of its own ("/category/new-one"), or one that
// cannot be read, gets the fallback page: the page with its first screen and hydration taken
// out, which the script then draws whole (scripts/finish-web.mjs writes it into the build as the
// id's page and as 404.html; a build with one page, index.html, is that page itself).
// A page's own file name ("/cart.html", "/index") and an address with escaped letters
// ("/%63art") are sent on to the address the app reads for them ("/cart").
// Caching and the Vary header follow static-host.json, the rules a plain static host is given.
// A file with a compressed copy beside it (file.br, file.gz) goes out compressed to a browser
// that takes that encoding.
//   node scripts/serve.mjs [dir] [port]     (PORT env also works; 0 picks a free port)
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { createReadStream, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, dirname, extname, join, posix, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** @typedef {import('node:http').IncomingMessage} Request */
/** @typedef {import('node:http').ServerResponse} Response */

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// No file of the build has a path anywhere near this long.
const MAX_PATH = 1024;

// The bundler names the script and the pictures after a hash of their content, so such a name
// never stands for other bytes and a browser may keep the file for a year. Every other file keeps
// its name from build to build (the page, the cut fonts, the favicon, metadata.json): a browser
// asks again each time and, while its copy is current, gets a short "not modified" answer.
// (Pictures for denser screens put their scale after the hash: close-icon.808e…@2x.png.)
export const HASHED_NAME = /[.-][0-9a-f]{20,}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

/**
 * Whether a file's name carries a hash of its content.
 * @param {string} file
 */
export function hashedName(file) {
  return HASHED_NAME.test(basename(file));
}

/**
 * The rules a static host is given for this build (static-host.json, in the format of the stock
 * `serve` package): its headers by path, and clean addresses without ".html".
 * @typedef {{ source: string, headers: { key: string, value: string }[] }} HeaderRule
 * @type {{ cleanUrls: boolean, trailingSlash: boolean, headers: HeaderRule[] }}
 */
export const HOST_RULES = JSON.parse(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'static-host.json'), 'utf8'),
);

/**
 * A rule's path pattern as a regular expression: "**" any run of segments, "*" one segment's
 * characters, "{a,b}" either, as the stock server reads them.
 * @param {string} glob
 */
function globPattern(glob) {
  let out = '';
  for (let i = 0; i < glob.length; i++) {
    const c = glob[i];
    if (c === '*' && glob[i + 1] === '*') {
      out += '.*';
      i++;
    } else if (c === '*') out += '[^/]*';
    else if (c === '{') out += '(?:';
    else if (c === '}') out += ')';
    else if (c === ',') out += '|';
    else out += c.replace(/[.+?^$()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${out}$`);
}
const HEADER_RULES = HOST_RULES.headers.map((r) => ({ match: globPattern(r.source), headers: r.headers }));

/**
 * The headers the rules give a file of the build ("/cart.html", "/_expo/static/js/…"); a later
 * rule overrides an earlier one for the same header.
 * @param {string} path
 * @returns {Record<string, string>}
 */
export function headersFor(path) {
  /** @type {Record<string, string>} */
  const out = {};
  for (const rule of HEADER_RULES) {
    if (rule.match.test(path)) for (const { key, value } of rule.headers) out[key.toLowerCase()] = value;
  }
  return out;
}

/**
 * A file's tag, worked out once for each version of it (its size and time of change).
 * @type {Map<string, { version: string, tag: string }>}
 */
const tags = new Map();
/** @param {string} file @param {import('node:fs').Stats} st */
function entityTag(file, st) {
  const version = `${st.size}:${st.mtimeMs}`;
  const known = tags.get(file);
  if (known?.version === version) return known.tag;
  const tag = `"${createHash('sha256').update(readFileSync(file)).digest('base64url').slice(0, 27)}"`;
  tags.set(file, { version, tag });
  return tag;
}

/**
 * Whether the request's If-None-Match names this tag (a list, a weak form or "*").
 * @param {Request} req @param {string} tag
 */
function stillFresh(req, tag) {
  const asked = req.headers['if-none-match'];
  if (!asked) return false;
  return asked
    .split(',')
    .map((t) => t.trim().replace(/^W\//, ''))
    .some((t) => t === tag || t === '*');
}

// The encodings sent from the compressed copies beside a file, best first.
const ENCODINGS = /** @type {const} */ ([
  ['br', '.br'],
  ['gzip', '.gz'],
]);

/**
 * The encodings an Accept-Encoding header takes, best first among those this server has
 * ("br;q=0" refuses one, "*" takes any not named).
 * @param {string | undefined} header
 */
export function acceptedEncodings(header) {
  /** @type {Map<string, number>} */
  const q = new Map();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part
      .toLowerCase()
      .split(';')
      .map((p) => p.trim());
    if (!name) continue;
    const weight = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((w) => w != null);
    q.set(name, weight == null ? 1 : Number(weight));
  }
  const any = q.get('*') ?? 0;
  return ENCODINGS.filter(([name]) => (q.get(name) ?? any) > 0);
}

/**
 * The clean path a request target names ("/cart", "/_expo/static/js/…"), or null when the
 * target cannot be read as one. Runs of slashes and backslashes count as one slash and dot
 * segments are resolved, the way a browser reads the address, so "///cart", "/\cart" and
 * "//%2Fcart" all name "/cart" and no path climbs above "/".
 * @param {string} target
 */
export function requestPath(target) {
  let raw = target;
  if (!raw.startsWith('/')) {
    // The absolute form a proxy sends ("http://host/path"); "*" and the rest are not paths.
    try {
      raw = new URL(raw).pathname;
    } catch {
      return null;
    }
  }
  raw = raw.replace(/[?#][\s\S]*$/, '');
  if (raw.length > MAX_PATH) return null;
  let path;
  try {
    path = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (/[\0-\x1f]/.test(path)) return null;
  return posix.normalize(`/${path.replace(/[\\/]+/g, '/')}`).replace(/(.)\/$/, '$1');
}

/** The router's page for a path it has no route for. */
export const NOT_FOUND_PAGE = '+not-found.html';
/** The page without its screen, for a path a route matches but no page was written for. */
export const FALLBACK_PAGE = '404.html';
const HYDRATE_FLAG = /globalThis\.__EXPO_ROUTER_HYDRATE__\s*=\s*true;?/g;
// The root's drawn content runs up to the page's first script after it (the one that runs the
// app's scripts once the page is painted).
const ROOT_CONTENT = /(<div id="root">)[\s\S]*<\/div>(?=\s*<script[\s>])/;

/**
 * A page with its drawn first screen and hydration taken out: the fallback page, which the
 * script draws afresh for whatever address it is sent for.
 * @param {string} html
 */
export function fallbackOf(html) {
  return html.replace(HYDRATE_FLAG, '').replace(ROOT_CONTENT, '$1</div>');
}

/**
 * Whether the app in the browser reads the path of this request target as `requestPath` does:
 * it folds runs of slashes too (the page's first script), but keeps an escaped slash or
 * backslash inside its segment, and reads escaped dots as it likes.
 * @param {string} target
 */
function readsAlike(target) {
  const raw = target.startsWith('/') ? target.replace(/[?#][\s\S]*$/, '') : '';
  return raw !== '' && !/%(2f|5c|2e)/i.test(raw) && !/(^|[\\/])\.\.?([\\/]|$)/.test(raw);
}

// Escapes the browser keeps as they are but this server, like most, decodes: a letter, a digit,
// "-", "_" or "~" written as %XX. The app reads "/%63art" as an unknown page, not as "/cart".
const ESCAPED_PLAIN = /%(?:[46][1-9a-f]|[57][0-9a]|3[0-9]|2d|5f|7e)/i;

/**
 * The address to send a request on to, or null to answer it here: a page's file name
 * ("/cart.html", "/index", "/category/waxing.html") goes to the page's address, and an address
 * with escaped plain characters to the same address written plainly.
 * @param {string} target the request target, query included
 */
export function redirectFor(target) {
  if (!target.startsWith('/')) return null;
  const [raw = '', query = ''] = target.split(/(?=[?#])/, 2);
  const path = requestPath(raw);
  if (path == null || !readsAlike(raw)) return null;
  const page = HOST_RULES.cleanUrls ? path.replace(/\.html$/, '').replace(/\/index$/, '') || '/' : path;
  if (page === path && !ESCAPED_PLAIN.test(raw)) return null;
  return page.split('/').map(encodeURIComponent).join('/') + query.replace(/#[\s\S]*$/, '');
}

// A route with an id is exported as "[id].html" (or "[...rest].html" for a rest of the path).
const isParamPage = (/** @type {string} */ name) => /^\[[^\]]+\]\.html$/.test(name);
const isRestPage = (/** @type {string} */ name) => /^\[\.\.\.[^\]]+\]\.html$/.test(name);

/**
 * The address a listening server of `serve` answers at.
 * @param {import('node:http').Server} server
 */
export function baseUrl(server) {
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('the server is not listening on a port');
  return `http://127.0.0.1:${address.port}`;
}

/**
 * Serves the build in `dir` on 127.0.0.1 at `port` (0: a free one).
 * @param {string} dir
 * @param {number} [port]
 * @returns {Promise<import('node:http').Server>}
 */
export function serve(dir, port = 0) {
  const root = resolve(dir);
  /** @param {string} path */
  const fileAt = (path) => {
    const file = join(root, path);
    // requestPath already keeps paths inside "/"; this guards the folder itself.
    if (file !== root && !file.startsWith(root + sep)) return null;
    try {
      const st = statSync(file);
      if (st.isFile()) return file;
      if (st.isDirectory()) {
        const index = join(file, 'index.html');
        if (statSync(index).isFile()) return index;
      }
    } catch {
      /* not there */
    }
    return null;
  };
  /** @param {Response} res @param {number} status @param {string} text */
  const answer = (res, status, text) => {
    res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
    res.end(text);
  };
  /** The headers the host rules give a file of the build. @param {string} file */
  const rulesFor = (file) =>
    headersFor(
      `/${file
        .slice(root.length + 1)
        .split(sep)
        .join('/')}`,
    );
  /**
   * The copy of a file to send for this request: its compressed copy in the best encoding the
   * browser takes, else the file itself.
   * @param {Request} req @param {string} file
   */
  const representation = (req, file) => {
    for (const [encoding, suffix] of acceptedEncodings(req.headers['accept-encoding'])) {
      try {
        const st = statSync(file + suffix);
        if (st.isFile()) return { path: file + suffix, st, encoding };
      } catch {
        /* no such copy */
      }
    }
    return { path: file, st: statSync(file), encoding: null };
  };
  /** @param {Request} req @param {Response} res @param {number} status @param {string} file */
  const send = (req, res, status, file) => {
    let chosen;
    let tag;
    const headers = rulesFor(file);
    const keptForAYear = /immutable/.test(headers['cache-control'] ?? '');
    try {
      chosen = representation(req, file);
      if (!keptForAYear) tag = entityTag(chosen.path, chosen.st);
    } catch {
      // A build without its page (not built yet, or being rebuilt) answers, and the server stays.
      return answer(res, 404, 'Not found');
    }
    const caching = { ...headers, ...(tag ? { etag: tag } : null) };
    if (tag && stillFresh(req, tag)) {
      res.writeHead(304, caching);
      return res.end();
    }
    res.writeHead(status, {
      'content-length': chosen.st.size,
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      ...(chosen.encoding ? { 'content-encoding': chosen.encoding } : null),
      ...caching,
    });
    if (req.method === 'HEAD') return res.end();
    // A file that vanishes mid-answer (a rebuild) cuts this answer short, never the server.
    createReadStream(chosen.path)
      .on('error', () => res.destroy())
      .pipe(res);
  };
  /** @param {Request} req @param {Response} res */
  const sendFallback = (req, res) => {
    const written = fileAt(`/${FALLBACK_PAGE}`);
    if (written) return send(req, res, 200, written);
    // A build exported without being finished: the fallback page is made here from its page.
    const page = fileAt(`/${NOT_FOUND_PAGE}`) ?? fileAt('/index.html');
    let html;
    try {
      html = fallbackOf(readFileSync(/** @type {string} */ (page), 'utf8'));
    } catch {
      return answer(res, 404, 'Not found');
    }
    // Asked for again each time, like the pages, and "not modified" while it is the same.
    const tag = `"${createHash('sha256').update(html).digest('base64url').slice(0, 27)}"`;
    const caching = { ...headersFor(`/${FALLBACK_PAGE}`), etag: tag };
    if (stillFresh(req, tag)) {
      res.writeHead(304, caching);
      return res.end();
    }
    res.writeHead(200, {
      'content-length': Buffer.byteLength(html),
      'content-type': TYPES['.html'],
      ...caching,
    });
    res.end(req.method === 'HEAD' ? undefined : html);
  };
  /** @param {string} folder */
  const pagesIn = (folder) => {
    const at = join(root, folder);
    if (at !== root && !at.startsWith(root + sep)) return [];
    try {
      return readdirSync(at);
    } catch {
      return [];
    }
  };
  // The page of the route with an id that matches this path: a "[id].html" beside its last
  // segment, or a "[...rest].html" in the nearest folder above it; null when none does.
  /** @param {string} path */
  const routeWithId = (path) => {
    const folders = path.split('/').slice(1, -1);
    const own = pagesIn(folders.join('/')).find(isParamPage);
    if (own) return fileAt(`/${[...folders, own].join('/')}`);
    for (let n = folders.length; n >= 0; n--) {
      const rest = pagesIn(folders.slice(0, n).join('/')).find(isRestPage);
      if (rest) return fileAt(`/${[...folders.slice(0, n), rest].join('/')}`);
    }
    return null;
  };
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('allow', 'GET, HEAD');
      return answer(res, 405, 'Method not allowed');
    }
    const target = req.url ?? '/';
    const path = requestPath(target);
    if (path == null) {
      // A browser that asked for a page gets the app, which makes what it can of the address
      // (its not-found form offers a way home).
      if (/text\/html/.test(req.headers.accept ?? '')) return sendFallback(req, res);
      return answer(res, 400, 'Bad request');
    }
    const elsewhere = redirectFor(target);
    if (elsewhere != null && (extname(path) === '' || path.endsWith('.html'))) {
      res.writeHead(301, { location: elsewhere, ...headersFor(path) });
      return res.end();
    }
    const page = extname(path) === '';
    // The page's script reads the address itself; only where it reads the same path as this
    // server does may it take over that path's drawn page ("//%2Fcart" is "/cart" here, but an
    // unknown "/%2Fcart" to the app, and "/%2F" no home).
    if (page && !readsAlike(target)) return sendFallback(req, res);
    const file = fileAt(path);
    if (file) return send(req, res, 200, file);
    // A missing file; a browser that asked for a page ("/cart.HTML") gets the app's answer.
    if (!page && !/text\/html/.test(req.headers.accept ?? '')) return answer(res, 404, 'Not found');
    if (!readsAlike(target)) return sendFallback(req, res);
    const routePage = fileAt(`${path}.html`);
    if (routePage) return send(req, res, 200, routePage);
    const withId = routeWithId(path);
    const notFound = fileAt(`/${NOT_FOUND_PAGE}`);
    if (notFound && !withId) return send(req, res, 200, notFound);
    // A finished build's id page is the fallback page; an unfinished one's still holds a screen.
    if (withId && fileAt(`/${FALLBACK_PAGE}`)) return send(req, res, 200, withId);
    sendFallback(req, res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? process.env.PORT ?? 8080);
  try {
    const server = await serve(dir, port);
    console.log(`Rapzo 15 is served at ${baseUrl(server)}/`);
  } catch (error) {
    const code = /** @type {NodeJS.ErrnoException} */ (error).code;
    if (code !== 'EADDRINUSE' && code !== 'EACCES') throw error;
    const other = port === 8080 ? 8081 : 8080;
    console.error(
      `Port ${port} is ${code === 'EADDRINUSE' ? 'in use' : 'not open to this user'}: pick another, e.g. ` +
        `"PORT=${other} npm run web" or "node scripts/serve.mjs ${dir} ${other}" (0 picks a free port).`,
    );
    process.exit(1);
  }
}
