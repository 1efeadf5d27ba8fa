/*
 * Drives the address screen in a real browser and checks where the pin ends up, what the fields
 * accept, when a save goes through, and what the cart, home and the visit map show afterwards.
 * Tests that compare coordinates call watchMaps before they open a page, then read the map in the
 * document through mapCentre and markerPosition. The stored point is checked from outside: Save,
 * Done, then Bookings, where the home marker must stand on the expected place. Map moves run in
 * real time, so a wait has to come between a move and the reading or save that depends on it.
 */
import type { Page } from '@playwright/test';

import { PUNE, type Point } from '@/ui/LiveMap.types';

import { expect, open, test } from './fixtures';
import { watchMaps, type LeafletMap } from './maps';

/**
 * The fix that the browser is told to report. It fits both setGeolocation and Point, so one
 * constant serves as the device's position and as the expected pin. It has to lie where the app
 * accepts visits, or the pin would stay put.
 */
const HERE = { latitude: 18.5601, longitude: 73.9087 };

/** Where the shown map is centred, under the screen's fixed pin. */
async function mapCentre(page: Page) {
  // Runs inside the page, where only browser globals can be reached. A map whose container has
  // left the document is passed over. With no connected map the result is undefined whatever the
  // cast says, so callers first wait for the map or for a notice about the pin.
  return page.evaluate(() => {
    const maps = (window as unknown as { __maps: (LeafletMap & { getCenter: () => unknown })[] }).__maps;
    return maps.find((m) => m._container.isConnected)?.getCenter() as { lat: number; lng: number };
  });
}

async function markerPosition(page: Page, title: string) {
  // The title goes in as an argument because the function is sent to the page and cannot see
  // variables of the test. The search is made once and gives null when nothing matches, so callers
  // wait until an element with that title is attached.
  return page.evaluate((wanted) => {
    const maps = (window as unknown as { __maps: LeafletMap[] }).__maps.filter(
      (m) => m._container.isConnected,
    );
    for (const map of maps) {
      let found: { lat: number; lng: number } | undefined;
      // eachLayer cannot be stopped early, so the match is kept in a variable outside the
      // callback, and a later layer with the same title would replace it. Tile layers have no
      // getLatLng and are skipped.
      map.eachLayer((layer) => {
        if (layer.options?.title === wanted && layer.getLatLng) found = layer.getLatLng();
      });
      if (found) return found;
    }
    return null;
  }, title);
}

test('the device’s location places the pin, and the visit map shows home there', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
  await watchMaps(page);

  // The visit starts at home so that "Done" has a screen to go back to; the address check after it
  // expects home again.
  await open(page, '/');
  await page.getByRole('link', { name: 'Profile' }).click();
  await expect(page.getByText('Add or update address')).toBeVisible();
  await expect(page.getByText('Move the map to place the pin on your door')).toBeVisible();

  await page.getByRole('button', { name: 'Use my current location' }).click();
  await expect(page.getByText(/^Pin moved to your location/)).toBeVisible();
  // Let the map finish flying to the fix before saving.
  await page.waitForTimeout(800);
  await page.getByRole('button', { name: 'Save address' }).click();
  await expect(page.getByText('Address saved. Your professional sees the update instantly.')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(/\/$/);

  await page.getByRole('link', { name: 'Bookings' }).click();
  await expect(page).toHaveURL(/\/tracking$/);
  await expect(page.locator('[title="Your address"]')).toBeAttached();
  const home = await markerPosition(page, 'Your address');
  // Five decimals allow a difference under 0.000005 degrees, about half a metre of latitude. If no
  // marker was found, the optional chaining gives undefined and the assertion fails.
  expect(home?.lat).toBeCloseTo(HERE.latitude, 5);
  expect(home?.lng).toBeCloseTo(HERE.longitude, 5);
});

