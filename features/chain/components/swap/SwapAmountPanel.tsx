// One side of the swap: caption and balance, the token button, the kit's amount field, and under
// it the USD price and chain-assets link (not for USDT) and the "全部" button. The field takes the
// amount keys for the token's places; the screen hands back `amount`.
// "全部" stays in the row under the field, beside the price, where the swap draws it.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { AmountField } from '@/ui/inputs/AmountField';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { formatTokenAmount, formatUsdValue, getSwapAmountInputDecimals, isUsdtToken } from '../../swap/swapAmounts';
import type { SwapSideName } from '../../swap/swapForm';
import type { SwapToken } from '../../swap/swapTokens';
import { TokenIcon } from './TokenIcon';

/** The amount's font size by its length, so a long amount still fits the field. */
export function getAmountInputFontSize(amount: string): number {
  // Counts characters, not digits, so the decimal point takes part: `123456.789` has 10 and is
  // drawn at 21.
  const length = amount.length;
  // The limits run from the longest down and the first match wins. With the check for 6 moved to
  // the top, every longer amount would stop at 24.
  if (length > 18) return 14;
  if (length > 15) return 16;
  if (length > 12) return 18;
  if (length > 9) return 21;
  if (length > 6) return 24;
  return 26;
}

/**
 * The panel is controlled: it keeps neither the amount nor the token, and an edit shows up only
 * once the caller passes the new `amount` back.
 */
export type SwapAmountPanelProps = {
  /** Names the panel's parts for tests ("swap-from-panel", "swap-amount-input-to", ...). */
  side: SwapSideName;
  /**
   * The caption, and also the first half of the field's accessibility label, as in `从 TELV`.
   */
  label: string;
  /**
   * The symbol decides whether price and link appear; symbol and decimals together set how many
   * places the field takes.
   */
  token: SwapToken;
  /**
   * Besides being the field's text, its length picks the font size, so the size follows the amount
   * in the same render.
   */
  amount: string;
  /**
   * For display only. The panel does not compare it with `amount`, so an amount above the balance
   * has to be caught by the caller.
   */
  balance: number;
  /**
   * The price of one token in USD, not the worth of the amount. It is not shown for USDT.
   */
  priceUsd: number;
  /** Every edit the amount keys take for the token. */
  onAmountChange(text: string): void;
  /**
   * Not called while `tokenSelectable` is false, since the button is then disabled.
   */
  onTokenPress(): void;
  /**
   * On unless switched off. When false, the chevron goes too and the button is announced by the
   * token's symbol.
   */
  tokenSelectable?: boolean;
  /**
   * Takes effect only together with `showMax`. Working out the amount is left to the caller, who
   * returns it through `amount`.
   */
  onMax?: () => void;
  /**
   * Leaving it out removes the link. For USDT the link is absent even when this is given.
   */
  onChainHistoryPress?: () => void;
  /**
   * Off unless asked for, so passing `onMax` alone shows no button.
   */
  showMax?: boolean;
  /**
   * Affects the amount field only; the token button and the "全部" button have their own switches.
   */
  editable?: boolean;
};

/**
 * Edits pass through the amount field, which applies the limit of places, then `onAmountChange`,
 * and return as `amount`. The presses on the token, the link and "全部" go directly to their
 * callbacks.
 */
