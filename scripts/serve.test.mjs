// The build server against hostile requests, sent over raw sockets so that no client tidies
// them first: it answers each one, keeps serving, and never hands out a file outside the build.
//   node --test scripts/serve.test.mjs
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import {
  acceptedEncodings,
  fallbackOf,
  hashedName,
  headersFor,
  redirectFor,
  requestPath,
  serve,
} from './serve.mjs';

/**
 * Resolved from this module's own address, so the child process in the busy-port suite finds the
 * script from whatever folder the tests are started in.
 */
const SERVE = join(dirname(fileURLToPath(import.meta.url)), 'serve.mjs');
/**
 * Written into two files that lie outside the served folder. A response body containing this text
 * means that a request got out of the build.
 */
const SECRET = 'outside-the-build';
/**
 * 32 hex digits, the form of content hash that the name and caching tables below expect to be
 * recognised; the six of "abc123" are expected not to be.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * It has neither a hydration flag nor a root element, which is why `fallbackOf` must hand it back
 * unchanged.
 */
const PAGE = '<!doctype html><title>app page</title>';

/**
 * Both are filled by the hook below and shared by the suites that don't start a server of their
 * own. They have no value while the suites are being registered, so read them only inside a test
 * or a function that a test calls.
 */
let server;
let base;

before(async () => {
  base = mkdtempSync(join(tmpdir(), 'serve-test-'));
  const site = join(base, 'site');
  mkdirSync(join(site, '_expo', 'static', 'js'), { recursive: true });
  mkdirSync(join(site, 'fonts'));
  writeFileSync(join(site, 'index.html'), PAGE);
  writeFileSync(join(site, '_expo', 'app.js'), 'console.log(1)');
  writeFileSync(join(site, '_expo', 'static', 'js', `entry-${HASH}.js`), 'console.log(2)');
  writeFileSync(join(site, 'fonts', 'Face.woff2'), 'glyphs A-Z');
  writeFileSync(join(site, 'favicon.ico'), 'icon');
  writeFileSync(join(site, 'metadata.json'), '{}');
  // One level above the served folder, exactly where "/../secret.txt" would land if the climb were
  // followed.
  writeFileSync(join(base, 'secret.txt'), SECRET);
  // A sibling whose name starts with the build folder's: a plain prefix check would let it through.
  mkdirSync(join(base, 'site-old'));
  writeFileSync(join(base, 'site-old', 'secret.txt'), SECRET);
  // Port 0 lets the system pick a free port, so the real number has to be read from
  // `server.address().port`.
  server = await serve(site, 0);
});

after(() => {
  server.close();
  rmSync(base, { recursive: true, force: true });
});

/** Sends bytes as they stand and gives the status code, the headers and the body of the answer. */
function exchange(request, to = server) {
  // The promise settles when the connection ends, not when a full answer has arrived. A request
  // that leaves the connection open would therefore hang here, which is why `request` asks for it
  // to be closed.
  return new Promise((ok, fail) => {
    const socket = connect(to.address().port, '127.0.0.1');
    const chunks = [];
    const answered = () => {
      // Latin-1 turns each byte into one character, so no byte is lost or rejected. Bodies can be
      // compared with the expected strings directly because the fixtures read this way are plain
      // ASCII.
      const text = Buffer.concat(chunks).toString('latin1');
      // An answer without a readable status line gives status 0, which matches no expected code
      // and so fails the test instead of throwing here.
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
      const head = text.slice(0, text.indexOf('\r\n\r\n'));
      // Names are lower-cased for lookup and each line is cut at its first colon, so a value with
      // colons in it stays whole. If a header is repeated, the last one wins.
      const headers = Object.fromEntries(
        head
          .split('\r\n')
          .slice(1)
          .map((line) => [
            line.slice(0, line.indexOf(':')).toLowerCase(),
            line.slice(line.indexOf(':') + 1).trim(),
          ]),
      );
      ok({ status, headers, body: text.slice(text.indexOf('\r\n\r\n') + 4) });
    };
    socket.on('data', (c) => chunks.push(c));
    // Node 24 resets the connection after refusing a request it did not read to the end (an
    // over-long header): the answer has come by then.
    socket.on('error', (error) => (chunks.length ? answered() : fail(error)));
    // A close also follows an error, so this can run after the promise has settled; the second
    // call then has no effect.
    socket.on('close', answered);
    socket.write(request);
  });
}
/** The status code and body of the answer to bytes sent as they stand. */
const raw = async (request, to = server) => {
  // The headers are dropped so that tests can compare the whole result with `deepEqual` without
  // listing headers that vary.
  const { status, body } = await exchange(request, to);
  return { status, body };
};
/**
 * The target goes in unescaped and unnormalised, which an ordinary client would not allow. Extra
 * headers must each end in \r\n, because the blank line that ends the head follows them directly.
 */
