/*
 * Mounts the rating screen with renderRoutes and checks it from the outside: by role and label, by
 * the icons drawn inside the stars, and by the store that renderRoutes gives access to. Each test
 * starts in openRating and then looks elements up again after a press, so it reads the latest
 * render. The first group stays on the screen and covers its own choices: stars, tags, tip and
 * reminder. The second group leaves the screen and checks the path, the back stack and what is
 * left of the booking.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import Rating from '@/app/rating';
import type { When } from '@/model/bill';
import { C, STATE_OFF } from '@/ui/theme';
import { iconsIn } from '@/test/hosts';
import { renderRoutes, type Booking } from '@/test/render';

const LATER: When = { mode: 'later', date: 'Tue, 24 Dec', slot: '6:00 PM' };

/**
 * Waits for the heading before returning, so the presses that follow find a drawn screen. The
 * returned app gives the tests its path and its store.
 */
async function openRating(booking: Booking = {}) {
  const app = await renderRoutes({ rating: Rating }, '/rating', booking);
  await screen.findByText('You’re all set');
  return app;
}

/**
 * The names are matched as whole strings, so the singular matters: "1 stars" would find no button.
 */
const star = (n: number) => screen.getByRole('button', { name: n === 1 ? '1 star' : `${n} stars` });
/**
 * Reads the five stars as [icon name, colour] pairs, in order from 1 to 5. The first icon in a
 * star is the one reported and the rest are its rim. The rim is asserted on each read, so an
 * outlined star with a second icon fails any test that calls this.
 */
const glyphs = () =>
  [1, 2, 3, 4, 5].map((n) => {
    const [icon, ...rim] = iconsIn(star(n));
    // A filled star carries a dark rim, so it stands out on white.
    expect(rim.map((r) => [r.name, r.color])).toEqual(
      icon.name === 'star' ? [['star-outline', C.amberText]] : [],
    );
    return [icon.name, icon.color];
  });
const chip = (tag: string) => screen.getByRole('button', { name: tag });
/**
 * Gives one boolean per name, in the order passed in. The query asks for the selected state, so a
 * button that is there but not selected comes back as null and reads false.
 */
const picked = (names: string[]) =>
  names.map((name) => screen.queryByRole('button', { name, selected: true }) !== null);
const TAGS = ['On time', 'Hygienic', 'Gentle', 'Polite', 'Skilled'];
const TIPS = ['₹20', '₹50', '₹100', 'No tip'];

