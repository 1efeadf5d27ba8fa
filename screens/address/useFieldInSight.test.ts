/*
 * Checks offsetToShow against one fixed view, with fields inside it, below it, above it and taller
 * than it.
 */
import { offsetToShow } from './useFieldInSight';

describe('offsetToShow', () => {
  // A view 300 high scrolled to 400 shows the content from 400 to 700.
  const view = { offset: 400, height: 300 };

  // With the margin of 12, 640 + 48 + 12 is exactly 700 and still in sight; 680 gives 740, so the
  // offset becomes 740 - 300 = 440.
  it.each([
    ['a field in sight', { top: 500, height: 48 }, null],
    ['a field touching the bottom margin', { top: 640, height: 48 }, null],
    ['a field under the bottom edge', { top: 680, height: 48 }, 440],
    ['a field far below', { top: 1200, height: 48 }, 960],
    ['a field above the top edge', { top: 300, height: 48 }, 288],
    ['a field taller than the view', { top: 800, height: 400 }, 788],
    ['the first field of the form', { top: 4, height: 48 }, 0],
  ])('%s', (_case, box, offset) => {
    expect(offsetToShow(box, view)).toBe(offset);
  });
});
