// Serves an exported web build on 127.0.0.1 with a fallback to index.html for
// extension-less paths, so every route (/cart, /category/waxing …) loads on a direct visit.
//   node scripts/serve.mjs [dir] [port]     (PORT env also works; 0 picks a free port)
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, posix, resolve, sep } from 'node:path';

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
    let size;
    try {
      size = statSync(file).size;
    } catch {
      // A build without its page (not built yet, or being rebuilt) answers, and the server stays.
      return answer(res, 404, 'Not found');
    }
    res.writeHead(status, {
      'content-length': size,
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': file.endsWith('.html') ? 'no-cache' : 'public, max-age=31536000, immutable',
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
