// Service detail: the back button floats over the hero; once the hero has scrolled away, a
// backdrop stands behind the button and the status bar, naming the page beside the button, so no
// text of the sheet reads under them.
import type { Page } from '@playwright/test';

import { expect, open, test } from './fixtures';

/**
 * How many colours the eye sees in the band across the top of the screen, right of the back
 * button: one where a plain backdrop stands, many over a picture or text.
 */
async function topBandColours(page: Page): Promise<number> {
  const png = await page.screenshot({ clip: { x: 64, y: 0, width: 300, height: 56 } });
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    Object.assign(canvas, { width: img.width, height: img.height });
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const px = ctx.getImageData(0, 0, img.width, img.height).data;
    const seen = new Set<number>();
    for (let i = 0; i < px.length; i += 4) seen.add((px[i] << 16) | (px[i + 1] << 8) | px[i + 2]);
    return seen.size;
  }, png.toString('base64'));
}

const backdropOpacity = (page: Page) =>
  page.evaluate(() => {
    const back = document.querySelector('button[aria-label="Back"]');
    const backdrop = back?.previousElementSibling as HTMLElement | null;
    return backdrop ? Number(getComputedStyle(backdrop).opacity) : NaN;
  });

/** Shows or hides the name in the backdrop's bar, and gives its text. */
const barName = (page: Page, visibility: 'visible' | 'hidden') =>
  page.evaluate((v) => {
    const back = document.querySelector('button[aria-label="Back"]');
    const name = back?.previousElementSibling?.querySelector<HTMLElement>('[dir="auto"]');
    if (name) name.style.visibility = v;
    return name?.textContent ?? null;
  }, visibility);

async function scrollSheet(page: Page, by: number) {
  await page.evaluate((dy) => {
    const scroller = [...document.querySelectorAll('div')].find(
      (el) => getComputedStyle(el).overflowY === 'auto' && el.scrollHeight > el.clientHeight,
    );
    scroller?.scrollBy(0, dy);
  }, by);
}

test('the backdrop is away over the hero and in once the sheet reaches the top', async ({ page }) => {
  await open(page, '/service/wax-arms');
  await expect(page.getByText('Gallery')).toBeVisible();
  // The hero is a first-screen picture: wait for it to be drawn before reading the band.
  await expect
    .poll(() => page.evaluate(() => [...document.images].some((i) => i.complete && i.naturalWidth > 0)))
    .toBe(true);
  expect(await backdropOpacity(page)).toBe(0);
  expect(await topBandColours(page)).toBeGreaterThan(20);

  for (const by of [300, 600]) {
    await scrollSheet(page, by);
    await expect.poll(() => backdropOpacity(page)).toBe(1);
    // The bar names the page beside the button; with its own name set aside, nothing of the
    // sheet shows through it.
    const name = await barName(page, 'visible');
    expect(name).toBe('Full arms');
    await barName(page, 'hidden');
    expect(await topBandColours(page)).toBe(1);
    await barName(page, 'visible');
  }
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
});
