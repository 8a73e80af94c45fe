// The live hall ("/live/LiveHall"): the approved broadcasts with the actions the server offers on
// each, and, for users who may broadcast, their own slot applications and the entry to apply. The
// header and tabs scroll with the list. Booking gifts take the amount sheet, then the trade
// password; the two sheets never show together.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { goBack, pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { ConfirmLines } from '@/ui/components/ConfirmRow';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { RecordList } from '@/ui/records/RecordList';
import { RecordListEmpty } from '@/ui/records/RecordListFooters';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';
import { SecurityVerifyModal } from '@/features/verify/public';

import type { LiveApplyItem } from '../data/liveHall';
import { BookingGiftModal } from '../hall/components/BookingGiftModal';
import { LiveHallCard } from '../hall/components/LiveHallCard';
import type { HallAction, HallTab } from '../hall/hallRules';
import { useHallActions } from '../hall/useHallActions';
import { useLiveHall } from '../hall/useLiveHall';
import { LIVE_APPLY_ROUTE } from '../public';

/**
 * Held outside the component so that each render hands SecurityVerifyModal the same array. `as
 * const` keeps 'tradePassword' a literal type instead of widening it to string.
 */
const TRADE_PASSWORD_ONLY = [{ type: 'tradePassword', required: true }] as const;

export default function LiveHall() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const hall = useLiveHall();
  // The reload goes in as an arrow, so `hall.loadHall` is looked up when the hook calls it, not
  // when this line runs. The hook also holds the gift between its two sheets: `giftItem` mounts
  // the amount sheet, its confirm goes to `confirmGift`, and `pendingGift` supplies the lines
  // above the password that `submitGift` receives.
  const actions = useHallActions(() => hall.loadHall(false));
  // The tab in force, not just the stored one: with `hall.tab` at 'myApply' and `canStartLive`
  // false this gives 'watch', so a user without the right is never left on a list whose tab button
  // is not drawn. Code below must read `tab`, not `hall.tab`, or the buttons, the rows and the
  // list key would disagree.
  const tab: HallTab = hall.canStartLive ? hall.tab : 'watch';
  const list = tab === 'watch' ? hall.hall : hall.mine;

  // Both tabs send their card presses here, and the hook does the work. `book` and `shareLive` are
  // called with `void` because nothing here waits for their promises. There is no default branch,
  // so a new kind of action needs a case of its own; without one its press would do nothing.
  const onAction = (action: HallAction, item: LiveApplyItem) => {
    switch (action.kind) {
      case 'enter':
      case 'watch':
        actions.enterRoom(item);
        return;
      case 'goLive':
        actions.openLive(item);
        return;
      case 'booking':
        void actions.book(item);
        return;
      case 'gift':
        actions.openGift(item);
        return;
      case 'share':
        void actions.shareLive(item);
        return;
      // A booked broadcast has nothing left to run from its card, so the press ends here without
      // touching the hook.
      case 'booked':
        return;
    }
  };

  // Built once as an element because two branches draw it: above the spinner, and as the header of
  // the list. That keeps the back button and the tabs in reach during the first load. A user who
  // may not broadcast gets one tab without `onPress`, which HallTabButton draws as chosen and
  // disabled.
  const header = (
    <View>
      <View style={styles.topRow}>
        <Pressable testID="live-hall-back" accessibilityRole="button" hitSlop={8} onPress={goBack} style={styles.back}>
          <Ionicons name="chevron-back" size={22} color={colors.text} />
          <Text style={styles.backText}>{t('公共.返回', '返回')}</Text>
        </Pressable>
        {hall.canStartLive ? (
          <Pressable testID="live-hall-apply" accessibilityRole="button" hitSlop={8} onPress={() => pushRoute(LIVE_APPLY_ROUTE)}>
            <Text style={[styles.applyText, { color: primary }]}>{t('页面.直播.发起开播', '发起开播')}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.tabs}>
        {hall.canStartLive ? (
          <>
            <HallTabButton testID="live-hall-tab-watch" label={t('页面.直播.看直播', '直播大厅')} isChosen={tab === 'watch'} primary={primary} onPress={() => hall.chooseTab('watch')} />
            <HallTabButton testID="live-hall-tab-myApply" label={t('页面.直播.我的申请', '主播开播')} isChosen={tab === 'myApply'} primary={primary} onPress={() => hall.chooseTab('myApply')} />
          </>
        ) : (
          <HallTabButton testID="live-hall-tab-watch" label={t('页面.直播.看直播', '直播大厅')} isChosen primary={primary} />
        )}
      </View>
    </View>
  );

  // The spinner takes the place of the whole list, so it shows only when there are no rows to
  // keep. A reload over five rows leaves them on screen; the same reload over an empty tab shows
  // the spinner. `list` belongs to the current tab, so the answer can change with a tab switch
  // alone.
  const isSpinning = hall.loading && list.length === 0;
  const emptyText = tab === 'watch' ? t('页面.直播.暂无进行中的直播', '暂无进行中的直播') : t('页面.直播.暂无申请记录', '暂无申请记录');
  // A load error is shown on the watch tab only; the applications tab falls back to its own empty
  // text. The error view replaces that text and offers a retry, which makes the same
  // `loadHall(false)` call as the actions do.
  const showsError = tab === 'watch' && hall.error !== null;

  // The amount sheet is mounted only while an item is chosen, and its key is the item's id, so
  // another item starts with fresh sheet state. The password sheet stays mounted and is switched
  // by `visible`; its amount line joins number and coin, so 20 and 'ABC' read "20 ABC". In the
  // list, only an undefined id falls back to the position: id 0 gives the key "0", while a row
  // without an id at index 3 gives "row-3". `hasMore: false` and the null footer fit a list that
  // is handed over whole.
  return (
    <ScreenFrame
      testID="live-hall"
      safeArea={{ top: true }}
      background={colors.pageMuted}
      body="list"
      overlay={
        <>
          {actions.giftItem ? (
            <BookingGiftModal
              key={actions.giftItem.id ?? 'gift'}
              feeTypes={actions.giftItem.bookingFeeTypes ?? []}
              onClose={actions.closeGift}
              onConfirm={actions.confirmGift}
            />
          ) : null}
          <SecurityVerifyModal
            visible={actions.isPasswordShown}
            onClose={actions.closePassword}
            onSubmit={actions.submitGift}
            methods={TRADE_PASSWORD_ONLY}
            title={t('页面.直播.提前打赏', '提前打赏')}
            subtitleContent={
              actions.pendingGift ? (
                <ConfirmLines
                  look="card"
                  boxTestID="live-booking-password-move"
                  lines={[
                    { key: 'amount', label: t('页面.直播.打赏金额', '打赏金额'), value: `${actions.pendingGift.amount} ${actions.pendingGift.coin}`, testID: 'live-booking-password-amount' },
                    { key: 'payee', label: t('页面.设置金额.反馈.设置.收款人', '收款人'), value: actions.pendingGift.payee, testID: 'live-booking-password-payee' },
                  ]}
                />
              ) : null
            }
            description={t('页面.直播.输入交易密码完成打赏', '输入交易密码完成打赏')}
            submitText={t('页面.直播.确认打赏', '确认打赏')}
          />
        </>
      }
    >
      {isSpinning ? (
        <View style={styles.fill}>
          {header}
          <ActivityIndicator testID="live-hall-loading" size="large" color={primary} style={styles.spinner} />
        </View>
      ) : (
        <RecordList<LiveApplyItem>
          // A list of its own per tab: one list kept across tabs holds a card that both show in its place.
          key={tab}
          testID={`live-hall-list-${tab}`}
          records={{ list, hasMore: false, refreshing: hall.refreshing, onRefresh: hall.refresh }}
          header={header}
          keyExtractor={(item, index) => (item.id === undefined ? `row-${index}` : String(item.id))}
          renderItem={(item) => <LiveHallCard item={item} tab={tab} onAction={onAction} isBooking={actions.isBooking} />}
          footer={null}
          ownEmpty={
            showsError ? (
              <View testID="live-hall-error" style={styles.error}>
                <Text style={styles.errorText}>{hall.error}</Text>
                <Pressable testID="live-hall-retry" accessibilityRole="button" hitSlop={8} onPress={() => void hall.loadHall(false)}>
                  <Text style={[styles.retry, { color: primary }]}>{t('公共.重试', '重试')}</Text>
                </Pressable>
              </View>
            ) : (
              <RecordListEmpty testID="live-hall-empty" text={emptyText} />
            )
          }
        />
      )}
    </ScreenFrame>
  );
}