test('a pin outside Pune is not saved: the notice says why and the pin stays', async ({ page, context }) => {
  const OUTSIDE = 'Visits are only in Pune, so the pin stays where it was.';
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 34.0522, longitude: -118.2437 });
  await watchMaps(page);
  await open(page, '/address');
  await expect(page.locator('.leaflet-container')).toBeVisible();

  await page.getByRole('button', { name: 'Use my current location' }).click();
  await expect(page.getByText(OUTSIDE)).toBeVisible();
  // The centre is read once, without retrying, because the notice is already up and the map should
  // not have moved. Four decimals allow about five metres.
  expect((await mapCentre(page)).lat).toBeCloseTo(PUNE.latitude, 4);

  // The map dragged far off flies back to the pin.
  await page.evaluate(() => {
    const maps = (
      window as unknown as {
        __maps: { _container: HTMLElement; setView: (c: number[], z: number) => void }[];
      }
    ).__maps;
    // Moves the map by Leaflet's own call, so the test controls exactly where it lands, which a
    // mouse drag would not give.
    maps.find((m) => m._container.isConnected)?.setView([19.076, 72.8777], 12);
  });
  // The flight back takes time, so the whole block is repeated until both coordinates hold. Three
  // decimals allow roughly 55 metres of latitude, looser than the check on the stored point
  // further down.
  await expect(async () => {
    const centre = await mapCentre(page);
    expect(centre.lat).toBeCloseTo(PUNE.latitude, 3);
    expect(centre.lng).toBeCloseTo(PUNE.longitude, 3);
  }).toPass();
  await expect(page.getByText(OUTSIDE)).toBeVisible();

  // The save itself is not refused after the notice: it goes through with the pin that stayed,
  // which the marker on the visit map then confirms.
  await page.getByRole('button', { name: 'Save address' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('link', { name: 'Bookings' }).click();
  await expect(page.locator('[title="Your address"]')).toBeAttached();
  const home = await markerPosition(page, 'Your address');
  expect(home?.lat).toBeCloseTo(PUNE.latitude, 5);
  expect(home?.lng).toBeCloseTo(PUNE.longitude, 5);
});

test('without location permission the notice says so and the address can still be typed', async ({
  page,
}) => {
  await open(page, '/address');
  await page.getByRole('button', { name: 'Use my current location' }).click();
  await expect(
    page.getByText('Location permission is off. You can still type your address below.'),
  ).toBeVisible();
  // After the refusal the button must be usable again, so that someone who turns the permission on
  // can retry.
  await expect(page.getByRole('button', { name: 'Use my current location' })).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
});

test('a pasted pincode keeps its six digits and saves', async ({ page }) => {
  await open(page, '/address');
  const pincode = page.getByLabel('Pincode', { exact: true });
  for (const pasted of ['411 014', '411-006']) {
    // fill puts the whole text in at once, as a paste does, so the separator arrives together with
    // the digits: "411 014" must become 411014. Cutting to six characters before removing the
    // space would lose the last digit.
    await pincode.fill(pasted);
    await expect(pincode).toHaveValue(pasted.replace(/\D/g, ''));
  }
  await page.getByRole('button', { name: 'Save address' }).click();
  await expect(page.getByText('Address saved. Your professional sees the update instantly.')).toBeVisible();
  await expect(page.getByText('Enter a valid Pune pincode')).toHaveCount(0);
});

test('digits typed in Devanagari or full width are the pincode’s and the phone’s digits', async ({
  page,
}) => {
  await open(page, '/address');
  const pincode = page.getByLabel('Pincode', { exact: true });
  // In JavaScript \d matches only 0 to 9, so removing every non-digit first would empty this
  // field. The digits have to be turned into their plain forms before the rest is stripped; the
  // phone below adds a space to the same case.
  await pincode.fill('४११००६');
  await expect(pincode).toHaveValue('411006');
  await page.getByRole('switch', { name: 'Booking for someone else' }).check();
  const phone = page.getByLabel('Their phone', { exact: true });
  await phone.fill('９８７６５ ４３２１０');
  await expect(phone).toHaveValue('9876543210');
  await page.getByRole('button', { name: 'Save address' }).click();
  await expect(page.getByText('Address saved. Your professional sees the update instantly.')).toBeVisible();
});

test('a flat or building of invisible characters is empty, and the save says so', async ({ page }) => {
  await open(page, '/address');
  // A zero width space and a word joiner here, a Hangul filler and a blank Braille pattern in the
  // next field. None of the four counts as white space for trim(), so a check on trimmed length
  // alone would let them through.
  await page.getByLabel('Flat or house number', { exact: true }).fill('\u200B\u2060');
  await page.getByLabel('Building or society', { exact: true }).fill('\u3164\u2800');
  await page.getByRole('button', { name: 'Save address' }).click();
  await expect(page.getByText('Enter your flat or house number')).toBeVisible();
  await expect(page.getByText('Enter your building or society')).toBeVisible();
  await expect(page.getByText(/^Address saved/)).toHaveCount(0);
});

