// The card area's authenticator dialog inside the app's layers, against the sandbox's
// "/gateway/session/" binding calls; and the refusal that belongs to one account.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { clipboard, setFakeClipboard } from '@/platform/clipboard/index.fake';
import { userInfoAtom, type UserInfo } from '@/core/user/userInfo';
import { signInSandboxUser } from '@/jest/identityKit';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { slowKeyboard } from '@/jest/slowKeyboard';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { GoogleAuthModal, type GoogleAuthStep } from './GoogleAuthModal';
import { GOOGLE_AUTH_REFUSED_KEY, useGoogleAuthRefused } from './googleAuthRefused';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

const gateway = setupSandboxGateway();
const SEEN = { includeHiddenElements: true };

type Outcome = { closes: string[]; results: string[] };

/** A caller that shows the dialog on a press and hides it in both callbacks, as the card screen does. */
function Caller({ initialStep, outcome }: { initialStep?: GoogleAuthStep; outcome: Outcome }) {
  const [isShown, setShown] = useState(true);
  const [refused] = useGoogleAuthRefused();
  return (
    <View>
      <Text testID="refused">{String(refused)}</Text>
      <Pressable testID="show" onPress={() => setShown(true)} />
      <GoogleAuthModal
        visible={isShown}
        initialStep={initialStep}
        onClose={() => {
          outcome.closes.push('closed');
          setShown(false);
        }}
        onSuccess={(code) => {
          outcome.results.push(code);
          setShown(false);
        }}
      />
    </View>
  );
}

async function open(record: Partial<UserInfo> = {}, initialStep?: GoogleAuthStep) {
  await signInSandboxUser(gateway.sandbox, record);
  const outcome: Outcome = { closes: [], results: [] };
  const store = createStore();
  await renderWithLayers(<Caller initialStep={initialStep} outcome={outcome} />, { store });
  await screen.findByTestId('google-auth-dialog', SEEN);
  return { outcome, store };
}

const typeCode = (digits: string) =>
  [...digits].forEach((digit, index) => fireEvent.changeText(screen.getByTestId(`google-auth-box-${index}`, SEEN), digit));

beforeEach(async () => {
  await AsyncStorage.clear();
  setFakeClipboard('');
});

describe('the first step', () => {
  it.each([
    ['a user without the mark', {}, undefined, 'google-auth-agree'],
    ['a user with the mark', { hasGoogleKey: true }, undefined, 'google-auth-box-0'],
    ['"input" asked for, whatever the record says', {}, 'input' as const, 'google-auth-box-0'],
  ])('for %s', async (_case, record, initialStep, shown) => {
    await open(record, initialStep);
    expect(screen.getByTestId(shown, SEEN)).toBeTruthy();
  });
});

describe('the input step', () => {
  it('hands over any six digits without a request, and refuses fewer', async () => {
    const { outcome } = await open({ hasGoogleKey: true });
    typeCode('12a3');
    fireEvent.press(screen.getByTestId('google-auth-confirm', SEEN));
    expect(screen.getByTestId('google-auth-notice', SEEN).props.children).toBe('验证码格式不正确');
    typeCode('123456');
    fireEvent.press(screen.getByTestId('google-auth-confirm', SEEN));
    expect(outcome.results).toEqual(['123456']);
    expect(gateway.sandbox.control.requests('/gateway/session/bind-google-auth')).toEqual([]);
  });

  it('keeps every digit typed before the dialog draws again, the focus a key behind', async () => {
    const keyboard = slowKeyboard({ focusLag: 1 });
    try {
      const { outcome } = await open({ hasGoogleKey: true });
      keyboard.tap(screen.getByTestId('google-auth-box-0', SEEN));
      keyboard.type('246810');
      fireEvent.press(screen.getByTestId('google-auth-confirm', SEEN));
      expect(outcome.results).toEqual(['246810']);
    } finally {
      keyboard.restore();
    }
  });
});

describe('declining', () => {
  it('closes, then yields the empty result, and remembers the refusal for this account', async () => {
    const { outcome } = await open();
    fireEvent.press(screen.getByTestId('google-auth-refuse', SEEN));
    await waitFor(() => expect(outcome.results).toEqual(['']));
    expect(outcome.closes).toEqual(['closed']);
    expect(screen.getByTestId('refused', SEEN).props.children).toBe('true');
    expect(await AsyncStorage.getItem(GOOGLE_AUTH_REFUSED_KEY)).toBe('true');
  });

  it('does not hold for the next account on the device: the flag is cleared', async () => {
    const { store } = await open();
    fireEvent.press(screen.getByTestId('google-auth-refuse', SEEN));
    await waitFor(() => expect(screen.getByTestId('refused', SEEN).props.children).toBe('true'));

    await act(async () => {
      await store.set(userInfoAtom, (current) => ({ ...current, id: 99999 }));
    });
    await waitFor(() => expect(screen.getByTestId('refused', SEEN).props.children).toBe('false'));
    await waitFor(async () => expect(await AsyncStorage.getItem(GOOGLE_AUTH_REFUSED_KEY)).toBe('false'));
  });
});

describe('binding', () => {
  it('fetches the key, copies it, binds with the six digits, marks the record and hands the digits on', async () => {
    const { outcome, store } = await open();
    fireEvent.press(screen.getByTestId('google-auth-agree', SEEN));
    await waitFor(() => expect(screen.getByTestId('google-auth-secret', SEEN).props.children).toMatch(/^[A-Z2-7]{32}$/));
    const key = screen.getByTestId('google-auth-secret', SEEN).props.children;
    fireEvent.press(screen.getByTestId('google-auth-copy', SEEN));
    await waitFor(async () => expect(await clipboard.getText()).toBe(key));

    typeCode('000000');
    fireEvent.press(screen.getByTestId('google-auth-confirm', SEEN));
    await waitFor(() => expect(screen.getByTestId('google-auth-notice', SEEN).props.children).toBe('验证码错误'));
    expect(screen.getByTestId('google-auth-box-5', SEEN).props.value).toBe('0');

    typeCode(SANDBOX_CODE);
    fireEvent.press(screen.getByTestId('google-auth-confirm', SEEN));
    await waitFor(() => expect(outcome.results).toEqual([SANDBOX_CODE]));
    expect((await store.get(userInfoAtom)).hasGoogleKey).toBe(true);

    // The next showing starts with the code.
    fireEvent.press(screen.getByTestId('show', SEEN));
    await settle();
    expect(screen.getByTestId('google-auth-box-0', SEEN).props.value).toBe('');
    expect(screen.queryByTestId('google-auth-agree', SEEN)).toBeNull();
  });

  it('stays on the choice with the message when the key cannot be had', async () => {
    gateway.sandbox.control.script({ path: '/gateway/session/generate-two-factor-auth', envelope: { success: false, code: 'X', msg: '', data: null } });
    await open();
    fireEvent.press(screen.getByTestId('google-auth-agree', SEEN));
    await waitFor(() => expect(screen.getByTestId('google-auth-notice', SEEN).props.children).toBe('请求失败，请检查网络'));
    expect(screen.getByTestId('google-auth-agree', SEEN)).toBeTruthy();
  });
});
