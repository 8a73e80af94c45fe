// The release appraisal in the router against the sandbox gateway: Lin's seeded tasks (two main
// ones, the first with the holding KPI "31", and an extra one without an id), and scripted answers.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ok, refused } from '@/jest/listAccessorKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { POINTS_EXCHANGE_PATHS } from '../data/pointsExchange';
import ExchangeAppraisal from './ExchangeAppraisal';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

/**
 * Returns the raw children: a string for a `Text` with one child, but an array when the JSX puts
 * several side by side.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * The formula lines are made of a label, a colon and a formula as separate children, so they are
 * joined before comparing. Wrapping in an array and flattening it lets a single string pass
 * through the same way.
 */
const lineOf = (testID: string) => [text(testID)].flat().join('');
/**
 * Looks through all the toasts on screen and answers false when there are none, so it can be
 * polled inside `waitFor`.
 */
const hasToast = (message: string) => screen.queryAllByTestId('toast').some((toast) => within(toast).queryByText(message) !== null);

/**
 * Signing in comes before the render, because the screen asks for the signed-in account's tasks as
 * it mounts. Without an `answer` the sandbox replies from its seeded data.
 */
async function open(answer?: object) {
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  if (answer) gateway.sandbox.control.script({ path: POINTS_EXCHANGE_PATHS.appraisal, envelope: answer });
  renderRoutes({ 'profile/exchangeAppraisal': ExchangeAppraisal }, { initialUrl: '/profile/exchangeAppraisal' });
  await screen.findByTestId('exchange-appraisal');
  await settle();
}

describe('the appraisal', () => {
  it('shows the summary with the server’s progress and the formula lines of the sums', async () => {
    await open();
    expect(sentQueries(gateway.sandbox, POINTS_EXCHANGE_PATHS.appraisal)).toHaveLength(1);
    expect(text('appraisal-amount')).toBe('1,000.00');
    // The server says 68%; the lines count M = 70% and E = 2% themselves.
    expect(text('appraisal-progress')).toBe('68.00%');
    // Each task adds its progress times its weight: 50% x 60% = 30% and 100% x 40% = 40%, together
    // 70%.
    expect(lineOf('appraisal-main-line')).toBe('主体任务：[A1] : 50.00% x 60.00% + [A2] : 100.00% x 40.00% = 70.00%');
    // The seeded extra task has no id, so its brackets stay empty; 20% x 10% adds 2%.
    expect(lineOf('appraisal-extra-line')).toBe('附加任务：[] : 20.00% x 10.00% = 2.00%');
    expect(lineOf('appraisal-total-line')).toBe('任务总进度：70.00% + 2.00% = 72.00%');
    // 1000 x 0.03 x 0.72 = 21.6. The projection uses the locally counted 72% and not the server's
    // 68%.
    expect(lineOf('appraisal-release-line')).toBe('预计释放数量：1000 x 3% x 72.00% =21.60');
    expect(text('appraisal-start')).toBe('2026-06-01 10:00:00');
  });

  it('lists the main tasks with their KPIs, and the extra ones on their tab', async () => {
    await open();
    const first = within(screen.getByTestId('appraisal-task-0'));
    expect(first.getByTestId('appraisal-task-0-title')).toHaveTextContent('[A1]: 持币考核');
    expect(first.getByTestId('appraisal-task-0-mark').props.accessibilityLabel).toBe('not passed');
    // The two formulas of this task differ in shape: the first KPI has a third factor, 1,000 x 5%
    // x 3 = 150, and the second has none, 1,000 x 10% = 100.
    expect(lineOf('appraisal-task-0-kpi-0-formula')).toBe('1,000.00 x 5.00% x 3 = 150.00');
    expect(lineOf('appraisal-task-0-kpi-1-formula')).toBe('1,000.00 x 10.00%= 100.00');
    expect(first.getByTestId('appraisal-task-0-link-1')).toHaveTextContent('且');
    // The second task shows no formulas, joins its KPIs with "or", and its 120% KPI passes.
    expect(screen.queryByTestId('appraisal-task-1-kpi-0-formula')).toBeNull();
    expect(screen.getByTestId('appraisal-task-1-link-1')).toHaveTextContent('或');
    expect(screen.getByTestId('appraisal-task-1-kpi-0-progress')).toHaveTextContent('120.00%');
    expect(screen.getByTestId('appraisal-task-1-kpi-0-mark').props.accessibilityLabel).toBe('passed');
    expect(screen.getByTestId('appraisal-task-1-kpi-1-count')).toHaveTextContent('1,200.5 / 5,000');

    fireEvent.press(screen.getByTestId('appraisal-tab-extra'));
    // Numbering starts at 0 again on each tab, so this id now names the extra task. The anchored
    // pattern proves that a task without an id gets no bracketed prefix before its title.
    expect(screen.getByTestId('appraisal-task-0-title')).toHaveTextContent(/^社区贡献$/);
    expect(screen.queryByTestId('appraisal-task-1')).toBeNull();
  });

  it('shows missing figures as 0, and no extra line without extra tasks', async () => {
    // The exchanged amount, the overall progress, the weight and the KPI's figures are all left
    // out, so each must fall back to 0 without turning into "NaN" or "undefined" on the page.
    await open(ok({ appraisalTaskItems: [{ appraisalTaskId: 'M', ifNeed: 'yes', kpiItems: [{ kpiId: '31' }] }] }));
    expect(text('appraisal-amount')).toBe('0.00');
    expect(text('appraisal-progress')).toBe('0.00%');
    expect(lineOf('appraisal-main-line')).toBe('主体任务：[M] : 0.00% x 0.00% = 0.00%');
    expect(screen.queryByTestId('appraisal-extra-line')).toBeNull();
    // The amount inside the formula is written plainly as "0", unlike the formatted "0.00" of the
    // summary above.
    expect(lineOf('appraisal-release-line')).toBe('预计释放数量：0 x 3% x 0.00% =0.00');
    expect(screen.getByTestId('appraisal-task-0-kpi-0-count')).toHaveTextContent('0 / 0');
  });

  // The empty message is a case of its own because it is a present value that still has to be
  // replaced by the default text.
  it.each([
    ['the server’s msg', refused('系统繁忙'), '系统繁忙'],
    ['"获取数据失败" for an empty msg', refused(''), '获取数据失败'],
  ])('a failed load shows %s and leaves the page empty', async (_case, answer, message) => {
    await open(answer);
    await waitFor(() => expect(hasToast(message)).toBe(true));
    // With the spinner gone as well, the failed state is told apart from one that is still
    // loading.
    expect(screen.queryByTestId('appraisal-summary')).toBeNull();
    expect(screen.queryByTestId('exchange-appraisal-loading')).toBeNull();
  });
});
