// Keyboard use of the web app: every control Tab reaches shows a ring of 3:1 or more against
// what surrounds it, following the control's rounded corners, lands clear of the bars that float
// over the screen, and Tab walks the screen in reading order.
import type { Page } from '@playwright/test';

import { contrast } from '../ui/contrast';
import { expect, open, test } from './fixtures';

type Stop = {
  label: string;
  /** The ring's colours: the outline and the band between it and the control. */
  ring: string[];
  ringWidth: number;
  /** The control's own fill and the ground around it, as the eye sees them. */
  fill: string;
  ground: string;
  radius: string;
  ownRadius: boolean;
  rect: { top: number; bottom: number; left: number; right: number };
  /** Bars that float over the page at the moment of focus, by their rectangles. */
  covered: boolean;
  offscreen: boolean;
  /** Where the control sits in the screen's scrolled column (unscrolled), or null in a fixed bar. */
  at: { x: number; y: number } | null;
};

const rgb = (css: string): [number, number, number] => {
  const [r, g, b] = (css.match(/[\d.]+/g) ?? ['0', '0', '0']).map(Number);
  return [r, g, b];
};

/** Focuses the next control with Tab and reads what it looks like. */
async function tab(page: Page): Promise<Stop | null> {
  await page.keyboard.press('Tab');
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const opaque = (node: Element | null): string => {
      for (let n = node; n; n = n.parentElement) {
        const bg = getComputedStyle(n).backgroundColor;
        if (bg && !bg.startsWith('rgba(0, 0, 0, 0)') && !/,\s*0\)$/.test(bg)) return bg;
      }
      return 'rgb(255, 255, 255)';
    };
    const cs = getComputedStyle(el);
    const band = cs.boxShadow.match(/rgba?\([^)]*\)/)?.[0] ?? cs.outlineColor;
    const r = el.getBoundingClientRect();
    // The scrolled column a node moves with; a bar floats outside the control's column.
    const column = (node: Element | null) => {
      for (let n = node; n; n = n.parentElement) if (getComputedStyle(n).overflowY === 'auto') return n;
      return null;
    };
    // Anything of another column drawn over the control's middle band (parts laid on the control in
    // its own column, such as the buttons over a map, move with it and hide nothing).
    const hit = (x: number, y: number) => {
      const top = document.elementFromPoint(x, y);
      return (
        top != null && top !== el && !el.contains(top) && !top.contains(el) && column(top) !== column(el)
      );
    };
    const cx = (r.left + r.right) / 2;
    const inView = r.top >= 0 && r.bottom <= innerHeight && r.left >= -1 && r.right <= innerWidth + 1;
    let at: { x: number; y: number } | null = null;
    for (let p = el.parentElement, x = r.left, y = r.top; p; p = p.parentElement) {
      x += p.scrollLeft;
      y += p.scrollTop;
      if (getComputedStyle(p).overflowY === 'auto') at = { x, y };
    }
    const isCovered = inView && (hit(cx, r.top + r.height / 4) || hit(cx, r.bottom - r.height / 4));
    return {
      label: el.getAttribute('aria-label') || (el.textContent ?? '').trim().slice(0, 40),
      ring: [cs.outlineColor, band],
      ringWidth: parseFloat(cs.outlineWidth),
      fill: opaque(el),
      ground: opaque(el.parentElement),
      radius: cs.borderTopLeftRadius,
      // Rounded when the control, or a part that fills most of it, has rounded corners.
      ownRadius: [el, ...el.querySelectorAll('*')].some((c) => {
        const cr = c.getBoundingClientRect();
        const share = (cr.width * cr.height) / (r.width * r.height);
        return share > 0.5 && getComputedStyle(c).borderTopLeftRadius !== '0px';
      }),
      rect: { top: r.top, bottom: r.bottom, left: r.left, right: r.right },
      covered: isCovered,
      offscreen: !inView && r.height <= innerHeight,
      at,
    };
  });
}

