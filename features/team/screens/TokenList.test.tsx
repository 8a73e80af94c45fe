// The chain token list inside the router and the app's layers; the sandbox without a chain refuses
// the list, so the rows a case needs are scripted.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushRoute } from '@/platform/navigation';

import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import TokenList from './TokenList';

// The factory requires the sandbox inline because Jest moves this call above the imports.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const LIST = '/gateway/contract/getTokenListByUserId';
const SEEN = { includeHiddenElements: true };

/**
 * Waits for at least one match instead of exactly one, as the same text may stand in more than one
 * place.
 */
const shows = (text: string) => waitFor(() => expect(screen.queryAllByText(text, SEEN).length).toBeGreaterThan(0));
/**
 * The given envelope is spread last, so a case can replace the default code: the refusal below
 * turns SUCCESS into CHAIN_UNAVAILABLE.
 */
const script = (envelope: Record<string, unknown>) => gateway.sandbox.control.script({ path: LIST, envelope: { code: 'SUCCESS', msg: '', ...envelope } });

/**
 * Rendering starts the first load, so a case must script its answer before calling this.
 */
async function openList() {
  await signInOnSandbox();
  renderRoutes({ 'brellowApp/TokenList': TokenList }, { initialUrl: '/brellowApp/TokenList' });
  await screen.findByTestId('token-list', SEEN);
  await settle();
}

// The mock is shared by the tests in this file, so calls recorded earlier are dropped first.
beforeEach(() => jest.mocked(pushRoute).mockClear());

// Amounts are grouped and cut to three decimals: '1520.123456' shows as '1,520.123' and a numeric
// 0 as '0'. The second token has no `withNft` and so no badge. The row passes its own symbol on to
// the chain team.
it('lists the tokens with the badge only where there are cards, and opens the chain team of a row', async () => {
  script({
    success: true,
    data: [
      { tokenSymbol: 'TELV', name: 'Telv', withNft: true, availableValue: '1520.123456', totalSupply: '100000000', contractAddress: '0xabc' },
      { tokenSymbol: 'USDT', name: 'USDT', logo: 'lunzo://assets/images/bill/usdt.png', availableValue: 0, totalSupply: '5000000.5' },
    ],
  });
  await openList();
  expect(sentQueries(gateway.sandbox, LIST)).toEqual([{}]);
  expect([screen.getByTestId('token-row-TELV-available', SEEN), screen.getByTestId('token-row-USDT-available', SEEN)].map((node) => node.props.children)).toEqual(['1,520.123', '0']);
  expect(screen.getByTestId('token-row-USDT-supply', SEEN)).toHaveTextContent('总发行量: 5,000,000.5');
  expect([screen.queryByTestId('token-row-TELV-nft', SEEN) !== null, screen.queryByTestId('token-row-USDT-nft', SEEN) !== null]).toEqual([true, false]);
  fireEvent.press(screen.getByTestId('token-row-USDT', SEEN));
  expect(pushRoute).toHaveBeenLastCalledWith({ pathname: '/brellowApp/chainTeam', params: { tokenSymbol: 'USDT' } });
});

// All three cases end with no rows and the empty text; they differ in what is told. Where `told`
// is null there is no message to wait for.
it.each([
  ['a refusal tells its message', { success: false, code: 'CHAIN_UNAVAILABLE', msg: '链上服务暂不可用' }, '链上服务暂不可用'],
  ['a success without data tells "加载失败"', { success: true }, '加载失败'],
  ['an empty list tells nothing', { success: true, data: [] }, null],
])('after the first load, %s and shows "暂无代币"', async (_case, envelope, told) => {
  script(envelope);
  await openList();
  expect(screen.getByTestId('token-list-empty', SEEN)).toHaveTextContent('暂无代币');
  if (told) await shows(told);
});

// The first load is scripted and the pull is refused. Two requests prove that the pull did reach
// the gateway, so the row still there has outlived a real failure and not a skipped load.
it('keeps the rows when a pull fails', async () => {
  script({ success: true, data: [{ tokenSymbol: 'TELV', availableValue: '3' }] });
  await openList();
  // Without a chain the sandbox refuses the next load.
  fireEvent(screen.getByTestId('token-list-rows', SEEN), 'refresh');
  await settle();
  await shows('链上服务暂不可用');
  expect(screen.getByTestId('token-row-TELV-symbol', SEEN)).toHaveTextContent('TELV');
  expect(sentQueries(gateway.sandbox, LIST)).toHaveLength(2);
});