/**
 * `onPress` is optional for the case of a single tab, where there is nothing to switch to.
 */
type HallTabButtonProps = { testID: string; label: string; isChosen: boolean; primary: string; onPress?(): void };

/**
 * A missing `onPress` also disables the button, so the lone tab does not react to touch.
 * `selected` tells screen readers what the colour and the bar show to the eye. The bar exists only
 * under the chosen label; it hangs below the text, so the labels stay level when the choice moves.
 */
function HallTabButton({ testID, label, isChosen, primary, onPress }: HallTabButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="tab" accessibilityState={{ selected: isChosen }} disabled={!onPress} onPress={onPress} style={styles.tab}>
      <Text style={[styles.tabText, isChosen ? { color: primary, fontWeight: '600' } : null]}>{label}</Text>
      {isChosen ? <View style={[styles.tabBar, { backgroundColor: primary }]} /> : null}
    </Pressable>
  );
}

/**
 * The primary colour is missing here because it comes from the dynamic theme and is known only
 * while rendering; the components add it inline after these styles. `fill` gives the loading
 * branch the full height that the list would otherwise take.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: space.screen, paddingVertical: space.compact },
  back: { flexDirection: 'row', alignItems: 'center' },
  backText: { fontSize: fontSize.title, color: colors.text },
  applyText: { fontSize: fontSize.title, fontWeight: '600' },
  tabs: { flexDirection: 'row', gap: space.section, paddingHorizontal: space.screen, paddingBottom: space.gap },
  tab: { alignItems: 'center', paddingVertical: 4 },
  tabText: { fontSize: fontSize.headline, color: colors.textSecondary },
  tabBar: { marginTop: 4, width: 20, height: 3, borderRadius: 2 },
  spinner: { marginTop: 80 },
  error: { alignItems: 'center', paddingVertical: 40, gap: space.inner },
  errorText: { fontSize: fontSize.body, color: colors.textHint, textAlign: 'center', paddingHorizontal: space.screen },
  retry: { fontSize: fontSize.body, fontWeight: '600' },
});
