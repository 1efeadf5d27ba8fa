/*
 * Draws the category and service screens on their real routes and checks them through three
 * channels: the text on screen, the cart map in the store and the current path. Every test starts
 * with openCategory, which also sets the shared variable that cart() reads, so cart() has no
 * meaning before it. Controls are found by accessible name, which ties these tests to the labels
 * as much as to the behaviour. Names, prices and cart keys are written out as literals, so a
 * change to the catalogue has to be repeated here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import CategoryScreen from '@/app/category/[id]';
import ServiceDetail from '@/app/service/[id]';
import { CART_BAR_HEIGHT } from '@/screens/category/CartBar';
import { T } from '@/ui/T';
import { C, STRUCK_PRICE } from '@/ui/theme';
import { renderRoutes } from '@/test/render';

/**
 * Home and the cart only have to exist as routes: the tests check the path reached, not what is
 * drawn there.
 */
const Stub = () => <T>stub</T>;

// The app the test opened last, for the store readers below.
let opened: Awaited<ReturnType<typeof renderRoutes>>;

/**
 * Stores the render before returning it, so await this before calling cart(); a second call points
 * cart() at the newer app.
 */
async function openCategory(id: string) {
  opened = await renderRoutes(
    { index: Stub, 'category/[id]': CategoryScreen, 'service/[id]': ServiceDetail, cart: Stub },
    `/category/${id}`,
  );
  return opened;
}

/**
 * A function rather than a value, so that each call reads the store as it stands after the latest
 * press.
 */
const cart = () => opened.store().cart;
/**
 * A string name has to match the whole label, so "Add Full arms" doesn't hit "Add Full arms
 * (Honey)". No match, or more than one, throws.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Looks at once without waiting, so the screen must already be drawn; that is why tests wait with
 * a find query first.
 */
const chip = (name: string) => screen.getByRole('button', { name });

