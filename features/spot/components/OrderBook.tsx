// The book beside the trade panel: seven asks above the last price, seven bids below it, each row
// with its depth bar, and the bar of the buy and sell shares of the whole book. Rows take no taps.
// The windows and the shares are worked out again only when the asks or the bids change.
import { memo, useMemo } from 'react';
import { Text, View } from 'react-native';

import { askRows, bidRows, bookRowTexts, bookShares, midPriceText, sideTotal, type BookRow, type BookSide } from '../bookRows';
import { formatDisplayBaseAsset } from '../spotHelpers';
import type { OrderBookData } from '../topics';
import { COLOR, DEPTH_COLOR, styles } from './spotStyles';

/**
 * A `quantity` of undefined marks an empty row. `depthRatio` is a fraction of the row's width:
 * 0.25 draws a bar of 25%.
 */
export type OrderRowProps = Pick<BookRow, 'price' | 'quantity' | 'depthRatio'> & { side: BookSide; testID?: string };

/**
 * The book spreads each row into separate props, so `memo` compares field by field: a rebuilt
 * window whose row has equal primitive fields does not draw that row again. Passing the row as one
 * object would lose this, since a rebuilt object is never equal to the old one.
 */
export const OrderRow = memo(function OrderRow({ price, quantity, side, depthRatio, testID }: OrderRowProps) {
  // Only undefined counts as empty. A quantity of 0 is still a filled row and keeps its depth bar
  // and normal text style.
  const isEmpty = quantity === undefined;
  const texts = bookRowTexts({ price, quantity, depthRatio });
  return (
    <View style={styles.bookRow} testID={testID}>
      {isEmpty ? null : (
        <View style={[styles.bookDepth, { width: `${depthRatio * 100}%`, backgroundColor: DEPTH_COLOR[side] }]} testID={testID && `${testID}-depth`} />
      )}
      <Text style={[styles.bookPrice, { color: side === 'ask' ? COLOR.red : COLOR.green }, isEmpty && styles.bookEmptyText]} numberOfLines={1}>
        {texts.price}
      </Text>
      <Text style={[styles.bookQuantity, isEmpty && styles.bookEmptyText]} numberOfLines={1}>
        {texts.quantity}
      </Text>
    </View>
  );
});

export type OrderBookProps = {
  /**
   * May be absent or partial while nothing has arrived yet; the lists, the base line and the last
   * price are each passed on as undefined then.
   */
  data: Partial<OrderBookData> | null | undefined;
  baseAsset: string;
  baseAssetShow?: string;
};

export function OrderBook({ data, baseAsset, baseAssetShow }: OrderBookProps) {
  const asks = data?.asks;
  const bids = data?.bids;
  const baseLine = data?.baseLine;
  // Dependencies are compared by reference, so the lists must be replaced, not changed in place,
  // or the old window stays. A new `baseLine` rebuilds both windows even with the same lists.
  const askWindow = useMemo(() => askRows(asks, baseLine), [asks, baseLine]);
  const bidWindow = useMemo(() => bidRows(bids, baseLine), [bids, baseLine]);
  // Sums the full list and not `askWindow`, so levels beyond the drawn rows still count in the
  // share bar.
  const askTotal = useMemo(() => sideTotal(asks), [asks]);
  const bidTotal = useMemo(() => sideTotal(bids), [bids]);
  const shares = useMemo(() => bookShares(askTotal, bidTotal), [askTotal, bidTotal]);
  // One text serves both middle lines; the "≈ $" line repeats it without any conversion.
  const midPrice = midPriceText(data?.lastTradePrice);
  // With `||`, an empty display name falls back to `baseAsset` just as a missing one does.
  const displayBase = formatDisplayBaseAsset(baseAssetShow || baseAsset);

  return (
    <View testID="order-book">
      {/* Fixed words: the unit stays USDT whatever the pair's quote. */}
      <View style={styles.bookHeader}>
        <View>
          <Text style={styles.bookHeaderText}>价格</Text>
          <Text style={styles.bookHeaderText}>(USDT)</Text>
        </View>
        <View style={styles.bookHeaderRight}>
          <Text style={styles.bookHeaderText}>数量 ≈</Text>
          <Text style={styles.bookHeaderText}>({displayBase})</Text>
        </View>
      </View>
      {askWindow.map((row, index) => (
        <OrderRow key={`ask-${index}`} {...row} side="ask" testID={`book-ask-${index}`} />
      ))}
      <Text style={styles.midPrice} numberOfLines={1} testID="book-mid-price">
        {midPrice}
      </Text>
      <Text style={styles.midPriceFiat} numberOfLines={1}>
        ≈ ${midPrice}
      </Text>
      {bidWindow.map((row, index) => (
        <OrderRow key={`bid-${index}`} {...row} side="bid" testID={`book-bid-${index}`} />
      ))}
      <View style={styles.depthBar}>
        <View style={[styles.depthBuy, { width: `${shares.buy}%` }]} />
        <View style={[styles.depthSell, { width: `${shares.sell}%` }]} />
      </View>
      <View style={styles.depthShares}>
        <Text style={styles.depthBuyText} testID="book-buy-share">
          {shares.buyText}%
        </Text>
        <Text style={styles.depthSellText} testID="book-sell-share">
          {shares.sellText}%
        </Text>
      </View>
    </View>
  );
}
