// The coin picker's rows against a scripted configuration: one row per normalised symbol, with
// the app's own image found by that symbol, whatever case and blanks the server wrote.
import { act, screen } from '@testing-library/react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';

import { SelectCurrencySheet } from './SelectCurrencySheet';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

it('shows each coin by its normalised symbol with the image of that symbol, or none', async () => {
  const rows = [{ name: 'ziz ' }, { name: 'ABC' }, { name: ' usdt' }, { symbol: 'Drim' }];
  gateway.sandbox.control.script({ path: '/gateway/virtual/getVirtualCurrencyConfigList', envelope: { success: true, code: 'SUCCESS', msg: '', data: rows } });
  await renderWithLayers(<SelectCurrencySheet visible mode="deposit" onClose={() => undefined} onSelect={() => undefined} />);
  await act(() => requestsSettled());
  const shown = screen.queryAllByTestId(/^currency-[A-Z]+$/).map((row) => row.props.testID);
  expect(shown).toEqual(['currency-USDT', 'currency-ZIZ', 'currency-ABC', 'currency-DRIM']);
  const withImage = screen.queryAllByTestId(/^currency-[A-Z]+-icon$/).map((icon) => icon.props.testID);
  expect(withImage).toEqual(['currency-USDT-icon', 'currency-ZIZ-icon', 'currency-DRIM-icon']);
});
