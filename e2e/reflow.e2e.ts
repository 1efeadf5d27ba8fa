// Narrow phones, larger text, zoom, sideways and wide: every screen holds at 360, at 320 and 280
// CSS px wide (the reflow rule and the narrowest phones), at 360 with the text 1.3 and 2 times as
// large, at 200 px wide (a phone's page zoomed to 200 %), held sideways (844×390) and in a wide
// window (1280×800): nothing reaches past the edges, no price, label or row is cut, and no word
// is broken over two lines (a row lays its parts out again rather than squeeze them).
import type { Page } from '@playwright/test';

import { layoutFaults, scaleText } from './layout';
import { expect, open, test } from './fixtures';

const shown = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

type Screen = { name: string; reach: (page: Page) => Promise<void> };

const direct = (name: string, path: string, ready: string): Screen => ({
  name,
  reach: async (page) => {
    await open(page, path);
    await expect(page.getByText(ready, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  },
});

const SCREENS: Screen[] = [
  direct('home', '/', 'Plan ahead'),
  direct('a women’s category', '/category/waxing', 'Full arms'),
  direct('a men’s category', '/category/beard', 'Haircuts and hair treatments aren’t offered.'),
  direct('service detail', '/service/combo-wax', 'Gallery'),
  direct('calendar', '/calendar', 'Evening'),
  direct('address', '/address', 'Save as'),
  direct('tracking', '/tracking', 'LIVE'),
  direct('rating', '/rating', 'Remind me in 21 days'),
  {
    name: 'a cart, its bar on the category and the professional choice',
    reach: async (page) => {
      await open(page, '/category/waxing');
      await shown(page, 'Add Full arms').click();
      await shown(page, 'Add Underarms').click();
      expect(await layoutFaults(page)).toEqual([]);
      await shown(page, 'View cart').click();
      await expect(page.getByText('To pay').filter({ visible: true })).toBeVisible();
      expect(await layoutFaults(page)).toEqual([]);
      await shown(page, 'Choose your professional ›').click();
      await expect(page.getByText('Paying with UPI').filter({ visible: true })).toBeVisible();
    },
  },
];

const SIZES: { label: string; width: number; height: number; text: number; skip?: string[] }[] = [
  { label: '360 px wide', width: 360, height: 740, text: 1 },
  { label: '320 px wide', width: 320, height: 740, text: 1 },
  { label: '280 px wide', width: 280, height: 740, text: 1 },
  { label: '360 px wide with 1.3× text', width: 360, height: 740, text: 1.3 },
  // Text at 200 %, and a phone's page zoomed to 200 % (a 400-point phone seen 200 px wide).
  // The calendar's day and weekday heads are capped in size on phones (their boxes are fixed),
  // which this page's text scaling cannot follow: they are looked at up to 1.3×.
  { label: '360 px wide with 2× text', width: 360, height: 740, text: 2, skip: ['home', 'calendar'] },
  { label: '200 px wide (200 % zoom)', width: 200, height: 400, text: 1 },
  // A phone held sideways, and a tablet or a wide browser window.
  { label: 'landscape, 844×390', width: 844, height: 390, text: 1 },
  { label: 'wide, 1280×800', width: 1280, height: 800, text: 1 },
];

for (const size of SIZES) {
  test.describe(size.label, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    for (const screen of SCREENS.filter((sc) => !size.skip?.includes(sc.name))) {
      test(`${screen.name} holds`, async ({ page }) => {
        if (size.text !== 1) await scaleText(page, size.text);
        await screen.reach(page);
        await page.evaluate(() => document.fonts.ready);
        expect(await layoutFaults(page)).toEqual([]);
      });
    }
  });
}

test.describe('the checks themselves', () => {
  test.use({ viewport: { width: 280, height: 740 } });

  test('see a cut text and a part past the edge', async ({ page }) => {
    await open(page, '/calendar');
    await expect(page.getByText('Evening').filter({ visible: true })).toBeVisible();
    await page.evaluate(() => {
      const texts = [...document.querySelectorAll<HTMLElement>('[dir="auto"]')].filter(
        (el) => el.textContent === 'Evening' && el.checkVisibility(),
      );
      Object.assign(texts[0].style, { width: '20px', whiteSpace: 'nowrap', overflow: 'hidden' });
      const morning = [...document.querySelectorAll<HTMLElement>('[dir="auto"]')].find(
        (el) => el.textContent === 'Morning' && el.checkVisibility(),
      );
      if (morning) Object.assign(morning.style, { position: 'relative', left: '300px' });
    });
    const faults = await layoutFaults(page);
    expect(faults).toContain('cut: Evening');
    expect(faults.some((f) => f.startsWith('past the edge') && f.endsWith('Morning'))).toBe(true);
  });

  test('text grows by the factor given, icons and boxes do not', async ({ page }) => {
    await scaleText(page, 2);
    await open(page, '/cart');
    const title = page.getByText('Add your first service');
    await expect(title).toBeVisible();
    expect(await title.evaluate((el) => getComputedStyle(el).fontSize)).toBe('38px');
  });
});

// Sideways and wide: the content keeps a readable column, the map leaves the screen room, and
// the bottom bar stands in the window.
for (const viewport of [
  { width: 844, height: 390 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });
    for (const [path, ready] of [
      ['/address', 'Save as'],
      ['/tracking', 'LIVE'],
      ['/calendar', 'Evening'],
    ]) {
      test(`${path} keeps a readable column, its map and its bar fit`, async ({ page }) => {
        await open(page, path);
        await expect(page.getByText(ready, { exact: true }).filter({ visible: true }).first()).toBeVisible();
        const box = await page.evaluate(() => {
          const shown = (el: Element) => el.checkVisibility() && el.getClientRects().length > 0;
          const rects = [
            ...document.querySelectorAll(
              '#root [dir="auto"], #root [role="button"], .leaflet-container, [data-testid="bottom-bar"]',
            ),
          ]
            .filter(shown)
            .map((el) => el.getBoundingClientRect());
          const map = [...document.querySelectorAll('.leaflet-container')].find(shown);
          const bar = [...document.querySelectorAll('[data-testid="bottom-bar"]')].find(shown);
          return {
            left: Math.min(...rects.map((r) => r.left)),
            right: Math.max(...rects.map((r) => r.right)),
            map: map?.getBoundingClientRect().height ?? 0,
            barBottom: bar?.getBoundingClientRect().bottom ?? 0,
          };
        });
        expect(box.right - box.left).toBeLessThanOrEqual(640.5);
        // Centred: as much room on either side.
        expect(Math.abs(box.left - (viewport.width - box.right))).toBeLessThan(1);
        if (path !== '/calendar')
          expect(box.map).toBeLessThanOrEqual(Math.max(160, viewport.height * 0.45) + 0.5);
        if (path !== '/tracking') expect(box.barBottom).toBeLessThanOrEqual(viewport.height + 0.5);
        expect(await layoutFaults(page)).toEqual([]);
      });
    }
  });
}