test('missing and wrong fields show their errors and block the save', async ({ page }) => {
  await open(page, '/address');
  const flat = page.getByLabel('Flat or house number', { exact: true });
  const pincode = page.getByLabel('Pincode', { exact: true });
  await flat.fill('');
  // The seventh digit is dropped on entry, which leaves 511006: the right length, yet not a Pune
  // pincode, so the save below fails on the value and not on the length.
  await pincode.fill('5110061');
  await expect(pincode).toHaveValue('511006');
  // The flat is already empty, but nothing is said about it until a save has been tried.
  await expect(page.getByText('Enter your flat or house number')).toHaveCount(0);

  await page.getByRole('switch', { name: 'Booking for someone else' }).check();
  const phone = page.getByLabel('Their phone', { exact: true });
  await phone.pressSequentially('98ab76');
  await expect(phone).toHaveValue('9876');

  // One press has to show all three errors together, not just the first one found.
  await page.getByRole('button', { name: 'Save address' }).click();
  await expect(page.getByText('Enter your flat or house number')).toBeVisible();
  await expect(page.getByText('Enter a valid Pune pincode')).toBeVisible();
  await expect(page.getByText('Enter a 10-digit mobile number')).toBeVisible();
  await expect(page.getByText(/^Address saved/)).toHaveCount(0);

  // After a failed save the errors follow the typing. A lone space still counts as empty and keeps
  // the message; the 7 that follows clears it without another save.
  await flat.pressSequentially(' ');
  await expect(page.getByText('Enter your flat or house number')).toBeVisible();
  await flat.pressSequentially('7');
  await expect(page.getByText('Enter your flat or house number')).toHaveCount(0);
  await pincode.fill('411014');
  await phone.fill('9876543210');
  // The messages for the flat, the pincode and the phone each begin with "Enter ", so this one
  // pattern covers them all.
  await expect(page.getByText(/^Enter /)).toHaveCount(0);

  await page.getByRole('button', { name: 'Save address' }).click();
  await expect(page.getByText('Address saved. Your professional sees the update instantly.')).toBeVisible();
  // An edit after the save brings "Save address" back, even in a field that is not required.
  await page.getByLabel('Landmark', { exact: true }).fill('Near the temple');
  await expect(page.getByRole('button', { name: 'Save address' })).toBeVisible();
});

const SAVED = 'Address saved. Your professional sees the update instantly.';

test('a failed save takes focus to the first field in error, which says what is wrong', async ({ page }) => {
  await open(page, '/address');
  const field = (name: string) => page.getByLabel(name, { exact: true });
  /** What a screen reader gets from a field: its state and the text it is described by. */
  const told = (name: string) =>
    field(name).evaluate((el) => ({
      required: el.getAttribute('aria-required') === 'true',
      invalid: el.getAttribute('aria-invalid') === 'true',
      description: (el.getAttribute('aria-describedby') ?? '')
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' '),
    }));
  // Reads the aria-label alone, so an element named only by its text gives null here; "Done" at
  // the end of the test has to carry the attribute.
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  // The state of a required field with nothing wrong, both before a save and after a repair. The
  // description is empty because a missing aria-describedby leaves one empty id, which finds no
  // element.
  const ok = { required: true, invalid: false, description: '' };

  expect(await told('Flat or house number')).toEqual(ok);
  expect(await told('Pincode')).toEqual(ok);
  expect((await told('Landmark')).required).toBe(false);

  await field('Building or society').fill('');
  // Five digits make a second error below the building, so the test can tell whether the focus
  // goes to the first field in error or to the last.
  await field('Pincode').fill('51100');
  await page.getByRole('button', { name: 'Save address' }).focus();
  await page.keyboard.press('Enter');
  expect(await focused()).toBe('Building or society');
  // The flat was never touched, so the value the screen opened with must pass while its neighbours
  // fail.
  expect(await told('Flat or house number')).toEqual(ok);
  expect(await told('Building or society')).toEqual({
    required: true,
    invalid: true,
    description: 'Enter your building or society',
  });
  expect(await told('Pincode')).toEqual({
    required: true,
    invalid: true,
    description: 'Enter a valid Pune pincode',
  });
  // the field is brought into view above the bar
  await expect(field('Building or society')).toBeInViewport();

  // Typed at the keyboard with no field named, so the letters reach the building only if the focus
  // really is there. The error must go as soon as the field has text.
  await page.keyboard.type('Merowind');
  expect(await told('Building or society')).toEqual(ok);
  await page.getByRole('button', { name: 'Save address' }).click();
  expect(await focused()).toBe('Pincode');

  // a save that goes through is spoken, and "Done", which takes the button's place, takes the focus
  await page.keyboard.press('ControlOrMeta+a');
  // Replaces the 51100 selected just above; without the selection these digits would be added to
  // the ones already there.
  await page.keyboard.type('411006');
  await page.getByRole('button', { name: 'Save address' }).focus();
  await page.keyboard.press('Enter');
  // said where it is shown, by a live region that was there before it
  await expect(page.locator('[aria-live="polite"]').filter({ hasText: SAVED })).toHaveText(SAVED);
  expect(await focused()).toBe('Done');
});

