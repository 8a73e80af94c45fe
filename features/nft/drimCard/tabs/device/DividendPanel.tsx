// The BNB dividend card of the on-device owned tab: the three figures, the stale-data warning, the
// claim's feedback and open transaction, and the claim button with its state chip.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { fontSize, radius, space } from '@/ui/theme/tokens';

import type { DrimDividendInfo } from '../../chain/types';
import { formatDrimNumber } from '../../drimCardTexts';
import type { DrimCardPalette } from '../../palette';
import { DrimTransactionExplorerLink } from '../../widgets/DrimTransactionExplorerLink';
import { FeedbackBanner } from '../../widgets/FeedbackBanner';
import { canClaim, claimButtonText, dividendChip, dividendState, type ChipTone, type Feedback } from './ownedRules';
import { DISABLED_OPACITY, PRESSED_OPACITY } from '../../widgets/pressLooks';

/**
 * Turns the last dividend reading and the claim's progress into one card, with loading, claiming
 * and retrying left to the parent. The props are folded into one set of flags, from which the
 * shared rules derive a state; that state words both the chip and the button, while a separate
 * rule decides whether the button can be pressed. Whether `dividendInfo` is null splits the
 * layout: without it there is at most a spinner or an error with a retry, and with it come the
 * figures, notices and claim button. An error beside existing figures marks them as stale instead
 * of replacing them.
 */
export type DividendPanelProps = {
  /**
   * Null means there is no reading to show; the chip, figures, feedback, link and claim button are
   * then all left out.
   */
  dividendInfo: DrimDividendInfo | null;
  /**
   * Its meaning depends on `dividendInfo`: without a reading it is the failure line beside the
   * retry, and with one it becomes the detail text of the stale warning.
   */
  error: string | null;
  /**
   * Drawn only together with the figures, so feedback set while there is no reading stays unseen.
   */
  feedback: Feedback | null;
  /**
   * Marks the button busy for accessibility and shows its spinner, unless `isClaimPending` is also
   * true; then the clock icon takes the spinner's place.
   */
  isClaiming: boolean;
  isClaimPending: boolean;
  /**
   * Hides the bare error line while it is true, but not the figures: a refresh with a reading at
   * hand shows the spinner above the old numbers.
   */
  isLoading: boolean;
  isPaused: boolean;
  /**
   * Shown only while `isClaimPending` is true as well; a hash left over after the claim has
   * settled draws no link.
   */
  pendingTransactionHash: string | null;
  transactionContractExplorerUrl: string;
  palette: DrimCardPalette;
  onClaim(): void;
  /**
   * Serves both the failure line and the stale warning.
   */
  onRetry(): void;
};

/**
 * The value stays on one line and its font shrinks to fit, so a long amount doesn't wrap in its
 * narrow column. `isPrimary` only changes the value's colour.
 */
