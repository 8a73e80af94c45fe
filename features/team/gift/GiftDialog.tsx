// The gift dialog: the member's name, the asset choice, the amount (a stepper for VNQ, a field for
// ZOR and RUV), the quote's fee and total lines, the activity reward when there is one, and
// "确定赋能". The close icon under the card and the back action close it; the veil does not.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { Dialog } from '@/ui/dialogs/Dialog';
import { AmountField } from '@/ui/inputs/AmountField';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { GIFT_ASSETS, type GiftAsset } from '../data/team';
import { feeLine, feeRatePercent, hnvLines, totalLine, type StepperMove } from './giftRules';
import type { GiftFlow } from './useGiftFlow';

/**
 * Both `assetType` and `title` are a `GiftAsset`, so swapping them still compiles: `assetType` is
 * the asset now chosen in the flow, `title` the one this radio stands for, shows and reports when
 * pressed.
 */
export type AssetItemProps = { assetType: GiftAsset; title: GiftAsset; onSelAsset(asset: GiftAsset): void };

/** One radio choice of the asset. */
export function AssetItem({ assetType, title, onSelAsset }: AssetItemProps) {
  const { theme } = useDynamicTheme();
  // The item keeps no choice of its own. This one comparison drives the checked state, the icon
  // and the colour, so with VNQ in force the ZOR and RUV items read as unchecked in the same
  // render.
  const isChosen = title === assetType;
  return (
    <Pressable
      testID={`gift-asset-${title}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: isChosen }}
      style={styles.asset}
      onPress={() => onSelAsset(title)}
    >
      <Ionicons name={isChosen ? 'radio-button-on' : 'radio-button-off'} size={16} color={isChosen ? theme.colors.primary : colors.textDisabled} />
      <Text style={styles.assetText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The moves down, drawn left of the amount in array order. The floor of 1 is not kept here but in
 * `steppedAmount`: at 3 the "--" button gives 1, not -2.
 */
const STEPPER: { move: StepperMove; label: string; testID: string }[] = [
  { move: -1, label: '-', testID: 'gift-minus-1' },
  { move: -5, label: '--', testID: 'gift-minus-5' },
];
/**
 * The moves up mirror the order, so the row reads -, --, amount, ++, + with the single steps at
 * the outer ends. Nothing here or in `steppedAmount` sets an upper limit.
 */
const STEPPER_UP: { move: StepperMove; label: string; testID: string }[] = [
  { move: 5, label: '++', testID: 'gift-plus-5' },
  { move: 1, label: '+', testID: 'gift-plus-1' },
];

/**
 * Draws what the flow holds and hands every press back to it, with no state of its own. Amount,
 * asset and quote therefore outlast the dialog being hidden for the password sheet, and are there
 * again when the sheet is closed.
 */
export function GiftDialog({ flow }: { flow: GiftFlow }) {
  const { t } = useI18n();
  // `quote` is the last open quote received and can lag behind `amountText`. After a step from 10
  // to 15 the fee line still starts with 10 until the delayed re-quote is answered;
  // `flow.supportFans` compares the two before it goes on.
  const { stage, member, asset, amountText, quote } = flow;
  // "quoting" is left out so that the dialog first appears together with its quote, and
  // "confirming" is kept in so that it stays up while a missing quote is fetched. In "sheet" it is
  // hidden until the flow returns to "dialog".
  const isShown = stage === 'dialog' || stage === 'confirming';
  // Null without a quote and also when only one of the two rewards is above 0, so the reward block
  // shows both lines or is absent.
  const rewards = quote ? hnvLines(quote) : null;
  // A plain function that returns an element, mapped over both stepper arrays. It passes only the
  // move; the flow works out the next amount from its own text.
  const stepButton = ({ move, label, testID }: { move: StepperMove; label: string; testID: string }) => (
    <Pressable key={testID} testID={testID} accessibilityRole="button" style={styles.step} onPress={() => flow.step(move)}>
      <Text style={styles.stepText}>{label}</Text>
    </Pressable>
  );

  // Both input forms show the same `amountText`, so 0.5 typed for ZOR is still there after
  // switching to VNQ, where "+" makes it 1.5. `places` is Infinity because the cut to eight
  // decimals comes later, in the wire amount. The confirm button is not disabled while a quote is
  // awaited: `supportFans` returns at once unless the stage is "dialog". Back and the close icon
  // share one handler, which resets the amount to 10 and drops the quote but keeps the asset.
  return (
    <Dialog visible={isShown} onBack={flow.onCloseEmpowermebt} bare>
      <View testID="gift-dialog" style={styles.card}>
        <Text testID="gift-title" style={styles.title}>
          {t('页面.团队.赋能标题', '赋能{0}', member?.nickname ?? '')}
        </Text>
        <View style={styles.line}>
          <Text style={styles.label}>{`${t('页面.团队.资产', '资产')}: `}</Text>
          {GIFT_ASSETS.map((title) => (
            <AssetItem key={title} assetType={asset} title={title} onSelAsset={flow.onSelAsset} />
          ))}
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>{`${t('页面.团队.数量', '数量')}: `}</Text>
          {asset === 'VNQ' ? (
            <View style={styles.stepper}>
              {STEPPER.map(stepButton)}
              <Text testID="gift-amount" style={styles.amount}>
                {amountText}
              </Text>
              {STEPPER_UP.map(stepButton)}
            </View>
          ) : (
            <AmountField
              testID="gift-amount-input"
              look="outlined"
              value={amountText}
              places={Infinity}
              keysForm={{ leadingZeros: 'keep' }}
              onChangeText={(kept) => flow.typeAmount(kept)}
              placeholder={t('页面.团队.请输入数量', '请输入数量')}
              rowStyle={styles.field}
            />
          )}
        </View>
        <Text testID="gift-fee-rate" style={styles.text}>
          {`${t('页面.团队.手续费率', '手续费率')}: ${quote ? feeRatePercent(quote) : '0'}%`}
        </Text>
        <Text testID="gift-fee" style={styles.text}>
          {`${t('页面.团队.手续费', '手续费')}: ${quote ? feeLine(quote, asset) : ''}`}
        </Text>
        <Text testID="gift-total" style={styles.text}>
          {`${t('页面.团队.总扣除', '总扣除')}: ${quote ? totalLine(quote, asset) : ''}`}
        </Text>
        {rewards ? (
          <View testID="gift-hnv">
            <Text style={styles.heading}>{t('页面.团队.活动HNV奖励', '活动HNV奖励')}</Text>
            <Text testID="gift-hnv-mine" style={styles.text}>{`${t('页面.团队.我的', '我的')}: ${rewards.mine}`}</Text>
            <Text testID="gift-hnv-fans" style={styles.text}>{`${member?.nickname ?? ''}: ${rewards.fans}`}</Text>
          </View>
        ) : null}
        <CustomButton testID="gift-confirm" mode="contained" style={styles.confirm} onPress={flow.supportFans}>
          {t('页面.团队.确定赋能', '确定赋能')}
        </CustomButton>
      </View>
      <Pressable testID="gift-close" accessibilityRole="button" hitSlop={8} style={styles.close} onPress={flow.onCloseEmpowermebt}>
        <Ionicons name="close-circle-outline" size={36} color={colors.onPrimary} />
      </Pressable>
    </Dialog>
  );
}

/**
 * The minimum widths of `step` and `amount` keep the stepper buttons in place while short amounts
 * change length, and `field` takes the rest of the row beside its label.
 */
const styles = StyleSheet.create({
  card: { width: '95%', borderRadius: radius.card, backgroundColor: colors.surface, padding: space.section, gap: space.gap },
  title: { fontSize: fontSize.headline, fontWeight: '600', color: colors.text, textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: fontSize.body, color: colors.text },
  asset: { flexDirection: 'row', alignItems: 'center', marginRight: space.gap, gap: 4 },
  assetText: { fontSize: fontSize.body, color: colors.text },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: space.inner },
  step: { minWidth: 32, height: 28, borderRadius: radius.control, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.dividerStrong, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: fontSize.bodyLarge, color: colors.text },
  amount: { minWidth: 48, textAlign: 'center', fontSize: fontSize.bodyLarge, color: colors.text },
  field: { flex: 1 },
  text: { fontSize: fontSize.body, color: colors.textSecondary },
  heading: { fontSize: fontSize.body, fontWeight: '600', color: colors.text, marginTop: space.inner },
  confirm: { marginTop: space.inner },
  close: { marginTop: space.section },
});
