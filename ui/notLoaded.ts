// A web page shows its screen before the app's script runs. Should the script never run, the
// page would look alive and do nothing: so it says so. With scripts turned off, the page says
// the app needs them. When the app's script cannot be fetched (refused, cut off, a server error)
// or is still not running a long while after the page came, the page is greyed, takes no
// press, and offers a reload. The app marks the page as started when its script runs, which
// also takes a late notice away again.

/** The attribute of <html> that says how far the app got: 'started' or 'failed'. */
export const APP_STATE = 'data-app';

/** Long enough for the app's script on a slow phone link, short enough not to leave a dead page. */
export const NOT_LOADED_MS = 15_000;

export const NOT_LOADED_TEXT = 'Rapzo 15 didn’t load. Check your connection and reload.';
export const NO_SCRIPT_TEXT = 'Rapzo 15 needs JavaScript. Turn it on in your browser’s settings and reload.';

/** The notice's place in the page, below the app. */
export const NOT_LOADED_ID = 'not-loaded';

/** Marks the page as started (the app's script calls it first thing). */
export function markStarted(): void {
  document.documentElement.setAttribute(APP_STATE, 'started');
  document.getElementById(NOT_LOADED_ID)?.replaceChildren();
}

/** How long the page waits for its first paint's entry before running the app anyway. */
const NO_PAINT_MS = 3000;

/** The page's own script, in its head: says that the app did not load, when it did not. */
export const NOT_LOADED_SCRIPT = `(function (w, d) {
  var html = d.documentElement;
  var fail = function () {
    if (html.getAttribute('${APP_STATE}') === 'started') return;
    html.setAttribute('${APP_STATE}', 'failed');
    var box = d.getElementById('${NOT_LOADED_ID}');
    if (!box || box.firstChild) return;
    var text = d.createElement('p');
    text.textContent = ${JSON.stringify(NOT_LOADED_TEXT)};
    var reload = d.createElement('button');
    reload.type = 'button';
    reload.textContent = 'Reload';
    reload.onclick = function () { w.location.reload(); };
    box.append(text, reload);
  };
  w.__appNotLoaded = fail;
  setTimeout(fail, ${NOT_LOADED_MS});
})(window, document);`;

/**
 * The page's own script where the router puts its script tags, at the end of the body: runs the
 * app's scripts, in order, once the page's first paint is on the screen, and the pictures in view
 * that will be its largest paint too (at once in a hidden tab, which paints nothing). The router
 * also preloads them, so they are in by then as a rule: run from a tag the parser met, the browser would run them as soon as the page is parsed, often before painting
 * what the parser had read, and the page's largest text would wait for the app's script. One
 * that cannot be fetched, or that runs without starting the app, brings the notice. `unseen` is a
 * script expression, true when the page holds its screen unseen: then there is no paint to wait for.
 */
