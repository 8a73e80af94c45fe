// The pair picker on the second brand: its category tabs from the client configuration, and the
// rows asked for by the chosen category, which stays chosen between openings.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { requestsSettled, sentQueries, setupSandboxGateway } from '@/jest/sandboxMtop';

import { SymbolSelectorBottomSheet } from './SymbolSelectorBottomSheet';

// Spreads the real module and overrides only the two brand flags, so its other exports keep their
// real values. Jest lifts the call above the imports, so the picker sees these flags from its
// first load.
jest.mock('@/core/brand/brand', () => ({ ...jest.requireActual('@/core/brand/brand'), IS_QVNB_APP: true, IS_VARNOQ_APP: false }));
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const SYMBOLS = '/gateway/trade/getSymbolsV2';
const HOME = '/gateway/trade/home';
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });

/**
 * Scripts one answer for each of the two requests that a load sends. The panel is empty, so the
 * rows can only come from the symbol list.
 */
function answer(symbols: { symbol: string }[]) {
  gateway.sandbox.control.script({ path: SYMBOLS, envelope: ok(symbols) });
  gateway.sandbox.control.script({ path: HOME, envelope: ok({ panel: [] }) });
}

/**
 * Keeps the picker mounted and flips only `visible`, as a real owner does. Unmounting it on close
 * would throw away the chosen category that the test looks for.
 */
function Harness() {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable testID="open-selector" onPress={() => setVisible(true)} />
      <SymbolSelectorBottomSheet visible={visible} currentSymbol="QVUSDT" onClose={() => setVisible(false)} />
    </>
  );
}

const settle = () => act(() => requestsSettled());
/**
 * The lookahead skips ids starting with `symbol-option-change`, which belong to the badges inside
 * the rows and would otherwise count as rows.
 */
const rows = () => screen.queryAllByTestId(/^symbol-option-(?!change)/).map((row) => row.props.testID.replace('symbol-option-', ''));
/**
 * Lists the category of each request sent to the path so far, so the expected lists below grow
 * with every load.
 */
const askedCategories = (path: string) => sentQueries(gateway.sandbox, path).map((query) => query.categoryType);

it('asks by the chosen category and keeps it for the next opening', async () => {
  await renderWithLayers(<Harness />);
  answer([{ symbol: 'QVUSDT' }, { symbol: 'USDT_VNQ' }]);
  fireEvent.press(screen.getByTestId('open-selector'));
  // The sandbox's configuration names two categories besides "all".
  await screen.findByTestId('symbol-category-RUVE');
  await settle();
  expect(screen.queryAllByTestId(/^symbol-category-/).map((tab) => tab.props.testID)).toEqual([
    'symbol-category-all',
    'symbol-category-virtualCurrency',
    'symbol-category-RUVE',
  ]);
  expect(screen.getByTestId('symbol-category-all').props.accessibilityState).toEqual({ selected: true });
  expect(askedCategories(SYMBOLS)).toEqual(['all']);

  // Choosing a tab loads again, so both answers are scripted anew before the press.
  answer([{ symbol: 'RUVEUSDT' }]);
  fireEvent.press(screen.getByTestId('symbol-category-RUVE'));
  await settle();
  expect(rows()).toEqual(['RUVEUSDT']);
  expect(askedCategories(SYMBOLS)).toEqual(['all', 'RUVE']);
  // The panel request carries the category too, not only the symbol list.
  expect(askedCategories(HOME)).toEqual(['all', 'RUVE']);

  fireEvent.press(screen.getByTestId('symbol-selector-close'));
  await waitFor(() => expect(screen.queryByTestId('symbol-selector') === null).toBe(true));
  // Scripted while the sheet is closed, because the opening itself sends the requests.
  answer([{ symbol: 'RUVEUSDT' }]);
  fireEvent.press(screen.getByTestId('open-selector'));
  await screen.findByTestId('symbol-category-RUVE');
  await settle();
  expect(screen.getByTestId('symbol-category-RUVE').props.accessibilityState).toEqual({ selected: true });
  // The third request asks for RUVE straight away: the reopened sheet starts from the kept
  // category and does not ask for "all" first.
  expect(askedCategories(SYMBOLS)).toEqual(['all', 'RUVE', 'RUVE']);
});
