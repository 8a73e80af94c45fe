// The bulk exchange records in the app's layers against the sandbox gateway: each record in
// records mode, its review state only in the period line of a 2025 or 2026 order.
import { screen } from '@testing-library/react-native';

import { SANDBOX_CODE } from '@/sandbox/accounts';

import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { colors } from '@/ui/theme/tokens';

import ReportExchangeHistory from './ReportExchangeHistory';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const RECORDS = '/gateway/report/list';

/**
 * Year and status sent, then the expected text and tone. Only the exact SUCCESS counts as
 * approved: lower-case success and a missing status both read as under review. A 2024 order has no
 * tag even when its status is SUCCESS.
 */
const ROWS: [string, string | undefined, string | null, 'success' | 'warning' | null][] = [
  ['2025', 'SUCCESS', '已通过', 'success'],
  ['2026', 'PENDING', '审核中', 'warning'],
  ['2026', undefined, '审核中', 'warning'],
  ['2025', 'success', '审核中', 'warning'],
  ['2024', 'SUCCESS', null, null],
];

it('shows each record’s review state by its year and status', async () => {
  const content = ROWS.map(([year, transferStatus], index) => ({ scoreId: 5000 + index, orderNo: `DZ${index}`, year, transferStatus, score: 100 }));
  // One page in total, so the list is complete after the first answer. The closing text and the
  // single query for page 0 checked below both depend on that.
  gateway.sandbox.control.script({ path: RECORDS, envelope: { success: true, code: 'SUCCESS', msg: '', data: { content, page: { number: 0, totalPages: 1 } } } });
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  renderRoutes({ index: ReportExchangeHistory }, { initialUrl: '/' });
  // The fifth and last row; once it is there the others can be read too.
  await screen.findByTestId('bulk-record-4');
  await settle();
  const states = ROWS.map((_row, index) => {
    const tag = screen.queryByTestId(`bulk-record-${index}-status`);
    if (!tag) return [null, null];
    // Styles may be nested arrays and later entries win in React Native, so the list is flattened
    // and the last colour taken. A colour that is neither tone is returned as it is, which makes a
    // failing comparison readable.
    const style = [tag.props.style].flat(Infinity) as { color?: string }[];
    const color = style.map((part) => part?.color).filter(Boolean).pop();
    return [tag.props.children, color === colors.success ? 'success' : color === colors.warning ? 'warning' : color];
  });
  expect(states).toEqual(ROWS.map(([, , text, tone]) => [text, tone]));
  expect(screen.queryByTestId('bulk-record-0-mark')).toBeNull();
  expect(screen.getByText('没有更多了')).toBeTruthy();
  expect(sentQueries(gateway.sandbox, RECORDS)).toEqual([{ pageNumber: '0', pageSize: '20' }]);
});
