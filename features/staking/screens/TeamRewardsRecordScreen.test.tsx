// The team reward records in the router and the app's layers, against scripted gateway answers.
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { recordListOf } from '@/jest/recordListProbe';
import { ok, refused } from '@/jest/listAccessorKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { DEFAULT_PRIMARY } from '@/ui/theme/theme';
import { palettes } from '@/ui/theme/tokens';

import { readTeamRewardPage, rewardAmountText } from '../data/teamRewards';
import TeamRewardsRecordScreen from './TeamRewardsRecordScreen';

// The module is required inside the factory because Jest lifts this call above the imports, where
// an imported name would not be ready yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
// Rows as tall as the screen's, so that a page of ten fills the window and the list reports its
// end only when the test scrolls there.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // With a window of 800 and rows of 200, four rows fill the view and ten rows make 2000, which
  // leaves the end of the list 1200 below the window.
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 200 }),
}));

const gateway = setupSandboxGateway();

const LIST = '/gateway/countdown/getListByType';
const LOOK = palettes.stakingRecords;

/**
 * The extra fields are spread last, so a test can override any default, such as status or reward.
 */
const reward = (id: number, extra: object = {}) => ({ id, description: `奖励 ${id}`, gmtCreate: 1_700_000_000_000, status: 'start', reward: 1, ...extra });
/**
 * Ids run on from the first one: rewards(11, 10) gives 11 to 20, which lets the tests spot a
 * missing or repeated page by its ids.
 */
const rewards = (from: number, count: number) => Array.from({ length: count }, (_, index) => reward(from + index));
/**
 * Page numbers count from 0, so page(2, 3, …) is the last of three.
 */
const page = (number: number, totalPages: number, content: unknown[]) => ok({ content, page: { number, totalPages } });

const asked = () => sentQueries(gateway.sandbox, LIST);
/**
 * The gateway receives its parameters as text, so they are turned into numbers for short
 * comparisons.
 */
const askedPages = () => asked().map((query) => Number(query.pageNumber));
const list = () => recordListOf<{ id: number }>();
// The list's rows (the recycling list draws only those in its window).
const shownIds = () => list().data.map((row) => String(row.id));
const colorOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style).color;
/**
 * Looks inside toasts only, so the same words elsewhere on the page do not count. It returns false
 * while there is no toast, which lets waitFor keep trying.
 */
const hasToast = (message: string) => screen.queryAllByTestId('toast').some((toast) => within(toast).queryByText(message) !== null);

/**
 * The answers are scripted before rendering, since the screen asks for page 0 as soon as it
 * mounts. They are listed in the order the requests will come, later pages and pulls included.
 */
async function open(query: string, ...answers: object[]) {
  for (const envelope of answers) gateway.sandbox.control.script({ path: LIST, envelope });
  renderRoutes({ 'staking/TeamRewardsRecord': TeamRewardsRecordScreen }, { initialUrl: `/staking/TeamRewardsRecord${query}` });
  await screen.findByTestId('team-rewards-screen');
  await settle();
}

async function reachEnd() {
  // Calls the list's own handler in place of a real scroll, so a test decides exactly when the end
  // is reached.
  await act(async () => list().onEndReached());
  await settle();
}

async function pull() {
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
}

describe('the amount', () => {
  // The status decides which field counts: a collected record ignores its reward of 9 and shows
  // rewardReal, while a started one ignores a rewardReal of 5. A missing field gives zero and is
  // not replaced by the other one.
  it.each([
    ['a collected record shows what was credited', { status: 'collect', reward: 9, rewardReal: 1.23456 }, '+1.2346'],
    ['any other shows its reward', { status: 'start', reward: 2, rewardReal: 5 }, '+2.0000'],
    ['a record without reward', { status: 'not_start' }, '+0.0000'],
    ['a collected record without rewardReal', { status: 'collect', reward: 3 }, '+0.0000'],
    // Binary floats would cut 1.00005 to 1.0000 and 2.34565 to 2.3456.
    ['a half rounds away from zero', { status: 'start', reward: 1.00005 }, '+1.0001'],
    ['a half given as text', { status: 'start', reward: '2.34565' }, '+2.3457'],
    ['below a half rounds down', { status: 'start', reward: 0.00004999 }, '+0.0000'],
  ])('%s', (_case, record, text) => {
    expect(rewardAmountText(record)).toBe(text);
  });
});

