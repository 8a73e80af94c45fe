// One asset of the central account: its balance (with the locked part of good points), its dollar
// value, the actions the asset allows and its paged history. The first focus loads the balance;
// every later one (back from a deposit or transfer) reloads it and the history.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { currencySwitchesQuery, SWITCHES_OFF, withdrawTransferInfoQuery } from '@/features/transfer/public';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { AMOUNT_TONES } from '@/ui/records/amountTone';
import { RecordList } from '@/ui/records/RecordList';
import { RecordRow } from '@/ui/records/RecordRow';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { THEME_MONEY_FONT } from '@/ui/theme/theme';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { getAssetIcon as getCoinIcon } from '@/ui/utils/getAssetIcon';

import { ACTION_ASSETS, getBalanceValue, getUsdValue, getWithdrawToWalletAsset, isPhoneTransferOffered, lockedText } from '../assetDetailTexts';
import { useAssetDetailData } from '../data/assetLedger';
import { assetRecordsQuery } from '../data/assetRecords';
import { assetChangeLook, rowTime, type AssetChangeRecord } from '../ledger/ledgerRowTexts';
import { parseAssetDetailParams } from './assetScreenParams';

/**
 * Title and balance label are functions, so a text is looked up when the screen asks for it. The
 * icon is a key for getCoinIcon; a look without one gives a title with no image.
 */
type AssetLook = { title: () => string; icon?: string; balanceLabel: () => string };

/**
 * Turns the route's asset code into the words and icon of the screen. A code with no case of its
 * own is shown as it came: 'ABC' would give the title 'ABC', no icon and the funds account label,
 * which VNQ and TELV share.
 */
function assetLook(type: string, t: (key: string, text: string) => string): AssetLook {
  const funds = () => t('页面.资产明细.资金账户余额', '资金账户余额');
  switch (type) {
    case 'VNQ':
      return { title: () => t('公共.VNQ', 'VNQ'), icon: 'VNQ', balanceLabel: funds };
    case 'USDT':
      return { title: () => 'USDT', icon: 'USDT', balanceLabel: () => t('页面.资产明细.资金账户余额USDT', '资金账户余额 (USDT)') };
    case 'ZOR':
      return { title: () => t('公共.资产.好点', 'ZOR(好点)'), icon: 'ZOR', balanceLabel: () => t('页面.资产明细.账户余额', '账户余额') };
    case 'RUV':
      return { title: () => t('公共.资产.钻石', 'RUV(钻石)'), icon: 'RUV', balanceLabel: () => t('页面.资产明细.钻石余额', '钻石余额') };
    // The code stays DAZ for the icon and for lookups, while the title names the asset ZIZ.
    case 'DAZ':
      return { title: () => t('公共.资产.拍卖点', 'ZIZ(拍卖点)'), icon: 'DAZ', balanceLabel: () => t('页面.资产明细.拍卖点余额', '拍卖点余额') };
    case 'HNV':
      return { title: () => t('公共.资产.HNV', 'HNV(荣誉值)'), icon: 'HNV', balanceLabel: () => t('页面.资产明细.HNV余额', 'HNV余额') };
    case 'TELV':
      return { title: () => t('公共.资产.TELV', 'TELV (Telv)'), balanceLabel: funds };
    default:
      return { title: () => type, balanceLabel: funds };
  }
}

/**
 * The asset code from the route drives everything here: it picks the look, the entry in the
 * account's list, the switches and the history. The balance comes from assets, the buttons from
 * config and info, the rows from changes.
 */
