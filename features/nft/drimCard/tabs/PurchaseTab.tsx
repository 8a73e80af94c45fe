// The purchase tab of a card screen: the card line's price and supply, the quantity with its picks
// and what it leaves, the overview grid, and the purchase behind a confirmation sheet. The source
// decides the figures, the button and what a purchase does; this draws them in its look.
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/core/i18n/useI18n';
import { RefreshControl } from '@/ui/components/RefreshControl';
import { fontSize, radius, space } from '@/ui/theme/tokens';

import { formatDrimNumber } from '../drimCardTexts';
import { DrimCardArtwork } from '../widgets/DrimCardArtwork';
import { InfoRow } from '../widgets/InfoRow';
import { OverviewStat, StatusBadge } from '../widgets/OverviewStat';
import { DISABLED_OPACITY, PRESSED_OPACITY } from '../widgets/pressLooks';
import { QuantityPicks } from '../widgets/QuantityPicks';
import type { DrimCardSource } from './drimCardSource';
import { PurchaseConfirmationSheet } from './PurchaseConfirmationSheet';
import { TabLoadState } from './TabLoadState';

/**
 * The quick quantities, in the order handed to QuantityPicks. They are fixed, while the maximum
 * comes from the source, so a maximum of 5 leaves 10 above the limit; the maximum is passed along
 * with them for that reason.
 */
const QUICK_PICKS = [1, 2, 5, 10] as const;
/**
 * Takes the place of a total that is null. The symbol still follows it in the bar, and the
 * confirmation sheet applies the same null test to the same totalCost, so the two places agree.
 */
const NO_FIGURE = '--';

/**
 * Every input goes to the source and comes back as view. Typing calls quantity.setText, leaving
 * the field calls leaveField, and the step buttons and picks call step and pick; the resulting
 * text, error, selection and rows are then drawn from quantity. The main button calls
 * button.press, and the confirmation sheet shows whenever view.sheet.isOpen says so. No quantity
 * or price is worked out here, so a change to the purchase rules belongs in the source.
 */