/** Tabs through the screen until focus comes round again or leaves the page. */
async function walk(page: Page, limit = 80): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < limit; i += 1) {
    const stop = await tab(page);
    if (!stop || stops.some((s) => s.label === stop.label && s.rect.top === stop.rect.top)) break;
    stops.push(stop);
  }
  return stops;
}

const ROUTES = [
  { path: '/', ready: 'Plan ahead' },
  { path: '/category/waxing', ready: 'Full arms' },
  { path: '/service/wax-arms', ready: 'Gallery' },
  { path: '/calendar', ready: 'Evening' },
  { path: '/address', ready: 'Save as' },
  { path: '/beautician', ready: 'Paying with UPI' },
  { path: '/tracking', ready: 'LIVE' },
  { path: '/rating', ready: 'Remind me in 21 days' },
];

/** Every stop shows a clear rounded ring, lands in view and clear of bars, in reading order. */
function expectClearStops(stops: Stop[]) {
  expect(stops.length).toBeGreaterThan(2);
  for (const stop of stops) {
    const [outline, band] = stop.ring.map(rgb);
    // One of the two colours stands out from the ground, and one from the control itself.
    const onGround = Math.max(contrast(outline, rgb(stop.ground)), contrast(band, rgb(stop.ground)));
    const onFill = Math.max(contrast(outline, rgb(stop.fill)), contrast(band, rgb(stop.fill)));
    expect.soft(stop.ringWidth, stop.label).toBeGreaterThanOrEqual(2);
    expect.soft(onGround, `${stop.label} against its ground`).toBeGreaterThanOrEqual(3);
    expect.soft(onFill, `${stop.label} against itself`).toBeGreaterThanOrEqual(3);
    // A control drawn with rounded corners gets a rounded ring.
    if (stop.ownRadius) expect.soft(stop.radius, `${stop.label} ring corners`).not.toBe('0px');
    expect.soft(stop.covered, `${stop.label} is under a bar`).toBe(false);
    expect.soft(stop.offscreen, `${stop.label} is out of view`).toBe(false);
  }
  expect(readingOrderFaults(stops)).toEqual([]);
}

for (const { path, ready } of ROUTES) {
  test(`${path}: every stop shows a clear rounded ring and is not hidden`, async ({ page }) => {
    await open(page, path);
    await expect(page.getByText(ready, { exact: true }).filter({ visible: true }).first()).toBeVisible();
    expectClearStops(await walk(page));
  });
}

