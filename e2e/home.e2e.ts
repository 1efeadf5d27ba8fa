/*
 * Checks the home screen in a browser: its texts and tiles for each audience, the way from a tile
 * to its category, the fixed navigation bar and the layout at two widths. Each test opens home
 * afresh and shares no state with the others; only the tile lists and their reader are common.
 * Texts are awaited, while sizes and positions are measured once, so the steps that settle the
 * page have to come before them. The screenshots are for looking at and are compared with nothing.
 */
import type { Page } from '@playwright/test';

import { expect, open, test } from './fixtures';

/**
 * The order counts, because the lists are compared whole: Massage is seventh here and sixth for
 * men.
 */
const WOMEN_TILES = ['Waxing', 'Threading', 'Facials', 'Mani-pedi', 'De-tan', 'Makeup', 'Massage', 'Mehendi'];
const MEN_TILES = ['Beard', 'Shave', 'Facials', 'De-tan', 'Body wax', 'Massage', 'Mani-pedi', 'Groom pack'];

// The category tiles are the buttons between the audience switch and the reminder card.
async function tileNames(page: Page) {
  const names = [...WOMEN_TILES, ...MEN_TILES];
  // Reads the buttons once, without waiting, which is why callers poll. Names in neither list are
  // dropped, so a new tile must be added to a list to be checked.
  const labels = await page
    .getByRole('button')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
  return labels.filter((label) => names.includes(label));
}

test('home shows the women’s texts and switches to the men’s', async ({ page }) => {
  await open(page, '/');
  await expect(page.getByText('Your beautician', { exact: true })).toBeVisible();
  await expect(page.getByText('14 beauticians active in Kalyani Nagar now')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Search waxing, facial, mani-pedi' })).toContainText(
    'Search waxing, facial, mani-pedi',
  );
  await expect(page.getByRole('tab', { name: 'For women' })).toHaveAttribute('aria-selected', 'true');
  // The tiles follow the first frame, and a switch of audience a frame later.
  await expect.poll(() => tileNames(page)).toEqual(WOMEN_TILES);

  await page.getByRole('tab', { name: 'For men' }).click();
  await expect(page.getByText('Your groomer', { exact: true })).toBeVisible();
  await expect(page.getByText('9 groomers active in Kalyani Nagar now')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Search beard trim, shave, facial' })).toContainText(
    'Search beard trim, shave, facial',
  );
  await expect(page.getByRole('tab', { name: 'For men' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'For women' })).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByText(/3 weeks since your beard trim/)).toBeVisible();
  await expect.poll(() => tileNames(page)).toEqual(MEN_TILES);
});

test('a tile opens its category', async ({ page }) => {
  await open(page, '/');
  await page.getByRole('button', { name: 'Threading', exact: true }).click();
  await expect(page).toHaveURL(/\/category\/threading$/);
});

test('the navigation bar stays on screen and never covers the footer', async ({ page }) => {
  await open(page, '/');
  const bar = page.getByRole('navigation').filter({ has: page.getByRole('link', { name: 'Bookings' }) });
  await expect(bar.getByRole('link', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  const footer = page.getByText('Beauty at your door · Made in Pune');
  await footer.scrollIntoViewIfNeeded();
  // Scrolling into view may stop while the footer is still behind the bar; the wheel goes on to
  // the very end of the page.
  await page.mouse.wheel(0, 5000);
  await expect(footer).toBeInViewport();
  const footerBox = await footer.boundingBox();
  const barBox = await bar.boundingBox();
  // A missing box makes the value null, which fails the comparison instead of passing.
  expect(footerBox && barBox && footerBox.y + footerBox.height).toBeLessThanOrEqual(barBox!.y);
  // With 0 digits the two may differ by less than half a pixel: in a height of 900, a bar ending
  // at 899.6 passes.
  expect(barBox!.y + barBox!.height).toBeCloseTo(page.viewportSize()!.height, 0);
});

for (const width of [360, 430]) {
  test(`home lays out at ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 900 });
    // Months count from 0, so 11 is December. The date is built in the test runner's time zone but
    // read in the browser's, and it has to be evening there for the greeting.
    await page.clock.setFixedTime(new Date(2026, 11, 24, 18, 0));
    await open(page, '/');
    await expect(page.getByText('Good evening, Kiova')).toBeVisible();
    // Text set in a fallback font has other widths, so the fonts have to be in before the overflow
    // is measured.
    await page.evaluate(() => document.fonts.ready);
    // Nothing sticks out sideways.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow).toBe(0);
    // The address line keeps to one line and is cut at the end when it does not fit.
    const line = page.getByText('Flat 302, North Main Road, Kalyani Nagar, Pune');
    await expect(line).toHaveCSS('white-space', 'nowrap');
    await expect(line).toHaveCSS('text-overflow', 'ellipsis');
    await page.waitForTimeout(300); // let the pictures fade in
    await page.screenshot({ path: `/tmp/home-${width}-top.png` });
    // Further down the column, for a look at the sideways rows and the foot of the page.
    for (const [shot, text] of [
      ['combos', 'Bestselling combos'],
      ['reviews', 'What Pune is saying'],
      ['footer', 'Beauty at your door · Made in Pune'],
    ]) {
      await page.getByText(text, { exact: true }).scrollIntoViewIfNeeded();
      // As in the test of the bar, this brings the footer out from behind it.
      if (shot === 'footer') await page.mouse.wheel(0, 5000);
      await page.screenshot({ path: `/tmp/home-${width}-${shot}.png` });
    }
    await page.getByRole('tab', { name: 'For men' }).click();
    await page.getByText('Groom pack').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/home-${width}-men.png` });
  });
}