const request = (target, headers = '') =>
  `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n${headers}\r\n`;
const getFrom = (to, target, headers = '') => raw(request(target, headers), to);
const get = (target, headers = '') => getFrom(server, target, headers);

/**
 * Opens a new connection after the bad requests, so a server that crashed or stopped listening
 * fails here even if its earlier answers were right.
 */
async function assertStillServing() {
  const home = await get('/');
  assert.equal(home.status, 200);
  assert.equal(home.body, PAGE);
}

describe('serve', () => {
  // This build has no page for a cart or an address, so each of these ends at index.html. The last
  // one climbs with escaped dots and must stop at the root.
  const APP_PAGE = [
    '///',
    '////address',
    '/\\cart',
    '//%2Fcart',
    '/cart/',
    '//cart?x=//y',
    '/%2e%2e/%2e%2e/',
  ];
  // One test per target, so a failure names the exact form; `JSON.stringify` keeps the backslashes
  // visible in that name.
  for (const target of APP_PAGE) {
    it(`answers ${JSON.stringify(target)} with the app's page`, async () => {
      assert.deepEqual(await get(target), { status: 200, body: PAGE });
    });
  }

  it('serves build files under odd slashes', async () => {
    // In the last target %5F is "_" and %65 is "e", so it reads as /_expo/app.js. A build file is
    // answered in place here, whereas an escaped page address such as /%63art is redirected.
    for (const target of ['/_expo/app.js', '//_expo//app.js', '/_expo\\app.js', '/%5F%65xpo/app.js']) {
      assert.deepEqual(await get(target), { status: 200, body: 'console.log(1)' }, target);
    }
  });

  it('never serves a file outside the build', async () => {
    // The same climb in different spellings: plain, escaped dots, escaped slashes, backslashes,
    // from inside a real folder, and behind a full URL. The 40 steps are meant to reach the file
    // system's root from however deep the temporary folder lies.
    const targets = [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/%2E%2E%2Fsecret.txt',
      '/..%5csecret.txt',
      '/\\..\\secret.txt',
      '/_expo/../../secret.txt',
      '/..%2f..%2f..%2f..%2fsecret.txt',
      '/../site-old/secret.txt',
      `/${'../'.repeat(40)}etc/passwd`,
      'http://127.0.0.1/../secret.txt',
    ];
    for (const target of targets) {
      const { status, body } = await get(target);
      // An extension-less path may get the app's page; nothing else may come back whole.
      assert.ok(status !== 200 || body === PAGE, target);
      // Checked whatever the status is, so an error answer that quotes the file's content fails
      // too.
      assert.ok(!body.includes(SECRET), target);
    }
    await assertStillServing();
  });

  it('refuses what it cannot read, and keeps serving', async () => {
    // The requests all start while this list is being built, so the server handles them side by
    // side. "/%E0%A4%A" ends in a cut-off escape, and the second raw request has a header line
    // without a colon.
    const cases = [
      [get('/%00'), 400],
      [get('/index.html%00.js'), 400],
      [get('/%E0%A4%A'), 400],
      [get('/%'), 400],
      [get('*'), 400],
      [get('/%0d%0aSet-Cookie:x'), 400],
      [get(`/${'a'.repeat(5000)}`), 400],
      // Longer than node's header limit: refused by node itself before the handler sees it.
      [get(`/${'a'.repeat(100_000)}`), 431],
      [raw('NONSENSE\r\n\r\n'), 400],
      [raw('GET / HTTP/1.1\r\nHost: a\r\nHost\r\n\r\n'), 400],
      [raw('DELETE / HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n'), 405],
    ];
    for (const [answer, status] of cases) assert.equal((await answer).status, status);
    await assertStillServing();
  });

  // The Accept header alone makes the difference: "/%" without it is answered 400 in the test
  // above.
  it('gives a browser the app page for an address it cannot read', async () => {
    const accept = 'Accept: text/html,application/xhtml+xml,*/*;q=0.8\r\n';
    for (const target of ['/%', '/cart%00', '/category/%E0%A4%A']) {
      assert.deepEqual(await get(target, accept), { status: 200, body: PAGE }, target);
    }
  });

  it('gives 404 for a missing file with an extension', async () => {
    assert.equal((await get('/_expo/missing.js')).status, 404);
  });

  it('answers 404 and keeps serving when the build has no page yet', async () => {
    const empty = mkdtempSync(join(tmpdir(), 'serve-empty-'));
    const bare = await serve(empty, 0);
    try {
      const url = `http://127.0.0.1:${bare.address().port}`;
      // The root is asked for twice, so the last request shows that the earlier failures neither
      // stopped the server nor changed its answer.
      for (const path of ['/', '/cart', '/']) assert.equal((await fetch(url + path)).status, 404, path);
    } finally {
      // Done in `finally` because a server left listening after a failed assertion could keep the
      // test process from ending.
      bare.close();
      rmSync(empty, { recursive: true, force: true });
    }
  });
});

