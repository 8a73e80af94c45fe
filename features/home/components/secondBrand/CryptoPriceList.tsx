// The coin price cards: a stored list at once, then a snapshot on focus and every 5 s while the
// home tab is in front, and at once when the app returns to the foreground. One load in flight;
// a failed load keeps what is shown.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, AppState, Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { MARKET_SCREEN_PATH } from '@/features/spot/public';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { priceSnapshotQuery, secondBrandHomeKeys, storedPricesQuery } from '../../data/secondBrandHome';
import {
  formatPrice,
  getTradeRouteParams,
  PRICE_CARD_ASSETS,
  priceChangeColor,
  priceChangeText,
  type PriceCardItem,
} from '../../priceCards';
import { Sparkline } from './Sparkline';

export { PRICE_CACHE_KEY } from '../../data/secondBrandHome';
/**
 * Has to stay above the gap below, or ticks would be skipped regularly. A slow answer can still
 * cost one: if it lands 2.5 s after its tick, the next tick comes 2.5 s after that success and is
 * skipped, and the following one loads.
 */
export const PRICE_POLL_MS = 5000;
export const PRICE_MIN_GAP_MS = 3000;

/**
 * Keyed by the item's lower-case id. The require of an image gives an asset number, hence the
 * value type.
 */
const COIN_PICTURES: Record<string, number> = {
  btc: require('@/assets/images/coins/btc.png'),
  eth: require('@/assets/images/coins/eth.png'),
  usdt: require('@/assets/images/bill/usdt.png'),
  qv: require('@/assets/images/coins/qv.png'),
};

// Worked out once from the window at start: two cards a row inside the home's 16-unit padding.
const CARD_WIDTH = (Dimensions.get('window').width - scaleSize(16) * 2 - scaleSize(12)) / 2;
/**
 * Used both for the drawn line and for the box that clips it, so the two stay the same height.
 */
const LINE_HEIGHT = scaleSize(32 + 10);

/**
 * Stands in when neither source has cards, so the code below can test the length without a null
 * check.
 */
const NO_ITEMS: PriceCardItem[] = [];

/**
 * Tries a bundled picture first, then the letter drawn for 'vnq' in the theme colour, and ends
 * with a plain grey disc. An unknown id therefore still keeps its place in the row.
 */
function CoinPicture({ id, primary }: { id: string; primary: string }) {
  if (COIN_PICTURES[id]) return <Image source={COIN_PICTURES[id]} style={styles.coin} />;
  if (id === 'vnq') {
    return (
      <View style={[styles.coin, styles.letterCoin, { backgroundColor: primary }]}>
        <Text style={styles.letter}>V</Text>
      </View>
    );
  }
  return <View style={[styles.coin, styles.blankCoin]} />;
}

/**
 * Parts without data are left out rather than drawn empty: the change when its text is empty, and
 * the line when there are fewer than two points to join.
 */
