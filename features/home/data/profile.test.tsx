/*
 * Runs the current-user refresh against a scripted gateway and checks the record it leaves behind.
 * A user is stored first, then one hook bundles the refresh, the record and the writer, so that a
 * case can drive all three in the same tree. The sign-out case also holds the answer back, to
 * empty the record while the refresh is still under way.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useReplaceUserRecord, useUserInfo } from '@/core/user/userInfo';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { ListProviders, ok } from '@/jest/listAccessorKit';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { storeUser } from '@/jest/storedUser';

import { useUserRecordRefresh } from './profile';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const USER = '/gateway/user/info';

function useRefreshAndRecord() {
  const refresh = useUserRecordRefresh();
  const [record] = useUserInfo();
  // The session's own writer, as a sign-out uses it.
  const replaceRecord = useReplaceUserRecord();
  return { refresh, record, replaceRecord };
}

describe('refreshing the current-user record', () => {
  it.each([
    ['lays the answer over the stored record, field by field', { id: 7, nickname: 'Mei', vipLevel: 2 }, ok({ id: 7, vipLevel: 3 }), { id: 7, nickname: 'Mei', vipLevel: 3 }],
    ['keeps the record on a refusal', { id: 7, nickname: 'Mei' }, { success: false, code: 'SYSTEM_ERROR', msg: '繁忙', data: null }, { id: 7, nickname: 'Mei' }],
  ])('%s', async (_case, stored, answer, expected) => {
    await storeUser(stored);
    gateway.sandbox.control.script({ path: USER, envelope: answer });
    const { result } = renderHook(useRefreshAndRecord, { wrapper: ListProviders });
    await act(async () => {
      await result.current.refresh();
    });
    // The match is partial: the record may carry further fields, but Mei must survive an answer
    // that has no nickname, while vipLevel goes from 2 to 3.
    expect(result.current.record).toEqual(expect.objectContaining(expected));
  });

  it('drops an answer that lands after the user signed out', async () => {
    await storeUser({ id: 7, nickname: 'Mei' });
    gateway.sandbox.control.script({ path: USER, envelope: ok({ id: 7, nickname: 'Mei' }) });
    const held = holdNextAnswer(USER);
    const { result } = renderHook(useRefreshAndRecord, { wrapper: ListProviders });
    let refreshed: Promise<boolean> | undefined;
    // The promise is kept rather than awaited here, because it cannot finish before the release
    // below.
    act(() => {
      refreshed = result.current.refresh();
    });
    await held.answered;
    // The record must be emptied before the release; the other way round, the answer would land on
    // a signed-in user.
    await act(() => result.current.replaceRecord({}));
    held.release();
    await act(async () => {
      await refreshed;
      await settle();
    });
    expect(result.current.record.id).toBeFalsy();
  });
});
