// The sheet's password sign-in: the form checks in their order, the request by phone (or account
// number) or by e-mail, the device check it may need, and what each answer leads to. One attempt
// runs at a time. A sign-in that met a captcha demand is kept and sent again, with the captcha's
// answer, once the captcha page reports a pass. The session's `signIn` completes a success.
// Nothing of a body or an answer is logged.
import { useCallback, useRef } from 'react';

import { appControl } from '@/platform/app';
import { device } from '@/platform/device';
import { showDialog } from '@/platform/dialog';
import { pushRoute, replaceRoute, type RouteParams } from '@/platform/navigation';

import type { ChallengeAnswer } from '@/core/challenge/challengeFlow';
import type { ApiResponse } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';
import { useSession } from '@/core/session/SessionProvider';
import { readSignInAnswer } from '@/core/session/signInAnswer';
import { getAreas, initArea } from '@/ui/countries/areaList';
import { isValidEmail } from '@/ui/validation/isValidEmail';

import { usePhoneNumberValidator } from '@/features/auth/area/usePhoneNumberValidator';
import { useAuth } from '@/features/auth/AuthProvider';
import type { CaptchaAnswer } from '@/features/auth/captcha/useCaptchaPass';
import { NEED_CAPTCHA, useCaptchaRetry } from '@/features/auth/captcha/useCaptchaRetry';
import {
  LOGIN_BY_EMAIL_PATH,
  LOGIN_BY_PASSWORD_PATH,
  signInByPassword,
  type PasswordSignInPath,
} from '@/features/auth/data/signIn';

import { BAN_APPEAL_ROUTE, LoginAnswerCodeEnum, TABS_ROUTE } from './loginRules';
import type { DeviceCheck, DeviceCheckTarget } from './useDeviceCheck';

export type SignInForm = { account: string; password: string; areaIndex: number; isTermsAccepted: boolean };

export type PasswordSignInOptions = {
  showToast(message: string): void;
  deviceCheck: DeviceCheck['check'];
};

/** One request as the sheet sends it, and everything its answer needs. */
type SignInRequest = {
  path: PasswordSignInPath;
  body: Record<string, string>;
  /** The phone that receives the device SMS, or null when the answer names none. */
  deviceCheckPhone(answer: ApiResponse): DeviceCheckTarget | null;
  appealParams: RouteParams;
};

function textOf(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : '';
}

export function usePasswordSignIn({ showToast, deviceCheck }: PasswordSignInOptions) {
  const requestRef = useRef<SignInRequest | null>(null);
  const { signIn } = useSession();
  const { hideLogin } = useAuth();
  const { validate } = usePhoneNumberValidator();

  const handleLoginResult = useCallback(
    (answer: ChallengeAnswer, appealParams: RouteParams) => {
      if (!answer) return;
      if (answer.code === LoginAnswerCodeEnum.LOGIN_FAILED) {
        showDialog({
          title: t('公共.弹窗.温馨提示', '温馨提示'),
          message: t('公共.弹窗.账号被封禁提示', '您的账号已被封禁，您可以申请解封'),
          buttons: [
            { text: t('公共.按钮.取消', '取消'), style: 'cancel' },
            {
              text: t('公共.按钮.申请解封', '申请解封'),
              onPress: () => {
                hideLogin();
                pushRoute({ pathname: BAN_APPEAL_ROUTE, params: appealParams });
              },
            },
          ],
        });
        return;
      }
      const signedIn = answer.success ? readSignInAnswer(answer.data) : null;
      if (!signedIn) {
        showToast(answer.msg || t('公共.登录失败', '登录失败'));
        return;
      }
      signIn(signedIn.token, signedIn.userInfo);
      hideLogin();
      replaceRoute(TABS_ROUTE);
    },
    [hideLogin, signIn, showToast],
  );

  /** The sign-in held in the slot: with the captcha's pass after a demand, and the device code after a check. */
  const sendSignIn = async (captcha: CaptchaAnswer | null): Promise<ChallengeAnswer> => {
    const request = requestRef.current;
    if (!request) return null;
    const deviceId = await device.getUniqueId();
    const body: Record<string, string> = {
      ...request.body,
      deviceId,
      ...(captcha ? { ticket: captcha.ticket, randStr: captcha.randStr } : {}),
    };
    const answer = await deviceCheck(
      (verifyCode) => signInByPassword(request.path, verifyCode === null ? body : { ...body, verifyCode }),
      request.deviceCheckPhone,
    );
    if (answer?.code === NEED_CAPTCHA) showToast(answer.msg);
    return answer;
  };

  // Only this sheet's own sign-in that met the captcha goes again; other screens' passes are theirs.
  const { run, isSending } = useCaptchaRetry({ order: ['signIn'], actions: { signIn: sendSignIn } });
  const isBusy = isSending('signIn');

  const attempt = useCallback(
    async (request: SignInRequest) => {
      if (isSending('signIn')) return;
      // A new attempt takes the place of one left waiting for a captcha.
      requestRef.current = request;
      handleLoginResult(await run('signIn'), request.appealParams);
    },
    [run, isSending, handleLoginResult],
  );

  const signInByPhone = useCallback(
    async ({ account, password, areaIndex, isTermsAccepted }: SignInForm) => {
      const areaFailed = t('组件.首页.登录.地区配置加载失败', '登录配置加载失败，请稍后重试');
      if (!getAreas()[areaIndex]) {
        try {
          await initArea();
        } catch {
          showToast(areaFailed);
          return;
        }
      }
      const area = getAreas()[areaIndex];
      if (!area) {
        showToast(areaFailed);
        return;
      }
      if (!validate(account, area.code)) {
        showToast(t('公共.请输入正确的手机号', '请输入正确的手机号'));
        return;
      }
      if (!isTermsAccepted) {
        showToast(t('公共.请阅读并同意文案', '请阅读并同意我们的服务条款'));
        return;
      }
      await attempt({
        path: LOGIN_BY_PASSWORD_PATH,
        body: { mobile: account, password, countryCode: area.code },
        deviceCheckPhone: () => ({ phone: account, countryCode: area.code }),
        appealParams: { phone: account, countryCode: area.code },
      });
    },
    [attempt, validate, showToast],
  );

  const signInByEmail = useCallback(
    async ({ account, password, isTermsAccepted }: SignInForm) => {
      if (!isTermsAccepted) {
        showToast(t('公共.请阅读并同意文案', '请阅读并同意我们的服务条款'));
        return;
      }
      await attempt({
        path: LOGIN_BY_EMAIL_PATH,
        body: { email: account, password },
        deviceCheckPhone: (answer) => {
          const data = (answer.data ?? {}) as Record<string, unknown>;
          const phone = textOf(data.mobile);
          const countryCode = textOf(data.countryCode);
          return phone && countryCode ? { phone, countryCode } : null;
        },
        appealParams: { email: account },
      });
    },
    [attempt, showToast],
  );

  const login = useCallback(
    async (form: SignInForm) => {
      if (isSending('signIn')) return;
      if (!form.account) {
        showToast(t('公共.请输入Brellow号/邮箱/手机号码', '请输入Brellow号/邮箱/手机号码'));
        return;
      }
      if (!form.password) {
        showToast(t('公共.请输入密码', '请输入密码'));
        return;
      }
      appControl.dismissKeyboard();
      await (isValidEmail(form.account) ? signInByEmail(form) : signInByPhone(form));
    },
    [isSending, signInByEmail, signInByPhone, showToast],
  );

  return { isBusy, login };
}