describe('caching', () => {
  // A function and not a constant, since the port is known only once the hook has started the
  // server.
  const url = (path) => `http://127.0.0.1:${server.address().port}${path}`;

  it('lets a browser keep a file named after its content for a year', async () => {
    const res = await fetch(url(`/_expo/static/js/entry-${HASH}.js`));
    assert.equal(res.status, 200);
    // 31536000 seconds is 365 × 24 × 60 × 60. `immutable` lets the browser skip asking again even
    // on a reload, which holds only if changed content gets a new name.
    assert.equal(res.headers.get('cache-control'), 'public, max-age=31536000, immutable');
  });

  // "/cart" has no file here and gets index.html, so the fallback answer must carry a tag and be
  // checked again like a real file.
  for (const path of ['/fonts/Face.woff2', '/favicon.ico', '/metadata.json', '/', '/cart', '/_expo/app.js']) {
    it(`has the browser ask again for ${path}, and answers "not modified" while it is current`, async () => {
      const first = await fetch(url(path));
      assert.equal(first.status, 200);
      assert.equal(first.headers.get('cache-control'), 'no-cache');
      const tag = first.headers.get('etag');
      // The tag must be strong, without W/, and hold no comma or inner quote, so it can stand in a
      // list of tags unambiguously.
      assert.match(tag, /^"[\w-]+"$/);
      await first.arrayBuffer();
      // A match must be found for the tag as sent, for its weak form, which caches may produce,
      // and for one entry in a list.
      for (const asked of [tag, `W/${tag}`, `"other", ${tag}`]) {
        const again = await fetch(url(path), { headers: { 'if-none-match': asked } });
        assert.equal(again.status, 304, asked);
        assert.equal(await again.text(), '');
      }
      const stale = await fetch(url(path), { headers: { 'if-none-match': '"other"' } });
      assert.equal(stale.status, 200);
      await stale.arrayBuffer();
    });
  }

  // The server is not restarted between the two requests, so a tag worked out once at start and
  // kept would fail. The font stays changed afterwards; no later test relies on its old bytes.
  it('after a rebuild changes a font under the same name, a browser holding the old one gets the new', async () => {
    const font = join(base, 'site', 'fonts', 'Face.woff2');
    const old = await fetch(url('/fonts/Face.woff2'));
    const tag = old.headers.get('etag');
    await old.arrayBuffer();
    // The same size, so only the content tells the versions apart.
    writeFileSync(font, 'glyphs a-z');
    const next = await fetch(url('/fonts/Face.woff2'), { headers: { 'if-none-match': tag } });
    assert.equal(next.status, 200);
    assert.equal(await next.text(), 'glyphs a-z');
    assert.notEqual(next.headers.get('etag'), tag);
  });

  const NAMES = [
    [`_expo/static/js/web/entry-${HASH}.js`, true],
    [`assets/assets/art/cat-waxing.${HASH}.webp`, true],
    [`assets/node_modules/icons/Ionicons.${HASH}.ttf`, true],
    [`assets/node_modules/router/close-icon.${HASH}@2x.png`, true],
    ['fonts/PlusJakartaSans_400Regular.woff2', false],
    ['favicon.ico', false],
    ['metadata.json', false],
    ['index.html', false],
    ['_expo/static/js/web/entry-abc123.js', false],
  ];
  for (const [name, hashed] of NAMES) {
    it(`${name} ${hashed ? 'carries' : 'does not carry'} a content hash`, () => {
      assert.equal(hashedName(name), hashed);
    });
  }
});

