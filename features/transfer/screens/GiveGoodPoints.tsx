// Giving good points to another user by phone number (route "/profile/giveHd"). The fee rate and
// the flat SMS fee come from the server; the giver confirms the recipient's full name, and the
// server may ask for a captcha and then an SMS code before it lets the gift through. The chosen
// area travels with the number, as in the transfer's payee lookup.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { goBack } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { Tag } from '@/ui/components/Tag';
import { VipLevel } from '@/ui/components/VipLevel';
import { Dialog } from '@/ui/dialogs/Dialog';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { amountRefusalText, amountText, readAmount } from '@/ui/format/amountText';
import { formatTrimmedDecimals } from '@/ui/format/numberUtils';
import { useToast } from '@/ui/toast/ToastProvider';
import { customTheme } from '@/ui/theme/theme';

import { initArea, useAreaList } from '@/ui/countries/areaList';
import { PhoneField, type PhoneFieldLook } from '@/ui/inputs/PhoneField';
import { colors, radius, space, fontSize } from '@/ui/theme/tokens';

import { formatBalance, formatDecimalText, toDecimal } from '../amountRules';
import { useGift, type GiftInput } from '../actions/gift';
import { goodPointConfigQuery } from '../data/transfer';
import { GIFT_PLACES, giftTotals, makeTransferId, takeGiftAmount } from '../giftTotals';

/**
 * The main button only checks and opens the dialog; the dialog's send button drives the gift. That
 * one button serves two moments: the first press starts the gift, and a later one hands over the
 * SMS code if the gift is waiting for it. useGift keeps the captcha pass and the waiting, while
 * this component keeps what was typed.
 */
