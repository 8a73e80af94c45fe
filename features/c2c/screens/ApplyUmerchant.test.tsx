// The merchant application screen inside the app's layers and router against the sandbox
// gateway, the application record and the apply answer scripted with the gateway's reply shapes.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { palettes } from '@/ui/theme/tokens';

import { UMERCHANT_APPLY_PATH, UMERCHANT_GET_PATH } from '../data/umerchant';
import ApplyUmerchant from './ApplyUmerchant';

// Jest lifts this call above the imports, so the factory has to require the sandbox module itself
// instead of using an imported name. The screen then talks to the sandbox through its ordinary
// gateway import.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const LIMIT = { timeout: 30_000 };
const ROUTE = 'brellowApp/profile/ApplyUmerchant';
/**
 * The expected colours come from the same palette the screen uses, so these tests check which tone
 * is chosen and survive a change of the colour values.
 */
const TONES = palettes.umerchantStatus;

/**
 * The two reply envelopes. A refusal still arrives as an answer, with success false and a message,
 * and carries no data.
 */
const ok = (data: unknown = null) => ({ success: true, code: 'SUCCESS', msg: '', data });
const refused = (msg: string, code = 'FAIL') => ({ success: false, code, msg, data: null });

const script = (path: string, envelope: unknown) => gateway.sandbox.control.script({ path, envelope });

/**
 * Opens the screen on a given application record. The record has to be scripted before rendering
 * because the screen loads it on mount, and settling afterwards lets the assertions see the loaded
 * state instead of the initial one. The default record has a deposit but no status, so it stands
 * for a user who has never applied and sees the apply button.
 */
async function open(record: unknown = ok({ lockAmount: 500 })) {
  script(UMERCHANT_GET_PATH, record);
  renderRoutes({ [ROUTE]: ApplyUmerchant }, { initialUrl: `/${ROUTE}` });
  await screen.findByTestId('apply-umerchant', {}, LIMIT);
  await settle();
}

/**
 * Searches only the toast layer, so the same words elsewhere on the screen cannot satisfy, or
 * break, a toast assertion.
 */
const toast = () => within(screen.getByTestId('toast-layer'));
/**
 * Gives null for an element that is not there, so one toBe can check either the exact text or its
 * absence.
 */
const textOf = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;
/**
 * Takes the first part of a style array that sets a colour. On these texts that is the inline
 * tone, as the static styles beside it set none. A style that is no array gives undefined, which
 * fails the comparison instead of throwing.
 */
const colourOf = (testID: string) => screen.getByTestId(testID).props.style?.find?.((part: { color?: string }) => part?.color)?.color;
/**
 * The test id sits on the view around the icon, so the icon is found as the first descendant with
 * a textual name prop. Its name and colour are read from the props, not from the drawn glyph.
 */
const icon = () => {
  const [node] = screen.getByTestId('umerchant-status-icon').findAll((element) => typeof element.props.name === 'string');
  return { name: node.props.name as string, color: node.props.color as string };
};

