// The first step of a transfer to another user (route "/Transfer/Transfer"): the payee's phone
// number and dialing area, let through only once the sender's real-name verification is complete;
// the amount screen does everything else. A payee without a dialing area is refused here rather
// than sent with the sender's own. The payee can also be scanned: a phone number fills the field,
// and the app's own receive code names the payee by account id (and may carry the amount).
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/platform/dialog';
import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useSession } from '@/core/session/SessionProvider';
import { getAssetDisplayName } from '@/core/enums/assetDisplayName';
import { useGetUserInfo, useUserInfo } from '@/core/user/userInfo';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SlTitle } from '@/ui/components/SlTitle';
import { amountRefusalText } from '@/ui/format/amountText';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useToast } from '@/ui/toast/ToastProvider';

import { initArea, useAreaList } from '@/ui/countries/areaList';
import { PhoneField, type PhoneFieldLook } from '@/ui/inputs/PhoneField';
import { colors, radius, space, fontSize } from '@/ui/theme/tokens';

import { AMLNoticeButton, AMLWarningModal } from '../components/AMLWarningModal';
import { QrScannerOverlay } from '../components/QrScannerOverlay';
import { usePayeeScanner } from '../scan/usePayeeScanner';
import { readScannedPayee } from '../scannedPayee';
import { parseTransferParams } from './TransferParams';

/**
 * Collects one payee in either of two forms, a phone number with its area or an account id from a
 * scanned code, and passes it on in the address of the amount screen. A scan that gives one form
 * clears the other, and `next` looks at the account first, so the two never compete. User info is
 * fetched again at each focus and the area list once on mount; both feed the checks in `next`. No
 * amount is typed here: one from a code is only carried along.
 */
const MIN_PHONE_LENGTH = 6;