describe('requestPath', () => {
  // A readable target becomes a path with one leading slash and no trailing one; null means it
  // can't be read. In "/a/./b/../c" the "." vanishes and ".." removes "b", giving "/a/c". Climbing
  // above the root stops there, and the query is cut off before its own "/../" can count.
  const TABLE = [
    ['/', '/'],
    ['///', '/'],
    ['////address', '/address'],
    ['/\\cart', '/cart'],
    ['//%2Fcart', '/cart'],
    ['/category/waxing/', '/category/waxing'],
    ['/a/./b/../c', '/a/c'],
    ['/../../x', '/x'],
    ['/cart?next=/../x#y', '/cart'],
    ['http://host//cart', '/cart'],
    ['*', null],
    ['/%zz', null],
    ['/a%00b', null],
  ];
  for (const [target, path] of TABLE) {
    it(`${JSON.stringify(target)} → ${JSON.stringify(path)}`, () => {
      assert.equal(requestPath(target), path);
    });
  }
});

describe('serve, a build with a page per route', () => {
  // Pages as the router writes them: the hydration flag, then the screen drawn into the root.
  const page = (screen) =>
    '<!DOCTYPE html><html><head><script type="module">globalThis.__EXPO_ROUTER_HYDRATE__=true;</script>' +
    `</head><body><div id="root"><div><div>${screen}</div></div></div>` +
    '<script src="/_expo/app.js" defer></script>\n</body></html>';
  // What `page` writes, minus the flag's text and everything inside the root element. The emptied
  // script tag stays, and the comparison is exact, down to the line break before the closing tags.
  const FALLBACK =
    '<!DOCTYPE html><html><head><script type="module"></script></head><body><div id="root"></div>' +
    '<script src="/_expo/app.js" defer></script>\n</body></html>';
  // "[id]" in a file name stands for any value at that place in the address, while "waxing" has a
  // page of its own that must win over it.
  const PAGES = {
    'index.html': page('home'),
    'cart.html': page('cart'),
    '+not-found.html': page('not found'),
    'category/[id].html': page('category [id]'),
    'category/waxing.html': page('waxing'),
  };
  let site;
  let pages;

  // A second server with its own folder and port, since these tests need a page per route and the
  // shared build has a single page.
  before(async () => {
    site = mkdtempSync(join(tmpdir(), 'serve-static-'));
    mkdirSync(join(site, 'category'));
    mkdirSync(join(site, '_expo'));
    writeFileSync(join(site, '_expo', 'app.js'), 'console.log(1)');
    for (const [file, html] of Object.entries(PAGES)) writeFileSync(join(site, file), html);
    pages = await serve(site, 0);
  });

  after(() => {
    pages.close();
    rmSync(site, { recursive: true, force: true });
  });

  it('takes the screen and the hydration flag out of a page for the fallback page', () => {
    assert.equal(fallbackOf(PAGES['+not-found.html']), FALLBACK);
    // A build with one page has nothing to take out.
    assert.equal(fallbackOf(PAGE), PAGE);
  });

  const TABLE = [
    ['/', 200, page('home')],
    ['/cart', 200, page('cart')],
    ['/cart/', 200, page('cart')],
    ['///cart', 200, page('cart')],
    ['/category/waxing', 200, page('waxing')],
    // A route with an id, for an id without a page: the app draws it afresh.
    ['/category/new-one', 200, FALLBACK],
    // No route at all: the not-found page, which the app's not-found screen takes over.
    ['/no/such/page', 200, page('not found')],
    ['/category', 200, page('not found')],
    // Read apart by this server ("/cart") and by the app (an unknown "/%2Fcart").
    ['//%2Fcart', 200, FALLBACK],
    ['/%2F', 200, FALLBACK],
    ['/_expo/app.js', 200, 'console.log(1)'],
  ];
  // Even an address without a route is expected to give status 200, with the not-found page as its
  // body.
  for (const [target, status, body] of TABLE) {
    it(`answers ${JSON.stringify(target)}`, async () => {
      assert.deepEqual(await getFrom(pages, target), { status, body });
    });
  }

  it('gives a browser the fallback page for an address it cannot read', async () => {
    const accept = 'Accept: text/html\r\n';
    // The readable part, "/cart", has a page, yet the fallback is expected: once an address can't
    // be read, no route's screen may be assumed.
    assert.deepEqual(await getFrom(pages, '/cart%00', accept), { status: 200, body: FALLBACK });
  });

  it('gives a browser the page the app reads for a file that is not there', async () => {
    const accept = 'Accept: text/html\r\n';
    // The upper-case ending keeps this from being treated as the page's own file name, unlike
    // "/cart.html", which is redirected. It matches no route, so the not-found page comes back.
    assert.deepEqual(await getFrom(pages, '/cart.HTML', accept), { status: 200, body: page('not found') });
    // "x.png" fits the "[id]" place, so a browser gets the fallback. The same address without an
    // Accept header, next, is taken as a request for a missing file.
    assert.deepEqual(await getFrom(pages, '/category/x.png', accept), { status: 200, body: FALLBACK });
    assert.equal((await getFrom(pages, '/category/x.png')).status, 404);
  });
});