describe('the application as it stands', () => {
  // Each row gives the record, then the icon, the status text, the tip as text and colour, and the
  // button label; null means the element must be absent. A record without a status counts as never
  // applied, and an unknown code is shown as it stands with the waiting look and no button.
  it.each<[string, Record<string, unknown>, { name: string; color: string }, string, [string, string] | null, string | null]>([
    ['never applied', {}, { name: 'time-outline', color: TONES.waiting }, '未申请', null, '申请成为U商'],
    ['applied', { status: 'APPLY' }, { name: 'time-outline', color: TONES.waiting }, '已申请', null, null],
    ['under review', { status: 'PAID' }, { name: 'time-outline', color: TONES.waiting }, '审核中', ['押金已扣除，您的申请正在审核中，请耐心等待', ''], null],
    ['approved', { status: 'SUCCESS' }, { name: 'checkmark-circle', color: TONES.approved }, '已通过', ['恭喜，您已成为U商，可以发布交易了', TONES.approved], null],
    ['sent back', { status: 'REJECT' }, { name: 'warning', color: TONES.returned }, '已打回', ['您的申请已被打回，可以修改后重新申请', TONES.returned], '重新申请'],
    ['refused for good', { status: 'FAIL' }, { name: 'close-circle', color: TONES.refused }, '已拒绝', ['您的申请已被拒绝，无法再次申请', TONES.refused], null],
    ['a code the app does not know', { status: 'FROZEN' }, { name: 'time-outline', color: TONES.waiting }, 'FROZEN', null, null],
  ])('%s: its icon, status, tip and button', async (_case, record, expectedIcon, status, tip, button) => {
    await open(ok(record));
    expect(icon()).toEqual(expectedIcon);
    expect(textOf('umerchant-status')).toBe(status);
    expect(colourOf('umerchant-status')).toBe(expectedIcon.color);
    expect(textOf('umerchant-tip')).toBe(tip?.[0] ?? null);
    // The tip under review carries an empty colour in the table, so only its text is checked.
    if (tip?.[1]) expect(colourOf('umerchant-tip')).toBe(tip[1]);
    if (button) expect(screen.getByTestId('umerchant-apply')).toHaveTextContent(button);
    else expect(screen.queryByTestId('umerchant-apply')).toBeNull();
    expect(screen.queryByTestId('umerchant-reason')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['with a reason', { status: 'REJECT', reason: '资料不全' }, '打回原因：资料不全'],
    ['without one', { status: 'REJECT', reason: '' }, null],
  ])('shows the reason line of a sent-back application only %s, in red', async (_case, record, line) => {
    // An empty reason has to hide the whole line, otherwise the label would stand there with
    // nothing after it.
    await open(ok(record));
    expect(textOf('umerchant-reason')).toBe(line);
    if (line) expect(colourOf('umerchant-reason')).toBe(TONES.refused);
  });

  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['a never-applied user', { lockAmount: 500 }, '500 USDT', '申请需支付 500 USDT 作为押金'],
    ['a sent-back user, in decimal text', { status: 'REJECT', lockAmount: '500.50' }, '500.50 USDT', '申请需支付 500.50 USDT 作为押金'],
    ['an approved user (no button, so no note)', { status: 'SUCCESS', lockAmount: 500 }, '500 USDT', null],
    ['a deposit of 0', { lockAmount: 0 }, null, null],
    ['no deposit', {}, null, null],
  ])('the deposit row and note for %s', async (_case, record, row, note) => {
    // The row and the note follow different rules: a deposit of 500 shows the row even for an
    // approved user, while the note also needs the button. A deposit of 0 hides both. The text
    // "500.50" has to keep its last zero, which a trip through a number would lose.
    await open(ok(record));
    if (row) expect(screen.getByTestId('umerchant-deposit')).toHaveTextContent(`押金数量${row}`);
    else expect(screen.queryByTestId('umerchant-deposit')).toBeNull();
    if (note) expect(screen.getByTestId('umerchant-deposit-note')).toHaveTextContent(note);
    else expect(screen.queryByTestId('umerchant-deposit-note')).toBeNull();
  });

  it.each([
    ['a refused load', refused('未登录')],
    ['a success without a record', ok(null)],
  ])('after %s shows the never-applied state and says nothing', async (_case, envelope) => {
    // Both envelopes leave the screen without a record. A success with null data must therefore
    // act like a failed load, and the refusal's message must not reach the toast.
    await open(envelope);
    expect(textOf('umerchant-status')).toBe('未申请');
    expect(screen.getByTestId('umerchant-apply')).toHaveTextContent('申请成为U商');
    expect(toast().queryByText('未登录')).toBeNull();
  });
});

