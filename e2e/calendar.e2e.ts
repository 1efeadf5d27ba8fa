// The slot calendar in the browser: the month grid is one Tab stop moved by the keys date pickers
// use, a blocked confirm looks and says it is off, and the slot buttons stand in even columns.
import type { Page } from '@playwright/test';

import { expect, open, test } from './fixtures';

const day = (page: Page, name: string) => page.getByRole('gridcell', { name, exact: true });
const focusedName = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent,
  );

/** Opens the calendar at a moment of Pune's time. */
async function openAt(page: Page, time: string) {
  await page.clock.install({ time: new Date(`${time}+05:30`) });
  await open(page, '/calendar');
  await expect(page.getByText('Evening', { exact: true })).toBeVisible();
}

test('the month grid is one Tab stop that the arrows, Home, End and the page keys move', async ({ page }) => {
  await openAt(page, '2026-12-21T10:00:00'); // a Monday: tomorrow is chosen
  const grid = page.getByRole('grid', { name: 'December 2026' });
  await expect(grid.getByRole('columnheader')).toHaveText(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  await expect(grid.locator('[tabindex="0"]')).toHaveCount(1);
  await expect(day(page, 'Saturday 26 December, filling fast')).toBeAttached();
  await expect(day(page, 'Monday 21 December, today')).toBeAttached();

  // Tab from the next-month button lands on the chosen day, and the next Tab leaves the grid.
  await page.getByRole('button', { name: 'Next month' }).focus();
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe('Tuesday 22 December');
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe('8:00 AM, Open');
  await page.keyboard.press('Shift+Tab');
  expect(await focusedName(page)).toBe('Tuesday 22 December');

  const steps: [string, string][] = [
    ['ArrowRight', 'Wednesday 23 December'],
    ['ArrowDown', 'Wednesday 30 December'],
    ['End', 'Thursday 31 December'],
    ['ArrowRight', 'Friday 1 January'], // into the next month
    ['ArrowLeft', 'Thursday 31 December'], // and back
    ['Home', 'Monday 28 December'],
    ['ArrowUp', 'Monday 21 December, today'],
    ['ArrowLeft', 'Sunday 20 December, unavailable'], // a day gone is a stop that says so
    ['PageDown', 'Wednesday 20 January'],
    ['ArrowUp', 'Wednesday 13 January'],
    ['PageUp', 'Sunday 13 December, unavailable'],
    ['PageUp', 'Sunday 13 December, unavailable'], // no month before this one
    ['Home', 'Monday 7 December, unavailable'],
    ['ArrowUp', 'Monday 7 December, unavailable'],
  ];
  for (const [key, name] of steps) {
    await page.keyboard.press(key);
    expect(await focusedName(page), key).toBe(name);
  }
  // The moves back before this month stayed where they were.
  await expect(page.getByRole('heading', { name: 'December 2026' })).toBeVisible();

  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  expect(await focusedName(page)).toBe('Wednesday 16 December, unavailable');
  await page.keyboard.press('Enter'); // a day gone cannot be chosen
  await expect(day(page, 'Tuesday 22 December')).toHaveAttribute('aria-selected', 'true');

  await page.keyboard.press('PageDown');
  expect(await focusedName(page)).toBe('Saturday 16 January, filling fast');
  await expect(page.getByRole('grid', { name: 'January 2027' })).toBeVisible();
  await page.keyboard.press(' ');
  await expect(day(page, 'Saturday 16 January, filling fast')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Confirm Sat, 16 Jan · 6:00 PM' })).toBeVisible();
  // the chosen day is the one Tab stop, the month is spoken
  await expect(page.getByRole('grid').locator('[tabindex="0"]')).toHaveAttribute(
    'aria-label',
    /^Saturday 16/,
  );
  await expect(page.locator('[aria-live="polite"]').getByRole('heading')).toHaveText('January 2027');
});

test('a day with no time left shows and says its confirm is off', async ({ page }) => {
  await openAt(page, '2026-12-21T19:30:00');
  // The reason is said by a live region that stands in the bar, empty, before it is needed.
  const regions = page.locator('[aria-live="polite"]');
  const empty = await regions.filter({ hasText: /^$/ }).count();
  await day(page, 'Monday 21 December, today').click();
  const off = page.getByRole('button', { name: 'Pick an open time' });
  await expect(off).toHaveAttribute('aria-disabled', 'true');
  await expect(regions.filter({ hasText: /^No open times/ })).toHaveText(
    'No open times left on this day. Pick another date.',
  );
  expect(await regions.filter({ hasText: /^$/ }).count()).toBe(empty - 1);
  // greyed, not the live rose of a primary button
  const look = await off.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(look).toBe('rgb(241, 221, 226)');
  // still a stop, so a keyboard customer finds out why nothing happens; pressing it does nothing
  await off.focus();
  await page.keyboard.press('Enter');
  await off.click({ force: true });
  await expect(page).toHaveURL(/\/calendar$/);

  await day(page, 'Tuesday 22 December').click();
  const on = page.getByRole('button', { name: 'Confirm Tue, 22 Dec · 6:00 PM' });
  await expect(on).not.toHaveAttribute('aria-disabled', 'true');
  expect(await on.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(201, 24, 74)');
});

/** The slot buttons' boxes, by group, as [left, width] pairs. */
async function slotColumns(page: Page): Promise<number[][][]> {
  return page.evaluate(() =>
    ['Morning', 'Afternoon', 'Evening'].map((group) => {
      const heading = [...document.querySelectorAll('[role="heading"]')].find((h) => h.textContent === group);
      const section = heading?.parentElement;
      const slots = [...(section?.querySelectorAll('[role="button"]') ?? [])];
      return slots.map((b) => {
        const r = b.getBoundingClientRect();
        return [Math.round(r.left * 10) / 10, Math.round(r.width * 10) / 10];
      });
    }),
  );
}

for (const width of [390, 320, 280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 740 } });

    test('the slots stand in even columns, and the month title keeps clear of its buttons', async ({
      page,
    }) => {
      await openAt(page, '2026-12-21T10:00:00');
      const [morning, afternoon, evening] = await slotColumns(page);
      expect(morning).toHaveLength(4);
      expect(afternoon).toEqual(morning);
      expect(evening).toEqual(morning);
      const widths = morning.map(([, w]) => w);
      expect(Math.max(...widths) - Math.min(...widths)).toBeLessThan(0.5);

      const box = async (locator: ReturnType<Page['locator']>) => (await locator.boundingBox())!;
      const title = await page.getByRole('heading', { name: 'December 2026' }).evaluate((el) => {
        // the text's own extent, not its box
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        return {
          left: r.left,
          right: r.right,
          lines: new Set([...range.getClientRects()].map((l) => l.top)).size,
        };
      });
      const prev = await box(page.getByRole('button', { name: 'Previous month' }));
      const next = await box(page.getByRole('button', { name: 'Next month' }));
      expect(title.left - (prev.x + prev.width)).toBeGreaterThanOrEqual(8);
      expect(next.x - title.right).toBeGreaterThanOrEqual(8);
      expect(title.lines).toBe(1);
      await page.screenshot({ path: `test-results/calendar-${width}.png`, fullPage: false });
    });
  });
}
