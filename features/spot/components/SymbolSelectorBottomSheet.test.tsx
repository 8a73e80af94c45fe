// The pair picker on the first brand, against the sandbox gateway with scripted answers.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { requestsSettled, sentQueries, setupSandboxGateway } from '@/jest/sandboxMtop';
import { palettes } from '@/ui/theme/tokens';

import type { SymbolOption } from '../symbolOptions';
import { COLOR } from './spotStyles';
import { SymbolSelectorBottomSheet } from './SymbolSelectorBottomSheet';

// The sandbox stands in for the gateway module; it is loaded inside the factory because Jest lifts
// this call above the imports.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const SYMBOLS = '/gateway/trade/getSymbolsV2';
const HOME = '/gateway/trade/home';
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
/**
 * A refusal that carries its own message, so that a test can check that the message is not shown.
 */
const refused = { success: false, code: 'SYSTEM_ERROR', msg: '服务繁忙', data: null };

const VNQ = { symbol: 'USDT_VNQ', baseAsset: 'VNQ', baseAssetShow: 'VNQ', quoteAsset: 'USDT' };
const DAZ = { symbol: 'USDT_DAZ', baseAsset: 'DAZ', baseAssetShow: 'DAZ', quoteAsset: 'USDT' };
/**
 * Has no entry in `PANEL`, which makes it the pair without figures.
 */
const BTC = { symbol: 'BTCUSDT', baseAsset: 'BTC', quoteAsset: 'USDT' };
/**
 * The last entry is in none of the symbol lists, so its row can only come from the panel; `dex`
 * marks it as on-chain.
 */
const PANEL = [
  { symbol: 'USDT_VNQ', lastTradePrice: 0.57, incrDec: 1.2, quoteVolume: 12345 },
  { symbol: 'USDT_DAZ', lastTradePrice: 1234.5, incrDec: -0.5, quoteVolume: 1500000 },
  { symbol: 'TLVSUSDT', baseAsset: 'TLVS', quoteAsset: 'USDT', dex: true, lastTradePrice: 0.002 },
];

/**
 * Scripts both answers of one load, so it is called before every opening. The panel is the
 * standard one unless a test passes its own.
 */
function answer(symbols: unknown, panel: unknown = PANEL) {
  gateway.sandbox.control.script({ path: SYMBOLS, envelope: ok(symbols) });
  gateway.sandbox.control.script({ path: HOME, envelope: ok({ panel }) });
}

/**
 * One log for both callbacks, so that their order can be checked.
 */
const events: string[] = [];
const picked: SymbolOption[] = [];

/**
 * Stays mounted and flips only `visible`, so whatever the picker remembers between openings
 * survives as it would in the app.
 */
function Harness({ isLocalTransaction }: { isLocalTransaction?: boolean }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable testID="open-selector" onPress={() => setVisible(true)} />
      <SymbolSelectorBottomSheet
        visible={visible}
        currentSymbol="USDT_VNQ"
        isLocalTransaction={isLocalTransaction}
        onClose={() => {
          events.push('close');
          setVisible(false);
        }}
        onSelectSymbol={(option) => {
          events.push(`pick ${option.symbol}`);
          picked.push(option);
        }}
      />
    </>
  );
}

const settle = () => act(() => requestsSettled());
/**
 * The lookahead leaves out the change badges, whose ids share the rows' prefix. The result is the
 * symbols in the order drawn.
 */
const rows = () => screen.queryAllByTestId(/^symbol-option-(?!change)/).map((row) => row.props.testID.replace('symbol-option-', ''));

/**
 * Returns only when the sheet is there and its requests have settled. Tests that hold an answer
 * back press the button themselves and wait on the held answer instead.
 */
async function open() {
  fireEvent.press(screen.getByTestId('open-selector'));
  await screen.findByTestId('symbol-selector');
  await settle();
}

async function close() {
  fireEvent.press(screen.getByTestId('symbol-selector-close'));
  // Asked as a flag: each try that failed on the element itself would print the whole sheet.
  await waitFor(() => expect(screen.queryByTestId('symbol-selector') === null).toBe(true));
}

