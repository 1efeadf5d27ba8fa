/*
 * Draws the home screen alone at a chosen time in Pune, presses its controls and reads the result
 * from the text, the path or the store. Every test goes through renderHome, which switches to fake
 * timers, and the real ones return after each test. Only the index route is given, so a
 * destination is checked by its path and not by what it draws. The texts are sample content
 * written out in full, so rewording the screen means changing them here too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import Home from '@/app/index';
import { puneInstant } from '@/model/puneTime';
import { renderRoutes } from '@/test/render';

// Times on Pune's clock; the tests run in a zone far from it.
function renderHome(at = puneInstant(2026, 11, 24, 9, 30)) {
  // The clock can only be set once fake timers are on, and both must happen before the draw,
  // because the greeting is fixed at that point.
  jest.useFakeTimers();
  jest.setSystemTime(at);
  return renderRoutes({ index: Home }, '/');
}

/**
 * Wrapped in act so that the state changes and navigation a press causes are applied before the
 * next check.
 */
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(el));

// Fake timers left on would carry the frozen clock into the next test.
afterEach(() => jest.useRealTimers());

describe('greeting', () => {
  it('keeps the greeting of its first draw when the clock passes noon', async () => {
    await renderHome(puneInstant(2026, 11, 24, 11, 50));
    expect(screen.getByText('Good morning, Kiova')).toBeTruthy();

    jest.setSystemTime(puneInstant(2026, 11, 24, 12, 10));
    // The time alone redraws nothing. Switching the audience forces a new draw at 12:10, when a
    // greeting worked out afresh would no longer say morning.
    await press(screen.getByRole('tab', { name: 'For men' }));

    // Confirms that the redraw took place; otherwise the unchanged greeting below would prove
    // nothing.
    expect(screen.getByText('Your groomer')).toBeTruthy();
    expect(screen.getByText('Good morning, Kiova')).toBeTruthy();
  });

  it('greets by the hour it is first drawn at', async () => {
    // 17:00 sharp already counts as evening.
    await renderHome(puneInstant(2026, 11, 24, 17, 0));
    expect(screen.getByText('Good evening, Kiova')).toBeTruthy();
  });
});

describe('audience', () => {
  // Each audience sees its own four tiles plus the shared four; the other audience's four must be
  // gone.
  const WOMEN_ONLY = ['Waxing', 'Threading', 'Makeup', 'Mehendi'];
  const MEN_ONLY = ['Beard', 'Shave', 'Body wax', 'Groom pack'];
  const SHARED = ['Facials', 'De-tan', 'Massage', 'Mani-pedi'];

  it('starts with the women’s texts, tiles and the default address', async () => {
    await renderHome();
    // Its name starts with what it shows.
    const address = screen.getByRole('button', {
      name: 'Home · Flat 302, North Main Road, Kalyani Nagar, Pune, Change address',
    });
    // Searched inside the address row because the navigation has a Home item of its own.
    expect(within(address).getByText('Home')).toBeTruthy();
    expect(within(address).getByText('Flat 302, North Main Road, Kalyani Nagar, Pune')).toBeTruthy();

    expect(screen.getByText('Your beautician')).toBeTruthy();
    expect(screen.getByText('at your door in 15 min')).toBeTruthy();
    expect(screen.getByText('14 beauticians active in Kalyani Nagar now')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Search waxing, facial, mani-pedi' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'For women', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'For men', selected: false })).toBeTruthy();
    // getByRole throws when nothing matches, so the bare call is the check. Absence needs
    // queryByRole, which returns null instead.
    for (const name of [...WOMEN_ONLY, ...SHARED]) screen.getByRole('button', { name });
    for (const name of MEN_ONLY) expect(screen.queryByRole('button', { name })).toBeNull();
    expect(screen.getByText(/Hi Kiova! It’s been 18 days since your Rica waxing with me/)).toBeTruthy();
  });

  it('switches texts, tiles and the reminder to the men’s, keeping the combos', async () => {
    const { getPathname } = await renderHome();
    await press(screen.getByRole('tab', { name: 'For men' }));

    expect(screen.getByText('Your groomer')).toBeTruthy();
    expect(screen.queryByText('Your beautician')).toBeNull();
    expect(screen.getByText('9 groomers active in Kalyani Nagar now')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Search beard trim, shave, facial' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'For men', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'For women', selected: false })).toBeTruthy();
    for (const name of [...MEN_ONLY, ...SHARED]) screen.getByRole('button', { name });
    for (const name of WOMEN_ONLY) expect(screen.queryByRole('button', { name })).toBeNull();
    expect(screen.getByText(/3 weeks since your beard trim/)).toBeTruthy();
    // The men's reminder replaces the women's; the two are not shown together.
    expect(screen.queryByText(/18 days/)).toBeNull();
    expect(screen.getByText('Rica arms, underarms and eyebrows')).toBeTruthy();
    expect(screen.getByText('Glow facial with mani-pedi')).toBeTruthy();

    await press(screen.getByRole('button', { name: 'Book again' }));
    // The target follows the audience: beard here, waxing for women in the table further down.
    expect(getPathname()).toBe('/category/beard');
  });

  it('stays on the same audience when the selected tab is pressed again', async () => {
    await renderHome();
    // Pressing the tab that is already selected must not act as a toggle to the other audience.
    await press(screen.getByRole('tab', { name: 'For women' }));
    expect(screen.getByText('Your beautician')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'For women', selected: true })).toBeTruthy();
  });
});