/** Leaflet ends the move a resize makes 200 ms after the resize: let that pass. */
const settle = (page: Page) => page.waitForTimeout(300);

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 391 };

/** Turns the phone to each size in turn: the address stays saved and the map stays on the pin. */
async function turnSaved(page: Page, sizes: { width: number; height: number }[], pin: Point) {
  // The sizes are taken in order on one page, and each centre is compared with the original pin,
  // not with the centre before it. A small shift at each turn would therefore add up and be
  // caught.
  for (const size of sizes) {
    await page.setViewportSize(size);
    await settle(page);
    // An edit swaps "Done" for "Save address". A resize makes the map report a move as well, and
    // that move must not count as an edit.
    await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save address' })).toHaveCount(0);
    // Still centred on the pin, to a pixel (about 1e-5 degrees here).
    const centre = await mapCentre(page);
    // At about 1e-5 degrees to a pixel, the limit of 3e-5 leaves room for some three pixels, or
    // about three metres of latitude.
    expect(Math.abs(centre.lat - pin.latitude)).toBeLessThan(3e-5);
    expect(Math.abs(centre.lng - pin.longitude)).toBeLessThan(3e-5);
  }
}

test('a resize or rotation after a save keeps it saved', async ({ page }) => {
  await watchMaps(page);
  await open(page, '/address');
  await expect(page.locator('.leaflet-container')).toBeVisible();
  // The map's own opening moves have to end before the save, or one of them could arrive after it
  // and be taken for a change.
  await settle(page);
  await page.getByRole('button', { name: 'Save address' }).click();
  await turnSaved(page, [LANDSCAPE, PORTRAIT, LANDSCAPE], PUNE);
});

test('a resize or rotation moves neither the pin nor the point a save stores', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
  await watchMaps(page);
  await open(page, '/address');
  await page.getByRole('button', { name: 'Use my current location' }).click();
  await expect(page.getByText(/^Pin moved to your location/)).toBeVisible();
  await page.waitForTimeout(800); // the flight to the fix

  // Turned before saving: the save still stores the fix.
  await page.setViewportSize(LANDSCAPE);
  await settle(page);
  await page.getByRole('button', { name: 'Save address' }).click();
  await expect(page.getByText(SAVED)).toBeVisible();
  await turnSaved(page, [PORTRAIT, LANDSCAPE, PORTRAIT], HERE);

  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('link', { name: 'Bookings' }).click();
  await expect(page.locator('[title="Your address"]')).toBeAttached();
  const home = await markerPosition(page, 'Your address');
  // Six decimals allow about five centimetres of latitude, far less than a pixel of the map. The
  // stored point must therefore be the fix itself and not a map centre rounded to pixels.
  expect(home?.lat).toBeCloseTo(HERE.latitude, 6);
  expect(home?.lng).toBeCloseTo(HERE.longitude, 6);
});

test.describe('their phone', () => {
  for (const pasted of ['98765 43210', '+91 98765 43210', '098765-43210', '+91-98765-43210']) {
    // Once the separators are gone, these hold ten, twelve, eleven and twelve digits, and the last
    // ten are the ones to keep. Taking the first ten of the second would give 9198765432.
    test(`a pasted "${pasted}" keeps the ten digits`, async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await open(page, '/address');
      await page.getByRole('switch', { name: 'Booking for someone else' }).check();
      const phone = page.getByLabel('Their phone', { exact: true });
      await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
      await phone.focus();
      // A real paste from the clipboard, so the browser's own limits apply too: a field cut at ten
      // characters would receive only "+91 98765 " from the second form.
      await page.keyboard.press('ControlOrMeta+V');
      await expect(phone).toHaveValue('9876543210');
    });
  }

  test('typed with +91 and spaces, it keeps the ten digits', async ({ page }) => {
    await open(page, '/address');
    await page.getByRole('switch', { name: 'Booking for someone else' }).check();
    const phone = page.getByLabel('Their phone', { exact: true });
    // Key by key, the tenth digit is already reached at "+91 98765 432". A field that simply
    // stopped at ten would refuse the last two, so the 91 has to go without costing what follows.
    await phone.pressSequentially('+91 98765 43210');
    await expect(phone).toHaveValue('9876543210');
    await page.getByRole('button', { name: 'Save address' }).click();
    await expect(page.getByText(SAVED)).toBeVisible();
  });
});

