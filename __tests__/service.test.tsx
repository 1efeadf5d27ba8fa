/*
 * Opens service pages by URL, with the real category and service screens and stubs for home, cart
 * and calendar. openApp keeps the app it opened in a shared variable, which store() reads, so it
 * has to run before any store check. The tests cover what a page shows, the questions that open
 * and close, and the foot bar, where the page, the cart and the path have to agree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import CategoryScreen from '@/app/category/[id]';
import ServiceDetail from '@/app/service/[id]';
import { art } from '@/model/art';
import { T } from '@/ui/T';
import { imagesIn, sourceOf } from '@/test/hosts';
import { renderRoutes } from '@/test/render';

/**
 * Draws just its name, so a test can tell which route it landed on without setting up the real
 * screen.
 */
const Stub = ({ name }: { name: string }) => <T>{name} screen</T>;

// The app the test opened last, for the store readers below.
let opened: Awaited<ReturnType<typeof renderRoutes>>;

/**
 * Replaces the shared app on each call, so store() reads from the latest one.
 */
async function openApp(url: string) {
  opened = await renderRoutes(
    {
      index: () => <Stub name="Home" />,
      'category/[id]': CategoryScreen,
      'service/[id]': ServiceDetail,
      cart: () => <Stub name="Cart" />,
      calendar: () => <Stub name="Calendar" />,
    },
    url,
  );
  return opened;
}

/**
 * Narrowed to the two fields the foot bar could change, so toEqual can demand their exact content
 * without listing the rest of the store. It asks the app anew on each call.
 */
const store = () => {
  const { cart, when } = opened.store();
  return { cart, when };
};
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The sources come in the order the pictures are drawn, which lets a test check the hero by index
 * 0 and the gallery by its sequence.
 */
const pictures = () => imagesIn(screen.container).map(sourceOf);

describe('a service page', () => {
  it('presents Full arms with its hero, tags, rating, price and the waxing notes', async () => {
    await openApp('/service/wax-arms');
    expect(await screen.findByRole('header', { name: 'Full arms' })).toBeOnTheScreen();
    expect(screen.getByText('WAXING')).toBeOnTheScreen();
    expect(screen.getByText('BESTSELLER')).toBeOnTheScreen();
    expect(screen.getByText('★ 4.85 (12,400 reviews) · 25 min')).toBeOnTheScreen();
    // The discount is worked out from the two prices and rounded: 120 off 469 is 25.6%, shown as
    // 26%.
    expect(screen.getByText('₹349 ₹469 26% off')).toBeOnTheScreen();
    expect(
      screen.getByText(/^Shoulder to fingers, Rica wax with aloe finish\. Smooth, long-lasting/),
    ).toBeOnTheScreen();
    // Hero first, then the gallery: kit, the service's own picture (never the hero), result.
    expect(pictures()).toEqual([art['hero-arms'], art['gal-kit'], art['wax-arms'], art['gal-result']]);
    expect(screen.getByText('What’s included')).toBeOnTheScreen();
    expect(screen.getByText('1 · Skin prep')).toBeOnTheScreen();
    expect(screen.getByText('4 · Soothe')).toBeOnTheScreen();
    expect(screen.getByText('Before your professional arrives')).toBeOnTheScreen();
    expect(screen.getByText(/^Let hair grow to at least 4 mm/)).toBeOnTheScreen();
    expect(screen.getByText('25 min')).toBeOnTheScreen();
    expect(button('Schedule')).toBeOnTheScreen();
    expect(button('Add to cart')).toBeOnTheScreen();
  });

  it.each([
    ['wax-legs', 'Full legs', 'WAXING', false],
    ['combo-wax', 'Rica arms, underarms and eyebrows', 'WAXING', true],
    ['bw-chest', 'Chest and back wax', 'BODY WAX', false],
  ])('%s shows %s under %s, bestseller: %s', async (id, name, tag, best) => {
    await openApp(`/service/${id}`);
    expect(await screen.findByRole('header', { name })).toBeOnTheScreen();
    expect(screen.getByText(tag)).toBeOnTheScreen();
    // Compared as a boolean, so the same line demands the badge in one row and its absence in the
    // others.
    expect(screen.queryByText('BESTSELLER') !== null).toBe(best);
    // A combo has an id of its own but must still show the waxing questions and steps.
    if (id === 'combo-wax') {
      expect(button('Which wax should I pick?')).toBeOnTheScreen();
      expect(screen.getByText('1 · Skin prep')).toBeOnTheScreen();
    }
  });

  it('takes a wax variant key and books that line', async () => {
    // `%7C` is an encoded `|`, so the id reads `wax-arms|honey`: service, then variant. The cart
    // line keeps the whole key, which makes it a different line from plain `wax-arms`.
    await openApp('/service/wax-arms%7Choney');
    expect(await screen.findByRole('header', { name: 'Full arms (Honey)' })).toBeOnTheScreen();
    expect(screen.getByText('₹279 ₹379 26% off')).toBeOnTheScreen();
    // The plain service opens on `hero-arms`; the honey line has the service's own picture first.
    expect(pictures()[0]).toBe(art['wax-arms']);
    await fireEvent.press(button('Schedule'));
    expect(store().cart).toEqual({ 'wax-arms|honey': 1 });
  });

  // The second URL decodes to `|honey`, a variant with no service before it, and must end up the
  // same as an unknown id.
  it.each(['/service/facial-x', '/service/%7Choney'])('reads %s as not found', async (url) => {
    await openApp(url);
    expect(await screen.findByText('Not found')).toBeOnTheScreen();
    expect(screen.getByText('This service isn’t available.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Add to cart' })).toBeNull();
  });
});

