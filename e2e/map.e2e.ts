// The web map on both of its screens: the tiles' credit stays readable, a map without tiles says
// so clear of what lies on it, keeps its pins and draws no route across the blank, the focus ring is drawn inside the clipped box, and the map's
// moves jump when less motion is asked for.
import type { Page } from '@playwright/test';

import { expect, open, test } from './fixtures';
import { watchMaps } from './maps';
import { blockTiles, TILE_FAILURE, unblockTiles } from './tiles';

const CREDIT = '© OpenStreetMap contributors';
const NOTICE = 'Map unavailable right now';
/**
 * `ready` is a text that shows only once the screen is in, so a test can wait on it before looking
 * at the map. The order matters: the test of tiles that stop part-way takes the visit map as
 * `MAPS[1]`.
 */
const MAPS = [
  { path: '/address', name: 'Map of the area around your pin', ready: 'Save as' },
  { path: '/tracking', name: 'Map of Nivra S.’s way to your address', ready: 'LIVE' },
];

/**
 * Just the parts of a Leaflet map that the motion test touches. `_container` is the map's element,
 * by which a map still in the page is told from one already removed.
 */
type ShownMap = {
  _container: HTMLElement;
  on: (event: string, fn: () => void) => void;
  off: (event: string, fn: () => void) => void;
};

/**
 * Screens below the top one stay in the page, hidden, so without the visible filter the same text
 * on two screens would match twice and a strict expectation would fail.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const demo = (page: Page) =>
  page.getByRole('button', { name: 'Demo: next status' }).filter({ visible: true });

/**
 * Waits for the screen first and the map second. The last expectation needs exactly one visible
 * map: two would fail it as surely as none.
 */
async function openMap(page: Page, path: string, ready: string) {
  await open(page, path);
  await expect(shown(page, ready).first()).toBeVisible();
  await expect(page.locator('.leaflet-container').filter({ visible: true })).toBeVisible();
}

for (const width of [390, 320, 280]) {
  for (const { path, ready } of MAPS) {
    test(`${path} at ${width} px: the credit is in sight, on top, in the app's type`, async ({ page }) => {
      await page.setViewportSize({ width, height: 780 });
      await openMap(page, path, ready);
      const credit = shown(page, CREDIT);
      await expect(credit).toBeInViewport({ ratio: 1 });
      const look = await credit.evaluate((el) => {
        const r = el.getBoundingClientRect();
        // The corner points are taken just inside the box, as a point on the very edge could hit a
        // neighbour. A credit from 200 to 380 across is probed at 201.5, 290 and 378.5.
        const inset = 1.5;
        const points = [
          [r.left + inset, r.top + inset],
          [r.right - inset, r.top + inset],
          [r.left + inset, r.bottom - inset],
          [r.right - inset, r.bottom - inset],
          [(r.left + r.right) / 2, (r.top + r.bottom) / 2],
        ];
        // Whatever is drawn on top at each point: the credit itself, or what hides it.
        const hidden = points.filter(([x, y]) => {
          // Gives null for a point outside the viewport, which then counts as hidden. A hit on the
          // credit's direct parent passes, since that is the box the credit itself sits in.
          const top = document.elementFromPoint(x, y);
          return !(top && (el.contains(top) || top === el.parentElement));
        });
        return { hidden, font: getComputedStyle(el).fontFamily };
      });
      expect(look.hidden, 'points of the credit under something else').toEqual([]);
      expect(look.font).toContain('PlusJakartaSans');
    });
  }
}

