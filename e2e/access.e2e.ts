// What a screen reader, a keyboard and a contrast theme meet beyond the booking flows: the focus
// kept where a press disables its control, the words the page says in place of what it draws,
// choices that show in forced colours, landmarks, tabs, and the address form's autofill.
import type { Locator, Page } from '@playwright/test';

import { contrast } from '../ui/contrast';
import { expect, open, ROUTES, test } from './fixtures';

/** The focused element's name as the page gives it, or null when the focus fell to the page. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the browser reports the body as the active element, and null for it
    // makes a lost focus fail any comparison with a name. An aria-label goes before the drawn
    // text, as it does for a screen reader; an input has no inner text, so it depends on its label
    // here.
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    return el.getAttribute('aria-label') ?? (el as HTMLElement).innerText.trim();
  });

/**
 * A locator that matches two elements throws when it is pressed, so hidden copies of a button are
 * filtered out. The exact match keeps a short name such as "₹20" from also finding longer names
 * that contain it.
 */
const shownButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** A Monday at 6 PM: one Full arms booked for 7 PM today, up to the button that pays for it. */
async function toPayForSevenPm(page: Page) {
  // The clock goes in before the page opens, so the page's first reading of the date is already
  // the fake one. The offset fixes the instant whatever the runner's own zone: 18:00 at +05:30 is
  // 12:30 UTC.
  await page.clock.install({ time: new Date('2026-12-21T18:00:00+05:30') });
  await open(page, '/category/waxing');
  await shownButton(page, 'Add Full arms').click();
  await shownButton(page, 'View cart').click();
  await page.getByRole('radio', { name: /^Schedule a slot/ }).click();
  await page.getByRole('gridcell', { name: 'Monday 21 December, today' }).click();
  await page.getByRole('button', { name: /^7:00 PM, / }).click();
  await shownButton(page, 'Confirm Mon, 21 Dec · 7:00 PM').click();
  // Returned unpressed, so that one caller can focus it and another can click it. A locator looks
  // the button up again at each use and stops matching once the button's name changes.
  return shownButton(page, 'Book Nivra · Pay ₹244');
}

test.describe('a control that a press disables keeps the focus', () => {
  test('"Previous month" back on the first month', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-12-21T10:00:00+05:30') });
    await open(page, '/calendar');
    await shownButton(page, 'Next month').focus();
    await page.keyboard.press('Enter');
    // "Previous month" has to be the stop just before "Next month". The first Enter went on to
    // January, so this button now has a month to go back to, and the second Enter uses that up.
    await page.keyboard.press('Shift+Tab');
    expect(await focusedName(page)).toBe('Previous month');
    await page.keyboard.press('Enter');
    // The refusal is looked for in aria-disabled, not in the native disabled attribute: a natively
    // disabled button cannot hold the focus, and the focus is what the next line checks.
    await expect(shownButton(page, 'Previous month')).toHaveAttribute('aria-disabled', 'true');
    expect(await focusedName(page)).toBe('Previous month');
    // The walk goes on from there, not from the top of the page.
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('Next month');
  });

  test('"Use my current location" while it looks', async ({ page, context }) => {
    // Granted with no position set, the search never settles: the button stays busy.
    await context.grantPermissions(['geolocation']);
    await open(page, '/address');
    await shownButton(page, 'Use my current location').focus();
    await page.keyboard.press('Enter');
    await expect(shownButton(page, 'Use my current location')).toHaveAttribute('aria-busy', 'true');
    expect(await focusedName(page)).toBe('Use my current location');
  });

  test('the professional screen’s "Book" when the slot passes under it', async ({ page }) => {
    // The inner await walks the booking and gives the locator, the outer one focuses it. Nothing
    // is paid: the button only has to be under the focus when time moves on.
    await (await toPayForSevenPm(page)).focus();
    // This takes the clock from 6:00 PM to about 6:31 PM, still short of 7:00 PM. The slot is thus
    // expected to close ahead of its start, somewhere within these 31 minutes.
    await page.clock.runFor(31 * 60_000);
    await expect(shownButton(page, 'Pick another time')).toBeVisible();
    expect(await focusedName(page)).toBe('Pick another time');
    // A count of one asks that the news is spoken, and by a single polite region, so that it is
    // not heard twice.
    await expect(
      page.locator('[aria-live="polite"]', { hasText: 'The time you picked has passed.' }),
    ).toHaveCount(1);
  });
});

