import { AxeBuilder } from '@axe-core/playwright';

import { expect, open, ROUTES, test } from './fixtures';

// Every route, plus a men's category and the not-found form of an unknown one.
const PAGES = [...ROUTES, '/category/beard', '/category/haircut'];

for (const path of PAGES) {
  test(`${path} has no serious or critical accessibility violation`, async ({ page }) => {
    await open(page, path);
    await page.waitForLoadState('networkidle');
    const { violations } = await new AxeBuilder({ page }).analyze();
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
  await expect(page.getByText('To pay')).toBeVisible();
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
});
