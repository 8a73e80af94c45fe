// The team screen inside the router and the app's layers against the sandbox's "team" world,
// signed in as Mei (1520.5 VNQ; Lin, 3200 VNQ, and 24 seeded members are hers): the header, the
// sort bar's requests, paging, and the gift from its quote to the balances it moves.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeNativeModules } from '@/platform/native-modules/index.fake';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { uploadFacePhoto } from '@/jest/identityKit';
import { reachRecordListEnd, recordListOf } from '@/jest/recordListProbe';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { caller, callerFor } from '@/sandbox/chat/testCalls';

import { TEAM_PATHS } from '../data/team';
import { REQUOTE_DELAY_MS } from '../gift/useGiftFlow';
import MyTeam from './MyTeam';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const SEEN = { includeHiddenElements: true };
const LIN = 10001;
const PASSWORD = '135790';

let token = '';

beforeEach(async () => {
  gateway.sandbox.control.reset({ scenario: 'team' });
  ({ token } = await signInOnSandbox());
});
afterEach(() => {
  fakeNativeModules.clear();
  jest.useRealTimers();
});

async function openTeam() {
  renderRoutes({ MyTeam }, { initialUrl: '/MyTeam' });
  await screen.findByTestId('my-team-screen');
  await settle();
}

// The pinned sort bar is drawn twice; either copy takes a press.
const press = (testID: string) => fireEvent.press(screen.getAllByTestId(testID, SEEN)[0]);
const text = (testID: string) => screen.getByTestId(testID, SEEN).props.children;
const sorts = () => sentQueries(gateway.sandbox, TEAM_PATHS.list).map(({ sort, pageNumber }) => `${sort}@${pageNumber}`);
const memberIds = () =>
  recordListOf<{ kind: string; member?: { id: number } }>('my-team-list').data.flatMap((row) => (row.member ? [row.member.id] : []));
const quotes = () => sentBodies(gateway.sandbox, TEAM_PATHS.quote);
const gifts = () => sentBodies(gateway.sandbox, TEAM_PATHS.gift);

async function vnqOf(email?: string): Promise<string> {
  const call = email ? await callerFor(gateway.sandbox.origin, email) : caller(gateway.sandbox.origin, token);
  const rows = (await call('GET', '/gateway/asset/getAllAsset')).data as { assetType: string; totalValue: string }[];
  return rows.find((row) => row.assetType === 'VNQ')?.totalValue ?? '';
}

/** Lin's "赋能": the dialog on its first quote. */
async function openGift() {
  press(`team-item-${LIN}-gift`);
  await settle();
  await screen.findByTestId('gift-dialog', SEEN);
}

async function submitPassword(password: string) {
  fireEvent.changeText(await screen.findByTestId('verify-input-tradePassword', SEEN), password);
  press('verify-submit');
  await settle();
}

describe('opening the team', () => {
  it('asks whether gifts are open, then page 0 by team pledge, and shows the header', async () => {
    await openTeam();
    const order = gateway.sandbox.control.requests().map(({ path }) => path).filter((path) => path === TEAM_PATHS.quote || path === TEAM_PATHS.list);
    expect(order).toEqual([TEAM_PATHS.quote, TEAM_PATHS.list]);
    expect(quotes()).toEqual([{ amount: -1 }]);
    expect(sentQueries(gateway.sandbox, TEAM_PATHS.list)).toEqual([{ pageNumber: '0', pageSize: '20', sort: 'TEAM_PLEDGE_SUM_DESC' }]);
    expect({
      team: text('team-header-team'),
      direct: text('team-header-direct'),
      pledge: text('team-header-team-pledge'),
      stars: screen.getAllByTestId('team-header-star', SEEN).length,
      starRatio: text('team-header-star-ratio'),
      activity: screen.getByTestId('activity-label-text', SEEN).props.children,
    }).toEqual({ team: '26', direct: '25', pledge: '5200.5', stars: 2, starRatio: '80%', activity: '活跃度:12.34' });
    expect(memberIds()).toHaveLength(20);
  });

  it('shows a masked eleven-digit number, a short one whole, and the dialler only for digits', async () => {
    await openTeam();
    // Oldest first: Lin, then Ada, the first seeded member.
    press('team-menu-3');
    await settle();
    press('team-menu-3');
    await settle();
    // Lin: 13800000001; Ada: a Singapore number.
    expect([text(`team-item-${LIN}-phone`), text('team-item-10101-phone')]).toEqual(['138****0001', '91000000']);
    expect(screen.getByTestId(`team-item-${LIN}-call`, SEEN)).toBeTruthy();
  });

  it('keeps the header’s starting figures and says why when its load is refused', async () => {
    gateway.sandbox.control.script({ path: '/gateway/team/info', envelope: { success: false, code: 'ERR', msg: '团队数据暂不可用', data: null } });
    await openTeam();
    expect(await screen.findByText('团队数据暂不可用', SEEN)).toBeTruthy();
    expect([text('team-header-team-pledge'), text('team-header-team'), screen.queryByTestId('team-header-star-ratio', SEEN)]).toEqual(['0.0000', '0', null]);
  });
});

