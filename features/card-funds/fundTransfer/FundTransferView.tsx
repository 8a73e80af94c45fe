// The fund screen of a card family: the source on top (its amount typed here, "全部" takes what it
// may), the swap, the target below with the same amount, the received, fee and cost lines, and the
// submit. Either end is the USD balance or the selected card; the card opens the picker.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { amountText } from '@/ui/format/amountText';
import { AmountField } from '@/ui/inputs/AmountField';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { CardPickerSheet } from './CardPickerSheet';
import { CardIdentity, UsdIdentity } from './FundIdentity';
import type { FundFamily } from './fundFamilies';
import { cardHolding, FUND_AMOUNT_PLACES, FUND_KEYS_FORM } from './fundRules';
import { useFundTransfer } from './useFundTransfer';

export type FundTransferViewProps = {
  /**
   * The family carries a hook, and the two families' versions do not call the same hooks: one also
   * reads the USDT holding. React needs a steady hook order, so a mounted screen must keep the
   * family it started with.
   */
  family: FundFamily;
  /** The card to select once the list arrives; '' selects the first. */
  preselectedCardId?: string;
};

/**
 * Places on the screen, not roles. Which of them is the card follows from the direction, so a swap
 * leaves these names and the test ids built from them where they are.
 */
type End = 'top' | 'bottom';

/**
 * Layout only: amount, direction, selection, summary and handlers come from `useFundTransfer`.
 * Both amount fields show the one `fund.amount`, so the two ends cannot differ.
 */
export function FundTransferView({ family, preselectedCardId = '' }: FundTransferViewProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const fund = useFundTransfer(family, preselectedCardId);
  // Blank while no card is selected; without the check `cardHolding(null)` would show 0, as if an
  // empty card had been picked. No places are passed, so a holding of 10.129 keeps all its
  // decimals where the USD balance is cut to cents.
  const cardBalance = fund.selected ? amountText(cardHolding(fund.selected)) : '';

  // The top end is the source: the USD balance when money goes onto the card.
  const isCardEnd = (end: End) => (end === 'top') === (fund.direction === 'toBalance');
  // Exactly one end is the card, because `isCardEnd` compares two booleans. With 'toBalance' the
  // top gives true === true, the card, and the bottom false === true, the USD balance; with
  // 'toCard' the top gives true === false and the bottom false === false, so the two trade places.
  const identity = (end: End) =>
    isCardEnd(end) ? (
      <CardIdentity testID={`fund-${end}-identity`} card={fund.selected} onPress={() => fund.setPickerOpen(true)} />
    ) : (
      <UsdIdentity testID={`fund-${end}-identity`} />
    );
  // Asks the same `isCardEnd` as the identity above it, so the name and the figure at an end
  // always belong together, after a swap too.
  const balanceLine = (end: End) => (
    <Text testID={`fund-${end}-balance`} style={styles.balance}>{`${t('公共.余额', '余额')}: ${isCardEnd(end) ? cardBalance : fund.balance}`}</Text>
  );

  // The 'handled' setting lets a tap on "全部", the swap or the submit count while the keyboard is
  // up; by default the first tap would only close the keyboard. The picker goes in as the frame's
  // overlay rather than among the scrolled children. Only the top field takes input; the bottom
  // one is a plain `TextInput` with `editable` false that mirrors it.
  return (
    <ScreenFrame
      testID="fund-transfer-screen"
      navBar={{ title: t('公共.划转', '划转') }}
      body="scroll"
      contentStyle={styles.content}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
      overlay={
        <CardPickerSheet
          visible={fund.isPickerOpen}
          cards={fund.cards}
          selected={fund.selected}
          onSelect={fund.selectCard}
          onClose={() => fund.setPickerOpen(false)}
        />
      }
    >
      <FundBlock
        label={t('公共.从', '从')}
        action={
          <Pressable testID="fund-all" accessibilityRole="button" hitSlop={8} onPress={fund.handleAllClick}>
            <Text style={[styles.all, { color: theme.colors.primary }]}>{t('公共.全部', '全部')}</Text>
          </Pressable>
        }
        identity={identity('top')}
        field={
          <AmountField
            testID="fund-top-amount"
            value={fund.amount}
            onChangeText={fund.handleTopInputChange}
            onBlur={fund.handleTopInputLeave}
            places={FUND_AMOUNT_PLACES}
            keysForm={FUND_KEYS_FORM}
            placeholder="0.00"
            placeholderTextColor={colors.placeholder}
            returnKeyType="done"
            style={styles.amount}
          />
        }
        balance={balanceLine('top')}
      />
      <View style={styles.swapRow}>
        <Pressable
          testID="fund-swap"
          accessibilityRole="button"
          accessibilityLabel={t('公共.交换方向', '交换方向')}
          onPress={fund.handleSwap}
          style={[styles.swap, { backgroundColor: theme.colors.primary }]}
        >
          <MaterialCommunityIcons name="swap-vertical" size={22} color={colors.onPrimary} />
        </Pressable>
      </View>
      <FundBlock
        label={t('公共.到', '到')}
        identity={identity('bottom')}
        field={
          <TextInput
            testID="fund-bottom-amount"
            value={fund.amount}
            editable={false}
            placeholder="0.00"
            placeholderTextColor={colors.placeholder}
            style={styles.amount}
          />
        }
        balance={balanceLine('bottom')}
      />
      <View style={styles.summary}>
        <SummaryLine testID="fund-received" label={t('页面.资金转账.提现页面.到账金额', '到账金额')} value={fund.summary.received} />
        <SummaryLine testID="fund-fee" label={t('公共.手续费', '手续费')} value={fund.summary.fee} />
        <SummaryLine testID="fund-cost" label={t('页面.资金转账.提现页面.实际所需金额', '实际所需金额')} value={fund.summary.cost} />
      </View>
      <CustomButton
        testID="fund-submit"
        look="primary"
        loading={fund.isMoving}
        disabled={!fund.canSubmit}
        onPress={fund.nextHandle}
        style={styles.submit}
      >
        {t('页面.资金转账.提现页面.立即转账', '立即转账')}
      </CustomButton>
    </ScreenFrame>
  );
}

