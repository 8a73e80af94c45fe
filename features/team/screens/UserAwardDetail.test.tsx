// The award detail inside the router and the app's layers against the sandbox's "team" world on a
// real chain 56: Chen (Lin's invitee) buys TELV from his synced wallet, a renewal of his buys makes
// Lin's award, and Lin claims it here.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { parseUnits } from 'ethers';

import { withTestChain } from '@/jest/chainKit';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { SANDBOX_CODE } from '@/sandbox/accounts';
import { CHEN_ID, LIN_ID } from '@/sandbox/team/seed';
import { send, sendJson } from '@/sandbox/testHttp';

import { freshBuyList } from '../data/chainTeam';
import UserAwardDetail from './UserAwardDetail';

// Jest lifts this call above the imports, so the screen and its data modules load with the mocked
// gateway already in place. The factory has to call require itself, because the imports have not
// run when it does.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const chain = withTestChain(56);
/**
 * The chain's address is read inside a function, so it is asked for when the gateway needs it and
 * not while this module is still loading.
 */
const gateway = setupSandboxGateway({ chains: () => ({ 56: chain.url() }) });

const AWARDS = '/gateway/inviteSymbol/getUserInviteSymbolAwardList';
const CLAIM = '/gateway/inviteSymbol/claimInviteSymbolAward';
const SEEN = { includeHiddenElements: true };

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
/**
 * Counts matches instead of fetching one, because a text standing in two places, such as a toast
 * and a row, would make a single-match query throw.
 */
const shows = (text: string) => waitFor(() => expect(screen.queryAllByText(text, SEEN).length).toBeGreaterThan(0));
/**
 * The balance stays decimal text so that parseUnits can turn it into an exact bigint; a user with
 * no TELV entry reads as '0', which still parses.
 */
const telvOf = async (userId: number) => (JSON.parse((await send(gateway.sandbox.origin, { method: 'GET', url: `/__sandbox/balances?user=${userId}` })).text) as Record<string, string>).TELV ?? '0';
/**
 * Replaces the list's answer with these rows, so a test can show any award status without a
 * purchase on the chain.
 */
const scriptAwards = (content: Record<string, unknown>[]) =>
  gateway.sandbox.control.script({ path: AWARDS, envelope: { success: true, code: 'SUCCESS', msg: '', data: { content } } });

/**
 * Signing in comes before rendering because the screen loads its list as it opens. The closing
 * settle lets that first load finish, so callers can check rows or the empty text straight away.
 */
async function openDetail(buyerId: number | string = CHEN_ID) {
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  renderRoutes({ 'brellowApp/chainTeam/userAwardDetail': UserAwardDetail }, { initialUrl: `/brellowApp/chainTeam/userAwardDetail?buyerId=${buyerId}` });
  await screen.findByTestId('user-award-detail');
  await settle();
}

beforeEach(() => gateway.sandbox.control.reset({ scenario: 'team' }));

