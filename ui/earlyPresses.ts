// A web page shows its screen from its HTML a while before the app's script has taken it over,
// and until then its controls are only drawn. A press in that while is not lost: the page holds
// each press on a control (a tap, or Enter or Space on the focused one) and the app, once it has
// taken the page over, plays each back once, in order, as a click on the same element. The
// holding goes on after that for a control the app has not taken over yet (a part of the page
// is taken over after the rest). Links
// with an address are left to the browser, which follows them without the app; a press on a
// control the app has already taken over is the app's own. Text typed into a field stays in the
// field, and the field hands it on when taken over (ui/Field.tsx).

declare const window: Window & {
  __earlyPresses?: () => void;
  __earlyPressesHeld?: () => number;
  __drawnPath?: string;
};

/** How long a held press waits for its control to be taken over. */
const WAIT_MS = 10_000;

/** The page's own script, in its head: holds the presses until `replayEarlyPresses`. */
export const EARLY_PRESSES_SCRIPT = `(function (w, d) {
  var CONTROL = '[role=button],[role=link],[role=tab],[role=switch],[role=checkbox],[role=radio],' +
    '[role=menuitem],button,input[type=checkbox],input[type=radio]';
  // The path the page's HTML was drawn for. The browser may move the page to another of its own
  // history entries (back or forward) before the app is in: the HTML then shows another path
  // than the address.
  w.__drawnPath = location.pathname;
  var held = [];
  var owned = function (el) {
    return Object.keys(el).some(function (k) { return k.indexOf('__reactProps$') === 0; });
  };
  var controlOf = function (e) {
    var root = d.getElementById('root');
    var el = e.target && e.target.closest ? e.target.closest(CONTROL) : null;
    if (!el || !root || !root.contains(el) || owned(el)) return null;
    if (el.tagName === 'A' && el.hasAttribute('href')) return null;
    if (el.disabled || el.getAttribute('aria-disabled') === 'true') return null;
    return el;
  };
  var hold = function (e, el) {
    e.preventDefault();
    e.stopPropagation();
    held.push({ el: el, path: location.pathname });
    play();
  };
  var onClick = function (e) {
    var el = controlOf(e);
    if (el) hold(e, el);
  };
  var onKey = function (e) {
    var el = controlOf(e);
    // A button's or a check box's own key press comes back as a click.
    if (!el || el !== e.target || el.tagName === 'BUTTON' || el.tagName === 'INPUT') return;
    var role = el.getAttribute('role');
    if (e.key === 'Enter' || (e.key === ' ' && (role === 'button' || role === 'menuitem'))) hold(e, el);
  };
  d.addEventListener('click', onClick, true);
  d.addEventListener('keydown', onKey, true);
  // A page that is left (even into the browser's cache, to be shown again) lets its presses go.
  w.addEventListener('pagehide', function () {
    held.length = 0;
  });
  // Played back one a task, each once its element is the app's; one that leaves the page, or
  // whose path the page has left since (a press before it went elsewhere, back or forward), or
  // is not taken over within WAIT_MS, is dropped, as a tap on it would be.
  var ready = false;
  var playing = false;
  var since = 0;
  var next = function () {
    var press = held[0];
    if (!press) {
      playing = false;
      return;
    }
    var el = press.el;
    if (!el.isConnected || location.pathname !== press.path || Date.now() - since > ${WAIT_MS}) {
      held.shift();
      since = Date.now();
    } else if (owned(el)) {
      held.shift();
      since = Date.now();
      el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: w }));
    }
    setTimeout(next, held[0] && !owned(held[0].el) ? 50 : 0);
  };
  var play = function () {
    if (!ready || playing) return;
    playing = true;
    since = Date.now();
    next();
  };
  w.__earlyPressesHeld = function () {
    return held.length;
  };
  w.__earlyPresses = function () {
    ready = true;
    play();
  };
})(window, document);`;

/**
 * Plays back the presses the page held (see above), once a screen of the app is drawn (taken
 * over or drawn afresh). Safe to call again: the page starts playing once.
 */
export function replayEarlyPresses(): void {
  if (typeof window !== 'undefined') window.__earlyPresses?.();
}

/**
 * Whether the address has left the path the page's HTML was drawn for (back or forward within
 * the page's own history entries before the app was in): the app then draws its screen afresh,
 * as the HTML is another screen's.
 */
export function drawnPathLeft(): boolean {
  return (
    typeof window !== 'undefined' &&
    window.__drawnPath !== undefined &&
    window.__drawnPath !== location.pathname
  );
}
