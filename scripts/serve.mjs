// Serves an exported web build on 127.0.0.1, so every route (/cart, /category/waxing …) loads on
// a direct visit. A static build has a page per route: "/cart" gets cart.html, "/category/waxing"
// category/waxing.html, a path no route matches the not-found page (with status 200: a
// browser logs a 404 page as an error, and the app's not-found form is its answer). A path that a
// route with an id matches but that has no page of its own ("/category/new-one"), or one that
// cannot be read, gets the app's shell: the page with its first screen and hydration taken out,
// which the script then draws whole. A build with one page (index.html) is that shell itself.
//   node scripts/serve.mjs [dir] [port]     (PORT env also works; 0 picks a free port)
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { createReadStream, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, posix, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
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
const HASHED_NAME = /[.-][0-9a-f]{20,}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;
const FOR_A_YEAR = 'public, max-age=31536000, immutable';
const ASK_AGAIN = 'no-cache';

/** Whether a file's name carries a hash of its content. */
export function hashedName(file) {
  return HASHED_NAME.test(basename(file));
}

// A file's tag, worked out once for each version of it (its size and time of change).
const tags = new Map();
function entityTag(file, st) {
  const version = `${st.size}:${st.mtimeMs}`;
  const known = tags.get(file);
  if (known?.version === version) return known.tag;
  const tag = `"${createHash('sha256').update(readFileSync(file)).digest('base64url').slice(0, 27)}"`;
  tags.set(file, { version, tag });
  return tag;
}

/** Whether the request's If-None-Match names this tag (a list, a weak form or "*"). */
function stillFresh(req, tag) {
  const asked = req.headers['if-none-match'];
  if (!asked) return false;
  return asked
    .split(',')
    .map((t) => t.trim().replace(/^W\//, ''))
    .some((t) => t === tag || t === '*');
}

/**
 * The clean path a request target names ("/cart", "/_expo/static/js/…"), or null when the
 * target cannot be read as one. Runs of slashes and backslashes count as one slash and dot
 * segments are resolved, the way a browser reads the address, so "///cart", "/\cart" and
 * "//%2Fcart" all name "/cart" and no path climbs above "/".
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

const NOT_FOUND_PAGE = '+not-found.html';
const HYDRATE_FLAG = /globalThis\.__EXPO_ROUTER_HYDRATE__\s*=\s*true;?/g;
// The root's drawn content runs up to the page's first script after it (the one that runs the
// app's scripts once the page is painted).
const ROOT_CONTENT = /(<div id="root">)[\s\S]*<\/div>(?=\s*<script[\s>])/;

/** A page with its drawn first screen and hydration taken out: the script draws it afresh. */
export function shellOf(html) {
  return html.replace(HYDRATE_FLAG, '').replace(ROOT_CONTENT, '$1</div>');
}

/**
 * Whether the app in the browser reads the path of this request target as `requestPath` does:
 * it folds runs of slashes too (the page's first script), but keeps an escaped slash or
 * backslash inside its segment, and reads escaped dots as it likes.
 */
function readsAlike(target) {
  const raw = target.startsWith('/') ? target.replace(/[?#][\s\S]*$/, '') : '';
  return raw !== '' && !/%(2f|5c|2e)/i.test(raw) && !/(^|[\\/])\.\.?([\\/]|$)/.test(raw);
}

// A route with an id is exported as "[id].html" (or "[...rest].html" for a rest of the path).
const isParamPage = (name) => /^\[[^\]]+\]\.html$/.test(name);
const isRestPage = (name) => /^\[\.\.\.[^\]]+\]\.html$/.test(name);

export function serve(dir, port = 0) {
  const root = resolve(dir);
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
  const answer = (res, status, text) => {
    res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
    res.end(text);
  };
  const send = (req, res, status, file) => {
    let st;
    let tag;
    const hashed = hashedName(file);
    try {
      st = statSync(file);
      if (!hashed) tag = entityTag(file, st);
    } catch {
      // A build without its page (not built yet, or being rebuilt) answers, and the server stays.
      return answer(res, 404, 'Not found');
    }
    const caching = hashed ? { 'cache-control': FOR_A_YEAR } : { 'cache-control': ASK_AGAIN, etag: tag };
    if (tag && stillFresh(req, tag)) {
      res.writeHead(304, caching);
      return res.end();
    }
    res.writeHead(status, {
      'content-length': st.size,
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      ...caching,
    });
    if (req.method === 'HEAD') return res.end();
    // A file that vanishes mid-answer (a rebuild) cuts this answer short, never the server.
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  };
  const sendShell = (req, res) => {
    const page = fileAt(`/${NOT_FOUND_PAGE}`) ?? fileAt('/index.html');
    let html;
    try {
      html = shellOf(readFileSync(page, 'utf8'));
    } catch {
      return answer(res, 404, 'Not found');
    }
    // Asked for again each time, like the pages, and "not modified" while it is the same.
    const tag = `"${createHash('sha256').update(html).digest('base64url').slice(0, 27)}"`;
    const caching = { 'cache-control': ASK_AGAIN, etag: tag };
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
  const pagesIn = (folder) => {
    const at = join(root, folder);
    if (at !== root && !at.startsWith(root + sep)) return [];
    try {
      return readdirSync(at);
    } catch {
      return [];
    }
  };
  // Whether a route with an id matches this path: a "[id].html" beside its last segment, or a
  // "[...rest].html" in any folder above it.
  const routeWithId = (path) => {
    const folders = path.split('/').slice(1, -1);
    if (pagesIn(folders.join('/')).some(isParamPage)) return true;
    for (let n = folders.length; n >= 0; n--) {
      if (pagesIn(folders.slice(0, n).join('/')).some(isRestPage)) return true;
    }
    return false;
  };
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('allow', 'GET, HEAD');
      return answer(res, 405, 'Method not allowed');
    }
    const path = requestPath(req.url ?? '/');
    if (path == null) {
      // A browser that asked for a page gets the app, which makes what it can of the address
      // (its not-found form offers a way home).
      if (/text\/html/.test(req.headers.accept ?? '')) return sendShell(req, res);
      return answer(res, 400, 'Bad request');
    }
    const file = fileAt(path);
    if (file) return send(req, res, 200, file);
    if (extname(path)) return answer(res, 404, 'Not found');
    // The page's script reads the address itself; only where it reads the same path as this
    // server does may it take over that path's drawn page ("//%2Fcart" is "/cart" here, but an
    // unknown "/%2Fcart" to the app).
    if (!readsAlike(req.url ?? '/')) return sendShell(req, res);
    const page = fileAt(`${path}.html`);
    if (page) return send(req, res, 200, page);
    const notFound = fileAt(`/${NOT_FOUND_PAGE}`);
    if (notFound && !routeWithId(path)) return send(req, res, 200, notFound);
    sendShell(req, res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? process.env.PORT ?? 8080);
  const server = await serve(dir, port);
  console.log(`Rapzo 15 is served at http://127.0.0.1:${server.address().port}/`);
}
