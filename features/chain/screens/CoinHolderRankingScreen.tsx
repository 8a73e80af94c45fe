// The holding contest, for users the server has let in (`showActPhb` exactly true; anyone else
// is sent to the profile tab, and nobody signed in sees the sign-in placeholder). Two tabs on one
// list: the user's own addresses against the target, with a re-read of their purchases, and the
// users ranked by bound addresses, 20 a page. Both load on every focus; losing focus drops every
// answer under way. The rank is a row's place in the list.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Redirect, useFocusEffect } from 'expo-router';
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { LoginComp } from '@/ui/components/LoginComp';
import { stackHeaderTitleStyle } from '@/ui/components/StackHeader';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { RecordList } from '@/ui/records/RecordList';
import { useIntroduce } from '@/ui/overlay/LoadingContext';
import { useToast } from '@/ui/toast/ToastProvider';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { groupedCount, PerformanceRow, RankingRow } from '../components/HolderRankingRows';
import { failureMessage, useMyWalletBuyList, useWalletAddressRanking, type PerformanceLoadMode, type RankingLoadMode } from '../data/campaignQueries';
import { refreshMyWalletBuyList, type WalletAddressRankingEntry } from '../data/chainActivity';

type Tab = 'performance' | 'ranking';

/**
 * Only decides who gets in. The loads live in the inner component, so nothing is requested for a
 * user who ends at the placeholder or the redirect.
 */
export default function CoinHolderRankingScreen() {
  const [userInfo] = useUserInfo();
  // 0 stands for nobody signed in, and is checked before the contest flag.
  const userId = userInfo.id ?? 0;
  if (!userId) return <LoginComp />;
  if (userInfo.showActPhb !== true) return <Redirect href="/(tabs)/ProfileScreen" />;
  // The key remounts the contest when another account signs in, so that rows, errors and the
  // chosen tab of the previous one are not carried over.
  return <CoinHolderRanking key={userId} userId={userId} />;
}

/**
 * Holds both tabs at once. Each has its own load, its own error text and its own way to report a
 * failure, and they meet only in the focus effect and in the one list that draws them.
 */
