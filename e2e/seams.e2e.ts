// Small seams of the type: the stepper's count in line with its − and +, its glyphs apart and
// "Add" inside its outline at any text size, separators that go with the word after them, units
// and number plates that keep together, and fields that show an x as an x.
import type { Page } from '@playwright/test';

import { expect, open, test } from './fixtures';
import { scaleText } from './layout';

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The middle of each glyph's ink in the stepper of `name`, and the boxes of its texts. */
function stepperInk(page: Page, name: string) {
  return page.evaluate((service) => {
    const more = [...document.querySelectorAll(`[aria-label="Add one ${service}"]`)].find((el) =>
      el.checkVisibility(),
    )!;
    const ctx = document.createElement('canvas').getContext('2d')!;
    return [...more.parentElement!.querySelectorAll<HTMLElement>('[dir="auto"]')].map((el) => {
      const style = getComputedStyle(el);
      ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const m = ctx.measureText(el.textContent!);
      const range = document.createRange();
      range.selectNodeContents(el);
      const box = range.getBoundingClientRect();
      // The line's content area is centred in its box; the baseline lies its ascent below that.
      const baseline = box.top + (box.height - m.fontBoundingBoxAscent - m.fontBoundingBoxDescent) / 2;
      const ink =
        baseline + m.fontBoundingBoxAscent - (m.actualBoundingBoxAscent - m.actualBoundingBoxDescent) / 2;
      const left = box.left + box.width / 2 - (m.actualBoundingBoxLeft + m.actualBoundingBoxRight) / 2;
      return {
        text: el.textContent,
        ink,
        left,
        right: left + m.actualBoundingBoxLeft + m.actualBoundingBoxRight,
      };
    });
  }, name);
}

test('the stepper’s count stands in line with its − and +', async ({ page }) => {
  await open(page, '/category/waxing');
  await button(page, 'Add Full arms').click();
  await button(page, 'Add one Full arms').click();
  const [minus, count, plus] = await stepperInk(page, 'Full arms');
  expect([minus.text, count.text, plus.text]).toEqual(['−', '2', '+']);
  expect(Math.abs(count.ink - minus.ink)).toBeLessThan(0.75);
  expect(Math.abs(count.ink - plus.ink)).toBeLessThan(0.75);
});

test('with text at 200 % the stepper’s glyphs keep apart and “Add” keeps inside its outline', async ({
  page,
}) => {
  await scaleText(page, 2);
  await open(page, '/category/waxing');
  const add = button(page, 'Add Full arms');
  const clearance = await add.evaluate((el) => {
    const caption = el.querySelector('[dir="auto"]')!.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return Math.min(
      caption.top - box.top,
      box.bottom - caption.bottom,
      caption.left - box.left,
      box.right - caption.right,
    );
  });
  expect(clearance).toBeGreaterThanOrEqual(3);

  await add.click();
  await button(page, 'Add one Full arms').click();
  const [minus, count, plus] = await stepperInk(page, 'Full arms');
  expect(count.left - minus.right).toBeGreaterThanOrEqual(4);
  expect(plus.left - count.right).toBeGreaterThanOrEqual(4);
});

/**
 * Line breaks the shown screen should never make: a line that ends in a separator dot, and a
 * number parted from a short unit or a number plate split in two.
 */
function badBreaks(page: Page) {
  return page.evaluate(() => {
    const faults: string[] = [];
    const range = document.createRange();
    const lineOf = (node: Node, at: number) => {
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      return rects.length ? Math.round(rects[0].top + rects[0].height / 2) : null;
    };
    const walker = document.createTreeWalker(document.getElementById('root')!, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement!;
      if (!el.checkVisibility({ opacityProperty: true }) || el.closest('[aria-hidden="true"]')) continue;
      const text = node.textContent ?? '';
      for (const m of text.matchAll(/·[\s\u00A0]+(?=\S)/g)) {
        const dot = lineOf(node, m.index);
        const next = lineOf(node, m.index + m[0].length);
        if (dot !== null && next !== null && dot !== next) faults.push(`dot left at a line's end: ${text}`);
      }
      for (const m of text.matchAll(/\d[\s\u00A0](min|AM|PM|yrs|km)\b|[A-Z]{2}\d{1,2}[\s\u00A0]\d{4}/g)) {
        const first = lineOf(node, m.index);
        const last = lineOf(node, m.index + m[0].length - 1);
        if (first !== null && last !== null && first !== last) faults.push(`parted: ${m[0]}`);
      }
    }
    return faults;
  });
}

for (const width of [200, 240, 280, 320, 360]) {
  test(`at ${width} px no line ends in a separator and no unit or plate is parted`, async ({ page }) => {
    await page.setViewportSize({ width, height: 700 });
    await page.clock.install({ time: new Date('2026-12-21T10:00:00+05:30') });
    for (const [path, ready] of [
      ['/category/waxing', 'Full arms'],
      ['/category/beard', 'Beard trim and shape'],
      ['/service/wax-arms', 'Gallery'],
      ['/beautician', 'Nivra S.'],
      ['/tracking', 'LIVE'],
      ['/calendar', 'Evening'],
    ]) {
      await open(page, path);
      await expect(page.getByText(ready, { exact: true }).filter({ visible: true }).first()).toBeVisible();
      expect(await badBreaks(page), path).toEqual([]);
    }
  });
}

test('a field shows an x between digits as an x, not as a times sign', async ({ page }) => {
  await open(page, '/address');
  await page.getByRole('switch', { name: 'Booking for someone else' }).click();
  const phone = page.getByRole('textbox', { name: /Their phone/ });
  await expect(phone).toHaveAttribute('placeholder', '98xxxxxx21');
  expect(await phone.evaluate((el) => getComputedStyle(el).fontVariantLigatures)).toContain('no-contextual');
});
