// The QV NFT purchase panel's body: the pay type, the count, the cost, the minting progress and the
// purchase button. The screen hands in the loaded records and hears when a purchase keeps it busy;
// the step-up sheet is the app's own, opened by the purchase's guarded write.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { formatCountdownSeconds, formatNumberValue } from '../qvNft/display';
import { parsePriceValue } from '../qvNft/numbers';
import type { QvNftAssetRow, QvNftPurchasePrice, QvNftSummary } from '../qvNft/types';
import {
  getDisplayQuantity,
  getPurchaseCost,
  getPurchaseCostText,
  getPurchaseScheduleStatus,
  getPurchaseUnitPriceText,
  getQwQvUnitPrice,
  type QvNftPayType,
} from './purchaseRules';
import { formatPurchaseProgressBanner } from './purchaseTexts';
import { usePurchaseSchedule } from './usePurchaseSchedule';
import { useQvNftPurchase } from './useQvNftPurchase';

/**
 * Draws the panel anew on each render from three sources: the records the screen passes in, the
 * purchase state held by useQvNftPurchase, and the schedule's now from usePurchaseSchedule.
 * Presses and typing go to the purchase hook, whose state comes back as count, pay type, lock and
 * progress; price texts, cost, title and disabled state are derived from these and stored nowhere.
 * Busy state runs both ways: the panel reports its own through onBusyChange, and the screen's
 * comes in as isBusyElsewhere.
 */
const QV_COIN = require('@/assets/images/coins/qv.png');
const VNQ_COIN = require('@/assets/images/bill/vnq.png');
const look = palettes.qvNft;

export type QvNftPurchaseEntryProps = {
  /**
   * Null while there is no record; the price texts and the cost are still worked out then, so the
   * rules they call must accept null.
   */
  summary: QvNftSummary | null;
  price: QvNftPurchasePrice | null;
  /**
   * Matters only while price is null. When a reload fails but an earlier record is still held,
   * that record goes on being shown and used.
   */
  priceFailed: boolean;
  /** For the shortfall check: the spendable value first. */
  assets: readonly QvNftAssetRow[];
  /** When the price record was last set: the schedule's stored "now". */
  priceLoadedAt: number;
  /**
   * Disables the button but leaves its title as it is.
   */
  isInitialLoading: boolean;
  /** A claim or a sync reload runs. */
  isBusyElsewhere: boolean;
  /** The loader; the reload at the start time. Never rejects. */
  reload(mode: 'silent'): Promise<void>;
  /**
   * Handed on to the purchase hook; the panel itself never calls it.
   */
  syncAfterAction(): void;
  /** True while a purchase submits or the server mints. */
  onBusyChange(isBusy: boolean): void;
};

type Translate = ReturnType<typeof useI18n>['t'];

/**
 * Picks the most exact text the record allows: the next price step with its numbers, the default
 * rule when the price failed to load, a general tier note, or just the pay type. With 3 cards
 * left, a next price of 21 VNQ and 10 QV a card, it says that after 3 more cards the price rises
 * to 10 QV + 21 VNQ.
 */
function qwDescription(price: QvNftPurchasePrice | null, isDefaultRule: boolean, t: Translate): string {
  // Floored because cards are whole: 0.5 becomes 0 and announces no step. Missing or unreadable
  // values also become 0.
  const cardsUntilNext = parsePriceValue(price?.cardsUntilVnqPriceIncrease, 0).floor();
  const nextVnq = parsePriceValue(price?.nextPriceVnqPerCard, 0);
  // Both numbers are needed, since the sentence names the count and the new price; a lone one
  // falls through to the more general texts.
  if (cardsUntilNext.gt(0) && nextVnq.gt(0)) {
    return t(
      '页面.NFT.QW下一档提示',
      '再购买 {0} 张后，单价升至 {1} QV + {2} VNQ/张',
      cardsUntilNext.toFixed(),
      formatNumberValue(getQwQvUnitPrice(price), 2),
      formatNumberValue(nextVnq, 2),
    );
  }
  // This holds only without a price record, and then both numbers above are 0, so the step text
  // can't get in its way.
  if (isDefaultRule) {
    return t(
      '页面.NFT.支付.QW默认规则提示',
      'QV+VNQ 组合支付，根据购买后的NFT的 ID 计算 VNQ 的数量，每递增 50 个 ID，购买所需的 VNQ 递增 1',
    );
  }
  // Reached with a record that has a count but no usable next price, for example 3 cards left and
  // nextPriceVnqPerCard missing.
  if (parsePriceValue(price?.cardsUntilVnqPriceIncrease, 0).gt(0)) return t('页面.NFT.支付.QW阶梯类型', '组合支付 · VNQ 阶梯价');
  return t('页面.NFT.支付.QW类型', '组合支付');
}

