// The computing-power cards: the effective and expired cards held (20 to a page) and the card
// store. Every figure is the server's, shown as it came; only the three times are formatted. The
// counts load on opening and after each purchase; the store and the owned lists load anew each
// time their tab is shown.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { RecordList } from '@/ui/records/RecordList';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { useIntroduce } from '@/ui/overlay/LoadingContext';
import { useFailureToast } from '@/ui/query/loadFeedback';
import { useRecordList } from '@/ui/records/useRecordList';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { useBuyComputeCard, type PendingBuys } from '../actions/buyComputeCard';
import {
  cardFigureText,
  computeCardCountsQuery,
  computeCardStoreQuery,
  getOwnedComputeCards,
  hasActivity,
  isGiftedCard,
  readOwnedCardsPage,
  type ComputeCard,
  type OwnedCardKind,
} from '../data/computeCards';
import { RefreshControl } from '@/ui/components/RefreshControl';

const TAB_HIGHLIGHT = require('@/assets/images/bill/tab_bg.png');

type CardTab = 'active' | 'store' | 'expired';

type Theme = ReturnType<typeof useDynamicTheme>['theme'];

/**
 * Stands in for the counts until they first load and after a failed first load, so a label reads
 * 有效算力卡(0) and not undefined.
 */
const NO_COUNTS = { effectTotal: 0, expiredTotal: 0 };

/**
 * One list is mounted at a time, the selected tab's, while the counts and the unanswered purchases
 * are held here and so outlast a change of tab. The store list reports a purchase back through
 * onBuySuccess, which is how the label of another tab comes to change.
 */
