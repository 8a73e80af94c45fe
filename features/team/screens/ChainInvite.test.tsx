// The invite performance page inside the router and the app's layers against the sandbox, with the
// campaign's answers scripted where a case needs figures the world has none of.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { SANDBOX_CODE } from '@/sandbox/accounts';
import { palettes } from '@/ui/theme/tokens';

import ChainInvite from './ChainInvite';

// Lifted above the imports by babel-jest, so the page's data modules meet the sandbox gateway from
// their first import.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const SUMMARY = '/gateway/inviteSymbol/getInviteUserBuySymbolActivity';
const INVITEES = '/gateway/inviteSymbol/getInviteUserInputList';
const AWARDS = '/gateway/inviteSymbol/getUserInviteSymbolAwardList';
const RANKING = '/gateway/inviteSymbol/getInviteUserBuyAwardSort';
const FRESH = '/gateway/contract/freshBuyList';
const SEEN = { includeHiddenElements: true };

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
const text = (testID: string) => screen.getByTestId(testID, SEEN);
const okWith = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
/**
 * A scripted answer serves one request to its path; later requests get the sandbox's own answer
 * again. Tests that need the same rows after a reload therefore script them twice.
 */
const script = (path: string, data: unknown) => gateway.sandbox.control.script({ path, envelope: okWith(data) });
/**
 * The kinds in the order asked, repeats included, so a needless reload shows up as an extra entry.
 */
const kinds = () => sentQueries(gateway.sandbox, INVITEES).map((query) => query.inviteUserType);

const CHEN = { userId: 10031, nickName: 'Chen', state: 'confirmed', totalAwardAmount: '9.8', totalBuyCount: 1, myClaimTotalAmount: '0' };

/**
 * Returns as soon as the page is there, without settling, so that a test can look at it while an
 * answer is held. Tests that need the loaded page settle themselves.
 */
async function openPage() {
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  renderRoutes({ 'brellowApp/chainInvite/index': ChainInvite }, { initialUrl: '/brellowApp/chainInvite' });
  await screen.findByTestId('chain-invite', SEEN);
}

beforeEach(() => gateway.sandbox.control.reset({ scenario: 'team' }));

it('opens on "我的业绩" and "链上" with zeros and the fixed title until the summary comes, then its name and bar', async () => {
  // Numbers and a numeric text are mixed on purpose of the check below: both kinds must come out
  // grouped by thousands, 1000 as "1,000" and '12345.6' as "12,345.6".
  script(SUMMARY, { totalAwardAmount: 1000, sendOutTotalAwardCount: 1234.5, countInviteUserNum: 3, myClaimTotalAmount: '12345.6', activityName: 'TELV 春季邀请' });
  // Set before the page opens, because the summary is asked for as soon as the page mounts.
  const held = holdNextAnswer(SUMMARY);
  await openPage();
  await held.answered;
  expect(within(text('nav-bar-title')).getByText('链上邀请', SEEN)).toBeTruthy();
  expect([text('invite-pool-total'), text('invite-pool-paid'), text('invite-count'), text('invite-my-total')].map((node) => node.props.children)).toEqual(['0 TELV', '0 TELV', '0', '0']);
  expect(screen.queryByTestId('invite-pool-progress', SEEN)).toBeNull();
  held.release();
  await settle();
  expect(within(text('nav-bar-title')).getByText('TELV 春季邀请', SEEN)).toBeTruthy();
  expect([text('invite-pool-total'), text('invite-pool-paid'), text('invite-count'), text('invite-my-total')].map((node) => node.props.children)).toEqual(['1,000 TELV', '1,234.5 TELV', '3', '12,345.6']);
  // 1234.5 paid of a pool of 1000 is 123.45 percent. The text is not capped at 100, and the second
  // decimal is dropped without raising the first.
  expect(text('invite-pool-percent')).toHaveTextContent('123.4%');
  expect(text('invite-tab-performance').props.accessibilityState).toMatchObject({ selected: true });
  expect(text('invite-kind-onChain').props.accessibilityState).toMatchObject({ selected: true });
  expect(sentQueries(gateway.sandbox, SUMMARY)).toEqual([{ symbol: 'TELV' }]);
  expect(sentQueries(gateway.sandbox, INVITEES)).toEqual([{ symbol: 'TELV', pageNumber: '0', pageSize: '20', inviteUserType: 'onChain' }]);
  // Nobody of Lin's bought yet.
  expect(text('chain-invite-empty')).toHaveTextContent('暂无业绩数据');
});