describe('reading a page', () => {
  // More pages remain while number + 1 is below totalPages: page 0 of 3 has more, page 2 of 3 has
  // none. Without page or totalPages the reading ends there, so an incomplete answer cannot lead
  // to endless requests.
  it.each([
    ['more pages', { content: [reward(1)], page: { number: 0, totalPages: 3 } }, { number: 0, hasMore: true }],
    ['the last page', { content: [reward(1)], page: { number: 2, totalPages: 3 } }, { number: 2, hasMore: false }],
    ['no page', { content: [reward(1)] }, { number: 0, hasMore: false }],
    ['no totalPages', { content: [reward(1)], page: { number: 0 } }, { number: 0, hasMore: false }],
  ])('%s', (_case, data, expected) => {
    expect(readTeamRewardPage(data)).toMatchObject(expected);
  });

  // The two cases differ on purpose: null means there was no page at all, while an empty list is a
  // valid page that happens to hold nothing.
  it('takes a success without data as no page, and missing content as no rows', () => {
    expect(readTeamRewardPage(null)).toBeNull();
    expect(readTeamRewardPage({ page: { number: 0, totalPages: 1 } })?.rows).toEqual([]);
  });
});

describe('the kind of records', () => {
  // The type goes to the server as it stands in the address, unknown ones included; only "FREEZE"
  // changes the title. Comparing the whole list of queries also shows that opening sends exactly
  // one request.
  it.each([
    ['no type', '', 'TYPE_PLEDGE_COMMUNITY', '团队奖励记录'],
    ['"FREEZE"', '?type=FREEZE', 'FREEZE', 'VNQ已释放记录'],
    ['another type', '?type=OTHER_KIND', 'OTHER_KIND', '团队奖励记录'],
  ])('opened with %s asks page 0 of that type and titles it', async (_case, query, type, title) => {
    await open(query, page(0, 1, [reward(1)]));
    expect(asked()).toEqual([{ pageNumber: '0', pageSize: '10', type }]);
    expect(screen.getByTestId('nav-bar-title')).toHaveTextContent(title);
  });
});