describe('serve, addresses the app reads apart', () => {
  let site;
  let pages;
  before(async () => {
    site = mkdtempSync(join(tmpdir(), 'serve-redirect-'));
    mkdirSync(join(site, 'category'));
    // Each page holds just its own file name; these tests look at redirects, not at content.
    for (const file of ['index.html', 'cart.html', 'category/waxing.html'])
      writeFileSync(join(site, file), file);
    pages = await serve(site, 0);
  });
  after(() => {
    pages.close();
    rmSync(site, { recursive: true, force: true });
  });

  // A page's own file name and escaped plain letters lead to the address the app reads.
  const MOVED = [
    ['/index.html', '/'],
    ['/index', '/'],
    ['/cart.html', '/cart'],
    ['/cart.html?coupon=x', '/cart?coupon=x'],
    ['/category/waxing.html', '/category/waxing'],
    ['/category/index.html', '/category'],
    ['/%63art', '/cart'],
    ['/%63%61%72%74/', '/cart'],
    ['/category/%77axing', '/category/waxing'],
  ];
  // %63 is "c" and %77 is "w". The query is carried over, and "/category/index.html" moves
  // although no such file exists here, because `redirectFor` decides from the address alone.
  for (const [target, location] of MOVED) {
    it(`sends ${target} on to ${location}`, async () => {
      // `exchange` is used because the Location header is needed and `raw` drops headers. Checking
      // `redirectFor` as well ties the function to what the server sends.
      const { status, headers } = await exchange(request(target), pages);
      assert.equal(status, 301);
      assert.equal(headers.location, location);
      assert.equal(redirectFor(target), location);
    });
  }

  it('answers where the app reads the address as the server does', () => {
    // null means answer in place. A trailing or doubled slash alone causes no redirect, nor do
    // escapes such as %2F and %20, which don't stand for plain letters.
    for (const target of [
      '/',
      '/cart',
      '/cart/',
      '///cart',
      '/category/waxing',
      '/%2F',
      '//%2Fcart',
      '/a%20b',
    ]) {
      assert.equal(redirectFor(target), null, target);
    }
  });
});

