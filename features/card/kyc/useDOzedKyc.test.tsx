// The identity cell against a scripted gateway client: what a refresh stores and yields, in every
// outcome, and that the answer which lands last wins.
import { act, renderHook } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import type { ReactNode } from 'react';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { FeatureStore } from '@/core/state/featureStore';

import { INITIAL_KYC_STATE, type DOzedKycState } from './dozedKyc';
import { refreshKycIn } from './kycRefresh';
import { useDOzedKyc } from './useDOzedKyc';

// Jest lifts this call above the imports, so the refresh code loads with the fake client. The
// factory runs that early too, which is why it builds its mocks inside itself.
jest.mock('@/core/gateway/mtop', () => ({ mtop: { post: jest.fn(), get: jest.fn(), getToken: jest.fn(() => 'token-1') } }));

/**
 * The same mock function under a mock type; nothing is wrapped or copied.
 */
const post = jest.mocked(mtop.post);
const getToken = jest.mocked(mtop.getToken);

/**
 * A new cell for each test, so no record or loading flag carries over from another.
 */
const freshStore = () => new FeatureStore<DOzedKycState>('dozedKyc', () => INITIAL_KYC_STATE);

// `mockReset` drops recorded calls and scripted answers alike, so each test must script `post`
// itself. The token is put back because one test empties it, and later refreshes would then send
// nothing.
beforeEach(() => {
  post.mockReset();
  getToken.mockReturnValue('token-1');
});

describe('a refresh', () => {
  it('without a token sends nothing, empties the cell and says NO_TOKEN', async () => {
    const store = freshStore();
    // Starts from a completed record, so that the emptying can be seen.
    store.set({ ...INITIAL_KYC_STATE, loaded: true, completed: true, data: { status: 'passed' } });
    getToken.mockReturnValue('');
    const result = await refreshKycIn(store);
    expect(post).not.toHaveBeenCalled();
    // `loaded` goes back to false as well: without a token the cell looks as if it had never been
    // asked.
    expect(store.getSnapshot()).toEqual(INITIAL_KYC_STATE);
    expect(result).toEqual({ success: false, code: 'NO_TOKEN', msg: '未登录', data: null, completed: false, kycData: null });
  });

  it('asks with an empty body and is loading until the answer is stored, keeping the old record meanwhile', async () => {
    const store = freshStore();
    // The old message is there to be cleared at the start of the refresh, while the old record and
    // its completed flag stay until the answer.
    store.set({ ...INITIAL_KYC_STATE, loaded: true, completed: true, data: { status: 'passed' }, errorMsg: 'old' });
    let answer!: (envelope: ApiResponse) => void;
    // The promise runs its function at once, so `answer` is set before the refresh begins; the `!`
    // above tells the type checker so.
    post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Not awaited, so the state in between can be read. The request is sent and the loading state
    // stored before the call returns.
    const refresh = refreshKycIn(store);
    expect(post).toHaveBeenCalledWith('/gateway/dozed/getKyc', {});
    expect(store.getSnapshot()).toEqual({ loading: true, loaded: true, completed: true, data: { status: 'passed' }, raw: null, errorMsg: '' });
    answer({ success: true, code: 'SUCCESS', msg: '', data: { kycInfo: { status: 'Reviewing' } } });
    const result = await refresh;
    // `data` is the inner record and `raw` the whole answer around it. "Reviewing" also takes
    // `completed` back from true to false.
    expect(store.getSnapshot()).toEqual({ loading: false, loaded: true, completed: false, data: { status: 'Reviewing' }, raw: { kycInfo: { status: 'Reviewing' } }, errorMsg: '' });
    expect(result).toEqual({ success: true, code: 'SUCCESS', msg: '', data: { kycInfo: { status: 'Reviewing' } }, completed: false, kycData: { status: 'Reviewing' } });
  });

  // The first row carries a "passed" status inside a refusal: it is kept as `raw` but neither
  // completes the identity nor becomes the record. A missing `data` is stored as null.
  it.each<[string, ApiResponse, Partial<DOzedKycState>]>([
    ['a refusal keeps its data as raw and its message', { success: false, code: 'KYC_DOWN', msg: '服务维护中', data: { status: 'passed' } }, { raw: { status: 'passed' }, errorMsg: '服务维护中' }],
    ['a network failure without a message', { success: false, code: 'NET_ERROR', msg: '' }, { raw: null, errorMsg: '' }],
  ])('%s: nothing completed and no record', async (_name, envelope, expected) => {
    const store = freshStore();
    post.mockResolvedValue(envelope);
    const result = await refreshKycIn(store);
    // A failed refresh still counts as loaded; only the fields named in the row differ from the
    // initial state.
    expect(store.getSnapshot()).toEqual({ ...INITIAL_KYC_STATE, loaded: true, ...expected });
    expect(result).toMatchObject({ success: false, code: envelope.code, msg: envelope.msg, completed: false, kycData: null });
  });

  // The envelope's own success does not decide: with 42 as data the result turns into a failure
  // with its own code and message.
  it('refuses a success whose data no identity reader takes (a number) as unreadable, storing no record', async () => {
    const store = freshStore();
    post.mockResolvedValue({ success: true, code: '200', msg: '', data: 42 });
    const result = await refreshKycIn(store);
    expect([result.success, result.code, result.completed, store.getSnapshot().data, store.getSnapshot().errorMsg]).toEqual([false, 'BAD_ANSWER', false, null, '数据异常，请稍后重试']);
  });

  it.each<[string, unknown, string]>([
    ['its own message', new Error('socket hang up'), 'socket hang up'],
    ['the fixed text when it has none', new Error(''), '获取实名认证状态失败'],
  ])('that throws is a REQUEST_ERROR with %s', async (_name, failure, msg) => {
    // The refresh resolves even when the request rejects, so the test awaits it without a catch.
    // The same message ends up in the result and in the cell.
    const store = freshStore();
    post.mockRejectedValue(failure);
    const result = await refreshKycIn(store);
    expect(result).toEqual({ success: false, code: 'REQUEST_ERROR', msg, data: null, completed: false, kycData: null });
    expect(store.getSnapshot()).toEqual({ loading: false, loaded: true, completed: false, data: null, raw: null, errorMsg: msg });
  });

  it('stores answers as they land: the last one wins, and the first ends the loading', async () => {
    const store = freshStore();
    const answers: ((envelope: ApiResponse) => void)[] = [];
    // Each request adds its resolver to the list, so an index in `answers` is the order of
    // sending, not of answering.
    post.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const first = refreshKycIn(store);
    const second = refreshKycIn(store);
    // The second request's answer comes first.
    answers[1]({ success: true, code: 'SUCCESS', msg: '', data: { status: 'pending' } });
    await second;
    // The first request is still open here, yet loading has ended: the flag does not count
    // requests.
    expect(store.getSnapshot()).toMatchObject({ loading: false, completed: false, data: { status: 'pending' } });
    // The older request answers last and replaces "pending" with "approved", so order of arrival
    // decides, not order of sending.
    answers[0]({ success: true, code: 'SUCCESS', msg: '', data: { status: 'approved' } });
    await first;
    expect(store.getSnapshot()).toMatchObject({ loading: false, completed: true, data: { status: 'approved' } });
  });
});

