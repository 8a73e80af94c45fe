// Binding a phone number (route "/brellowApp/profile/BindPhone", parameter `mobile`: the bound
// number). A new number is proven by a code sent to it; a bound number must confirm its
// replacement with a second code, always asked after the new number's. No binding request leaves
// without the new number's code, and none while another request of the screen runs.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { goBack } from '@/platform/navigation';

import { EACH_PRESS_ANEW, type WritePlan } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useMaskWhile } from '@/ui/query/loadFeedback';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useToast } from '@/ui/toast/ToastProvider';
import { maskPhoneNumber } from '@/ui/validation/maskPhoneNumber';

import { initArea, useAreaList } from '@/ui/countries/areaList';
import { CountrySelectModal } from '@/ui/countries/CountrySelectModal';
import { countryLogoMap } from '@/ui/countries/countryLogoMap';
import { PhoneField, type PhoneFieldLook } from '@/ui/inputs/PhoneField';
import { colors, radius, space, fontSize } from '@/ui/theme/tokens';
import { SMSCodeModal } from '@/features/verify/components/SMSCodeModal/SMSCodeModal';
import { bindPhone, sendCodeToBoundPhone, sendCodeToNewPhone, type BindPhoneBody } from '@/features/verify/data/contactBinding';

/**
 * Used when the chosen area has no entry or its code is empty, for example while the list is still
 * loading or after it failed to load.
 */
const FALLBACK_DIAL_CODE = '86';

/**
 * The kind selects the request, and each kind carries exactly the data its request needs. The code
 * for the bound number has no payload, since its sender is called without a number.
 */
type BindPhoneRequest =
  | { kind: 'codeToNew'; query: { countryCode: string; mobile: string } }
  | { kind: 'codeToBound' }
  | { kind: 'bind'; body: BindPhoneBody };

/** Every request of the screen, on one write: none leaves while another runs. */
const BIND_PHONE_REQUESTS: WritePlan<BindPhoneRequest, unknown> = {
  // The single place where a kind becomes a call. Narrowing on kind gives each branch its own
  // payload type, so a new kind needs both a member in the union and a case here.
  send: (request) => {
    switch (request.kind) {
      case 'codeToNew':
        return sendCodeToNewPhone(request.query);
      case 'codeToBound':
        return sendCodeToBoundPhone();
      case 'bind':
        return bindPhone(request.body);
    }
  },
  retry: EACH_PRESS_ANEW,
};

export type BindPhoneParams = {
  /** The bound number, as the address carries it. */
  boundMobile: string;
  /** A bound number (digits only) is replaced; anything else binds a first number. */
  isChangeMode: boolean;
};

/**
 * The pattern needs at least one digit and nothing else. "81234567" gives change mode; an empty
 * text or "+6581234567" gives a first binding, with no card for the current number and no second
 * code.
 */
export const parseBindPhoneParams: RouteParamsParser<BindPhoneParams> = (p) => {
  const boundMobile = p.text('mobile');
  return { boundMobile, isChangeMode: /^[0-9]+$/.test(boundMobile) };
};

/**
 * Data moves in one direction: a number is sent, its code is submitted in the first sheet, then
 * either the binding leaves at once or, in change mode, a code goes to the bound number and the
 * second sheet completes the binding. A refusal or failure ends the current step with a toast and
 * keeps the typed number.
 */
