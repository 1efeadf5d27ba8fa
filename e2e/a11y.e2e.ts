/*
 * Runs axe in a real page against each listed route, then against states that only clicks can
 * reach: a filled cart, a blocked calendar day and a form in error. Minor and moderate findings
 * are dropped, so only serious and critical ones fail a test.
 */
import { AxeBuilder } from '@axe-core/playwright';

import { expect, open, ROUTES, test } from './fixtures';

// Every route, plus a men's category and the not-found form of an unknown one.
const PAGES = [...ROUTES, '/category/beard', '/category/haircut'];

for (const path of PAGES) {
  test(`${path} has no serious or critical accessibility violation`, async ({ page }) => {
    await open(page, path);
    await page.waitForLoadState('networkidle');
    const { violations } = await new AxeBuilder({ page }).analyze();
    // Flattened to strings so that a failed comparison with [] prints the rule and the selectors
    // of the offending nodes.
    const bad = violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.impact} ${v.id}: ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    expect(bad).toEqual([]);
  });
}

test('the cart with a line has no serious or critical accessibility violation', async ({ page }) => {
  await open(page, '/category/waxing');
  await page.getByRole('button', { name: 'Add Full arms', exact: true }).click();
  await page.getByRole('button', { name: 'View cart' }).click();
  // Waits for the cart to show; otherwise axe could scan the category page.
  await expect(page.getByText('To pay')).toBeVisible();
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
});

test('a blocked calendar day and a form in error have no serious or critical violation', async ({ page }) => {
  // Scans the page as it stands at the call, so each state must be visible first.
  const serious = async () =>
    (await new AxeBuilder({ page }).analyze()).violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  // Set before the page opens, so the app's first render already takes 21 December as today,
  // matching the cell name below.
  await page.clock.install({ time: new Date('2026-12-21T19:30:00+05:30') });
  await open(page, '/calendar');
  await page.getByRole('gridcell', { name: 'Monday 21 December, today' }).click();
  await expect(page.getByRole('button', { name: 'Pick an open time' })).toBeVisible();
  expect(await serious()).toEqual([]);

  await open(page, '/address');
  await page.getByLabel('Flat or house number', { exact: true }).fill('');
  await page.getByRole('button', { name: 'Save address' }).click();
  await expect(page.getByText('Enter your flat or house number')).toBeVisible();
  expect(await serious()).toEqual([]);
});
