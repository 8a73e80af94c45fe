// The coin picker's rows against a scripted configuration: one row per normalised symbol, with
// the app's own image found by that symbol, whatever case and blanks the server wrote.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { holdNextAnswer } from '@/jest/heldAnswer';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';

import type { CurrencyMode } from '../data/currencyConfig';
import { SelectCurrencySheet } from './SelectCurrencySheet';

// Lifted above the imports by Jest, so the sheet's query already runs against the sandbox when its
// module loads.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

it('shows each coin by its normalised symbol with the image of that symbol, or none', async () => {
  // Names with blanks and in mixed case, and a last row that has only a `symbol`, which must serve
  // as its name.
  const rows = [{ name: 'ziz ' }, { name: 'ABC' }, { name: ' usdt' }, { symbol: 'Drim' }];
  gateway.sandbox.control.script({ path: '/gateway/virtual/getVirtualCurrencyConfigList', envelope: { success: true, code: 'SUCCESS', msg: '', data: rows } });
  await renderWithLayers(<SelectCurrencySheet visible mode="deposit" onClose={() => undefined} onSelect={() => undefined} />);
  await act(() => requestsSettled());
  // The closing `$` keeps the `-icon` ids out of the row list. The expected order is not the
  // server's: USDT and ZIZ come first, then ABC and DRIM as they were sent.
  const shown = screen.queryAllByTestId(/^currency-[A-Z]+$/).map((row) => row.props.testID);
  expect(shown).toEqual(['currency-USDT', 'currency-ZIZ', 'currency-ABC', 'currency-DRIM']);
  const withImage = screen.queryAllByTestId(/^currency-[A-Z]+-icon$/).map((icon) => icon.props.testID);
  // ABC has no image in the app. Its row draws an empty box without a test id, so it is missing
  // here but present among the rows.
  expect(withImage).toEqual(['currency-USDT-icon', 'currency-ZIZ-icon', 'currency-DRIM-icon']);
});

const CONFIG = '/gateway/virtual/getVirtualCurrencyConfigList';
const answerRows = (rows: object[]) => gateway.sandbox.control.script({ path: CONFIG, envelope: { success: true, code: 'SUCCESS', msg: '', data: rows } });
const rowsShown = () => screen.queryAllByTestId(/^currency-[A-Z]+$/).map((row) => row.props.testID);

/** The sheet with switches for its owner's two inputs. */
function Owner() {
  // Starts open, so rendering the owner already makes the first request. Each press of the first
  // switch then closes or reopens the sheet.
  const [visible, setVisible] = useState(true);
  const [mode, setMode] = useState<CurrencyMode>('deposit');
  return (
    <>
      <Pressable testID="toggle-open" onPress={() => setVisible(!visible)} />
      <Pressable testID="to-withdraw" onPress={() => setMode('withdraw')} />
      <SelectCurrencySheet visible={visible} mode={mode} onClose={() => setVisible(false)} onSelect={() => undefined} />
    </>
  );
}

describe('each opening of the picker', () => {
  // Runs three loads in turn: the first opening, a reopening with its answer held back, and a
  // change of mode while open. Each answer is scripted before the press that asks for it.
  it('loads afresh from an empty list, and a change of mode while open asks again for that mode', async () => {
    answerRows([{ name: 'BTC' }]);
    await renderWithLayers(<Owner />);
    await act(() => requestsSettled());
    expect(rowsShown()).toEqual(['currency-BTC']);

    fireEvent.press(screen.getByTestId('toggle-open'));
    answerRows([{ name: 'ETH' }, { name: 'ABC', supportWithdraw: false }]);
    // The hold has to be in place before the press, since opening sends the request.
    // `held.answered` marks the point where the reply exists but has not been handed over, which
    // is when an old list would show.
    const held = holdNextAnswer(CONFIG);
    fireEvent.press(screen.getByTestId('toggle-open'));
    await act(() => held.answered);
    // Nothing of the earlier opening while the new answer is on its way.
    expect(rowsShown()).toEqual([]);
    held.release();
    await act(() => requestsSettled());
    // ABC is listed although it cannot be withdrawn, because the picker is in deposit mode. The
    // same rows in withdraw mode below leave only ETH.
    expect(rowsShown()).toEqual(['currency-ETH', 'currency-ABC']);

    answerRows([{ name: 'ETH' }, { name: 'ABC', supportWithdraw: false }]);
    fireEvent.press(screen.getByTestId('to-withdraw'));
    await act(() => requestsSettled());
    expect(rowsShown()).toEqual(['currency-ETH']);
    // One request for each opening and one for the change of mode. Closing the sheet asks for
    // nothing.
    expect(gateway.sandbox.control.requests(CONFIG)).toHaveLength(3);
  });

  // One fee that cannot be read as a number rejects the whole answer, so BTC is not shown with a
  // doubtful fee. The message is then the app's own, while a refusal shows the server's text.
  it.each([
    ['a refusal with its message', { success: false, code: 'FAIL', msg: '配置暂不可用', data: null }, '配置暂不可用'],
    ['a fee that is no figure', { success: true, code: 'SUCCESS', msg: '', data: [{ name: 'BTC', withdrawFee: 'high' }] }, '数据异常，请稍后重试'],
  ])('shows no coin and says why for %s', async (_case, envelope, message) => {
    gateway.sandbox.control.script({ path: CONFIG, envelope });
    await renderWithLayers(<SelectCurrencySheet visible mode="withdraw" onClose={() => undefined} onSelect={() => undefined} />);
    await act(() => requestsSettled());
    expect(rowsShown()).toEqual([]);
    // The message comes up as a toast, apart from the list, so the test waits for it. The list
    // itself then shows its empty text and not the spinner.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('暂无可选币种')).toBeTruthy();
  });
});