describe('the waxing category', () => {
  it('offers the three wax types with Rica on, and the six services in order without the combo', async () => {
    await openCategory('waxing');
    expect(await screen.findByText('Waxing')).toBeOnTheScreen();
    expect(screen.getByText('Rica, honey and roll-on')).toBeOnTheScreen();
    expect(chip('Rica')).toBeSelected();
    expect(chip('Honey')).not.toBeSelected();
    expect(chip('Roll-on')).not.toBeSelected();
    expect(screen.getByText('Rica: gentle on sensitive skin, less pain.')).toBeOnTheScreen();
    // The links come back in tree order, so the comparison below fixes the order of the services
    // as well as the set.
    const names = screen
      .getAllByRole('link')
      .map((l) => l.props.accessibilityLabel)
      .filter((n: string) => n !== 'Details and FAQs');
    expect(names).toEqual(['Full arms', 'Underarms', 'Full legs', 'Half legs', 'Face wax', 'Full body']);
    expect(screen.queryByText(/eyebrows/)).toBeNull();
    expect(screen.getByText('Salon results, zero salon wait')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'View cart' })).toBeNull();
  });

  // Rica is the plain case: neither the label nor the cart key gets a suffix. The others add one
  // to both, as in "Full arms (Honey)" and "wax-arms|honey".
  it.each([
    ['Rica', 'Full arms', '₹349', '₹469', 'wax-arms', 'Rica: gentle on sensitive skin, less pain.'],
    ['Honey', 'Full arms (Honey)', '₹279', '₹379', 'wax-arms|honey', 'Honey: classic wax, best value.'],
    [
      'Roll-on',
      'Full arms (Roll-on)',
      '₹399',
      '₹539',
      'wax-arms|roll',
      'Roll-on: hygienic single-use cartridge.',
    ],
  ])('in %s, Full arms is priced and filled as %s', async (wax, line, price, mrp, key, note) => {
    await openCategory('waxing');
    await fireEvent.press(await screen.findByRole('button', { name: wax }));
    expect(chip(wax)).toBeSelected();
    expect(screen.getByText(note)).toBeOnTheScreen();
    // The card keeps the service's own name whatever the wax.
    expect(screen.getByRole('link', { name: 'Full arms' })).toHaveTextContent('Full arms');
    // The two amounts match as one text, while the list price also matches alone below: it is a
    // nested text with a style of its own.
    expect(screen.getByText(`${price} ${mrp}`)).toBeOnTheScreen();
    expect(screen.getByText(mrp)).toHaveStyle({ textDecorationLine: 'line-through', color: STRUCK_PRICE });
    await press(`Add ${line}`);
    expect(cart()).toEqual({ [key]: 1 });
    expect(screen.getByText('1 item')).toBeOnTheScreen();
    // With one unit the bar's total equals the unit price. The card reads as the pair of amounts,
    // so it doesn't match this exact string.
    expect(screen.getAllByText(price).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'View cart' })).toBeOnTheScreen();
  });

  it('keeps each wax type a line of its own when the chip changes', async () => {
    await openCategory('waxing');
    await fireEvent.press(await screen.findByRole('button', { name: 'Honey' }));
    await press('Add Full arms (Honey)');
    await fireEvent.press(chip('Rica'));
    // The button still says "Add" because the Honey unit belongs to another cart key and doesn't
    // count towards the Rica line.
    expect(screen.getByRole('button', { name: 'Add Full arms' })).toHaveTextContent('Add');
    expect(screen.getByText('1 item')).toBeOnTheScreen();
    expect(screen.getByText('₹279')).toBeOnTheScreen(); // the bar still counts the Honey line
    await press('Add Full arms');
    expect(cart()).toEqual({ 'wax-arms|honey': 1, 'wax-arms': 1 });
    expect(screen.getByText('2 items')).toBeOnTheScreen();
    // 279 for the Honey line plus 349 for the Rica line.
    expect(screen.getByText('₹628')).toBeOnTheScreen();
    await fireEvent.press(chip('Honey'));
    // Going back to Honey finds its unit again: a line with a quantity offers "Add one" in place
    // of "Add".
    expect(screen.getByRole('button', { name: 'Add one Full arms (Honey)' })).toBeOnTheScreen();
  });

  // The name is the card's one link for a screen reader; the picture and "Details and FAQs" open
  // the same page for a finger, unread.
  it.each([
    [
      'the thumbnail',
      () => screen.getByLabelText('Full arms (Roll-on) details', { includeHiddenElements: true }),
    ],
    ['the name', () => screen.getByRole('link', { name: 'Full arms' })],
    [
      'Details and FAQs',
      () => screen.getAllByLabelText('Details and FAQs', { includeHiddenElements: true })[0],
    ],
  ] as const)('%s opens the service’s own page even in Roll-on', async (_what, find) => {
    const app = await openCategory('waxing');
    // Roll-on is a wax whose cart key carries a suffix, so this shows that the suffix stays out of
    // the service path.
    await fireEvent.press(await screen.findByRole('button', { name: 'Roll-on' }));
    // The link is hidden from accessibility, so a role query finds none; the finders above have to
    // ask for hidden elements.
    expect(screen.queryAllByRole('link', { name: 'Details and FAQs' })).toEqual([]);
    // The table holds functions because it is built before anything is drawn; the query may only
    // run here.
    await fireEvent.press(find());
    expect(app.getPathname()).toBe('/service/wax-arms');
    expect(await screen.findByText('Full arms', { exact: true })).toBeOnTheScreen();
  });
});