test('locating waits while the prompt is open, then gives up 15 s after the grant without a fix', async ({
  page,
}) => {
  // A browser that shows its prompt and waits: the permission reads "prompt" until the test
  // grants it, and the position request behind the prompt never calls back.
  await page.addInitScript(() => {
    // Stands in for the browser's permission status. On a plain EventTarget the dispatched event
    // reaches only listeners added with addEventListener; the onchange property is there but is
    // not called.
    const status = Object.assign(new EventTarget(), { state: 'prompt', onchange: null });
    (window as unknown as { grant: () => void }).grant = () => {
      // The state changes before the event goes out, so a listener that reads it finds "granted".
      status.state = 'granted';
      status.dispatchEvent(new Event('change'));
    };
    const permissions = navigator.permissions;
    // Bound to its owner because the browser refuses this method when it is called detached.
    // Queries for other permissions still go to the real one.
    const query = permissions.query.bind(permissions);
    permissions.query = (descriptor) =>
      descriptor.name === 'geolocation'
        ? Promise.resolve(status as unknown as PermissionStatus)
        : query(descriptor);
    // Calls back neither with a position nor with an error, and ignores any timeout passed to it,
    // so giving up has to come from a timer of the page's own.
    navigator.geolocation.getCurrentPosition = () => {};
  });
  await page.clock.install();
  await open(page, '/address');
  const locate = page.getByRole('button', { name: 'Use my current location' });
  const failed = page.getByText(
    'Could not get your location. Check that location is on, or type your address below.',
  );
  await locate.click();
  await expect(locate).toHaveAttribute('aria-busy', 'true');
  // The customer reads the prompt for a minute.
  await page.clock.runFor(60_000);
  await expect(locate).toHaveAttribute('aria-disabled', 'true');
  await expect(failed).toHaveCount(0);

  // A minute has gone by since the press, yet the count starts only now: at 14.9 s the button is
  // still busy, and the last 100 ms complete the 15 s.
  await page.evaluate(() => (window as unknown as { grant: () => void }).grant());
  await page.clock.runFor(14_900);
  await expect(locate).toHaveAttribute('aria-disabled', 'true');
  await page.clock.runFor(100);
  await expect(failed).toBeVisible();
  await expect(locate).not.toHaveAttribute('aria-disabled', 'true');
});

test('no lookup starts after the screen closes while the map still glides', async ({ page }) => {
  // Counts the screen's 700 ms lookup timers that are set once its page is gone.
  await page.addInitScript(() => {
    const w = window as unknown as { __lateLookups: number };
    w.__lateLookups = 0;
    const original = window.setTimeout;
    // Put in place before any script of the page runs, so the page's timers go through it. Each
    // call is handed on with its arguments and its id returned, so timing and clearing work as
    // usual and only the count is added.
    window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
      const shown = document.body?.textContent?.includes('Move the map to place the pin');
      if (ms === 700 && !shown) w.__lateLookups += 1;
      return original(fn, ms, ...rest);
    }) as typeof window.setTimeout;
  });
  await open(page, '/');
  await page.getByRole('link', { name: 'Profile' }).click();
  await expect(page.locator('.leaflet-container')).toBeVisible();
  const box = (await page.locator('.leaflet-container').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A quick flick: Leaflet lets the map glide on after the button comes up.
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Four quick steps of 40 px left and 10 px up, 160 and 40 in all, with no pause before the
  // release. Leaflet works out the glide from the speed of the last moves, so a rest here would
  // leave nothing to glide.
  for (let i = 1; i <= 4; i += 1) await page.mouse.move(x - 40 * i, y - 10 * i);
  await page.mouse.up();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Move the map to place the pin on your door')).toHaveCount(0);
  // Real time, enough for the glide to end and for a 700 ms timer set at its end to be counted.
  await page.waitForTimeout(1500);
  expect(await page.evaluate(() => (window as unknown as { __lateLookups: number }).__lateLookups)).toBe(0);
});

