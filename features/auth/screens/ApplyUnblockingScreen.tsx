// The first ban appeal: a phone number with its area, the SMS code sent to it, and two photos for
// manual review. It needs no sign-in and keeps the login sheet closed while it opens; a sent
// appeal leaves the form as it was, with the login sheet over it.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useAreaList } from '@/ui/countries/areaList';
import { CodeField, type CodeFieldLook } from '@/ui/inputs/CodeField';
import { PhoneField, type PhoneFieldLook } from '@/ui/inputs/PhoneField';
import { useCodeCountdown } from '@/ui/inputs/useCodeCountdown';
import { useSelectImage } from '@/ui/media/useSelectImage';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, radius, space, fontSize } from '@/ui/theme/tokens';
import { useToast, type ToastOptions } from '@/ui/toast/ToastProvider';

import { useAuth } from '@/features/auth/AuthProvider';
import { usePhoneNumberValidator } from '@/features/auth/area/usePhoneNumberValidator';
import { PhotoBox } from '@/features/auth/components/appeal/PhotoBox';
import { applyUnForbid, BAN_APPEAL_PATHS, sendAppealSms } from '@/features/auth/data/banAppeal';

/**
 * Lifts the toasts about the number and the code high up the screen. The photo messages and the
 * server's answers use the default place.
 */
const HIGH_TOAST: ToastOptions = { containerStyle: { bottom: '70%' } };

/**
 * The box that last asked for a picture. With '' no box has asked yet, and an address arriving
 * then would go nowhere.
 */
type Slot = '' | 'idcard' | 'picture';

/**
 * Holds the whole form in local state. The boxes share one picker, whose result is copied into the
 * field of the box that asked, and submit reads those fields. Login is not a step of the flow: the
 * sheet is hidden on arrival and shown by the back arrow or after an accepted appeal, while this
 * screen stays mounted beneath it.
 */