describe('the cart bar', () => {
  it('counts units, drops to none at the last “−” and leads to the cart', async () => {
    const app = await openCategory('waxing');
    await fireEvent.press(await screen.findByRole('button', { name: 'Add Underarms' }));
    expect(screen.getByText('1 item')).toBeOnTheScreen();
    await press('Add one Underarms');
    expect(screen.getByText('2 items')).toBeOnTheScreen();
    // Two units at 99 each.
    expect(screen.getByText('₹198')).toBeOnTheScreen();
    await press('Remove one Underarms');
    await press('Remove one Underarms');
    // Taking away the last unit removes the key itself; a key left at 0 would fail this
    // comparison.
    expect(cart()).toEqual({});
    // The hidden bar still holds "0 items" in the tree, but queries skip hidden elements unless
    // told otherwise.
    expect(screen.queryByText(/\d items?$/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'View cart' })).toBeNull();

    await press('Add Underarms');
    await press('View cart');
    expect(app.getPathname()).toBe('/cart');
  });

  it('leaves its room at the list’s foot while hidden, and follows its height once shown', async () => {
    await openCategory('waxing');
    const closing = await screen.findByText('Haircuts and hair treatments aren’t offered.');
    // Climbs from the closing line to the nearest ancestor with a content style, the list, and
    // reads its bottom padding afresh at each call.
    const foot = () => {
      let list = closing.parent;
      while (list && !list.props.contentContainerStyle) list = list.parent;
      return StyleSheet.flatten(list?.props.contentContainerStyle)?.paddingBottom;
    };
    let bar = screen.getByText('0 items', { includeHiddenElements: true }).parent;
    // The layout event has to go to the element that measures itself, so climb until one has an
    // onLayout.
    while (bar && !bar.props.onLayout) bar = bar.parent;
    if (!bar) throw new Error('no measured bar');
    const measured = (height: number) => fireEvent(bar, 'layout', { nativeEvent: { layout: { height } } });

    const room = foot();
    // Hidden, the bar measures nothing: the list keeps its room, so the first unit moves nothing.
    await measured(0);
    expect(foot()).toBe(room);
    // The room kept while hidden already allows for CART_BAR_HEIGHT, so a bar measured 22 taller
    // adds exactly 22 to the padding.
    await measured(CART_BAR_HEIGHT + 22);
    expect(foot()).toBe(room + 22);
  });

  it('covers the whole cart, other categories included', async () => {
    await openCategory('bodywax');
    await fireEvent.press(await screen.findByRole('button', { name: 'Add Chest and back wax' }));
    // Navigates inside the running app; calling openCategory again would render a new one instead
    // of carrying this cart over.
    await act(() => router.push('/category/waxing'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Add Full arms' }));
    expect(screen.getByText('2 items')).toBeOnTheScreen();
    // The total spans both categories: 349 for Full arms and the remaining 599 for the body wax.
    expect(screen.getByText('₹948')).toBeOnTheScreen();
  });
});

describe('other categories', () => {
  it('gives the men’s body wax no wax choice, its own ids and the men’s look', async () => {
    await openCategory('bodywax');
    expect(await screen.findByText('Groomed at home, in 15 min')).toBeOnTheScreen();
    // These absence checks come after the awaited hero text; before the screen is drawn they would
    // pass for nothing.
    expect(screen.queryByRole('button', { name: 'Rica' })).toBeNull();
    expect(screen.queryByText(/Rica: gentle/)).toBeNull();
    expect(screen.getByTestId('category-screen')).toHaveStyle({ backgroundColor: C.menBg });
    await press('Add Full arms wax');
    expect(cart()).toEqual({ 'bw-arms': 1 });
    expect(screen.getByText('Haircuts and hair treatments aren’t offered.')).toBeOnTheScreen();
  });

  it('shows the women’s hero and the closing line on makeup', async () => {
    await openCategory('makeup');
    expect(await screen.findByText('Salon results, zero salon wait')).toBeOnTheScreen();
    expect(screen.getByText('Haircuts and hair treatments aren’t offered.')).toBeOnTheScreen();
    expect(screen.getByTestId('category-screen')).toHaveStyle({ backgroundColor: C.blush });
  });

  it('reads an id it doesn’t know as not found', async () => {
    await openCategory('haircut');
    expect(await screen.findByText('Not found')).toBeOnTheScreen();
    expect(screen.getByText('This category isn’t available.')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('draws the card of a service with its price, struck list price and rating', async () => {
    await openCategory('waxing');
    const link = await screen.findByRole('link', { name: 'Underarms' });
    expect(link).toBeOnTheScreen();
    // The dot before "Details and FAQs" goes with the link when the line wraps.
    expect(screen.getByText('★ 4.9 · 10 min')).toBeOnTheScreen();
    // Matches only a text that is the dot alone, so the dot inside the rating line above doesn't
    // count.
    expect(screen.getAllByText('·').length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('category-screen')).getByText('₹99 ₹129')).toBeOnTheScreen();
  });
});