describe('applying', () => {
  it('posts an empty body, says so and loads the application again, the mask up until it has', async () => {
    await open(ok({ lockAmount: 500 }));
    script(UMERCHANT_APPLY_PATH, ok());
    // The second record is scripted before the press, because the reload follows the application's
    // answer without a pause in which the test could step in.
    script(UMERCHANT_GET_PATH, ok({ status: 'PAID', lockAmount: 500 }));
    // Holding the reload's answer opens a window between the application's success and the new
    // record. The toast must already be there and the mask still up in that window; without the
    // hold both states would pass too quickly to tell apart.
    const reload = holdNextAnswer(UMERCHANT_GET_PATH);
    fireEvent.press(screen.getByTestId('umerchant-apply'));
    await reload.answered;
    expect(await toast().findByText('申请已提交')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-mask', { includeHiddenElements: true })).toBeTruthy();
    reload.release();
    await settle();

    expect(sentBodies(gateway.sandbox, UMERCHANT_APPLY_PATH)).toEqual([{}]);
    // One request from opening the screen and one from the reload.
    expect(gateway.sandbox.control.requests(UMERCHANT_GET_PATH)).toHaveLength(2);
    expect(textOf('umerchant-status')).toBe('审核中');
    expect(screen.queryByTestId('umerchant-apply')).toBeNull();
    // Waits for the mask to go, since settling the requests does not by itself mean that it has
    // already left the tree.
    await waitFor(() => expect(screen.queryByTestId('loading-mask', { includeHiddenElements: true })).toBeNull());
  });

  it.each([
    ['answers without a record', ok(null)],
    ['is refused', refused('系统繁忙')],
  ])('keeps the status shown when the reload after it %s', async (_case, envelope) => {
    // Starts from a sent-back record so that a lost status would be noticed: falling back to the
    // empty state would show the never-applied text instead. Here an earlier record exists to
    // keep, unlike after a failed first load.
    await open(ok({ status: 'REJECT', reason: '资料不全', lockAmount: 500 }));
    script(UMERCHANT_APPLY_PATH, ok());
    script(UMERCHANT_GET_PATH, envelope);
    fireEvent.press(screen.getByTestId('umerchant-apply'));
    await settle();

    expect(gateway.sandbox.control.requests(UMERCHANT_GET_PATH)).toHaveLength(2);
    expect(textOf('umerchant-status')).toBe('已打回');
    expect(textOf('umerchant-reason')).toBe('打回原因：资料不全');
    // A failed reload stays silent, because the application itself went through and its success
    // has already been announced.
    expect(toast().queryByText('系统繁忙')).toBeNull();
  });

  it.each([
    ['a refusal', refused('USDT余额不足')],
    ['a network failure', refused('网络异常', 'NET_ERROR')],
  ])('after %s shows its message and keeps the status, without a reload', async (_case, envelope) => {
    await open(ok({ status: 'REJECT', reason: '资料不全' }));
    script(UMERCHANT_APPLY_PATH, envelope);
    fireEvent.press(screen.getByTestId('umerchant-apply'));
    await settle();

    expect(await toast().findByText(envelope.msg)).toBeOnTheScreen();
    expect(textOf('umerchant-status')).toBe('已打回');
    expect(screen.getByTestId('umerchant-apply')).toHaveTextContent('重新申请');
    // The single request is the one from opening: only a successful application triggers a reload.
    expect(gateway.sandbox.control.requests(UMERCHANT_GET_PATH)).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('loading-mask', { includeHiddenElements: true })).toBeNull());
  });

  it('applies once however often it is pressed while the application is out', async () => {
    await open();
    script(UMERCHANT_APPLY_PATH, ok());
    script(UMERCHANT_GET_PATH, ok({ status: 'PAID', lockAmount: 500 }));
    // The hold is set before the first press, so the application cannot be answered before the
    // later presses arrive.
    const held = holdNextAnswer(UMERCHANT_APPLY_PATH);
    // The query includes hidden elements so that the button can still be found and pressed while
    // the loading mask is up.
    const pressApply = () => fireEvent.press(screen.getByTestId('umerchant-apply', { includeHiddenElements: true }));
    pressApply();
    pressApply();
    await held.answered;
    // The third press comes when the gateway has answered but the answer is still held back from
    // the app. The guard must cover that stretch too, not just the moment of sending.
    pressApply();
    held.release();
    await settle();

    expect(sentBodies(gateway.sandbox, UMERCHANT_APPLY_PATH)).toEqual([{}]);
    expect(textOf('umerchant-status')).toBe('审核中');
  });
});

describe('the help icon', () => {
  // Puts the real clock back; otherwise the frozen time set below would leak into tests that run
  // later.
  afterEach(() => jest.restoreAllMocks());

  it('opens the merchant rules', async () => {
    const rules = { usdtMerchantRule: { title: 'U商规则', tip: '押金在退出时退回', content: ['发布广告需先成为U商'] } };
    // The script may answer twice, so a read of the configuration before the press does not use up
    // the answer the press needs.
    gateway.sandbox.control.script({ path: '/gateway/client-config', envelope: ok({ guide: rules }), times: 2 });
    await open();
    // The configuration is kept app-wide for 30 s: the press comes later, so it reads the scripted one.
    const now = Date.now();
    // Moves the clock 31 s on, one second past the time the configuration is kept, so the press
    // has to fetch it again. The time is read before the spy is set and then stands still at that
    // value.
    jest.spyOn(Date, 'now').mockReturnValue(now + 31_000);
    fireEvent.press(screen.getByTestId('nav-bar-right-icon'));
    expect(await screen.findByTestId('introduce-title', {}, LIMIT)).toHaveTextContent('U商规则');
  });
});
