// The screens past the cart come in a script of their own on the web: a first load does not
// fetch it, the customer's first tap does (once the browser is idle), and a screen opened before
// it is in waits for it, says so, and offers another try when it could not be fetched.
import { expect, open, test } from './fixtures';

const LATER = /\/_expo\/static\/js\/web\/booking-[0-9a-f]+\.js$/;
// What the browser itself logs for a script refused on purpose.
const REFUSED = /^console\.error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/;

test('the first load leaves the later screens out, and the first tap fetches them', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (LATER.test(r.url())) fetched.push(r.url());
  });
  await open(page, '/');
  await page.waitForLoadState('networkidle');
  expect(fetched).toEqual([]);

  const coming = page.waitForRequest(LATER);
  await page.getByRole('tab', { name: 'For men' }).click();
  await coming;
  await expect(page.getByText('Your groomer')).toBeVisible();

  // Now in, the address screen is drawn at once.
  await page.getByRole('link', { name: 'Profile' }).click();
  await expect(page.getByText('Add or update address')).toBeVisible();
  expect(fetched).toHaveLength(1);
});

test('a screen opened before its script is in waits, and offers another try when it fails', async ({
  page,
  watch,
}) => {
  // Held until the test lets it through; the first attempt is then refused.
  let release: (ok: boolean) => void = () => undefined;
  await page.route(LATER, async (route) => {
    const ok = await new Promise<boolean>((settle) => (release = settle));
    if (ok) await route.continue();
    else await route.abort('internetdisconnected');
  });
  watch.expected.push(REFUSED);

  await open(page, '/');
  await page.getByRole('link', { name: 'Profile' }).click();
  await expect(page.getByText('Loading…')).toBeVisible();
  await expect(page.locator('[aria-live="polite"]').filter({ hasText: 'Loading…' })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();

  release(false);
  const failed = page.getByText('This screen didn’t load. Check your connection and try again.');
  await expect(failed).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  release(true);
  await expect(page.getByText('Add or update address')).toBeVisible();
  await expect(failed).toBeHidden();
});

test('a script refused at once leaves its failure up, with a way back', async ({ page, watch }) => {
  await page.route(LATER, (route) => route.abort('internetdisconnected'));
  watch.expected.push(REFUSED);
  await page.clock.install();

  await open(page, '/');
  await page.getByRole('link', { name: 'Profile' }).click();
  const failed = page.getByText('This screen didn’t load. Check your connection and try again.');
  await expect(failed).toBeVisible();
  // Past the moment after which a wait says "Loading…": the failure is still what shows.
  await page.clock.runFor(1000);
  await expect(failed).toBeVisible();
  await expect(page.getByText('Loading…')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Your beautician', { exact: true })).toBeVisible();
});

test('a page of a later screen whose script is refused is drawn afresh, with another try', async ({
  page,
  watch,
}) => {
  let refuse = true;
  await page.route(LATER, (route) => (refuse ? route.abort('internetdisconnected') : route.continue()));
  watch.expected.push(REFUSED);

  await page.goto('/address');
  const failed = page.getByText('This screen didn’t load. Check your connection and try again.');
  await expect(failed).toBeVisible();
  refuse = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: 'Save address' })).toBeVisible();
});