export function PurchaseTab<Card>({ source }: { source: DrimCardSource<Card> }) {
  const { t } = useI18n();
  // Needed for the bottom bar alone, whose lower padding is the larger of the inset and 12: an
  // inset of 34 gives 34, and an inset of 0 still leaves 12 under the button.
  const insets = useSafeAreaInsets();
  // A hook reached through the source, so the source must stay the same for as long as the tab is
  // mounted. It also has to run before the early return below, or the number of hooks would change
  // once the line arrives.
  const view = source.usePurchaseTab();
  const { palette, line, symbol, quantity, button } = view;
  const { idPrefix: p, FeedbackBanner } = source;
  // Covers the differences that are not in the style table: the dimming of locked step buttons,
  // two testIDs and the busy state announced for the main button.
  const isDevice = source.look === 'device';
  const look = LOOKS[source.look];

  // Until a card line is there, TabLoadState replaces the whole tab, bar and sheet included.
  // Everything after this reads line without a guard. Its reload is view.reload, whereas pulling
  // down on the loaded tab calls view.refreshAll. When a refresh fails but the line is kept, the
  // tab stays and only gains an error banner at its top.
  if (!line) return <TabLoadState source={source} view={view} tab="purchase" onReload={view.reload} />;

  // For numbers of cards, which pass 0 as the formatter's second argument. Amounts call the
  // formatter directly: the floor price passes 8, the card price and the total pass nothing.
  const count = (value: number) => formatDrimNumber(value, 0);
  // Builds the minus and the plus from one description. It is called as a function and not
  // rendered as a component, because a component declared inside the render would be a new type
  // each time and React would remount the buttons. Both lock together through areStepsDisabled;
  // neither tests the range here, so that rests with quantity.step. A locked button is dimmed in
  // the device look only: in the server look it falls through to the pressed test, and as a
  // disabled Pressable takes no press it stays at 1.
  const stepButton = (step: 1 | -1) => (
    <Pressable
      testID={step === 1 ? `${p}-purchase-increase` : `${p}-purchase-decrease`}
      accessibilityRole="button"
      accessibilityLabel={step === 1 ? t('页面.DRIM卡牌.增加购买数量', '增加购买数量') : t('页面.DRIM卡牌.减少购买数量', '减少购买数量')}
      accessibilityState={{ disabled: quantity.areStepsDisabled }}
      disabled={quantity.areStepsDisabled}
      onPress={() => quantity.step(step)}
      style={({ pressed }) => [look.step, { opacity: isDevice && quantity.areStepsDisabled ? DISABLED_OPACITY : pressed ? PRESSED_OPACITY : 1 }]}
    >
      <Text style={[look.stepText, { color: palette.primary }]}>{step === 1 ? '+' : '−'}</Text>
    </Pressable>
  );

  // The bar and the sheet sit outside the ScrollView, so the total and the button stay in place
  // while the panels scroll. Handled taps persist, so a step or a pick pressed while the keyboard
  // is up acts at once instead of only closing it. The pull-down spinner follows mode "refresh"
  // alone, not a first load. The field takes at most 4 characters, so 9999 is the largest number
  // that can be typed. After a success the button keeps full opacity even when disabled, so its
  // success colour is not washed out.
  return (
    <View testID={`${p}-purchase-view`} style={[styles.screen, { backgroundColor: palette.canvas }]}>
      <ScrollView
        testID={`${p}-purchase-scroll`}
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={view.loadMode === 'refresh'} onRefresh={view.refreshAll} colors={[palette.primary]} tintColor={palette.primary} />}
      >
        {view.hasLoadError ? (
          <View testID={`${p}-purchase-refresh-error`}>
            <FeedbackBanner tone="error" message={t('页面.DRIM卡牌.刷新失败提示', '卡牌信息刷新失败，请稍后重试')} palette={palette} />
          </View>
        ) : null}
        {view.message ? (
          <View testID={`${p}-purchase-message`}>
            <FeedbackBanner tone="error" message={view.message} palette={palette} />
          </View>
        ) : null}
        {view.banners}

        <View style={[styles.panel, look.panel, look.product, { backgroundColor: palette.surface, borderColor: palette.border }]}>
          <DrimCardArtwork size={104} />
          <View style={look.fill}>
            <View style={[styles.titleRow, look.titleRow]}>
              <Text numberOfLines={1} style={[styles.name, look.name, { color: palette.text }]}>
                {line.nftName}
              </Text>
              <StatusBadge status={line.status} palette={palette} testID={`${p}-purchase-status`} />
            </View>
            <Text style={[look.caption, { color: palette.textSecondary }]}>{t('页面.DRIM卡牌.单张价格', '单张价格')}</Text>
            <Text testID={`${p}-purchase-price`}>
              <Text style={[look.price, { color: palette.primary }]}>{formatDrimNumber(line.tokenCostPerNft)}</Text>
              <Text style={[styles.priceUnit, { color: palette.textSecondary }]}> {symbol}</Text>
            </Text>
            <Text testID={`${p}-purchase-supply`} style={[look.caption, { color: palette.textSecondary }]}>
              {t('页面.DRIM卡牌.剩余供应提示', '剩余 {0} / {1} 张', count(line.remainingSupply), count(line.maxNftSupply))}
            </Text>
          </View>
        </View>

        <View style={[styles.panel, look.panel, { backgroundColor: palette.surface, borderColor: palette.border }]}>
          <Text style={[styles.panelTitle, { color: palette.text }]}>{t('页面.DRIM卡牌.选择数量', '选择数量')}</Text>
          <Text testID={`${p}-purchase-limit`} style={[look.caption, { color: palette.textSecondary }]}>
            {t('页面.DRIM卡牌.单次上限', '单次最多购买 {0} 张', quantity.maximum)}
          </Text>
          <View style={[styles.stepper, look.stepper, { borderColor: quantity.error ? palette.danger : palette.borderStrong }]}>
            {stepButton(-1)}
            <TextInput
              testID={`${p}-purchase-quantity`}
              accessibilityLabel={t('页面.DRIM卡牌.购买数量', '购买数量')}
              value={quantity.text}
              onChangeText={quantity.setText}
              onBlur={quantity.leaveField}
              editable={quantity.isEditable}
              keyboardType="number-pad"
              maxLength={4}
              selectTextOnFocus
              style={[styles.quantity, look.quantity, { color: palette.text }]}
            />
            <Text style={[look.unit, { color: palette.textSecondary }]}>{t('页面.DRIM卡牌.张', '张')}</Text>
            {stepButton(1)}
          </View>
          {quantity.error ? (
            <Text testID={`${p}-purchase-quantity-error`} style={[styles.error, { color: palette.danger }]}>
              {quantity.error}
            </Text>
          ) : null}
          <QuantityPicks
            picks={QUICK_PICKS}
            selected={quantity.selected}
            maximum={quantity.maximum}
            isLocked={quantity.arePicksLocked}
            palette={palette}
            testIDPrefix={`${p}-purchase-pick`}
            onPick={quantity.pick}
          />
          <View style={[styles.hairline, { backgroundColor: palette.border }]} />
          {quantity.rows.map((row) => (
            <InfoRow key={row.label} testID={row.testID} label={row.label} value={row.value} palette={palette} />
          ))}
        </View>

        <View style={[styles.panel, look.panel, { backgroundColor: palette.surface, borderColor: palette.border }]}>
          <View style={[styles.titleRow, look.titleRow]}>
            <View style={look.fill}>
              <Text style={[styles.panelTitle, { color: palette.text }]}>{t('页面.DRIM卡牌.卡牌概览', '卡牌概览')}</Text>
              <Text style={[look.caption, { color: palette.textSecondary }]}>{t('页面.DRIM卡牌.卡牌概览说明', '供应与持仓信息')}</Text>
            </View>
            <StatusBadge status={line.status} palette={palette} />
          </View>
          <View style={[styles.grid, look.grid]}>
            <OverviewStat
              testID={`${p}-purchase-stat-minted`}
              label={t('页面.DRIM卡牌.已铸造', '已铸造')}
              value={count(line.totalMinted)}
              hint={t('页面.DRIM卡牌.供应上限', '上限 {0} 张', count(line.maxNftSupply))}
              palette={palette}
              isAccent
            />
            <OverviewStat testID={`${p}-purchase-stat-remaining`} label={t('页面.DRIM卡牌.剩余供应', '剩余供应')} value={count(line.remainingSupply)} palette={palette} />
            <OverviewStat testID={`${p}-purchase-stat-active`} label={t('页面.DRIM卡牌.当前流通', '当前流通')} value={count(line.activeNftSupply)} palette={palette} />
            <OverviewStat
              testID={`${p}-purchase-stat-${isDevice ? 'mine' : 'owned'}`}
              label={t('页面.DRIM卡牌.我的卡牌数量', '我的卡牌')}
              value={count(line.walletNftBalance)}
              palette={palette}
            />
            <OverviewStat testID={`${p}-purchase-stat-batch`} label={t('页面.DRIM卡牌.单次上限简写', '单次上限')} value={count(line.maxMintBatch)} palette={palette} />
            <OverviewStat
              testID={`${p}-purchase-stat-floor`}
              label={t('页面.DRIM卡牌.地板回购价', '地板回购价')}
              value={formatDrimNumber(line.floorPriceBnb, 8)}
              hint={t('页面.DRIM卡牌.BNB每张', 'BNB / 张')}
              palette={palette}
            />
          </View>
        </View>
        {view.contracts}
      </ScrollView>

      <View style={[styles.bar, { backgroundColor: palette.surface, borderTopColor: palette.border, paddingBottom: Math.max(insets.bottom, 12) }]}>
        <View style={look.fill}>
          <Text style={[look.caption, { color: palette.textSecondary }]}>{t('页面.DRIM卡牌.本次扣款', '本次扣款')}</Text>
          <Text testID={`${p}-purchase-total`} numberOfLines={1} style={[styles.total, { color: palette.text }]}>
            {view.totalCost === null ? NO_FIGURE : formatDrimNumber(view.totalCost)} {symbol}
          </Text>
        </View>
        <Pressable
          testID={isDevice ? `${p}-purchase-button` : `${p}-purchase-submit`}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          accessibilityState={isDevice ? { busy: button.isBusy, disabled: !button.isEnabled } : { disabled: !button.isEnabled }}
          disabled={!button.isEnabled}
          onPress={button.press}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: button.hasSucceeded ? palette.success : palette.primary },
            { opacity: !button.isEnabled && !button.hasSucceeded ? DISABLED_OPACITY : pressed ? PRESSED_OPACITY : 1 },
          ]}
        >
          {button.isBusy ? <ActivityIndicator color={palette.onPrimary} /> : <Text style={[styles.buttonText, { color: palette.onPrimary }]}>{button.label}</Text>}
        </Pressable>
      </View>

      <PurchaseConfirmationSheet
        source={source}
        isVisible={view.sheet.isOpen}
        isPurchasing={view.sheet.isPurchasing}
        quantity={view.sheet.quantity}
        totalCost={view.totalCost}
        symbol={symbol}
        palette={palette}
        onClose={view.sheet.close}
        onConfirm={view.sheet.confirm}
      />
    </View>
  );
}

