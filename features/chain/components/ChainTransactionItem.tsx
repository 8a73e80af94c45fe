// One row of the chain history: the token, its side and a pending tag, the signed amount, the
// block time and the shortened hash with the explorer button, which stands disabled for a row
// without a well-formed hash.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { formatTrimmedDecimals } from '@/ui/format/numberUtils';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { AMOUNT_TONES, type AmountTone } from '@/ui/records/amountTone';
import { RecordRow } from '@/ui/records/RecordRow';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, palettes, radius, space } from '@/ui/theme/tokens';

import { blockTimeText, isTransactionHash, truncateAddress } from '../chainText';
import type { ChainTransaction, ChainTransactionSide } from '../data/holding';
import { TokenLogo } from './TokenLogo';

/**
 * `logoUrl` takes precedence over the logo in the item, and an empty string counts as absent.
 * `onOpenTransaction` receives the full hash, not the shortened text on screen, and is called only
 * for hashes that `isTransactionHash` accepts.
 */
export type ChainTransactionItemProps = {
  item: ChainTransaction;
  logoUrl?: string | null;
  onOpenTransaction(txHash: string): void;
};

const look = palettes.chainAssets;

/**
 * Being a `Record` over the side type, the table makes the compiler ask for an entry when a side
 * is added. COL counts as outgoing: it shares sign, tone and colours with OUT and differs only in
 * its label. `text` and `ground` colour the tag while `tone` picks the colour of the amount, and
 * the tests expect tag and amount to match, so change them together.
 */
const SIDES: Record<ChainTransactionSide, { key: string; chineseDefault: string; sign: string; tone: AmountTone; text: string; ground: string }> = {
  IN: { key: '页面.链上资产.转入', chineseDefault: '转入', sign: '+', tone: 'rise', text: look.inText, ground: look.inGround },
  OUT: { key: '页面.链上资产.转出', chineseDefault: '转出', sign: '-', tone: 'fall', text: look.outText, ground: look.outGround },
  COL: { key: '页面.链上资产.归集到VNQ的USDT余额', chineseDefault: '归集到 VNQ 的 USDT 余额', sign: '-', tone: 'fall', text: look.outText, ground: look.outGround },
};

/**
 * The row's side selects one entry of `SIDES`, which then decides the tag, the sign and the
 * amount's tone. The sign is put in front of the formatted value, so `value` is expected without
 * one: an OUT row of 0.123456789 reads -0.12345678, and an IN row of 12.50 reads +12.5.
 */
export function ChainTransactionItem({ item, logoUrl, onOpenTransaction }: ChainTransactionItemProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  // Read without a fallback, so the item's side has to be one of the three keys of the table.
  const side = SIDES[item.side];
  // One flag disables the button, dims it and sets its accessibility state, so the three cannot
  // disagree. The hash text does not depend on it: an empty hash is shown as "-", and a malformed
  // one is still passed through `truncateAddress` and displayed.
  const hasHash = isTransactionHash(item.txHash);
  return (
    <RecordRow
      testID="chain-transaction"
      layout="inline"
      style={styles.row}
      bodyStyle={styles.body}
      headLineStyle={styles.heading}
      title={
        <>
          <TokenLogo symbol={item.tokenSymbol} logoUrl={logoUrl || item.logo} size={24} />
          <Text style={styles.symbol}>{item.tokenSymbol}</Text>
          <View style={styles.tags}>
            <Text testID="chain-transaction-side" style={[styles.tag, { color: side.text, backgroundColor: side.ground }]} numberOfLines={1}>
              {t(side.key, side.chineseDefault)}
            </Text>
            {item.status === 'PENDING' ? (
              <Text style={[styles.tag, styles.pending]} numberOfLines={1}>
                {t('页面.链上资产.等待链上确认', '等待链上确认')}
              </Text>
            ) : null}
          </View>
        </>
      }
      amount={{ text: `${side.sign}${formatTrimmedDecimals(item.value, 8)}`, tone: side.tone }}
      tones={AMOUNT_TONES.chain}
      amountTestID="chain-transaction-amount"
      amountStyle={styles.amount}
      amountLines={1}
      lines={[
        <View key="time" style={styles.line}>
          <Text style={styles.label}>{t('页面.链上资产.时间', '时间')}</Text>
          <Text testID="chain-transaction-time" style={styles.value}>
            {blockTimeText(item.blockTimestamp)}
          </Text>
        </View>,
        <View key="hash" style={styles.line}>
          <Text style={styles.label}>{t('页面.链上资产.哈希值', '哈希值')}</Text>
          <Text testID="chain-transaction-hash" style={[styles.value, styles.hash]} numberOfLines={1}>
            {truncateAddress(item.txHash)}
          </Text>
          <Pressable
            testID="chain-transaction-open"
            accessibilityRole="button"
            accessibilityState={{ disabled: !hasHash }}
            disabled={!hasHash}
            onPress={() => onOpenTransaction(item.txHash)}
            style={[styles.open, { borderColor: primary }, !hasHash && styles.dimmed]}
          >
            <Text style={[styles.openText, { color: primary }]}>{t('公共.查看', '查看')}</Text>
          </Pressable>
        </View>,
      ]}
    />
  );
}

/**
 * The tags may shrink and are held to one line because the COL label is much longer than the
 * others; `marginLeft: 'auto'` then keeps the amount at the right edge. The labels have a fixed
 * width so that the time and the hash start at the same position. `overflow: 'hidden'` makes the
 * tag's background follow its rounded corners on iOS.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: scaleSize(space.screen),
    marginBottom: scaleSize(space.compact),
    padding: scaleSize(space.gap),
    borderRadius: scaleSize(radius.card),
    backgroundColor: colors.surface,
  },
  body: { gap: scaleSize(space.inner) },
  heading: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(6) },
  symbol: { fontSize: scaleFont(15), fontWeight: 'bold', color: colors.textStrong },
  tags: { flexShrink: 1, flexDirection: 'row', gap: scaleSize(4) },
  tag: { flexShrink: 1, fontSize: scaleFont(11), paddingHorizontal: scaleSize(6), paddingVertical: scaleSize(2), borderRadius: scaleSize(radius.tag), overflow: 'hidden' },
  pending: { color: look.pendingText, backgroundColor: look.pendingGround },
  amount: { marginLeft: 'auto', fontSize: scaleFont(15), fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(space.inner) },
  label: { width: scaleSize(48), fontSize: scaleFont(12), color: colors.textHint },
  value: { fontSize: scaleFont(12), color: colors.textBody },
  hash: { flex: 1 },
  open: { paddingHorizontal: scaleSize(space.compact), paddingVertical: scaleSize(3), borderWidth: 1, borderRadius: scaleSize(radius.chip) },
  dimmed: { opacity: 0.4 },
  openText: { fontSize: scaleFont(12) },
});
