// The business workbench's frame, its overview, staff list and profile, and one staff member's
// figures, inside the router against the sandbox's workbench world: Mei is business staff who
// invited 周小明 (13900000031) and 吴小红; 王小二 (13900000034) is registered and nobody's staff.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { pushRoute } from '@/platform/navigation';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { ADD_STAFF_PATH, addStaff, hasToast, isAddStaffOpen, openAs, press, SEEN, staffMobile, typeStaffMobile, WORKBENCH_SIGN_INS } from '@/jest/workbenchKit';

import BusinessDetail from '@/features/workbench/screens/BusinessDetail';
import BusinessFrame from './BusinessFrame';

// Signs Mei in on the sandbox, opens the frame or the detail screen in the router, presses by test
// id, then compares the queries and bodies the sandbox received with what the screen shows. Most
// tests go through `openAs`; the one about late answers does those steps itself to hold an answer
// back. The sandbox is shared, so it is reset before each test, and request lists grow within a
// test: an index such as `[1]` means the second request since the reset. The factory loads its
// module with `require` because jest lifts `jest.mock` above the imports.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

/**
 * `TOTAL` begins with the whole of `PERIOD`, yet the tests expect separate request lists for the
 * two, so a lookup for `PERIOD` must not pick up the all-time requests.
 */
const TOTAL = '/gateway/payment-statistics/total';
const PERIOD = '/gateway/payment-statistics';
const MINE = '/gateway/business/my-businesses';

/**
 * Builds one scripted reply for the period figures, wrapped as a success. Replies are used up in
 * the order they are scripted, so a test must script them in the order its requests will go out.
 */
const answer = (data: unknown) => ({ path: PERIOD, envelope: { success: true, code: 'SUCCESS', msg: '', data } });
/** The texts of the period card (the second card of the overview, the only one of the detail). */
const periodCard = () => {
  // Throws when no card is on screen, so a missing card fails here and not as an empty result.
  const cards = screen.getAllByTestId('data-display', SEEN);
  const card = cards[cards.length - 1];
  const title = within(card).getByTestId('data-display-title', SEEN).props.children;
  // Each tile becomes its non-empty texts joined by a space: a label "订单数量" and a figure 7 give
  // "订单数量 7". The `queryAll` form returns an empty list for a card without tiles, which the case
  // without figures relies on.
  const tiles = within(card).queryAllByTestId(/^data-display-tile-/, SEEN).map((tile) => within(tile).queryAllByText(/.+/, SEEN).map((text) => text.props.children).join(' '));
  return { title, tiles };
};

const openFrame = () => openAs('mei', { 'profile/workbench/business/index': BusinessFrame }, '/profile/workbench/business', 'business-workbench');

// `pushRoute` is a shared mock that keeps its calls between tests, so it is cleared together with
// the sandbox.
beforeEach(() => {
  jest.mocked(pushRoute).mockClear();
  gateway.sandbox.control.reset({ scenario: 'workbench' });
});

describe('the overview', () => {
  it('asks the all-time and today’s figures without dates, a chip with empty dates, and comes back on today after another tab', async () => {
    await openFrame();
    expect(sentQueries(gateway.sandbox, TOTAL)).toEqual([{ type: 'business' }]);
    expect(sentQueries(gateway.sandbox, PERIOD)).toEqual([{ type: 'business', period: 'today' }]);
    expect(periodCard().title).toBe('今日数据');

    await press('data-filter-chip-week');
    // Unlike the first load, a chip sends both date keys, as empty texts. The comparison covers
    // the whole query, so dropping them would fail.
    expect(sentQueries(gateway.sandbox, PERIOD)[1]).toEqual({ type: 'business', period: 'week', startDate: '', endDate: '' });
    expect(periodCard().title).toBe('本周数据');
    // The chosen chip again loads again.
    await press('data-filter-chip-week');
    // Three by now: today on opening, then the week twice.
    expect(sentQueries(gateway.sandbox, PERIOD)).toHaveLength(3);

    await press('business-frame-tab-1');
    // The frame mounts the selected tab alone, so returning builds a new overview. That is why the
    // all-time figures are asked a second time and the chosen week is forgotten.
    await press('business-frame-tab-0');
    expect(sentQueries(gateway.sandbox, TOTAL)).toHaveLength(2);
    // Index 3 is the fourth period request, after today, week and week. It carries no dates, like
    // a first load.
    expect(sentQueries(gateway.sandbox, PERIOD)[3]).toEqual({ type: 'business', period: 'today' });
    expect(periodCard().title).toBe('今日数据');
  });

  it('shows under a period only that period’s figures, whatever order the answers come in', async () => {
    // The first reply, 1 order, goes to today's request and the second, 7 orders, to the week's.
    // The different figures show whose answer ended up on the card.
    gateway.sandbox.control.script(answer({ totalOrderCount: 1 }));
    gateway.sandbox.control.script(answer({ totalOrderCount: 7 }));
    await signInOnSandbox(WORKBENCH_SIGN_INS.mei);
    // The hold must be in place before the render, because the overview asks for today as soon as
    // it mounts.
    const today = holdNextAnswer(PERIOD);
    renderRoutes({ 'profile/workbench/business/index': BusinessFrame }, { initialUrl: '/profile/workbench/business' });
    await today.answered;
    // Today's answer is still out (settling would wait for it): the week is asked meanwhile.
    fireEvent.press(await screen.findByTestId('data-filter-chip-week', SEEN));
    // Today's answer is let go after the week was chosen. If the screen took it, the card would
    // read "本周数据" above 1 order instead of 7.
    today.release();
    await settle();
    expect(sentQueries(gateway.sandbox, PERIOD).map((query) => query.period)).toEqual(['today', 'week']);
    expect(periodCard()).toEqual({ title: '本周数据', tiles: ['订单数量 7'] });
  });
});