export default function AssetDetail() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const [userInfo] = useUserInfo();
  const { type } = useRouteParams(parseAssetDetailParams);
  // Holds the paged history in the shape RecordList takes. Its own onRefresh reloads the history
  // alone, so the list is later given refresh instead, which covers the balance as well.
  const changes = useAssetDetailData(type);
  const { onRefresh } = changes;
  // The three parts load side by side; each keeps its last answer when another fails.
  const assets = useGatewayQuery(assetRecordsQuery(), { mask: false, toast: (answer) => answer.msg || t('公共.获取失败', '获取失败') });
  // The switches and the phone transfer list load without a toast, because their failure changes
  // which buttons are offered and not a figure. Only a failed balance load or history can leave
  // the user wondering about the numbers.
  const config = useGatewayQuery(currencySwitchesQuery(type), { mask: false, toast: false });
  const info = useGatewayQuery(withdrawTransferInfoQuery(), { mask: false, toast: false });
  // A ref and not state, since noting the first focus must not cause a render. It lasts as long as
  // this mounted screen, so opening the screen anew counts as a first focus again.
  const hasFocused = useRef(false);
  const look = assetLook(type, t);

  // Null both before the list has loaded and when it has no entry for this asset. The texts below
  // must therefore cope with a missing record.
  const record = assets.data?.find((entry) => entry.assetType === type) ?? null;
  // Until the switches have an answer every one counts as off. For USDT the deposit, withdraw and
  // on-chain buttons still show, because they do not depend on the switches.
  const switches = config.data ?? SWITCHES_OFF;
  // Without the server's list (its last load failed) only USDT is moved by phone.
  const phoneAssets = info.isError ? null : (info.data?.assetTypes ?? null);

  // The refetch functions are taken out so that reloadBalance depends on them and not on the
  // result objects, which change as answers come in. A changing reloadBalance would make the focus
  // effect below run again while the screen is in view.
  const { refetch: reloadAssets } = assets;
  const { refetch: reloadSwitches } = config;
  const { refetch: reloadInfo } = info;
  // A reload from a focus joins a load still under way (the router may run the focus effect again
  // while the opening loads), so that load's answer and its failure toast still arrive; a pull
  // always asks afresh.
  const reloadBalance = useCallback(
    (options: { cancelRefetch: boolean }) => {
      // The three promises are not awaited: the loads run side by side, and each result reaches
      // the screen through its own query.
      void reloadAssets(options);
      void reloadSwitches(options);
      void reloadInfo(options);
    },
    [reloadAssets, reloadSwitches, reloadInfo],
  );

  // The first focus is the opening, whose loads are already under way.
  useFocusEffect(
    useCallback(() => {
      // The mark is tested before it is set, so the first run skips the reload and later runs do
      // it. The effect also runs again if reloadBalance or onRefresh changes identity during
      // focus, and that run counts as a later one, so both need to stay stable.
      if (hasFocused.current) {
        reloadBalance({ cancelRefetch: false });
        void onRefresh();
      }
      hasFocused.current = true;
    }, [reloadBalance, onRefresh]),
  );

  // The pull handler given to the list. It differs from a return to the screen in cancelRefetch:
  // true, which drops a running balance load in favour of a new one.
  const refresh = () => {
    reloadBalance({ cancelRefetch: true });
    void onRefresh();
  };

  // Worked out once and used three times: as the large figure, as the base of the dollar value and
  // as the balance handed to the on-chain transfer screen, so these agree within a render.
  const balance = getBalanceValue(type, record, userInfo);
  const locked = lockedText(type, record?.frozenValue);
  // USDT skips the server's switches for deposit, withdraw and on-chain transfer. The phone
  // transfer has its own rule in isPhoneTransferOffered, which also looks at the list of allowed
  // assets.
  const isUsdt = type === 'USDT';
  // The list is built for every asset, but drawn only when ACTION_ASSETS holds the type, and then
  // only the entries with shown set. Order here is order on screen. The key also ends the test id,
  // so 'wallet' becomes 'asset-detail-wallet'; labelled adds the label for screen readers.
  const buttons: { key: string; label: string; shown: boolean; onPress(): void; labelled?: boolean }[] = [
    { key: 'deposit', label: t('公共.充值', '充值'), shown: isUsdt || switches.supportDeposit, onPress: () => pushRoute({ pathname: '/Recharge/Recharge', params: { symbol: type } }) },
    { key: 'transfer', label: t('公共.转账', '转账'), shown: isPhoneTransferOffered(type, switches.supportTransferLocal, phoneAssets), onPress: () => pushRoute({ pathname: '/Transfer/Transfer', params: { type: 'transfer', symbol: type } }) },
    { key: 'withdraw', label: t('公共.提现', '提现'), shown: isUsdt || switches.supportWithdraw, onPress: () => pushRoute({ pathname: '/WithdrawScreen/WithdrawScreen', params: { symbol: type } }) },
    {
      key: 'hold-coin',
      label: t('页面.资产明细.链上划转', '链上划转'),
      shown: isUsdt || switches.supportTransfer,
      labelled: true,
      // Route params are text, hence String(balance). The next screen receives the balance as it
      // stood in the last render here, not a live value.
      onPress: () => pushRoute({ pathname: '/profile/withdraw-to-hold-coin', params: { symbol: type, balance: String(balance) } }),
    },
    {
      key: 'wallet',
      label: t('页面.资产明细.转入Web3钱包', '转入 Web3 钱包'),
      shown: getWithdrawToWalletAsset(type) !== null,
      labelled: true,
      // The mapped wallet asset decides only whether the button shows; the route is given the
      // asset's own code.
      onPress: () => pushRoute({ pathname: '/profile/withdraw-to-wallet', params: { symbol: type } }),
    },
  ];
  const icon = look.icon ? getCoinIcon(look.icon) : undefined;

  // Built ahead of the frame because RecordList takes it as a prop. HNV gets no dollar line, the
  // locked part appears only when lockedText returns a text, and VNQ has its own heading above the
  // history.
  const header = (
    <View style={styles.header}>
      <Text style={styles.grey}>{look.balanceLabel()}</Text>
      <Text style={styles.balanceLine}>
        <Text testID="asset-detail-balance" style={[styles.balance, { fontFamily: THEME_MONEY_FONT.subTitle.fontFamily, fontSize: THEME_MONEY_FONT.totalTitle.fontSize }]}>
          {String(balance)}
        </Text>
        {locked !== null ? <Text testID="asset-detail-locked" style={styles.grey}>{` ${t('页面.资产明细.锁定金额', '(锁定: {0})', locked)}`}</Text> : null}
      </Text>
      {type !== 'HNV' ? (
        <Text testID="asset-detail-usd" style={[styles.usd, { fontFamily: THEME_MONEY_FONT.subTitle.fontFamily }]}>{`≈${getUsdValue(type, balance, userInfo)}`}</Text>
      ) : null}
      {ACTION_ASSETS.has(type) ? (
        <View testID="asset-detail-actions" style={styles.actions}>
          {buttons
            .filter((button) => button.shown)
            .map((button) => (
              <Pressable
                key={button.key}
                testID={`asset-detail-${button.key}`}
                accessibilityRole="button"
                accessibilityLabel={button.labelled ? button.label : undefined}
                style={[styles.action, { backgroundColor: theme.colors.primary }]}
                onPress={button.onPress}
              >
                <Text style={styles.actionText}>{button.label}</Text>
              </Pressable>
            ))}
        </View>
      ) : null}
      <Text style={styles.listTitle}>{type === 'VNQ' ? t('页面.资产明细.历史记录', '历史记录') : t('页面.资产明细.余额明细', '余额明细')}</Text>
    </View>
  );

  // In the records prop onRefresh comes after the spread of changes, and that order matters: the
  // other way round the history's own handler would win and a pull would leave the balance as it
  // was.
  return (
    <ScreenFrame
      testID="asset-detail-screen"
      navBar={{
        style: styles.bar,
        leftIconColor: colors.textDeep,
        titleElement: (
          <View style={styles.titleRow}>
            {icon ? <Image source={icon} style={{ width: scaleSize(22), height: scaleSize(22) }} /> : null}
            <Text style={[styles.title, { fontFamily: THEME_MONEY_FONT.default.fontFamily }]}>{look.title()}</Text>
          </View>
        ),
      }}
      body="list"
    >
      <RecordList<AssetChangeRecord>
        records={{ ...changes, onRefresh: refresh }}
        header={header}
        renderItem={(row, index) => <ChangeRow row={row} testID={`asset-change-${index}`} />}
      />
    </ScreenFrame>
  );
}

