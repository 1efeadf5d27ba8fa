/** @jest-environment node */
// A web platform file is taken only when it has its phone module's extension: the bundler tries
// every platform variant of `.ts` before any of `.tsx`, so `name.ts` would win over `name.web.tsx`.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const webFiles = execFileSync('git', ['ls-files', '*.web.ts', '*.web.tsx'], { encoding: 'utf8' })
  .split('\n')
  .filter(Boolean);

it('finds the web platform files', () => {
  expect(webFiles).toContain('ui/icons.web.tsx');
});

it.each(webFiles)('%s sits beside a phone module of its own extension', (webFile) => {
  const phone = webFile.replace(/\.web\.(tsx?)$/, '.$1');
  expect(existsSync(phone)).toBe(true);
});