it('loads afresh on a change of kind or tab, and nothing for the kind or tab already shown', async () => {
  await openPage();
  await settle();
  press('invite-kind-onChain');
  press('invite-kind-offChain');
  await settle();
  press('invite-kind-offChain');
  press('invite-tab-performance');
  await settle();
  // Five presses follow the first load of this test's opening half, yet one of them changes
  // something: the first press on "offChain". The others name the kind or tab already shown.
  expect(kinds()).toEqual(['onChain', 'offChain']);

  // The user ids are out of order, so the check below can tell that the rank comes from the place
  // in the answer and not from the id.
  script(RANKING, [
    { userId: 2, nickName: 'B', totalAwardAmount: '30' },
    { userId: 1, nickName: 'A', totalAwardAmount: '20' },
    { userId: 3, nickName: 'C', totalAwardAmount: '10' },
  ]);
  press('invite-tab-ranking');
  await settle();
  // `style[1]` relies on the badge's style being an array whose second entry carries the colour of
  // the rank; a change of that order breaks this line without any change on screen.
  expect([1, 2, 3].map((rank) => [text(`rank-${rank}-name`).props.children, text(`rank-${rank}-badge`).props.style[1].backgroundColor])).toEqual([
    ['B', palettes.chainTeam.rank[0].ground],
    ['A', palettes.chainTeam.rank[1].ground],
    ['C', palettes.chainTeam.rank[2].ground],
  ]);
  expect(text('rank-1-total')).toHaveTextContent('30 TELV');
  expect(sentQueries(gateway.sandbox, RANKING)).toEqual([{ topN: '50' }]);
  // A pull on the ranking asks for nothing.
  fireEvent(text('chain-invite-ranking'), 'refresh');
  await settle();
  expect(sentQueries(gateway.sandbox, RANKING)).toHaveLength(1);

  press('invite-tab-performance');
  await settle();
  // The return to the performance tab loads the invitees once more, still "offChain": the chosen
  // kind outlives the visit to the ranking. The summary belongs to both tabs and is not asked for
  // again.
  expect(kinds()).toEqual(['onChain', 'offChain', 'offChain']);
  expect(sentQueries(gateway.sandbox, SUMMARY)).toHaveLength(1);
});

it('drops the answer of a kind left behind, so the rows are those of the kind shown', async () => {
  // Chen's page goes to the first request, the "onChain" one. The "offChain" request gets the
  // sandbox's own empty list, so Chen on screen could come from nowhere but the late answer.
  script(INVITEES, { content: [CHEN], page: { totalPages: 1 } });
  const held = holdNextAnswer(INVITEES);
  await openPage();
  await held.answered;
  press('invite-kind-offChain');
  // Released after the kind has changed, so the old answer arrives when its list is no longer the
  // one shown.
  held.release();
  await settle();
  expect(kinds()).toEqual(['onChain', 'offChain']);
  expect(screen.queryByTestId('invitee-10031', SEEN)).toBeNull();
  expect(text('chain-invite-empty')).toHaveTextContent('暂无业绩数据');
});

describe('an invitee card', () => {
  // Runs after the file's own reset, so the scripted page is in place when each test opens the
  // screen.
  beforeEach(() => script(INVITEES, { content: [CHEN], page: { totalPages: 1 } }));

  it('opens on a press with the purchases loaded again each time, and closes on the next press', async () => {
    await openPage();
    await settle();
    expect([text('invitee-10031-total'), text('invitee-10031-buys'), text('invitee-10031-state')].map((node) => node.props.children)).toEqual(['9.8', '1', '邀请关系已绑定']);
    // Scripted for the first opening alone. If the second opening reused the first one's
    // purchases, award 7 would appear again instead of the empty text.
    script(AWARDS, { content: [{ id: 7, nickName: 'Chen', awardStatus: 'wait_start', amount: '98', symbol: 'TELV', awardAmount: '9.8' }] });
    press('invitee-10031');
    await settle();
    expect(text('award-7-award')).toHaveTextContent('+9.8 TELV');
    press('invitee-10031');
    expect(screen.queryByTestId('award-7', SEEN)).toBeNull();
    press('invitee-10031');
    await settle();
    // The sandbox has no award of that buyer: the second opening shows its own answer.
    expect(text('invitee-10031-awards-empty')).toHaveTextContent('暂无明细');
    // Two equal queries, one for each opening. The closing press in between sends none.
    expect(sentQueries(gateway.sandbox, AWARDS)).toEqual([0, 1].map(() => ({ symbol: 'TELV', pageNumber: '0', pageSize: '2000', buyerId: '10031' })));
  });

  // The last two figures of a case are the requests expected in total for the summary and for the
  // invitees: 2 is the first load and a reload, 1 the first load alone.
  it.each([
    ['a success reloads the summary and page 0', okWith(null), null, 2, 2],
    ['a refusal tells its message', { success: false, code: 'CHAIN_BUSY', msg: '链上繁忙', data: null }, '链上繁忙', 1, 1],
    ['a refusal without one tells "刷新失败"', { success: false, code: 'CHAIN_BUSY', msg: '', data: null }, '刷新失败', 1, 1],
  ])('"刷新" renews the TELV buys without opening the card: %s', async (_case, envelope, told, summaries, pages) => {
    await openPage();
    await settle();
    gateway.sandbox.control.script({ path: FRESH, envelope });
    // Chen's first page was used up by the opening, so a case that reloads needs it a second time
    // to keep the card on screen for the check of its state.
    if (pages === 2) script(INVITEES, { content: [CHEN], page: { totalPages: 1 } });
    press('invitee-10031-refresh');
    await settle();
    expect(sentQueries(gateway.sandbox, FRESH)).toEqual([{ targetUserId: '10031', symbol: 'TELV' }]);
    // The button lies inside a card that opens on a press, so the press must stop at the button
    // and leave the card closed.
    expect(text('invitee-10031').props.accessibilityState).toMatchObject({ expanded: false });
    if (told) await waitFor(() => expect(screen.queryAllByText(told, SEEN).length).toBeGreaterThan(0));
    expect([sentQueries(gateway.sandbox, SUMMARY).length, sentQueries(gateway.sandbox, INVITEES).length]).toEqual([summaries, pages]);
  });
});
