/*
 * Checks the category lists, the service pages and the men's background colour in the browser. The
 * first two groups act as a customer would, following the chosen wax and the cart from one screen
 * to the next. The last group measures instead: groundAt finds the colour behind a point, and the
 * tests compare it with two fixed colours. Those tests set the window size before opening a page,
 * so the layout is measured at that size.
 */
import type { Page } from '@playwright/test';

import { expect, open, test } from './fixtures';

test.describe('the category screen', () => {
  test('fills the cart bar from the waxing list, one line per wax type', async ({ page }) => {
    await open(page, '/category/waxing');
    const bar = page.getByRole('button', { name: 'View cart' });
    await expect(bar).toHaveCount(0);

    await page.getByRole('button', { name: 'Add Full arms', exact: true }).click();
    await expect(page.getByText('1 item', { exact: true })).toBeVisible();
    await expect(page.getByText('₹349', { exact: true })).toBeVisible();

    const honey = page.getByRole('button', { name: 'Honey', exact: true });
    await honey.click();
    await expect(honey).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText('Honey: classic wax, best value.')).toBeVisible();
    // The card keeps its name; its price, its line and the stepper follow the wax.
    await expect(page.getByText('Shoulder to fingers, honey wax with aloe finish')).toBeVisible();
    await expect(page.getByText(/Rica wax|low-pain Rica/).filter({ visible: true })).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'Full arms', exact: true })).toBeVisible();
    await expect(page.getByText('₹279 ₹379', { exact: true })).toBeVisible();
    // Each wax type makes its own cart line: ₹349 for the first plus ₹279 for honey gives 2 items
    // and ₹628 in the bar.
    await page.getByRole('button', { name: 'Add Full arms (Honey)', exact: true }).click();
    await expect(page.getByText('2 items', { exact: true })).toBeVisible();
    await expect(page.getByText('₹628', { exact: true })).toBeVisible();

    await bar.click();
    await expect(page).toHaveURL(/\/cart$/);
  });

  test('the men’s body wax has no wax choice', async ({ page }) => {
    await open(page, '/category/bodywax');
    await expect(page.getByText('Groomed at home, in 15 min')).toBeVisible();
    // A count of zero would also pass on a page not drawn yet, so the line above waits for the
    // screen's own text first.
    await expect(page.getByRole('button', { name: 'Rica', exact: true })).toHaveCount(0);
    await expect(page.getByText('Haircuts and hair treatments aren’t offered.')).toBeVisible();
  });

  test('an unknown category is not found', async ({ page }) => {
    await open(page, '/category/haircut');
    await expect(page.getByText('This category isn’t available.')).toBeVisible();
  });
});

