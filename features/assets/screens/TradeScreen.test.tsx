// The card-era bill list inside the router and the app's layers, against scripted pages.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderRoutes } from '@/jest/renderRoutes';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { storeUser } from '@/jest/storedUser';

import TradeScreen from './TradeScreen';

// Jest lifts this call above the imports, so the factory has to require the module itself; an
// imported name would not be ready yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

/**
 * Shared by the whole file. The tests that compare the full list of requests need the log to begin
 * empty for each of them.
 */
const gateway = setupSandboxGateway();

const HISTORY = '/gateway/dozed/history';
/**
 * An empty first page out of one, so the list has nothing further to ask for.
 */
const emptyPage = { success: true, code: 'SUCCESS', msg: '', data: { content: [], page: { number: 0, totalPages: 1 } } };
/**
 * A function, so each call reads the log as it stands then. The bodies come in the order the
 * requests were made.
 */
const bodies = () => gateway.sandbox.control.requests(HISTORY).map((seen) => JSON.parse(seen.body));

/**
 * The answers and the user have to be in place before rendering, because mounting the screen
 * already sends the first request. Five answers leave room for reloads; the currency test uses
 * four.
 */
async function open(url: string) {
  gateway.sandbox.control.script({ path: HISTORY, envelope: emptyPage, times: 5 });
  await storeUser({ id: 10002 });
  renderRoutes({ 'Trade/Trade': TradeScreen }, { initialUrl: url });
  await screen.findByTestId('trade-screen');
  await settle();
}

// Coming from Transfer changes the title and fixes the type chip: it opens its sheet but offers no
// clear button.
it('opens the transfer records with their two types and a fixed type chip', async () => {
  await open('/Trade/Trade?fromPage=Transfer&businessType=transfer');
  expect(screen.getByTestId('nav-bar-title')).toHaveTextContent('记录');
  expect(within(screen.getByTestId('trade-chip-type')).getByText('转账')).toBeTruthy();
  expect(screen.queryByTestId('trade-chip-type-clear')).toBeNull();
  fireEvent.press(screen.getByTestId('trade-chip-type'));
  await screen.findByTestId('trade-type-option');
  // The pattern allows only letters and underscores after the prefix, which keeps out longer ids
  // built on the same prefix. The comparison also checks the order of the options.
  expect(screen.getAllByTestId(/^trade-type-option-[a-z_]+$/i).map((line) => line.props.testID)).toEqual(['trade-type-option-transfer', 'trade-type-option-receive']);
  expect(within(screen.getByTestId('trade-type-option-receive')).getByText('收款')).toBeTruthy();
});

it('preselects the type of the address and sends the empty type once it is cleared', async () => {
  await open('/Trade/Trade?businessType=withdraw');
  expect(screen.getByTestId('nav-bar-title')).toHaveTextContent('交易');
  expect(within(screen.getByTestId('trade-chip-type')).getByText('提现')).toBeTruthy();
  fireEvent.press(screen.getByTestId('trade-chip-type-clear'));
  await settle();
  expect(within(screen.getByTestId('trade-chip-type')).getByText('所有类型')).toBeTruthy();
  // The first request already carries the type from the address. Clearing sends the empty text,
  // although the chip goes back to the line for all types.
  expect(bodies().map((body) => body.businessType)).toEqual(['withdraw', '']);
});

// No option matches "consumer", so the search for it finds nothing and the first option is taken.
it('leaves the first type chosen for a business type in no list', async () => {
  await open('/Trade/Trade?businessType=consumer');
  expect(within(screen.getByTestId('trade-chip-type')).getByText('所有类型')).toBeTruthy();
});

it('sends "all" for the chosen all-currencies line but the empty text for a cleared chip', async () => {
  await open('/Trade/Trade');
  fireEvent.press(screen.getByTestId('trade-chip-currency'));
  fireEvent.press(await screen.findByTestId('trade-currency-option-USD'));
  await settle();
  fireEvent.press(screen.getByTestId('trade-chip-currency-clear'));
  await settle();
  fireEvent.press(screen.getByTestId('trade-chip-currency'));
  fireEvent.press(await screen.findByTestId('trade-currency-option-all'));
  await settle();
  // One request for each step: opening, choosing USD, clearing the chip and choosing the all line.
  // The last two look alike on the chip but differ in what is sent.
  expect(bodies().map((body) => body.assetType)).toEqual(['', 'USD', '', 'all']);
});

it('labels a confirmed quick range and sends its local dates with the request', async () => {
  await open('/Trade/Trade');
  fireEvent.press(screen.getByTestId('trade-chip-date'));
  fireEvent.press(await screen.findByTestId('date-picker-quick-30'));
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
  await settle();
  expect(within(screen.getByTestId('trade-chip-date')).getByText('30日')).toBeTruthy();
  const today = new Date();
  const start = new Date(today);
  // Thirty days count today as well, so the start is 29 days back: for 30 January it is 1 January.
  // setDate carries over into the previous month by itself.
  start.setDate(start.getDate() - 29);
  // Built from the local parts of the date, because toISOString gives the UTC day, which can
  // differ from the local one near midnight.
  const local = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  // Only the newest request is checked, and only its two dates; other fields in the body do not
  // matter here.
  expect(bodies().at(-1)).toMatchObject({ startDate: local(start), endDate: local(today) });
});

describe('the rows', () => {
  const page = (content: object[]) => ({ success: true, code: 'SUCCESS', msg: '', data: { content, page: { number: 0, totalPages: 1 } } });

  it('say once per day which day they are, and an empty bill says it has none instead of the end of the list', async () => {
    const row = (id: number, gmtCreate: number) => ({ id, gmtCreate, title: `row ${id}`, changeValue: '1', assetType: 'USD', businessType: 'transfer' });
    // Two rows on 5 January and one on 4 January, newest first. The times are made in local time,
    // so the rows fall on these days in whatever zone the test runs.
    gateway.sandbox.control.script({
      path: HISTORY,
      envelope: page([row(1, new Date(2024, 0, 5, 9).getTime()), row(2, new Date(2024, 0, 5, 8).getTime()), row(3, new Date(2024, 0, 4, 20).getTime())]),
    });
    await storeUser({ id: 10002 });
    const view = renderRoutes({ 'Trade/Trade': TradeScreen }, { initialUrl: '/Trade/Trade' });
    await screen.findByTestId('trade-row-2');
    // A row without a day line has no such element and counts as null. The second row shares its
    // day with the first, so only the first and third carry one.
    expect(['trade-row-0-day', 'trade-row-1-day', 'trade-row-2-day'].map((id) => screen.queryByTestId(id)?.props.children ?? null)).toEqual(['周五，1月 5', null, '周四，1月 4']);
    // Taken down before the second opening, so the queries below can't find rows of the first
    // bill.
    view.unmount();

    await open('/Trade/Trade');
    expect(screen.getByTestId('trade-empty')).toHaveTextContent('暂无数据');
    expect(screen.queryByText('没有更多了')).toBeNull();
  });
});
