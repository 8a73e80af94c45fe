import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderHookWithLayers } from '@/jest/renderWithLayers';
import { setupSandboxGateway } from '@/jest/sandboxMtop';

import { cardPicturesOf, hasStoredAccount, storedCardListOf, THEME_COLOR_KEY, useGetUserInfo, usePatchUser, userInfoAtom, USER_INFO_DEFAULTS, type UserInfo } from './userInfo';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the current-user cell', () => {
  it.each([
    ['a fresh install', null, USER_INFO_DEFAULTS],
    ['the empty record left by a sign-out', '{}', {}],
    ['an unreadable record', 'not json', USER_INFO_DEFAULTS],
    ['a stored null', 'null', USER_INFO_DEFAULTS],
    ['a stored list', '[1]', USER_INFO_DEFAULTS],
    ['a stored text', '"Ann"', USER_INFO_DEFAULTS],
  ])('reads %s', async (_name, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('userInfo_v1', stored);
    const user = await createStore().get(userInfoAtom);
    expect(user).toEqual(expected);
    expect(user.id ?? 0).toBe(0);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['nothing', undefined],
    ['a list', [{ id: 1 }]],
    ['a number', 7],
  ])('stores the defaults, never the value itself, when given %s', async (_name, value) => {
    const store = createStore();
    await store.set(userInfoAtom, value as never);
    expect(await store.get(userInfoAtom)).toEqual(USER_INFO_DEFAULTS);
    expect(JSON.parse((await AsyncStorage.getItem('userInfo_v1')) ?? 'null')).toEqual(USER_INFO_DEFAULTS);
  });

  it('hands an update function the record and stores what it gives', async () => {
    await AsyncStorage.setItem('userInfo_v1', 'null');
    const store = createStore();
    await store.set(userInfoAtom, (current) => ({ ...current, nickName: 'Ann' }));
    expect(JSON.parse((await AsyncStorage.getItem('userInfo_v1')) ?? 'null')).toEqual({ ...USER_INFO_DEFAULTS, nickName: 'Ann' });
  });
});

/** The refresh and the writer of one app tree, over a store that starts with `record`. */
async function userHooks(record: UserInfo = { id: 1 }) {
  const store = createStore();
  await store.set(userInfoAtom, record);
  const { result } = await renderHookWithLayers(() => ({ getUserInfo: useGetUserInfo(), patchUser: usePatchUser() }), { store });
  return { ...result.current, store };
}

describe('patchUser', () => {
  it.each<[string, UserInfo, Parameters<ReturnType<typeof usePatchUser>>[0], UserInfo]>([
    ['lays fields over a signed-in record', { id: 1, nickName: 'Ann', mobile: '1' }, { mobile: '2' }, { id: 1, nickName: 'Ann', mobile: '2' }],
    ['reads the record for a function', { id: 1, fansCount: 2 }, (current) => ({ fansCount: (current.fansCount ?? 0) + 1 }), { id: 1, fansCount: 3 }],
    ['leaves a signed-out record alone', {}, { id: 9, nickName: 'late' }, {}],
    ['leaves the defaults alone', USER_INFO_DEFAULTS, { id: 9 }, USER_INFO_DEFAULTS],
    ['ignores what is not a record', { id: 1 }, null as never, { id: 1 }],
  ])('%s', async (_name, before, patch, after) => {
    const { patchUser, store } = await userHooks(before);
    await patchUser(patch);
    expect(await store.get(userInfoAtom)).toEqual(after);
  });
});

