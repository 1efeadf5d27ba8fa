import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { T } from './T';
import { C, rupee, STRUCK_PRICE, type Weight } from './theme';

export type PriceProps = {
  price: number;
  /** The list price, struck through after the price. */
  mrp: number;
  size: number;
  struckSize: number;
  struckWeight?: Weight;
  style?: StyleProp<TextStyle>;
  /** More of the same line after the struck price (the service page's "% off"). */
  children?: ReactNode;
};

/** A price with its list price struck through after it, in one line of text. */
export function Price({ price, mrp, size, struckSize, struckWeight, style, children }: PriceProps) {
  return (
    <T w="heavy" size={size} color={C.plum} style={style}>
      {rupee(price)}{' '}
      <T w={struckWeight} size={struckSize} color={STRUCK_PRICE} style={s.struck}>
        {rupee(mrp)}
      </T>
      {children}
    </T>
  );
}

const s = StyleSheet.create({
  struck: { textDecorationLine: 'line-through' },
});
