// The newcomer reward card on a probe screen against the in-process sandbox, whose user 10002
// meets every condition and can claim once.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeSecureValues } from '@/platform/secure-store/index.fake';
import { localDateTime } from '@/sandbox/account-settings/seed';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';
import { storeSignedInUser } from '@/jest/signedInUser';

import { NEWCOMER_CLAIM_PATH, NEWCOMER_STATUS_PATH } from '../../data/newcomer';
import { ClaimQVCoin } from './ClaimQVCoin';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
/**
 * Months count from zero, so this is noon on 1 March 2025, local time. The fixed dates in the
 * countdown cases lie on either side of it.
 */
const NOW = new Date(2025, 2, 1, 12, 0, 0);

// Both stores outlive a single test, so they are emptied to keep one test's signed-in user from
// reaching the next.
beforeEach(async () => {
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

/**
 * Successful unless `success` is explicitly false, and the code follows from that. `data` is
 * passed on as given, so a case can leave fields out or send null.
 */
function scriptStatus(data: Record<string, unknown> | null, reply: { success?: boolean; msg?: string } = {}) {
  gateway.sandbox.control.script({
    path: NEWCOMER_STATUS_PATH,
    envelope: { success: reply.success ?? true, code: reply.success === false ? 'FAIL' : 'SUCCESS', msg: reply.msg ?? '', data },
  });
}

/**
 * The user is stored before the card is rendered, so its first load is already signed in. Jest can
 * set the system time only once fake timers are installed, so that comes after the render that
 * receives the flag. It returns when the loading mark is gone, and a test that scripts the first
 * status must do so before calling it.
 */
async function openCard({ isOnFakeTimers = false } = {}) {
  await storeSignedInUser();
  renderRoutes({ 'probe/index': ClaimQVCoin }, { initialUrl: '/probe', isOnFakeTimers });
  if (isOnFakeTimers) jest.setSystemTime(NOW);
  await screen.findByTestId('claim-qv-card');
  await act(() => requestsSettled());
  await waitFor(() => expect(screen.queryByTestId('claim-qv-loading')).toBeNull());
}

const tag = () => screen.getByTestId('claim-qv-tag');
const claims = () => gateway.sandbox.control.requests(NEWCOMER_CLAIM_PATH);

async function expectToast(message: string) {
  // Looks through all toasts on screen, since an earlier one may still be up when the expected one
  // appears.
  await waitFor(() => expect(screen.queryAllByTestId('toast').some((toast) => within(toast).queryByText(message))).toBe(true));
}

describe('the countdown', () => {
  it('runs to the requirement time second by second', async () => {
    // 93,784,000 ms is 86,400,000 + 7,200,000 + 180,000 + 4,000: one day, two hours, three minutes
    // and four seconds. The first tick therefore shows 03 seconds and the second 02.
    scriptStatus({ currentNeedDiamondTime: localDateTime(new Date(NOW.getTime() + 93_784_000)) });
    await openCard({ isOnFakeTimers: true });
    // The load itself moved the fake clock on; put it back without firing the timer.
    jest.setSystemTime(NOW);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('claim-qv-countdown')).toHaveTextContent('1天02:03:03');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('claim-qv-countdown')).toHaveTextContent('1天02:03:02');
  });

  // A time already past stops at zero and does not go negative or vanish. The countdown is absent
  // only without a time or once the reward is claimed, even though that case's time is still four
  // days ahead. A null in the last column means no countdown element.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a time already past', { currentNeedDiamondTime: '2025-02-01 00:00:00' }, '0天00:00:00'],
    ['no time', { currentNeedDiamondTime: '' }, null],
    ['a claimed reward, even with a time', { claimed: true, currentNeedDiamondTime: '2025-03-05 00:00:00' }, null],
  ])('with %s shows %p', async (_case, data, shown) => {
    scriptStatus(data);
    await openCard({ isOnFakeTimers: true });
    if (shown === null) expect(screen.queryByTestId('claim-qv-countdown')).toBeNull();
    else expect(screen.getByTestId('claim-qv-countdown')).toHaveTextContent(shown);
  });
});