/**
 * One history entry. The kind of change and its value together decide label, sign and colour tone.
 * The sign is put before the value as received, so a '+' and a value of 5 read '+5'; with no value
 * the sign stands alone. A missing description becomes an empty text.
 */
function ChangeRow({ row, testID }: { row: AssetChangeRecord; testID: string }) {
  const look = assetChangeLook(row.changeType, row.changeValue);
  return (
    <RecordRow
      testID={testID}
      layout="side"
      style={styles.row}
      bodyStyle={styles.rowTexts}
      title={look.label}
      titleStyle={styles.rowLabel}
      lineStyle={styles.grey}
      lines={[{ text: row.description ?? '' }, { text: rowTime(row.gmtCreate) }]}
      amount={{ text: `${look.sign}${row.changeValue ?? ''}`, tone: look.tone }}
      tones={AMOUNT_TONES.ledger}
      amountTestID={`${testID}-amount`}
      amountStyle={styles.rowAmount}
    />
  );
}

/**
 * These styles are built once, when the module loads, so the theme's primary colour has to be set
 * inline on the buttons. An action is 30% wide: four would need 120% of the row, so with wrapping
 * at most three share a line.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: scaleFont(fontSize.bodyLarge), fontWeight: '700', color: colors.textStrong },
  header: { paddingHorizontal: space.screen, paddingTop: space.gap },
  grey: { color: colors.textHint, fontSize: fontSize.small },
  balanceLine: { marginTop: 6 },
  balance: { fontWeight: '700', color: colors.textStrong },
  usd: { fontSize: scaleFont(fontSize.body), color: colors.textHint, marginTop: 4 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: space.compact, marginTop: space.screen },
  action: { minHeight: scaleSize(48), width: '30%', borderRadius: radius.field, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  actionText: { color: colors.onPrimary, fontWeight: '700', textAlign: 'center' },
  listTitle: { fontSize: fontSize.title, fontWeight: '700', color: colors.textStrong, marginTop: space.section, marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: space.screen, paddingVertical: space.gap, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderSoft },
  rowTexts: { flex: 1, gap: 2 },
  rowLabel: { fontSize: fontSize.bodyLarge, fontWeight: '700', color: colors.textStrong },
  rowAmount: { fontSize: fontSize.bodyLarge, fontWeight: '600' },
});