beforeEach(() => {
  // Emptied in place, since the harness writes to these same arrays.
  events.length = 0;
  picked.length = 0;
});

it('loads the pairs at each opening and keeps the search text between openings', async () => {
  await renderWithLayers(<Harness />);
  answer([VNQ, DAZ]);
  await open();
  // Listed pairs come first in the order of their answer, then the pair known only from the panel.
  expect(rows()).toEqual(['USDT_VNQ', 'USDT_DAZ', 'TLVSUSDT']);

  // Matches the shown name ZIZ of the DAZ pair in spite of the lower case. The rows are checked
  // with no wait, so the filter works on the lists already loaded.
  fireEvent.changeText(screen.getByTestId('symbol-selector-search'), 'ziz');
  expect(rows()).toEqual(['USDT_DAZ']);
  await close();

  answer([VNQ, DAZ, BTC]);
  await open();
  // Two openings make two requests on each path; typing the search text added none.
  expect(gateway.sandbox.control.requests(SYMBOLS)).toHaveLength(2);
  expect(gateway.sandbox.control.requests(HOME)).toHaveLength(2);
  expect(screen.getByTestId('symbol-selector-search').props.value).toBe('ziz');
  fireEvent.press(screen.getByTestId('symbol-selector-clear'));
  expect(rows()).toEqual(['USDT_VNQ', 'USDT_DAZ', 'BTCUSDT', 'TLVSUSDT']);
  // The first brand asks without a category and shows no tabs.
  expect(sentQueries(gateway.sandbox, SYMBOLS).map((query) => query.categoryType)).toEqual([undefined, undefined]);
  expect(screen.queryAllByTestId(/^symbol-category-/)).toEqual([]);
});

it('draws each pair’s price, change and turnover, and a grey badge for a pair the panel lacks', async () => {
  await renderWithLayers(<Harness />);
  answer([VNQ, DAZ, BTC]);
  await open();
  // Flattens the badge's style, which may be nested arrays, to read the one background colour that
  // takes effect.
  const badge = (symbol: string) => StyleSheet.flatten(screen.getByTestId(`symbol-option-change-${symbol}`).props.style).backgroundColor;

  const vnq = within(screen.getByTestId('symbol-option-USDT_VNQ'));
  expect(vnq.getByText('0.5700')).toBeTruthy();
  expect(vnq.getByText('+1.20%')).toBeTruthy();
  // 12345 is 12.345 thousand and is shown as 12.34K, not 12.35K.
  expect(vnq.getByText('成交额 12.34K')).toBeTruthy();
  expect(badge('USDT_VNQ')).toBe(COLOR.green);

  const daz = within(screen.getByTestId('symbol-option-USDT_DAZ'));
  expect(daz.getByText('ZIZ')).toBeTruthy();
  expect(daz.getByText('1,234.50')).toBeTruthy();
  expect(daz.getByText('-0.50%')).toBeTruthy();
  expect(badge('USDT_DAZ')).toBe(COLOR.red);

  const btc = within(screen.getByTestId('symbol-option-BTCUSDT'));
  // Price, change and turnover each show dashes. The pattern also finds dashes inside a longer
  // text, as a labelled turnover would have.
  expect(btc.getAllByText(/--/)).toHaveLength(3);
  expect(badge('BTCUSDT')).toBe(palettes.spot.flatBadge);
});

it('hands over the picked row, even the current one, before asking to close', async () => {
  await renderWithLayers(<Harness />);
  answer([VNQ, DAZ]);
  await open();
  fireEvent.press(screen.getByTestId('symbol-option-USDT_VNQ'));
  expect(events).toEqual(['pick USDT_VNQ', 'close']);
  // Neither scripted answer gives this pair a `dex`; the picker fills in false when it merges the
  // two. The price comes from the panel entry.
  expect(picked[0]).toEqual(expect.objectContaining({ symbol: 'USDT_VNQ', lastTradePrice: 0.57, dex: false }));
});

