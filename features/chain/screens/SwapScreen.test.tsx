/*
 * Checks the swap address from its raw parameters to the drawn rows. The parser is tested first on
 * plain records, then swapLegs on a ready route, and last the whole screen on a full URL, where
 * parsing, the choice of legs and the display have to agree.
 */
import { screen, within } from '@testing-library/react-native';

import { renderRoutes } from '@/jest/renderRoutes';
import { parseRouteParams } from '@/ui/navigation/routeParams';

import { parseSwapRouteParams } from '../swapRoute';
import SwapScreen, { swapLegs } from './SwapScreen';

describe('the address of the swap screen', () => {
  // The side is matched exactly, so 'SELL' falls back to buying, while the lock ignores case and
  // also takes '1'. Of a repeated parameter the first value counts.
  it.each<[string, Record<string, string | string[]>, object]>([
    ['a locked sale', { side: 'sell', tokenSymbol: 'PEPE', tokenAddress: ' 0xa ', quoteSymbol: 'USDT', quoteTokenAddress: '0xb', lockPair: 'TRUE' }, { side: 'sell', tokenAddress: '0xa', isPairLocked: true }],
    ['any other side, which buys', { side: 'SELL', lockPair: '1' }, { side: 'buy', tokenSymbol: '', isPairLocked: true }],
    ['nothing', {}, { side: 'buy', tokenSymbol: '', tokenAddress: '', quoteSymbol: '', quoteTokenAddress: '', isPairLocked: false }],
    ['a repeated parameter and a lock that is no flag', { side: ['sell', 'buy'], lockPair: 'yes' }, { side: 'sell', isPairLocked: false }],
  ])('reads %s', (_case, raw, route) => {
    // toMatchObject compares only the listed fields, so a row can leave out what it does not test.
    expect(parseRouteParams(raw, parseSwapRouteParams)).toMatchObject(route);
  });

  it.each([
    ['buy', { pay: 'USDT', receive: 'PEPE' }],
    ['sell', { pay: 'PEPE', receive: 'USDT' }],
  ] as const)('a %s pays and receives the right tokens', (side, legs) => {
    const { pay, receive } = swapLegs({ side, tokenSymbol: 'PEPE', tokenAddress: '0xa', quoteSymbol: 'USDT', quoteTokenAddress: '0xb', isPairLocked: true });
    expect({ pay: pay.symbol, receive: receive.symbol }).toEqual(legs);
  });
});

it('shows the pair its address names', async () => {
  renderRoutes({ 'transaction/swap': SwapScreen }, { initialUrl: '/transaction/swap?side=sell&tokenSymbol=PEPE&tokenAddress=0xa&quoteSymbol=USDT&quoteTokenAddress=0xb&lockPair=true' });
  expect(within(await screen.findByTestId('swap-pay-token')).getByText('PEPE')).toBeOnTheScreen();
  expect(within(screen.getByTestId('swap-pay-token')).getByText('0xa')).toBeOnTheScreen();
  expect(within(screen.getByTestId('swap-receive-token')).getByText('USDT')).toBeOnTheScreen();
  expect(screen.getByTestId('swap-pair-locked')).toBeOnTheScreen();
});
