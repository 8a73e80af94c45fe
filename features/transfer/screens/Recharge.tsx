// The deposit address of a coin on one of its networks: a QR code and the text with a copy button,
// the minimum and fee of a deposit, and the wait before a new address may be claimed. It reads only.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { clipboard } from '@/platform/clipboard';

import { getAssetDisplayName } from '@/core/enums/assetDisplayName';
import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useToast } from '@/ui/toast/ToastProvider';
import { colors } from '@/ui/theme/tokens';

import { NetworkSheet } from '../components/NetworkSheet';
import { useRouteChains } from '../deposit/useRouteChains';
import { claimWaitQuery, depositAddressQuery } from '../data/depositAddress';
import { claimParts, depositFee, plainNumber } from '../deposit/symbolChains';
import { parseRechargeParams } from './RechargeParams';

/**
 * Two independent requests feed the screen: the address of the chosen network and the wait before
 * a new address. The coin, the minimum and the fee come from the route alone, so those notices are
 * drawn before either answer is in and stay when one fails.
 */
export default function Recharge() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { show } = useToast();
  const params = useRouteParams(parseRechargeParams);
  const { symbol } = params;
  // The comparison ignores case, so "usdt" also gets the network warning, while the texts that
  // print the symbol keep the route's spelling.
  const isUsdt = symbol.toUpperCase() === 'USDT';
  const { chains, chain, setChain, bscName } = useRouteChains(params.chains);

  // The network is in the address's key: the address shown always belongs to the network picked.
  const addressQuery = useGatewayQuery(
    { ...depositAddressQuery(symbol, chain.chainId), enabled: chain.chainId !== '' },
    { mask: false, toast: (answer) => answer.msg || t('页面.充值.获取地址失败', '获取地址失败') },
  );
  // Empty while the request is out, after a failure without data, and when no network id is known,
  // since the query is then disabled. The QR code draws "0" in that case, because its library
  // cannot encode an empty text.
  const address = addressQuery.data ?? '';

  // The wait before a new address may be claimed counts down by the second from its answer; at
  // its end the wait is asked again. A failed answer leaves no countdown.
  const claim = useGatewayQuery(claimWaitQuery(), { mask: false, toast: false });
  // Taken out of the result so that the effect below depends on this function and not on the whole
  // query result.
  const { refetch: askClaimAgain } = claim;
  // The answer is a length in milliseconds, made absolute with the time it arrived: 1500 received
  // at 10000 gives a deadline of 11500. A wait of 0 or a missing answer gives null, and then
  // neither timer nor banner exists. An equal wait received later still gives a new deadline, so
  // the effect starts again.
  const deadline = claim.data ? claim.dataUpdatedAt + claim.data : null;
  // The time of the last tick. The 0 at the start is older than any answer, so the maximum taken
  // below picks the answer's own time until the interval has fired.
  const [now, setNow] = useState(0);
  // One interval runs per deadline. A new answer changes the deadline, which clears the old
  // interval before another is started.
  useEffect(() => {
    if (deadline === null) return undefined;
    const timer = setInterval(() => {
      // The clock is read once, so the time drawn and the time compared with the deadline are the
      // same.
      const at = Date.now();
      setNow(at);
      // The interval is stopped before the wait is asked again; otherwise a slow answer would
      // bring a further request every second. The next interval starts when the new answer moves
      // the deadline.
      if (at >= deadline) {
        clearInterval(timer);
        void askClaimAgain();
      }
    }, 1000);
    // Also runs when the screen is left, so no tick sets state or sends a request after that.
    return () => clearInterval(timer);
  }, [deadline, askClaimAgain]);
  // Until its first tick the countdown starts from the moment the answer came.
  const remaining = deadline === null ? 0 : deadline - Math.max(now, claim.dataUpdatedAt);
  // An empty text hides the banner, so it disappears when the deadline is reached, without waiting
  // for the next answer. 1500 ms left reads "0天0时0分1秒".
  const countdown = remaining > 0 ? t('公共.时间显示', '{0}天{1}时{2}分{3}秒', ...claimParts(remaining)) : '';

  const [isChoosing, setChoosing] = useState(false);
  const minimum = params.depositMin;
  // Null stands for no fee and hides the line: a rate of 0 without a fixed part gives null, while
  // 0.001 with a fixed part of 1 gives both parts.
  const fee = depositFee(params.depositFeePercent, params.depositFeeMin);
  // A network that came without a name is shown under the BSC name. The USDT warning uses the same
  // label, so the row and the warning agree.
  const label = chain.chainName || bscName;
  // With a single network there is nothing to pick, so the row is disabled and loses its arrow.
  const canChoose = chains.length > 1;
  const title = isUsdt ? t('页面.充值.充值USDT', '充值 USDT') : t('页面.充值.充值符号', '充值 {0}', getAssetDisplayName(symbol));
  // A rate is a share of the deposit and stands without the coin, while a fixed part names it:
  // "0.1% + 1 USDT" for both, "0.1%" for the rate alone, "1 USDT" for the fixed part alone. The
  // empty text for null is not drawn, as the fee line is left out then.
  const feeValue =
    fee === null
      ? ''
      : fee.kind === 'both'
        ? t('页面.充值.手续费百分比加固定', '{0}% + {1} {2}', fee.percent, fee.fixed, symbol)
        : fee.kind === 'rate'
          ? `${fee.percent}%`
          : `${fee.fixed} ${symbol}`;

  // Catches a failed copy itself and reports it as a toast, which is why the button can call it
  // without awaiting the result.
  const copy = async () => {
    try {
      await clipboard.setText(address);
      show(t('公共.复制成功', '复制成功'));
    } catch {
      show(t('公共.复制失败', '复制失败'));
    }
  };

  return (
    <ScreenFrame
      testID="recharge-screen"
      navBar={{ title }}
      body="scroll"
      contentStyle={styles.body}
      overlay={
        <NetworkSheet
          visible={isChoosing}
          onClose={() => setChoosing(false)}
          notice={t('页面.充值.展示文案.成功提示', '请使用您选择的区块链网络进行充值，通过其他网络充值可能会造成资产丢失')}
          chains={chains}
          current={chain}
          testIDPrefix="recharge-network"
          onPick={(entry) => {
            // Picking a network changes the key of the address query, so the old address leaves
            // the screen at once and the new one is asked for. The sheet closes without waiting
            // for it.
            setChain(entry);
            setChoosing(false);
          }}
        />
      }
    >
      <Pressable testID="recharge-network" style={styles.networkRow} disabled={!canChoose} onPress={() => setChoosing(true)}>
        <Text style={styles.networkLabel}>{t('页面.充值.充值网络', '充值网络')}</Text>
        <Text style={styles.networkName} testID="recharge-network-name">
          {label}
        </Text>
        {canChoose ? <Ionicons name="chevron-down" size={18} color={colors.textSecondary} /> : null}
      </Pressable>

      {minimum !== null || fee !== null || isUsdt ? <Text style={styles.warning}>{t('页面.充值.务必注意', '务必注意：')}</Text> : null}
      {minimum !== null ? (
        <Text style={styles.warning} testID="recharge-minimum">
          {t('页面.充值.最小充值金额', '最小充值金额')}: <Text style={styles.strong}>{`${plainNumber(minimum)} ${symbol}`}</Text>{' '}
          {t('页面.充值.最小充值金额提示', '(小于 {0} {1} 将无法到账)', plainNumber(minimum), symbol)}
        </Text>
      ) : null}
      {fee !== null ? (
        <Text style={styles.warning} testID="recharge-fee">
          {t('页面.充值.充值手续费', '充值手续费')}: <Text style={styles.strong}>{feeValue}</Text>
        </Text>
      ) : null}
      {isUsdt ? (
        <Text style={styles.warning} testID="recharge-usdt-note">
          {t('页面.充值.仅支持当前网络USDT', '仅支持 {0} 的 USDT 充值，使用其他网络充值无法到账，无法找回！', label)}
        </Text>
      ) : null}
      {countdown !== '' ? (
        <View style={[styles.banner, { backgroundColor: `${theme.colors.primary}14` }]} testID="recharge-claim-countdown">
          <Ionicons name="time-outline" size={16} color={theme.colors.primary} />
          <Text style={[styles.bannerText, { color: theme.colors.primary }]}>{t('页面.充值.自动领取新地址倒计时', '{0} 后可自动领取新地址', countdown)}</Text>
        </View>
      ) : null}

      <View style={styles.qrBox} testID="recharge-qr">
        <QRCode value={address || '0'} size={180} backgroundColor={colors.surface} />
      </View>
      <View style={styles.addressRow}>
        <Text style={styles.address} testID="recharge-address" selectable numberOfLines={1} ellipsizeMode="middle">
          {address}
        </Text>
        <Pressable testID="recharge-copy" accessibilityRole="button" onPress={() => void copy()} hitSlop={8}>
          <Ionicons name="copy-outline" size={20} color={theme.colors.primary} />
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

/**
 * The network name and the address take the free width of their rows, which keeps the arrow and
 * the copy button at the right edge.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  networkRow: { flexDirection: 'row', alignItems: 'center', padding: 14, borderRadius: 8, backgroundColor: colors.fieldGroundMuted, marginBottom: 12 },
  networkLabel: { fontSize: 14, color: colors.textSecondary, marginRight: 12 },
  networkName: { flex: 1, fontSize: 15, color: colors.textStrong, fontWeight: '600' },
  warning: { color: colors.rechargeWarning, fontWeight: '700', fontSize: 13, lineHeight: 20 },
  strong: { color: colors.rechargeWarningDark },
  banner: { flexDirection: 'row', alignItems: 'center', padding: 10, borderRadius: 8, marginTop: 12 },
  bannerText: { marginLeft: 6, fontSize: 13 },
  qrBox: { alignSelf: 'center', padding: 12, marginTop: 24, backgroundColor: colors.surface, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.borderLight },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, padding: 12, borderRadius: 8, backgroundColor: colors.fieldGroundMuted },
  // One line, never broken inside; the copy control takes it whole.
  address: { flex: 1, minWidth: 0, fontSize: 13, color: colors.textStrong, marginRight: 8 },
});