describe('the accessor', () => {
  // One tree's state store, as the app's layers give it.
  let store = createStore();
  // Replaced before each test, so what one test sets cannot reach the next.
  beforeEach(() => {
    store = createStore();
  });
  // Reads `store` when it renders, and so gets the one made for the current test.
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

  it('is one cell: a set through one reader is what another reads, and reset empties both', async () => {
    const { result } = renderHook(() => ({ a: useDOzedKyc(), b: useDOzedKyc() }), { wrapper });
    // The record is found under `kyc` and stored without that wrapper, while `raw` keeps it.
    // "APPROVED" in capitals completes the identity too.
    act(() => result.current.a.setKycFromData({ kyc: { status: 'APPROVED', firstName: 'Lin' } }));
    expect(result.current.b).toMatchObject({ loading: false, loaded: true, completed: true, data: { status: 'APPROVED', firstName: 'Lin' }, raw: { kyc: { status: 'APPROVED', firstName: 'Lin' } }, errorMsg: '' });
    act(() => result.current.b.resetKyc());
    // A partial match, because the accessor also returns its functions beside the state.
    expect(result.current.a).toMatchObject(INITIAL_KYC_STATE);
  });

  it('sets from a registration answer under review as loaded and not completed', async () => {
    const { result } = renderHook(() => useDOzedKyc(), { wrapper });
    // Here the status lies at the top level, so the answer itself is taken as the record.
    act(() => result.current.setKycFromData({ status: 'submitted' }));
    expect(result.current).toMatchObject({ loaded: true, completed: false, data: { status: 'submitted' } });
  });
});
