/*
 * Renders the cart with a given booking and checks the bill, the lines, the choice of timing and
 * where each button leads. `billRows` reads the bill as pairs of label and amount, so a test can
 * compare all of it at once. Changes made by pressing are checked both in the store and on screen,
 * since the bill must follow the cart. The last group covers a cart with nothing to show, whether
 * it is empty or holds only an unknown key.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import Cart from '@/app/cart';
import type { When } from '@/model/bill';
import { renderRoutes } from '@/test/render';

const LATER: When = { mode: 'later', date: 'Tue, 22 Dec', slot: '6:00 PM' };
const ARMS = { 'wax-arms': 1 };

function billRows() {
  // The pattern stands for the one row whose label depends on the timing: "Express 15-min fee" or
  // "Slot booking fee". A second text ending in "fee" would make the lookup throw.
  const labels = ['Item total', 'Coupon discount', /fee$/, 'Hygiene kit', 'To pay'];
  return labels.map((label) => {
    // the row is the nearest box around the label that holds a second text
    let row = screen.getByText(label);
    // Climbing stops at the first box with two texts, the label and its amount. One step further
    // could take in other rows and mix up their amounts.
    while (within(row).queryAllByText(/./).length < 2) row = row.parent!;
    return within(row)
      .getAllByText(/./)
      .map((t) => t.props.children);
  });
}

describe('the cart with services in it', () => {
  // Both cases start from ₹349 less ₹105. Going now adds ₹49 and gives ₹293; a slot is free of
  // charge and leaves ₹244.
  it.each([
    {
      mode: 'now',
      when: undefined,
      fee: ['Express 15-min fee', '₹49'],
      total: '₹293',
      option: 'Schedule a slot',
    },
    {
      mode: 'later',
      when: LATER,
      fee: ['Slot booking fee', 'Free'],
      total: '₹244',
      option: 'Tue, 22 Dec · 6:00 PM',
    },
  ])('bills one Full arms in the $mode mode', async ({ when, fee, total, option }) => {
    await renderRoutes({ cart: Cart }, '/cart', { cart: ARMS, when });
    expect(await screen.findByText('₹349 · 25 min')).toBeTruthy();
    expect(billRows()).toEqual([
      ['Item total', '₹349'],
      ['Coupon discount', '−₹105'],
      fee,
      ['Hygiene kit', 'Free'],
      ['To pay', total],
    ]);
    expect(screen.getByText('You save ₹105')).toBeTruthy();
    expect(screen.getByText(option)).toBeTruthy();
    expect(screen.getByText('+₹49')).toBeTruthy(); // the express fee shows either way
    expect(screen.getByRole('radio', { name: /^Now · in 15 min/, checked: !when })).toBeTruthy();
    // The second option's label changes from "Schedule a slot" to the stored date and time, and it
    // is checked only when a slot is set; the two radios are opposites.
    expect(screen.getByRole('radio', { name: new RegExp(`^${option}`), checked: !!when })).toBeTruthy();
  });

  it('caps the coupon at ₹200', async () => {
    // These eleven services come to ₹999. With the discount held at ₹200 and the ₹49 express fee
    // added, ₹848 is left to pay.
    await renderRoutes({ cart: Cart }, '/cart', { cart: { 'thr-lip': 7, 'wax-face': 4 } });
    expect(await screen.findByText('₹999')).toBeTruthy();
    expect(screen.getByText('−₹200')).toBeTruthy();
    expect(screen.getByText('₹848')).toBeTruthy();
  });

  it('lists lines in the order they were added, with the variant’s own name and price', async () => {
    // A variant's key is the service id, a bar and the variant, so honey and plain Full arms are
    // separate lines with their own counts. The honey line comes before the plain one on purpose,
    // to show that the order of adding decides.
    const app = await renderRoutes({ cart: Cart }, '/cart', {
      cart: { 'wax-under': 1, 'wax-arms|honey': 1, 'wax-arms': 1 },
    });
    await screen.findByText('Underarms');
    const names = screen.getAllByText(/^(Underarms|Full arms.*)$/).map((t) => t.props.children);
    expect(names).toEqual(['Underarms', 'Full arms (Honey)', 'Full arms']);
    expect(screen.getByText('₹279 · 25 min')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Add one Full arms (Honey)' }));
    // Only the honey line's count may change; the plain line shares the service id but not the
    // key.
    expect(app.store().cart).toEqual({ 'wax-under': 1, 'wax-arms|honey': 2, 'wax-arms': 1 });
    expect(screen.getByText('₹1,006')).toBeTruthy(); // 99 + 2 × 279 + 349
  });

  it('drops a line at zero and turns empty with the last one', async () => {
    await renderRoutes({ cart: Cart }, '/cart', { cart: { 'wax-arms': 2, 'wax-under': 1 } });
    await screen.findByText('Underarms');
    await fireEvent.press(screen.getByRole('button', { name: 'Remove one Underarms' }));
    expect(screen.queryByText('Underarms')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Remove one Full arms' }));
    // The exact text "₹349" is the item total; the line itself reads "₹349 · 25 min" and doesn't
    // match. One of the two Full arms is left at this point.
    expect(screen.getByText('₹349')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Remove one Full arms' }));
    expect(screen.getByText('Add your first service')).toBeTruthy();
    expect(screen.queryByText('Choose your professional ›')).toBeNull();
  });

  it('drops a chosen slot when the express option is pressed', async () => {
    const app = await renderRoutes({ cart: Cart }, '/cart', { cart: ARMS, when: LATER });
    await fireEvent.press(await screen.findByRole('radio', { name: /^Now · in 15 min/ }));
    // Pressing express replaces the whole timing, so the date and slot are forgotten and the
    // option goes back to its unset label.
    expect(app.store().when).toEqual({ mode: 'now' });
    expect(screen.getByText('Schedule a slot')).toBeTruthy();
    expect(screen.getByText('Express 15-min fee')).toBeTruthy();
  });

  it('opens the calendar without changing the timing; coming back unconfirmed keeps "now"', async () => {
    const app = await renderRoutes({ cart: Cart }, '/cart', { cart: ARMS });
    await fireEvent.press(await screen.findByRole('radio', { name: /^Schedule a slot/ }));
    expect(app.getPathname()).toBe('/calendar');
    // Opening the calendar is no choice yet: the timing changes only on confirming there, so the
    // ₹49 fee has to survive a visit that ends with back.
    expect(app.store().when).toEqual({ mode: 'now' });
    await act(() => router.back());
    expect(app.getPathname()).toBe('/cart');
    expect(screen.getByText('Schedule a slot')).toBeTruthy();
    expect(screen.getByText('Express 15-min fee')).toBeTruthy();
  });

  it.each([
    ['the address row', /^Home · Flat 302, .*, Change address$/, '/address'],
    ['the main button', 'Choose your professional ›', '/beautician'],
  ])('%s opens %s', async (_what, name, path) => {
    const app = await renderRoutes({ cart: Cart }, '/cart', { cart: ARMS });
    await fireEvent.press(await screen.findByRole('button', { name }));
    expect(app.getPathname()).toBe(path);
  });

  it('shows the address on one line, cut at its end', async () => {
    await renderRoutes({ cart: Cart }, '/cart', { cart: ARMS });
    const text = await screen.findByText('Home · Flat 302, North Main Road, Kalyani Nagar, Pune');
    // The full address stays in the text and is shortened only when drawn, so a long one can't
    // push the row onto a second line.
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it('"+ Add more services" goes back, or home on a first screen', async () => {
    const app = await renderRoutes({ cart: Cart }, '/', { cart: ARMS });
    // Home is below the cart here, so the link can simply go back to it.
    await act(() => router.push('/cart'));
    await fireEvent.press(await screen.findByRole('link', { name: '+ Add more services' }));
    expect(app.getPathname()).toBe('/');

    // Replacing home leaves the cart as the only screen. With nothing to go back to, the link has
    // to put home in its place, not on top, or back would return to the cart.
    await act(() => router.replace('/cart'));
    await fireEvent.press(await screen.findByRole('link', { name: '+ Add more services' }));
    expect(app.getPathname()).toBe('/');
    expect(router.canGoBack()).toBe(false);
  });
});

describe('the empty cart', () => {
  it.each([
    ['women', '/category/waxing'],
    ['men', '/category/beard'],
  ] as const)('for %s browses %s', async (audience, path) => {
    const app = await renderRoutes({ cart: Cart }, '/cart', { audience });
    expect(await screen.findByText('Add your first service')).toBeTruthy();
    expect(
      screen.getByText('Pick from waxing, facials, grooming and more. We rapzo in 15 minutes.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Browse services' }));
    expect(app.getPathname()).toBe(path);
  });

  it('skips a key the catalogue doesn’t know', async () => {
    // The stored count is 2, but no service matches the key. The screen must decide that it is
    // empty from the lines it can show, not from the counts in the store.
    await renderRoutes({ cart: Cart }, '/cart', { cart: { 'wax-gone': 2 } });
    expect(await screen.findByText('Add your first service')).toBeTruthy();
  });
});