test.describe('the service page', () => {
  test('books from the page and reads “Go to cart” on the way back', async ({ page }) => {
    await open(page, '/category/waxing');
    await page.getByRole('button', { name: 'Roll-on', exact: true }).click();
    // The service opens without a wax key in its address even though Roll-on is chosen on the
    // list, so it shows the plain ₹349 price.
    await page.getByText('Details and FAQs').first().click();
    await expect(page).toHaveURL(/\/service\/wax-arms$/);
    await expect(page.getByRole('heading', { name: 'Full arms', exact: true })).toBeVisible();
    // ₹120 off ₹469 is 25.6%, shown as 26%.
    await expect(page.getByText('₹349 ₹469 26% off')).toBeVisible();

    await page.getByRole('button', { name: 'Add to cart' }).click();
    await expect(page).toHaveURL(/\/cart$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/service\/wax-arms$/);
    await expect(page.getByRole('button', { name: 'Go to cart' })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The category underneath kept its wax choice and counts the Rica line.
    await expect(page.getByRole('button', { name: 'Roll-on', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByText('1 item', { exact: true })).toBeVisible();
  });

  test('opens the first question and keeps at most one open', async ({ page }) => {
    await open(page, '/service/wax-under');
    const first = page.getByRole('button', { name: 'Which wax should I pick?' });
    const third = page.getByRole('button', { name: 'Can I wax during my periods?' });
    await expect(first).toHaveAttribute('aria-expanded', 'true');
    await expect(third).toHaveAttribute('aria-expanded', 'false');
    // Clicking an open question closes it and leaves none open. Its answer is taken out of the
    // page, hence the count of zero.
    await first.click();
    await expect(first).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByText(/^Rica suits sensitive skin/)).toHaveCount(0);
    await third.click();
    await expect(third).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByText(/^Yes, though skin can feel more sensitive/)).toBeVisible();
  });

  test('takes a wax variant key from the address', async ({ page }) => {
    // %7C is an encoded vertical bar, so the key in the address is wax-arms|honey. ₹100 off ₹379
    // is 26.4%, shown as 26%.
    await open(page, '/service/wax-arms%7Choney');
    await expect(page.getByRole('heading', { name: 'Full arms (Honey)' })).toBeVisible();
    await expect(page.getByText('₹279 ₹379 26% off')).toBeVisible();
  });

  // No address makes a price or a line the list would not: a wax type on a service without them,
  // or the Rica variant spelt out, is the plain service.
  for (const [path, name, price] of [
    ['/service/fac-glow%7Choney', 'Hydra glow facial', '₹1,199'],
    ['/service/wax-arms%7Crica', 'Full arms', '₹349'],
  ]) {
    test(`shows ${path} as the plain service and books it as its own line`, async ({ page }) => {
      await open(page, path);
      await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
      // The space after the price requires the text to go on, as in "₹349 ₹469 26% off", and stops
      // ₹349 from matching a longer number.
      await expect(page.getByText(new RegExp(`^${price} `))).toBeVisible();
      await page.getByRole('button', { name: 'Add to cart' }).click();
      await expect(page).toHaveURL(/\/cart$/);
      await expect(page.getByText(name, { exact: true }).filter({ visible: true })).toBeVisible();
    });
  }

  test('goes home from Back when it is the first screen', async ({ page }) => {
    await open(page, '/service/wax-arms');
    // Opened directly, the page has no earlier screen of the app to return to, so Back leads to
    // home.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/$/);
  });
});

/** The colour drawn behind the point: the first ground that is not see-through, from the top. */
function groundAt(page: Page, x: number, y: number) {
  return page.evaluate(
    ([px, py]) => {
      // The walk starts at the topmost element under the point and climbs through its parents.
      // Coordinates count from the visible window's corner, as boundingBox's do, so a point
      // outside the window finds nothing and yields null.
      for (let el = document.elementFromPoint(px, py); el; el = el.parentElement) {
        const { backgroundColor } = getComputedStyle(el);
        // A fully transparent background computes to rgba(0, 0, 0, 0). A partly transparent one
        // counts as a ground and is returned as it is.
        if (backgroundColor !== 'rgba(0, 0, 0, 0)' && backgroundColor !== 'transparent')
          return backgroundColor;
      }
      return null;
    },
    [x, y],
  );
}

// The men's screens stand on their lavender from edge to edge: the top bar, the page of a men's
// service (its bar once scrolled too), and the margins of a wide window.
test.describe('the men’s ground', () => {
  const LAVENDER = 'rgb(247, 245, 250)';
  const BLUSH = 'rgb(255, 247, 245)';

  test('the category’s top bar and a wide window’s margins take it; a women’s category keeps the blush', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1000, height: 700 });
    await open(page, '/category/bodywax');
    const title = page.getByRole('heading', { name: 'Body wax' }).filter({ visible: true });
    const box = (await title.boundingBox())!;
    // Just right of the title's box and slightly below its top edge, so the sample misses the
    // letters.
    expect(await groundAt(page, box.x + box.width + 8, box.y + 2)).toBe(LAVENDER);
    expect(await groundAt(page, 20, 350)).toBe(LAVENDER);

    await open(page, '/category/waxing');
    expect(await groundAt(page, 20, 350)).toBe(BLUSH);
  });

  test('a men’s service page, scrolled, under a bar that names it', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 700 });
    await open(page, '/service/bd-trim');
    const heading = page.getByRole('heading', { level: 1 }).filter({ visible: true });
    const name = (await heading.textContent())!;
    const box = (await heading.boundingBox())!;
    expect(await groundAt(page, box.x + box.width + 4, box.y + 2)).toBe(LAVENDER);
    // The bar over the scrolled page fades in with the page's name beside the back button.
    const bar = page.getByText(name, { exact: true }).first();
    const look = () =>
      bar.evaluate((el) => {
        // Computed opacity leaves out the ancestors' share, so the product up the tree gives what
        // is seen: 0.5 inside 0.5 comes to 0.25.
        let opacity = 1;
        let ground: string | null = null;
        for (let p: Element | null = el; p; p = p.parentElement) {
          const style = getComputedStyle(p);
          opacity *= Number(style.opacity);
          if (!ground && style.backgroundColor !== 'rgba(0, 0, 0, 0)') ground = style.backgroundColor;
        }
        return { opacity, ground, top: el.getBoundingClientRect().top };
      });
    expect((await look()).opacity).toBe(0);
    // The wheel scrolls what lies under the pointer, so the mouse is first moved over the page.
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 600);
    // The fade takes time, so opacity is polled until full before the colour and position are
    // read.
    await expect.poll(async () => (await look()).opacity).toBe(1);
    expect(await look()).toMatchObject({ ground: LAVENDER });
    // After a 600 px scroll, text still within the top 60 px belongs to the bar, not to the
    // heading that scrolled away.
    expect((await look()).top).toBeLessThan(60);
  });
});
