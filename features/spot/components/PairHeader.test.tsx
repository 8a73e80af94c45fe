// The trading screen's bar: the pair's name, the way back, and the picker it opens.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack } from '@/platform/navigation';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';

import { PairHeader } from './PairHeader';

// Jest lifts this call above the imports, so the factory loads its module with `require` instead
// of using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });

// `jest.mocked` only changes the type, so `goBack` must already be a mock here. Clearing it keeps
// the count of one call below from including other cases.
beforeEach(() => jest.mocked(goBack).mockClear());

// The rows cover a quote in front of the symbol, a quote at its end, and given names that win over
// the symbol: USDT_VNQ with DAZ and USDC reads ZIZ/USDC. DAZ is shown as ZIZ whether it comes from
// the symbol or from `baseAssetShow`.
it.each([
  [{ symbol: 'USDT_DAZ' }, 'ZIZ/USDT'],
  [{ symbol: 'QVUSDT', baseAssetShow: '', quoteAsset: '' }, 'QV/USDT'],
  [{ symbol: 'USDT_VNQ', baseAssetShow: 'DAZ', quoteAsset: 'USDC' }, 'ZIZ/USDC'],
])('names the pair %p as %p', async (props, title) => {
  await renderWithLayers(<PairHeader {...props} onSelectSymbol={jest.fn()} />);
  expect(screen.getByTestId('pair-header-title')).toHaveTextContent(`${title} ▾`);
});

it('goes back from its button, and has none inside the trade tab', async () => {
  const view = await renderWithLayers(<PairHeader symbol="USDT_VNQ" onSelectSymbol={jest.fn()} />);
  fireEvent.press(screen.getByTestId('pair-header-back'));
  expect(goBack).toHaveBeenCalledTimes(1);
  // Without this the first header's back button could still be found by the query below.
  view.unmount();

  await renderWithLayers(<PairHeader symbol="USDT_VNQ" hideBackBtn onSelectSymbol={jest.fn()} />);
  expect(screen.queryByTestId('pair-header-back')).toBeNull();
});

it('opens the picker on the name, without on-chain pairs, and hands the pick over', async () => {
  gateway.sandbox.control.script({ path: '/gateway/trade/getSymbolsV2', envelope: ok([{ symbol: 'USDT_VNQ' }, { symbol: 'BTCUSDT' }]) });
  // The on-chain pair comes only from the home panel, marked by `dex`; the header's
  // `isLocalTransaction` is what keeps it out.
  gateway.sandbox.control.script({ path: '/gateway/trade/home', envelope: ok({ panel: [{ symbol: 'TLVSUSDT', baseAsset: 'TLVS', quoteAsset: 'USDT', dex: true }] }) });
  const onSelectSymbol = jest.fn();
  await renderWithLayers(<PairHeader symbol="USDT_VNQ" onSelectSymbol={onSelectSymbol} />);
  expect(screen.queryByTestId('symbol-selector')).toBeNull();

  fireEvent.press(screen.getByTestId('pair-header-title'));
  await screen.findByTestId('symbol-option-BTCUSDT');
  // Both answers must be in before the absence is checked, or the row could be missing merely
  // because the panel was late.
  await act(() => requestsSettled());
  expect(screen.queryByTestId('symbol-option-TLVSUSDT')).toBeNull();

  fireEvent.press(screen.getByTestId('symbol-option-BTCUSDT'));
  expect(onSelectSymbol).toHaveBeenCalledWith(expect.objectContaining({ symbol: 'BTCUSDT' }));
  await waitFor(() => expect(screen.queryByTestId('symbol-selector')).toBeNull());
});