export default function BindPhone() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const params = useRouteParams(parseBindPhoneParams);
  const { boundMobile } = params;
  // Only the first render's value is kept. Should the route parameters change while the screen is
  // open, the flow does not switch between one code and two halfway through.
  const [isChangeMode] = useState(params.isChangeMode);
  const { areas } = useAreaList();
  // A position in the area list, not a dial code. The picker writes it and dialCode is derived
  // from it on each render.
  const [areaIndex, setAreaIndex] = useState(0);
  const [newMobile, setNewMobile] = useState('');
  // Holds the new number's code between the two sheets, because the binding needs it again when
  // the second code is submitted. It stays empty until the first sheet has been submitted.
  const [newCode, setNewCode] = useState('');
  // Becomes true at the first accepted send and is not reset afterwards. It enables the old-phone
  // button.
  const [isNewSent, setNewSent] = useState(false);
  // One value for the picker and both sheets, so at most one of them is visible. Separate flags
  // would allow two to stand over each other.
  const [shown, setShown] = useState<'countries' | 'newSheet' | 'oldSheet' | null>(null);
  // The three senders below share this one write. Giving any of them its own would let a binding
  // leave while a code request is still running.
  const requests = useGuardedWrite(BIND_PHONE_REQUESTS);
  useMaskWhile(requests.busy);

  useEffect(() => {
    // The rejection is caught because nothing awaits this call. The screen stays usable without
    // the list, since the dial code has a fallback.
    initArea().catch((error: unknown) => console.warn('区号列表加载失败', error));
  }, []);

  const primary = theme.colors.primary;
  // With an empty list, areas[0] is undefined and the result is "86"; with an entry of code "65"
  // at the chosen index it is "65". The || operator also replaces an empty code, which ?? would
  // let through.
  const dialCode = areas[areaIndex]?.code || FALLBACK_DIAL_CODE;
  const maskedBound = maskPhoneNumber(boundMobile);

  // Serves both the send button and the first sheet's resend. The sheet opens only after the
  // gateway has accepted, so a refused number leaves the user at the input with a message.
  const sendToNewNumber = async () => {
    // Only emptiness is checked here. Any other text goes to the gateway, whose refusal is shown
    // as a toast.
    if (newMobile === '') {
      toast.show(t('公共.请输入手机号', '请输入手机号'));
      return;
    }
    const outcome = await requests.run({ kind: 'codeToNew', query: { countryCode: dialCode, mobile: newMobile } });
    // Outcomes other than these three change nothing on the screen and show no message. The
    // senders below follow the same pattern.
    switch (outcome.status) {
      case 'sent':
        setNewSent(true);
        setShown('newSheet');
        return;
      case 'refused':
      case 'failed':
        toast.show(outcome.message);
    }
  };

  // Reached from three places: submitting the new number's code, the old-phone button, and the
  // second sheet's resend. It needs no argument, so each of them can call it as it is.
  const sendToBoundNumber = async () => {
    const outcome = await requests.run({ kind: 'codeToBound' });
    switch (outcome.status) {
      case 'sent':
        setShown('oldSheet');
        return;
      case 'refused':
      case 'failed':
        toast.show(outcome.message);
    }
  };

  // Both routes to a binding end here. A first binding passes one code; a replacement passes the
  // bound number's code as well, and its presence alone decides the shape of the body.
  const bind = async (codeNew: string, codeOld?: string) => {
    // The new number's code is asked for again rather than sent empty.
    if (codeNew === '') {
      setShown('newSheet');
      return;
    }
    // The spread leaves verifyCode out entirely when there is no second code. A replacement sends
    // countryCode, verifyCodeNew, mobile and verifyCode; a first binding sends the first three.
    const body = { countryCode: dialCode, verifyCodeNew: codeNew, mobile: newMobile, ...(codeOld === undefined ? {} : { verifyCode: codeOld }) };
    const outcome = await requests.run({ kind: 'bind', body });
    switch (outcome.status) {
      case 'sent':
        // Only an accepted binding leaves the screen. In the other branches the user stays and can
        // try again with the same number.
        toast.show(t('公共.绑定成功', '绑定成功'));
        goBack();
        return;
      case 'refused':
      case 'failed':
        toast.show(outcome.message);
    }
  };

  const submitNewCode = async (code: string) => {
    // The state update is seen from the next render on, so newCode in this closure still has its
    // earlier value. That is why bind receives the code as an argument below instead of reading
    // the state.
    setNewCode(code);
    // The sheet closes before the request starts. In change mode an accepted send then opens the
    // second sheet in its place; a refusal leaves both closed and the toast over the form.
    setShown(null);
    if (isChangeMode) await sendToBoundNumber();
    else await bind(code);
  };

  // Reading newCode from state works here, unlike in submitNewCode, because renders have passed
  // since it was stored: the second sheet itself appeared through one.
  const submitOldCode = async (code: string) => {
    setShown(null);
    await bind(newCode, code);
  };

  const pressOldPhone = () => {
    // Repeats the condition of the button's disabled property, so the handler keeps the order of
    // the codes by itself.
    if (!isNewSent) return;
    // A code was sent but not yet submitted, for example after the first sheet was closed. The
    // user is taken back to that sheet and no request leaves. Once a code is held, the press sends
    // a fresh one to the bound number.
    if (newCode === '') setShown('newSheet');
    else void sendToBoundNumber();
  };

  // Looked up by dial code, not by country. A code without an entry gives undefined, and the area
  // box then shows the digits with no picture.
  const flag = countryLogoMap[dialCode];
  // The area box shows the code that goes out, the fallback too while the list is empty.
  const phoneLook: PhoneFieldLook = {
    row: styles.numberRow,
    area: styles.area,
    input: styles.numberInput,
    placeholderTextColor: colors.placeholder,
    isAreaFirst: true,
    keyboardType: 'number-pad',
    // Called by the field to draw its area box. The closure uses this render's flag and dial code,
    // so a new pick shows as soon as the index changes.
    renderArea: () => (
      <>
        {flag ? <Image source={flag} style={styles.flag} /> : null}
        <Text testID="bind-phone-dial-code" style={styles.dialCode}>{`+${dialCode}`}</Text>
        <Ionicons name="chevron-down" size={14} color={colors.textSecondary} />
      </>
    ),
  };

  return (
    <ScreenFrame
      testID="bind-phone"
      navBar={{ title: isChangeMode ? t('页面.个人中心.更改手机号', '更改手机号') : t('页面.个人中心.绑定手机号', '绑定手机号') }}
      body="scroll"
      contentStyle={styles.content}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
      overlay={
        <>
          <CountrySelectModal visible={shown === 'countries'} onSelect={setAreaIndex} onClose={() => setShown(null)} />
          <SMSCodeModal
            testID="bind-phone-new-sheet"
            visible={shown === 'newSheet'}
            onClose={() => setShown(null)}
            onSubmit={submitNewCode}
            isSubmitting={requests.busy}
            onResend={sendToNewNumber}
            title={t('页面.安全.安全验证', '安全验证')}
            description={t('页面.安全.请输入发送至新手机号的验证码', '请输入发送至 +{0} {1} 的验证码', dialCode, newMobile)}
          />
          <SMSCodeModal
            testID="bind-phone-old-sheet"
            visible={shown === 'oldSheet'}
            onClose={() => setShown(null)}
            onSubmit={submitOldCode}
            isSubmitting={requests.busy}
            onResend={sendToBoundNumber}
            title={t('页面.安全.安全验证', '安全验证')}
            description={t('页面.安全.请输入发送至旧手机号的验证码', '请输入发送至 {0} 的验证码', maskedBound)}
          />
        </>
      }
    >
      {isChangeMode ? (
        <View testID="bind-phone-current" style={styles.currentCard}>
          <Ionicons name="phone-portrait-outline" size={22} color={primary} />
          <View style={styles.currentText}>
            <Text style={styles.currentCaption}>{t('页面.个人中心.当前绑定手机号', '当前绑定手机号')}</Text>
            <Text testID="bind-phone-current-number" style={styles.currentNumber}>
              {maskedBound}
            </Text>
          </View>
        </View>
      ) : null}

      <Text style={styles.caption}>{isChangeMode ? t('页面.个人中心.新手机号', '新手机号') : t('公共.手机号', '手机号')}</Text>
      <PhoneField
        look={phoneLook}
        number={newMobile}
        onNumberChange={setNewMobile}
        areaIndex={areaIndex}
        picker={{ kind: 'own', onOpen: () => setShown('countries') }}
        areaTestID="bind-phone-area"
        numberTestID="bind-phone-number"
      />
      {/* Under the number, so the number's hint keeps the row's width on a narrow phone. */}
      <Pressable testID="bind-phone-send" accessibilityRole="button" style={[styles.send, { backgroundColor: primary }]} onPress={sendToNewNumber}>
        <Text style={styles.sendText}>{t('公共.发送验证码', '发送验证码')}</Text>
      </Pressable>

      {isChangeMode ? (
        <Pressable
          testID="bind-phone-old"
          accessibilityRole="button"
          accessibilityState={{ disabled: !isNewSent }}
          disabled={!isNewSent}
          onPress={pressOldPhone}
          style={[styles.oldButton, { borderColor: isNewSent ? primary : colors.borderIdle }]}
        >
          <Text style={[styles.oldText, { color: isNewSent ? primary : colors.textQuiet }]}>
            {t('页面.个人中心.发送验证码到旧手机', '发送验证码到旧手机 {0}', maskedBound)}
          </Text>
        </Pressable>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The number input needs minWidth 0 together with flex 1 so that it can shrink beside a wide area
 * box. The old-phone button's radius of 23 is half its height of 46, which gives round ends;
 * change the two together.
 */
const styles = StyleSheet.create({
  content: { padding: space.section, paddingBottom: 40 },
  currentCard: { flexDirection: 'row', alignItems: 'center', padding: space.screen, borderRadius: radius.button, backgroundColor: colors.pageMuted, marginBottom: space.inner },
  currentText: { marginLeft: space.gap },
  currentCaption: { fontSize: fontSize.small, color: colors.textSecondary },
  currentNumber: { fontSize: fontSize.heading, fontWeight: '600', color: colors.text, marginTop: 4 },
  caption: { fontSize: fontSize.body, color: colors.textBody, marginTop: space.section, marginBottom: space.inner },
  numberRow: { flexDirection: 'row', alignItems: 'center', height: 50, borderWidth: 1, borderColor: colors.borderStrong, borderRadius: radius.field, paddingLeft: space.compact },
  area: { flexDirection: 'row', alignItems: 'center', paddingRight: space.inner, borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.borderStrong },
  flag: { width: 22, height: 16, marginRight: 4, borderRadius: radius.hairline },
  dialCode: { fontSize: fontSize.bodyLarge, color: colors.text, marginRight: 2 },
  numberInput: { flex: 1, minWidth: 0, height: '100%', paddingHorizontal: space.inner, fontSize: fontSize.bodyLarge, color: colors.text },
  send: { alignSelf: 'flex-end', marginTop: space.inner, paddingHorizontal: space.gap, paddingVertical: space.inner, borderRadius: radius.sheet },
  sendText: { fontSize: fontSize.small, color: colors.onPrimary },
  oldButton: { marginTop: space.section, height: 46, borderWidth: 1, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  oldText: { fontSize: fontSize.body },
});