describe('rating a visit', () => {
  it('opens on five stars, two tags, a ₹50 tip and the reminder on', async () => {
    await openRating();
    expect(screen.getByText('Service completed with Nivra S.')).toBeTruthy();
    expect(screen.getByText('How was Nivra?')).toBeTruthy();
    expect(glyphs()).toEqual(Array(5).fill(['star', C.gold]));
    expect(screen.getByText('Loved it')).toBeTruthy();
    expect(picked(TAGS)).toEqual([true, true, false, false, false]);
    expect(picked(TIPS)).toEqual([false, true, false, false]);
    expect(screen.getByRole('switch', { name: 'Remind me in 21 days' }).props.value).toBe(true);
  });

  // The screen opens on five stars, so each row lowers the rating. For 2, stars 1 and 2 stay gold
  // and 3 to 5 turn to outlines.
  it.each([
    [2, 'Could be better'],
    [1, 'Sorry to hear that'],
    [4, 'Great service'],
  ])('star %i fills the stars up to it and reads %s', async (n, label) => {
    await openRating();
    await fireEvent.press(star(n));
    expect(glyphs()).toEqual(
      [1, 2, 3, 4, 5].map((i) => (i <= n ? ['star', C.gold] : ['star-outline', STATE_OFF])),
    );
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('is one adjustable rating on a phone: a swipe gives one star more or less, between 1 and 5', async () => {
    await openRating();
    const rating = screen.getByRole('adjustable', { name: 'Stars for Nivra' });
    const adjust = (actionName: string) =>
      act(async () => fireEvent(rating, 'accessibilityAction', { nativeEvent: { actionName } }));
    // Looks the control up on each call, so the value is that of the render after the last swipe.
    const value = () => screen.getByRole('adjustable', { name: 'Stars for Nivra' }).props.accessibilityValue;
    expect(value()).toEqual({ min: 1, max: 5, now: 5, text: '5 stars of 5, Loved it' });
    // The stars are for the finger: no stops of their own beside it.
    expect(star(3).props.importantForAccessibility).toBe('no');

    // Already at the top: a sixth star must not appear.
    await adjust('increment');
    expect(value().now).toBe(5);
    // One swipe more than needed: 5 goes to 4, 3, 2, 1, and the fifth swipe must stay at 1.
    for (let i = 0; i < 5; i++) await adjust('decrement');
    expect(value()).toEqual({ min: 1, max: 5, now: 1, text: '1 star of 5, Sorry to hear that' });
    // Index 1 is the second star. It shows that a swipe redraws the stars as well as the spoken
    // value.
    expect(glyphs()[1]).toEqual(['star-outline', STATE_OFF]);
    await adjust('increment');
    expect(value().text).toBe('2 stars of 5, Could be better');
  });

  it('toggles tags, down to none at all', async () => {
    await openRating();
    await fireEvent.press(chip('On time'));
    expect(picked(TAGS)).toEqual([false, true, false, false, false]);
    await fireEvent.press(chip('On time'));
    expect(picked(TAGS)).toEqual([true, true, false, false, false]);
    // Tags are independent of each other: with Skilled on and the two opening tags off, only the
    // last place is true.
    await fireEvent.press(chip('Skilled'));
    await fireEvent.press(chip('On time'));
    await fireEvent.press(chip('Hygienic'));
    expect(picked(TAGS)).toEqual([false, false, false, false, true]);
    await fireEvent.press(chip('Skilled'));
    expect(picked(TAGS)).toEqual([false, false, false, false, false]);
  });

  it('keeps exactly one tip picked', async () => {
    await openRating();
    // "No tip" is a choice like the amounts, so picking it has to clear the ₹50 the screen opened
    // on.
    await fireEvent.press(screen.getByRole('button', { name: 'No tip' }));
    expect(picked(TIPS)).toEqual([false, false, false, true]);
    await fireEvent.press(screen.getByRole('button', { name: '₹100' }));
    expect(picked(TIPS)).toEqual([false, false, true, false]);
  });

  it('turns the reminder off and on', async () => {
    await openRating();
    const reminder = () => screen.getByRole('switch', { name: 'Remind me in 21 days' });
    await fireEvent(reminder(), 'valueChange', false);
    expect(reminder().props.value).toBe(false);
    expect(reminder().props.accessibilityState).toMatchObject({ checked: false });
    await fireEvent(reminder(), 'valueChange', true);
    expect(reminder().props.value).toBe(true);
  });
});

describe('leaving the rating', () => {
  // The cart, the time and the professional are all set here, so the checks can tell emptying the
  // cart from resetting the whole booking.
  const BOOKING = { cart: { 'wax-arms': 2 }, when: LATER, proId: 'ovisha' };

  // The cart holds wax-arms in all three rows, yet the men's row leads to beard: the category
  // opened follows the audience, not the cart.
  it.each([
    ['Submit', 'women', '/'],
    ['Book Ovisha again', 'women', '/category/waxing'],
    ['Book Ovisha again', 'men', '/category/beard'],
  ] as const)('%s for %s empties the cart and opens %s in its place', async (button, audience, path) => {
    const app = await openRating({ ...BOOKING, audience });
    const before = app.store();
    expect(before.itemCount).toBe(2);
    await fireEvent.press(screen.getByRole('button', { name: button }));
    // An empty act lets pending updates settle before the path is read.
    await act(async () => {});
    expect(app.getPathname()).toBe(path);
    // the finished visit is gone from the stack: back leads home, and from home nowhere
    if (path !== '/') await act(() => router.back());
    expect(app.getPathname()).toBe('/');
    // Holds for Submit too, where no back was pressed: home must have taken the rating's place
    // rather than been pushed on top of it.
    expect(router.canGoBack()).toBe(false);
    const after = app.store();
    expect(after.cart).toEqual({});
    expect(after).toMatchObject({
      audience: before.audience,
      when: before.when,
      proId: 'ovisha',
      address: before.address,
    });
  });
});