export default function ApplyUnblocking() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const { showLoading, hideLoading } = useLoading();
  const { showLogin, hideLogin } = useAuth();
  const { validate } = usePhoneNumberValidator();
  const { areas } = useAreaList();
  const countdown = useCodeCountdown();
  // One picker serves both boxes, so imageUrls holds just the latest pick. That is why each
  // address is copied into idCardImage or peopleImage; reading the list directly would show the
  // same photo in both.
  const { handleImagePress, imageUrls } = useSelectImage(1, BAN_APPEAL_PATHS.uploadImage);

  const [mobile, setMobile] = useState('');
  const [areaIndex, setAreaIndex] = useState(0);
  const [verifyCode, setVerifyCode] = useState('');
  const [idCardImage, setIdCardImage] = useState('');
  const [peopleImage, setPeopleImage] = useState('');
  const [pendingSlot, setPendingSlot] = useState<Slot>('');

  // The effect depends on hideLogin alone. If that function changed identity between renders, the
  // effect would run again and close a sheet that the back arrow or submit had just opened.
  useEffect(() => {
    hideLogin();
  }, [hideLogin]);

  // Each finished pick fills the box that asked for it (a new list is a new pick).
  const [seenUrls, setSeenUrls] = useState(imageUrls);
  // State is set during render here, which React allows when a condition guards it: it renders
  // again at once with the new values, before the children. The comparison is by reference, and
  // seenUrls must be updated in this same branch, or the condition would stay true and the render
  // would loop.
  if (seenUrls !== imageUrls) {
    setSeenUrls(imageUrls);
    const url = imageUrls[0];
    // Traced once: pressing the card box sets pendingSlot to 'idcard', the upload yields a new
    // list ['a'], idCardImage becomes 'a' and peopleImage keeps its value. An empty list is marked
    // as seen but clears neither photo.
    if (url && pendingSlot === 'idcard') setIdCardImage(url);
    if (url && pendingSlot === 'picture') setPeopleImage(url);
  }

  const area = areas[areaIndex];
  // Stays '' as long as the list has no entry at areaIndex, and validate is then given that empty
  // code.
  const dialingCode = area?.code ?? '';

  const getVerificationCode = async () => {
    if (!validate(mobile, dialingCode)) {
      toast.show(t('公共.请输入手机号', '请输入手机号'), HIGH_TOAST);
      return;
    }
    // A press during the countdown does nothing and shows no message, so one code request goes out
    // per countdown. The number is checked first, so a bad number is still reported while the
    // seconds run.
    if (countdown.seconds > 0) return;
    const answer = await sendAppealSms({ phone: mobile, areaCode: dialingCode });
    if (answer.success) {
      toast.show(t('公共.验证码已发送', '验证码已发送'), HIGH_TOAST);
      // The countdown starts after a successful answer alone; a refused request leaves the button
      // free for another try at once.
      countdown.start();
    } else {
      toast.show(answer.msg);
    }
  };

  const pickFor = (slot: Slot) => {
    // The slot is recorded before the picker opens, because the copying step above looks at it
    // when the address arrives. The other order would risk filling the box of the previous pick.
    setPendingSlot(slot);
    handleImagePress();
  };

  // Checks run from the top of the form down and stop at the first failure, so one message shows
  // at a time. With a valid number, a code and only the card photo, the first three checks pass
  // and the fourth asks for the photo of the holder with the card; no request is sent.
  const submit = async () => {
    if (!validate(mobile, dialingCode)) {
      toast.show(t('公共.请输入手机号', '请输入手机号'), HIGH_TOAST);
      return;
    }
    if (!verifyCode) {
      toast.show(t('公共.验证码', '验证码'), HIGH_TOAST);
      return;
    }
    if (!idCardImage) {
      toast.show(t('公共.上传身份证人像页', '上传身份证人像页'));
      return;
    }
    if (!peopleImage) {
      toast.show(t('公共.上传手持身份文案', '上传手持身份证人像面+一张 A4 纸'));
      return;
    }
    showLoading(t('公共.正在加载', '正在加载'));
    const answer = await applyUnForbid({ countryCode: dialingCode, mobile, verifyCode, idCardImage, peopleImage });
    // The loading layer comes down before the answer is read, so the refusal message and the login
    // sheet both appear without it.
    hideLoading();
    if (answer.success) {
      // No field is reset and no route changes, so the form is still filled in when the sheet is
      // closed.
      showLogin();
      toast.show(t('页面.个人中心.账户.申请解封.成功提示', '申请成功，请等待人工审核'));
    } else {
      toast.show(answer.msg);
    }
  };

  const primary = theme.colors.primary;
  const phoneLook: PhoneFieldLook = {
    row: styles.row,
    area: styles.area,
    input: styles.input,
    placeholderTextColor: colors.placeholderStrong,
    isAreaFirst: false,
    keyboardType: 'number-pad',
    // Shows the area's title, or a bare '+' while there is no chosen area, so the selector never
    // renders empty.
    renderArea: (chosen) => (
      <Text style={[styles.areaText, { color: primary }]} numberOfLines={1}>
        {chosen?.title ?? '+'}
      </Text>
    ),
  };
  const codeLook: CodeFieldLook = {
    row: styles.row,
    input: styles.input,
    // A locked button loses the theme colour on its border here and on its text in the next entry;
    // both must follow the same flag, or it would look half active.
    button: (isLocked) => [styles.codeButton, { borderColor: isLocked ? colors.borderIdle : primary }],
    buttonText: (isLocked) => [styles.codeText, { color: isLocked ? colors.textHint : primary }],
    placeholderTextColor: colors.placeholderStrong,
    waitText: 'retry',
  };

  return (
    <ScreenFrame
      testID="apply-unblocking"
      background={colors.pageMuted}
      navBar={{ title: t('公共.申请解封', '申请解封'), onLeftIconPress: showLogin }}
      body="scroll"
      contentStyle={styles.content}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
    >
      <View style={styles.card}>
        <PhoneField
          look={phoneLook}
          number={mobile}
          onNumberChange={setMobile}
          areaIndex={areaIndex}
          picker={{ kind: 'sheet', onChoose: setAreaIndex }}
          areaTestID="apply-unblocking-area"
          numberTestID="apply-unblocking-mobile"
        />
        <View style={styles.divider} />
        <CodeField
          look={codeLook}
          value={verifyCode}
          onChangeText={setVerifyCode}
          seconds={countdown.seconds}
          onSend={getVerificationCode}
          placeholder={t('公共.验证码', '验证码')}
          inputTestID="apply-unblocking-code"
          sendTestID="apply-unblocking-send-code"
        />
        <View style={styles.divider} />
        <View style={styles.photos}>
          <PhotoBox
            testID="apply-unblocking-idcard"
            label={t('公共.上传身份证人像页', '上传身份证人像页')}
            url={idCardImage}
            icon="credit-card"
            onPress={() => pickFor('idcard')}
          />
          <PhotoBox
            testID="apply-unblocking-picture"
            label={t('公共.上传手持身份文案', '上传手持身份证人像面+一张 A4 纸')}
            url={peopleImage}
            icon="user-check"
            onPress={() => pickFor('picture')}
          />
        </View>
        <CustomButton
          testID="apply-unblocking-submit"
          mode="contained"
          buttonColor={primary}
          textColor={colors.onPrimary}
          uppercase={false}
          onPress={submit}
          style={styles.submit}
        >
          {t('公共.提交', '提交')}
        </CustomButton>
      </View>
      <Text style={styles.note}>
        {t(
          '页面.个人中心.账户.申请解封.展示文案',
          '上传图片介绍：\n  1. 身份证人像页。\n  2.手持身份证人像面+一张 A4 纸，纸上写上如下文字：我保证以后只用本人账号登录，不再进行多开或刷单，否则永久封禁。2025 年 x 月 x 日，本人签名。',
        )}
      </Text>
    </ScreenFrame>
  );
}

/**
 * areaText and codeText carry no colour because it depends on the theme and is added at render.
 * The row style is shared by the phone and code fields, which keeps both at least 50 high.
 */
const styles = StyleSheet.create({
  content: { padding: space.screen, paddingBottom: 40 },
  card: { backgroundColor: colors.surface, borderRadius: radius.card, padding: space.screen },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  // minWidth 0: a browser's input keeps its own width otherwise and pushes the button out of the row.
  input: { flex: 1, minWidth: 0, fontSize: fontSize.bodyLarge, color: colors.textStrong, paddingVertical: space.compact },
  area: { maxWidth: 140, paddingLeft: space.gap },
  areaText: { fontSize: fontSize.bodyLarge },
  codeButton: { borderWidth: 1, borderRadius: radius.chip, paddingHorizontal: space.compact, paddingVertical: 5, marginLeft: space.inner },
  codeText: { fontSize: fontSize.small },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  photos: { flexDirection: 'row', marginHorizontal: -4, marginVertical: space.screen },
  submit: { borderRadius: radius.pill, minHeight: 46 },
  note: { marginTop: space.screen, fontSize: fontSize.small, lineHeight: 20, color: colors.textSecondary },
});