/**
 * `action` is optional because only the source has an "全部" to press. `field` is a node, so one
 * block can hold the editable amount field and the other the read-only one.
 */
type FundBlockProps = { label: string; action?: ReactNode; identity: ReactNode; field: ReactNode; balance: ReactNode };

/**
 * A missing `action` renders nothing, and the label stays at the left because `space-between` puts
 * a lone child at the start.
 */
function FundBlock({ label, action, identity, field, balance }: FundBlockProps) {
  return (
    <View style={styles.block}>
      <View style={styles.line}>
        <Text style={styles.label}>{label}</Text>
        {action}
      </View>
      <View style={styles.line}>
        {identity}
        <View style={styles.field}>{field}</View>
      </View>
      <View style={styles.balanceLine}>{balance}</View>
    </View>
  );
}

/**
 * The unit is added here, so `value` must arrive without one: "25.00" shows as "25.00 USD". The
 * test id sits on the figure, not on the whole line.
 */
function SummaryLine({ testID, label, value }: { testID: string; label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.summaryLabel}>{label}</Text>
      <Text testID={testID} style={styles.summaryValue}>{`${value} USD`}</Text>
    </View>
  );
}

/**
 * Halved for the radius: 40 gives 20, a round button.
 */
const SWAP_SIZE = 40;

/**
 * `field` takes the width the identity leaves, and the amount is right-aligned within it. The
 * amount's zero padding removes the inset a platform may give text inputs, so both fields line up
 * with the balance below.
 */
const styles = StyleSheet.create({
  content: { padding: space.screen, gap: space.gap },
  block: { backgroundColor: colors.surfaceMuted, borderRadius: radius.card, padding: space.screen, gap: space.gap },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: fontSize.body, color: colors.textSecondary },
  all: { fontSize: fontSize.body, fontWeight: '600' },
  field: { flex: 1, marginLeft: space.gap },
  amount: { fontSize: 22, fontWeight: '600', color: colors.textBody, textAlign: 'right', padding: 0 },
  balanceLine: { alignItems: 'flex-end' },
  balance: { fontSize: fontSize.small, color: colors.textHint },
  swapRow: { alignItems: 'center' },
  swap: { width: SWAP_SIZE, height: SWAP_SIZE, borderRadius: SWAP_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  summary: { gap: space.compact, paddingVertical: space.inner },
  summaryLabel: { fontSize: fontSize.body, color: colors.textSecondary },
  summaryValue: { fontSize: fontSize.body, color: colors.textBody },
  submit: { borderRadius: radius.pill, marginTop: space.section },
});
