// The row block of the card order list: one row per card, in list order, each opening the owned
// card's detail with the whole record. Draws nothing for an empty list. The family names the row
// words and the detail's address.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';
import { fontSize, radius, space } from '@/ui/theme/tokens';

import { DotSeparator } from '../../components/face/DotSeparator';
import { useCardPic } from '../../components/face/useCardPic';
import type { CardInfo } from '../../data/cardRecord';
import { OWNED_PALETTE } from '../ownedPalette';
import { CURRENT_ORDER_FAMILY, type CardOrderFamily } from './orderFamily';
import { orderRowOf } from './orderRows';

/**
 * Only the row words and the detail address are needed here, so a caller can pass a family without
 * paths or a testID.
 */
export type TransactionItemProps = { data: readonly CardInfo[]; family?: Pick<CardOrderFamily, 'kind' | 'detailHref'> };

export function TransactionItem({ data, family = CURRENT_ORDER_FAMILY }: TransactionItemProps) {
  // This hook must run before the early return below. React needs the same hooks at each render,
  // and a list that goes from empty to filled would otherwise change their number.
  const pics = useCardPic();
  // The array check guards the value at run time, whatever the type promises; anything but a
  // filled array draws no block at all, not even its padding.
  if (!Array.isArray(data) || data.length === 0) return null;
  return (
    <View testID="card-order-rows" style={styles.block}>
      {data.map((card, index) => {
        // The row's texts are worked out at each draw, so the kind words follow the current
        // language. The family's words replace the default ones of orderRowOf.
        const row = orderRowOf(card, pics, family.kind);
        // The index makes the test ids: the first card's amount is `card-order-row-0-amount`.
        const id = `card-order-row-${index}`;
        // The key joins the record's id, or else its cardId, with the index: id 7 in first place
        // gives "7-0". The index keeps keys unique when records share an id or have none, at the
        // price that a row which moves is mounted anew. The record is turned into JSON text only
        // on a press, because the address carries `item` as text; fields that are undefined drop
        // out on the way.
        return (
          <Pressable
            key={`${String(card.id ?? card.cardId ?? '')}-${index}`}
            testID={id}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => pushRoute(family.detailHref(JSON.stringify(card)))}
          >
            <Image testID={`${id}-picture`} source={row.picture} style={styles.picture} />
            <View style={styles.middle}>
              <Text testID={`${id}-kind`} style={styles.kind}>
                {row.kind}
              </Text>
              <Text testID={`${id}-created`} style={styles.grey}>
                {row.created}
              </Text>
            </View>
            <View style={styles.end}>
              <Text testID={`${id}-amount`} style={styles.amount}>
                {row.amount}
              </Text>
              <View style={styles.numberLine}>
                <DotSeparator dotCount={4} dotSize={3} color={OWNED_PALETTE.grey} spacing={3} />
                <Text testID={`${id}-number`} style={styles.grey}>
                  {row.lastFour}
                </Text>
              </View>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `middle` takes the free width between the fixed picture and the amount column, which keeps the
 * amounts at the right edge.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: space.screen },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.row, gap: space.gap, borderBottomWidth: 1, borderBottomColor: OWNED_PALETTE.divider },
  picture: { width: 56, height: 36, borderRadius: radius.tag },
  middle: { flex: 1, gap: 4 },
  kind: { fontSize: fontSize.body, fontWeight: '600', color: OWNED_PALETTE.text },
  grey: { fontSize: fontSize.caption, color: OWNED_PALETTE.grey },
  end: { alignItems: 'flex-end', gap: 4 },
  amount: { fontSize: fontSize.body, fontWeight: '600', color: OWNED_PALETTE.text },
  numberLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
