import { expect, open, test } from './fixtures';

const ROUTES = [
  '/cart',
  '/category/waxing',
  '/service/wax-arms',
  '/calendar',
  '/address',
  '/beautician',
  '/tracking',
  '/rating',
];

test('the app opens on home with the fonts loaded', async ({ page }) => {
  await open(page, '/');
  await expect(page.getByText('Your beautician')).toBeVisible();
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family);
  });
  expect(fonts.join(' ')).toContain('PlusJakartaSans_800ExtraBold');
});

for (const path of ROUTES) {
  test(`${path} loads on a direct visit`, async ({ page }) => {
    const response = await page.goto(path);
    expect(response?.status()).toBe(200);
    await page.waitForFunction(() => document.querySelector('#root')?.children.length);
    await expect(page.getByText('Unmatched Route')).toHaveCount(0);
  });
}