export default function GiveGoodPoints() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const [userInfo] = useUserInfo();
  const { areas } = useAreaList();
  // An index into areas, not the area itself, so the title and the country code are both looked up
  // from the list as it stands at each render.
  const [areaIndex, setAreaIndex] = useState(0);
  const [phone, setPhone] = useState('');
  // Kept as text and never as a number, so long amounts lose no digits. Edits pass through
  // takeGiftAmount, which gets the former text too and can return it when it refuses the new one.
  const [typedAmount, setTypedAmount] = useState('');
  const [name, setName] = useState('');
  const [code, setCode] = useState('');
  // The initializer function runs once per mount, so every request made during this visit carries
  // the same id, including the repeat after the captcha. Making it inside give would put a
  // different id on each press.
  const [transferId] = useState(() => makeTransferId());
  const [shown, setShown] = useState<'confirm' | null>(null);
  // Follows the SMS, not the captcha: the code field appears only once the server says the code
  // was sent, and goes again when the gift is cancelled.
  const [isCodeShown, setCodeShown] = useState(false);
  const gift = useGift({
    // The gateway opens the captcha page; the server's word is said as well.
    onCaptchaAsked: (answer) => toast.show(answer.msg),
    // A failed SMS hides the code field and shows the server's own message, so the user is not
    // asked for a code that never went out.
    onCodeSent: (reply) => {
      setCodeShown(reply.success);
      toast.show(reply.success ? t('公共.验证码已发送', '验证码已发送') : reply.msg);
    },
  });

  // Asks for the area list on opening. A failure is swallowed so that it does not become an
  // unhandled rejection; the screen then works with whatever areas holds.
  useEffect(() => {
    initArea().catch(() => undefined);
  }, []);

  // The fee is loaded once per visit, under the mask with its text; without it there is no gift.
  const configQuery = useGatewayQuery(goodPointConfigQuery(), { mask: 'every', maskText: t('公共.正在加载', '正在加载'), toast: true });
  // Zeros stand in until the fee arrives, because the sums below are worked out at every render,
  // the first included.
  const config = { feeRate: configQuery.data?.feeRate ?? 0, extraFeeAmount: configQuery.data?.extraFeeAmount ?? 0 };
  const isConfigRefused = configQuery.isError;
  // Leaving is a side effect, so it waits for the effect instead of running during render. The
  // dependency is a boolean, so further renders in the refused state do not call goBack again.
  useEffect(() => {
    if (isConfigRefused) goBack();
  }, [isConfigRefused]);

  // Worked out from the text at each render and not stored, so the line on screen and the balance
  // check in submit use the same figures. An amount of 100 at a rate of 0.01 with a flat fee of 2
  // gives a total of 103.
  const totals = giftTotals(typedAmount, config.feeRate, config.extraFeeAmount);
  // Undefined while the list has no entry at this index, which is why the country code below falls
  // back to an empty text.
  const area = areas[areaIndex];
  const primary = theme.colors.primary;
  const lockGoodPoint = toDecimal(userInfo.lockGoodPoint);

  // Makes no request: it checks the number and the balance and then opens the dialog. Whether the
  // amount can be carried exactly is left to give.
  const submit = () => {
    if (phone === '') {
      toast.show(t('公共.请输入手机号', '请输入手机号'));
      return;
    }
    // Locked points cannot be given, so they come off first: 300 points with 50 locked leave 250.
    const available = toDecimal(userInfo.goodPoint).minus(lockGoodPoint);
    // The total is compared, fees included, and an equal total passes. With 300 free points, a
    // rate of 0.01 and a flat fee of 2, a gift of 295 costs 299.95 and goes on, while 296 costs
    // 300.96 and is stopped.
    if (totals.total.greaterThan(available)) {
      toast.show(t('页面.个人中心.好点转赠.好点不足', '好点不足'));
      return;
    }
    setShown('confirm');
  };

  // The press that starts a gift stays in the await on run through the captcha and the SMS code.
  // The press that brings the code only hands it over and returns, so the outcome is handled once,
  // by the first press, and the screen goes back once.
  const give = async () => {
    // Read again at each press, before anything is sent. An amount such as 9007199254740993 passes
    // the field and the balance check if the balance is large enough, and is refused here with its
    // reason.
    const reading = readAmount(typedAmount, GIFT_PLACES);
    if (!reading.ok) {
      toast.show(amountRefusalText(reading.reason, t));
      return;
    }
    // Built from the state at the time of the press, so a name corrected after the captcha goes
    // out as corrected. The amount travels as text, and the code is empty as long as none has been
    // typed.
    const form: GiftInput = {
      assetType: 'good_point',
      mobile: phone,
      countryCode: area?.code ?? '',
      validateName: name,
      amount: reading.text,
      transferId,
      verifyCode: code,
    };
    // The held gift waits for the code the SMS brought, and goes with the form as it now stands.
    if (gift.isWaitingForCode()) {
      gift.giveCode(form);
      return;
    }
    // Resolves only when the gift has ended in some way, which can be long after the press, since
    // the user may have a captcha and a code to deal with in between.
    const outcome = await gift.run(form);
    // Only a sent gift closes the dialog and leaves the screen. A refused or failed one shows its
    // message and keeps the dialog with what was typed, so the user can correct it and press
    // again. Any other status ends without a word.
    switch (outcome.status) {
      case 'sent':
        setShown(null);
        goBack();
        toast.show(t('公共.转账成功', '转账成功'));
        break;
      case 'refused':
      case 'failed':
        toast.show(outcome.message);
        break;
    }
  };

  // Serves both the cancel button and the dialog's own closing, so neither way leaves a gift
  // waiting behind a closed dialog. A captcha pass that arrives afterwards then sends no SMS. The
  // phone number and the amount stay for the next try.
  const cancel = () => {
    gift.cancel();
    setName('');
    setCodeShown(false);
    setShown(null);
  };

  const phoneLook: PhoneFieldLook = {
    row: styles.phoneRow,
    area: styles.area,
    input: styles.input,
    isAreaFirst: true,
    keyboardType: 'number-pad',
    // The chosen area may be missing while the list is empty; the title is then blank and the
    // arrow still shows that there is something to pick.
    renderArea: (chosen) => (
      <>
        <Text testID="give-points-area-title" style={styles.areaText}>{chosen?.title ?? ''}</Text>
        <Ionicons name="chevron-down" size={14} color={colors.textSecondary} />
      </>
    ),
  };

  // The dialog sits in the overlay, outside the scrolling body. The rate is a fraction and is
  // multiplied by 100 for display, so 0.01 reads as 1 percent. The line of sums appears only for
  // an amount above 0, and its SMS part only for a flat fee above 0. The main button stays
  // disabled until both number and amount are filled in.
  return (
    <ScreenFrame
      testID="give-points"
      background={colors.surfaceMuted}
      navBar={{ title: t('公共.好点转赠', '好点转赠') }}
      body="scroll"
      contentStyle={styles.content}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
      overlay={
        <>
          <Dialog
            visible={shown === 'confirm'}
            onClose={cancel}
            overStatusBar={false}
            backdropTestID="give-points-backdrop"
            layerStyle={styles.layer}
            cardStyle={styles.dialog}
            cardTestID="give-points-dialog"
          >
            <Text style={styles.dialogTitle}>{t('页面.个人中心.好点转赠.请确认接收人身份', '请确认接收人身份')}</Text>
            <Text style={styles.dialogHint}>{t('页面.个人中心.好点转赠.输入提示', '请填写接收人中文姓名全称，以确认对方身份')}</Text>
            <TextInput testID="give-points-name" value={name} onChangeText={setName} autoFocus placeholder={t('公共.请输入完整姓名', '请输入完整姓名')} style={styles.input} />
            {isCodeShown ? (
              <TextInput
                testID="give-points-code"
                value={code}
                onChangeText={setCode}
                keyboardType="number-pad"
                placeholder={t('页面.个人中心.好点转赠.占位.占位提示', '请输入验证码')}
                style={styles.input}
              />
            ) : null}
            <View style={styles.actions}>
              <Pressable testID="give-points-cancel" style={styles.action} onPress={cancel}>
                <Text style={styles.cancelText}>{t('公共.取消', '取消')}</Text>
              </Pressable>
              <Pressable testID="give-points-send" style={styles.action} onPress={() => void give()}>
                <Text style={[styles.sendText, { color: primary }]}>{t('页面.个人中心.好点转赠.转出', '转出')}</Text>
              </Pressable>
            </View>
          </Dialog>
        </>
      }
    >
      <View style={styles.hero}>
        <Ionicons name="swap-horizontal" size={40} color={primary} />
        <Text style={styles.heading}>{t('公共.好点转赠', '好点转赠')}</Text>
      </View>
      <Text style={styles.notice}>{t('页面.个人中心.好点转赠.展示文案', '好点仅限好友之间转赠，请谨慎核验接收方信息，平台不负责任何纠纷处理。')}</Text>
      <View style={styles.card}>
        <Text style={styles.line}>
          {t('页面.个人中心.好点转赠.好点总额', '好点总额：')}
          <Text testID="give-points-balance" style={{ color: primary }}>
            {formatBalance(userInfo.goodPoint)}
          </Text>
        </Text>
        {lockGoodPoint.greaterThan(0) ? <Text style={styles.line}>{`${t('页面.个人中心.好点转赠.锁定', '锁定：')}${amountText(lockGoodPoint)}`}</Text> : null}
        <View style={styles.vipRow}>
          <Text style={styles.line}>{t('公共.会员.等级', 'VIP等级：')}</Text>
          <VipLevel level={userInfo.vipLevel ?? 1} size="small" />
          <Text testID="give-points-rate" style={[styles.line, styles.rate]}>{`${t('公共.手续费', '手续费')} ${formatDecimalText(toDecimal(config.feeRate).times(100), 4)}%`}</Text>
        </View>
      </View>
      <View style={styles.card}>
        <Text style={styles.label}>{t('页面.个人中心.好点转赠.请输入要转赠的手机号', '请输入要转赠的手机号：')}</Text>
        <PhoneField
          look={phoneLook}
          number={phone}
          onNumberChange={setPhone}
          areaIndex={areaIndex}
          picker={{ kind: 'sheet', onChoose: setAreaIndex }}
          areaTestID="give-points-area"
          numberTestID="give-points-phone"
        />
        <Text style={styles.label}>{t('公共.请输入转赠数量', '请输入转赠数量：')}</Text>
        <TextInput
          testID="give-points-amount"
          value={typedAmount}
          onChangeText={(typed) => setTypedAmount((former) => takeGiftAmount(typed, former))}
          keyboardType="number-pad"
          placeholder={t('公共.请输入转赠数量', '请输入转赠数量：')}
          style={styles.input}
        />
        {totals.amount.greaterThan(0) ? (
          <Text testID="give-points-total" style={styles.total}>
            {`${t('页面.个人中心.好点转赠.扣除总额', '扣除总额：')}${amountText(totals.total)} = ${amountText(totals.amount)} [${t('公共.转账金额', '转账金额')}] + ${formatTrimmedDecimals(amountText(totals.fee))} [${t('公共.手续费', '手续费')}]${
              totals.extra.greaterThan(0) ? ` + ${amountText(totals.extra)} [${t('页面.个人中心.好点转赠.短信费', '短信费')}]` : ''
            }`}
          </Text>
        ) : null}
      </View>
      <Tag testID="give-points-submit" text={t('页面.个人中心.好点转赠.确认转赠', '确认转赠')} disable={phone === '' || typedAmount === ''} onPress={submit} style={styles.submit} />
    </ScreenFrame>
  );
}