export default function Transfer() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const [userInfo] = useUserInfo();
  const getUserInfo = useGetUserInfo();
  const { token } = useSession();
  const { type, symbol } = useRouteParams(parseTransferParams);
  const { areas } = useAreaList();
  // A place in `areas`, not a code. The area is looked up at each render, so 0 means the first
  // area as soon as the list is there.
  const [areaIndex, setAreaIndex] = useState(0);
  const [phone, setPhone] = useState('');
  // Null while the payee is a phone number. `amount` is '' when the code brought none or its
  // amount was refused.
  const [account, setAccount] = useState<{ uid: string; amount: string } | null>(null);
  const [shown, setShown] = useState<'aml' | null>(null);

  // An unreadable text changes neither form of payee, so a number typed before the scan survives
  // it.
  const scanner = usePayeeScanner((text) => {
    const payee = readScannedPayee(text);
    if (payee.kind === 'unreadable') {
      toast.show(t('页面.转账.处理二维码数据失败', '处理二维码数据失败'));
    } else if (payee.kind === 'mobile') {
      // Needed because a held account hides the phone row and is taken first by `next`; left in
      // place, it would win over the number just scanned.
      setAccount(null);
      setPhone(payee.mobile);
    } else {
      // Emptied so that clearing the account later brings back a blank field, not a number typed
      // for someone else.
      setPhone('');
      setAccount({ uid: payee.uid, amount: payee.amount });
      // The refusal concerns the amount alone. The payee set above stays, and the user learns why
      // the amount is not carried on.
      if (payee.amountRefusal) toast.show(amountRefusalText(payee.amountRefusal, t));
    }
  });

  useEffect(() => {
    // A failed load is not reported here. If no area is available, the dial code stays '' and
    // `next` asks for the payee's area instead.
    initArea().catch(() => undefined);
  }, []);

  // Back from real-name verification, the gate reads the fresh state.
  useFocusEffect(
    useCallback(() => {
      // `useCallback` keeps the effect from running again at each render while the screen is in
      // focus, since `useFocusEffect` repeats it when the function changes. Without a session
      // there is nobody to ask about, so no request is made.
      if (!token) return;
      void getUserInfo(null, (message) => toast.show(message));
    }, [token, getUserInfo, toast]),
  );

  const area = areas[areaIndex];
  // '' stands for "no area yet", the value `next` refuses.
  const code = area?.code ?? '';

  // The checks run in a fixed order, each ending the press: real name, scanned account, empty
  // phone, missing area. An account leaves before the phone and area checks, as it needs neither.
  const next = () => {
    // Only "pass" goes through. Any other status, a missing one included, opens the dialog, whose
    // second button leads to the verification screen.
    if (userInfo.realNameStatus !== 'pass') {
      showDialog({
        title: t('公共.实名认证', '实名认证'),
        message: t('页面.转账.展示文案', '转账前需要完成实名认证，请前往个人中心进行实名认证后再进行转账操作。'),
        cancelable: true,
        buttons: [
          { text: t('公共.取消', '取消'), style: 'cancel' },
          { text: t('页面.转账.去认证', '去认证'), onPress: () => pushRoute('/profile/auth/RealNameAuth') },
        ],
      });
      return;
    }
    if (account) {
      // The receive code's payee by account id, with the amount it asks for.
      pushRoute({ pathname: '/SettingAmount/SettingAmount', params: { toUUID: account.uid, type, ...(account.amount !== '' ? { amount: account.amount } : {}) } });
      return;
    }
    if (phone === '') {
      toast.show(t('公共.请输入手机号', '请输入手机号'));
      return;
    }
    if (code === '') {
      toast.show(t('页面.转账.请选择收款人地区', '请选择收款人的国家/地区'));
      return;
    }
    // With "81234567" typed and area 65 chosen, a USDT transfer sends mobile 81234567, countryCode
    // 65 without the plus, type transfer and symbol USDT. Other kinds go without the symbol; the
    // amount screen's parser sets the asset of a ZIZ move from the kind alone.
    pushRoute({ pathname: '/SettingAmount/SettingAmount', params: { mobile: phone, countryCode: code, type, ...(type === 'transfer' ? { symbol } : {}) } });
  };

  // A USDT transfer has a text of its own. Other titles are the symbol followed by the word for
  // transfer, or that word alone when the symbol is ''.
  const title = type === 'transfer' && symbol === 'USDT' ? t('页面.转账.USDT转账', 'USDT转账') : `${symbol}${t('公共.转账', '转账')}`;
  const primary = theme.colors.primary;
  // A scanned account hides the phone row by style and leaves the field mounted, so clearing the
  // account shows it again with the area still chosen.
  const phoneLook: PhoneFieldLook = {
    row: [styles.phoneRow, account ? styles.hidden : null],
    area: styles.area,
    input: styles.phone,
    placeholderTextColor: colors.placeholder,
    isAreaFirst: true,
    keyboardType: 'number-pad',
    // `chosen` can be undefined while there are no areas; the button then shows a bare "+" and no
    // name.
    renderArea: (chosen) => (
      <>
        <Text testID="transfer-dial-code" style={styles.dialCode}>{`+${chosen?.code ?? ''}`}</Text>
        <Text style={styles.areaTitle} numberOfLines={1}>
          {chosen?.title ?? ''}
        </Text>
        <Ionicons name="chevron-down" size={14} color={colors.textSecondary} />
      </>
    ),
  };

  // Next is on with an account held, whatever the phone field contains; otherwise the trimmed
  // number needs six characters, so "8123" keeps it off and "81234567" turns it on. The scanner
  // overlay gets its state and handlers from `usePayeeScanner`, and the scan button follows the
  // same hook's `isScanDisabled`, so one read is finished before another starts.
  return (
    <ScreenFrame
      testID="transfer"
      navBar={{
        title: '',
        rightElement: (
          <Pressable testID="transfer-receive" style={[styles.pill, { borderColor: primary }]} onPress={() => pushRoute('/Receive/Receive?from=transfer')}>
            <Text style={[styles.pillText, { color: primary }]}>{t('公共.收款', '收款')}</Text>
          </Pressable>
        ),
      }}
      body="fixed"
      bodyStyle={styles.content}
      overlay={
        <>
          <AMLWarningModal visible={shown === 'aml'} onClose={() => setShown(null)} />
          <QrScannerOverlay testID="transfer-scanner" {...scanner.overlay} />
        </>
      }
    >
      <Text testID="transfer-title" style={styles.title}>
        {title}
      </Text>
      {symbol !== '' ? (
        <View testID="transfer-currency" style={styles.card}>
          <Text style={styles.cardLabel}>{t('页面.转账.转账币种', '转账币种')}</Text>
          <Text style={styles.cardValue}>{getAssetDisplayName(symbol)}</Text>
        </View>
      ) : null}
      <View style={styles.payeeBox}>
        <SlTitle title="">
          <Pressable testID="transfer-scan" accessibilityRole="button" accessibilityLabel={t('公共.扫描二维码', '扫描二维码')} hitSlop={8} disabled={scanner.isScanDisabled} onPress={scanner.open}>
            <MaterialCommunityIcons name="line-scan" size={22} color={scanner.isScanDisabled ? colors.textDisabled : colors.textBody} />
          </Pressable>
        </SlTitle>
        {account ? (
          <View testID="transfer-payee-account" style={styles.accountRow}>
            <Text testID="transfer-payee-account-text" style={styles.accountText}>{`${account.uid}（UID）`}</Text>
            <Pressable testID="transfer-payee-account-clear" accessibilityRole="button" accessibilityLabel={t('公共.取消', '取消')} hitSlop={8} onPress={() => setAccount(null)}>
              <Ionicons name="close-circle" size={18} color={colors.textFaint} />
            </Pressable>
          </View>
        ) : null}
        <PhoneField
          look={phoneLook}
          number={phone}
          onNumberChange={setPhone}
          areaIndex={areaIndex}
          picker={{ kind: 'sheet', onChoose: setAreaIndex }}
          areaTestID="transfer-area"
          numberTestID="transfer-phone"
        />
      </View>
      <CustomButton
        testID="transfer-next"
        mode="contained"
        buttonColor={primary}
        disabled={account === null && phone.trim().length < MIN_PHONE_LENGTH}
        onPress={next}
        style={styles.button}
      >
        {t('公共.下一步', '下一步')}
      </CustomButton>
      <AMLNoticeButton label={t('页面.转账.反洗钱政策提示', '反洗钱政策提示')} onPress={() => setShown('aml')} />
    </ScreenFrame>
  );
}