export default function ComputerCards() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { showIntroduce } = useIntroduce();
  const [tab, setTab] = useState<CardTab>('active');
  // No failure toast is attached to this query, unlike the store's, so a failed first count shows
  // as 0 without a message.
  const counts = useQuery(computeCardCountsQuery());
  const { effectTotal, expiredTotal } = counts.data ?? NO_COUNTS;
  // Outlives the store tab, so a purchase left unanswered is retried under its own id.
  const [pendingBuys] = useState<PendingBuys>(() => new Map());
  const reloadCounts = counts.refetch;
  // refetch keeps its identity from render to render while the query result does not, so depending
  // on refetch alone keeps this callback stable for StoreList.
  const onBuySuccess = useCallback(() => void reloadCounts(), [reloadCounts]);

  const tabs: { key: CardTab; label: string }[] = [
    { key: 'active', label: t('算力卡.有效算力卡', '有效算力卡({0})', effectTotal) },
    { key: 'store', label: t('算力卡.算力卡商城', '算力卡商城') },
    { key: 'expired', label: t('算力卡.过期算力卡', '过期算力卡({0})', expiredTotal) },
  ];

  // The key on CardList makes React mount a new one between active and expired, so rows, paging
  // position and loading flags start afresh instead of passing from one kind to the other.
  return (
    <ScreenFrame
      testID="compute-cards-screen"
      background={colors.pageMuted}
      navBar={{ title: t('算力卡.标题', '算力卡'), rightIconName: 'help-circle-outline', onRightIconPress: () => void showIntroduce('minningInfo') }}
      body="list"
    >
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map(({ key, label }) => {
          const isSelected = key === tab;
          return (
            <Pressable
              key={key}
              testID={`compute-cards-tab-${key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              style={styles.tab}
              onPress={() => setTab(key)}
            >
              {isSelected ? <Image source={TAB_HIGHLIGHT} style={styles.tabHighlight} resizeMode="stretch" /> : null}
              <Text style={[styles.tabLabel, isSelected && { color: theme.colors.primary }]} numberOfLines={2}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {tab === 'store' ? <StoreList onBuySuccess={onBuySuccess} pendingBuys={pendingBuys} /> : <CardList key={tab} type={tab} />}
    </ScreenFrame>
  );
}

/**
 * Loads the same query in three ways: on mounting, on a pull and after a purchase. A failed first
 * load leaves data undefined, which renders as an empty list under the toast.
 */
export function StoreList({ onBuySuccess, pendingBuys }: { onBuySuccess(): void; pendingBuys: PendingBuys }) {
  const { theme } = useDynamicTheme();
  const store = useQuery(computeCardStoreQuery());
  useFailureToast(store);
  // Tracks the pull alone, so the reload that follows a purchase runs without the pull indicator.
  const pull = useSingleFlight();
  const reload = store.refetch;
  const bought = useCallback(() => {
    onBuySuccess();
    void reload();
  }, [onBuySuccess, reload]);
  const purchase = useBuyComputeCard(pendingBuys, bought);

  // isPending ends with the first answer, success or failure. A reload with cards already loaded
  // keeps the list on screen.
  if (store.isPending) return <BigSpinner testID="compute-store-spinner" />;
  // A card without an id is keyed by its place, as #2; the mark keeps it apart from a card whose
  // numeric id is 2.
  return (
    <FlatList
      testID="compute-store-list"
      data={store.data ?? []}
      keyExtractor={(card, index) => (card.cardId === undefined ? `#${index}` : String(card.cardId))}
      renderItem={({ item }) => <StoreCardItem item={item} theme={theme} onBuy={purchase.buy} />}
      contentContainerStyle={styles.listContent}
      refreshControl={
        <RefreshControl
          refreshing={pull.isBusy}
          onRefresh={() => void pull.run(async () => void (await reload()))}
          tintColor={theme.colors.primary}
          colors={[theme.colors.primary]}
        />
      }
      ListEmptyComponent={<EmptyList />}
    />
  );
}

type OwnedCards = { list: ComputeCard[]; hasMore: boolean; refreshing: boolean; isFirstLoad: boolean; isLoadingMore: boolean; refresh(): void; loadMore(): void };

/**
 * Adds to the paging of useRecordList what depends on the kind: which cards are fetched, and
 * whether the first page or a further page of this very kind is loading.
 */
function useOwnedCards(type: OwnedCardKind): OwnedCards {
  const { t } = useI18n();
  const pages = useRecordList<ComputeCard>({
    fetchPage: (pageNumber) => getOwnedComputeCards(type, pageNumber),
    readPage: readOwnedCardsPage,
    loadKey: null,
    // A refusal is toasted; a success without `page` changes nothing and says nothing.
    failureText: (answer) => (answer.success ? null : answer.msg || t('公共.请求失败', '请求失败')),
  });
  const { reload, cancel, clearList, now, onRefresh, loadMore: loadNextPage } = pages;
  // The kind whose first page has ended, and the kind whose next page is loading: a new kind
  // starts with the spinner and with no load-more of its own.
  const [settledKind, setSettledKind] = useState<OwnedCardKind | null>(null);
  // Both states hold a kind and not a boolean, so a change of kind outdates them by comparison:
  // with settledKind 'active' and type turned 'expired', isFirstLoad is true in that same render,
  // before the effect has run.
  const [loadingMoreKind, setLoadingMoreKind] = useState<OwnedCardKind | null>(null);

  // Runs on mounting and on a change of kind. The old load is cancelled and its rows cleared
  // before the new request, so nothing of the former kind is left in the list. A dropped outcome
  // leaves the spinner up; a failed one ends it, so the user gets the empty list and not an
  // endless spinner.
  useEffect(() => {
    cancel();
    clearList();
    void reload({ mask: false }).then((outcome) => {
      if (outcome.kind !== 'dropped') setSettledKind(type);
    });
  }, [cancel, clearList, reload, type]);

  const refresh = () => void onRefresh();
  const loadMore = () => {
    // The end of the list can be reported again while a page is loading. Leaving here also keeps
    // the loading footer from showing when no request would go out. now() is called at this
    // moment, so the check does not rest on the values of the last render.
    if (now().loading || !pages.hasMore) return;
    setLoadingMoreKind(type);
    // The updater looks at the current kind: if the load of 'active' ends after one for 'expired'
    // has begun, the 'expired' footer stays.
    void loadNextPage().then(() => setLoadingMoreKind((kind) => (kind === type ? null : kind)));
  };

  return { list: pages.list, hasMore: pages.hasMore, refreshing: pages.refreshing, isFirstLoad: settledKind !== type, isLoadingMore: loadingMoreKind === type, refresh, loadMore };
}

export function CardList({ type }: { type: OwnedCardKind }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const cards = useOwnedCards(type);

  // Returns before the list is built, so neither the empty text nor the end text can show while
  // the first page is on its way.
  if (cards.isFirstLoad) return <BigSpinner testID="compute-owned-spinner" />;
  let footer = null;
  if (cards.isLoadingMore) {
    footer = (
      <View testID="compute-owned-loading-more" style={styles.footer}>
        <ActivityIndicator color={theme.colors.primary} />
        <Text style={styles.footerText}>{t('算力卡.加载中', '加载中...')}</Text>
      </View>
    );
  } else if (!cards.hasMore && cards.list.length > 0) {
    footer = <Text style={[styles.footer, styles.footerText]}>{t('noMore', '没有更多了')}</Text>;
  }
  // The same cardId may fill several rows, so the index is part of the key: two rows of card 1
  // become 1#0 and 1#1.
  return (
    <RecordList<ComputeCard>
      testID="compute-owned-list"
      records={{ list: cards.list, hasMore: cards.hasMore, refreshing: cards.refreshing, onRefresh: cards.refresh, loadMore: cards.loadMore }}
      keyExtractor={(card, index) => `${String(card.cardId ?? '')}#${index}`}
      renderItem={(item) => <MyCardItem item={item} />}
      contentContainerStyle={styles.listContent}
      endReachedThreshold={0.2}
      refreshTint={theme.colors.primary}
      footer={footer}
      ownEmpty={<EmptyList />}
    />
  );
}

function Line({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text style={styles.lineValue}>{value}</Text>
    </View>
  );
}

const vnq = (value: ComputeCard['gemIn']) => `${cardFigureText(value)} VNQ`;
/**
 * A missing or empty time gives an empty value beside its label. 0 is not among the blanks and
 * goes on to formatTimestamp.
 */
const moment = (value: ComputeCard['buyTime']) => (value === null || value === undefined || value === '' ? '' : formatTimestamp(value));

/** The lines both rows share, in their order: price, maturity total, holding period, daily output. */
function FigureLines({ item }: { item: ComputeCard }) {
  const { t } = useI18n();
  return (
    <>
      <Line label={t('算力卡.买入价格', '买入价格')} value={vnq(item.gemIn)} />
      <Line label={t('算力卡.到期本息总价', '到期本息总价')} value={vnq(item.gemOut)} />
      <Line label={t('算力卡.持有时间', '持有时间')} value={`${cardFigureText(item.mineDays)}${t('day', '天')}`} />
      <Line label={t('算力卡.每日产出', '每日产出')} value={vnq(item.sendCardAmountByDay)} />
    </>
  );
}

/**
 * A card with an activeNum of 0 or without one gets no line at all, whereas the other figures keep
 * their label in any case.
 */
function ActivityLine({ item }: { item: ComputeCard }) {
  const { t } = useI18n();
  return hasActivity(item.activeNum) ? <Line testID="compute-card-activity" label={t('活跃度', '活跃度')} value={cardFigureText(item.activeNum)} /> : null;
}

export function StoreCardItem({ item, theme, onBuy }: { item: ComputeCard; theme: Theme; onBuy(cardId: number | string): void }) {
  const { t } = useI18n();
  const { cardId } = item;
  return (
    <View style={styles.card} testID={`compute-store-card-${String(cardId ?? '')}`}>
      <Text style={styles.name}>{item.name ?? ''}</Text>
      <FigureLines item={item} />
      <Line label={t('算力卡.最多可兑', '最多可兑')} value={cardFigureText(item.maxNum)} />
      <ActivityLine item={item} />
      <Pressable
        testID={`compute-store-buy-${String(cardId ?? '')}`}
        accessibilityRole="button"
        style={[styles.buy, { backgroundColor: theme.colors.primary }]}
        onPress={() => {
          // Checks for undefined and not for a falsy value, so an id of 0 can still be bought; a
          // press on a card without an id does nothing.
          if (cardId !== undefined) onBuy(cardId);
        }}
      >
        <Text style={styles.buyText}>{t('算力卡.兑换', '兑换')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A held card has no button; it adds the three times to the shared figures, and the gift tag when
 * isGiftedCard says so. The tests pin that to a getType of 'send'.
 */
export function MyCardItem({ item }: { item: ComputeCard }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  return (
    <View style={styles.card} testID="compute-owned-card">
      <View style={styles.nameRow}>
        <Text style={styles.name}>{item.name ?? ''}</Text>
        {isGiftedCard(item) ? (
          <Text testID="compute-card-gift" style={[styles.gift, { color: theme.colors.primary, borderColor: theme.colors.primary }]}>
            {t('算力卡.赠送', '赠送')}
          </Text>
        ) : null}
      </View>
      <FigureLines item={item} />
      <Line label={t('算力卡.购买时间', '购买时间')} value={moment(item.buyTime)} />
      <Line label={t('算力卡.持有开始时间', '持有开始时间')} value={moment(item.startTime)} />
      <Line label={t('算力卡.持有结束时间', '持有结束时间')} value={moment(item.endTime)} />
      <ActivityLine item={item} />
    </View>
  );
}

function BigSpinner({ testID }: { testID: string }) {
  const { theme } = useDynamicTheme();
  return (
    <View style={styles.spinner}>
      <ActivityIndicator testID={testID} size="large" color={theme.colors.primary} />
    </View>
  );
}

function EmptyList() {
  const { t } = useI18n();
  return (
    <Text testID="compute-cards-empty" style={styles.empty}>
      {t('noData', '暂无数据')}
    </Text>
  );
}

/**
 * The highlight is absolutely positioned and drawn before the label, so it lies behind the text
 * without moving it. flexGrow on listContent lets a short or empty list fill the height.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: colors.surface, height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabHighlight: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  tabLabel: { fontSize: 14, color: colors.textHint, paddingHorizontal: 8, textAlign: 'center' },
  listContent: { padding: 12, flexGrow: 1 },
  card: { backgroundColor: colors.surface, borderRadius: 10, padding: 14, marginBottom: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: '600', color: colors.textBody, marginBottom: 8 },
  gift: { marginLeft: 8, marginBottom: 8, fontSize: 11, paddingHorizontal: 6, paddingVertical: 1, borderWidth: StyleSheet.hairlineWidth, borderRadius: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  lineLabel: { fontSize: 13, color: colors.textHint },
  lineValue: { fontSize: 13, color: colors.textBody },
  buy: { marginTop: 10, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  buyText: { fontSize: 15, color: colors.onPrimary, fontWeight: '600' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14, gap: 6 },
  footerText: { fontSize: 12, color: colors.textHint, textAlign: 'center' },
  empty: { textAlign: 'center', paddingVertical: 60, fontSize: 13, color: colors.textHint },
});
