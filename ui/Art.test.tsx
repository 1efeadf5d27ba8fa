import { render } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Art } from './Art';
import type { ArtProps } from './Art.types';

// Every asset is the same number under Jest; these give the files of two keys their own ids.
jest.mock('../assets/art/wax-arms.webp', () => 101);
jest.mock('../assets/art/small/wax-arms.webp', () => 102);
jest.mock('../assets/art/cust-1.webp', () => 103);

describe('Art', () => {
  it.each([
    [{ name: 'wax-arms', size: 'small' }, 102],
    [{ name: 'wax-arms', size: 'small', eager: true }, 102],
    [{ name: 'wax-arms' }, 101],
    [{ name: 'wax-arms', size: 'full' }, 101],
    // no small copy: the big one
    [{ name: 'cust-1', size: 'small' }, 103],
  ] as [ArtProps, number][])('%o draws file %d', (props, file) => {
    const { UNSAFE_getByType } = render(<Art {...props} />);
    expect(UNSAFE_getByType(Image).props.source).toBe(file);
  });

  it('leaves an unknown key an empty box', () => {
    const { UNSAFE_queryByType } = render(<Art name="nope" size="small" />);
    expect(UNSAFE_queryByType(Image)).toBeNull();
  });
});
