// Real-name verification ("/profile/auth/RealNameAuth"): the review state when one is under way,
// otherwise the name and ID form. "下一步" runs the bank-card check (once per account), then the
// face check (once) or, after it, the second liveness check on a server address, and submits.
// The server may ask for the give-up declaration or send the user to manual review.
import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { appControl } from '@/platform/app';
import { pushRoute, replaceRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useGetUserInfo, useUserInfo } from '@/core/user/userInfo';
import { Auth } from '@/core/vendor/liveness';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useMaskWhile } from '@/ui/query/loadFeedback';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, palettes, radius, space, fontSize } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';
import { isValidIDCard } from '@/ui/validation/isValidIDCard';

import { FaceDetectionModal } from '../components/FaceDetectionModal';
import { FourFactorAuthModal } from '../components/FourFactorAuthModal';
import { GiveupAnnounceModal } from '../components/GiveupAnnounceModal';
import {
  createReviewAfterDeclaration,
  declarationsQuery,
  getRealNameToken,
  realNameStatusQuery,
  submitRealName,
} from '../data/realName';
import type { FaceResult } from '../faceResult';
import { parseRealNameAuthParams } from './identityScreenParams';
import { labelColon } from '@/core/i18n/t';

/** How long a passed face check stays on screen before the flow goes on. */
export const AFTER_FACE_CHECK_MS = 500;

/**
 * The palette is also the list of statuses that have a banner: a status with colours here replaces
 * the form, and one without leaves the form in place.
 */
const BANNERS = palettes.realNameStatus;

type Banner = keyof typeof BANNERS;

/**
 * Narrows a server string to a palette key, so the lookups further down are typed. 'none' and the
 * empty string are not keys and lead to the form.
 */
const isBanner = (status: string): status is Banner => status in BANNERS;

