import { expect, open, ROUTES, test } from './fixtures';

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
  test(`${path} loads on a direct visit`, { tag: '@direct' }, async ({ page }) => {
    const response = await page.goto(path);
    expect(response?.status()).toBe(200);
    await page.waitForFunction(() => document.querySelector('#root')?.children.length);
    await expect(page.getByText('Unmatched Route')).toHaveCount(0);
  });
}

// Addresses typed or pasted by hand. Each opens a screen and leaves no crash report, on the
// first load and on a reload. Playwright would read "///cart" as a URL of host "cart", so
// these are joined to the origin as text.
const ODD_ADDRESSES: [address: string, path: string, shows: string][] = [
  ['///cart', '/cart', 'Your cart'],
  ['///', '/', 'Your beautician'],
  ['////address', '/address', 'Add or update address'],
  ['/\\cart', '/cart', 'Your cart'],
  ['//%2Fcart', '/%2Fcart', 'This page isn’t available.'],
  ['/cart//', '/cart/', 'Your cart'],
  // A page's file name, and letters written as escapes, lead to the address the app reads.
  ['/index.html', '/', 'Your beautician'],
  ['/index', '/', 'Your beautician'],
  ['/cart.html', '/cart', 'Your cart'],
  ['/category/waxing.html', '/category/waxing', 'Full arms'],
  ['/%63art', '/cart', 'Your cart'],
  ['/category/%77axing', '/category/waxing', 'Full arms'],
  // An escaped slash is no address of the app's, nor is a page's file name in capitals.
  ['/%2F', '/%2F', 'This page isn’t available.'],
  ['/cart.HTML', '/cart.HTML', 'This page isn’t available.'],
];

for (const [address, path, shows] of ODD_ADDRESSES) {
  test(`${address} opens ${path}, also on a reload`, async ({ page, baseURL }) => {
    await page.goto(baseURL + address);
    await expect(page.getByText(shows)).toBeVisible();
    await expect(page).toHaveURL(baseURL + path);
    await page.reload();
    await expect(page.getByText(shows)).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('documents/last-crash.txt'))).toBeNull();
  });
}

test('an unknown path shows the app’s not-found form, whose button leads home', async ({ page }) => {
  await open(page, '/no/such/page');
  await expect(page.getByRole('heading', { name: 'Not found' })).toBeVisible();
  await expect(page.getByText('This page isn’t available.')).toBeVisible();
  await expect(page.getByText('Unmatched Route')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back to home' }).click();
  await expect(page.getByText('Your beautician')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('the build has no sitemap: /_sitemap is a page like any unknown one', async ({ page }) => {
  await open(page, '/_sitemap');
  await expect(page.getByText('This page isn’t available.')).toBeVisible();
  for (const leak of ['Sitemap', 'System Information', 'index.tsx', '_layout']) {
    await expect(page.getByText(leak)).toHaveCount(0);
  }
});