describe('the sort bar', () => {
  it.each([
    ['the first column once', [0], ['TEAM_PLEDGE_SUM_ASC@0']],
    ['the team-size column', [1], ['DIRECT_FAN_COUNT_DESC@0']],
    ['the star column twice', [2, 2], ['STAR_LEVEL_DESC@0', 'STAR_LEVEL_ASC@0']],
    ['the first column, then the star column', [0, 2], ['TEAM_PLEDGE_SUM_ASC@0', 'STAR_LEVEL_DESC@0']],
    ['the date column twice', [3, 3], ['GMT_CREATE_DESC@0', 'GMT_CREATE_ASC@0']],
  ])('tapping %s reloads page 0 in each order asked', async (_case, taps, asked) => {
    await openTeam();
    for (const column of taps) {
      press(`team-menu-${column}`);
      await settle();
    }
    expect(sorts()).toEqual(['TEAM_PLEDGE_SUM_DESC@0', ...asked]);
  });

  it('drops the rows of a sort that a newer one overtook', async () => {
    await openTeam();
    const held = holdNextAnswer(TEAM_PATHS.list);
    press('team-menu-3');
    await act(() => held.answered);
    press('team-menu-3');
    await waitFor(() => expect(sorts()).toHaveLength(3));
    await waitFor(() => expect(memberIds()[0]).toBe(LIN));
    const ascending = memberIds();
    held.release();
    await settle();
    expect(memberIds()).toEqual(ascending);
    // Lin registered first, the seeded members after him.
    expect(ascending[0]).toBe(LIN);
  });
});

describe('paging', () => {
  it('asks for page 1 at the end, and nothing more after the last page', async () => {
    await openTeam();
    await reachRecordListEnd('my-team-list');
    expect(memberIds()).toHaveLength(25);
    expect(screen.getByText('没有更多了', SEEN)).toBeTruthy();
    await reachRecordListEnd('my-team-list');
    expect(sorts()).toEqual(['TEAM_PLEDGE_SUM_DESC@0', 'TEAM_PLEDGE_SUM_DESC@1']);
  });

  it('sends the load-more asked during a reload once that reload is in', async () => {
    await openTeam();
    const held = holdNextAnswer(TEAM_PATHS.list);
    press('team-menu-2');
    await act(() => held.answered);
    await act(async () => recordListOf('my-team-list').onEndReached());
    expect(sorts()).toEqual(['TEAM_PLEDGE_SUM_DESC@0', 'STAR_LEVEL_DESC@0']);
    held.release();
    await settle();
    expect(sorts()).toEqual(['TEAM_PLEDGE_SUM_DESC@0', 'STAR_LEVEL_DESC@0', 'STAR_LEVEL_DESC@1']);
  });
});

describe('a gift to Lin', () => {
  it('quotes 10 VNQ at 5 % and, with the trade password, moves 10.5 out and 10 in', async () => {
    await openTeam();
    await openGift();
    expect(quotes().at(-1)).toEqual({ amount: 10, assetType: 'VNQ' });
    expect([text('gift-title'), text('gift-fee-rate'), text('gift-fee'), text('gift-total')]).toEqual([
      '赋能Lin',
      '手续费率: 5%',
      '手续费: 10 x 5% = 0.5 VNQ',
      '总扣除: 10 + 0.5 = 10.5 VNQ',
    ]);
    expect(within(screen.getByTestId('gift-hnv', SEEN)).getByTestId('gift-hnv-mine', SEEN).props.children).toBe('我的: 10 x 0.02 = 0.2 HNV');

    press('gift-confirm');
    await submitPassword(` ${PASSWORD} `);
    expect(await screen.findByText('操作成功', SEEN)).toBeTruthy();
    expect(gifts()).toEqual([{ amount: 10, fansUserId: LIN, assetType: 'VNQ', tradePwd: PASSWORD }]);
    expect(screen.queryByTestId('gift-dialog')).toBeNull();
    expect([await vnqOf(), await vnqOf('lin@varnoq.test')]).toEqual(['1510', '3210']);
  });

  it('keeps the sheet open with the server’s refusal and the typed password, and sends the same body again', async () => {
    await openTeam();
    await openGift();
    press('gift-confirm');
    await submitPassword('000000');
    expect(text('verify-error')).toBe('交易密码错误');
    press('verify-submit');
    await settle();
    expect(gifts()).toEqual([0, 1].map(() => ({ amount: 10, fansUserId: LIN, assetType: 'VNQ', tradePwd: '000000' })));
    expect(await vnqOf()).toBe('1520.5');
  });

  it('goes back to the dialog, as it was, when the sheet is closed', async () => {
    await openTeam();
    await openGift();
    press('gift-plus-5');
    press('gift-confirm');
    await settle();
    press('verify-back');
    await screen.findByTestId('gift-dialog', SEEN);
    expect([text('gift-amount'), text('gift-total')]).toEqual(['15', '总扣除: 15 + 0.75 = 15.75 VNQ']);
  });

  it('sends the same body twice around a face check', async () => {
    gateway.sandbox.control.script({ path: TEAM_PATHS.gift, envelope: { success: false, code: 'NEED_FACE_PLUS', msg: '请完成人脸验证', data: null } });
    fakeNativeModules.set('FaceModule', { initSDK: () => {}, startDetect: async () => ({ success: true }) });
    gateway.sandbox.control.script({ path: '/gateway/facePlus/getToken', envelope: { success: true, code: 'SUCCESS', msg: '', data: 'biz-token' } });
    gateway.sandbox.control.script({ path: '/gateway/userPlus/verify', envelope: { success: true, code: 'SUCCESS', msg: '', data: { score: 98 } } });
    await openTeam();
    await openGift();
    press('gift-confirm');
    await submitPassword(PASSWORD);
    await screen.findByTestId('face-check-sheet', SEEN);
    await uploadFacePhoto();
    press('face-check-start');
    expect(await screen.findByText('操作成功', SEEN)).toBeTruthy();
    const body = { amount: 10, fansUserId: LIN, assetType: 'VNQ', tradePwd: PASSWORD };
    expect(gifts()).toEqual([body, body]);
    expect(await vnqOf()).toBe('1510');
  });

  it('tells that gifts are closed and opens no dialog', async () => {
    await fetch(`${gateway.sandbox.origin}/__sandbox/team/support-open`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ open: false }) });
    await openTeam();
    press(`team-item-${LIN}-gift`);
    expect(await screen.findByText('粉丝赋能功能暂未开放', SEEN)).toBeTruthy();
    expect(screen.queryByTestId('gift-dialog')).toBeNull();
  });
});

