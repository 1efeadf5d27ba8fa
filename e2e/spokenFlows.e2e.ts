// Both kinds of booking driven by the keyboard alone, checked as a screen reader gets them: after
// every step, where the focus is, and what the page's live regions said. A step fails when the
// focus falls to the page, when a change is not spoken, and when a control on the way has no name.
import type { Page } from '@playwright/test';

import { expect, open, test } from './fixtures';

type Focus = { name: string; tag: string; role: string | null; checked: string | null };

/** Collects every text the live regions take, in order, from the page's first script on. */
async function listen(page: Page) {
  await page.addInitScript(() => {
    const said: string[] = [];
    (window as unknown as { said: string[] }).said = said;
    new MutationObserver((changes) => {
      for (const change of changes) {
        const region = (
          change.target instanceof Element ? change.target : change.target.parentElement
        )?.closest('[id^="announce-"]');
        const text = region?.textContent?.trim();
        if (!region || !text) continue;
        if (said.at(-1) !== `${region.id}: ${text}`) said.push(`${region.id}: ${text}`);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** What the live regions said since the last call. */
async function heard(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const box = window as unknown as { said: string[] };
    return box.said.splice(0);
  });
}

// A control's name as a screen reader builds it, for the kinds of controls this app draws.
function nameScript() {
  return (el: Element): string => {
    const label = el.getAttribute('aria-label');
    if (label) return label.trim();
    const by = el.getAttribute('aria-labelledby');
    if (by) {
      return by
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim();
    }
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
      const own = el.id ? document.querySelector(`label[for="${el.id}"]`)?.textContent : null;
      return (own ?? el.placeholder ?? '').trim();
    }
    return ((el as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').trim();
  };
}

async function focus(page: Page): Promise<Focus | null> {
  return page.evaluate(`(() => {
    const nameOf = (${nameScript.toString()})();
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    return { name: nameOf(el), tag: el.tagName.toLowerCase(), role: el.getAttribute('role'),
      checked: el.getAttribute('aria-checked') };
  })()`);
}

/** The shown controls of the screen in front that have no name. */
async function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const nameOf = (${nameScript.toString()})();
    const controls = document.querySelectorAll(
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="radio"], [role="tab"], [role="switch"], [role="checkbox"], [role="gridcell"][tabindex], [tabindex="0"]',
    );
    return Array.from(controls)
      .filter((el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]'))
      .filter((el) => !el.hasAttribute('data-screen-title') && nameOf(el) === '')
      .map((el) => el.outerHTML.slice(0, 120));
  })()`);
}

/** Tabs (or tabs back) until the focus is on the control named `name`; every stop needs a name. */
async function tabTo(page: Page, name: string | RegExp, back = false) {
  const wanted = (n: string) => (typeof name === 'string' ? n === name : name.test(n));
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focus(page);
    expect(now, `Tab towards ${name} left the focus on the page`).not.toBeNull();
    expect(now?.name, `a stop on the way to ${name} has no name`).not.toBe('');
    if (now && wanted(now.name)) return now;
  }
  throw new Error(`Tab never reached ${name}`);
}

type Then = {
  /** The focused control's name after the step (a screen's title after a move). */
  focus: string | RegExp;
  /** The tag of the focused element, when it matters (h1 for a screen's title). */
  tag?: string;
  /** What the live regions said for the step; none when the step's news is the focus itself. */
  said?: string[];
  /** The page's title after a move. */
  title?: string;
};

/** Presses a key on the focused control, then checks the focus and what was said. */
async function press(page: Page, key: string, then: Then) {
  await heard(page);
  await page.keyboard.press(key);
  const matches = (f: Focus | null) =>
    f != null &&
    (typeof then.focus === 'string' ? f.name === then.focus : then.focus.test(f.name)) &&
    (then.tag == null || f.tag === then.tag);
  await expect
    .poll(
      async () => {
        const f = await focus(page);
        return matches(f) ? 'there' : (f ?? 'the page');
      },
      { message: `focus after ${key}, for ${then.focus}` },
    )
    .toBe('there');
  if (then.title) await expect(page).toHaveTitle(then.title);
  if (then.said) {
    const expected = then.said;
    const got: string[] = [];
    await expect
      .poll(
        async () => {
          got.push(...(await heard(page)));
          return got;
        },
        { message: `spoken after ${key}` },
      )
      .toEqual(expected);
  }
  expect(await unnamedControls(page), 'controls without a name').toEqual([]);
}

const polite = (text: string) => `announce-polite: ${text}`;

/** From home to the cart with one Full arms: both flows start so. */
async function toTheCart(page: Page) {
  await tabTo(page, 'Waxing');
  await press(page, 'Enter', { focus: 'Waxing', tag: 'h1', title: 'Waxing · Rapzo 15' });

  await tabTo(page, 'Add Full arms');
  await press(page, 'Enter', {
    focus: 'Add one Full arms',
    said: [polite('Full arms, quantity 1. 1 item, ₹349')],
  });
  await press(page, 'Enter', {
    focus: 'Add one Full arms',
    said: [polite('Full arms, quantity 2. 2 items, ₹698')],
  });
  await press(page, 'Shift+Tab', { focus: 'Remove one Full arms', said: [] });
  await press(page, 'Enter', {
    focus: 'Remove one Full arms',
    said: [polite('Full arms, quantity 1. 1 item, ₹349')],
  });
  // The last one out: "Add" takes the focus again, and back in.
  await press(page, 'Enter', { focus: 'Add Full arms', said: [polite('Full arms removed. 0 items, ₹0')] });
  await press(page, 'Space', {
    focus: 'Add one Full arms',
    said: [polite('Full arms, quantity 1. 1 item, ₹349')],
  });

  await tabTo(page, 'View cart');
  await press(page, 'Enter', { focus: 'Your cart', tag: 'h1', title: 'Your cart · Rapzo 15' });
  await tabTo(page, 'Add one Full arms');
  await press(page, 'Enter', {
    focus: 'Add one Full arms',
    said: [polite('Full arms, quantity 2. Item total ₹698. Coupon discount −₹200. To pay ₹547')],
  });
  await press(page, 'Shift+Tab', { focus: 'Remove one Full arms' });
  await press(page, 'Enter', {
    focus: 'Remove one Full arms',
    said: [polite('Full arms, quantity 1. Item total ₹349. Coupon discount −₹105. To pay ₹293')],
  });
}

/** Professional cards: one Tab stop, the arrows choose, Space keeps the choice. */
async function chooseNivraByArrows(page: Page) {
  const first = await tabTo(page, /^Nivra S\./);
  expect(first.checked).toBe('true');
  await press(page, 'ArrowDown', { focus: /^Ovisha K\./ });
  expect((await focus(page))?.checked).toBe('true');
  await press(page, 'ArrowUp', { focus: /^Nivra S\./ });
  await press(page, 'Space', { focus: /^Nivra S\./ });
  expect((await focus(page))?.checked).toBe('true');
  // The group is one stop: the next Tab leaves it.
  await page.keyboard.press('Tab');
  expect((await focus(page))?.role).not.toBe('radio');
}

/** Steps the visit to its end with the demo button; each stage it reaches is spoken. */
async function finishAndRate(page: Page) {
  await tabTo(page, 'Demo: next status');
  // The heading's name is the stage as one sentence; read no-break spaces as spaces.
  const headline = async () =>
    ((await page.locator('h1').filter({ visible: true }).getAttribute('aria-label')) ?? '').replace(
      /\u00A0/g,
      ' ',
    );
  for (
    let i = 0;
    i < 6 &&
    !(await page.getByText('All done, looking great', { exact: true }).filter({ visible: true }).isVisible());
    i++
  ) {
    await heard(page);
    await page.keyboard.press('Enter');
    expect((await focus(page))?.name, 'the demo button keeps the focus').toBe('Demo: next status');
    // The visit also moves on by itself: what is spoken is the stage on the screen.
    await expect
      .poll(
        async () => {
          const last = (await heard(page)).at(-1) ?? '';
          // The heading's name is the stage's sentence, which the news starts with.
          const said = await headline();
          return said !== '' && last.startsWith(`announce-polite: ${said}`);
        },
        { message: 'the new stage is spoken' },
      )
      .toBe(true);
  }
  await tabTo(page, 'Rate service');
  await press(page, 'Enter', { focus: 'You’re all set', tag: 'h1', title: 'You’re all set · Rapzo 15' });
  // The stars are one stop, on the stars given; the arrows give fewer or more.
  const given = await tabTo(page, '5 stars');
  expect(given.checked).toBe('true');
  await press(page, 'ArrowLeft', { focus: '4 stars' });
  await expect(
    page.getByRole('radiogroup', { name: 'Stars for Nivra' }).getByRole('radio', { name: '4 stars' }),
  ).toHaveAttribute('aria-checked', 'true');
  await press(page, 'Space', { focus: '4 stars' });
  expect((await focus(page))?.checked).toBe('true');
  await tabTo(page, 'Submit');
  await press(page, 'Enter', {
    focus: 'Your beautician at your door in 15 min',
    tag: 'h1',
    title: 'Home · Rapzo 15',
  });
}

test.beforeEach(async ({ page }) => {
  await listen(page);
  // A Monday morning: tomorrow is Tue, 22 Dec.
  await page.clock.install({ time: new Date('2026-12-21T10:00:00+05:30') });
  await open(page, '/');
  await expect(page.getByText('Plan ahead')).toBeVisible();
  expect(await unnamedControls(page)).toEqual([]);
});

test('the express flow by keyboard, as a screen reader hears it', async ({ page }) => {
  await toTheCart(page);
  const now = await tabTo(page, /^Now · in 15 min/);
  expect(now.checked).toBe('true');
  await tabTo(page, 'Choose your professional ›');
  await press(page, 'Enter', { focus: 'Choose your professional', tag: 'h1' });
  await chooseNivraByArrows(page);
  await tabTo(page, 'Book Nivra · Pay ₹293');
  await press(page, 'Enter', {
    focus: /min away\.$|finding the best match\.$/,
    tag: 'h1',
    title: 'Your visit · Rapzo 15',
  });
  await finishAndRate(page);
});

test('the slot flow by keyboard, as a screen reader hears it', async ({ page }) => {
  await toTheCart(page);
  await tabTo(page, /^Now · in 15 min/);
  // The arrows move between the two timings without opening the calendar; Enter opens it.
  await press(page, 'ArrowDown', { focus: /^Schedule a slot/, said: [] });
  await expect(page).toHaveURL(/\/cart$/);
  await press(page, 'Enter', {
    focus: 'Pick a date and time',
    tag: 'h1',
    title: 'Pick a date and time · Rapzo 15',
  });
  await tabTo(page, /^8:00 PM/);
  await press(page, 'Enter', { focus: /^8:00 PM/ });
  await expect(page.getByRole('button', { name: /^8:00 PM/ })).toHaveAttribute('aria-pressed', 'true');
  await tabTo(page, 'Confirm Tue, 22 Dec · 8:00 PM');
  await press(page, 'Enter', { focus: 'Choose your professional', tag: 'h1' });
  await chooseNivraByArrows(page);
  await tabTo(page, 'Book Nivra · Pay ₹244');
  await press(page, 'Enter', {
    focus: 'Booking confirmed, scheduled for Tue, 22 Dec at 8:00 PM.',
    tag: 'h1',
    title: 'Your visit · Rapzo 15',
  });
  await finishAndRate(page);
});

test('the cart’s last “−” takes its line away: the focus goes to the title, the empty cart is spoken', async ({
  page,
}) => {
  await toTheCart(page);
  await press(page, 'Enter', {
    focus: 'Your cart',
    tag: 'h1',
    said: [polite('Full arms removed. Your cart is empty')],
  });
  await tabTo(page, 'Browse services');
});
