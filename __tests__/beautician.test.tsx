/*
 * Renders the screen where a professional is chosen and paid for, presses what a customer would
 * press, then checks the path, the stored booking and the labels. Each test starts on a fake clock
 * fixed before rendering, because a scheduled slot is judged against the time. The first group
 * covers the choice itself and what paying does to the cart and the back stack. The second moves
 * the clock close to the slot, or past it, to see when payment is refused. The amount in the pay
 * button's name also shows which timing was billed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import Beautician from '@/app/beautician';
import type { When } from '@/model/bill';
import { puneInstant } from '@/model/puneTime';
import { renderRoutes, type Booking } from '@/test/render';

/**
 * One Full arms costs ₹349 and the coupon takes off ₹105, so every pay button below reads ₹244, or
 * ₹293 when the ₹49 express fee is added.
 */
const ARMS = { 'wax-arms': 1 };
/**
 * Unlike the booking the calendar stores, this one has no `day`, so the screen has only the date
 * label and the slot to place the visit by.
 */
const LATER: When = { mode: 'later', date: 'Tue, 22 Dec', slot: '6:00 PM' };

// Pune's clock on Monday 21 December 2026, the day before the visit of LATER.
beforeEach(() => jest.useFakeTimers({ now: puneInstant(2026, 11, 21, 10) }));
// Without this the frozen clock would stay in force after the test that set it.
afterEach(() => jest.useRealTimers());

function open(booking: Booking) {
  return renderRoutes({ beautician: Beautician }, '/beautician', booking);
}

/**
 * The label starts with the name and a comma, so the first piece is the name alone. The radios
 * come in the order they are rendered, which lets the sorting tests compare whole lists.
 */
const radioNames = () => screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel.split(',')[0]);