test('with the cart bar up, the cards under it come into view clear of it; so does the cart', async ({
  page,
}) => {
  const button = (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
  await open(page, '/category/waxing');
  await button('Add Full arms').click();
  await button('Add one Full arms').focus();
  const stops = await walk(page);
  expect(stops.map((s) => s.label)).toContain('Add Full body');
  expect(stops.at(-1)?.label).toBe('View cart');
  expectClearStops(stops);

  await button('View cart').click();
  await expect(page.getByText('To pay').filter({ visible: true })).toBeVisible();
  await button('Back').focus();
  expectClearStops(await walk(page));
});

/**
 * Steps of Tab that go against reading order: in the scrolled column each control comes below
 * the one before, or beside it further right; fixed bars come before the column (a top bar) or
 * after it (a foot bar), never in between.
 */
function readingOrderFaults(stops: Stop[]): string[] {
  const faults: string[] = [];
  const firstInColumn = stops.findIndex((s) => s.at);
  const lastInColumn = stops.findLastIndex((s) => s.at);
  stops.forEach((stop, i) => {
    if (!stop.at) {
      if (i > firstInColumn && i < lastInColumn) faults.push(`${stop.label}: a fixed bar inside the column`);
      return;
    }
    const prev = stops.slice(0, i).findLast((s) => s.at);
    if (!prev?.at) return;
    const height = prev.rect.bottom - prev.rect.top;
    const above = stop.at.y < prev.at.y - 4;
    const sameRowLeft = Math.abs(stop.at.y - prev.at.y) < height && stop.at.x < prev.at.x - 4;
    if ((above && prev.at.y - stop.at.y >= height) || sameRowLeft) {
      faults.push(`${prev.label} → ${stop.label}`);
    }
  });
  return faults;
}

test('Tab walks home in reading order, the navigation bar last', async ({ page }) => {
  await open(page, '/');
  await expect(page.getByText('Plan ahead')).toBeVisible();
  const order = await walk(page);
  const labels = order.map((s) => s.label);
  expect(labels.slice(0, 5)).toEqual([
    expect.stringMatching(/^Home · Flat 302, .*, Change address$/),
    'Profile',
    'Search waxing, facial, mani-pedi',
    'For women',
    // The tabs are one stop: the arrow keys move between them.
    'Waxing',
  ]);
  expect(labels.slice(-4)).toEqual(['Home', 'Bookings', 'Offers', 'Profile']);
  expect(labels.indexOf('Waxing')).toBeLessThan(labels.indexOf('Book again'));
  expect(labels.indexOf('See all')).toBeLessThan(labels.indexOf('Sample reviews'));
});

test('Tab on service detail starts at the back button and ends in the foot bar', async ({ page }) => {
  await open(page, '/service/wax-arms');
  await expect(page.getByText('Gallery')).toBeVisible();
  const labels = (await walk(page)).map((s) => s.label);
  expect(labels[0]).toBe('Back');
  expect(labels.slice(-2)).toEqual(['Schedule', 'Add to cart']);
});

// The icon font's chevron-back glyph: a text "‹" sits on the text's baseline, low in the circle.
const CHEVRON_BACK = String.fromCodePoint(61993);

for (const { path, name } of [
  { path: '/cart', name: 'Back' },
  { path: '/category/haircut', name: 'Back' },
  { path: '/service/wax-arms', name: 'Back' },
  { path: '/tracking', name: 'Back to home' },
]) {
  test(`${path}: the back control is the vector chevron, in the middle of its circle`, async ({ page }) => {
    await open(page, path);
    const back = page.getByRole('button', { name, exact: true });
    const glyph = back.locator('[dir="auto"]');
    await expect(glyph).toHaveText(CHEVRON_BACK);
    // The glyph's box takes its final size once the icon font is in.
    await page.evaluate(() => document.fonts.ready);
    const offCentre = async () => {
      const [b, g] = await Promise.all([back.boundingBox(), glyph.boundingBox()]);
      if (!b || !g) return [Infinity, Infinity];
      return [
        Math.abs(b.x + b.width / 2 - (g.x + g.width / 2)),
        Math.abs(b.y + b.height / 2 - (g.y + g.height / 2)),
      ];
    };
    await expect.poll(async () => (await offCentre()).map((d) => d < 1.5)).toEqual([true, true]);
  });
}

test('the reading-order check sees a step back up the column, a step left and a bar in between', () => {
  const stop = (label: string, at: Stop['at'], top = 0): Stop => ({
    label,
    ring: [],
    ringWidth: 3,
    fill: '',
    ground: '',
    radius: '',
    ownRadius: false,
    rect: { top, bottom: top + 40, left: 0, right: 40 },
    covered: false,
    offscreen: false,
    at,
  });
  const ok = [
    stop('Back', null),
    stop('a', { x: 20, y: 100 }),
    stop('b', { x: 120, y: 102 }),
    stop('c', { x: 20, y: 160 }),
    stop('Pay', null),
  ];
  expect(readingOrderFaults(ok)).toEqual([]);
  expect(
    readingOrderFaults([
      stop('a', { x: 20, y: 300 }),
      stop('b', { x: 20, y: 100 }),
      stop('c', { x: 200, y: 400 }),
      stop('d', { x: 20, y: 402 }),
      stop('Home', null),
      stop('e', { x: 20, y: 500 }),
    ]),
  ).toEqual(['a → b', 'c → d', 'Home: a fixed bar inside the column']);
});