describe('compression', () => {
  const SCRIPT = 'console.log("the script");'.repeat(20);
  let site;
  let pages;
  before(async () => {
    site = mkdtempSync(join(tmpdir(), 'serve-compressed-'));
    const js = join(site, '_expo', 'static', 'js');
    mkdirSync(js, { recursive: true });
    writeFileSync(join(js, `entry-${HASH}.js`), SCRIPT);
    // The compressed copies lie beside the original under its name plus ".br" or ".gz".
    writeFileSync(join(js, `entry-${HASH}.js.br`), brotliCompressSync(SCRIPT));
    writeFileSync(join(js, `entry-${HASH}.js.gz`), gzipSync(SCRIPT));
    writeFileSync(join(site, 'index.html'), PAGE);
    // The page gets no ".br" copy on purpose: the test for a missing copy depends on that gap.
    writeFileSync(join(site, 'index.html.gz'), gzipSync(PAGE));
    pages = await serve(site, 0);
  });
  after(() => {
    pages.close();
    rmSync(site, { recursive: true, force: true });
  });

  /** The answer to a request taking these encodings, its body decoded. */
  const fetchWith = async (path, accept, extra = '') => {
    // A raw socket keeps the body as it was sent, where `fetch` would decode it and add its own
    // Accept-Encoding. The chunks stay bytes, since compressed data would not survive being read
    // as text.
    const res = await new Promise((ok) => {
      const socket = connect(pages.address().port, '127.0.0.1');
      const chunks = [];
      socket.on('data', (c) => chunks.push(c));
      socket.on('close', () => ok(Buffer.concat(chunks)));
      // null leaves the header out altogether, which is a different case from sending one that
      // refuses everything.
      socket.write(request(path, `${accept == null ? '' : `Accept-Encoding: ${accept}\r\n`}${extra}`));
    });
    const split = res.indexOf('\r\n\r\n');
    const head = res.subarray(0, split).toString('latin1');
    // The flags make ^ and $ work per line and ignore case. The dot doesn't match a carriage
    // return, so the value ends cleanly before the line break.
    const header = (name) => new RegExp(`^${name}: (.*)$`, 'im').exec(head)?.[1];
    const body = res.subarray(split + 4);
    const encoding = header('content-encoding');
    const decoded =
      encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;
    // "HTTP/1.1 " takes nine characters, so positions 9 to 11 hold the status code.
    return {
      status: Number(head.slice(9, 12)),
      encoding: encoding ?? null,
      vary: header('vary'),
      etag: header('etag'),
      body: decoded.toString(),
    };
  };

  // Brotli wins whenever it is accepted, even at q=0.1 against gzip's 0.5: the weights only decide
  // whether an encoding is allowed. q=0 refuses one, also when "*" would let it in.
  const TABLE = [
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.1', 'br'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', null],
    ['br;q=0, gzip;q=0', null],
    [null, null],
  ];
  for (const [accept, encoding] of TABLE) {
    it(`sends ${encoding ?? 'the plain file'} to a browser that takes ${JSON.stringify(accept)}`, async () => {
      const res = await fetchWith(`/_expo/static/js/entry-${HASH}.js`, accept);
      assert.equal(res.status, 200);
      assert.equal(res.encoding, encoding);
      assert.equal(res.body, SCRIPT);
      // Any cache between must keep each encoding apart.
      assert.equal(res.vary, 'Accept-Encoding');
    });
  }

  it('sends the plain file where no copy of that encoding was written', async () => {
    const res = await fetchWith('/', 'br');
    assert.deepEqual([res.encoding, res.body], [null, PAGE]);
    // Brotli is accepted but has no copy here, so the choice moves on to gzip instead of falling
    // straight back to the plain file.
    assert.deepEqual([(await fetchWith('/', 'gzip, br')).encoding], ['gzip']);
  });

  it('tags each encoding of a page apart, so "not modified" never hands one for the other', async () => {
    const plain = await fetchWith('/', null);
    const gz = await fetchWith('/', 'gzip');
    assert.notEqual(plain.etag, gz.etag);
    assert.equal((await fetchWith('/', 'gzip', `If-None-Match: ${gz.etag}\r\n`)).status, 304);
    // The tag belongs to the gzip copy. A 304 here would tell a client that wants plain text to
    // reuse compressed bytes.
    assert.equal((await fetchWith('/', null, `If-None-Match: ${gz.etag}\r\n`)).status, 200);
  });

  it('reads Accept-Encoding as browsers write it', () => {
    // Spaces around the commas and semicolons are tolerated. Each entry starts with the encoding's
    // name, and names other than the two the server has copies for are left out.
    assert.deepEqual(
      acceptedEncodings('br;q=0.2 , gzip ; q=1').map(([name]) => name),
      ['br', 'gzip'],
    );
    assert.deepEqual(acceptedEncodings(''), []);
    assert.deepEqual(acceptedEncodings('deflate'), []);
  });
});