describe('choosing a professional', () => {
  it('shows Nivra chosen when nothing is stored, and books her on pay', async () => {
    // Starting on the cart and pushing this screen puts a real flow on the stack, so the back step
    // at the end can show that paying cleared it.
    const app = await renderRoutes({ beautician: Beautician }, '/cart', { cart: ARMS });
    await act(() => router.push('/beautician'));
    const pay = await screen.findByRole('button', { name: 'Book Nivra · Pay ₹293' });
    expect(screen.getByRole('radio', { name: /^Nivra S\./, checked: true })).toBeTruthy();
    // The checked card is only a default on screen: the store holds no professional until the
    // button is pressed, and paying is what writes the id.
    expect(app.store().proId).toBeUndefined();
    await fireEvent.press(pay);
    expect(app.store().proId).toBe('nivra');
    expect(app.getPathname()).toBe('/tracking');
    // the paid lines leave the cart for the visit, so they cannot be paid for again
    expect(app.store()).toMatchObject({
      cart: {},
      itemCount: 0,
      paid: { cart: ARMS, when: { mode: 'now' }, proId: 'nivra' },
    });
    // paying ends the flow: back from the visit is home, never this choice nor the paid cart
    await act(() => router.back());
    expect(app.getPathname()).toBe('/');
    expect(router.canGoBack()).toBe(false);
  });

  it.each([
    ['Nearest', ['Nivra S.', 'Ovisha K.', 'Tarel M.', 'Zuli Q.']],
    ['Top rated', ['Tarel M.', 'Nivra S.', 'Ovisha K.', 'Zuli Q.']],
    ['Most experienced', ['Tarel M.', 'Nivra S.', 'Ovisha K.', 'Zuli Q.']],
  ])('sorts by %s, the automatic card last', async (chip, names) => {
    await open({ cart: ARMS });
    await fireEvent.press(await screen.findByRole('button', { name: chip }));
    expect(screen.getByRole('button', { name: chip, selected: true })).toBeTruthy();
    // The automatic card is a radio too, but takes no part in the sorting: it follows the four
    // people under each chip.
    expect(radioNames()).toEqual([...names, 'Assign the fastest for me']);
  });

  // Tarel is third under "Nearest" and first under "Top rated". The choice must therefore follow
  // the person; if it followed the position, another card would be checked after the sort.
  it('keeps Tarel chosen when the order changes', async () => {
    const app = await open({ cart: ARMS });
    await fireEvent.press(await screen.findByRole('radio', { name: /^Tarel M\./ }));
    expect(app.store().proId).toBe('tarel');
    await fireEvent.press(screen.getByRole('button', { name: 'Top rated' }));
    expect(radioNames()[0]).toBe('Tarel M.');
    expect(screen.getByRole('radio', { name: /^Tarel M\./, checked: true })).toBeTruthy();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Book Tarel · Pay ₹293' })).toBeTruthy();
  });

  it('leaves the pick to us with "Assign the fastest for me"', async () => {
    const app = await open({ cart: ARMS, when: LATER });
    await fireEvent.press(await screen.findByRole('radio', { name: /^Assign the fastest/ }));
    // Here the store gets the word `auto` in place of a person's id, and it is still `auto` after
    // payment. The button names nobody for the same reason.
    expect(app.store().proId).toBe('auto');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm · Pay ₹244' }));
    expect(app.store().proId).toBe('auto');
    expect(app.getPathname()).toBe('/tracking');
  });

  it.each([
    {
      mode: 'now',
      when: undefined,
      pay: 'Book Nivra · Pay ₹293',
      right: ['9', '12', '14', '15'],
      under: 'min away',
    },
    { mode: 'later', when: LATER, pay: 'Book Nivra · Pay ₹244', right: [], under: '6:00 PM' },
  ])('in the $mode mode the cards show $under', async ({ when, pay, right, under }) => {
    await open({ cart: ARMS, when });
    expect(await screen.findByRole('button', { name: pay })).toBeTruthy();
    expect(screen.getAllByText(under)).toHaveLength(4);
    // In the later mode `right` is empty, so this loop checks nothing; the slot's time stands on
    // all four cards instead of minutes.
    for (const eta of right) expect(screen.getByText(eta)).toBeTruthy();
    expect(screen.queryAllByText('Free')).toHaveLength(when ? 4 : 0);
  });

  it('writes counts in Indian grouping and ratings as they stand', async () => {
    await open({ cart: ARMS });
    expect(await screen.findByText('★ 4.9 · 1,240 services · 5 yrs')).toBeTruthy();
    expect(screen.getByText('★ 4.95 · 2,100 services · 8 yrs')).toBeTruthy();
    expect(screen.getAllByText('TOP RATED')).toHaveLength(2);
    expect(screen.getAllByText('ID and background verified')).toHaveLength(4);
  });

  it('sends an empty cart home instead of booking', async () => {
    // The flow starts on the calendar so that a screen lies below this one, which the button has
    // to clear on the way home.
    const app = await renderRoutes({ beautician: Beautician }, '/calendar');
    await act(() => router.push('/beautician'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Add a service first' }));
    expect(app.getPathname()).toBe('/');
    expect(app.store().proId).toBeUndefined();
    // home is the bottom of the stack again: no second home, and nothing of the flow below it
    expect(router.canGoBack()).toBe(false);
  });
});

describe('a slot that passes before it is paid', () => {
  const CALENDAR = () => null;
  const PASSED = 'The time you picked has passed.';

  // Confirmed at 4:30 PM for 6:00 PM on the 22nd; the calendar's rule closes it at 5:01 PM.
  async function openFrom(calendarBelow: boolean) {
    // This overrides the clock from `beforeEach`, and must come before the render so that the
    // screen opens with the slot still bookable.
    jest.setSystemTime(puneInstant(2026, 11, 22, 16, 30));
    const start = calendarBelow ? '/calendar' : '/beautician';
    const app = await renderRoutes({ beautician: Beautician, calendar: CALENDAR }, start, {
      cart: ARMS,
      when: LATER,
    });
    // Pushing leaves the calendar underneath. Without it this screen is the first on the stack,
    // and "Pick another time" has nothing to go back to.
    if (calendarBelow) await act(() => router.push('/beautician'));
    return app;
  }

  it('says so once the clock passes it, and leads back to the calendar below', async () => {
    const app = await openFrom(true);
    expect(await screen.findByRole('button', { name: 'Book Nivra · Pay ₹244' })).toBeTruthy();
    // Advancing the timers moves the clock and also fires the minute ticks on the way: 4:30 PM
    // plus 31 minutes is 5:01 PM, so the screen redraws by itself.
    await act(async () => jest.advanceTimersByTime(31 * 60_000));
    expect(screen.getByText(PASSED)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Pay/ })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pick another time' })));
    expect(app.getPathname()).toBe('/calendar');
    // back down to the calendar it came from, not a second calendar on top
    expect(router.canGoBack()).toBe(false);
    expect(app.store().proId).toBeUndefined();
  });

  it('refuses the press itself when the clock has moved on unseen', async () => {
    const app = await openFrom(false);
    const pay = await screen.findByRole('button', { name: 'Book Nivra · Pay ₹244' });
    // The clock jumps (a phone waking up) without the minute's tick having come yet.
    jest.setSystemTime(puneInstant(2026, 11, 22, 19, 30));
    // The button is still drawn as payable, since no timer has run since the jump. Only a check of
    // the clock inside the press can stop this booking.
    await act(async () => fireEvent.press(pay));
    expect(app.getPathname()).toBe('/beautician');
    expect(app.store().proId).toBeUndefined();
    expect(screen.getByText(PASSED)).toBeTruthy();
    // Nothing below: the calendar takes this screen's place.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pick another time' })));
    expect(app.getPathname()).toBe('/calendar');
  });

  it('still books a slot of a later day', async () => {
    // At 23:59 the hour is already past 6 PM, but on the day before the visit. Comparing times of
    // day without the date would refuse this slot.
    jest.setSystemTime(puneInstant(2026, 11, 21, 23, 59));
    const app = await open({ cart: ARMS, when: LATER });
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Book Nivra · Pay ₹244' })),
    );
    expect(app.getPathname()).toBe('/tracking');
  });
});
