import { ANNOUNCE_CLEAR_MS, type Politeness, type Speaker } from './announce.types';

export { ANNOUNCE_CLEAR_MS, type Politeness } from './announce.types';

/** The page's own live regions speak; a region drawn on the screen is a phone's. */
export function setSpeaker(_speak: Speaker): () => void {
  return () => {};
}

// Two visually hidden live regions on the page, outside the app's root, made on first use.
// Screen readers speak a live region's new text; writing the same text twice would say nothing,
// so each message replaces the region's text a tick after clearing it. A message stays only until
// it has been spoken: a reader walking the page later would meet it as if it were news.
const regions = new Map<Politeness, HTMLElement>();
const timers = new Map<Politeness, ReturnType<typeof setTimeout>>();

function region(politeness: Politeness): HTMLElement {
  let el = regions.get(politeness);
  if (el && el.isConnected) return el;
  el = document.createElement('div');
  el.id = `announce-${politeness}`;
  el.setAttribute('aria-live', politeness);
  el.setAttribute('aria-atomic', 'true');
  el.setAttribute('role', politeness === 'assertive' ? 'alert' : 'status');
  Object.assign(el.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(el);
  regions.set(politeness, el);
  return el;
}

/** Speaks a change the customer caused or waits for, through the page's live regions. */
export function announce(message: string, politeness: Politeness = 'polite'): void {
  if (!message || typeof document === 'undefined') return;
  const el = region(politeness);
  el.textContent = '';
  clearTimeout(timers.get(politeness));
  timers.set(
    politeness,
    setTimeout(() => {
      el.textContent = message;
      timers.set(
        politeness,
        setTimeout(() => {
          el.textContent = '';
        }, ANNOUNCE_CLEAR_MS),
      );
    }, 50),
  );
}