test.describe('what the reader hears in place of what is drawn', () => {
  test('the visit’s heading names the state and the day; the start code is read digit by digit', async ({
    page,
  }) => {
    await (await toPayForSevenPm(page)).click();
    const heading = page.getByRole('heading', { level: 1 }).filter({ visible: true });
    await expect(heading).toHaveAccessibleName('Booking confirmed, scheduled for Mon, 21 Dec at 7:00 PM.');
    await expect(heading).toBeFocused();
    // The snapshot is the accessibility tree as text, read once without retrying. The awaited
    // heading checks above must come first, or the tree could be that of the screen before.
    const tree = await page.getByRole('main').filter({ visible: true }).ariaSnapshot();
    // With spaces between them the digits are read one at a time; run together they could be read
    // as one number of thousands. The next check makes sure that the joined form is not in the
    // tree as well.
    expect(tree).toContain('7 3 9 0');
    expect(tree).not.toContain('7390');
    expect(tree).not.toContain('★');
    expect(tree).toContain('rated 4.9');
  });

  // Ratings, pictures and drawn labels, screen by screen, in the accessibility tree itself.
  for (const [path, wanted] of [
    ['/', ['rated 5 out of 5', 'rated 4.9']],
    ['/category/waxing', ['rated 4.9']],
    ['/service/wax-arms', ['img "The sealed single-use kit"', 'img "Full arms"', 'rated 4.8']],
    ['/beautician', ['rated 4.9, 1,240 services']],
    ['/tracking', ['rated 4.9']],
    ['/address', ['textbox "Flat or house number"']],
  ] as const) {
    // The list is "as const" so that each row keeps its shape, a path and then its phrases;
    // otherwise both would have the type "string or array of strings" and neither could be used as
    // it is here.
    test(`${path} speaks no star glyph, no unnamed picture and no label twice`, async ({ page }) => {
      await open(page, path);
      // The tree below is read only once, so content that arrives over the network has to be in
      // place before it.
      await page.waitForLoadState('networkidle');
      const tree = await page.getByRole('main').filter({ visible: true }).ariaSnapshot();
      expect(tree).not.toContain('★');
      // A named picture is written as - img "Full arms", with the name after the word. A line that
      // ends right after "img" is therefore a picture without a name; the m flag makes $ match at
      // the end of each line.
      expect(tree).not.toMatch(/- img\s*$/m);
      // A field's drawn label is not read beside the field that says it.
      expect(tree).not.toMatch(/- text: Flat or house number/);
      for (const words of wanted) expect(tree).toContain(words);
    });
  }

  test('an announcement leaves the live region once spoken', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-12-21T10:00:00+05:30') });
    await open(page, '/category/waxing');
    await shownButton(page, 'Add Full arms').click();
    const polite = page.locator('#announce-polite');
    await expect(polite).toHaveText('Full arms, quantity 1. 1 item, ₹349');
    // The fake clock jumps 5.1 seconds, by which time the message must be gone. The text has to be
    // seen before the jump, or an announcement that was never made would pass as one that was
    // cleared.
    await page.clock.runFor(5_100);
    await expect(polite).toHaveText('');
  });
});

/** How an item looks in the theme's colours: its fill, its edge and its text. */
const look = (item: Locator) =>
  item.evaluate((el) => {
    // Joining the three colours lets one comparison cover them all: two items with the same fill
    // and text but different edges still give different strings. The top border stands for the
    // whole edge.
    const own = getComputedStyle(el);
    // The text colour is often set on an inner element, so the first div or span inside is read,
    // and the item itself when it has neither.
    const text = el.querySelector('div, span') ?? el;
    return [own.backgroundColor, own.borderTopColor, getComputedStyle(text).color].join(' ');
  });