/**
 * The base for both looks, overridden by the look's entry that follows it in each array. The gap
 * of content separates the blocks, so a banner that is absent leaves no empty space behind. The
 * bar sets no bottom padding here, because that depends on the safe area and is added inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { width: '100%', maxWidth: 720, alignSelf: 'center', padding: space.screen, gap: space.gap },
  panel: { padding: space.screen, borderWidth: 1, gap: space.inner },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.inner },
  name: { fontSize: fontSize.title, fontWeight: '700' },
  priceUnit: { fontSize: fontSize.body },
  panelTitle: { fontSize: fontSize.title, fontWeight: '700' },
  stepper: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: radius.button },
  // A browser's input asks for the width of its default columns: without a floor of 0 it pushed the
  // unit and the plus out of a narrow stepper.
  quantity: { flex: 1, minWidth: 0, textAlign: 'center', fontSize: fontSize.headline, fontWeight: '700' },
  error: { fontSize: fontSize.caption },
  hairline: { height: StyleSheet.hairlineWidth, marginVertical: space.inner },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  bar: { flexDirection: 'row', alignItems: 'center', gap: space.gap, paddingHorizontal: space.screen, paddingTop: space.gap, borderTopWidth: StyleSheet.hairlineWidth },
  total: { fontSize: fontSize.headline, fontWeight: '700' },
  button: { minWidth: 154, minHeight: 48, paddingHorizontal: space.screen, alignItems: 'center', justifyContent: 'center', borderRadius: radius.button },
  buttonText: { fontSize: fontSize.bodyLarge, fontWeight: '700' },
});

/**
 * Both looks must define the same keys, which is why some entries are empty: look.titleRow and
 * look.quantity are read for either. The sizes of the stepper and its buttons belong together. In
 * the device look the buttons take 100% of the height, which works because the stepper has a fixed
 * height of 48; its border of 1 on each side leaves them 46. The server look gives only a minimum
 * height, so its buttons have a fixed 40 by 40 instead.
 */