export function SwapAmountPanel({
  side,
  label,
  token,
  amount,
  balance,
  priceUsd,
  onAmountChange,
  onTokenPress,
  tokenSelectable = true,
  onMax,
  onChainHistoryPress,
  showMax = false,
  editable = true,
}: SwapAmountPanelProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // Read from the running theme, so the link and the "全部" button follow a change of the primary
  // colour without a prop.
  const primary = theme.colors.primary;
  // Uses the shared helper rather than comparing the symbol here, because symbols may come in
  // lower case.
  const isUsdt = isUsdtToken(token.symbol);
  // Both conditions count, so a button without an action is never drawn.
  const hasMax = showMax && onMax !== undefined;

  // The test ids carry `side` because two panels can stand on one screen. `swap-max` does not, so
  // a lookup by that id is unambiguous only while one of them offers the button.
  return (
    <View testID={`swap-${side}-panel`} style={styles.panel}>
      <View style={styles.topRow}>
        <Text style={styles.label}>{label}</Text>
        <Text testID={`swap-balance-${side}`} style={styles.balance} numberOfLines={1}>
          {`${t('公共.余额', '余额')}: ${formatTokenAmount(balance, 8)} ${token.symbol}`}
        </Text>
      </View>
      <View style={styles.amountRow}>
        <Pressable
          testID={`swap-token-button-${side}`}
          accessibilityRole="button"
          accessibilityLabel={tokenSelectable ? t('页面.Swap.选择币种', '选择币种') : token.symbol}
          accessibilityState={{ disabled: !tokenSelectable }}
          disabled={!tokenSelectable}
          onPress={onTokenPress}
          style={({ pressed }) => [styles.tokenButton, tokenSelectable && pressed && styles.pressed]}
        >
          <TokenIcon token={token} size={32} />
          <Text style={styles.symbol} numberOfLines={1}>
            {token.symbol}
          </Text>
          {tokenSelectable ? <MaterialCommunityIcons testID={`swap-token-chevron-${side}`} name="chevron-down" size={scaleSize(18)} color={colors.textSecondary} /> : null}
        </Pressable>
        <AmountField
          testID={`swap-amount-input-${side}`}
          accessibilityLabel={`${label} ${token.symbol}`}
          value={amount}
          onChangeText={(kept) => onAmountChange(kept)}
          places={getSwapAmountInputDecimals(token.symbol, token.decimals)}
          editable={editable}
          placeholder="0"
          placeholderTextColor={colors.placeholder}
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          style={[styles.input, { fontSize: scaleFont(getAmountInputFontSize(amount)) }]}
        />
      </View>
      <View style={styles.bottomRow}>
        <View style={styles.priceArea}>
          {isUsdt ? null : (
            <>
              <Text testID={`swap-price-${side}`} style={styles.price} numberOfLines={1}>
                {t('页面.Swap.币种美元单价', '1 {0} ≈ {1} USD', token.symbol, formatUsdValue(priceUsd))}
              </Text>
              {onChainHistoryPress ? (
                <Pressable
                  testID={`swap-chain-history-${side}`}
                  accessibilityRole="link"
                  accessibilityLabel={t('页面.Swap.查看Token链上资产', '查看 {0} 链上资产', token.symbol)}
                  onPress={onChainHistoryPress}
                  style={styles.link}
                >
                  <MaterialCommunityIcons name="file-search-outline" size={scaleSize(14)} color={primary} />
                  <Text style={[styles.linkText, { color: primary }]}>{t('页面.Swap.链上资产', '链上资产')}</Text>
                </Pressable>
              ) : null}
            </>
          )}
        </View>
        {hasMax ? (
          <Pressable testID="swap-max" accessibilityRole="button" onPress={onMax} style={[styles.max, { borderColor: primary }]}>
            <Text style={[styles.maxText, { color: primary }]}>{t('公共.全部', '全部')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `minWidth: 0` lets the field shrink beside a long symbol instead of pushing out of the row.
 * `priceArea` takes the free width even when it is empty, as for USDT, which keeps "全部" at the
 * right edge, and `minHeight` keeps the bottom row from collapsing when there is nothing in it.
 */
const styles = StyleSheet.create({
  panel: { padding: scaleSize(space.screen), borderRadius: scaleSize(radius.card), backgroundColor: colors.surfaceMuted, gap: scaleSize(space.compact) },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: scaleSize(space.inner) },
  label: { fontSize: scaleFont(fontSize.body), fontWeight: '600', color: colors.textBody },
  balance: { flexShrink: 1, fontSize: scaleFont(fontSize.caption), color: colors.textTertiary },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(space.inner) },
  tokenButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleSize(6),
    paddingVertical: scaleSize(6),
    paddingHorizontal: scaleSize(space.inner),
    borderRadius: scaleSize(radius.pill),
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.7 },
  symbol: { fontSize: scaleFont(fontSize.title), fontWeight: '700', color: colors.textStrong },
  input: { flex: 1, minWidth: 0, textAlign: 'right', fontWeight: '700', color: colors.textStrong, paddingVertical: 0 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: scaleSize(space.inner), minHeight: scaleSize(22) },
  priceArea: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: scaleSize(space.inner) },
  price: { flexShrink: 1, fontSize: scaleFont(fontSize.caption), color: colors.textTertiary },
  link: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(2) },
  linkText: { fontSize: scaleFont(fontSize.caption) },
  max: { paddingHorizontal: scaleSize(space.compact), paddingVertical: scaleSize(2), borderWidth: 1, borderRadius: scaleSize(radius.chip) },
  maxText: { fontSize: scaleFont(fontSize.caption), fontWeight: '600' },
});