for (const width of [390, 320, 280]) {
  test(`at ${width} px the locate button leaves the map's credit line readable`, async ({ page }) => {
    await page.setViewportSize({ width, height: 780 });
    await open(page, '/address');
    const credit = page.getByText('© OpenStreetMap contributors', { exact: true });
    await expect(credit).toBeVisible();
    const a = (await credit.boundingBox())!;
    const b = (await page.getByRole('button', { name: 'Use my current location' }).boundingBox())!;
    // Two boxes are apart when one lies wholly below, above, right or left of the other. Edges
    // that just touch count as apart: a button from 100 to 144 and a credit line starting at 144
    // pass.
    const apart =
      a.y >= b.y + b.height || b.y >= a.y + a.height || a.x >= b.x + b.width || b.x >= a.x + a.width;
    expect(apart, `credit ${JSON.stringify(a)} and button ${JSON.stringify(b)} overlap`).toBe(true);
  });
}

test('an address without street and area reads without empty parts in the cart and at home', async ({
  page,
}) => {
  await open(page, '/category/waxing');
  await page.getByRole('button', { name: 'Add Full arms', exact: true }).click();
  await page.getByRole('button', { name: 'View cart' }).click();
  await page.getByRole('button', { name: /, Change address$/ }).click();
  // Spaces alone count as an empty area, and the flat below has spaces to trim. Joined without
  // dropping the empty part, the line would read "Flat 7, , Pune".
  await page.getByLabel('Street and area', { exact: true }).fill('   ');
  await page.getByLabel('Flat or house number', { exact: true }).fill('  Flat 7 ');
  await page.getByRole('button', { name: 'Save address' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  // "Done" goes back to the screen that opened the form, here the cart and not home.
  await expect(page).toHaveURL(/\/cart$/);
  await expect(
    page.getByRole('button', { name: 'Home · Flat 7, Pune, Change address', exact: true }),
  ).toBeVisible();

  // Back through the category to home, the first screen of this visit.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Flat 7, Pune', { exact: true }).filter({ visible: true })).toBeVisible();
});

/** Left edges, on screen, of each word of `words` in the shown text that holds all of them. */
async function leftEdges(page: Page, words: string[]) {
  // Walks the text nodes in document order and answers for the first laid-out one that holds all
  // the words, so a line split over several elements is not found. The result is null when there
  // is none.
  return page.evaluate((wanted) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const el = node.parentElement;
      // An element that is not laid out has no client rects, which passes over text on screens
      // kept in the page but not displayed.
      if (!el || !el.getClientRects().length || !wanted.every((w) => text.includes(w))) continue;
      return wanted.map((w) => {
        const range = document.createRange();
        range.setStart(node, text.indexOf(w));
        range.setEnd(node, text.indexOf(w) + w.length);
        // The order in the string stays the same whatever is drawn, so only a word's measured
        // place shows whether the direction was turned.
        return range.getBoundingClientRect().left;
      });
    }
    return null;
  }, words);
}

test('a direction override typed into the flat leaves the rest of the line in order', async ({ page }) => {
  await open(page, '/category/waxing');
  await page.getByRole('button', { name: 'Add Full arms', exact: true }).click();
  await page.getByRole('button', { name: 'View cart' }).click();
  await page.getByRole('button', { name: /, Change address$/ }).click();
  // U+202E makes the text after it run from right to left until it is closed or the paragraph
  // ends. Left open, it would also turn the area and the city around.
  await page.getByLabel('Flat or house number', { exact: true }).fill('Flat \u202E302');
  await page.getByRole('button', { name: 'Save address' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(/\/cart$/);

  // Read left to right on screen, the line is in its own order: the label, the flat, the area, the city.
  const inOrder = async (words: string[]) => {
    const edges = await leftEdges(page, words);
    expect(edges, `"${words.join('", "')}" on screen`).not.toBeNull();
    // Sorts a copy, since sort changes its array and the comparison would then be of one array
    // with itself. The comparator is needed because the default order compares numbers as text,
    // which puts 100 before 20.
    expect([...edges!].sort((a, b) => a - b)).toEqual(edges);
  };
  await inOrder(['Home', 'Flat', 'North', 'Kalyani', 'Pune']);

  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/$/);
  // Home shows the line without the "Home" label, so that word is left out here.
  await inOrder(['Flat', 'North', 'Kalyani', 'Pune']);
});