it('claims a bought award once for two presses, shows "已领取" at once and pays a tenth of the buy', async () => {
  // The bought amount is taken from the answer, so the expected texts and the tenth below follow
  // whatever the chain paid out for 100 USDT.
  const bought = await sendJson(gateway.sandbox.origin, 'POST', '/__sandbox/chain/56/buyTelv', { index: 3, usdt: '100' });
  const { telv } = JSON.parse(bought.text) as { telv: string };
  await openDetail();
  expect(screen.getByTestId('user-award-empty', SEEN)).toHaveTextContent('暂无数据');
  // The purchase alone left the list empty; the award appears only after this renewal of Chen's
  // buys, so it has to come before the pull.
  expect((await freshBuyList(CHEN_ID)).success).toBe(true);
  // A pull loads again.
  fireEvent(screen.getByTestId('user-award-list', SEEN), 'refresh');
  await settle();
  const before = await telvOf(LIN_ID);
  // Id and amount come from the sandbox's own record, which keeps the expectations independent of
  // the rows the screen draws.
  const [award] = (JSON.parse((await send(gateway.sandbox.origin, { method: 'GET', url: '/__sandbox/team/awards' })).text) as { id: number; awardAmount: string }[]);
  const entry = `award-${award.id}`;
  expect(screen.getByTestId(`${entry}-bought`, SEEN)).toHaveTextContent(`已兑换 ${telv} TELV`);
  expect(screen.getByTestId(`${entry}-award`, SEEN)).toHaveTextContent(`+${award.awardAmount} TELV`);

  // Holding the first claim's answer keeps that claim unfinished, so the second press lands while
  // it is still out. Without the hold the first could settle before the second press, and the test
  // would no longer cover overlapping presses.
  const held = holdNextAnswer(CLAIM);
  press(`${entry}-claim`);
  await held.answered;
  press(`${entry}-claim`);
  held.release();
  await settle();
  await shows('领取成功');
  expect(screen.getByTestId(`${entry}-claimed`, SEEN)).toHaveTextContent('已领取');
  expect(sentQueries(gateway.sandbox, CLAIM)).toEqual([{ id: String(award.id) }]);
  // Two loads, the opening and the pull, and none after the claim: "已领取" above therefore came from
  // the local mark and not from a reload.
  expect(sentQueries(gateway.sandbox, AWARDS)).toEqual([0, 1].map(() => ({ symbol: 'TELV', pageNumber: '0', pageSize: '2000', buyerId: String(CHEN_ID) })));
  // Compared as bigints in units of 18 decimals, so no rounding hides a difference. For a buy of
  // 980 TELV the award would have to be exactly 98.
  expect(parseUnits(await telvOf(LIN_ID), 18) - parseUnits(before, 18)).toBe(parseUnits(award.awardAmount, 18));
  expect(parseUnits(award.awardAmount, 18)).toBe(parseUnits(telv, 18) / 10n);
});

// The first column only completes the test's name; the second is the server's message and the
// third the text the user must see. An empty message leads to the fallback "领取失败".
it.each([
  ['the server’s message', '奖励已领取', '奖励已领取'],
  ['"领取失败" without one', '', '领取失败'],
])('a refused claim tells %s and keeps the button', async (_case, msg, told) => {
  scriptAwards([{ id: 41, nickName: 'Chen', awardStatus: 'wait_start', amount: '980', symbol: 'TELV', awardAmount: '98', buyTime: '' }]);
  gateway.sandbox.control.script({ path: CLAIM, envelope: { success: false, code: 'AWARD_CLAIMED', msg, data: null } });
  await openDetail();
  press('award-41-claim');
  await settle();
  await shows(told);
  // A refused claim must leave the button usable, so the award can be tried again without
  // reloading.
  expect(screen.getByTestId('award-41-claim', SEEN).props.accessibilityState).toMatchObject({ disabled: false });
});

it('offers no claim for an award neither claimed nor ready', async () => {
  // Covers the two statuses that draw no claim button: "confirming" shows as pending and "success"
  // as claimed. Row 42 also has no buyTime at all, so the row must render without one.
  scriptAwards([
    { id: 42, nickName: 'Chen', awardStatus: 'confirming', amount: '10', symbol: 'TELV', awardAmount: '1' },
    { id: 43, nickName: 'Chen', awardStatus: 'success', amount: '20', symbol: 'TELV', awardAmount: '2', buyTime: '2026-01-02 10:00:00' },
  ]);
  await openDetail();
  expect(screen.getByTestId('award-42-pending', SEEN)).toHaveTextContent('待确认');
  expect(screen.queryByTestId('award-42-claim', SEEN)).toBeNull();
  expect(screen.getByTestId('award-43-claimed', SEEN)).toHaveTextContent('已领取');
  expect(screen.getByText('2026-01-02 10:00:00', SEEN)).toBeTruthy();
});
