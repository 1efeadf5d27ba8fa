// What the app holds, checked against what its screens show. The page hands the walk a reader
// of the run's booking (the app offers one to a page that asks before it starts); each check
// names what disagrees, or gives null.
import type { Page } from '@playwright/test';

import { itemsLabel } from '@/model/browse';
import { cartLines } from '@/model/cart';
import { bookedPro } from '@/model/catalogue';
import type { BookingFields } from '@/model/store';
import { STAGES, stageTexts } from '@/model/visit';

import { addressMismatch, shownRoute } from './shown';

type Watched = Window & { __booking?: () => BookingFields; __bookingsMade?: number; __run?: number };

/** Runs before the app's script: asks the app for a reader of its booking, and counts the bookings it makes. */
export function askForTheBooking() {
  const w = window as Watched;
  Object.assign(window, {
    __watchBooking: (read: () => BookingFields) => {
      w.__booking = read;
      w.__bookingsMade = (w.__bookingsMade ?? 0) + 1;
    },
  });
}

export type Held = BookingFields & { bookingsMade: number };

/** The run's booking as it stands, or null before the app has made it (a crash report shows). */
export function readBooking(page: Page): Promise<Held | null> {
  return page.evaluate(() => {
    const w = window as Watched;
    const held = w.__booking?.();
    return held ? { ...held, bookingsMade: w.__bookingsMade ?? 0 } : null;
  });
}

/**
 * Whether this page started a new run since the last call: a load of the page (a reload, an
 * address typed in, back or forward onto another document) starts the app afresh.
 */
export function isNewRun(page: Page, run: number): Promise<boolean> {
  return page.evaluate((run) => {
    const w = window as Watched;
    if (w.__run !== undefined) return false;
    w.__run = run;
    return true;
  }, run);
}

// The start code the build was made with (app.config.ts falls back the same way).
const START_CODE = /^\d{4}$/.test(process.env.EXPO_PUBLIC_START_CODE ?? '')
  ? process.env.EXPO_PUBLIC_START_CODE!
  : '7390';

const digits = (text: string) => Number(text.replace(/[^\d]/g, ''));
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The texts of the screen in front, one per line as the page lays them out. */
function shownText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const screens = [...document.querySelectorAll<HTMLElement>('[data-testid^="screen-"]')].filter(
      (el) => !el.closest('[aria-hidden=true]') && el.getBoundingClientRect().width > 0,
    );
    // The app keeps words together with no-break spaces; read as plain ones.
    const text = (screens.at(-1)?.innerText ?? '').replace(/\u00A0/g, ' ');
    return text
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
  });
}

/** The category's cart bar: its count and total when it shows, null when it is hidden. */
function cartBar(page: Page): Promise<{ label: string; total: number } | null> {
  return page.evaluate(() => {
    const screens = [...document.querySelectorAll<HTMLElement>('[data-testid^="screen-"]')].filter(
      (el) => !el.closest('[aria-hidden=true]'),
    );
    const go = screens.at(-1)?.querySelector<HTMLElement>('[aria-label="View cart"]');
    const bar = go?.parentElement;
    if (!bar || bar.getBoundingClientRect().height === 0) return null;
    const [label = '', total = ''] = bar.innerText.split('\n').map((l) => l.trim());
    return { label, total: Number(total.replace(/[^\d]/g, '')) };
  });
}

async function cartFault(page: Page, held: BookingFields): Promise<string | null> {
  const lines = await shownText(page);
  const wanted = cartLines(held.cart);
  if (wanted.length === 0) {
    return lines.includes('Add your first service')
      ? null
      : `the cart screen lists lines while the store's cart is empty`;
  }
  // Each line shows its name, then its price and length, then − count +, in the store's order.
  let from = 0;
  for (const { service, qty } of wanted) {
    const at = lines.indexOf(service.name, from);
    if (at < 0) return `the cart screen lacks the line ${service.name} ×${qty} that the store holds`;
    if (!lines.slice(at, at + 6).includes(String(qty))) {
      return `the cart screen's line ${service.name} does not show the store's count ${qty}`;
    }
    from = at + 1;
  }
  const total = lines[lines.indexOf('Item total') + 1];
  if (total === undefined || digits(total) !== held.itemTotal) {
    return `the cart screen's item total reads ${total} where the store's is ${held.itemTotal}`;
  }
  return null;
}