it('leaves on-chain pairs out of a local picker, without the empty text when only they are there', async () => {
  await renderWithLayers(<Harness isLocalTransaction />);
  answer([VNQ]);
  await open();
  expect(rows()).toEqual(['USDT_VNQ']);
  await close();

  // The only pair left is on-chain, so the local picker hides it. The list is then blank, but the
  // empty text stays away because the load did bring a pair.
  answer([], [PANEL[2]]);
  await open();
  expect(rows()).toEqual([]);
  expect(screen.queryByTestId('symbol-selector-empty')).toBeNull();
});

// Both requests are refused, so no list is left to draw rows from. The refusal's own text must not
// reach the screen.
it('says there are no pairs after refused answers, without a message', async () => {
  await renderWithLayers(<Harness />);
  gateway.sandbox.control.script({ path: SYMBOLS, envelope: refused });
  gateway.sandbox.control.script({ path: HOME, envelope: refused });
  await open();
  expect(screen.getByTestId('symbol-selector-empty')).toHaveTextContent('暂无可选币种');
  expect(screen.queryByText('服务繁忙')).toBeNull();
});

it('drops an answer that comes after the sheet closed', async () => {
  await renderWithLayers(<Harness />);
  // Holds only the symbol list; the panel answer is free to arrive. The sheet still says it is
  // loading, so the panel alone does not end the wait.
  const late = holdNextAnswer(SYMBOLS);
  answer([BTC], []);
  fireEvent.press(screen.getByTestId('open-selector'));
  await act(() => late.answered);
  expect(screen.getByTestId('symbol-selector-empty')).toHaveTextContent('加载中…');
  await close();
  // Released only after the close, so the answer arrives with no open sheet waiting for it.
  late.release();
  await settle();

  // The second opening's answer is held as well. With it released at once, its rows would hide
  // whether the dropped answer had been shown for a moment.
  const next = holdNextAnswer(SYMBOLS);
  answer([VNQ], []);
  fireEvent.press(screen.getByTestId('open-selector'));
  await act(() => next.answered);
  // Still waiting for this opening's answer: the dropped one never shows.
  expect(rows()).toEqual([]);
  next.release();
  await settle();
  expect(rows()).toEqual(['USDT_VNQ']);
});

// Three openings: the first shows VNQ, the second is closed while its BTC answer is held, and the
// third is to show DAZ. The two cases differ in when BTC arrives, before the third opening or
// after DAZ is on screen; BTC must not show in either.
it.each(['while the sheet is closed', 'once the next opening shows its own'])('never shows an answer of an earlier opening that comes %s', async (when) => {
  await renderWithLayers(<Harness />);
  answer([VNQ], []);
  await open();
  await close();

  const late = holdNextAnswer(SYMBOLS);
  answer([BTC], []);
  fireEvent.press(screen.getByTestId('open-selector'));
  await act(() => late.answered);
  // The lists last shown stay in view while this opening loads.
  expect(rows()).toEqual(['USDT_VNQ']);
  await close();

  // Scripted before the branches, since both lead to a third opening that takes this answer.
  answer([DAZ], []);
  if (when === 'while the sheet is closed') {
    late.release();
    await settle();
    // Holding the third answer leaves time to look at the rows before DAZ arrives and replaces
    // them.
    const next = holdNextAnswer(SYMBOLS);
    fireEvent.press(screen.getByTestId('open-selector'));
    await act(() => next.answered);
    // Kept in view are the lists last shown, not the answer that came meanwhile.
    expect(rows()).toEqual(['USDT_VNQ']);
    next.release();
  } else {
    fireEvent.press(screen.getByTestId('open-selector'));
    expect(await screen.findByTestId('symbol-option-USDT_DAZ')).toBeTruthy();
    // DAZ is already drawn here, so a late answer that was not tied to its own opening would
    // overwrite it with BTC.
    late.release();
  }
  await settle();
  expect(rows()).toEqual(['USDT_DAZ']);
});
