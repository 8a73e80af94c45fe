// One record of the auction detail or the boost list. Main bids show the bidder, the points (for
// "daz_only" auctions) and the time of day over the date; the leading bid is in the theme's colour.
// Dividend bids show the participant, the points and the level.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize } from '@/ui/theme/tokens';

import type { AuctionEvent } from '@/features/community/data/auctions';

import { participantLevel, recordMoment } from './auctionRules';

export type AuctionEventRowProps = {
  item: AuctionEvent;
  index: number;
  /** "main": time column; "dividend": level column. */
  kind: 'main' | 'dividend';
  /** Main bids: the points text, as the auction's type allows. */
  priceText?: string;
  isLeading?: boolean;
  testPrefix?: string;
};

function MomentCell({ id, item, tone }: { id: string; item: AuctionEvent; tone: { color: string } }) {
  const moment = recordMoment(item.regionAuctionEvent);
  return (
    <View style={styles.cell}>
      <Text testID={`${id}-time`} style={[styles.text, tone]}>
        {moment?.time ?? ''}
      </Text>
      <Text testID={`${id}-date`} style={[styles.fine, tone]}>
        {moment?.date ?? ''}
      </Text>
    </View>
  );
}

function AuctionEventRowView({ item, index, kind, priceText, isLeading = false, testPrefix = 'auction-event' }: AuctionEventRowProps) {
  const { theme } = useDynamicTheme();
  const id = `${testPrefix}-${index}`;
  const tone = { color: isLeading ? theme.colors.primary : colors.textSecondary };
  const isMain = kind === 'main';
  return (
    <View testID={id} aria-selected={isLeading} style={[styles.row, index % 2 === 0 ? styles.striped : null]}>
      <Text testID={`${id}-user`} style={[styles.cell, styles.text, tone]} numberOfLines={1}>
        {isMain ? (item.userName ?? '') : item.userName || '--'}
      </Text>
      <Text testID={`${id}-price`} style={[styles.cell, styles.text, tone]}>
        {isMain ? (priceText ?? '') : String(item.regionAuctionEvent?.price ?? 0)}
      </Text>
      {isMain ? (
        <MomentCell id={id} item={item} tone={tone} />
      ) : (
        <Text testID={`${id}-level`} style={[styles.cell, styles.text, tone]}>
          {participantLevel(item)}
        </Text>
      )}
    </View>
  );
}

export const AuctionEventRow = memo(AuctionEventRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 12 },
  striped: { backgroundColor: colors.surfaceSoft },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', fontSize: fontSize.small, color: colors.textSecondary },
  fine: { textAlign: 'center', fontSize: fontSize.caption, color: colors.textTertiary },
});
