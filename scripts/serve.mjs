// Serves an exported web build on 127.0.0.1 with a fallback to index.html for
// extension-less paths, so every route (/cart, /category/waxing …) loads on a direct visit.
//   node scripts/serve.mjs [dir] [port]     (PORT env also works; 0 picks a free port)
import { createHash } from 'node:crypto';
import { createReadStream, readFileSync, statSync } from 'node:fs';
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
  const page = join(root, 'index.html');
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('allow', 'GET, HEAD');
      return answer(res, 405, 'Method not allowed');
    }
    const path = requestPath(req.url ?? '/');
    if (path == null) {
      // A browser that asked for a page gets the app, whose not-found form offers a way home,
      // as for any other path the app does not have.
      if (/text\/html/.test(req.headers.accept ?? '')) return send(req, res, 200, page);
      return answer(res, 400, 'Bad request');
    }
    const file = fileAt(path) ?? (extname(path) ? null : page);
    if (!file) return answer(res, 404, 'Not found');
    send(req, res, 200, file);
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