test.describe('in a contrast theme every chosen item still shows as chosen', () => {
  test.use({ colorScheme: 'light' });
  test.beforeEach(async ({ page }) => {
    // Both the theme and the clock are set before each test opens a page, so the first paint is
    // already in forced colours and the day is Monday 21 December.
    await page.emulateMedia({ forcedColors: 'active' });
    await page.clock.install({ time: new Date('2026-12-21T10:00:00+05:30') });
  });

  // Asks only that the two items look different, whichever way round they are given, so the caller
  // must know that the first one really is chosen. Each locator has to match a single element,
  // hence the first() and nth() in the calls.
  async function expectApart(chosen: Locator, other: Locator) {
    await expect(chosen).toBeVisible();
    expect(await look(chosen)).not.toBe(await look(other));
  }

  test('chips, tabs, cards, slots, days, tips, tags and stars', async ({ page }) => {
    await open(page, '/');
    await expectApart(
      page.getByRole('tab', { name: 'For women' }),
      page.getByRole('tab', { name: 'For men' }),
    );

    await open(page, '/category/waxing');
    const chips = page.locator('[aria-pressed]').filter({ visible: true });
    await expectApart(
      chips.and(page.locator('[aria-pressed="true"]')).first(),
      chips.and(page.locator('[aria-pressed="false"]')).first(),
    );

    await shownButton(page, 'Add Full arms').click();
    await shownButton(page, 'View cart').click();
    await expectApart(
      page.getByRole('radio', { name: /^Now · in 15 min/ }),
      page.getByRole('radio', { name: /^Schedule a slot/ }),
    );

    await open(page, '/beautician');
    await expectApart(
      page.getByRole('radio', { name: /^Nivra S\./ }),
      page.getByRole('radio', { name: /^Ovisha K\./ }),
    );
    await expectApart(shownButton(page, 'Nearest'), shownButton(page, 'Top rated'));

    await open(page, '/calendar');
    const slots = page.getByRole('button', { name: /PM, Open$/ });
    await slots.first().click();
    // The locators are looked up again after the press, so the pressed slot's name must still end
    // in "PM, Open". If it did not, first() would move on to the next slot and two unchosen ones
    // would be compared.
    await expectApart(slots.first(), slots.nth(1));
    // A refused control is greyed in the theme's way too: a day gone by beside one ahead.
    await expectApart(
      page.getByRole('gridcell', { name: /^Sunday 20 December/ }),
      page.getByRole('gridcell', { name: /^Wednesday 23 December/ }),
    );
    const days = page.getByRole('gridcell');
    // The chosen day has no first(), so a second selected day would fail here. Refused days are
    // left out of the other side, because their grey would make the pair differ whether or not the
    // choice shows.
    await expectApart(
      days.and(page.locator('[aria-selected="true"]')),
      days.and(page.locator('[aria-selected="false"]:not([aria-disabled])')).first(),
    );

    await open(page, '/address');
    await expectApart(
      page.locator('[aria-pressed="true"]').filter({ visible: true }).first(),
      page.locator('[aria-pressed="false"]').filter({ visible: true }).first(),
    );

    await open(page, '/rating');
    await shownButton(page, 'Hygienic').click();
    await expectApart(shownButton(page, 'Hygienic'), shownButton(page, 'Gentle'));
    await expectApart(
      page.getByRole('radio', { name: '5 stars' }),
      page.getByRole('radio', { name: '4 stars' }),
    );
    await shownButton(page, '₹50').click();
    await expectApart(shownButton(page, '₹50'), shownButton(page, '₹20'));
  });
});

