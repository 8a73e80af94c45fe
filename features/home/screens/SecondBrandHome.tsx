// The second brand's signed-in home: a fixed header above one scrolling page of asset totals,
// entries, QV-NFT totals, the vanity teaser, the price cards and the hot-coin list. Its sections
// load on every focus and pull; the hot list is polled every 10 s while the home is focused.
import { useQuery } from '@tanstack/react-query';
import { useFocusEffect, useIsFocused } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { IS_QVNB_APP } from '@/core/brand/brand';
import { useI18n } from '@/core/i18n/useI18n';
import { DEFAULT_AVATAR_URL, useGetUserInfo, useUserInfo } from '@/core/user/userInfo';
import type { QuickBuyUsdtModalProps } from '@/features/c2c/public';
import { useTradeCategories } from '@/features/spot/public';
import type { AddFundsSheetHandle, AddFundsSheetProps } from '@/features/transfer/public';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SmartImage } from '@/ui/components/SmartImage';
import { IonGlyph } from '@/ui/icons/IonGlyph';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { lazyOverlay, lazyVisibleOverlay } from '@/ui/overlay/lazyOverlay';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';
import { maskPhoneNumber } from '@/ui/validation/maskPhoneNumber';

import { CryptoPriceList } from '../components/secondBrand/CryptoPriceList';
import { AssetCard, EntryRow, QvNftCard, VanityMarketCard } from '../components/secondBrand/HomeCards';
import { HotCoinCard } from '../components/secondBrand/HotCoinCard';
import { QvLvBadge } from '../components/level/QvLvBadge';
import { useQvLvExplainSheet } from '../components/level/useQvLvExplainSheet';
import { useHotCoinList } from '../data/hotCoinList';
import { assetPreviewQuery, qvNftStatusQuery } from '../data/secondBrandHome';
import { useVanityTeaser } from '../data/vanityTeaser';
import { normalizedQvLevelFromUser, QV_LV_INFO_ICON_COLOR } from '../qvLevel';
import { inviteCodeText } from '../secondBrandFigures';
import { RefreshControl } from '@/ui/components/RefreshControl';

const ACCOUNT_PAGE = '/brellowApp/profile/AccountInfo';

// The header row sits under the status bar; the bottom is the tab bar's.
const TOP_EDGE = ['top'] as const;

/**
 * Bundled with the app, so the avatar has something to draw without a network answer.
 */
const DEFAULT_AVATAR = require('@/assets/images/profile/default_avatar.jpg');

// The two money sheets load with their first opening, each with its area's entry (the transfer
// screens with their scanner, the C2C sheets, and the sheet libraries), which the home draws without.
const AddFundsSheet = lazyOverlay<AddFundsSheetProps & { isOpened: boolean }>(
  () => import('@/features/transfer/public').then((module) => ({ default: module.AddFundsSheet })),
  ({ isOpened }) => isOpened,
);
/**
 * Shown by its visible prop, so it needs no separate opened flag, unlike the add-funds sheet,
 * which is opened through a handle.
 */
const QuickBuyUsdtModal = lazyVisibleOverlay<QuickBuyUsdtModalProps>(() =>
  import('@/features/c2c/public').then((module) => ({ default: module.QuickBuyUsdtModal })),
);

/**
 * Holds the data for the asset, NFT, teaser and hot-coin sections and hands it down as props. The
 * focus effect and the pull both call the same four reloads. CryptoPriceList is given no props and
 * is called by neither, so its loading is its own concern.
 */
