import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { createStore, Provider } from 'jotai';

import { createQueryClient } from '@/core/query/queryClient';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { fakeSecureValues, secureStore } from '@/platform/secure-store/index.fake';
import { setupSandboxGateway } from '@/jest/sandboxMtop';

import { mtop } from '@/core/gateway/mtop';

import { MtopProvider } from './MtopProvider';
import { SessionProvider, useSession, type SessionValue } from './SessionProvider';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
let session: SessionValue;

beforeEach(async () => {
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

function Probe({ onSession }: { onSession: (value: SessionValue) => void }) {
  const value = useSession();
  onSession(value);
  return <Text testID="probe">{String(value.token)}</Text>;
}

async function renderSession() {
  render(
    <Provider store={createStore()}>
      <QueryClientProvider client={createQueryClient()}>
      <SessionProvider>
        <MtopProvider>
          <Probe onSession={(value) => (session = value)} />
        </MtopProvider>
      </SessionProvider>
      </QueryClientProvider>
    </Provider>,
  );
  // Nothing below the layer shows until the stored token has been read.
  expect(screen.queryByTestId('probe')).toBeNull();
  await screen.findByTestId('probe');
}

/** The token header of the next request the app's client sends. */
async function sentTokenHeader() {
  await mtop.get('/gateway/any/probe');
  return gateway.sandbox.control.requests('/gateway/any/probe').at(-1)?.headers.token;
}

const userInfo = { success: true, code: 'SUCCESS', msg: '', data: { id: 42, nickName: 'Ann' } };

describe('start-up', () => {
  it.each([
    ['no stored token', {}, undefined, undefined, undefined],
    ['a stored token', { token_v1: '"tok-1"' }, 'tok-1', 'tok-1', '"tok-1"'],
    ['a stored null after a sign-out', { token_v1: 'null' }, null, undefined, 'null'],
    ['an unreadable token entry, which is removed', { token_v1: 'tok-1' }, undefined, undefined, undefined],
    ['a stored token that reads "loading"', { token_v1: '"loading"' }, 'loading', 'loading', '"loading"'],
  ])('with %s', async (_name, stored, token, header, entryLeft) => {
    for (const [key, value] of Object.entries(stored)) fakeSecureValues.set(key, value);
    await renderSession();
    expect(session.token).toBe(token);
    expect(session.isTokenLoaded).toBe(true);
    await waitFor(async () => expect(await sentTokenHeader()).toBe(header));
    expect(fakeSecureValues.get('token_v1')).toBe(entryLeft);
  });
});

describe('the first screen', () => {
  // A screen's own mount effect runs before its ancestors' effects: the token must be on the client by then.
  it('finds the stored token on the client in its mount effect', async () => {
    fakeSecureValues.set('token_v1', '"tok-1"');
    const seen: string[] = [];
    function ReadsOnMount() {
      useEffect(() => {
        seen.push(mtop.getToken());
      }, []);
      return <Text testID="reads-on-mount">ready</Text>;
    }
    render(
      <Provider store={createStore()}>
        <QueryClientProvider client={createQueryClient()}>
          <SessionProvider>
            <MtopProvider>
              <ReadsOnMount />
            </MtopProvider>
          </SessionProvider>
        </QueryClientProvider>
      </Provider>,
    );
    await screen.findByTestId('reads-on-mount');
    expect(seen).toEqual(['tok-1']);
  });
});

describe('sign-in and sign-out', () => {
  it('signs in, then out: both cells null, legacy key gone, the empty user record, no token header', async () => {
    await AsyncStorage.setItem('token', 'legacy');
    await renderSession();
    await act(async () => session.signIn('tok-2', { id: 42 }));
    await waitFor(() => expect(fakeSecureValues.get('token_v1_backup')).toBe('"tok-2"'));
    expect(fakeSecureValues.get('token_v1')).toBe('"tok-2"');
    expect(session.userInfo).toEqual({ id: 42 });
    await waitFor(async () => expect(await sentTokenHeader()).toBe('tok-2'));

    await act(() => session.signOut());
    expect(fakeSecureValues.get('token_v1')).toBe('null');
    expect(fakeSecureValues.get('token_v1_backup')).toBe('null');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('userInfo_v1')).toBe('{}');
    await waitFor(async () => expect(await sentTokenHeader()).toBeUndefined());
  });

  it('keeps no backup of an empty token', async () => {
    await renderSession();
    await act(async () => session.signIn('', {}));
    await waitFor(() => expect(fakeSecureValues.get('token_v1_backup')).toBe('null'));
    expect(fakeSecureValues.get('token_v1')).toBe('""');
  });

  it('keeps the main token when only the backup cannot be written', async () => {
    await renderSession();
    const realSet = secureStore.setItem;
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest
      .spyOn(secureStore, 'setItem')
      .mockImplementation((key, value) =>
        key === 'token_v1_backup' ? Promise.resolve({ ok: false, error: 'keystore locked' }) : realSet(key, value),
      );
    await act(async () => session.signIn('tok-3', { id: 1 }));
    await waitFor(() => expect(error).toHaveBeenCalledWith('设置token时出错:', expect.any(Error)));
    expect(fakeSecureValues.get('token_v1')).toBe('"tok-3"');
    jest.restoreAllMocks();
  });

  it('removes the main entry when the token itself cannot be written', async () => {
    fakeSecureValues.set('token_v1', '"old"');
    await renderSession();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(secureStore, 'setItem').mockResolvedValue({ ok: false, error: 'keystore locked' });
    await act(async () => session.signIn('tok-4', { id: 1 }));
    await waitFor(() => expect(fakeSecureValues.has('token_v1')).toBe(false));
    expect(error).toHaveBeenCalledWith('设置token时出错:', expect.any(Error));
    jest.restoreAllMocks();
  });
});

describe('a stored user record that is not a record', () => {
  it.each(['null', '[]', '"x"'])('reads %s as the defaults and renders the layers below', async (stored) => {
    fakeSecureValues.set('token_v1', '"tok"');
    await AsyncStorage.setItem('userInfo_v1', stored);
    await renderSession();
    expect(session.userInfo).toMatchObject({ id: 0, nickName: '' });
  });
});

describe('validateToken', () => {
  it('asks nothing without a token', async () => {
    await renderSession();
    await expect(session.validateToken()).resolves.toEqual({ success: false, needRelogin: false });
    expect(gateway.sandbox.control.requests('/gateway/user/info')).toHaveLength(0);
  });

  it.each([
    ['a good token', { envelope: userInfo }, { success: true, needRelogin: false }, '"tok"', { id: 42, nickName: 'Ann' }],
    ['no readable answer', { status: 503, envelope: userInfo }, { success: false, needRelogin: false }, '"tok"', undefined],
    ['another failure', { envelope: { success: false, code: 'FAIL', msg: 'no' } }, { success: false, needRelogin: true }, '"tok"', undefined],
    ['a success with data null', { envelope: { ...userInfo, data: null } }, { success: true, needRelogin: false }, '"tok"', undefined],
    ['a success without data', { envelope: { success: true, code: 'SUCCESS', msg: '' } }, { success: true, needRelogin: false }, '"tok"', undefined],
    ['NOT_LOGIN, which signs out', { envelope: { success: false, code: 'NOT_LOGIN', msg: '' } }, { success: false, needRelogin: true }, 'null', {}],
  ])('with %s', async (_name, answer, result, storedToken, storedUser) => {
    fakeSecureValues.set('token_v1', '"tok"');
    await renderSession();
    await waitFor(async () => expect(await sentTokenHeader()).toBe('tok'));
    gateway.sandbox.control.script({ path: '/gateway/user/info', ...answer });
    let check;
    await act(async () => {
      check = await session.validateToken();
    });
    expect(check).toEqual(result);
    expect(session.isTokenValidating).toBe(false);
    await waitFor(() => expect(fakeSecureValues.get('token_v1')).toBe(storedToken));
    const user = await AsyncStorage.getItem('userInfo_v1');
    expect(user === null ? undefined : JSON.parse(user)).toEqual(storedUser);
  });
});