function trackingFault(lines: string[], held: BookingFields): string | null {
  const visit = held.paid ?? { when: held.when, proId: held.proId };
  const pro = bookedPro(visit.proId);
  const stages = STAGES.map((_, i) => stageTexts(i, visit.when, pro, START_CODE));
  const shown = stages.some(({ small, big }) => {
    const at = lines.indexOf(small);
    return at >= 0 && lines[at + 1] === big;
  });
  if (!shown) {
    return `the visit shown (${lines.slice(0, 2).join(' / ')}) is not the one ${held.paid ? 'paid for' : 'booked'}: ${JSON.stringify(visit)}`;
  }
  if (!lines.some((line) => line.startsWith(`${pro.name} ★`))) {
    return `the visit does not show ${pro.name}, the professional ${held.paid ? 'paid for' : 'booked'}`;
  }
  return null;
}

export type Seen = {
  /** The booking after the step before; null at a run's start. */
  before: Held | null;
  held: Held;
  /** The step, as the walk's log names it. */
  step: string;
  /** The step pressed something (a tap, a double tap, typing), which may change the booking. */
  pressed: boolean;
  /** Presses were made on the page before its app was in: the page keeps them and the app does them. */
  pressedEarly?: boolean;
};

/** What the app holds that disagrees with itself, with its screens or with the step, if anything. */
export async function heldFault(
  page: Page,
  { before, held, step, pressed, pressedEarly = false }: Seen,
): Promise<string | null> {
  const mismatch = await addressMismatch(page);
  if (mismatch) return mismatch;
  if (held.bookingsMade > 1) {
    return `the run made its booking ${held.bookingsMade} times, throwing the last away`;
  }
  const route = await shownRoute(page);
  if (pressed && /· Pay ₹/.test(step) && route === 'tracking' && held.itemCount !== 0) {
    return `the cart still holds the lines just paid for: ${JSON.stringify(held.cart)}`;
  }
  if (before === null) {
    if (!pressedEarly && (held.itemCount !== 0 || held.paid !== undefined || held.when.mode !== 'now')) {
      return `a new run does not start from an empty booking: ${JSON.stringify(held)}`;
    }
  } else {
    // Going back or forward, the clock, scrolling, the map, a new window size: none books anything.
    if (!pressed && !same(held, before)) {
      return `the booking changed without a press: ${JSON.stringify(before)} → ${JSON.stringify(held)}`;
    }
    if (!step.includes('"Save address"') && !same(held.address, before.address)) {
      return `the saved address changed without a save: ${JSON.stringify(before.address)} → ${JSON.stringify(held.address)}`;
    }
    if (held.paid && !same(held.paid, before.paid)) {
      if (!same(held.paid.cart, before.cart) || before.itemCount === 0) {
        return `the visit paid for ${JSON.stringify(held.paid.cart)} is not the cart that was paid for, ${JSON.stringify(before.cart)}`;
      }
      if (held.itemCount !== 0) return `the paid lines are still in the cart: ${JSON.stringify(held.cart)}`;
    }
  }
  switch (route) {
    case 'category/[id]': {
      const bar = await cartBar(page);
      if (held.itemCount === 0) return bar ? `the cart bar shows ${bar.label} for an empty cart` : null;
      if (!bar) return `the cart bar is hidden while the store holds ${held.itemCount} items`;
      if (bar.label !== itemsLabel(held.itemCount) || bar.total !== held.itemTotal) {
        return `the cart bar reads ${bar.label} ₹${bar.total} where the store holds ${itemsLabel(held.itemCount)} ₹${held.itemTotal}`;
      }
      return null;
    }
    case 'cart':
      return cartFault(page, held);
    case 'tracking':
      return trackingFault(await shownText(page), held);
    default:
      return null;
  }
}