export function QvNftPurchaseEntry(props: QvNftPurchaseEntryProps) {
  const { summary, price, priceFailed, assets, priceLoadedAt, isInitialLoading, isBusyElsewhere, reload, syncAfterAction, onBusyChange } = props;
  const { t } = useI18n();
  // Gets the same summary and price that the cost below is worked out from, so the amount shown
  // and the hook's checks rest on the same records.
  const purchase = useQvNftPurchase({ summary, price, priceFailed, assets, syncAfterAction });
  // Returns the time the schedule is judged by. It takes reload so the records can be fetched
  // again at the start time, when purchaseAvailable may have changed.
  const now = usePurchaseSchedule(price, priceLoadedAt, reload);

  const { isBusy } = purchase;
  // Reports after the render, because a parent's state mustn't be set while its child renders. It
  // also runs on mount, so the screen first hears false. The callback is a dependency: one that is
  // new on each render of the screen would be called each time, so the screen should keep it
  // stable.
  useEffect(() => {
    onBusyChange(isBusy);
  }, [isBusy, onBusyChange]);

  // Uses the hook's now rather than reading the clock here, so the title, the icon and the
  // countdown of one render agree.
  const schedule = getPurchaseScheduleStatus(price, now);
  const countdown = formatCountdownSeconds(schedule.secondsUntilStart);
  // The field holds raw text that may be empty or out of range while typing, so the cost goes
  // through getDisplayQuantity first. Five combined cards at 10 QV, three of them at 20 VNQ and
  // two at 21, show 50 QV + 102 VNQ.
  const costText = getPurchaseCostText(getPurchaseCost(purchase.payType, getDisplayQuantity(purchase.qtyText), price, summary));
  // A failed load alone isn't enough: if a price record is still held, its own figures are
  // described instead of the default rule.
  const isDefaultRule = priceFailed && !price;
  // Either one is enough: the lock covers a purchase being submitted, and the progress covers the
  // time the server is minting.
  const isWorking = purchase.isLocked || purchase.progress !== null;
  // Only the boolean true opens the button; 1, 'true' or a missing record keeps it shut. The
  // countdown is left out on purpose of this condition: once the server says buying is open, a
  // press goes through even if the title still counts down.
  const isDisabled = isBusyElsewhere || isBusy || isInitialLoading || price?.purchaseAvailable !== true;

  let title: string;
  // The order decides which message wins. Work under way hides everything else, and a missing
  // price comes before the schedule, which would otherwise show buying as closed when nothing is
  // known yet. Waiting comes before available, so a start time still ahead shows the countdown
  // even with purchaseAvailable true.
  if (isWorking) title = t('页面.NFT.正在从链上生成NFT', '正在从链上生成NFT');
  else if (!price) title = priceFailed ? t('页面.NFT.价格加载失败刷新', '价格加载失败，请下拉刷新') : t('页面.NFT.价格加载中', '价格加载中');
  else if (schedule.waitingForStart) title = t('页面.NFT.开放购买按钮倒计时', '{0} 后开放购买', countdown);
  else if (schedule.available) title = t('页面.NFT.购买', '购买');
  else title = t('页面.NFT.购买暂未开放', '购买暂未开放');

  // The default rule is a long sentence and gets five lines; the other descriptions are cut at
  // two.
  const options: { type: QvNftPayType; title: string; description: string; lines: number }[] = [
    { type: 'qv', title: getPurchaseUnitPriceText('qv', price, summary), description: t('页面.NFT.支付.QV类型', '纯 QV 支付'), lines: 2 },
    { type: 'qw', title: getPurchaseUnitPriceText('qw', price, summary), description: qwDescription(price, isDefaultRule, t), lines: isDefaultRule ? 5 : 2 },
  ];

  // Leaving the count field can fire both onEndEditing and onBlur, so normalizeQty has to give the
  // same result when run twice. In the progress box a message in the progress wins over the
  // counted text, which is built only when that message is empty. The button joins isWorking to
  // isDisabled at each use, so a purchase under way blocks presses whatever the records say.
  return (
    <View testID="qv-nft-purchase-entry">
      <Text style={styles.label}>{t('页面.NFT.支付方式', '购买支付方式')}</Text>
      <View style={styles.options}>
        {options.map((option) => {
          // The selection lives in the purchase hook alone, so exactly the option whose type
          // equals payType is marked.
          const isSelected = purchase.payType === option.type;
          return (
            <Pressable
              key={option.type}
              testID={`qv-nft-purchase-type-${option.type}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: isSelected }}
              onPress={() => purchase.setPayType(option.type)}
              style={[styles.option, isSelected && styles.optionSelected]}
            >
              <View style={styles.optionHead}>
                <View style={styles.coins}>
                  <Image source={QV_COIN} style={styles.coin} />
                  {option.type === 'qw' ? <Image source={VNQ_COIN} style={[styles.coin, styles.coinOverlap]} /> : null}
                </View>
                <MaterialCommunityIcons
                  name={isSelected ? 'check-circle' : 'circle-outline'}
                  size={18}
                  color={isSelected ? look.accent : look.idle}
                />
              </View>
              <Text numberOfLines={2} style={[styles.optionTitle, isSelected && styles.optionTitleSelected]}>
                {option.title}
              </Text>
              <Text numberOfLines={option.lines} style={styles.optionDescription}>
                {option.description}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <Text style={styles.label}>{t('页面.NFT.张数', '购买张数')}</Text>
      <View style={styles.qtyRow}>
        <Pressable testID="qv-nft-purchase-minus" accessibilityRole="button" onPress={() => purchase.adjustQty(-1)} style={styles.qtyControl}>
          <MaterialCommunityIcons name="minus" size={18} color={colors.text} />
        </Pressable>
        <TextInput
          testID="qv-nft-purchase-qty"
          style={styles.qtyInput}
          value={purchase.qtyText}
          onChangeText={purchase.updateQty}
          onEndEditing={purchase.normalizeQty}
          onBlur={purchase.normalizeQty}
          keyboardType="number-pad"
          placeholder="1"
          placeholderTextColor={colors.placeholder}
          textAlign="center"
        />
        <Pressable testID="qv-nft-purchase-plus" accessibilityRole="button" onPress={() => purchase.adjustQty(1)} style={styles.qtyControl}>
          <MaterialCommunityIcons name="plus" size={18} color={colors.text} />
        </Pressable>
      </View>

      <View style={styles.costRow}>
        <Text style={styles.costLabel}>{t('页面.NFT.预计支付', '预计支付')}</Text>
        <Text testID="qv-nft-purchase-cost" style={styles.costText}>
          {costText}
        </Text>
      </View>

      {purchase.progress ? (
        <View testID="qv-nft-purchase-progress" style={styles.progress}>
          <ActivityIndicator size="small" color={look.accent} />
          <View style={styles.progressBody}>
            <Text style={styles.progressTitle}>{t('页面.NFT.购买处理中', '购买处理中')}</Text>
            <Text testID="qv-nft-purchase-progress-text" style={styles.progressText}>
              {purchase.progress.message || formatPurchaseProgressBanner(purchase.progress, t)}
            </Text>
          </View>
        </View>
      ) : null}

      <Pressable
        testID="qv-nft-purchase-button"
        accessibilityRole="button"
        accessibilityState={{ disabled: isDisabled || isWorking, busy: isWorking }}
        disabled={isDisabled || isWorking}
        onPress={purchase.onPurchase}
        style={[styles.button, (isDisabled || isWorking) && styles.buttonDimmed]}
      >
        {isWorking ? (
          <ActivityIndicator size="small" color={colors.onPrimary} />
        ) : (
          <MaterialCommunityIcons name={schedule.waitingForStart ? 'timer-sand' : 'arrow-right'} size={18} color={colors.onPrimary} />
        )}
        <Text testID="qv-nft-purchase-button-title" style={styles.buttonTitle}>
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Built once when the module loads, so nothing here may depend on props or state; selected and
 * dimmed looks are separate entries laid over the base ones. The second coin moves 8 back over the
 * first, making the pair 24 + 24 − 8 = 40 wide. The button's fixed height keeps the layout still
 * when its icon gives way to the spinner.
 */
const styles = StyleSheet.create({
  label: { marginTop: space.gap, marginBottom: space.inner, fontSize: fontSize.small, color: colors.textSecondary },
  options: { flexDirection: 'row', gap: space.compact },
  option: {
    flex: 1,
    padding: space.compact,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: colors.borderCool,
    backgroundColor: colors.surface,
    gap: 4,
  },
  optionSelected: { borderColor: look.accentEdge, backgroundColor: look.accentGround },
  optionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  coins: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: 24, height: 24, borderRadius: 12 },
  coinOverlap: { marginLeft: -8 },
  optionTitle: { fontSize: fontSize.body, fontWeight: '600', color: colors.text },
  optionTitleSelected: { color: look.accentText },
  optionDescription: { fontSize: fontSize.caption, color: colors.textTertiary },
  qtyRow: { flexDirection: 'row', alignItems: 'center', gap: space.compact },
  qtyControl: {
    width: 40,
    height: 40,
    borderRadius: radius.field,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fieldGround,
  },
  qtyInput: {
    flex: 1,
    // A browser's input keeps its own width otherwise, pushing the plus out of a narrow row.
    minWidth: 0,
    height: 40,
    borderRadius: radius.field,
    backgroundColor: colors.fieldGround,
    fontSize: fontSize.title,
    color: colors.text,
  },
  costRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: space.gap },
  costLabel: { fontSize: fontSize.small, color: colors.textSecondary },
  costText: { flexShrink: 1, marginLeft: space.compact, fontSize: fontSize.title, fontWeight: '600', color: colors.text, textAlign: 'right' },
  progress: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.compact,
    marginTop: space.gap,
    padding: space.compact,
    borderRadius: radius.field,
    backgroundColor: look.accentGround,
  },
  progressBody: { flex: 1, gap: 2 },
  progressTitle: { fontSize: fontSize.body, fontWeight: '600', color: look.accentText },
  progressText: { fontSize: fontSize.caption, color: colors.textSecondary },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.inner,
    marginTop: space.screen,
    height: 46,
    borderRadius: radius.button,
    backgroundColor: look.accent,
  },
  buttonDimmed: { opacity: 0.48 },
  buttonTitle: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.onPrimary },
});
