import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { SpokenOnly } from './SpokenOnly';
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
  /** The words of `children`, for the phones' spoken line. */
  spokenAfter?: string;
};

/** What a price line says: the charged price first, the struck one as what it was. */
export function spokenPrice(price: number, mrp: number): string {
  return `${rupee(price)}, was ${rupee(mrp)}`;
}

/**
 * A price with its list price struck through after it, in one line of text. A strike is not
 * heard, so the line says which price is charged: "₹349, was ₹469". Phones speak the line by its
 * label; on the web the spoken line is an unseen text and the drawn one is left out of the reading.
 */
export function Price({
  price,
  mrp,
  size,
  struckSize,
  struckWeight,
  style,
  children,
  spokenAfter,
}: PriceProps) {
  const web = Platform.OS === 'web';
  const spoken = spokenAfter ? `${spokenPrice(price, mrp)}, ${spokenAfter}` : spokenPrice(price, mrp);
  const drawn = (
    <>
      {rupee(price)}{' '}
      <T w={struckWeight} size={struckSize} color={STRUCK_PRICE} style={s.struck}>
        {rupee(mrp)}
      </T>
      {children}
    </>
  );
  return web ? (
    <T w="heavy" size={size} color={C.plum} style={style}>
      <SpokenOnly>{spoken}</SpokenOnly>
      {/* A plain nested text: it takes the line's face, size and colour. */}
      <Text aria-hidden>{drawn}</Text>
    </T>
  ) : (
    <T w="heavy" size={size} color={C.plum} style={style} accessibilityLabel={spoken}>
      {drawn}
    </T>
  );
}

const s = StyleSheet.create({
  struck: { textDecorationLine: 'line-through' },
});