/**
 * Theme colours are added where the pill is drawn, since this sheet is built once, outside the
 * component. In the phone row the area is capped at 150 and its name may shrink to one cut line,
 * which leaves the remaining width to the number.
 */
const styles = StyleSheet.create({
  pill: { borderWidth: 1, borderRadius: radius.chip, paddingHorizontal: space.gap, paddingVertical: 4 },
  pillText: { fontSize: fontSize.small, fontWeight: '600' },
  content: { paddingHorizontal: space.section, paddingTop: space.inner },
  title: { fontSize: 24, fontWeight: '700', color: colors.textStrong, marginBottom: space.screen },
  card: { flexDirection: 'row', justifyContent: 'space-between', padding: space.row, borderRadius: radius.button, backgroundColor: colors.surfaceMuted, marginBottom: space.screen },
  cardLabel: { color: colors.textSecondary, fontSize: fontSize.body },
  cardValue: { color: colors.textStrong, fontSize: fontSize.body, fontWeight: '600' },
  payeeBox: { borderWidth: 1, borderColor: colors.border, borderRadius: radius.button, padding: space.gap },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  hidden: { display: 'none' },
  accountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: space.inner },
  accountText: { fontSize: fontSize.title, color: colors.textStrong, fontWeight: '600' },
  area: { flexDirection: 'row', alignItems: 'center', maxWidth: 150, marginRight: space.inner, gap: 4 },
  dialCode: { fontSize: fontSize.title, color: colors.textStrong, fontWeight: '600' },
  areaTitle: { fontSize: fontSize.small, color: colors.textSecondary, flexShrink: 1 },
  phone: { flex: 1, fontSize: fontSize.title, paddingVertical: space.inner },
  button: { marginTop: 28 },
});