describe('the host rules', () => {
  it('keep a file named after its content for a year and have the browser ask again for the rest', () => {
    const YEAR = 'public, max-age=31536000, immutable';
    const TABLE = [
      [`/_expo/static/js/web/entry-${HASH}.js`, YEAR],
      [`/assets/assets/art/cat-waxing.${HASH}.webp`, YEAR],
      ['/index.html', 'no-cache'],
      ['/sw.js', 'no-cache'],
      ['/fonts/PlusJakartaSans_400Regular.woff2', 'no-cache'],
      ['/_expo/app.js', 'no-cache'],
    ];
    for (const [path, caching] of TABLE) {
      // The comparison is exact, so a header added to `headersFor` must be added here too. Vary is
      // expected on each path, including those kept for a year.
      assert.deepEqual(headersFor(path), { 'cache-control': caching, vary: 'Accept-Encoding' }, path);
    }
  });
});

describe('serve on a busy port', () => {
  it('says in one line how to pick another port', async () => {
    // The child is given the port this process already listens on, so it cannot bind it and has to
    // exit by itself; `spawnSync` waits for that.
    const run = spawnSync(process.execPath, [SERVE, base, String(server.address().port)], {
      encoding: 'utf8',
    });
    assert.equal(run.status, 1);
    assert.equal(run.stdout, '');
    // The final line break is trimmed before counting, so exactly one line is left; a stack trace
    // would make more and fail.
    const lines = run.stderr.trim().split('\n');
    assert.equal(lines.length, 1, run.stderr);
    assert.match(lines[0], /^Port \d+ is in use: pick another, e\.g\. "PORT=\d+ npm run web"/);
  });
});
