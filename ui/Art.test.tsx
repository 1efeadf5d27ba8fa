/*
 * Draws `Art` and inspects the host image views that come out, comparing the source they were
 * handed with the module of the expected file. The cases cover the default size, the fall back to
 * the big file and a name with no art.
 */
import { render, screen } from '@testing-library/react-native';

import { imagesIn, sourceOf } from '@/test/hosts';

import { Art } from './Art';
import type { ArtProps } from './Art.types';

// Jest gives every asset a module of its own, named by its path.
const BIG = require('../assets/art/wax-arms.webp');
const SMALL = require('../assets/art/small/wax-arms.webp');
const PORTRAIT = require('../assets/art/cust-1.webp');

describe('Art', () => {
  it.each([
    [{ name: 'wax-arms', size: 'small' }, 'small', SMALL],
    [{ name: 'wax-arms', size: 'small', eager: true }, 'small', SMALL],
    [{ name: 'wax-arms' }, 'big', BIG],
    [{ name: 'wax-arms', size: 'full' }, 'big', BIG],
    // no small copy: the big one
    [{ name: 'cust-1', size: 'small' }, 'big', PORTRAIT],
  ] as [ArtProps, string, unknown][])('%o draws the %s file', async (props, _file, source) => {
    // The first image is split from the rest so that a second one, such as both sizes drawn
    // together, fails the case.
    await render(<Art {...props} />);
    const [image, ...more] = imagesIn(screen.container);
    expect(more).toEqual([]);
    expect(sourceOf(image)).toBe(source);
  });

  it('leaves an unknown key an empty box', async () => {
    await render(<Art name="nope" size="small" />);
    expect(imagesIn(screen.container)).toEqual([]);
  });
});