describe('the staff list', () => {
  it('lists the invited staff; a number refused keeps the dialog, one added closes it and reloads the first page', async () => {
    await openFrame();
    await press('business-frame-tab-1');
    expect(sentQueries(gateway.sandbox, MINE).map((query) => query.pageNumber)).toEqual(['0']);
    expect(screen.getByTestId('staff-row-10031-name')).toHaveTextContent('周小明');
    expect(screen.getByTestId('staff-row-10031-mobile')).toHaveTextContent('13900000031');

    await press('nav-bar-right-title');
    // Ten digits, one short of a mobile number: refused on the device, so the list of sent bodies
    // stays empty.
    await addStaff('1390000003');
    expect(hasToast('请输入正确的手机号')).toBe(true);
    expect(sentBodies(gateway.sandbox, ADD_STAFF_PATH)).toEqual([]);

    // Well formed, but this is 周小明, who is already staff, so the request goes out and the refusal
    // comes from the gateway. The dialog keeps the number for correction.
    await addStaff('13900000031');
    expect(hasToast('该用户已是商务人员')).toBe(true);
    expect(staffMobile()).toBe('13900000031');

    await addStaff('13900000034');
    // Two bodies: the refused number was sent as well, the short one was not. The business role
    // sends no region with the number.
    expect(sentBodies(gateway.sandbox, ADD_STAFF_PATH)).toEqual([{ mobile: '13900000031' }, { mobile: '13900000034' }]);
    expect(hasToast('添加成功')).toBe(true);
    expect(isAddStaffOpen()).toBe(false);
    // The second "0" is the reload after the successful add; the refused add caused none.
    expect(sentQueries(gateway.sandbox, MINE).map((query) => query.pageNumber)).toEqual(['0', '0']);
    expect(screen.getByTestId('staff-row-10034-name')).toHaveTextContent('王小二');
  });

  it('closes the dialog and clears the number on "取消"', async () => {
    await openFrame();
    await press('business-frame-tab-1');
    await press('nav-bar-right-title');
    typeStaffMobile('13900000034');
    await press('add-staff-cancel');
    expect(isAddStaffOpen()).toBe(false);
    // Opening the dialog again shows that cancelling dropped the typed number and did not just
    // hide it.
    await press('nav-bar-right-title');
    expect(staffMobile()).toBe('');
    expect(sentBodies(gateway.sandbox, ADD_STAFF_PATH)).toEqual([]);
  });
});

it('shows "暂无数据" for the region, company and inviter on the profile tab', async () => {
  const user = await openFrame();
  await press('business-frame-tab-4');
  expect(['business-profile-region', 'business-profile-company', 'business-profile-inviter'].map((id) => screen.getByTestId(id).props.children)).toEqual(['暂无数据', '暂无数据', '暂无数据']);
  // Compared with the record `openAs` returns for the signed-in user, so no name or number is
  // fixed here.
  expect([screen.getByTestId('profile-name').props.children, screen.getByTestId('profile-mobile').props.children]).toEqual([user.nickName, user.mobile]);
});

describe('one staff member’s figures', () => {
  // The person arrives entirely in the address. `businessUserId` is what the requests later carry
  // as `targetUserId`.
  const DETAIL = '/profile/workbench/business/businessDetail?businessUserId=10031&nickName=周小明&mobile=13900000031&areaName=福建省&companyName=暂无数据&inviteNickName=梅';
  const openDetail = () => openAs('mei', { 'profile/workbench/business/businessDetail': BusinessDetail }, DETAIL, 'business-detail');

  it('asks with `targetUserId`, a chip with empty dates, and opens the merchant list of that person', async () => {
    await openDetail();
    expect(screen.getByTestId('business-detail-name')).toHaveTextContent('周小明');
    expect(screen.getByTestId('business-detail-company')).toHaveTextContent('暂无数据');
    expect(sentQueries(gateway.sandbox, PERIOD)).toEqual([{ type: 'business', period: 'today', targetUserId: '10031' }]);
    await press('data-filter-chip-week');
    expect(sentQueries(gateway.sandbox, PERIOD)[1]).toEqual({ type: 'business', period: 'week', startDate: '', endDate: '', targetUserId: '10031' });
    await press('business-detail-merchants');
    // Route parameters travel as text, so `isShop` is the word "false" and not a boolean.
    expect(pushRoute).toHaveBeenLastCalledWith({ pathname: '/profile/merchant/BusinessManagement', params: { businessUserId: '10031', isShop: 'false' } });
  });

  // A tile appears for a figure the answer holds: one known field gives one tile, and an answer
  // with just an unknown field gives none while the title stays.
  it.each([
    ['a single field', { totalOrderCount: 5 }, ['订单数量 5']],
    ['no figure at all', { other: 1 }, []],
  ])('builds the tiles of %s', async (_case, data, tiles) => {
    // Scripted before opening, because the detail asks for today's figures on mount.
    gateway.sandbox.control.script(answer(data));
    await openDetail();
    expect(periodCard()).toEqual({ title: '今日数据', tiles });
  });
});