export default function RealNameAuth() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const [user, setUser] = useUserInfo();
  const getUserInfo = useGetUserInfo();
  // Name and number handed over by the route, or null when there are none. When present they lock
  // both inputs, skip the form checks and make the submission an empty record.
  const { previous } = useRouteParams(parseRealNameAuthParams);
  const isOldName = previous !== null;

  // The route values are only starting values. From here on the inputs own this state, and the
  // dialogs and requests read it.
  const [realName, setRealName] = useState(previous?.realName ?? '');
  const [idCard, setIdCard] = useState(previous?.idCard ?? '');
  const [errorLine, setErrorLine] = useState('');
  const [isFaceShown, setFaceShown] = useState(false);
  const [isFourFactorShown, setFourFactorShown] = useState(false);
  const [isDeclarationShown, setDeclarationShown] = useState(false);
  // One face sheet serves two purposes. This flag tells onFaceResult whether a pass leads to the
  // foreign-document screen or back into the main flow.
  const [isForeignMode, setForeignMode] = useState(false);

  // The screen shows "加载中" in place of a mask until the status is in.
  const status = useGatewayQuery(realNameStatusQuery(), { mask: false, toast: true });
  // Requested on mount, well before the dialog can open. Until the texts are in, the dialog gets
  // an empty list.
  const declarations = useQuery(declarationsQuery()).data ?? [];
  const review = status.data;
  // Three cases are kept apart: '' means there is no review data, 'none' means an answer without a
  // status, and anything else is the server's status.
  const reviewStatus = review ? review.reviewStatus || 'none' : '';
  const reviewRemark = review?.reviewRemark || '';

  // Refreshes the user record on opening. The callback does nothing, so a refused refresh leaves
  // the stored record in use without a message.
  useEffect(() => {
    void getUserInfo(null, () => undefined);
  }, [getUserInfo]);

  // Each step's answer reaches only a screen still open: a closed one sends nothing further.
  const tokenLoad = useMutation({ mutationFn: getRealNameToken });
  const liveness = useMutation({ mutationFn: (verifyUrl: string) => Auth.livenessDetection(verifyUrl) });
  const submission = useMutation({ mutationFn: submitRealName });
  const declaration = useMutation({ mutationFn: (choice: { idCard: string; defined: string }) => createReviewAfterDeclaration(choice.idCard, choice.defined) });
  // The liveness is left out on purpose of the pending states, so the mask is not held up by it
  // while the user is being checked.
  useMaskWhile(tokenLoad.isPending || submission.isPending || declaration.isPending);

  const showError = (message: string) => setErrorLine(message);

  // The callbacks are given to mutate and not to useMutation, because React Query drops those once
  // the component has unmounted. That is what keeps a closed screen from navigating. The name and
  // number are those of the render in which the chain was started.
  const submit = () =>
    submission.mutate(isOldName ? {} : { idCard, realName }, {
      onSuccess: (answer) => {
        if (answer.success) {
          replaceRoute('/profile/auth/Success');
        } else if (answer.code === 'REAL_NAME_AUTH_OTHER') {
          // The server wants a declaration before it goes on. The dialog's answer is sent by
          // confirmDeclaration, not by a second submission.
          setDeclarationShown(true);
        } else if (answer.code === 'AUDIT_FAILED') {
          replaceRoute({ pathname: '/profile/auth/ManualReviewAuth', params: { idCard, realName } });
        } else {
          showError(answer.msg || '');
        }
      },
    });

  // Three requests in a chain: the address, the liveness on it, then submit(). Each starts only
  // inside the success callback of the one before, so a refusal or a closed screen ends the chain
  // there.
  const runLiveness = () =>
    tokenLoad.mutate(undefined, {
      onSuccess: (token) => {
        if (!token.success) {
          if (token.msg) showError(token.msg);
          return;
        }
        // The answer's data is not guaranteed to be text, so anything else is passed on as an
        // empty address.
        liveness.mutate(typeof token.data === 'string' ? token.data : '', {
          onSuccess: (result) => {
            if (result.success) submit();
            else if (result.msg) showError(result.msg);
          },
        });
      },
    });

  // Reached both from "下一步" and straight after the card check. A face check passed earlier leads
  // to the liveness, otherwise the face sheet opens.
  const afterBankCard = (hasFacePassed: boolean) => {
    appControl.dismissKeyboard();
    if (hasFacePassed) {
      runLiveness();
      return;
    }
    // Reset before the sheet opens, so that a pass returns to this flow and not to the
    // foreign-document screen.
    setForeignMode(false);
    setFaceShown(true);
  };

  // Also run by the timer after a face check, so it must pick the right step from the current
  // record alone. The inputs trim their text, which is why comparing with '' also catches a name
  // of spaces. Values from the route are not checked again.
  const next = () => {
    if (!isOldName) {
      if (realName === '') return toast.show(t('公共.请输入姓名', '请输入姓名'));
      if (idCard === '') return toast.show(t('公共.请输入身份证号码', '请输入身份证号码'));
      if (!isValidIDCard(idCard)) {
        return toast.show(t('公共.请输入正确的身份证号码', '请输入正确的身份证号码'), { containerStyle: { bottom: '80%' } });
      }
    }
    if (!user.userBankCardAuth) {
      setFourFactorShown(true);
      return;
    }
    afterBankCard(Boolean(user.facePlusPass));
  };

  // The timer after a passed check runs "下一步" as the screen then stands.
  const nextRef = useRef(next);
  // No dependency list, so the ref is renewed after each render.
  useEffect(() => {
    nextRef.current = next;
  });
  const afterFaceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving during the delay cancels it, so the flow does not continue for a closed screen.
  // Clearing an unset timer does nothing.
  useEffect(() => () => clearTimeout(afterFaceTimer.current), []);

  // Goes on with afterBankCard and not with next(), because `user` in this render still lacks the
  // new flag and next() would ask for the card again. Hiding the dialog is left to its onDismiss.
  const onBankCardPassed = () => {
    void setUser({ userBankCardAuth: true });
    afterBankCard(Boolean(user.facePlusPass));
  };

  const onFaceResult = useCallback(
    async (result: FaceResult) => {
      if (!result.success) return;
      // The foreign route ends here: the sheet closes and the other screen opens at once, without
      // the delay or a return to the form.
      if (isForeignMode) {
        setFaceShown(false);
        setForeignMode(false);
        pushRoute('/profile/auth/ForeignRealNameAuth');
        return;
      }
      // The flag is written before the timer starts. When next() runs 500 ms later it finds
      // facePlusPass set and moves on to the liveness, where an unset flag would bring the sheet
      // back.
      await setUser({ facePlusPass: true });
      afterFaceTimer.current = setTimeout(() => {
        setFaceShown(false);
        nextRef.current();
      }, AFTER_FACE_CHECK_MS);
    },
    [isForeignMode, setUser],
  );

  // Clears the purpose along with the sheet, so a cancelled foreign request does not linger.
  const closeFace = useCallback(() => {
    setFaceShown(false);
    setForeignMode(false);
  }, []);

  // Independent of the form: nothing has to be typed, and an earlier face check opens the screen
  // directly.
  const openForeign = () => {
    if (user.facePlusPass) {
      pushRoute('/profile/auth/ForeignRealNameAuth');
      return;
    }
    appControl.dismissKeyboard();
    setForeignMode(true);
    setFaceShown(true);
  };

  // The dialog closes before the request goes out. A success ends on the same screen as a normal
  // submission, and a refusal appears as a toast over the form.
  const confirmDeclaration = (defined: string) => {
    setDeclarationShown(false);
    declaration.mutate({ idCard, defined }, {
      onSuccess: (answer) => {
        if (answer.success) replaceRoute('/profile/auth/Success');
        else toast.show(answer.msg);
      },
    });
  };

  const banner = isBanner(reviewStatus) ? reviewStatus : null;
  // Typed by the palette's keys, so a status added there will not compile until it has texts here.
  // The first entry is the title and the second the description, which for a failed review is the
  // server's remark when it gave one.
  const bannerTexts: Record<Banner, [string, string]> = {
    pass: [t('页面.认证.认证已通过', '实名认证已通过'), t('页面.认证.认证已通过描述', '您的实名信息已审核通过，无需重复认证')],
    pending: [t('页面.认证.审核中', '审核中'), t('页面.认证.审核中描述', '您的实名信息正在审核，请耐心等待')],
    fail: [t('页面.认证.审核未通过', '审核未通过'), reviewRemark || t('页面.认证.审核未通过描述', '请重新提交资料')],
  };

  // The dialogs sit in the overlay, outside the part that switches between loading, banner and
  // form, so that switch does not unmount them. The body is fixed while loading so the text can be
  // centred in the full height.
  return (
    <ScreenFrame
      testID="real-name-auth"
      navBar={{ title: t('页面.认证.实名认证', '实名认证') }}
      body={status.isPending ? 'fixed' : 'scroll'}
      bodyStyle={status.isPending ? styles.loading : undefined}
      contentStyle={styles.body}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
      overlay={
        <>
          <FourFactorAuthModal
            visible={isFourFactorShown}
            defaultName={realName}
            defaultIdNum={idCard}
            onSuccess={onBankCardPassed}
            onDismiss={() => setFourFactorShown(false)}
          />
          <GiveupAnnounceModal
            visible={isDeclarationShown}
            data={declarations}
            realName={realName}
            idCardNo={idCard}
            onConfirm={confirmDeclaration}
            onCancel={() => setDeclarationShown(false)}
          />
          <FaceDetectionModal visible={isFaceShown} onClose={closeFace} onResult={onFaceResult} />
        </>
      }
    >
      {status.isPending ? (
        <Text testID="real-name-loading" style={styles.loadingText}>
          {t('公共.加载中', '加载中...')}
        </Text>
      ) : (
        <>
          {banner && (
            <View testID={`real-name-banner-${banner}`} style={[styles.banner, { backgroundColor: BANNERS[banner].background }]}>
              <Text style={[styles.bannerTitle, { color: BANNERS[banner].color }]}>{bannerTexts[banner][0]}</Text>
              <Text style={[styles.bannerText, { color: BANNERS[banner].color }]}>{bannerTexts[banner][1]}</Text>
            </View>
          )}
          {!banner && (
            <View>
              <Text style={styles.label}>{t('公共.姓名', '姓名')}</Text>
              <TextInput
                testID="real-name-name"
                value={realName}
                editable={!isOldName}
                onChangeText={(text) => setRealName(text.trim())}
                style={[styles.input, isOldName && styles.locked]}
              />
              <Text style={styles.label}>{t('公共.身份证号码', '身份证号码')}</Text>
              <TextInput
                testID="real-name-id"
                value={idCard}
                editable={!isOldName}
                onChangeText={(text) => setIdCard(text.trim())}
                autoCapitalize="characters"
                style={[styles.input, isOldName && styles.locked]}
              />
              {errorLine !== '' && (
                <Text testID="real-name-error" style={styles.error}>
                  {`${t('页面.认证.认证失败', '认证失败')}${labelColon()}${errorLine}`}
                </Text>
              )}
              <CustomButton testID="real-name-next" mode="contained" buttonColor={theme.colors.primary} onPress={next} style={styles.next}>
                {t('公共.下一步', '下一步')}
              </CustomButton>
              <Pressable testID="real-name-foreign" onPress={openForeign} style={styles.foreign}>
                <Text style={[styles.foreignText, { color: theme.colors.primary }]}>
                  {t('页面.认证.非中国内地用户点此提交申请', '非中国内地用户？点此提交申请')}
                </Text>
              </Pressable>
            </View>
          )}
        </>
      )}
    </ScreenFrame>
  );
}

/**
 * `locked` follows `input` in the style arrays, so its grey colours win. The button's radius of 23
 * is half its height of 46, which gives fully round ends.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: fontSize.body, color: colors.textHint },
  body: { padding: space.section },
  banner: { borderRadius: radius.button, padding: space.screen, marginBottom: space.section },
  bannerTitle: { fontSize: fontSize.title, fontWeight: '600' },
  bannerText: { marginTop: 6, fontSize: fontSize.small, lineHeight: 20 },
  label: { marginTop: space.gap, marginBottom: space.inner, fontSize: fontSize.body, color: colors.textBody },
  input: { height: 46, borderWidth: 1, borderColor: colors.border, borderRadius: radius.field, paddingHorizontal: space.gap, fontSize: fontSize.bodyLarge, color: colors.textBody },
  locked: { backgroundColor: colors.surfaceSunken, color: colors.textHint },
  error: { marginTop: space.gap, fontSize: fontSize.small, color: colors.danger },
  next: { marginTop: 32, height: 46, borderRadius: 23 },
  foreign: { marginTop: space.section, alignSelf: 'center' },
  foreignText: { fontSize: fontSize.body },
});
