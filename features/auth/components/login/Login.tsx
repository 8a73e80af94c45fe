// The app's one sign-in sheet, mounted once at the root. It draws only while the login-sheet
// control says it is shown, over every screen: the login view, or the registration or password
// view in its place, with the country list and the device check beside them. Hiding it drops the
// whole form, so every opening starts empty on the login view with the first area.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { t } from '@/core/i18n/t';
import { Sheet, type SheetHandle } from '@/ui/dialogs/Sheet';
import { initArea, useAreaList } from '@/ui/countries/areaList';
import { CountrySelectModal } from '@/ui/countries/CountrySelectModal';

import { useAuth } from '@/features/auth/AuthProvider';
import { SecurityVerifyModal } from '@/features/verify/public';

import { FindPassword } from './FindPassword';
import { FIND_ACCOUNT_ROUTE } from './loginRules';
import { EMPTY_LOGIN_FORM, LoginView, type LoginFormState } from './LoginView';
import { Register } from './Register';
import { useDeviceCheck } from './useDeviceCheck';
import { usePasswordSignIn } from './usePasswordSignIn';

export type LoginSheetView = 'login' | 'register' | 'findPassword';

const TOAST_DURATION_MS = 3000;

export function Login() {
  const { isLoginVisible } = useAuth();

  // Each show and hide asks for the area list while it has no entry; the list cell tells the rest.
  useEffect(() => {
    initArea().catch(() => undefined);
  }, [isLoginVisible]);

  if (!isLoginVisible) return null;
  return <LoginSheet />;
}

export default Login;

function LoginSheet() {
  const { areas } = useAreaList();
  const { hideLogin } = useAuth();
  const [window] = useState(() => Dimensions.get('window'));
  const modalRef = useRef<SheetHandle>(null);
  const [view, setView] = useState<LoginSheetView>('login');
  const [form, setForm] = useState<LoginFormState>(EMPTY_LOGIN_FORM);
  const [isCountryListOpen, setCountryListOpen] = useState(false);

  const showToast = useCallback((message: string) => {
    modalRef.current?.showToast({ message, position: 'top', duration: TOAST_DURATION_MS });
  }, []);

  const deviceCheck = useDeviceCheck(showToast);
  const { isBusy, login } = usePasswordSignIn({
    showToast,
    deviceCheck: deviceCheck.check,
  });

  const changeForm = useCallback((change: Partial<LoginFormState>) => setForm((current) => ({ ...current, ...change })), []);
  const backToLogin = useCallback(() => setView('login'), []);

  const findAccount = () => {
    hideLogin();
    pushRoute(FIND_ACCOUNT_ROUTE);
  };

  let content;
  if (view === 'register') content = <Register onBack={backToLogin} showToast={showToast} />;
  else if (view === 'findPassword') content = <FindPassword onBack={backToLogin} showToast={showToast} />;
  else {
    content = (
      <LoginView
        form={form}
        onFormChange={changeForm}
        area={areas[form.areaIndex]}
        isAreaListReady={areas.length > 0}
        isBusy={isBusy}
        onSubmit={() => void login(form)}
        onBack={hideLogin}
        onOpenCountryList={() => setCountryListOpen(true)}
        onRegister={() => setView('register')}
        onFindPassword={() => setView('findPassword')}
        onFindAccount={findAccount}
      />
    );
  }

  return (
    <>
      <Sheet
        look="main"
        ref={modalRef}
        visible
        onClose={hideLogin}
        showBackdrop={false}
        // Drawn in place, after the navigation stack: the kit's portal layer stands outside the
        // theme and session layers that the views read.
        host="inline"
        panelStyle={[styles.frame, { width: window.width, height: window.height }]}
      >
        {content}
      </Sheet>
      <CountrySelectModal
        visible={isCountryListOpen}
        onSelect={(areaIndex) => changeForm({ areaIndex })}
        onClose={() => setCountryListOpen(false)}
      />
      <SecurityVerifyModal
        visible={deviceCheck.isOpen}
        onClose={deviceCheck.close}
        onSubmit={deviceCheck.submit}
        methods={[
          {
            type: 'mobileCode',
            phone: deviceCheck.phone,
            countryCode: deviceCheck.countryCode,
            onSendCode: deviceCheck.sendCode,
          },
        ]}
        title={t('登录.设备验证', '安全验证')}
        description={t('登录.设备验证描述', '检测到新设备登录，请输入发送到您手机的验证码')}
        submitText={t('登录.确认登录', '确认登录')}
        errorMessage={deviceCheck.errorMessage}
        showUnavailableLink={false}
      />
    </>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
});