test.describe('landmarks and tabs', () => {
  for (const path of ROUTES) {
    test(`${path} is one main landmark that holds the screen’s title`, async ({ page }) => {
      await open(page, path);
      const main = page.getByRole('main').filter({ visible: true });
      await expect(main).toHaveCount(1);
      // The heading is searched for inside the landmark, so a title drawn outside main counts as
      // zero, and two visible titles fail as well.
      await expect(main.getByRole('heading', { level: 1 }).filter({ visible: true })).toHaveCount(1);
    });
  }

  test('the audience tabs are one stop; the arrows move and choose; each tab’s grid is its panel', async ({
    page,
  }) => {
    await open(page, '/');
    // Key presses go to whatever is there at that moment and are not retried, so the screen is
    // given time to draw first.
    await expect(page.getByText('Plan ahead')).toBeVisible();
    const women = page.getByRole('tab', { name: 'For women' });
    const men = page.getByRole('tab', { name: 'For men' });
    await women.focus();
    await page.keyboard.press('ArrowRight');
    await expect(men).toBeFocused();
    await expect(men).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel', { name: 'For men' })).toContainText('Beard');
    // From the last tab the arrow wraps round to the first. End then jumps to the last one again,
    // which leaves "For men" chosen for the Tab walk below.
    await page.keyboard.press('ArrowRight');
    await expect(women).toBeFocused();
    await expect(women).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('End');
    await expect(men).toBeFocused();
    // One stop: Tab leaves the tabs for the chosen panel's first tile.
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('Beard');
    // The first step back returns to the chosen tab and the second leaves the tabs for the search
    // field. Were each tab a stop of its own, the second step would land on "For women".
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focusedName(page)).toBe('Search beard trim, shave, facial');
  });

  test('the reviews rail is a named region', async ({ page }) => {
    await open(page, '/');
    await expect(page.getByRole('region', { name: 'Sample reviews' })).toBeAttached();
  });

  test('the maps say that they take the arrow keys', async ({ page }) => {
    await open(page, '/address');
    await expect(page.getByRole('region', { name: 'Map of the area around your pin' })).toHaveAttribute(
      'aria-description',
      /arrow keys/,
    );
  });
});

test.describe('the address form', () => {
  test('says what each detail is for autofill, marks every field a save demands, and draws fields that show', async ({
    page,
  }) => {
    await open(page, '/address');
    for (const [name, purpose] of [
      ['Flat or house number', 'address-line1'],
      ['Building or society', 'address-line2'],
      ['Street and area', 'address-level3'],
      ['Pincode', 'postal-code'],
    ]) {
      await expect(page.getByLabel(name, { exact: true })).toHaveAttribute('autocomplete', purpose);
    }
    await page.getByRole('switch', { name: 'Booking for someone else' }).check();
    await expect(page.getByLabel('Their phone', { exact: true })).toHaveAttribute('aria-required', 'true');
    // The star belongs to the drawn label only: the exact lookup above finds the field as "Their
    // phone", without it.
    await expect(page.getByText('Their phone *')).toBeVisible();

    const field = page.getByLabel('Flat or house number', { exact: true });
    const { edge, placeholder, ground } = await field.evaluate((el) => {
      const cs = getComputedStyle(el);
      return {
        edge: cs.borderTopColor,
        placeholder: getComputedStyle(el, '::placeholder').color,
        ground: cs.backgroundColor,
      };
    });
    // Takes the first three numbers of a computed colour: "rgb(51, 102, 153)" gives 51, 102 and
    // 153. A fourth number, the alpha, is dropped, so the ratios below mean something only for
    // opaque colours.
    const rgb = (css: string) =>
      (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number) as [number, number, number];
    // WCAG asks for 3 to 1 on the edge that shows where a control is, and for 4.5 to 1 on text of
    // ordinary size, which the placeholder has to meet.
    expect(contrast(rgb(edge), rgb(ground))).toBeGreaterThanOrEqual(3);
    expect(contrast(rgb(placeholder), rgb(ground))).toBeGreaterThanOrEqual(4.5);
  });
});