describe('the questions', () => {
  // Only the questions carry an expanded state, so buttons such as Back or Schedule are in neither
  // list. The two together come to five, whichever question is open.
  const expanded = () =>
    screen.queryAllByRole('button', { expanded: true }).map((b) => b.props.accessibilityLabel);
  const collapsed = () => screen.queryAllByRole('button', { expanded: false }).length;

  it('opens with the first expanded and keeps at most one open', async () => {
    await openApp('/service/wax-arms');
    const first = await screen.findByRole('button', { name: 'Which wax should I pick?' });
    expect(expanded()).toEqual(['Which wax should I pick?']);
    expect(collapsed()).toBe(4);
    // The sign at the end of the label follows the state: − when open, + when closed.
    expect(first).toHaveTextContent(/−$/);
    expect(button('Can I wax during my periods?')).toHaveTextContent(/\+$/);
    expect(screen.getByText(/^Rica suits sensitive skin/)).toBeOnTheScreen();

    // Pressing the open question closes it and opens no other, so none open is a valid state.
    await fireEvent.press(first);
    expect(expanded()).toEqual([]);
    expect(collapsed()).toBe(5);
    expect(screen.queryByText(/^Rica suits sensitive skin/)).toBeNull();

    await fireEvent.press(button('Can I wax during my periods?'));
    expect(expanded()).toEqual(['Can I wax during my periods?']);
    expect(screen.getByText(/^Yes, though skin can feel more sensitive/)).toBeOnTheScreen();

    // Pressed while another question is open: that one must close, which keeps the collapsed count
    // at 4.
    await fireEvent.press(button('Can I cancel or reschedule?'));
    expect(expanded()).toEqual(['Can I cancel or reschedule?']);
    expect(collapsed()).toBe(4);
    expect(screen.queryByText(/^Yes, though skin can feel more sensitive/)).toBeNull();
  });
});

describe('the foot bar', () => {
  it('adds one unit on the way to the cart, then only leads there', async () => {
    const app = await openApp('/service/wax-arms');
    await fireEvent.press(await screen.findByRole('button', { name: 'Add to cart' }));
    expect(app.getPathname()).toBe('/cart');
    expect(store().cart).toEqual({ 'wax-arms': 1 });

    // Back returns to the same service page, whose button now reads "Go to cart" because the line
    // is in the cart. Pressing it must leave the quantity at 1.
    await act(() => router.back());
    expect(app.getPathname()).toBe('/service/wax-arms');
    await fireEvent.press(await screen.findByRole('button', { name: 'Go to cart' }));
    expect(app.getPathname()).toBe('/cart');
    expect(store().cart).toEqual({ 'wax-arms': 1 });
  });

  it('Schedule adds one unit when missing, and never touches when', async () => {
    const app = await openApp('/service/wax-under');
    await fireEvent.press(await screen.findByRole('button', { name: 'Schedule' }));
    expect(app.getPathname()).toBe('/calendar');
    // The time is still `now` on arrival at the calendar: the button adds the missing unit and
    // moves on, without choosing a time itself.
    expect(store()).toEqual({ cart: { 'wax-under': 1 }, when: { mode: 'now' } });
  });

  it('leaves a quantity of 3 at 3', async () => {
    const app = await openApp('/category/waxing');
    // "Add" makes the first unit and each "Add one" another, which gives 3. The link then opens
    // the service page over the same store.
    await fireEvent.press(await screen.findByRole('button', { name: 'Add Full arms' }));
    await fireEvent.press(button('Add one Full arms'));
    await fireEvent.press(button('Add one Full arms'));
    await fireEvent.press(screen.getByRole('link', { name: 'Full arms' }));
    expect(await screen.findByRole('button', { name: 'Go to cart' })).toBeOnTheScreen();
    // Schedule adds a unit only when the line is missing, so 3 must not become 4 or fall back to
    // 1.
    await fireEvent.press(button('Schedule'));
    expect(app.getPathname()).toBe('/calendar');
    expect(store()).toEqual({ cart: { 'wax-arms': 3 }, when: { mode: 'now' } });
  });

  // Opened straight from its URL, the page has no screen beneath it, so Back has to lead home
  // instead of popping the stack.
  it('goes home from Back when the page is the first screen', async () => {
    const app = await openApp('/service/wax-arms');
    await fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(app.getPathname()).toBe('/');
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
  });
});
