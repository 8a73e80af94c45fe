// The sheet's password sign-in: the form checks in their order, the request by phone (or account
// number) or by e-mail, the device check it may need, and what each answer leads to. One attempt
// runs at a time. A sign-in that met a captcha demand is kept and sent again, with the captcha's
// answer, once the captcha page reports a pass. Nothing of a body or an answer is logged.
import { useCallback, useRef, useState } from 'react';

import { appControl } from '@/platform/app';
import { device } from '@/platform/device';
import { showDialog } from '@/platform/dialog';
import { pushRoute, replaceRoute, type RouteParams } from '@/platform/navigation';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';
import { useSession } from '@/core/session/SessionProvider';
import { useUserInfo, type UserInfo } from '@/core/user/userInfo';
import { isValidEmail } from '@/ui/validation/isValidEmail';

import { Area, initArea } from '@/features/auth/area/areaList';
import { usePhoneNumberValidator } from '@/features/auth/area/usePhoneNumberValidator';
import { useAuth } from '@/features/auth/AuthProvider';

import {
  BAN_APPEAL_ROUTE,
  LOGIN_BY_EMAIL_PATH,
  LOGIN_BY_PASSWORD_PATH,
  LoginAnswerCodeEnum,
  TABS_ROUTE,
} from './loginRules';
import type { CaptchaAnswer } from './accountRequests';
import { useCaptchaPass } from './useCaptchaPass';
import type { ResendWithCode } from './useDeviceCheck';

export type SignInForm = { account: string; password: string; areaIndex: number; isTermsAccepted: boolean };

export type OpenDeviceCheck = (phone: string, countryCode: string, resend: ResendWithCode) => Promise<ApiResponse | null>;

export type PasswordSignInOptions = {
  showToast(message: string): void;
  openDeviceCheck: OpenDeviceCheck;
  /** Whether the area list holds entries after a load that a sign-in had to wait for. */
  onAreaListLoaded(isReady: boolean): void;
};

/** One request as the sheet sends it, and everything its answer needs. */
type SignInRequest = {
  path: string;
  body: Record<string, string>;
  /** The phone that receives the device SMS, or null when the answer names none. */
  deviceCheckPhone(answer: ApiResponse): { phone: string; countryCode: string } | null;
  appealParams: RouteParams;
};

type LoginSuccessData = { token: string; userInfo: UserInfo };

function textOf(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : '';
}

export function usePasswordSignIn({ showToast, openDeviceCheck, onAreaListLoaded }: PasswordSignInOptions) {
  const [isBusy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const captchaRef = useRef<CaptchaAnswer | null>(null);
  const pendingRef = useRef<SignInRequest | null>(null);
  const { signIn } = useSession();
  const [, setUserInfo] = useUserInfo();
  const { hideLogin } = useAuth();
  const { validate } = usePhoneNumberValidator();

  // A captcha demand keeps the request for the pass; any other answer uses up the held pass.
  const settle = useCallback((answer: ApiResponse, request: SignInRequest) => {
    if (answer.code === LoginAnswerCodeEnum.NEED_CAPTCHA) {
      pendingRef.current = request;
    } else {
      pendingRef.current = null;
      captchaRef.current = null;
    }
  }, []);

  const handleLoginResult = useCallback(
    (answer: ApiResponse | null | undefined, appealParams: RouteParams) => {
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
                pushRoute(BAN_APPEAL_ROUTE, appealParams);
              },
            },
          ],
        });
        return;
      }
      if (answer.success) {
        const { token, userInfo } = answer.data as LoginSuccessData;
        setUserInfo(userInfo).catch((error: unknown) => console.warn(error));
        mtop.setToken(token);
        signIn(token, userInfo);
        hideLogin();
        replaceRoute(TABS_ROUTE);
        return;
      }
      showToast(answer.msg);
    },
    [hideLogin, setUserInfo, signIn, showToast],
  );

  const attempt = useCallback(
    async (request: SignInRequest) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      // A new attempt takes the place of one left waiting for a captcha.
      pendingRef.current = null;
      try {
        const deviceId = await device.getUniqueId();
        const captcha = captchaRef.current;
        const body: Record<string, string> = {
          ...request.body,
          deviceId,
          ...(captcha ? { ticket: captcha.ticket, randStr: captcha.randStr } : {}),
        };
        let answer = await mtop.post(request.path, body);
        settle(answer, request);
        if (answer.code === LoginAnswerCodeEnum.DEVICE_CHANGE) {
          const target = request.deviceCheckPhone(answer);
          if (!target) {
            showToast(t('登录.设备验证发送失败', '未获取到可接收验证码的手机号'));
            return;
          }
          const final = await openDeviceCheck(target.phone, target.countryCode, (verifyCode) =>
            mtop.post(request.path, { ...body, verifyCode }),
          );
          if (!final) return;
          settle(final, request);
          answer = final;
        }
        handleLoginResult(answer, request.appealParams);
      } catch {
        showToast(t('公共.登录失败', '登录失败'));
      } finally {
        busyRef.current = false;
        setBusy(false);
      }
    },
    [settle, openDeviceCheck, handleLoginResult, showToast],
  );

  // Only this sheet's own sign-in that met the captcha goes again; other screens' passes are theirs.
  useCaptchaPass((answer) => {
    const pending = pendingRef.current;
    if (!answer.ticket || !answer.randStr || !pending || busyRef.current) return;
    captchaRef.current = answer;
    void attempt(pending);
  });

  const signInByPhone = useCallback(
    async ({ account, password, areaIndex, isTermsAccepted }: SignInForm) => {
      const areaFailed = t('组件.首页.登录.地区配置加载失败', '登录配置加载失败，请稍后重试');
      if (!Area[areaIndex]) {
        try {
          await initArea();
          onAreaListLoaded(Area.length > 0);
        } catch {
          onAreaListLoaded(false);
          showToast(areaFailed);
          return;
        }
      }
      const area = Area[areaIndex];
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
    [attempt, validate, onAreaListLoaded, showToast],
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
      if (busyRef.current) return;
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
    [signInByEmail, signInByPhone, showToast],
  );

  return { isBusy, login };
}
