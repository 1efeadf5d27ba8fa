// Every screen names the page, and after a move the reader's focus is on the new screen's title.
import type { Page } from '@playwright/test';

import { expect, open, test } from './fixtures';

const TITLES: [path: string, title: string][] = [
  ['/', 'Home'],
  ['/category/waxing', 'Waxing'],
  ['/category/haircut', 'Not found'],
  ['/service/wax-arms', 'Full arms'],
  ['/cart', 'Your cart'],
  ['/calendar', 'Pick a date and time'],
  ['/address', 'Add or update address'],
  ['/beautician', 'Choose your professional'],
  ['/tracking', 'Your visit'],
  ['/rating', 'You’re all set'],
];

/** The focused element: its tag and its text as read. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return { tag: el?.tagName.toLowerCase(), text: el?.innerText.replace(/\s+/g, ' ').trim() };
  });

for (const [path, title] of TITLES) {
  test(
    `${path} names the page "${title} · Rapzo 15" and heads it with one top heading`,
    { tag: '@direct' },
    async ({ page }) => {
      await open(page, path);
      await expect(page).toHaveTitle(`${title} · Rapzo 15`);
      // One top heading, the sections below it.
      await expect(page.locator('h1').filter({ visible: true })).toHaveCount(1);
      const levels = await page
        .getByRole('heading')
        .filter({ visible: true })
        .evaluateAll((hs) => hs.map((h) => Number(h.tagName.slice(1))));
      expect(levels[0]).toBe(1);
      expect(levels.slice(1).every((level) => level === 2)).toBe(true);
    },
  );
}

test(
  'each page is named for its screen before its script runs',
  { tag: '@direct' },
  async ({ page, watch }) => {
    await page.route('**/_expo/static/js/**', (route) => route.abort('internetdisconnected'));
    watch.expected.push(/^console\.error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/);
    for (const [path, title] of TITLES) {
      await page.goto(path);
      // An id without a page of its own gets the fallback page: only the app knows what it names.
      const named = path === '/category/haircut' ? 'Rapzo 15' : `${title} · Rapzo 15`;
      expect(await page.title(), path).toBe(named);
    }
  },
);

test('a move puts focus on the new screen’s title; back puts it on the title of the screen below', async ({
  page,
}) => {
  await open(page, '/');
  // The first screen of a visit leaves focus where the browser puts it.
  expect((await focused(page)).tag).toBe('body');
  await page.getByRole('button', { name: 'Waxing', exact: true }).filter({ visible: true }).press('Enter');
  await expect(page).toHaveTitle('Waxing · Rapzo 15');
  await expect.poll(() => focused(page)).toEqual({ tag: 'h1', text: 'Waxing' });
  await page.keyboard.press('Shift+Tab');
  await expect
    .poll(async () => await page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
    .toBe('Back');
  await page.keyboard.press('Enter');
  await expect(page).toHaveTitle('Home · Rapzo 15');
  await expect
    .poll(() => focused(page))
    .toEqual({
      tag: 'h1',
      text: 'Your beautician at your door in 15 min',
    });
});