describe('getUserInfo', () => {
  const getUserInfo: ReturnType<typeof useGetUserInfo> = async (...args) => (await userHooks()).getUserInfo(...args);
  const answer = (data: object) => ({ success: true, code: 'SUCCESS', msg: '', data });

  it.each([
    ['a new theme colour is stored', '#111111', { id: 1, themeColor: '#222222' }, '#222222'],
    ['the same colour is not written again', '#111111', { id: 1, themeColor: '#111111' }, '#111111'],
    ['no colour leaves the stored one', '#111111', { id: 1 }, '#111111'],
    ['an empty colour leaves the stored one', '#111111', { id: 1, themeColor: '' }, '#111111'],
  ])('hands the record over: %s', async (_name, saved, data, colourAfter) => {
    await AsyncStorage.setItem(THEME_COLOR_KEY, saved);
    const setItem = AsyncStorage.setItem as jest.Mock;
    setItem.mockClear();
    gateway.sandbox.control.script({ path: '/gateway/user/info', envelope: answer(data) });
    const onData = jest.fn();
    await expect(getUserInfo(onData)).resolves.toBe(true);
    expect(onData).toHaveBeenCalledWith(data);
    expect(await AsyncStorage.getItem(THEME_COLOR_KEY)).toBe(colourAfter);
    expect(setItem.mock.calls.filter(([key]) => key === THEME_COLOR_KEY)).toHaveLength(colourAfter === saved ? 0 : 1);
  });

  it.each([
    ['a failure envelope gives its message', { envelope: { success: false, code: 'X', msg: '账号异常' } }, '账号异常'],
    ['no answer gives the transport failure', { status: 500, envelope: {} }, expect.stringContaining('500')],
    ['a failure without a message gives the default', { envelope: { success: false, code: 'X', msg: '' } }, '获取信息失败, 请下拉刷新重新获取'],
  ])('reports a failed refresh: %s', async (_name, scripted, message) => {
    gateway.sandbox.control.script({ path: '/gateway/user/info', ...scripted });
    const onData = jest.fn();
    const onError = jest.fn();
    await expect(getUserInfo(onData, onError)).resolves.toBe(false);
    expect(onData).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(message);
  });

  it.each([
    ['data null', { success: true, code: 'SUCCESS', msg: '', data: null }],
    ['no data', { success: true, code: 'SUCCESS', msg: '' }],
    ['data a list', { success: true, code: 'SUCCESS', msg: '', data: [] }],
  ])('hands nothing over for a success with %s', async (_name, envelope) => {
    gateway.sandbox.control.script({ path: '/gateway/user/info', envelope });
    const onData = jest.fn();
    await getUserInfo(onData);
    expect(onData).not.toHaveBeenCalled();
  });

  it('reports a failing onData as a failed refresh', async () => {
    gateway.sandbox.control.script({ path: '/gateway/user/info', envelope: answer({ id: 1 }) });
    const onError = jest.fn();
    const failing = () => Promise.reject(new Error('storage full'));
    await expect(getUserInfo(failing, onError)).resolves.toBe(false);
    expect(onError).toHaveBeenCalledWith('storage full');
  });

  it('still hands the record over when the stored colour cannot be read', async () => {
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('read failed'));
    gateway.sandbox.control.script({ path: '/gateway/user/info', envelope: answer({ id: 3, themeColor: '#333333' }) });
    const onData = jest.fn();
    await expect(getUserInfo(onData)).resolves.toBe(true);
    expect(onData).toHaveBeenCalledWith({ id: 3, themeColor: '#333333' });
  });

  it('lays the answer over the stored record, keeping fields the answer lacks', async () => {
    const hooks = await userHooks({ id: 1, nickName: 'Ann', hasGoogleKey: true });
    gateway.sandbox.control.script({ path: '/gateway/user/info', envelope: answer({ id: 1, nickName: 'Bo' }) });
    await hooks.getUserInfo();
    expect(await hooks.store.get(userInfoAtom)).toEqual({ id: 1, nickName: 'Bo', hasGoogleKey: true });
  });

  it('drops an answer that lands after the user signed out, saying nothing', async () => {
    const hooks = await userHooks({ id: 1, nickName: 'Ann' });
    gateway.sandbox.control.script({ path: '/gateway/user/info', envelope: answer({ id: 1, nickName: 'late' }) });
    const held = holdNextAnswer('/gateway/user/info');
    const onError = jest.fn();
    const refreshing = hooks.getUserInfo(null, onError);
    await held.answered;
    await hooks.store.set(userInfoAtom, {});
    held.release();
    await refreshing;
    expect(onError).not.toHaveBeenCalled();
    expect(await hooks.store.get(userInfoAtom)).toEqual({});
  });
});

describe('hasStoredAccount', () => {
  it.each([
    ['no entry', null, false],
    ['a signed-in record', JSON.stringify({ id: 7, nickName: 'a' }), true],
    ['the signed-out record', JSON.stringify(USER_INFO_DEFAULTS), false],
    ['a record whose id is 0', JSON.stringify({ id: 0 }), false],
    ['a list', JSON.stringify([{ id: 7 }]), false],
    ['text that is not JSON', '{"id": 7', false],
  ])('%s', async (_what, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('userInfo_v1', stored);
    await expect(hasStoredAccount()).resolves.toBe(expected);
  });
});

describe('the card fields, read leniently', () => {
  const NONE = { cardPicUrl: '', physicalCardPicUrl: '', cardPicUrlVertical: '', physicalCardPicUrlVertical: '' };

  it.each<[string, UserInfo, ReturnType<typeof cardPicturesOf>]>([
    ['absent', {}, NONE],
    ['null, numbers and records', { cardPicUrl: null, physicalCardPicUrl: 7, cardPicUrlVertical: { url: 'x' } }, NONE],
    [
      'addresses, trimmed',
      { cardPicUrl: ' https://cdn.test/v.png ', physicalCardPicUrl: 'https://cdn.test/p.png', cardPicUrlVertical: '', physicalCardPicUrlVertical: 'https://cdn.test/pv.png' },
      { cardPicUrl: 'https://cdn.test/v.png', physicalCardPicUrl: 'https://cdn.test/p.png', cardPicUrlVertical: '', physicalCardPicUrlVertical: 'https://cdn.test/pv.png' },
    ],
  ])('pictures %s', (_what, user, expected) => {
    expect(cardPicturesOf(user)).toEqual(expected);
  });

  it.each<[string, unknown, unknown[]]>([
    ['absent', undefined, []],
    ['a record, not a list', { id: 1 }, []],
    ['a list keeps its records only', [{ id: 1 }, null, 'x', [2], { id: 3 }], [{ id: 1 }, { id: 3 }]],
  ])('the stored card list %s', (_what, cardList, expected) => {
    expect(storedCardListOf({ cardList })).toEqual(expected);
  });
});
