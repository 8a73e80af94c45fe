import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { setAppLanguage } from '@/core/i18n/languageChoice';
import { AuthProvider, useAuth } from '@/features/auth/AuthProvider';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { useLoginSheetControl } from '@/ui/auth/loginSheetControl';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
// The translation switch fetches dictionaries; here it only answers the code it ended up in.
jest.mock('@/core/i18n/languageChoice', () => ({ setAppLanguage: jest.fn() }));

const gateway = setupSandboxGateway();
const setAppLanguageMock = setAppLanguage as jest.MockedFunction<typeof setAppLanguage>;

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

function renderAuth() {
  return renderHook(() => ({ auth: useAuth(), sheet: useLoginSheetControl() }), { wrapper });
}

type FlagOperation = 'showLogin' | 'hideLogin' | 'showRegister' | 'hideRegister' | 'toggleLogin' | 'toggleRegister';

beforeEach(() => {
  setAppLanguageMock.mockReset();
  setAppLanguageMock.mockImplementation(async (code) => code as never);
});

describe('useAuth outside an AuthProvider', () => {
  it('gives the inert default: flags down, Chinese, operations that change nothing', async () => {
    const { result } = renderHook(() => useAuth());
    act(() => {
      result.current.showLogin();
      result.current.showRegister();
      result.current.toggleLanguage();
    });
    expect(result.current).toMatchObject({ isLoginVisible: false, isRegisterVisible: false, currentLanguage: 'zh-CN' });
    await expect(result.current.tellBackendLanguage()).resolves.toBeUndefined();
    expect(setAppLanguageMock).not.toHaveBeenCalled();
  });
});

describe('the sheet flags', () => {
  it.each<[FlagOperation[], boolean, boolean]>([
    [['showLogin'], true, false],
    [['showRegister', 'showLogin'], true, false],
    [['showLogin', 'showRegister'], false, true],
    [['showLogin', 'hideLogin'], false, false],
    [['showLogin', 'showLogin'], true, false],
    [['showRegister', 'hideRegister'], false, false],
    [['toggleLogin'], true, false],
    [['toggleLogin', 'toggleLogin'], false, false],
    [['toggleRegister'], false, true],
    [['showRegister', 'toggleRegister'], false, false],
  ])('after %j the sheet shows: %p, the register flag: %p', (operations, login, register) => {
    const { result } = renderAuth();
    for (const operation of operations) act(() => (result.current.auth[operation] as () => void)());
    expect(result.current.auth.isLoginVisible).toBe(login);
    expect(result.current.auth.isRegisterVisible).toBe(register);
  });

  it('starts with the sheet hidden, and the kit-facing control opens it', () => {
    const { result } = renderAuth();
    expect(result.current.auth.isLoginVisible).toBe(false);
    act(() => result.current.sheet.showLogin());
    expect(result.current.auth.isLoginVisible).toBe(true);
  });
});

describe('the language operations', () => {
  it('starts at "zh-CN" even while the app runs in English', async () => {
    await i18n.changeLanguage('en-US', { persist: false });
    try {
      const { result } = renderAuth();
      expect(result.current.auth.currentLanguage).toBe('zh-CN');
    } finally {
      await i18n.changeLanguage('zh-CN', { persist: false });
    }
  });

  it('setLanguage records the normalised code even when the switch is refused', async () => {
    setAppLanguageMock.mockResolvedValue('zh-CN');
    const { result } = renderAuth();
    await act(() => result.current.auth.setLanguage('ja_jp'));
    expect(setAppLanguageMock).toHaveBeenCalledWith('ja_jp');
    expect(result.current.auth.currentLanguage).toBe('ja-JP');
  });

  it('setLanguage passes a failed switch on and keeps the recorded code', async () => {
    setAppLanguageMock.mockRejectedValue(new Error('store unavailable'));
    const { result } = renderAuth();
    await act(() => expect(result.current.auth.setLanguage('en-US')).rejects.toThrow('store unavailable'));
    expect(result.current.auth.currentLanguage).toBe('zh-CN');
  });

  it('toggleLanguage records the next code at once, even when the switch fails', async () => {
    setAppLanguageMock.mockRejectedValue(new Error('refused'));
    const { result } = renderAuth();
    await act(async () => result.current.auth.toggleLanguage());
    expect(setAppLanguageMock).toHaveBeenCalledWith('en-US');
    expect(result.current.auth.currentLanguage).toBe('en-US');
  });

  it('toggles twice in one pass end on the last requested code', () => {
    const { result } = renderAuth();
    act(() => {
      result.current.auth.toggleLanguage();
      result.current.auth.toggleLanguage();
    });
    expect(setAppLanguageMock.mock.calls).toEqual([['en-US'], ['zh-CN']]);
    expect(result.current.auth.currentLanguage).toBe('zh-CN');
  });
});

describe('tellBackendLanguage', () => {
  const CHANGE_LANGUAGE = '/gateway/user/change-language';
  const accepted = { success: true, code: 'SUCCESS', msg: 'ok', data: null };
  const refused = { success: false, code: 'SYSTEM_ERROR', msg: '系统繁忙', data: null };

  beforeEach(() => AsyncStorage.clear());

  it.each<[string, string | null, typeof accepted, () => string]>([
    ['the stored language', 'ja-JP', accepted, () => 'ja-JP'],
    ['the language in force when nothing is stored', null, accepted, () => i18n.language],
    ['a refusal unchanged', 'ko-KR', refused, () => 'ko-KR'],
  ])('sends %s and hands back the envelope', async (_name, stored, envelope, expectedLanguage) => {
    if (stored) await AsyncStorage.setItem('deviceLanguage', stored);
    gateway.sandbox.control.script({ path: CHANGE_LANGUAGE, envelope });
    const { result } = renderAuth();
    const answer = await result.current.auth.tellBackendLanguage();
    const [seen] = gateway.sandbox.control.requests(CHANGE_LANGUAGE);
    expect(seen.method).toBe('POST');
    expect(JSON.parse(seen.body)).toEqual({ language: expectedLanguage() });
    expect(answer).toMatchObject(envelope);
  });
});
