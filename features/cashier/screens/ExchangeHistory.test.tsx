// The partner exchange records inside the router against the sandbox gateway: a filed request
// under review and approved, the rows' fields with their defaults, and the paging footer.
import { screen } from '@testing-library/react-native';

import { SANDBOX_CODE } from '@/sandbox/accounts';
import { caller, type Call } from '@/sandbox/chat/testCalls';
import { PARTNER_PATHS } from '@/sandbox/exchange/partner';
import { sendJson } from '@/sandbox/testHttp';

import { nestedPage, refused } from '@/jest/listAccessorKit';
import { reachRecordListEnd } from '@/jest/recordListProbe';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import ExchangeHistory from './ExchangeHistory';

// Jest lifts this call above the imports, so ExchangeHistory already gets the sandbox transport
// when it loads. The factory uses require because it runs before any import binding of this file
// is ready.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const ADDRESS = '/profile/orderForm/ExchangeHistory';
/**
 * Queues one answer for the records path. Queued answers are used up in order, one per request, so
 * a test has to call this before open(), which sends the first request.
 */
const script = (envelope: object) => gateway.sandbox.control.script({ path: PARTNER_PATHS.records, envelope });

/**
 * Finding the frame only proves that the screen mounted. The settle after it lets the first page
 * arrive, so tests can query rows at once.
 */
async function open() {
  renderRoutes({ 'profile/orderForm/ExchangeHistory': ExchangeHistory }, { initialUrl: ADDRESS });
  await screen.findByTestId('partner-exchange-history');
  await settle();
}

let lin: Call;
// Lin's token also backs a direct caller, so a test can file a request on the server while the
// screen under test only reads.
beforeEach(async () => {
  const { token } = await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  lin = caller(gateway.sandbox.origin, token);
});

describe('the partner exchange records', () => {
  it.each<[string, boolean, string]>([
    ['under review', false, '审核中'],
    ['approved', true, '已通过'],
  ])('show Lin’s filed request %s', async (_case, isApproved, status) => {
    // Checked here so that a filing the gateway refuses fails at this step and not later as a
    // missing row.
    expect((await lin('POST', PARTNER_PATHS.transfer, {})).success).toBe(true);
    // The approval carries no token and names the account in its body. It has to come before
    // open(), because the row shows the status as it was when the page was read.
    if (isApproved) await sendJson(gateway.sandbox.origin, 'POST', PARTNER_PATHS.approve, { account: '80000001' });
    await open();
    expect(screen.getByTestId('partner-record-0-area')).toHaveTextContent('浙江省杭州市');
    expect(screen.getByTestId('partner-record-0-status')).toHaveTextContent(status);
    expect(screen.getByTestId('partner-record-0-level')).toHaveTextContent('LP');
    expect(screen.getByTestId('partner-record-0-total')).toHaveTextContent('50000');
    expect(screen.getByTestId('partner-record-0-paid')).toHaveTextContent('42000.5');
    // The three figures belong together: 50000 in total less 42000.5 paid leaves 7999.5.
    expect(screen.getByTestId('partner-record-0-left')).toHaveTextContent('7999.5');
    expect(screen.getByTestId('partner-record-0-daz')).toHaveTextContent('52000.5');
    // One filing makes one record, so the first page is also the last and the footer shows its end
    // text.
    expect(screen.queryByTestId('partner-record-1')).toBeNull();
    expect(screen.getByTestId('list-footer')).toHaveTextContent('没有更多了');
  });

  it('write a record without its fields as an unknown area, under review, with zeros', async () => {
    // Only id and level are sent. The level still gets its own label, while the area, the status
    // and the six figures have to fall back to defaults.
    script(nestedPage(0, 1, [{ id: 1, level: 4 }]));
    await open();
    expect(screen.getByTestId('partner-record-0-area')).toHaveTextContent('未知区域');
    expect(screen.getByTestId('partner-record-0-status')).toHaveTextContent('审核中');
    expect(screen.getByTestId('partner-record-0-level')).toHaveTextContent('4GP');
    for (const figure of ['total', 'paid', 'left', 'good-point', 'diamond', 'daz']) expect(screen.getByTestId(`partner-record-0-${figure}`)).toHaveTextContent('0');
  });

  it('page as texts, appending the next page until the last', async () => {
    // The two answers say they are pages 0 and 1 of 2. Only the first record carries a status, so
    // each row can be told apart after the append.
    script(nestedPage(0, 2, [{ id: 1, transferStatus: 'SUCCESS' }]));
    script(nestedPage(1, 2, [{ id: 2 }]));
    await open();
    await reachRecordListEnd('partner-exchange-records');
    // Row 0 is checked after the second page came in: appending must keep the earlier rows, and
    // the index in the test ids runs on across pages.
    expect(screen.getByTestId('partner-record-0-status')).toHaveTextContent('已通过');
    expect(screen.getByTestId('partner-record-1-status')).toHaveTextContent('审核中');
    expect(screen.getByTestId('list-footer')).toHaveTextContent('没有更多了');
    // Pages count from zero and both values travel as text. Comparing the whole list also catches
    // a repeated request or one past the last page.
    expect(sentQueries(gateway.sandbox, PARTNER_PATHS.records)).toEqual([
      { pageNumber: '0', pageSize: '20' },
      { pageNumber: '1', pageSize: '20' },
    ]);
  });

  it('keep the loading footer while a next page is still owed', async () => {
    script(nestedPage(0, 2, [{ id: 1 }]));
    // The test never calls reachRecordListEnd, yet waits for this refusal's message, so the second
    // request has to follow from opening alone.
    script(refused('系统繁忙'));
    await open();
    expect(await screen.findByText('系统繁忙')).toBeTruthy();
    expect(screen.getByTestId('partner-record-0-area')).toBeTruthy();
    // Page 0 of 2 is all that arrived, so the end text would be untrue here even though the last
    // request failed.
    expect(screen.getByTestId('list-footer')).toHaveTextContent('正在加载');
  });
});
