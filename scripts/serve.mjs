// Serves an exported web build on 127.0.0.1 with a fallback to index.html for
// extension-less paths, so every route (/cart, /category/waxing …) loads on a direct visit.
//   node scripts/serve.mjs [dir] [port]     (PORT env also works; 0 picks a free port)
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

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

export function serve(dir, port = 0) {
  const root = resolve(dir);
  const fileAt = (urlPath) => {
    let path;
    try {
      path = normalize(join(root, decodeURIComponent(urlPath)));
    } catch {
      return null;
    }
    // Never serve anything outside the build folder.
    if (path !== root && !path.startsWith(root + sep)) return null;
    try {
      const st = statSync(path);
      if (st.isFile()) return path;
      if (st.isDirectory()) {
        const index = join(path, 'index.html');
        if (statSync(index).isFile()) return index;
      }
    } catch {
      /* not there */
    }
    return null;
  };
  const server = createServer((req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    let file = fileAt(urlPath);
    if (!file && !extname(urlPath)) file = join(root, 'index.html');
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('Not found');
      return;
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': file.endsWith('.html') ? 'no-cache' : 'public, max-age=31536000, immutable',
    });
    createReadStream(file).pipe(res);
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