describe('the dialog’s amount', () => {
  /** Fake timers once the dialog is up, so the 500 ms wait is the test's to give. */
  async function openOnFakeClock() {
    await openTeam();
    await openGift();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
  }
  const wait = async (ms: number) => {
    await act(async () => jest.advanceTimersByTime(ms));
    await settle();
  };

  it('asks one re-quote 500 ms after the last change, with the amount and asset then in force', async () => {
    await openOnFakeClock();
    press('gift-plus-1');
    await wait(REQUOTE_DELAY_MS - 1);
    press('gift-plus-5');
    press('gift-asset-ZOR');
    await wait(REQUOTE_DELAY_MS - 1);
    expect(quotes()).toHaveLength(2);
    await wait(1);
    expect(quotes().slice(2)).toEqual([{ amount: 16, assetType: 'ZOR' }]);
    expect(text('gift-total')).toBe('总扣除: 16 + 0.8 = 16.8 ZOR');
  });

  it.each([
    ['a leading point', '.5', '0.5', [{ amount: 0.5, assetType: 'ZOR' }]],
    ['an empty field', '', '', []],
    ['a second point', '1.2.', '10', []],
  ])('in the ZOR field, %s', async (_case, typed, shown, asked) => {
    await openOnFakeClock();
    press('gift-asset-ZOR');
    await wait(REQUOTE_DELAY_MS);
    const before = quotes().length;
    fireEvent.changeText(screen.getByTestId('gift-amount-input', SEEN), typed);
    await wait(REQUOTE_DELAY_MS);
    expect([screen.getByTestId('gift-amount-input', SEEN).props.value, quotes().slice(before)]).toEqual([shown, asked]);
  });

  it('refuses "确定赋能" for an empty amount and keeps the dialog', async () => {
    await openOnFakeClock();
    press('gift-asset-RUV');
    fireEvent.changeText(screen.getByTestId('gift-amount-input', SEEN), '');
    press('gift-confirm');
    expect(await screen.findByTestId('dialog-message', SEEN)).toHaveTextContent('请输入数量');
    expect(screen.getByTestId('gift-dialog', SEEN)).toBeTruthy();
    expect(screen.queryByTestId('verify-input-tradePassword', SEEN)).toBeNull();
  });

  it('confirms only once the re-quote of the amount on screen is in', async () => {
    await openOnFakeClock();
    press('gift-plus-5');
    // "确定赋能" before the wait is over: the sheet waits for the quote of 15.
    press('gift-confirm');
    await settle();
    expect(quotes().at(-1)).toEqual({ amount: 15, assetType: 'VNQ' });
    await waitFor(() => expect(screen.getByTestId('verify-input-tradePassword', SEEN)).toBeTruthy());
    expect(screen.getByText('确认赋能Lin 15 VNQ，请完成以下安全验证。', SEEN)).toBeTruthy();
    // The wait ends with the same ask: nothing more is sent.
    await wait(REQUOTE_DELAY_MS);
    expect(quotes().filter((body) => body.amount === 15)).toHaveLength(1);
    // Behind the sheet stands the quote of 15, not the first one of 10.
    press('verify-back');
    expect(await screen.findByTestId('gift-total', SEEN)).toHaveTextContent('总扣除: 15 + 0.75 = 15.75 VNQ');
  });
});
