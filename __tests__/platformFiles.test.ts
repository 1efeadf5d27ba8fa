/** @jest-environment node */
// A web twin is taken only when it has its phone module's extension: the bundler tries every
// platform variant of `.ts` before any of `.tsx`, so `name.ts` would win over `name.web.tsx`.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const twins = execFileSync('git', ['ls-files', '*.web.ts', '*.web.tsx'], { encoding: 'utf8' })
  .split('\n')
  .filter(Boolean);

it('finds the web twins', () => {
  expect(twins).toContain('ui/icons.web.tsx');
});

it.each(twins)('%s sits beside a phone module of its own extension', (twin) => {
  const phone = twin.replace(/\.web\.(tsx?)$/, '.$1');
  expect(existsSync(phone)).toBe(true);
});
