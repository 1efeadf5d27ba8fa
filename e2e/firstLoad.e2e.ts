// The first load of "/": the text is drawn at once, in stand-ins matched to the cut fonts, and
// nothing moves when the fonts and the icons arrive (held back here until the screen is up) nor
// while pictures arrive; pictures far below the first screen wait until scrolled near.
import { hasSmallArt, type ArtKey } from '@/model/artKeys';

import { expect, holdEntry, open, test } from './fixtures';

const FACES = [
  'PlusJakartaSans_400Regular',
  'PlusJakartaSans_500Medium',
  'PlusJakartaSans_600SemiBold',
  'PlusJakartaSans_700Bold',
  'PlusJakartaSans_800ExtraBold',
];

test('text shows before the fonts are in, and nothing moves when they come', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (req) => {
    if (req.resourceType() === 'font') fonts.push(new URL(req.url()).pathname);
  });
  let release: () => void = () => undefined;
  const held = new Promise<void>((ok) => (release = ok));
  await page.route(/\/fonts\/.*\.woff2$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.addInitScript(() => {
    const w = window as unknown as { shift: number; homeAt: number[] | null };
    w.shift = 0;
    w.homeAt = null;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number })[]) w.shift += e.value;
    }).observe({ type: 'layout-shift', buffered: true });
    // Where the navigation bar's "Home" label sits in the first frame that shows it: looked for
    // on every change of the page and every frame (the page's HTML may hold it unseen at first).
    let found = false;
    const look = () => {
      if (found) return;
      const label = [...document.querySelectorAll('div, span')].find(
        (el) => el.childElementCount === 0 && el.textContent === 'Home',
      );
      if (!label?.checkVisibility({ visibilityProperty: true })) return;
      const r = label.getBoundingClientRect();
      w.homeAt = [r.left, r.top];
      found = true;
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
    const everyFrame = () => {
      look();
      if (!found) requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  });
  await page.goto('/', { waitUntil: 'commit' });
  // At once: well before the 3 s a browser would hold a face's text back.
  await expect(page.getByText('Your beautician', { exact: true })).toBeVisible({ timeout: 2000 });
  // Drawn in the stand-ins: no face is in yet.
  const faceIn = (faces: string[]) =>
    faces.map((f) => [...document.fonts].some((face) => face.family === f && face.status === 'loaded'));
  expect(await page.evaluate(faceIn, FACES)).toEqual(FACES.map(() => false));
  release();
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);

  const state = await page.evaluate(
    ([faces]) => {
      const w = window as unknown as { shift: number; homeAt: number[] };
      const label = [...document.querySelectorAll('div, span')].find(
        (el) => el.childElementCount === 0 && el.textContent === 'Home',
      )!;
      const r = label.getBoundingClientRect();
      return {
        shift: w.shift,
        homeFirst: w.homeAt,
        homeNow: [r.left, r.top],
        ready: faces.map((f) => document.fonts.check(`16px ${f}`)),
        icons: document.fonts.check('16px ionicons', '\uf382'),
        // The navigation bar's "Home" glyph, drawn as text in the icon face, upright and regular.
        homeIcon: [...document.querySelectorAll('div')]
          .filter((el) => el.childElementCount === 0 && el.textContent === '\uf382')
          .map((el) => {
            const cs = getComputedStyle(el);
            return [cs.fontFamily, cs.fontSize, cs.fontWeight, cs.fontStyle, cs.userSelect];
          }),
      };
    },
    [FACES],
  );
  expect(state.ready).toEqual(FACES.map(() => true));
  expect(state.icons).toBe(true);
  expect(state.homeIcon).toEqual([['ionicons', '22px', '400', 'normal', 'none']]);
  // The label's line is where it was; its width, and so its left edge, may differ by a hair.
  expect(state.homeNow[1]).toBe(state.homeFirst[1]);
  expect(Math.abs(state.homeNow[0] - state.homeFirst[0])).toBeLessThan(1);
  expect(state.shift).toBeLessThanOrEqual(0.01);
  // Only the cut faces travel, each once.
  expect(fonts.sort()).toEqual([...FACES, 'Ionicons'].map((f) => `/fonts/${f}.woff2`).sort());
});