describe('content', () => {
  it('prices the combos with the list price struck', async () => {
    await renderHome();
    // Only the start of the name is matched, because the button's label may go on after the title.
    const combo = screen.getByRole('button', { name: /^Rica arms, underarms and eyebrows/ });
    expect(within(combo).getByText('₹669')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(within(combo).getByText('₹499 ₹669')).toBeTruthy();
  });

  it('ends every sample review in five stars and shows the professionals’ first names', async () => {
    await renderHome();
    // The stars match alone three times and also as part of "Baner · ★★★★★", so they are a text
    // nested in each review's line.
    expect(screen.getAllByText('★★★★★')).toHaveLength(3);
    expect(screen.getByText('Baner · ★★★★★')).toBeTruthy();
    // A partial match, as the quotation goes on after these words.
    expect(screen.getByText('“Booked a beard trim', { exact: false })).toBeTruthy();
    expect(screen.getByText('Tarel')).toBeTruthy();
    expect(screen.getByText('★ 4.95 · Bridal')).toBeTruthy();
  });
});

describe('where each control leads', () => {
  // A query still to be run: the tables below are built before any screen exists, so they hold
  // functions instead of elements.
  type Find = () => ReturnType<typeof screen.getByRole>;
  const button =
    (name: string | RegExp): Find =>
    () =>
      screen.getByRole('button', { name });
  const link =
    (name: string): Find =>
    () =>
      screen.getByRole('link', { name });

  // Profile appears twice, as a button and as a link, and only the role tells them apart. The
  // banners are found by their text, and the press travels up to the nearest parent that handles
  // it.
  it.each<[string, Find, string]>([
    ['the address row', button(/Change address$/), '/address'],
    ['the profile circle', button('Profile'), '/address'],
    ['the Profile item', link('Profile'), '/address'],
    ['the Bookings item', link('Bookings'), '/tracking'],
    ['the Offers item', link('Offers'), '/cart'],
    ['the search bar', button('Search waxing, facial, mani-pedi'), '/category/waxing'],
    ['a category tile', button('Makeup'), '/category/makeup'],
    ['Book again', button('Book again'), '/category/waxing'],
    ['the bridal banner', () => screen.getByText('SHAADI SEASON'), '/category/makeup'],
    ['the promise banner', () => screen.getByText('OUR PROMISE'), '/calendar'],
    ['the plan-ahead card', () => screen.getByText('Plan ahead'), '/calendar'],
    ['a combo', button(/^Rica arms, underarms and eyebrows/), '/service/combo-wax'],
  ])('%s opens %s', async (_what, find, path) => {
    const { getPathname } = await renderHome();
    await press(find());
    expect(getPathname()).toBe(path);
  });

  it.each<[string, Find]>([
    ['a professional', button(/^Tarel/)],
    ['See all', button('See all')],
  ])('%s opens the professional list with nobody chosen', async (_what, find) => {
    const app = await renderHome();
    await press(find());
    expect(app.getPathname()).toBe('/beautician');
    // Pressing one professional leads to the same list as "See all" and doesn't choose that person
    // on the way.
    expect(app.store().proId).toBeUndefined();
  });

  it.each<[string, Find]>([
    ['Remind me later', button('Remind me later')],
    ['the referral card', button(/Give ₹100, get ₹100/)],
    ['the Home item', link('Home')],
  ])('%s changes nothing', async (_what, find) => {
    const { getPathname } = await renderHome();
    await press(find());
    expect(getPathname()).toBe('/');
    // The reminder is still there even after "Remind me later": the press neither hides it nor
    // leaves the screen.
    expect(screen.getByText(/18 days since your Rica waxing/)).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Home', selected: true })).toBeTruthy();
  });
});