const LOOKS = {
  device: StyleSheet.create({
    panel: { borderRadius: radius.sheet },
    product: { flexDirection: 'row', gap: space.gap, alignItems: 'center' },
    fill: { flex: 1 },
    titleRow: {},
    name: { flex: 1 },
    caption: { fontSize: fontSize.caption, lineHeight: 17 },
    price: { fontSize: 26, fontWeight: '800' },
    stepper: { height: 48 },
    step: { width: 48, height: '100%', alignItems: 'center', justifyContent: 'center' },
    stepText: { fontSize: 22, fontWeight: '600' },
    quantity: { paddingVertical: 0 },
    unit: { fontSize: fontSize.body, marginRight: space.inner },
    grid: { gap: space.inner },
  }),
  server: StyleSheet.create({
    panel: { borderRadius: radius.card },
    product: { flexDirection: 'row', gap: space.row },
    fill: { flex: 1, minWidth: 0 },
    // The status goes under a card name that leaves it no room, so the name shows whole.
    titleRow: { flexWrap: 'wrap' },
    name: { flexGrow: 1, flexShrink: 1 },
    caption: { fontSize: fontSize.caption },
    price: { fontSize: 24, fontWeight: '800' },
    stepper: { paddingHorizontal: space.inner, minHeight: 48 },
    step: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
    stepText: { fontSize: 22, fontWeight: '700' },
    quantity: {},
    unit: { fontSize: fontSize.caption },
    grid: { gap: space.compact },
  }),
};