test('the text faces are fetched once the app’s script is in, the icons at once', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (req) => {
    if (req.resourceType() === 'font') fonts.push(new URL(req.url()).pathname.replace('/fonts/', ''));
  });
  const release = await holdEntry(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByText('Your beautician', { exact: true })).toBeVisible();
  await expect.poll(() => fonts).toEqual(['Ionicons.woff2']);
  // Drawn in the stand-ins, and no face of the text is even declared yet.
  const declared = () => page.evaluate(() => [...document.fonts].map((f) => f.family));
  expect((await declared()).filter((f) => FACES.includes(f))).toEqual([]);

  release();
  await expect.poll(async () => (await declared()).filter((f) => FACES.includes(f)).sort()).toEqual(FACES);
  await page.evaluate(() => document.fonts.ready);
  expect(await page.evaluate(() => document.fonts.check('16px PlusJakartaSans_800ExtraBold'))).toBe(true);
  expect(fonts.filter((f) => f.startsWith('PlusJakartaSans')).length).toBeGreaterThan(0);
});

// On a slow link the app's script is what makes the page work, and whatever else loads with it
// slows it: home's tiles (not its largest paint) wait for the app; the pictures that are their
// page's largest paint come with the page.
for (const { path, text, picture, withPage } of [
  { path: '/', text: 'Your beautician', picture: /\/cat-/, withPage: false },
  { path: '/category/waxing', text: 'Rica, honey and roll-on', picture: /\/wax-arms\./, withPage: true },
  { path: '/service/wax-arms', text: 'Full arms', picture: /\/hero-arms\./, withPage: true },
]) {
  test(`${path}: the first screen's pictures ${withPage ? 'come with the page' : 'wait for the app'}`, async ({
    page,
  }) => {
    const fetched: string[] = [];
    page.on('request', (req) => {
      if (req.resourceType() === 'image') fetched.push(new URL(req.url()).pathname);
    });
    const release = await holdEntry(page);
    await page.goto(path, { waitUntil: 'commit' });
    await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    // Everything the page's HTML asks for is asked for by the time it is painted.
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0))));
    expect(fetched.some((p) => picture.test(p))).toBe(withPage);
    release();
    await expect.poll(() => fetched.some((p) => picture.test(p))).toBe(true);
  });
}

test('first-screen tiles and avatars come small, and pictures far below load only when scrolled near', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (req) => {
    if (req.resourceType() === 'image') fetched.push(new URL(req.url()).pathname);
  });
  const reviewers = () => fetched.filter((p) => /\/cust-\d/.test(p)).length;
  await open(page, '/');
  await expect(page.getByRole('button', { name: 'Waxing', exact: true })).toBeVisible();
  // The first screen's tiles and what lies just below it come in; the reviewers' portraits at
  // the foot of the screen do not.
  const has = (key: string) => () => fetched.some((p) => p.includes(`/${key}.`));
  await expect.poll(has('cat-waxing')).toBe(true);
  await expect.poll(has('combo-glow')).toBe(true);
  await page.waitForLoadState('networkidle');
  expect(reviewers()).toBe(0);
  // The tiles and the small avatars come as the files made for small boxes: the small copy where
  // the key has one, else its big file, which is then a 288 px tile.
  const pictures = (prefix: string) => fetched.filter((p) => p.includes(`/${prefix}`));
  const keyOf = (path: string) => path.split('/').pop()!.split('.')[0] as ArtKey;
  const small = (paths: string[]) => paths.every((p) => p.includes('/small/') === hasSmallArt(keyOf(p)));
  expect(pictures('cat-')).toHaveLength(8);
  expect(small(pictures('cat-'))).toBe(true);
  expect(pictures('pro-').length).toBeGreaterThan(0);
  expect(small(pictures('pro-'))).toBe(true);
  expect(pictures('men-')).toEqual([]);
  // The first banner and the combo cards come as their card copies.
  const card = pictures('combo-').concat(pictures('home-bride'));
  expect(card).toHaveLength(3);
  expect(card.every((p) => p.includes('/card/'))).toBe(true);
  await page.getByRole('tab', { name: 'For men' }).click();
  await expect.poll(() => pictures('men-').length).toBe(8);
  expect(small(pictures('men-'))).toBe(true);
  await page.getByRole('tab', { name: 'For women' }).click();

  await page.getByText('What Pune is saying').scrollIntoViewIfNeeded();
  await expect.poll(reviewers).toBeGreaterThan(0);
});

test('the service cards of a category draw their thumbnails from the small copies', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (req) => {
    if (req.resourceType() === 'image') fetched.push(new URL(req.url()).pathname);
  });
  await open(page, '/category/waxing');
  await expect(page.getByRole('button', { name: 'Add Full arms', exact: true }).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  const thumbs = fetched.filter((p) => /\/wax-/.test(p));
  expect(thumbs.length).toBeGreaterThan(0);
  expect(thumbs.filter((p) => !p.includes('/small/'))).toEqual([]);
});
