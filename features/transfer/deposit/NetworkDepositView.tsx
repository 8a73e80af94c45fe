// The deposit address of a coin on one network of the platform's list: the network's name, the
// address as a QR code and as text with a copy button, the minimum deposit and the warning. The
// network, the code, the address and the box always come from one record, the last one that
// loaded, so a failed new choice leaves the previous network's on screen. It reads only.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { clipboard } from '@/platform/clipboard';
import { pushRoute, type AppHref } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { toDecimalString } from '@/ui/format/decimalTexts';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useToast } from '@/ui/toast/ToastProvider';
import { colors } from '@/ui/theme/tokens';

import { NetworkSheet } from '../components/NetworkSheet';
import type { NetRow } from '../data/withdraw';
import { parseNetworkDepositParams } from '../screens/RechargeParams';
import { useNetworkChoice } from './useNetworkChoice';
import { labelColon } from '@/core/i18n/t';

/**
 * Side of the square QR code. With the padding of 12 on each side in `qrBox`, the frame around it
 * comes to 204 before its hairline border.
 */
const QR_SIZE = 180;

/**
 * What differs between the sections that show this view; the coin and the starting network come
 * from the route instead.
 */
export type NetworkDepositSection = {
  /** Every test id starts with it: `<prefix>`, `<prefix>-network`, `<prefix>-address`… */
  testIDPrefix: string;
  /**
   * Handed to `pushRoute` as it stands when the clipboard icon in the navigation bar is pressed,
   * so whatever the records screen needs must already be in it.
   */
  recordsRoute: AppHref;
};

/** The record's minimum deposit as it holds it; absent (or not a figure) shows 0. */
export function depositMinText(value: unknown): string {
  // Only the type is tested here: undefined, null or an object gives "0", while an empty string or
  // NaN still goes to `toDecimalString`, which decides its text.
  return typeof value === 'number' || typeof value === 'string' ? toDecimalString(value) : '0';
}

/**
 * The route starts the choice, `useNetworkChoice` loads that network's record, and the name, QR
 * code and address are drawn from it. Pressing the network row fetches the list and then opens the
 * sheet; a pick changes the choice inside the hook, which loads the next record and renders this
 * view again. No network state is kept here.
 */
