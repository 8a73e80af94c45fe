// The swap screen in its account mode, as far as it stands: the pair its address names, what is
// paid and what is received on the chosen side, and whether the pair is locked. Nothing is sent.
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { parseSwapRouteParams, type SwapRoute } from '../swapRoute';

type Token = { symbol: string; address: string };

/** Buying pays the quote token for the base token; selling the other way round. */
export function swapLegs({ side, tokenSymbol, tokenAddress, quoteSymbol, quoteTokenAddress }: SwapRoute): { pay: Token; receive: Token } {
  const base = { symbol: tokenSymbol, address: tokenAddress };
  const quote = { symbol: quoteSymbol, address: quoteTokenAddress };
  return side === 'sell' ? { pay: base, receive: quote } : { pay: quote, receive: base };
}

function TokenRow({ label, token, testID }: { label: string; token: Token; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.symbol}>{token.symbol || '--'}</Text>
      {token.address ? <Text style={styles.address}>{token.address}</Text> : null}
    </View>
  );
}

export default function SwapScreen() {
  const { t } = useI18n();
  const route = useRouteParams(parseSwapRouteParams);
  const { pay, receive } = swapLegs(route);
  return (
    <ScreenFrame testID="swap-screen" safeArea={{ top: false, bottom: true }} navBar={{ title: t('页面.Swap.闪兑', '闪兑') }} body="scroll" contentStyle={styles.content}>
      <TokenRow label={t('页面.Swap.支付', '支付')} token={pay} testID="swap-pay-token" />
      <TokenRow label={t('页面.Swap.获得', '获得')} token={receive} testID="swap-receive-token" />
      {route.isPairLocked ? (
        <Text style={styles.note} testID="swap-pair-locked">
          {t('页面.Swap.交易对已锁定', '交易对已锁定')}
        </Text>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.screen, gap: space.gap },
  row: { padding: space.row, borderRadius: 12, backgroundColor: colors.surfaceMuted, gap: 4 },
  label: { fontSize: fontSize.caption, color: colors.textTertiary },
  symbol: { fontSize: fontSize.headline, fontWeight: '600', color: colors.textStrong },
  address: { fontSize: fontSize.caption, color: colors.textHint },
  note: { fontSize: fontSize.caption, color: colors.textHint, textAlign: 'center' },
});
