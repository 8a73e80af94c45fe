// The consensus list against the in-process sandbox, signed in as Mei (10002), inside the app's
// layers with the loading mask.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { useSession } from '@/core/session/SessionProvider';
import { maskShown, nestedPage } from '@/jest/listAccessorKit';
import { renderHookWithLayers } from '@/jest/renderWithLayers';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { storeSignedInUser } from '@/jest/signedInUser';
import { useLoading } from '@/ui/overlay/LoadingContext';

import { CONSENSUS_PATHS } from '../../data/consensus';
import { useConsensusGroupListData } from './useConsensusGroupListData';

// Jest lifts this call above the imports, so the factory has to `require` the sandbox module
// itself instead of using an imported name. From then on the hook's gateway calls end at the
// sandbox that `gateway` scripts.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const MEI = 10002;

// Both stores are emptied first, so a user stored by one test is not found by the next.
beforeEach(async () => {
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

const refusal = (msg: string) => ({ success: false, code: 'FAIL', msg, data: null });
/**
 * Answers scripted for the same path are used up in order: page 0 and page 1 can be queued
 * together and each load takes the next one.
 */
const script = (path: string, envelope: object, times?: number) => gateway.sandbox.control.script({ path, method: 'GET', envelope, times });

/**
 * One component calls the three hooks, so the list under test and the mask and session it is
 * checked against come from the same layers.
 */
function useAll() {
  return { list: useConsensusGroupListData(), loading: useLoading(), session: useSession() };
}

let current: () => ReturnType<typeof useAll>;

/**
 * Waits for the session to hold Mei before a test acts. `current` is a function because
 * `result.current` is replaced on each render; a value kept from here would go stale.
 */
async function openAsMei() {
  await storeSignedInUser();
  const { result } = await renderHookWithLayers(useAll);
  await waitFor(() => expect(result.current?.session.userInfo?.id).toBe(MEI));
  current = () => result.current;
}

/**
 * `queryAllByTestId` gives an empty list while no toast is up, so `waitFor` simply tries again,
 * and several toasts at once do no harm.
 */
async function expectToast(message: string) {
  await waitFor(() => expect(screen.queryAllByTestId('toast').some((toast) => within(toast).queryByText(message))).toBe(true));
}

describe('the consensus list', () => {
  const row = (id: number, applyStatus?: unknown) => ({ id, name: `g${id}`, ...(applyStatus === undefined ? {} : { applyStatus }) });

  it('loads nothing until a refresh, then pages with the sort and category held', async () => {
    await openAsMei();
    await settle();
    expect(gateway.sandbox.control.requests(CONSENSUS_PATHS.list)).toHaveLength(0);

    script(CONSENSUS_PATHS.list, nestedPage(0, 2, [row(1), row(2)]));
    script(CONSENSUS_PATHS.list, nestedPage(1, 2, [row(3)]));
    act(() => current().list.onRefresh());
    // Read before `settle`, so the flag has to go up with the call itself and not with the answer.
    expect(current().list.refreshing).toBe(true);
    await settle();
    expect([current().list.list.map((r) => r.id), current().list.hasMore, current().list.refreshing]).toEqual([[1, 2], true, false]);
    act(() => current().list.loadMore());
    await settle();
    expect([current().list.list.map((r) => r.id), current().list.hasMore]).toEqual([[1, 2, 3], false]);

    script(CONSENSUS_PATHS.list, nestedPage(0, 1, [row(9)]));
    act(() => current().list.onRefresh('PLEDGE_VALUE_ASC'));
    await settle();
    script(CONSENSUS_PATHS.list, nestedPage(0, 1, [row(8)]));
    // An `undefined` sort means "keep the last one": the fourth query below still carries
    // PLEDGE_VALUE_ASC while the category moves to `other`.
    act(() => current().list.onRefresh(undefined, 'other'));
    await settle();
    expect(current().list.list.map((r) => r.id)).toEqual([8]);
    expect(sentQueries(gateway.sandbox, CONSENSUS_PATHS.list)).toEqual([
      { pageNumber: '0', pageSize: '20', sort: 'USER_COUNT_DESC', groupCategory: 'teacher' },
      { pageNumber: '1', pageSize: '20', sort: 'USER_COUNT_DESC', groupCategory: 'teacher' },
      { pageNumber: '0', pageSize: '20', sort: 'PLEDGE_VALUE_ASC', groupCategory: 'teacher' },
      { pageNumber: '0', pageSize: '20', sort: 'PLEDGE_VALUE_ASC', groupCategory: 'other' },
    ]);
  });

  it('reads the sandbox’s consensus groups', async () => {
    await openAsMei();
    act(() => current().list.onRefresh());
    await settle();
    expect(current().list.list.map((r) => r.name)).toEqual(['共识一号群']);
  });

  it('takes the mask away on every answer and shows a refusal, keeping the rows', async () => {
    await openAsMei();
    script(CONSENSUS_PATHS.list, nestedPage(0, 3, [row(1)]));
    act(() => current().loading.showLoading());
    act(() => current().list.onRefresh());
    // The hook only takes the mask down, so the test puts it up, and it must still be there while
    // the request runs.
    expect(maskShown()).toBe(true);
    await settle();
    expect(maskShown()).toBe(false);

    // The first page was number 0 of 3, so `loadMore` has a page to ask for and meets this
    // refusal.
    script(CONSENSUS_PATHS.list, refusal('加载失败'));
    act(() => current().loading.showLoading());
    act(() => current().list.loadMore());
    await settle();
    await expectToast('加载失败');
    expect([maskShown(), current().list.list.map((r) => r.id)]).toEqual([false, [1]]);
  });

  it('sets a row’s applyStatus in place, matching its id as a value, until a new first page comes', async () => {
    await openAsMei();
    script(CONSENSUS_PATHS.list, nestedPage(0, 2, [row(1, 0), row(2, 0)]));
    script(CONSENSUS_PATHS.list, nestedPage(1, 2, [row(3, 0)]));
    script(CONSENSUS_PATHS.list, nestedPage(0, 1, [row(1, 0), row(2, 0)]));
    act(() => current().list.onRefresh());
    await settle();
    // The id is given as text while the row holds the number 2; both become "2" in the hook. The
    // change is local, so it shows without a `settle`.
    act(() => current().list.updateStatus('2', 3));
    expect(current().list.list).toEqual([row(1, 0), row(2, 3)]);
    act(() => current().list.loadMore());
    await settle();
    // The set status lives beside the pages, not in them, so adding row 3 leaves row 2 at 3. The
    // refresh below answers with page number 0, which clears it back to the server's 0.
    expect(current().list.list.map((r) => r.applyStatus)).toEqual([0, 3, 0]);
    act(() => current().list.onRefresh());
    await settle();
    expect(current().list.list.map((r) => r.applyStatus)).toEqual([0, 0]);
  });
});
