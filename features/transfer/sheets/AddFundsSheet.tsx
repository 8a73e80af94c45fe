// "Add funds": C2C trading or an on-chain deposit. The on-chain path closes this sheet, opens the
// deposit coin picker a moment later, and a picked coin opens its deposit address screen.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { Sheet } from '@/ui/dialogs/Sheet';
import { colors } from '@/ui/theme/tokens';

import { buildCurrencyParams, type CurrencyConfigItem } from '../data/currencyConfig';
import { plainNumber } from '../deposit/symbolChains';
import { SelectCurrencySheet } from './SelectCurrencySheet';

/**
 * What an owner can call through the ref. `openC2C` and `openOnChainDeposit` are the very
 * functions the two rows use, so they also work while the sheet is closed.
 */
export type AddFundsSheetHandle = { open(): void; close(): void; openOnChainDeposit(): void; openC2C(): void };

/**
 * A given callback replaces the built-in step for its row: `onPickC2C` the move to the trading
 * tab, `onPickOnChainDeposit` the coin picker. The sheet closes itself in either case.
 */
export type AddFundsSheetProps = {
  onPickC2C?: () => void;
  onPickOnChainDeposit?: () => void;
  ref?: Ref<AddFundsSheetHandle>;
};

// Lets one sheet slide away before the next one comes.
const SHEET_SWAP_MS = 300;

/** The deposit screen's parameters of a coin: its networks, then its minimum and fees where known. */
export function buildRechargeParams(coin: CurrencyConfigItem): Record<string, string> {
  const params = buildCurrencyParams(coin);
  // The tests are against null and not for truthiness, so a known figure of 0 is still sent: a fee
  // of 0 is not the same as an unknown fee. An unknown figure is left out of the address.
  if (coin.depositMin !== null) params.depositMin = plainNumber(coin.depositMin);
  if (coin.depositFeePercent !== null) params.depositFeePercent = plainNumber(coin.depositFeePercent);
  if (coin.depositFeeMin !== null) params.depositFeeMin = plainNumber(coin.depositFeeMin);
  return params;
}

export function AddFundsSheet({ onPickC2C, onPickOnChainDeposit, ref }: AddFundsSheetProps) {
  const { t } = useI18n();
  const [visible, setVisible] = useState(false);
  // Opens the coin picker, separately from `visible`. On the on-chain path both are false for the
  // length of the swap, so the two sheets do not overlap.
  const [pickingCoin, setPickingCoin] = useState(false);
  // Timers started by `later`, kept in a ref because nothing drawn depends on them. Handles of
  // timers that have already run stay in the list, and clearing those does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Cancels what is still waiting on unmount. Otherwise leaving within the 300 ms would still push
  // the deposit screen or set state on a component that is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  // Made anew on each render but reads only the ref, so the memoised callbacks below can hold an
  // older copy without going stale.
  const later = (run: () => void) => {
    timers.current.push(setTimeout(run, SHEET_SWAP_MS));
  };

  // Hides the sheet first, so it is not left open over the trading tab or whatever the owner's
  // callback shows.
  const openC2C = useCallback(() => {
    setVisible(false);
    if (onPickC2C) onPickC2C();
    else pushRoute({ pathname: '/(tabs)/TransactionScreen', params: { tab: 'c2c' } });
  }, [onPickC2C]);

  // An owner's callback runs at once, without the delay; an owner that opens a sheet of its own
  // has to allow for this one still sliding away.
  const openOnChainDeposit = useCallback(() => {
    setVisible(false);
    if (onPickOnChainDeposit) onPickOnChainDeposit();
    else later(() => setPickingCoin(true));
  }, [onPickOnChainDeposit]);

  // The handle is rebuilt only when one of the two callbacks changes. `open` and `close` use just
  // the state setter, which React keeps the same for the component's life.
  useImperativeHandle(ref, () => ({ open: () => setVisible(true), close: () => setVisible(false), openOnChainDeposit, openC2C }), [openC2C, openOnChainDeposit]);

  // The last step of the on-chain path: the picker closes, and after the same 300 ms the deposit
  // screen opens. The parameters are built from the picked coin when the timer fires.
  const pickCoin = (coin: CurrencyConfigItem) => {
    setPickingCoin(false);
    later(() => pushRoute({ pathname: '/Recharge/Recharge', params: buildRechargeParams(coin) }));
  };

  return (
    <>
      <Sheet look="main" visible={visible} onClose={() => setVisible(false)} title={t('页面.Brellow首页.添加资金', '添加资金')} showClose panelStyle={{ height: Dimensions.get('window').height * 0.42 }}>
        <View testID="add-funds-sheet" style={styles.body}>
          <Pressable testID="add-funds-c2c" accessibilityRole="button" style={styles.row} onPress={openC2C}>
            <Ionicons name="swap-horizontal" size={22} color={colors.textBody} />
            <View style={styles.texts}>
              <Text style={styles.label}>{t('页面.Brellow首页.C2C交易', 'C2C 交易')}</Text>
              <Text style={styles.description}>{t('页面.Brellow首页.C2C交易描述', '支持包括电子钱包在内的100多种支付方式')}</Text>
            </View>
            <Ionicons name="chevron-forward" size={18} color={colors.textHint} />
          </Pressable>
          <Pressable testID="add-funds-on-chain" accessibilityRole="button" style={styles.row} onPress={openOnChainDeposit}>
            <Ionicons name="arrow-down" size={22} color={colors.textBody} />
            <View style={styles.texts}>
              <Text style={styles.label}>{t('页面.Brellow首页.链上充值', '链上充值')}</Text>
              <Text style={styles.description}>{t('页面.Brellow首页.链上充值描述', '将其他交易平台/钱包中的加密货币存入账户')}</Text>
            </View>
            <Ionicons name="chevron-forward" size={18} color={colors.textHint} />
          </Pressable>
        </View>
      </Sheet>
      <SelectCurrencySheet visible={pickingCoin} mode="deposit" onClose={() => setPickingCoin(false)} onSelect={pickCoin} />
    </>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.dividerSoft },
  texts: { flex: 1, marginLeft: 12 },
  label: { fontSize: 15, color: colors.textStrong },
  description: { fontSize: 12, color: colors.textHint, marginTop: 2 },
});