describe('the rows', () => {
  // Only a collected record has its amount in the claim colour. A status the screen does not know
  // is shown as its raw text, so the row still says something.
  it.each([
    ['collect', { status: 'collect', rewardReal: 1.23456 }, '+1.2346', LOOK.claim, '已领取', LOOK.rewardCollected],
    ['start', { status: 'start', reward: 2 }, '+2.0000', DEFAULT_PRIMARY, '产出中', LOOK.rewardProducing],
    ['not_start', { status: 'not_start', reward: 2 }, '+2.0000', DEFAULT_PRIMARY, '待领取', LOOK.rewardWaiting],
    ['lost', { status: 'lost', reward: 2 }, '+2.0000', DEFAULT_PRIMARY, '已过期', LOOK.rewardLost],
    ['frozen_x (unknown)', { status: 'frozen_x', reward: 2 }, '+2.0000', DEFAULT_PRIMARY, 'frozen_x', LOOK.rewardOther],
  ])('a %s record shows its amount and label in their colours', async (_case, extra, amount, amountColor, label, labelColor) => {
    await open('', page(0, 1, [reward(1, extra)]));
    const row = within(screen.getByTestId('team-reward-1'));
    expect(row.getByTestId('team-reward-amount')).toHaveTextContent(amount);
    expect(row.getByTestId('team-reward-status')).toHaveTextContent(label);
    expect(colorOf(row.getByTestId('team-reward-status'))).toBe(labelColor);
    expect(colorOf(row.getByTestId('team-reward-amount'))).toBe(amountColor);
  });

  it('shows the claim time only when the record has one', async () => {
    await open('', page(0, 1, [reward(1, { canStartTime: 1_700_086_400_000 }), reward(2, { canStartTime: '' }), reward(3)]));
    // Matches the shape of a time and not its value, so the result does not depend on the
    // machine's time zone. The creation time gives each row one line; an empty canStartTime counts
    // as none, hence 2, 1 and 1.
    const lines = (id: number) => within(screen.getByTestId(`team-reward-${id}`)).queryAllByText(/^(记录时间|可领取时间): \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect([lines(1).length, lines(2).length, lines(3).length]).toEqual([2, 1, 1]);
  });
});

describe('paging', () => {
  it('brings 25 records over three pages, then asks nothing more', async () => {
    await open('', page(0, 3, rewards(1, 10)), page(1, 3, rewards(11, 10)), page(2, 3, rewards(21, 5)));
    expect(shownIds()).toHaveLength(10);
    await reachEnd();
    expect(shownIds()).toHaveLength(20);
    await reachEnd();
    expect(shownIds()).toEqual(rewards(1, 25).map((row) => String(row.id)));
    // A further scroll to the end after page 2 of 3 must send nothing, so the list of asked pages
    // stays at three.
    await reachEnd();
    expect(askedPages()).toEqual([0, 1, 2]);
  });

  // Nine rows are fewer than the page size of 10, and that alone ends the paging although
  // totalPages claims five. The second case has a full ten rows, so there it is the missing page
  // that ends it.
  it.each([
    ['a first page of fewer than 10, whatever totalPages says', page(0, 5, rewards(1, 9))],
    ['an answer without page', ok({ content: rewards(1, 10) })],
  ])('loads no more after %s', async (_case, first) => {
    await open('', first);
    await reachEnd();
    expect(askedPages()).toEqual([0]);
  });

  it('does not ask a failed page again by scrolling, until a pull has started over', async () => {
    // The four answers are used in this order: page 0, the refused page 1, page 0 again for the
    // pull, then page 1 with success. The second scroll to the end sends nothing, so it uses up
    // none of them.
    await open('', page(0, 3, rewards(1, 10)), refused(''), page(0, 3, rewards(1, 10)), page(1, 3, rewards(11, 10)));
    await reachEnd();
    await waitFor(() => expect(hasToast('请求失败')).toBe(true));
    expect(shownIds()).toHaveLength(10);
    await reachEnd();
    expect(askedPages()).toEqual([0, 1]);
    await pull();
    await reachEnd();
    expect(askedPages()).toEqual([0, 1, 0, 1]);
    expect(shownIds()).toHaveLength(20);
  });

  it('starts nothing on a pull while a page loads, and takes that page', async () => {
    await open('', page(0, 3, rewards(1, 10)), page(1, 3, rewards(11, 10)));
    // Held only after opening, so that it catches the answer for page 1 and not the one for page
    // 0.
    const held = holdNextAnswer(LIST);
    act(() => list().onEndReached());
    await held.answered;
    // Not awaited until the answer is released, because the pull has to happen while page 1 is
    // still on its way. The asked pages then stay at 0 and 1, which shows that the pull sent no
    // request of its own.
    const pulling = act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    held.release();
    await pulling;
    await settle();
    expect(askedPages()).toEqual([0, 1]);
    expect(shownIds()).toHaveLength(20);
    // The pull that started nothing must still let the refresh spinner stop.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('replaces the list with page 0 on a pull', async () => {
    await open('', page(0, 2, rewards(1, 10)), page(1, 2, rewards(11, 3)), page(0, 1, [reward(99)]));
    await reachEnd();
    await pull();
    // The thirteen rows loaded before are gone, so the pull replaced them and did not add to them.
    expect(shownIds()).toEqual(['99']);
  });
});

describe('empty and failed loads', () => {
  it('shows only the spinner while the first page loads, then the empty note', async () => {
    gateway.sandbox.control.script({ path: LIST, envelope: page(0, 0, []) });
    const held = holdNextAnswer(LIST);
    // Rendered directly and not through open, as the spinner has to be checked while the first
    // answer is still held back.
    renderRoutes({ 'staking/TeamRewardsRecord': TeamRewardsRecordScreen }, { initialUrl: '/staking/TeamRewardsRecord' });
    await held.answered;
    expect(screen.getByTestId('team-rewards-spinner')).toBeTruthy();
    expect(screen.queryByText('暂无记录')).toBeNull();
    held.release();
    await settle();
    expect(within(screen.getByTestId('team-rewards-empty')).getByText('暂无记录')).toBeTruthy();
    expect(screen.queryByTestId('team-rewards-spinner')).toBeNull();
  });

  it.each([
    ['the server’s msg', refused('系统繁忙'), '系统繁忙'],
    ['"请求失败" for an empty msg', refused(''), '请求失败'],
  ])('a failed first page shows %s', async (_case, answer, text) => {
    await open('', answer);
    await waitFor(() => expect(hasToast(text)).toBe(true));
  });
});