export function entryLoaderScript(sources: readonly string[], unseen = 'false'): string {
  return `(function (w, d, sources) {
  var notLoaded = function () {
    if (w.__appNotLoaded) w.__appNotLoaded();
  };
  var next = function () {
    var src = sources.shift();
    // All in and run: an app that has not started by now will not (the notice looks).
    if (!src) return notLoaded();
    var el = d.createElement('script');
    el.src = src;
    el.async = false;
    el.onload = next;
    el.onerror = notLoaded;
    d.body.appendChild(el);
  };
  // Once the page's first contentful paint is on the screen (its entry comes with the time the
  // frame was shown). At once where nothing will be painted: a hidden tab, a page without its
  // screen (the shell), a screen held unseen. The page's load event comes too early (often
  // before the paint), and its timers may be held (a test's clock): a timer only as the last
  // resort, should the paint's entry never come.
  var done = false;
  var go = function () {
    if (done) return;
    done = true;
    // After the page's last script (the router's flag that the page is to be taken over).
    if (d.readyState === 'loading') d.addEventListener('DOMContentLoaded', next);
    else next();
  };
  // Then each picture of the page in view that will be its largest paint, once it is painted: a
  // picture is painted once decoded, which may be a frame or two after the text, and a page test
  // counts a script that starts running before the largest paint as holding it back. A picture
  // counts at its size on the screen (no larger than its file's own), as the browser counts it;
  // one that fails, or a press (after which the largest paint is no longer measured), ends the wait.
  var largest = 0;
  var painted = [];
  var inView = function (img) {
    var r = img.getBoundingClientRect();
    var width = Math.min(r.right, w.innerWidth) - Math.max(r.left, 0);
    var height = Math.min(r.bottom, w.innerHeight) - Math.max(r.top, 0);
    return width > 0 && height > 0 ? width * height : 0;
  };
  var awaited = function (img) {
    var area = inView(img);
    if (!area || painted.indexOf(img) >= 0) return false;
    if (!img.complete) return true;
    return img.naturalWidth > 0 && Math.min(area, img.naturalWidth * img.naturalHeight) > largest;
  };
  var pictures = function () { return [].slice.call(d.images).filter(awaited); };
  var afterFirstPaint = function () {
    var types = w.PerformanceObserver.supportedEntryTypes || [];
    var left = pictures();
    if (!left.length || types.indexOf('largest-contentful-paint') < 0) return go();
    var presses = ['pointerdown', 'keydown'];
    var watch;
    // Once the app's script runs (or the last resort below has run it), nothing of the wait is
    // left to look at the page.
    var stop = function () {
      watch.disconnect();
      left.forEach(function (img) {
        img.removeEventListener('load', settle);
        img.removeEventListener('error', settle);
      });
      presses.forEach(function (type) { w.removeEventListener(type, stop, true); });
      go();
    };
    var settle = function () { if (done || !pictures().length) stop(); };
    watch = new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (e) {
        largest = Math.max(largest, e.size);
        if (e.element) painted.push(e.element);
      });
      settle();
    });
    watch.observe({ type: 'largest-contentful-paint', buffered: true });
    left.forEach(function (img) {
      img.addEventListener('load', settle);
      img.addEventListener('error', settle);
    });
    presses.forEach(function (type) { w.addEventListener(type, stop, true); });
  };
  var root = d.getElementById('root');
  var nothing = d.visibilityState !== 'visible' || !(root && root.firstChild) || (${unseen});
  if (nothing || !w.PerformanceObserver) go();
  else {
    // Buffered: a paint before this script is reported too. (Read from the observer's own list: a
    // test's clock may stand in for the page's performance object.)
    new PerformanceObserver(function (list, watch) {
      var contentful = list.getEntries().some(function (e) { return e.name === 'first-contentful-paint'; });
      if (!contentful) return;
      watch.disconnect();
      afterFirstPaint();
    }).observe({ type: 'paint', buffered: true });
    setTimeout(go, ${NO_PAINT_MS});
  }
})(window, document, ${JSON.stringify(sources)});`;
}

export type NoticeLook = {
  ink: string;
  ground: string;
  button: string;
  buttonText: string;
  line: string;
  /** The font family list of the app's semibold face. */
  family: string;
};

/** The notice's look, and the page greyed and still behind it. */
export function notLoadedStyle(c: NoticeLook): string {
  const box =
    `position:fixed;left:12px;right:12px;bottom:12px;z-index:10;padding:16px;border-radius:14px;` +
    `border:1px solid ${c.line};background:${c.ground};color:${c.ink};` +
    `font:600 15px/1.4 ${c.family},sans-serif`;
  return [
    `html[${APP_STATE}='failed'] #root{opacity:.45;pointer-events:none}`,
    `#${NOT_LOADED_ID}:empty{display:none}`,
    `#${NOT_LOADED_ID},.no-script{${box}}`,
    `#${NOT_LOADED_ID} p,.no-script p{margin:0 0 12px}`,
    `#${NOT_LOADED_ID} button{min-height:48px;padding:0 20px;border:0;border-radius:12px;` +
      `background:${c.button};color:${c.buttonText};font:inherit;cursor:pointer}`,
  ].join('\n');
}
