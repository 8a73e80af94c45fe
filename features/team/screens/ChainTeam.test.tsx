// The chain team inside the router and the app's layers against the sandbox's "team" world: Mei
// with Lin and 24 seeded members below her; Lin with Chen, whose wallet Lin has bound.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeLinking } from '@/platform/linking/index.fake';
import { pushRoute } from '@/platform/navigation';

import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { SANDBOX_CODE } from '@/sandbox/accounts';
import { CHEN_ID, LIN_ID } from '@/sandbox/team/seed';

import ChainTeam from './ChainTeam';

// Lifted above the imports by babel-jest, so the page and the sign-in both talk to the sandbox
// gateway.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const INFO = '/gateway/chain-team/info';
const LIST = '/gateway/chain-team/list';
const FRESH = '/gateway/contract/freshBuyList';
const SEEN = { includeHiddenElements: true };

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
// The test renderer draws every row, so each first page of Mei's 25 members reaches the end and asks for page 1.
const sorts = () => sentQueries(gateway.sandbox, LIST).filter((query) => query.pageNumber === '0').map((query) => query.sort);

/**
 * `query` carries its own question mark. The helper settles before it returns, so the first loads,
 * including page 1 for Mei, are finished when a test starts to press.
 */
async function openTeam(query = '', who: 'mei' | 'lin' = 'mei') {
  await signInOnSandbox({ email: `${who}@varnoq.test`, password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  renderRoutes({ 'brellowApp/chainTeam/index': ChainTeam }, { initialUrl: `/brellowApp/chainTeam${query}` });
  await screen.findByTestId('chain-team');
  await settle();
}

/** A page of one member as the gateway could send it. */
const memberPage = (member: Record<string, unknown>) => ({
  path: LIST,
  envelope: { success: true, code: 'SUCCESS', msg: '', data: { content: [{ userId: 501, nickname: 'Ada', ...member }], page: { totalPages: 1 } } },
});

// The calls of `pushRoute` and the opened links pile up across tests, so they are emptied along
// with the reset of the sandbox; otherwise a check that nothing was opened could fail over an
// earlier test.
beforeEach(() => {
  jest.mocked(pushRoute).mockClear();
  fakeLinking.reset();
  gateway.sandbox.control.reset({ scenario: 'team' });
});

it('opened without a token asks both with the empty assetType, newest members first, and shows the header’s zeros', async () => {
  await openTeam();
  // Without a token the team is asked for with an empty text. This page does not fall back to TELV
  // as the binding page does.
  expect(sentQueries(gateway.sandbox, INFO)).toEqual([{ assetType: '' }]);
  // Mei's 25 members fill page 0 with 20 and page 1 with 5, so two requests reach the end and no
  // third may follow.
  expect(sentQueries(gateway.sandbox, LIST)).toEqual([0, 1].map((page) => ({ pageNumber: String(page), pageSize: '20', assetType: '', sort: 'GMT_CREATE_DESC' })));
  // The end of both pages: nothing more is asked for.
  expect(screen.getByText('没有更多了', SEEN)).toBeTruthy();
  // The header's figure comes from the info answer, not from counting rows: it is one more than
  // the 25 members listed.
  expect(screen.getByTestId('chain-team-header-teamUserCount', SEEN)).toHaveTextContent('26');
  expect(screen.getByTestId('chain-team-header-teamToken', SEEN)).toHaveTextContent('0.0000');
  // The newest of the seeded members leads.
  expect(screen.getByTestId('chain-team-member-10124-name', SEEN)).toHaveTextContent('Yu');
});

it('reloads page 0 on each sort tap: the active column flips, another column starts descending', async () => {
  await openTeam('?tokenSymbol=TELV');
  // Column 2 is active at the start, newest first. The first tap on it gives ascending and the
  // second descending; column 0 then starts descending and flips to ascending; column 3 starts
  // descending. With the first load that makes six sorts for five taps.
  for (const column of [2, 2, 0, 0, 3]) {
    press(`sort-menu-${column}`);
    await settle();
  }
  expect(sorts()).toEqual(['GMT_CREATE_DESC', 'GMT_CREATE_ASC', 'GMT_CREATE_DESC', 'DIRECT_FAN_COUNT_DESC', 'DIRECT_FAN_COUNT_ASC', 'INVITE_BUY_AWARD_DESC']);
  // The figures are not loaded again.
  expect(sentQueries(gateway.sandbox, INFO)).toHaveLength(1);
});

describe('a member’s "刷新"', () => {
  it('renews the TELV buys whatever the token, then reloads page 0 in the current sort', async () => {
    await openTeam('?tokenSymbol=USDT', 'lin');
    // Moves away from the opening sort first, so the reload after the renewal shows whether the
    // user's choice was kept or the default came back.
    press('sort-menu-1');
    await settle();
    // This world has no chain and would refuse the renewal, so its success has to be scripted.
    gateway.sandbox.control.script({ path: FRESH, envelope: { success: true, code: 'SUCCESS', msg: '', data: null } });
    press(`chain-team-member-${CHEN_ID}-refresh`);
    await settle();
    expect(sentQueries(gateway.sandbox, FRESH)).toEqual([{ targetUserId: String(CHEN_ID), symbol: 'TELV' }]);
    // The first STAR_LEVEL_DESC is the tap, the second the reload after the renewal. The header's
    // info is still asked for once.
    expect(sorts()).toEqual(['GMT_CREATE_DESC', 'STAR_LEVEL_DESC', 'STAR_LEVEL_DESC']);
    expect(sentQueries(gateway.sandbox, INFO)).toHaveLength(1);
  });

  it('tells the refusal and reloads nothing', async () => {
    // No chain in this world: the renewal is refused.
    await openTeam('', 'lin');
    press(`chain-team-member-${CHEN_ID}-refresh`);
    await settle();
    await waitFor(() => expect(screen.queryAllByText('链上数据暂不可用', SEEN).length).toBeGreaterThan(0));
    // One first page in all: the refused renewal leaves the list as it was.
    expect(sorts()).toEqual(['GMT_CREATE_DESC']);
  });
});

describe('a member card', () => {
  // The first number keeps its digits 1 to 3 and 8 to 11, giving "138****5678", while the link
  // dials it whole. A plus sign makes the number unfit for display and dialling alike. An account
  // takes the number's place on screen, but the dialler still gets the number.
  it.each([
    ['an all-digit number', { mobile: '13800005678', account: '' }, '138****5678', 'tel:13800005678'],
    ['a number with a sign', { mobile: '+8613800005678', account: '' }, '', null],
    ['an account', { mobile: '91000037', account: 'ada.chain' }, 'ada.chain', 'tel:91000037'],
  ])('with %s shows %p under the avatar and dials %p', async (_case, member, shown, dialled) => {
    // Scripted before the page opens, since page 0 is asked for on mount. The page states a total
    // of one, so no request for page 1 follows.
    gateway.sandbox.control.script(memberPage(member));
    await openTeam();
    expect(screen.getByTestId('chain-team-member-501-account', SEEN).props.children).toBe(shown);
    if (dialled === null) {
      // The button must be absent, not merely without effect.
      expect(screen.queryByTestId('chain-team-member-501-phone', SEEN)).toBeNull();
    } else {
      press('chain-team-member-501-phone');
      await waitFor(() => expect(fakeLinking.openedUrls).toEqual([dialled]));
    }
  });

  it('opens the award detail only for a member with invite figures, which its strip shows', async () => {
    // The invite figures carry user 777 while the member is 501, so the route check below proves
    // which of the two ids becomes `buyerId`. The state "revoked" has no text on the card.
    gateway.sandbox.control.script(memberPage({ userInviteInput: { userId: 777, totalAwardAmount: '12345.5', totalBuyCount: 3, myClaimTotalAmount: '10' }, state: 'revoked' }));
    await openTeam();
    expect(screen.getByTestId('chain-team-member-501-award-total', SEEN)).toHaveTextContent('12,345.5');
    expect(screen.getByTestId('chain-team-member-501-state', SEEN)).toHaveTextContent('');
    press('chain-team-member-501');
    expect(pushRoute).toHaveBeenLastCalledWith({ pathname: '/brellowApp/chainTeam/userAwardDetail', params: { buyerId: '777' } });

    // Forgets the push of the card above, so the check at the end speaks of Lin's card alone.
    jest.mocked(pushRoute).mockClear();
    // The scripted page has been used, so this reload brings in Mei's own list from the sandbox,
    // with Lin in it.
    press(`sort-menu-0`);
    await settle();
    // Lin has no invite figures in Mei's list: its card does not react.
    press(`chain-team-member-${LIN_ID}`);
    expect(pushRoute).not.toHaveBeenCalled();
    expect(screen.getByTestId(`chain-team-member-${LIN_ID}-award-total`, SEEN)).toHaveTextContent('0');
  });
});

// The route is a bare path, so the binding page finds no `tokenSymbol` and uses its own default.
it('"手动绑定" opens the binding page without a token', async () => {
  await openTeam();
  press('nav-bar-right-title');
  expect(pushRoute).toHaveBeenLastCalledWith('/brellowApp/chainTeam/bindAddress');
});