function CoinHolderRanking({ userId }: { userId: number }) {
  const { t } = useI18n();
  const { show } = useToast();
  const { showIntroduce } = useIntroduce();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  // Both tabs draw into the same list, so a change of tab has to reset its scroll position through
  // this ref.
  const listRef = useRef<FlashListRef<WalletAddressRankingEntry>>(null);
  const [tab, setTab] = useState<Tab>('performance');

  const ranking = useWalletAddressRanking();
  // Blank means no error. A text is set only when a first page or refresh fails with no rows to
  // show; other failures go to a toast.
  const [rankingError, setRankingError] = useState('');

  const performance = useMyWalletBuyList(userId);
  const [performanceError, setPerformanceError] = useState('');
  // Three flights, because the actions overlap: a re-read contains a performance load, so a shared
  // flight would be busy with the re-read when that inner load wants to start.
  const performanceFlight = useSingleFlight();
  const rereadFlight = useSingleFlight();
  const rulesFlight = useSingleFlight();
  // True before the first load has begun (`mode` null) and during a 'shown' load. A 'quiet' reload
  // does not count: it belongs to a re-read, whose progress comes from `rereadFlight`.
  const isPerformanceLoading = performance.mode === null || (performance.mode === 'shown' && performance.isFetching);
  const isPerformanceRefreshing = rereadFlight.isBusy;

  // Taken out so that the callback below depends on these functions and not on the whole `ranking`
  // object. Whenever the callback changes, the focus effect cancels and loads again.
  const { load: loadRankingPage, cancel: cancelRanking, hasRows } = ranking;
  // Serves the first page, a refresh and further pages. Applied and cancelled loads need nothing
  // more here, since the rows come from the hook; only a failure is handled.
  const loadRanking = useCallback(
    async (mode: RankingLoadMode) => {
      // A new start clears the old error so that it does not stay beside the new load. Asking for
      // a further page leaves it alone.
      if (mode !== 'more') setRankingError('');
      const outcome = await loadRankingPage(mode);
      if (outcome.kind !== 'failed') return;
      const text = failureMessage(outcome.error, t('页面.持币排行.加载失败', '排行榜加载失败，请重试'));
      // `hasRows` is called after the load has ended, so it answers for that moment and not for
      // the render that started it. A failed refresh over 20 rows is a toast; with no rows the
      // text fills the empty area.
      if (mode !== 'more' && !hasRows()) setRankingError(text);
      else show(text);
    },
    [loadRankingPage, hasRows, show, t],
  );

  const { reload: reloadPerformance, cancel: cancelPerformance } = performance;
  const { run: runPerformance } = performanceFlight;
  /** Whether new data arrived. A load of the focus or of "重试" shows its failure in place. */
  const loadPerformance = useCallback(
    async (mode: PerformanceLoadMode): Promise<boolean> => {
      // Stays false if the load is cancelled, fails or is not started by the flight, so the
      // re-read claims success only after an applied answer.
      let hasArrived = false;
      await runPerformance(async () => {
        const outcome = await reloadPerformance(mode);
        // A load dropped on losing focus is no failure: no message, and an earlier error text
        // stays as it was.
        if (outcome.kind === 'cancelled') return;
        if (outcome.kind === 'applied') {
          setPerformanceError('');
          hasArrived = true;
          return;
        }
        const text = failureMessage(outcome.error, t('页面.持币排行.个人业绩加载失败', '个人业绩加载失败，请重试'));
        // A quiet reload is the second half of a re-read the user asked for, so its failure is a
        // toast. Other loads keep their text in `performanceError`, which the section draws while
        // it has no data.
        if (mode === 'quiet') show(text);
        else setPerformanceError(text);
      });
      return hasArrived;
    },
    [runPerformance, reloadPerformance, show, t],
  );

  // Two steps in a fixed order: the server re-reads the purchases, then the list is loaded again.
  // Reloading first would bring back the old figures.
  const reread = () => {
    // The reload at the end needs `performanceFlight`. Starting while that is taken would leave
    // the re-read without its second step, and so without a result to report.
    if (performanceFlight.isBusy) return;
    void rereadFlight.run(async () => {
      const failed = t('页面.持币排行.业绩刷新失败', '业绩刷新失败，请重试');
      try {
        const answer = await refreshMyWalletBuyList();
        // One message for each outcome: a refusal shows the server's text or the fallback, an
        // applied reload shows success. If the reload fails, `loadPerformance` has already shown
        // why, so nothing is added here.
        if (!answer.success) show(answer.msg || failed);
        else if (await loadPerformance('quiet')) show(t('页面.持币排行.业绩刷新成功', '业绩已刷新'));
      } catch {
        // Reached when the re-read request throws instead of answering; there is no server message
        // then, so the fallback is shown.
        show(failed);
      }
    });
  };

  // The inner callback has to be memoised: the effect runs again, cleanup included, whenever it
  // changes, and an inline function would reload both lists on every render.
  useFocusEffect(
    useCallback(() => {
      // Neither load waits for the other, so a slow or failed ranking does not hold up the user's
      // own addresses.
      void loadRanking('initial');
      void loadPerformance('shown');
      return () => {
        cancelRanking();
        cancelPerformance();
      };
    }, [loadRanking, loadPerformance, cancelRanking, cancelPerformance]),
  );

  // Changes only what the list draws. Both tabs were loaded on focus, so no request is sent here.
  const chooseTab = (next: Tab) => {
    if (next === tab) return;
    // The list keeps its offset when its content changes; without this, a user deep in the ranking
    // would land somewhere down the other tab.
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    setTab(next);
  };

  // The sheet may first load the client configuration: the button waits for it, however it ends.
  const openRules = () => void rulesFlight.run(async () => showIntroduce('web3ActInfo'));

  const data = performance.data;
  // Covers both kinds of work, so the button is shut and shows a spinner during a focus load as
  // well as during a re-read.
  const isRereadBlocked = isPerformanceRefreshing || isPerformanceLoading;
  // Used in two places: inside the card when the answer holds no addresses, and alone when there
  // is no data, no error and no load running.
  const emptyPerformance = (
    <View style={styles.empty} testID="performance-empty">
      <MaterialCommunityIcons name="wallet-outline" size={36} color={colors.textHint} />
      <Text style={styles.emptyTitle}>{t('页面.持币排行.暂无个人业绩', '暂无个人业绩')}</Text>
      <Text style={styles.emptyLine}>{t('页面.持币排行.暂无个人业绩说明', '钱包地址产生购买记录后，将在这里显示')}</Text>
    </View>
  );

  // Picks one of four bodies: spinner, error, card or empty view. Existing data wins over both
  // spinner and error, so a reload on focus does not blank a card already on screen.
  const performanceSection = () => {
    // Asks for missing data as well as an error text, because an error may be set while an earlier
    // answer is still there to show.
    const hasErrorOnly = !data && !!performanceError && !isPerformanceLoading;
    let body;
    if (isPerformanceLoading && !data) {
      body = (
        <View style={styles.box} testID="performance-loading">
          <ActivityIndicator color={primary} />
        </View>
      );
    } else if (hasErrorOnly) {
      body = (
        <View style={[styles.box, styles.empty]} testID="performance-error">
          <MaterialCommunityIcons name="alert-circle-outline" size={36} color={colors.textHint} />
          <Text style={styles.emptyTitle}>{performanceError}</Text>
          <Pressable testID="performance-retry" accessibilityRole="button" onPress={() => void loadPerformance('shown')}>
            <Text style={[styles.textButton, { color: primary }]}>{t('公共.重试', '重试')}</Text>
          </Pressable>
        </View>
      );
    } else if (data) {
      // The completed total is the server's own number and the address total is the list's length,
      // so an empty list can stand beside a total of 3. The index is part of each row key, which
      // keeps keys distinct if an address comes twice.
      body = (
        <View style={styles.box} testID="performance-card">
          <View style={styles.summary}>
            <View style={styles.summaryItem}>
              <Text style={styles.summaryValue} testID="performance-complete-count">
                {groupedCount(data.completeCount)}
              </Text>
              <Text style={styles.summaryLabel}>{t('页面.持币排行.完成目标', '完成目标')}</Text>
            </View>
            <View style={styles.summaryItem}>
              <Text style={styles.summaryValue} testID="performance-address-count">
                {groupedCount(data.list.length)}
              </Text>
              <Text style={styles.summaryLabel}>{t('页面.持币排行.个人钱包地址', '钱包地址')}</Text>
            </View>
          </View>
          {data.list.length === 0
            ? emptyPerformance
            : data.list.map((entry, index) => <PerformanceRow key={`${entry.address}-${index}`} entry={entry} isLast={index === data.list.length - 1} />)}
        </View>
      );
    } else {
      body = emptyPerformance;
    }
    // With only an error to show, the re-read button is left out: the error view has its own
    // retry, which does a plain load without asking the server to re-read.
    return (
      <View style={styles.section}>
        {body}
        {hasErrorOnly ? null : (
          <Pressable
            testID="performance-reread"
            accessibilityRole="button"
            accessibilityLabel={t('页面.持币排行.刷新业绩', '刷新业绩')}
            accessibilityState={{ disabled: isRereadBlocked, busy: isRereadBlocked }}
            disabled={isRereadBlocked}
            onPress={() => void reread()}
            style={[styles.rereadButton, { backgroundColor: primary }, isRereadBlocked && styles.dimmed]}
          >
            {isRereadBlocked ? <ActivityIndicator size="small" color={colors.onPrimary} /> : <MaterialCommunityIcons name="refresh" size={18} color={colors.onPrimary} />}
            <Text style={styles.rereadText}>{t('页面.持币排行.刷新业绩', '刷新业绩')}</Text>
          </Pressable>
        )}
      </View>
    );
  };

  // Given to the list as its empty view, so it concerns only a ranking without rows. Loading comes
  // before the error, and the error before the empty text, so a failure is not presented as an
  // empty ranking.
  const rankingState = () => {
    if (ranking.isFirstLoadShown) {
      return (
        <View style={styles.empty} testID="ranking-loading">
          <ActivityIndicator color={primary} />
        </View>
      );
    }
    // Retrying uses 'initial', which clears this text at once.
    if (rankingError) {
      return (
        <View style={styles.empty} testID="ranking-error">
          <MaterialCommunityIcons name="alert-circle-outline" size={36} color={colors.textHint} />
          <Text style={styles.emptyTitle}>{rankingError}</Text>
          <Pressable testID="ranking-retry" accessibilityRole="button" style={[styles.outlined, { borderColor: primary }]} onPress={() => void loadRanking('initial')}>
            <Text style={[styles.textButton, { color: primary }]}>{t('公共.重试', '重试')}</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <View style={styles.empty} testID="ranking-empty">
        <MaterialCommunityIcons name="podium" size={36} color={colors.textHint} />
        <Text style={styles.emptyTitle}>{t('页面.持币排行.暂无数据', '暂无排行数据')}</Text>
        <Text style={styles.emptyLine}>{t('页面.持币排行.暂无数据说明', '有用户绑定持币地址后，将在这里显示排行')}</Text>
      </View>
    );
  };

  const isRankingTab = tab === 'ranking';
  // The performance tab passes no rows, because all it shows is drawn through the list's header.
  // That keeps pull-to-refresh working on both tabs with a single list.
  const rows = isRankingTab ? ranking.rows : [];
  const tabs: { key: Tab; title: string }[] = [
    { key: 'performance', title: t('页面.持币排行.个人业绩', '个人业绩') },
    { key: 'ranking', title: t('页面.持币排行.排行榜', '排行榜') },
  ];

  // The rank is the index plus one, so row 0 is rank 1. A row counts as last only when no further
  // page is expected; otherwise the closing look would sit in the middle of the ranking until the
  // next page arrives.
  return (
    <ScreenFrame
      safeArea={{}}
      testID="coin-holder-ranking-screen"
      background={palettes.holderRanking.page}
      stackHeader={{
        // One line: on a narrow phone the title gives way rather than wrapping under the rules button.
        title: (
          <Text numberOfLines={1} style={[stackHeaderTitleStyle, { color: colors.text }]}>
            {t('页面.持币排行.标题', 'Web3钱包持币大比拼')}
          </Text>
        ),
        backgroundColor: colors.surface,
        showBorder: false,
        rightNode: (
          <Pressable
            testID="holder-ranking-rules"
            accessibilityRole="button"
            accessibilityLabel={t('页面.持币排行.查看活动说明', '查看 Web3钱包持币大比拼活动规则')}
            accessibilityState={{ disabled: rulesFlight.isBusy, busy: rulesFlight.isBusy }}
            disabled={rulesFlight.isBusy}
            onPress={openRules}
            style={styles.rules}
          >
            {rulesFlight.isBusy ? (
              <ActivityIndicator size="small" color={primary} />
            ) : (
              <>
                <MaterialCommunityIcons name="information-outline" size={16} color={primary} />
                <Text style={[styles.rulesText, { color: primary }]}>{t('页面.持币排行.活动规则', '活动规则')}</Text>
              </>
            )}
          </Pressable>
        ),
      }}
      body="list"
    >
      <View style={styles.tabs}>
        {tabs.map(({ key, title }) => (
          <Pressable key={key} testID={`holder-ranking-tab-${key}`} accessibilityRole="tab" accessibilityState={{ selected: tab === key }} onPress={() => chooseTab(key)} style={styles.tab}>
            <Text style={[styles.tabText, tab === key && { color: primary, fontWeight: '700' }]}>{title}</Text>
            {tab === key ? <View style={[styles.tabBar, { backgroundColor: primary }]} /> : null}
          </Pressable>
        ))}
      </View>
      <RecordList<WalletAddressRankingEntry>
        ref={listRef}
        testID="holder-ranking-list"
        records={{
          list: rows,
          hasMore: isRankingTab && ranking.hasMore,
          refreshing: isRankingTab ? ranking.isRefreshing : isPerformanceRefreshing,
          // The same gesture means different things: on the ranking it loads the list again, on
          // the performance tab it starts the full re-read, just like the button.
          onRefresh: () => void (isRankingTab ? loadRanking('refresh') : reread()),
          // The performance tab has no pages, so reaching its end must not fetch more of the
          // ranking behind it.
          loadMore: () => {
            if (isRankingTab) void loadRanking('more');
          },
        }}
        keyExtractor={(entry) => String(entry.userId)}
        renderItem={(item, index) => <RankingRow entry={item} rank={index + 1} isFirst={index === 0} isLast={index === rows.length - 1 && !ranking.hasMore} />}
        header={isRankingTab ? null : performanceSection()}
        ownEmpty={isRankingTab ? rankingState() : null}
        footer={isRankingTab && ranking.isLoadingMore ? <ActivityIndicator testID="ranking-loading-more" style={styles.footer} color={primary} /> : <View style={styles.footer} />}
        contentContainerStyle={styles.content}
        endReachedThreshold={0.3}
        refreshTint={primary}
      />
    </ScreenFrame>
  );
}

/**
 * The blank footer and the spinner share one fixed height of 40, so the end of the list does not
 * jump when a further page starts or stops loading.
 */
const styles = StyleSheet.create({
  rules: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  rulesText: { fontSize: fontSize.small },
  tabs: { flexDirection: 'row', backgroundColor: colors.surface },
  tab: { flex: 1, alignItems: 'center', paddingVertical: space.compact },
  tabText: { fontSize: fontSize.bodyLarge, color: colors.textSecondary },
  tabBar: { marginTop: 4, width: 20, height: 3, borderRadius: 2 },
  content: { padding: space.screen },
  section: { gap: space.gap },
  box: { backgroundColor: colors.surface, borderRadius: radius.card, padding: space.screen, minHeight: 80, justifyContent: 'center' },
  summary: { flexDirection: 'row', paddingBottom: space.gap, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  summaryItem: { flex: 1, alignItems: 'center', gap: 2 },
  summaryValue: { fontSize: fontSize.headline, fontWeight: '700', color: colors.text },
  summaryLabel: { fontSize: fontSize.caption, color: colors.textTertiary },
  empty: { alignItems: 'center', gap: space.inner, paddingVertical: space.wide },
  emptyTitle: { fontSize: fontSize.body, fontWeight: '600', color: colors.text, textAlign: 'center' },
  emptyLine: { fontSize: fontSize.caption, color: colors.textTertiary, textAlign: 'center' },
  textButton: { fontSize: fontSize.body },
  outlined: { borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: space.wide, paddingVertical: 6 },
  rereadButton: { height: 44, borderRadius: radius.button, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  dimmed: { opacity: 0.55 },
  rereadText: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.onPrimary },
  footer: { height: 40 },
});