export function NetworkDepositView({ section }: { section: NetworkDepositSection }) {
  const { t } = useI18n();
  // Used for the outcome of copying only; the hook raises its own toast when a record or the list
  // fails to load.
  const toast = useToast();
  // Source of the minimum in the box, through `depositMin`. That figure belongs to the user
  // record, so picking another network does not change it.
  const [userInfo] = useUserInfo();
  // `chainId` and `iconUrl` only seed the choice, while `symbol` stays the route's coin whichever
  // network is picked. With an empty `chainId` the hook asks for no record until a row is picked.
  const { chainId, iconUrl, symbol } = useRouteParams(parseNetworkDepositParams);
  // With "last", picking B while A is shown moves `network.choice` to B at once, but the record
  // stays A's until B's has loaded. `failureText` is a function, so the text is looked up when a
  // failure happens.
  const network = useNetworkChoice({ chainId, iconUrl }, { failureText: () => t('公共.获取充值网络列表失败', '获取充值网络列表失败'), shows: 'last' });
  // Empty until a first record has loaded. The address line is then blank, and the QR code is
  // given "0" because a code needs some text to encode.
  const address = network.record?.address ?? '';
  const chainSymbol = network.record?.chainSymbol ?? '';
  const id = section.testIDPrefix;

  // Catches its own failure, so the button can start it with `void` and leave no rejection
  // unhandled.
  const copy = async () => {
    try {
      // The await matters: without it a rejected write would miss the catch below, and the success
      // message would show before the outcome was known.
      await clipboard.setText(address);
      toast.show(t('公共.复制成功', '复制成功'));
    } catch {
      toast.show(t('公共.复制失败', '复制失败'));
    }
  };

  // Turns one network row into its card in the sheet. `row.symbol` names the network and the outer
  // `symbol` is the coin: a `smallValue` of "10" with the coin USDT reads "10 USDT". Both figures
  // are texts already and are joined in without any arithmetic.
  const describe = (row: NetRow) => ({
    title: row.symbol,
    lines: [
      `${t('页面.充值.反馈.最低充值金额', '最低充值金额')}${labelColon()}${row.smallValue} ${symbol}`,
      `${t('页面.充值.反馈.充值到账', '充值到账')}${labelColon()}${row.confirmingThreshold}${t('页面.充值.反馈.次确认', '次确认')}`,
    ],
  });

  return (
    <ScreenFrame
      testID={id}
      navBar={{
        title: `${t('公共.充值', '充值')} ${symbol}`,
        rightElement: (
          <Pressable testID={`${id}-records`} accessibilityRole="button" onPress={() => pushRoute(section.recordsRoute)}>
            <MaterialCommunityIcons name="clipboard-text-clock-outline" size={22} color={colors.textBody} />
          </Pressable>
        ),
      }}
      body="scroll"
      contentStyle={styles.body}
      overlay={
        <NetworkSheet<NetRow>
          look="card"
          visible={network.isSheetOpen}
          onClose={network.closeSheet}
          notice={t('页面.充值.展示文案.成功提示', '请使用您选择的区块链网络进行充值，通过其他网络充值可能会造成资产丢失')}
          chains={network.rows}
          current={network.choice}
          onPick={network.pick}
          cardOf={describe}
          testIDPrefix={`${id}-network`}
        />
      }
    >
      <Text style={styles.heading}>{t('公共.网络', '网络')}</Text>
      <Pressable testID={`${id}-network`} accessibilityRole="button" style={styles.networkRow} onPress={() => void network.openSheet()}>
        <Text testID={`${id}-network-name`} style={styles.networkName}>
          {chainSymbol}
        </Text>
        <MaterialCommunityIcons name="chevron-right" size={20} color={colors.textSecondary} />
      </Pressable>

      <View testID={`${id}-qr`} accessibilityLabel={address || '0'} style={styles.qrBox}>
        <QRCode value={address || '0'} size={QR_SIZE} backgroundColor={colors.surface} />
      </View>
      <View style={styles.addressRow}>
        <Text testID={`${id}-address`} style={styles.address} selectable>
          {address}
        </Text>
        <Pressable testID={`${id}-copy`} accessibilityRole="button" hitSlop={8} onPress={() => void copy()}>
          <MaterialCommunityIcons name="content-copy" size={20} color={colors.textSecondary} />
        </Pressable>
      </View>

      <View style={styles.box}>
        <View style={styles.line}>
          <Text style={styles.grey}>{t('页面.充值.充值网络', '充值网络')}</Text>
          <Text testID={`${id}-box-network`} style={styles.value}>
            {chainSymbol}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.grey}>{t('页面.充值.反馈.最低充值金额', '最低充值金额')}</Text>
          <Text testID={`${id}-minimum`} style={styles.value}>{`${depositMinText(userInfo.depositMin)} ${symbol}`}</Text>
        </View>
      </View>

      <View style={styles.warning}>
        <MaterialCommunityIcons name="alert-circle-outline" size={16} color={colors.warning} />
        <Text testID={`${id}-warning`} style={styles.warningText}>
          {`${t('页面.充值.当前地址', '当前地址')} ${chainSymbol} ${t('页面.充值.仅支持充值', '仅支持充值')}${symbol} ${t('页面.充值.充值其他资产将会丢失', '充值其他资产将会丢失')}`}
        </Text>
      </View>
    </ScreenFrame>
  );
}

/**
 * The name, the address and the warning text take `flex: 1`, so they fill their rows and leave the
 * icons their own width. `minWidth: 0` lets the address shrink below its unbroken length.
 * `wordBreak` is a web style that React Native's `TextStyle` does not list, hence the cast.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  heading: { fontSize: 14, color: colors.textSecondary, marginBottom: 8 },
  networkRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 14, borderRadius: 8, backgroundColor: colors.fieldGroundMuted },
  networkName: { flex: 1, fontSize: 15, color: colors.textStrong, fontWeight: '600' },
  qrBox: {
    alignSelf: 'center',
    padding: 12,
    marginTop: 24,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderField,
  },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, padding: 12, borderRadius: 8, backgroundColor: colors.fieldGroundMuted },
  // A long address wraps inside the row; the copy button keeps its place.
  address: { flex: 1, minWidth: 0, fontSize: 13, color: colors.textStrong, marginRight: 8, wordBreak: 'break-all' } as TextStyle,
  box: { marginTop: 16, padding: 14, borderRadius: 8, backgroundColor: colors.fieldGroundMuted },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  grey: { fontSize: 13, color: colors.textSecondary },
  value: { fontSize: 13, color: colors.textStrong, fontWeight: '600' },
  warning: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  warningText: { flex: 1, marginLeft: 6, fontSize: 13, lineHeight: 18, color: colors.warning },
});