describe('the claim', () => {
  it('goes out for a user who can claim, then the reloaded status shows it claimed', async () => {
    // Nothing is scripted here: the sandbox answers from its own state, so the claim really
    // changes what the second status load returns.
    await openCard();
    expect(tag()).toHaveTextContent('立即领取');
    for (const condition of ['real-name', 'diamond', 'pledge', 'legacy']) expect(screen.getByTestId(`claim-qv-${condition}-met`)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('claim-qv-card')));
    await expectToast('领取成功');
    await waitFor(() => expect(tag()).toHaveTextContent('已领取'));
    expect(claims()).toHaveLength(1);
    // One load when the card opens and one after the claim. The second is where the claimed tag
    // comes from.
    expect(gateway.sandbox.control.requests(NEWCOMER_STATUS_PATH)).toHaveLength(2);
  });

  // The first case also sends `canClaim: true`, which shows that a claimed reward outranks it in
  // both the tag and the message.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['claimed already', { claimed: true, canClaim: true }, '已领取', '奖励已领取'],
    ['not claimable', { canClaim: false }, '暂不可领', '当前不可领取'],
  ])('when %s only says so and sends nothing', async (_case, data, shownTag, message) => {
    scriptStatus(data);
    await openCard();
    expect(tag()).toHaveTextContent(shownTag);
    fireEvent.press(screen.getByTestId('claim-qv-card'));
    await expectToast(message);
    // Lets any late request arrive first; otherwise the empty list could pass merely by being read
    // too early.
    await act(() => requestsSettled());
    expect(claims()).toEqual([]);
  });

  it('sends one claim for two quick presses', async () => {
    // Holding the answer keeps the first claim unfinished, so the second press surely lands while
    // it is in flight.
    const held = holdNextAnswer(NEWCOMER_CLAIM_PATH);
    await openCard();
    fireEvent.press(screen.getByTestId('claim-qv-card'));
    await held.answered;
    fireEvent.press(screen.getByTestId('claim-qv-card'));
    held.release();
    await expectToast('领取成功');
    await act(() => requestsSettled());
    expect(claims()).toHaveLength(1);
  });

  it('shows a refused claim and keeps the status', async () => {
    gateway.sandbox.control.script({ path: NEWCOMER_CLAIM_PATH, envelope: { success: false, code: 'FAIL', msg: '活动已结束', data: null } });
    await openCard();
    await act(async () => fireEvent.press(screen.getByTestId('claim-qv-card')));
    await expectToast('活动已结束');
    // The tag still offers the claim: a refusal neither marks the reward as claimed nor blocks it.
    expect(tag()).toHaveTextContent('立即领取');
  });

  it('takes a press again once a claim failed on the way, and the next one goes out', async () => {
    // A 502 with a body that is not an envelope stands for a failure on the way, unlike the
    // refusal above. It is used up by the first claim, and the second gets the sandbox's normal
    // answer.
    gateway.sandbox.control.script({ path: NEWCOMER_CLAIM_PATH, status: 502, rawBody: 'bad gateway' });
    await openCard();
    await act(async () => fireEvent.press(screen.getByTestId('claim-qv-card')));
    // The card is disabled while a claim runs, so the second press has to wait until it is enabled
    // again or it would be dropped.
    await waitFor(() => expect(screen.getByTestId('claim-qv-card')).toBeEnabled());
    await act(async () => fireEvent.press(screen.getByTestId('claim-qv-card')));
    await expectToast('领取成功');
    await waitFor(() => expect(tag()).toHaveTextContent('已领取'));
    // Both attempts reached the gateway: the failed one and the one that succeeded.
    expect(claims()).toHaveLength(2);
  });
});

it('shows a failed first load and the starting status: nothing met, nothing to claim, 0 diamonds', async () => {
  scriptStatus(null, { success: false, msg: '网络繁忙' });
  await openCard();
  await expectToast('网络繁忙');
  expect(tag()).toHaveTextContent('暂不可领');
  // Matched as a part of the text, because the row holds more than this label.
  expect(screen.getByTestId('claim-qv-diamond')).toHaveTextContent('所需钻石(0)', { exact: false });
  for (const condition of ['real-name', 'diamond', 'pledge', 'legacy']) expect(screen.getByTestId(`claim-qv-${condition}-unmet`)).toBeOnTheScreen();
  expect(screen.queryByTestId('claim-qv-countdown')).toBeNull();
});
