// The card section's deposit method inside the router: the coin's entry, and the card deposit
// address it opens with the coin's parameters passed on as they came.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { pushRoute } from '@/platform/navigation';

import { renderRoutes } from '@/jest/renderRoutes';
import { appHref } from '@/jest/routeHrefs';

import CardSelectMethodScreen from './CardSelectMethodScreen';

const ADDRESS = 'DOzed/selectMethod/selectMethod';

async function open(query: string) {
  renderRoutes({ [ADDRESS]: CardSelectMethodScreen }, { initialUrl: `/${ADDRESS}${query}` });
  return screen.findByTestId('card-select-method-on-chain');
}

beforeEach(() => jest.mocked(pushRoute).mockClear());

it.each([
  [
    'all four, in the deposit address’s order',
    '?name=USDT&chainId=BSC_BNB&iconUrl=https%3A%2F%2Fx%2Fusdt.png&symbol=USDT',
    'USDT 链上充值',
    { chainId: 'BSC_BNB', name: 'USDT', iconUrl: 'https://x/usdt.png', symbol: 'USDT' },
  ],
  ['texts kept as they came, an empty icon included', '?name=Tether%20USD&chainId=TRON&iconUrl=&symbol=usdt', 'Tether USD 链上充值', { chainId: 'TRON', name: 'Tether USD', iconUrl: '', symbol: 'usdt' }],
  // One the address lacks is left out, never sent as a placeholder.
  ['a coin without a network', '?name=USDT&symbol=USDT', 'USDT 链上充值', { name: 'USDT', symbol: 'USDT' }],
])('hands on %s', async (_case, query, line, params) => {
  const entry = await open(query);
  expect(screen.getByTestId('nav-bar-title')).toHaveTextContent('选择一种方式');
  expect(screen.getByText('加密货币')).toBeOnTheScreen();
  expect(within(entry).getByText(line)).toBeOnTheScreen();
  expect(within(entry).getByText('最快30秒到达')).toBeOnTheScreen();

  fireEvent.press(entry);
  const [[opened]] = jest.mocked(pushRoute).mock.calls as unknown as [[{ pathname: string; params: Record<string, string | undefined> }]];
  expect(opened.pathname).toBe(appHref('/DOzed/Recharge/Recharge'));
  const given = Object.entries(opened.params).filter(([, value]) => value !== undefined);
  expect(given).toEqual(Object.entries(params));
});
