import { memo, useCallback } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { Service } from '@/model/catalogue';
import { LINK_LINE, MIN_TOUCH, touchSlop, UNSPOKEN } from '@/ui/a11y';
import { Art } from '@/ui/Art';
import { Price } from '@/ui/Price';
import { shared } from '@/ui/shared';
import { Stepper } from '@/ui/Stepper';
import { phoneLabel, ratedWords, SaidAs } from '@/ui/SpokenOnly';
import { T } from '@/ui/T';
import { C } from '@/ui/theme';

export type ServiceCardProps = {
  /** The service itself: its name and its own page. */
  service: Service;
  /** What the card prices and fills: the service, or its record in the chosen wax. */
  record: Service;
  qty: number;
  border: string;
  /** In the first screen: its picture is fetched at once. */
  eager?: boolean;
  onOpen: (serviceId: string) => void;
  onQty: (key: string, qty: number) => void;
};

/**
 * The picture and "Details and FAQs" open the same page as the name: for a finger or a pointer
 * only. The name's link is the card's one stop for the keyboard and the screen reader, so a list
 * of six cards doesn't read six links of one name.
 */
// The text links' touch area reaches past their line; the stepper, drawn later, wins where they meet.
const LINK_SLOP = touchSlop(MIN_TOUCH, LINK_LINE);

const SAME_WAY = {
  tabIndex: -1,
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * One bookable service in a category. Memoised, and so are its parts: a quantity change redraws
 * the card's frame and its stepper only, a wax switch the cards whose record changed.
 */
export const ServiceCard = memo(function ServiceCard({
  service,
  record,
  qty,
  border,
  eager = false,
  onOpen,
  onQty,
}: ServiceCardProps) {
  const open = useCallback(() => onOpen(service.id), [onOpen, service.id]);
  const change = useCallback((n: number) => onQty(record.id, n), [onQty, record.id]);
  return (
    <View style={[s.card, { borderColor: border }]}>
      <CardPicture record={record} eager={eager} onOpen={open} />
      <View style={s.body}>
        <CardText service={service} record={record} onOpen={open} />
        <View style={s.priceRow}>
          <CardPrice record={record} />
          <View style={s.stepper}>
            <Stepper qty={qty} name={record.name} onChange={change} />
          </View>
        </View>
      </View>
    </View>
  );
});

type PartProps = { record: Service; onOpen: () => void };

const CardPicture = memo(function CardPicture({ record, eager, onOpen }: PartProps & { eager: boolean }) {
  return (
    <Pressable
      {...SAME_WAY}
      accessibilityLabel={`${record.name} details`}
      onPress={onOpen}
      style={({ pressed }) => [s.thumbBox, pressed && shared.pressed]}
    >
      <Art name={record.image} style={s.thumb} eager={eager} size="small" />
    </Pressable>
  );
});

const CardText = memo(function CardText({ service, record, onOpen }: PartProps & { service: Service }) {
  return (
    <>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={service.name}
        onPress={onOpen}
        hitSlop={LINK_SLOP}
        style={s.link}
      >
        <T w="bold" size={15} color={C.plum}>
          {service.name}
        </T>
      </Pressable>
      <T size={12} color={C.muted} numberOfLines={2} style={s.desc}>
        {record.desc}
      </T>
      {/* The dot before the link goes with it to the next line when the row wraps. */}
      <View style={s.meta}>
        <T size={12} color={C.subtle} {...phoneLabel(`${ratedWords(record.rating)}, ${record.mins} min`)}>
          <SaidAs size={12} color={C.gold} said="rated">
            ★
          </SaidAs>
          {` ${record.rating} · ${record.mins} min`}
        </T>
        <View style={s.linkRow}>
          {/* A phone reads the rating's own label, not the dot between. */}
          <T size={12} color={C.subtle} {...(Platform.OS === 'web' ? null : UNSPOKEN)}>
            ·
          </T>
          <Pressable
            {...SAME_WAY}
            accessibilityLabel="Details and FAQs"
            onPress={onOpen}
            hitSlop={LINK_SLOP}
            style={s.link}
          >
            <T w="bold" size={12} color={C.rose}>
              Details and FAQs
            </T>
          </Pressable>
        </View>
      </View>
    </>
  );
});

const CardPrice = memo(function CardPrice({ record }: { record: Service }) {
  return <Price price={record.price} mrp={record.mrp} size={16} struckSize={12} style={s.price} />;
});

const s = StyleSheet.create({
  // The picture and the text side by side while the text keeps room; on a narrow or zoomed
  // screen the text goes under the picture rather than squeeze.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
    backgroundColor: C.white,
    borderWidth: 1,
    borderRadius: 18,
    padding: 12,
  },
  thumbBox: { borderRadius: 14, overflow: 'hidden' },
  thumb: { width: 84, height: 84, borderRadius: 14 },
  body: { flexGrow: 1, flexShrink: 1, flexBasis: 150, minWidth: 0 },
  desc: { marginTop: 2, lineHeight: 17 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 4, marginTop: 4 },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  // The price and the stepper share a row while they fit, and stack when the text has grown.
  priceRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginTop: 8,
  },
  link: { borderRadius: 4 },
  // At the row's right end, also when it has wrapped under the price.
  stepper: { marginLeft: 'auto' },
  price: { flexShrink: 1 },
});