function CoinCard({ item, primary }: { item: PriceCardItem; primary: string }) {
  const changeText = priceChangeText(item.changePercent);
  return (
    <Pressable
      style={styles.card}
      onPress={() => pushRoute({ pathname: MARKET_SCREEN_PATH, params: getTradeRouteParams(item) })}
      testID={`price-card-${item.id}`}
    >
      <View style={styles.top}>
        <CoinPicture id={item.id} primary={primary} />
        <Text style={styles.symbol} numberOfLines={1}>
          {item.symbol.toUpperCase()}
        </Text>
        <View style={styles.figures}>
          <Text style={styles.price} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} testID={`price-card-${item.id}-price`}>
            {formatPrice(item.price)}
          </Text>
          {changeText ? (
            <Text style={[styles.change, { color: priceChangeColor(item.changePercent) }]} testID={`price-card-${item.id}-change`}>
              {changeText}
            </Text>
          ) : null}
        </View>
      </View>
      {item.sparkline.length >= 2 ? (
        <View style={styles.line}>
          <Sparkline values={item.sparkline} width={CARD_WIDTH} height={LINE_HEIGHT} color={primary} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Draws one of three things: the cards, one spinner card for each known asset while nothing has
 * arrived, or nothing. A live answer wins even when it is an empty list, and then no cards are
 * drawn.
 */
export function CryptoPriceList() {
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const client = useQueryClient();
  // The snapshot loads when this list says so (focus, its timer, the foreground), never by itself.
  const live = useQuery({ ...priceSnapshotQuery(), enabled: false });
  const stored = useQuery(storedPricesQuery());
  // Taken out of the result because refetch keeps its identity between renders. Depending on the
  // whole result would renew load with each change, and the focus effect would restart its timer
  // and load again.
  const { refetch } = live;
  // A fresher answer, even one that came before the stored list, is never replaced by it.
  const items = live.data ?? (stored.data && stored.data.length > 0 ? stored.data : NO_ITEMS);
  // True while there is neither data nor an error, which holds before the first load as well. A
  // failed first load turns it false, and a retry without data turns it true again.
  const loading = live.isPending;

  // The gap counts from the last successful load; a load on its way is never asked again.
  const load = useCallback(
    (isForced: boolean) => {
      // Read from the cache at the moment of the call, so a timer set many renders ago still sees
      // the current state.
      const state = client.getQueryState(secondBrandHomeKeys.prices());
      // Stands before the forced case, so a return to the foreground during a load does not start
      // a second one.
      if (state?.fetchStatus === 'fetching') return;
      // With no success yet the time counts as 0, so the first load passes, and a failure does not
      // move it, so the next tick may retry. After a success, a focus at 2.9 s is skipped and one
      // at exactly 3 s loads.
      if (!isForced && Date.now() - (state?.dataUpdatedAt ?? 0) < PRICE_MIN_GAP_MS) return;
      // refetch works although the query is disabled. By default its promise does not reject on a
      // failed load, so it can be dropped.
      void refetch();
    },
    [client, refetch],
  );

  // Runs on each focus and is undone on blur or unmount, so another screen in front stops both the
  // timer and the foreground listener.
  useFocusEffect(
    useCallback(() => {
      // The screen's own timer, not the query's: each tick keeps to the gap as a focus does.
      load(false);
      const timer = setInterval(() => load(false), PRICE_POLL_MS);
      const foreground = AppState.addEventListener('change', (state) => {
        if (state === 'active') load(true);
      });
      // Without this each return to the tab would add one more timer and one more listener.
      return () => {
        clearInterval(timer);
        foreground.remove();
      };
    }, [load]),
  );

  // Has to come after the hooks, which must run in every render. The focus effect stays alive
  // while nothing is drawn, so a later tick can still bring the cards.
  if (items.length === 0 && !loading) return null;
  return (
    <View style={styles.grid} testID="crypto-price-list">
      {items.length === 0
        ? PRICE_CARD_ASSETS.map((id) => (
            <View key={id} style={[styles.card, styles.placeholder]} testID="price-card-placeholder">
              <ActivityIndicator size="small" color={colors.textFaint} />
            </View>
          ))
        : items.map((item) => <CoinCard key={item.id} item={item} primary={primary} />)}
    </View>
  );
}

/**
 * The card width leaves 12 units between two cards, so the grid's gap must not exceed that, or
 * flexWrap would move the second card to a new row. With a window of 390 and a scale of 1 a card
 * is (390 - 32 - 12) / 2 = 173 wide. The negative margins of line pull the sparkline out over the
 * card's padding, and overflow cuts it at the rounded corners.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: scaleSize(space.gap), marginBottom: scaleSize(20) },
  card: {
    width: CARD_WIDTH,
    backgroundColor: colors.surface,
    borderRadius: scaleSize(radius.card),
    paddingHorizontal: scaleSize(space.gap),
    paddingTop: scaleSize(space.compact),
    paddingBottom: scaleSize(space.compact),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderSoft,
    shadowColor: colors.shadow,
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
    overflow: 'hidden',
  },
  placeholder: { height: scaleSize(96), alignItems: 'center', justifyContent: 'center' },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  coin: { width: scaleSize(18), height: scaleSize(18), borderRadius: scaleSize(9) },
  letterCoin: { alignItems: 'center', justifyContent: 'center' },
  letter: { color: colors.onPrimary, fontWeight: '700', fontSize: scaleFont(11) },
  blankCoin: { backgroundColor: colors.borderCool },
  symbol: { marginLeft: scaleSize(6), fontSize: scaleFont(fontSize.small), fontWeight: '600', color: colors.textStrong, flexShrink: 1 },
  figures: { flex: 1, alignItems: 'flex-end', marginLeft: scaleSize(6) },
  price: { fontSize: scaleFont(fontSize.title), fontWeight: '700', color: colors.textStrong, fontVariant: ['tabular-nums'] },
  change: { fontSize: scaleFont(11), fontWeight: '600', marginTop: scaleSize(2), fontVariant: ['tabular-nums'] },
  line: {
    marginHorizontal: -scaleSize(12),
    marginBottom: -scaleSize(10),
    marginTop: scaleSize(6),
    height: LINE_HEIGHT,
    borderBottomLeftRadius: scaleSize(radius.card),
    borderBottomRightRadius: scaleSize(radius.card),
    overflow: 'hidden',
  },
});