test.describe('without tiles', () => {
  test.beforeEach(({ watch }) => {
    watch.expected.push(TILE_FAILURE);
  });

  // A fix good to no better than a kilometre is only approximate: without streets it cannot be
  // moved on the map either.
  for (const { fix, accuracy, told } of [
    { fix: 'a fix', told: 'Pin moved to your location. Add your flat and building below.' },
    {
      fix: 'an approximate fix',
      accuracy: 1000,
      told: 'Your location is only approximate. Check the street and pincode, and add your flat and building below.',
    },
  ] as { fix: string; accuracy?: number; told: string }[]) {
    test(`the address map says so, drops the hints to move it, tells ${fix} so, and the form still works`, async ({
      page,
      context,
    }) => {
      // Blocked before the page opens, so that no tile of the first load gets through and the map
      // is blank from the start.
      await blockTiles(page);
      await openMap(page, '/address', 'Save as');
      await expect(shown(page, NOTICE)).toBeVisible();
      await expect(shown(page, 'Move the map to place the pin on your door')).toHaveCount(0);
      // Granted before the button is pressed, or the browser would refuse the position and neither
      // message could show. Where `accuracy` is left out, Playwright reports 0 metres, an exact
      // fix.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 18.5515, longitude: 73.9055, accuracy });
      await page.getByRole('button', { name: 'Use my current location' }).click();
      await expect(shown(page, told)).toBeVisible();
      // Looked for once the answer to the fix is up, so it covers that message as well as the
      // map's own hints.
      await expect(page.getByText(/Drag the map|Move the map/)).toHaveCount(0);
      await page.getByRole('button', { name: 'Save address' }).click();
      await expect(shown(page, 'Address saved. Your professional sees the update instantly.')).toBeVisible();
    });
  }

  test('the visit map says so, keeps its pins without a route across the blank, and the visit goes on', async ({
    page,
  }) => {
    await blockTiles(page);
    await openMap(page, '/tracking', 'LIVE');
    await expect(shown(page, NOTICE)).toBeVisible();
    await expect(page.locator('.leaflet-marker-icon[title="Your address"]')).toHaveCount(1);
    await expect(page.locator('.leaflet-marker-icon[title="Nivra S."]')).toHaveCount(1);
    // The route is found by its dash pattern, the one thing that sets its path apart here. A
    // change of that pattern in the app must be made here too, or this count of 0 would pass
    // whatever is drawn.
    await expect(page.locator('path[stroke-dasharray="2 10"]')).toHaveCount(0);
    // Five presses take the visit from its opening stage to the one that offers the rating.
    for (let i = 0; i < 5; i++) await demo(page).click();
    await expect(page.getByRole('button', { name: 'Rate service' })).toBeVisible();
  });

  // Upright, narrow, sideways, and a 320-point phone at 200 % zoom.
  const SIZES = [
    { width: 390, height: 780 },
    { width: 320, height: 568 },
    { width: 780, height: 360 },
    { width: 200, height: 400 },
  ];
  for (const size of SIZES) {
    for (const { path, ready } of MAPS) {
      test(`${path} at ${size.width}×${size.height}: the notice lies clear of the pins and the map's controls`, async ({
        page,
      }) => {
        await page.setViewportSize(size);
        await blockTiles(page);
        await openMap(page, path, ready);
        const notice = shown(page, NOTICE);
        await expect(notice).toBeInViewport({ ratio: 1 });
        await page.waitForTimeout(700); // the first fit of the visit map
        const clashes = await notice.evaluate((el) => {
          const box = el.parentElement!.getBoundingClientRect();
          const map = document.querySelector<HTMLElement>('.leaflet-container:not([hidden])');
          const screen = el.closest('[data-testid^="screen-"]') ?? document.body;
          const others = [
            ...screen.querySelectorAll('.leaflet-marker-icon'),
            ...[...screen.querySelectorAll('[role="button"], button')].filter(
              (b) => b.getClientRects().length,
            ),
            // the address map's centre pin
            ...[...screen.querySelectorAll('div')].filter(
              (d) => getComputedStyle(d).position === 'absolute' && d.style.top === '50%',
            ),
          ];
          // Only what shares the map's height is compared, so a button further down the form is
          // left out. Should no map be found, the notice's own box stands in.
          const inMap = map ? map.getBoundingClientRect() : box;
          // Two boxes clash when they overlap both across and down. Touching is allowed: with a
          // notice from 100 to 300 across, a pin starting at 300 is clear and one starting at 299
          // clashes. The names of the clashing parts are returned, so a failure says which they
          // are.
          const faults = others
            .map((o) => ({ o, r: o.getBoundingClientRect() }))
            .filter(({ r }) => r.width > 0 && r.bottom > inMap.top && r.top < inMap.bottom)
            .filter(
              ({ r }) => r.left < box.right && r.right > box.left && r.top < box.bottom && r.bottom > box.top,
            )
            .map(
              ({ o }) => o.getAttribute('aria-label') ?? o.getAttribute('title') ?? o.outerHTML.slice(0, 60),
            );
          return faults;
        });
        expect(clashes).toEqual([]);
      });
    }
  }

  test('tiles that stop coming part-way bring the notice, and it goes when they come again', async ({
    page,
  }) => {
    await openMap(page, '/tracking', 'LIVE');
    const map = page.getByRole('region', { name: MAPS[1].name });
    await expect(page.locator('.leaflet-tile-loaded').first()).toBeAttached();
    await expect(shown(page, NOTICE)).toHaveCount(0);

    // A zoom out asks for the tiles of a new level.
    await blockTiles(page);
    // Leaflet takes its zoom keys only while the map has the focus.
    await map.focus();
    await page.keyboard.press('Minus');
    await expect(shown(page, NOTICE)).toBeVisible();
    await expect(page.locator('path[stroke-dasharray="2 10"]')).toHaveCount(0);

    await unblockTiles(page);
    // A further zoom out asks for another level's tiles, now let through; their arrival takes the
    // notice away and brings the route back.
    await page.keyboard.press('Minus');
    await expect(shown(page, NOTICE)).toHaveCount(0);
    await expect(page.locator('path[stroke-dasharray="2 10"]')).toHaveCount(1);
  });
});

