/** @jest-environment node */
// Each route file is a re-export of its screen; the screens the web loads later are the ones
// the list names, at the routes it names.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import * as booking from '@/screens/booking';
import { isLaterPath, LATER_ROUTES } from '@/screens/laterList';

const ROUTER_FILES = new Set(['app/_layout.tsx', 'app/+html.tsx', 'app/+not-found.tsx']);
/**
 * Git lists the files in its index, so a new route file comes under these tests once it is added.
 */
const routes = execFileSync('git', ['ls-files', 'app'], { encoding: 'utf8' })
  .split('\n')
  .filter((file) => file && !ROUTER_FILES.has(file));

/** `app/category/[id].tsx` → `/category/[id]`, `app/index.tsx` → `/`. */
const pathOf = (file: string) =>
  file
    .replace(/^app/, '')
    .replace(/\.tsx$/, '')
    .replace(/\/index$/, '') || '/';
const source = (file: string) => readFileSync(file, 'utf8').trim();

// The pattern is anchored at both ends and the source is trimmed, so one more statement or a
// comment in a route file fails it.
it.each(routes)('%s only re-exports its screen', (file) => {
  expect(source(file)).toMatch(/^export \{ [\w, ]+ \} from '@\/screens\/\w+';$/);
});

it('gives every later screen a route that draws it through the wait', () => {
  // The path goes into the file name as it stands: `/calendar` must be `app/calendar.tsx`.
  for (const [screen, path] of Object.entries(LATER_ROUTES)) {
    const file = `app${path}.tsx`;
    expect(routes).toContain(file);
    expect(source(file)).toBe(`export { ${screen}Route as default } from '@/screens/laterRoutes';`);
  }
});

it('loads later exactly the screens of the list', () => {
  // Both sides are sorted because only membership counts. A screen missing from either side fails.
  expect(Object.keys(booking).sort()).toEqual(Object.keys(LATER_ROUTES).sort());
  const later = routes.filter((file) => source(file).includes('laterRoutes')).map(pathOf);
  expect(later.sort()).toEqual(Object.values(LATER_ROUTES).sort());
});

// One trailing slash still counts as the same path, but a deeper segment does not.
it.each([
  ['/calendar', true],
  ['/tracking/', true],
  ['/cart', false],
  ['/', false],
  ['/calendar/more', false],
])('reads %s as a later path: %s', (path, later) => {
  expect(isLaterPath(path)).toBe(later);
});
