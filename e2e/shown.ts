// Which screen the app shows, told from the page: every screen of the stack is in the page, the
// ones below the top hidden from assistive technology; the shown one carries its route's name.
import type { Page } from '@playwright/test';

/** The route of the screen in front, or null when no screen of the stack shows. */
export function shownRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('[data-testid^="screen-"]')].filter(
      (el) => !el.closest('[aria-hidden=true]') && el.getBoundingClientRect().width > 0,
    );
    return shown.at(-1)?.dataset.testid?.slice('screen-'.length) ?? null;
  });
}

const PLAIN_ROUTES = ['cart', 'calendar', 'address', 'beautician', 'tracking', 'rating'];

/** The route a path of the address bar names ('category/[id]' for /category/waxing), if any. */
export function routeOfPath(path: string): string | null {
  const [, first, rest, ...more] = path.split('/');
  if (more.length) return null;
  if (rest === undefined) return first === '' ? 'index' : PLAIN_ROUTES.includes(first) ? first : null;
  return (first === 'category' || first === 'service') && rest !== '' ? `${first}/[id]` : null;
}

/** What is wrong when the screen shown is not the one the address bar names, else null. */
export async function addressMismatch(page: Page): Promise<string | null> {
  const route = await shownRoute(page);
  const path = new URL(page.url()).pathname;
  const named = routeOfPath(path);
  // An address outside the route table shows the page for a missing screen.
  const expected = named ?? '+not-found';
  if (route === expected || (named === null && route === null)) return null;
  return `the address bar reads ${path} while the screen shown is ${route ?? 'none of the stack'}`;
}