for (const { path, name, ready } of MAPS) {
  test(`${path}: Tab reaches the map by its name and draws the ring inside its clipped edge`, async ({
    page,
  }) => {
    await openMap(page, path, ready);
    const map = page.getByRole('region', { name });
    await expect(map).toHaveAttribute('aria-roledescription', 'map');
    let onMap = false;
    // Reached by real Tab presses, since focus set by script need not match `:focus-visible`. The
    // loop stops on the map, or gives up after 40 presses.
    for (let i = 0; i < 40 && !onMap; i++) {
      await page.keyboard.press('Tab');
      onMap = await map.evaluate((el) => el === document.activeElement);
    }
    expect(onMap, 'Tab never reached the map').toBe(true);
    const ring = await map.evaluate((el) => {
      const cs = getComputedStyle(el);
      return {
        visible: el.matches(':focus-visible'),
        reach: parseFloat(cs.outlineOffset) + parseFloat(cs.outlineWidth),
        width: parseFloat(cs.outlineWidth),
        band: cs.boxShadow,
        clips: getComputedStyle(el.parentElement!).overflow,
      };
    });
    expect(ring.visible).toBe(true);
    expect(ring.width).toBeGreaterThanOrEqual(2);
    // The outline ends at the box's edge or within it, so the clipping box leaves it whole.
    expect(ring.clips).toBe('hidden');
    // Offset plus width is how far the ring reaches past the box. An offset of -3 with a width of
    // 3 gives 0, just inside; -2 with 3 gives 1, which the parent would clip.
    expect(ring.reach).toBeLessThanOrEqual(0);
    expect(ring.band).toContain('inset');
  });
}

test('with less motion asked for the visit map jumps to each stage, and glides again after', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-12-24T10:00:00+05:30') });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Has to come before the page opens, as it catches the maps while they are being made.
  await watchMaps(page);
  await openMap(page, '/tracking', 'LIVE');

  // How many times the view moves while the map carries out one stage's fit.
  const movesOfOneFit = async () => {
    await page.evaluate(() => {
      const w = window as unknown as { __maps: ShownMap[]; __count: { moves: number; off: () => void } };
      const map = w.__maps.find((m) => m._container.isConnected)!;
      // Looks `__count` up when it is called, so it may be attached before the object is set.
      const count = () => (w.__count.moves += 1);
      map.on('move', count);
      w.__count = { moves: 0, off: () => map.off('move', count) };
    });
    await demo(page).click();
    await page.clock.runFor(1500);
    return page.evaluate(() => {
      const { __count } = window as unknown as { __count: { moves: number; off: () => void } };
      // Detached after each run, or the first run's listener would add to the second run's count.
      __count.off();
      return __count.moves;
    });
  };

  expect(await movesOfOneFit()).toBeLessThanOrEqual(2);
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  // A jump fires `move` once or twice, a glide once a frame, so the two limits lie well apart. The
  // preference is changed with the page open, so the map has to follow it without a reload.
  expect(await movesOfOneFit()).toBeGreaterThanOrEqual(10);
});