export function DividendStat({ label, value, palette, isPrimary = false, testID }: { label: string; value: string; palette: DrimCardPalette; isPrimary?: boolean; testID?: string }) {
  return (
    <View testID={testID} style={styles.stat}>
      <Text style={[styles.statLabel, { color: palette.textSecondary }]}>{label}</Text>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.statValue, { color: isPrimary ? palette.primary : palette.text }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Tones other than warning and success fall through to the muted colours, so a newly added tone
 * would look neutral until it gets its own line here.
 */
function chipColours(tone: ChipTone, palette: DrimCardPalette) {
  if (tone === 'warning') return { backgroundColor: palette.warningSoft, color: palette.warning };
  if (tone === 'success') return { backgroundColor: palette.successSoft, color: palette.success };
  return { backgroundColor: palette.surfaceMuted, color: palette.textSecondary };
}

/**
 * The derived values are worked out even without a reading, because the header is drawn in every
 * case; only the chip and the lower blocks wait for `dividendInfo`.
 */
export function DividendPanel(props: DividendPanelProps) {
  const { dividendInfo, error, feedback, isClaiming, isClaimPending, isLoading, isPaused, pendingTransactionHash, palette } = props;
  const { t } = useI18n();
  // Needs both an old reading and a new error. A first load that fails has `dividendInfo` null, so
  // it is not stale and takes the failure line instead.
  const isStale = dividendInfo !== null && error !== null;
  // One object feeds both `dividendState` and `canClaim`, so the wording and the button's lock
  // judge the same facts. A missing reading counts as not claimable.
  const flags = { isPaused, isClaimOpen: isClaimPending, isStale, isClaimable: dividendInfo?.claimable ?? false };
  const state = dividendState(flags);
  const chip = dividendChip(state, t);
  const colours = chipColours(chip.tone, palette);
  // `isClaiming` is added only for this check, so it can influence the lock but not the state
  // behind the chip and button text. The null test comes first and keeps the result false without
  // a reading.
  const isEnabled = dividendInfo !== null && canClaim({ ...flags, isClaiming });
  // Adds only the unit; the digits are left to `formatDrimNumber`.
  const bnb = (amount: string) => `${formatDrimNumber(amount)} BNB`;
  // A plain function called in place, not a nested component, which would be a new type on each
  // render and be remounted. Its two uses exclude each other, one needing a null reading and the
  // other a present one, so the fixed test id appears at most once. Without a `label`, the visible
  // text is left to name the button.
  const retryButton = (label?: string) => (
    <Pressable
      testID="telv-owned-dividend-retry"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={props.onRetry}
      style={({ pressed }) => [styles.retry, { borderColor: palette.primary, opacity: pressed ? PRESSED_OPACITY : 1 }]}
    >
      <Text style={[styles.retryText, { color: palette.primary }]}>{t('公共.重试', '重试')}</Text>
    </Pressable>
  );
  // With no reading, not loading and no error, only the header shows. With a reading and an error,
  // the order is figures, stale warning, feedback, link, button.
  return (
    <View testID="telv-owned-dividend" style={[styles.panel, { backgroundColor: palette.surface, borderColor: palette.border }]}>
      <View style={styles.header}>
        <View style={[styles.icon, { backgroundColor: palette.primarySoft }]}>
          <MaterialCommunityIcons name="gift-outline" size={22} color={palette.primary} />
        </View>
        <View style={styles.fill}>
          <Text style={[styles.title, { color: palette.text }]}>{t('页面.DRIM卡牌.BNB分红', 'BNB 分红')}</Text>
          <Text style={[styles.caption, { color: palette.textSecondary }]}>{t('页面.DRIM卡牌.BNB分红说明', '持有卡牌可参与分红')}</Text>
        </View>
        {dividendInfo ? (
          <View testID="telv-owned-dividend-chip" style={[styles.chip, { backgroundColor: colours.backgroundColor }]}>
            <Text style={[styles.chipText, { color: colours.color }]}>{chip.text}</Text>
          </View>
        ) : null}
      </View>
      {isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator color={palette.primary} accessibilityLabel={t('页面.DRIM卡牌.分红信息加载中', '分红信息加载中')} />
        </View>
      ) : null}
      {!dividendInfo && !isLoading && error ? (
        <View style={styles.failed}>
          <Text testID="telv-owned-dividend-error" style={[styles.caption, styles.fill, { color: palette.danger }]}>
            {error}
          </Text>
          {retryButton()}
        </View>
      ) : null}
      {dividendInfo ? (
        <>
          <View style={styles.stats}>
            <DividendStat testID="telv-owned-dividend-pending" label={t('页面.DRIM卡牌.待领取分红', '待领取')} value={bnb(dividendInfo.pendingDividendBnb)} palette={palette} isPrimary />
            <DividendStat testID="telv-owned-dividend-claimed" label={t('页面.DRIM卡牌.累计已领取', '累计已领取')} value={bnb(dividendInfo.claimedDividendBnb)} palette={palette} />
            <DividendStat testID="telv-owned-dividend-reserve" label={t('页面.DRIM卡牌.分红储备', '分红储备')} value={bnb(dividendInfo.dividendReserveBnb)} palette={palette} />
          </View>
          {isStale ? (
            <View testID="telv-owned-dividend-stale" style={[styles.stale, { backgroundColor: palette.warningSoft }]}>
              <MaterialCommunityIcons name="sync-alert" size={19} color={palette.warning} />
              <View style={styles.fill}>
                <Text style={[styles.staleTitle, { color: palette.warning }]}>{t('页面.DRIM卡牌.分红数据已过期', '分红信息刷新失败，当前展示的是上次读取的数据')}</Text>
                <Text style={[styles.caption, { color: palette.warning }]}>{error}</Text>
              </View>
              {retryButton(t('页面.DRIM卡牌.重新读取分红', '重新读取分红'))}
            </View>
          ) : null}
          {feedback ? (
            <View testID="telv-owned-claim-feedback">
              <FeedbackBanner tone={feedback.tone} message={feedback.message} palette={palette} />
            </View>
          ) : null}
          {isClaimPending && pendingTransactionHash ? (
            <View testID="telv-owned-claim-link">
              <DrimTransactionExplorerLink transactionHash={pendingTransactionHash} contractExplorerUrl={props.transactionContractExplorerUrl} palette={palette} />
            </View>
          ) : null}
          <Pressable
            testID="telv-owned-claim"
            accessibilityRole="button"
            accessibilityState={{ disabled: !isEnabled, busy: isClaiming }}
            disabled={!isEnabled}
            onPress={props.onClaim}
            style={({ pressed }) => [styles.claim, { backgroundColor: palette.primary, opacity: !isEnabled ? DISABLED_OPACITY : pressed ? PRESSED_OPACITY : 1 }]}
          >
            {isClaiming && !isClaimPending ? (
              <ActivityIndicator color={palette.onPrimary} />
            ) : (
              <MaterialCommunityIcons name={isClaimPending ? 'clock-outline' : 'gift-open-outline'} size={18} color={palette.onPrimary} />
            )}
            <Text style={[styles.claimText, { color: palette.onPrimary }]}>{claimButtonText(state, t)}</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * `stat` with `flex: 1` splits the row into three equal columns, and `fill` gives the text the
 * room left beside icons, chip and retry. The minimum height of `claim` holds the button's size
 * steady when the spinner replaces the icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { padding: space.screen, borderRadius: radius.sheet, borderWidth: 1, gap: space.gap },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.gap },
  icon: { width: 40, height: 40, borderRadius: radius.card, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSize.title, fontWeight: '700' },
  caption: { fontSize: fontSize.caption, lineHeight: 17 },
  chip: { paddingHorizontal: space.inner, paddingVertical: 3, borderRadius: radius.pill },
  chipText: { fontSize: fontSize.caption, fontWeight: '600' },
  center: { alignItems: 'center', paddingVertical: space.gap },
  failed: { flexDirection: 'row', alignItems: 'center', gap: space.gap },
  stats: { flexDirection: 'row', gap: space.inner },
  stat: { flex: 1 },
  statLabel: { fontSize: fontSize.caption },
  statValue: { marginTop: 4, fontSize: fontSize.body, fontWeight: '700' },
  stale: { flexDirection: 'row', alignItems: 'center', gap: space.inner, padding: space.gap, borderRadius: radius.card },
  staleTitle: { fontSize: fontSize.small, fontWeight: '600' },
  retry: { paddingHorizontal: space.gap, paddingVertical: 6, borderRadius: radius.field, borderWidth: 1 },
  retryText: { fontSize: fontSize.small, fontWeight: '600' },
  claim: { minHeight: 46, flexDirection: 'row', gap: 6, alignItems: 'center', justifyContent: 'center', borderRadius: radius.button },
  claimText: { fontSize: fontSize.bodyLarge, fontWeight: '700' },
});