/**
 * The input style is shared by the phone, amount, name and code fields, so a change to it reaches
 * all four. Its flex and zero minWidth let the number field take the room left beside the area and
 * shrink on narrow screens.
 */
const styles = StyleSheet.create({
  content: { padding: space.screen, gap: space.gap },
  hero: { alignItems: 'center', gap: 6, paddingVertical: space.inner },
  heading: { fontSize: fontSize.headline, fontWeight: '700', color: colors.textStrong },
  notice: { backgroundColor: colors.noticeGround, color: colors.noticeText, padding: space.compact, borderRadius: radius.field, fontSize: fontSize.small },
  card: { backgroundColor: colors.surface, borderRadius: radius.button, padding: space.row, gap: space.inner },
  line: { fontSize: fontSize.body, color: colors.textBody },
  vipRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rate: { marginLeft: 'auto' },
  label: { fontSize: fontSize.body, color: colors.textBody, marginTop: 4 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: space.inner },
  area: { flexDirection: 'row', alignItems: 'center', gap: 4, minWidth: 60 },
  areaText: { fontSize: fontSize.body, color: colors.textStrong },
  input: { flex: 1, minWidth: 0, borderWidth: 1, borderColor: customTheme.colors.border, borderRadius: radius.field, paddingHorizontal: space.compact, paddingVertical: space.inner, fontSize: fontSize.bodyLarge },
  total: { fontSize: fontSize.small, color: colors.textSecondary },
  submit: { alignSelf: 'stretch', justifyContent: 'center', paddingVertical: space.gap },
  layer: { backgroundColor: colors.dim },
  dialog: { width: '84%', padding: space.section, gap: space.compact },
  dialogTitle: { fontSize: fontSize.heading, fontWeight: '700', textAlign: 'center' },
  dialogHint: { fontSize: fontSize.small, color: colors.textSecondary, textAlign: 'center' },
  actions: { flexDirection: 'row', marginTop: space.inner },
  action: { flex: 1, alignItems: 'center', paddingVertical: space.compact },
  cancelText: { fontSize: fontSize.bodyLarge, color: colors.textSecondary },
  sendText: { fontSize: fontSize.bodyLarge, fontWeight: '600' },
});