export default function SecondBrandHome() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const { show } = useToast();
  const { showLoading, hideLoading } = useLoading();
  const [user] = useUserInfo();
  const getUserInfo = useGetUserInfo();
  // Worked out once, so the header badge and the explanation sheet show the same level.
  const level = normalizedQvLevelFromUser(user.qvLevel);
  const { openQvLvExplain, qvLvExplainSheet } = useQvLvExplainSheet(level);

  // Reaches the asset card only and is not stored, so a fresh mount starts with the amounts
  // showing.
  const [isHidden, setIsHidden] = useState(false);
  // Set by the pull alone; loads started by focus do not show the pull spinner.
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isQuickBuyVisible, setIsQuickBuyVisible] = useState(false);
  const addFunds = useRef<AddFundsSheetHandle>(null);
  // The first opening mounts the sheet, which opens as soon as its handle is here.
  const [isAddFundsOpened, setIsAddFundsOpened] = useState(false);
  // A ref, because takeAddFunds has to read the current value when the handle arrives and changing
  // it need not draw anything.
  const opensOnArrival = useRef(false);
  // React calls this with the handle when the sheet mounts and with null when it goes. The empty
  // dependency list keeps the function the same between renders; a new one each time would make
  // React detach and attach the handle again. The flag is cleared before opening, so a later
  // remount does not open the sheet by itself.
  const takeAddFunds = useCallback((handle: AddFundsSheetHandle | null) => {
    addFunds.current = handle;
    if (handle && opensOnArrival.current) {
      opensOnArrival.current = false;
      handle.open();
    }
  }, []);
  // With a handle the sheet opens at once. Without one the wish is noted and the sheet is mounted,
  // and takeAddFunds finishes the job. Further presses during the load set the same two values
  // again, so the sheet still opens once. isAddFundsOpened is never set back to false, which lets
  // later presses take the short way.
  const openAddFunds = () => {
    if (addFunds.current) return addFunds.current.open();
    opensOnArrival.current = true;
    setIsAddFundsOpened(true);
  };
  // True from the first account tap until the home is focused again. A state value would still
  // read false for a second tap that comes before the next render.
  const isLeavingForAccount = useRef(false);

  const hot = useHotCoinList(useIsFocused());
  const teaser = useVanityTeaser();
  const summary = useQuery(assetPreviewQuery());
  const nftStatus = useQuery(qvNftStatusQuery());
  // An empty message falls back to the translated text, so the toast is not blank.
  const { categories } = useTradeCategories(IS_QVNB_APP, (message) => show(message || t('交易.交易分类加载失败', '交易分类加载失败')));

  // Kept stable because the focus effect depends on it; a new function on every render would run
  // all the loads again each time.
  const loadUser = useCallback(() => getUserInfo(null, () => undefined), [getUserInfo]);

  // The functions are taken out of their result objects so that the effect can depend on them
  // alone. A query's result object changes as its data does, so depending on it would let a
  // finished load start the next one.
  const { reload: reloadHotCoins } = hot;
  const { reload: reloadTeaser, drop: dropTeaser } = teaser;
  const { refetch: refetchSummary } = summary;
  const { refetch: refetchNftStatus } = nftStatus;
  // Runs when the home gains focus, and again while focused if a dependency changes, which is how
  // a new category reloads all the sections.
  useFocusEffect(
    useCallback(() => {
      // Coming back from the account page must free the guard, or the header would ignore taps
      // from then on.
      isLeavingForAccount.current = false;
      // A load the opening (or a new category) already started is joined, not sent again.
      void refetchSummary({ cancelRefetch: false });
      void reloadHotCoins(false);
      void refetchNftStatus({ cancelRefetch: false });
      void reloadTeaser(false);
      void loadUser();
      // Handed back as the cleanup, so it runs when the home loses focus or unmounts, and also
      // before a category change runs the routine again.
      return dropTeaser;
      // A new category runs the whole routine again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [hot.category, refetchSummary, reloadHotCoins, refetchNftStatus, reloadTeaser, loadUser, dropTeaser]),
  );

  // Unlike the focus routine, a pull leaves the user alone, and its two query refetches replace a
  // request already under way instead of joining it. allSettled waits for all four and does not
  // reject, so one failing section cannot leave the spinner turning.
  const refresh = async () => {
    setIsRefreshing(true);
    await Promise.allSettled([refetchSummary(), reloadHotCoins(), refetchNftStatus(), reloadTeaser()]);
    setIsRefreshing(false);
  };

  // Shared by the menu, avatar, invite code, name and mobile. The flag is set before the push, so
  // quick taps on avatar, menu and name open one account page, not three.
  const openAccount = () => {
    if (isLeavingForAccount.current) return;
    isLeavingForAccount.current = true;
    pushRoute(ACCOUNT_PAGE);
  };

  const openC2C = () => pushRoute({ pathname: '/(tabs)/TransactionScreen', params: { tab: 'c2c' } });

  // The team's entry and the clipboard load with the first press: the home draws without them.
  const inviteByChain = async () => {
    // Raised before the import, so the first press also covers the time the module takes to load.
    // The finally takes it down whether the import and the call succeed or fail.
    showLoading();
    const answer = await import('@/features/team/public').then(({ getShareAndInvite }) => getShareAndInvite('chain')).finally(hideLoading);
    // A refusal shows the server's message and returns before the clipboard is touched.
    if (!answer.success) {
      show(answer.msg);
      return;
    }
    // Covers the clipboard module's import as well as the write, so either one failing gives the
    // copy-failed message.
    try {
      const { clipboard } = await import('@/platform/clipboard');
      await clipboard.setText(answer.data?.inviteUrl ?? '');
      show(t('首页.链上邀请.邀请文案', '邀请链接已复制'));
    } catch {
      show(t('公共.复制失败', '复制失败'));
    }
  };

  // The first non-empty string wins, in this order: with nickname missing and nickName "Mei", the
  // name is "Mei". If none qualifies it is undefined and the name row is left out. The cast is
  // needed because find does not narrow the type from this check.
  const name = [user.nickname, user.nickName, user.goodName].find((text) => typeof text === 'string' && text !== '') as string | undefined;
  // A missing or non-string mobile becomes an empty text, which leaves its row out. Otherwise
  // 13812345678 is drawn as 138****5678.
  const mobile = typeof user.mobile === 'string' && user.mobile !== '' ? maskPhoneNumber(user.mobile) : '';

  // The asset and NFT cards are given null until their first answer. After a failed refetch the
  // query keeps its last data, so the cards keep their figures. The sheets sit in the overlay
  // slot, outside the scrolling page.
  return (
    <ScreenFrame
      safeAreaEdges={TOP_EDGE}
      testID="second-brand-home"
      background={colors.pageSecondBrand}
      body="list"
      overlay={
        <>
          <AddFundsSheet ref={takeAddFunds} isOpened={isAddFundsOpened} />
          <QuickBuyUsdtModal visible={isQuickBuyVisible} onCancel={() => setIsQuickBuyVisible(false)} />
          {qvLvExplainSheet}
        </>
      }
    >
      <View style={styles.header}>
        <Pressable onPress={openAccount} testID="home-menu" hitSlop={8}>
          <IonGlyph name="menu" size={scaleSize(24)} color={colors.text} />
        </Pressable>
        <Pressable onPress={openAccount} testID="home-avatar">
          <SmartImage source={user.avatarUrl || DEFAULT_AVATAR_URL} placeholder={DEFAULT_AVATAR} style={styles.avatar} />
        </Pressable>
        <Pressable onPress={openQvLvExplain} style={styles.inline} testID="home-level">
          <QvLvBadge level={level} size="small" />
          <IonGlyph name="information-circle-outline" size={scaleSize(15)} color={QV_LV_INFO_ICON_COLOR} style={styles.gap} />
        </Pressable>
        <Pressable onPress={openAccount} style={styles.codeBox} testID="home-invite-code">
          <Text style={[styles.code, { color: primary }]} numberOfLines={1}>
            {inviteCodeText(user.inviteCode, user.freeInviteCode)}
          </Text>
        </Pressable>
        <View style={styles.nameColumn}>
          {name ? (
            <Pressable onPress={openAccount} testID="home-name">
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
            </Pressable>
          ) : null}
          {mobile ? (
            <Pressable onPress={openAccount} testID="home-mobile">
              <Text style={styles.mobile} numberOfLines={1}>
                {mobile}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void refresh()} colors={[primary]} tintColor={primary} />}
        testID="second-brand-home-page"
      >
        <AssetCard
          summary={summary.data ?? null}
          isHidden={isHidden}
          onToggleHidden={() => setIsHidden((hidden) => !hidden)}
          onAddFunds={openAddFunds}
          onOpen={() => pushRoute('/(tabs)/AssetPreviewScreen')}
        />
        <EntryRow onC2C={openC2C} onQuickBuy={() => setIsQuickBuyVisible(true)} onTokenList={() => pushRoute('/brellowApp/TokenList')} onChainInvite={() => void inviteByChain()} />
        <QvNftCard status={nftStatus.data ?? null} onOpen={() => pushRoute('/profile/qv-nft')} />
        <VanityMarketCard orders={teaser.orders} total={teaser.total} loading={teaser.loading} onOpen={() => pushRoute('/brellowApp/profile/VanityMarket')} />
        <CryptoPriceList />
        <HotCoinCard list={hot} categories={categories} />
        <View style={styles.endGap} />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The sizes are scaled once, when the module loads. In the header, the automatic left margin
 * pushes the name column to the right edge and its 40% cap leaves room for the rest, while codeBox
 * may shrink so that a long invite code is cut to one line.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(space.screen), height: scaleSize(52), gap: scaleSize(space.inner) },
  avatar: { width: scaleSize(32), height: scaleSize(32), borderRadius: scaleSize(16) },
  inline: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: scaleSize(3) },
  codeBox: { flexShrink: 1 },
  code: { fontSize: scaleFont(fontSize.body), fontWeight: '700' },
  nameColumn: { marginLeft: 'auto', maxWidth: '40%', alignItems: 'flex-end' },
  name: { fontSize: scaleFont(fontSize.small), fontWeight: '600', color: colors.text },
  mobile: { fontSize: scaleFont(11), color: colors.textTertiary, marginTop: scaleSize(2) },
  page: { flex: 1 },
  content: { paddingHorizontal: scaleSize(space.screen), paddingTop: scaleSize(4) },
  endGap: { height: scaleSize(32) },
});
