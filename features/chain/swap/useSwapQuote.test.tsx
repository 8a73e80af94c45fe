/*
 * Drives the quote hook through its real form reducer, with the network and the clock held by the
 * test. Typed text goes into the form, the fake clock runs out the typing wait, and the request
 * that then leaves sits in a shared list until the test answers or refuses it. In account mode a
 * quote's answer sets off the fee request, so quotes have to be answered before fees can be looked
 * up. Wallet mode goes to mocked wallet operations instead of the gateway. The cases check what
 * the hook hands to the screen: amounts, rows, status, and the preview button with its snapshot.
 */
import { act, screen } from '@testing-library/react-native';
import { useReducer } from 'react';

import { mtop } from '@/core/gateway/mtop';
import { AMOUNT_KEY_CASES } from '@/jest/amountKeysKit';
import { renderHookWithLayers } from '@/jest/renderWithLayers';
import { ok, refuse } from '@/sandbox/envelopes';

import { PRICE_PATH, QUOTE_PATH, SWAP_FEE_PATH } from '../data/swaps';
import { BSC_USDT_ADDRESS, BSC_WBNB_ADDRESS } from '../data/contractNative';
import { EMPTY_SWAP_FORM, swapFormReducer, type SwapForm, type SwapSnapshot } from './swapForm';
import type { SwapToken } from './swapTokens';
import { useSwapQuote, type UseSwapQuoteInput } from './useSwapQuote';
import type { WalletSwapOperations, WalletSwapQuote } from './walletSwapOperations';

// The scripted gateway: every request waits for the test's answer unless its path answers by itself.
type Sent = { path: string; payload: Record<string, unknown>; answer(data: unknown): Promise<void>; refuse(msg: string): Promise<void> };
let sent: Sent[] = [];
let autoAnswers: Record<string, (payload: Record<string, unknown>) => unknown> = {};

/**
 * Taken when the module loads, before any test installs fake timers, so it stays the real one. One
 * real turn inside `act` lets pending promise callbacks run and their state updates render while
 * the fake clock stands still.
 */
const realSetImmediate = setImmediate;
const settle = () => act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));

/**
 * The table is read when the request is sent, so a path must be given its automatic answer before
 * the hook asks; the price cases do so ahead of `draw`. A request answered this way is not put in
 * `sent`, so `sentTo` finds just the ones that wait for the test.
 */
function scripted(path: string, payload: Record<string, unknown>) {
  const auto = autoAnswers[path];
  if (auto) return Promise.resolve(ok(auto(payload)));
  return new Promise((resolve) => {
    sent.push({
      path,
      payload,
      // Resolves and then settles, so once a test has awaited it the hook has taken the answer in
      // and any follow-up request, such as the fee, is already in `sent`.
      answer: async (data) => {
        resolve(ok(data));
        await settle();
      },
      // A refusal resolves the promise too: the failure travels as an envelope with a code and a
      // message, not as a rejected call.
      refuse: async (msg) => {
        resolve(refuse('FAIL', msg));
        await settle();
      },
    });
  });
}

const sentTo = (path: string) => sent.filter((request) => request.path === path);
const quotesSent = () => sentTo(QUOTE_PATH);

beforeEach(() => {
  // The typing wait runs on the fake clock. The three left real are what promises and `settle`
  // depend on; with `setImmediate` faked, anything reaching for it would hang until the clock was
  // moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  sent = [];
  autoAnswers = {};
  // The app's client, its two sending calls held by the script; the layers use the rest of it.
  jest.spyOn(mtop, 'post').mockImplementation(scripted as typeof mtop.post);
  jest.spyOn(mtop, 'get').mockImplementation(scripted as typeof mtop.get);
});
afterEach(() => jest.useRealTimers());

const TELV_ADDRESS = '0x00000000000000000000000000000000000000e1';
/**
 * The defaults hold 1000, far above most typed amounts, so a shortage shows up only where a case
 * asks for it. `balance` and `balanceExact` are separate fields: overriding one leaves the other
 * at 1000.
 */
const token = (symbol: string, fields: Partial<SwapToken> = {}): SwapToken => ({
  id: fields.contractAddress ?? `BSC:${symbol}`,
  symbol,
  name: symbol,
  chain: 'BSC',
  balance: 1000,
  balanceExact: '1000',
  priceUsd: 0,
  reserveUsd: 0,
  decimals: 18,
  ...fields,
});
const USDT = token('USDT', { contractAddress: BSC_USDT_ADDRESS, priceUsd: 1 });
const TELV = token('TELV', { contractAddress: TELV_ADDRESS });
/**
 * Has no contract address, yet it can still be asked for, because BNB is recognised by its symbol.
 */
const BNB = token('BNB');
const WBNB = token('WBNB', { contractAddress: BSC_WBNB_ADDRESS });

const pair = (fromToken: SwapToken, toToken: SwapToken): SwapForm => ({ ...EMPTY_SWAP_FORM, fromToken, toToken });

type HarnessProps = Omit<UseSwapQuoteInput, 'form' | 'dispatch'> & { initialForm: SwapForm };

/**
 * Joins the hook to the real reducer, so a dispatched change comes back as a new form on the next
 * render, as it would on a screen.
 */
function useHarness({ initialForm, ...input }: HarnessProps) {
  const [form, dispatch] = useReducer(swapFormReducer, initialForm);
  return { form, dispatch, ...useSwapQuote({ ...input, form, dispatch }) };
}

/**
 * Options replace whole props. A case that passes its own `submission` therefore also replaces
 * `openPreview`, and the mock returned here is then not the one the hook calls.
 */
async function draw(initialForm: SwapForm, options: Partial<HarnessProps> = {}) {
  const openPreview = jest.fn<void, [SwapSnapshot]>();
  const props: HarnessProps = {
    initialForm,
    walletMode: null,
    isTelvPairMode: false,
    telvPrices: { bnbUsd: 0, telvUsd: 0 },
    submission: { isSubmitting: false, isPending: false, openPreview },
    ...options,
  };
  const view = await renderHookWithLayers(useHarness, { initialProps: props });
  return { ...view, openPreview, type: (side: 'from' | 'to', text: string) => act(() => view.result.current.onAmountChange(side, text)) };
}

/**
 * Moves the fake clock inside `act`, so timers that fire and the renders they cause are done on
 * return. Promise results still need an awaited turn.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const quoteAnswer = (inputAmount: number, outputAmount: number, fields: Record<string, unknown> = {}) => ({ inputAmount, outputAmount, ...fields });

describe('asking for the quote', () => {
  // Each text restarts the wait. The texts land at 0, 100 and 200 ms; at 300 ms nothing has left,
  // though the first is 300 ms old, and by 450 ms, 250 after the last, one quote for "123" has
  // gone.
  it('sends one quote for the last text of a burst typed within the wait, and shows its output', async () => {
    const { result, type } = await draw(pair(USDT, TELV));
    for (const text of ['1', '12', '123']) {
      await type('from', text);
      await wait(100);
    }
    expect(quotesSent()).toHaveLength(0);
    expect(result.current.preview.caption).toBe('获取报价中');

    await wait(150);
    expect(quotesSent().map(({ payload }) => payload.amountIn)).toEqual(['123']);
    await quotesSent()[0].answer(quoteAnswer(123, 61.5));
    expect(result.current.toAmount).toBe('61.5');
    // The quote is in but the fee is not, so the status moves on to the fee instead of clearing.
    expect(result.current.status?.text).toBe('获取手续费中');
  });

  // Covers both moments a late answer can arrive: while "6" is still waiting to be sent, when it
  // must not fill the empty output, and after the answer to "6" is shown, when it must not replace
  // 3 with 2.5.
  it.each([
    ['before the newer one leaves', true],
    ['after the newer one is shown', false],
  ])('never shows an answer overtaken by a new amount, arriving %s', async (_when, isEarly) => {
    const { result, type } = await draw(pair(USDT, TELV));
    await type('from', '5');
    await wait(250);
    const [first] = quotesSent();
    await type('from', '6');
    if (isEarly) await first.answer(quoteAnswer(5, 2.5));
    expect(result.current.toAmount).toBe('');
    await wait(250);
    const second = quotesSent()[1];
    expect(second.payload.amountIn).toBe('6');
    await second.answer(quoteAnswer(6, 3));
    if (!isEarly) await first.answer(quoteAnswer(5, 2.5));
    expect(result.current.toAmount).toBe('3');
    expect(result.current.rows.minReceived).not.toContain('2.5');
  });

  // Both texts are worth zero but may be the start of "0.5", so they stay in the field without
  // counting as an amount. The price answers by itself here, so a missing price cannot be what
  // holds the quote back.
  it.each(['0', '0.'])('keeps "%s" typed into the to-field and sends nothing', async (text) => {
    autoAnswers[PRICE_PATH] = () => ({ price: 2 });
    const { result, type } = await draw(pair(USDT, TELV));
    await type('to', text);
    await wait(1000);
    expect(quotesSent()).toHaveLength(0);
    expect(result.current).toMatchObject({ toAmount: text, fromAmount: '', status: null });
    expect(result.current.preview).toMatchObject({ caption: '请输入兑换数量', isEnabled: false });
  });

  // A quote is asked by input amount, so a typed output needs the price for a first guess: 100
  // TELV at 2 TELV per USDT gives 50 USDT. The answer's 50.1234567 is cut, not rounded, to the six
  // places of the USDT field, giving 50.123456, while the typed 100 stays.
  it('waits for the pair price before quoting a typed to-amount, then searches from it', async () => {
    const { result, type } = await draw(pair(USDT, TELV));
    const [price] = sentTo(PRICE_PATH);
    expect(price.payload).toEqual({ baseTokenAddress: BSC_USDT_ADDRESS, quoteTokenAddress: TELV_ADDRESS });
    await type('to', '100');
    // Far longer than the typing wait, so the silence comes from the missing price and not from
    // the timer.
    await wait(1000);
    expect(quotesSent()).toHaveLength(0);
    expect(result.current.status).toBeNull();
    expect(result.current.preview.caption).toBe('报价不可用');

    await price.answer({ price: 2 });
    await wait(250);
    expect(quotesSent().map(({ payload }) => payload.amountIn)).toEqual(['50']);
    await quotesSent()[0].answer(quoteAnswer(50.1234567, 100));
    expect(result.current).toMatchObject({ fromAmount: '50.123456', toAmount: '100' });
  });

  it('keeps the typed to-amount when its quote fails and says the quote is unavailable', async () => {
    autoAnswers[PRICE_PATH] = () => ({ price: 2 });
    const { result, type } = await draw(pair(USDT, TELV));
    // Lets the automatic price arrive before anything is typed, so the quote can leave after one
    // typing wait.
    await settle();
    await type('to', '100');
    await wait(250);
    await quotesSent()[0].refuse('pool is dry');
    expect(result.current).toMatchObject({ toAmount: '100', fromAmount: '' });
    // The gateway's own message is not shown; the status carries the general text.
    expect(result.current.status).toEqual({ text: '报价不可用', isError: true, isBusy: false });
    expect(result.current.preview).toMatchObject({ caption: '报价不可用', isEnabled: false });
  });

  it('refuses a token that cannot be asked for without sending anything', async () => {
    // This token has no address and is not BNB, so there is nothing to name it by in a request.
    const { result, type } = await draw(pair(token('ODD'), USDT));
    await type('from', '5');
    await wait(250);
    expect(quotesSent()).toHaveLength(0);
    expect(result.current.status?.text).toBe('报价不可用');
  });

  // The percentage is sent times 100: the starting 10 goes out as 1000 and the preset 3 as 300.
  // The amount has not changed, so the new slippage alone brings the second quote.
  it('asks again with the new slippage in basis points', async () => {
    const { result, type } = await draw(pair(USDT, TELV));
    await type('from', '5');
    await wait(250);
    act(() => result.current.applyPreset(3));
    await wait(250);
    expect(quotesSent().map(({ payload }) => payload.slippage)).toEqual([1000, 300]);
  });
});

describe('the fee', () => {
  // The fee is asked by the trade's worth in USDT, taken from the quoted figures. In the second
  // case 40 TELV at 0.5 is 20, whereas the BNB side would give 0.03 × 600 = 18, so the payload
  // shows which side was used. In the third, JavaScript prints the number as "1e-7", which must
  // not reach the payload.
  it.each([
    ['USDT to TELV asks by the USDT paid', { initialForm: pair(USDT, TELV) }, quoteAnswer(100, 50), { symbol: 'TELV', usdtAmount: '100' }],
    [
      'TELV to BNB in TELV pair mode asks by TELV at its USD price',
      { initialForm: pair(TELV, BNB), isTelvPairMode: true, telvPrices: { bnbUsd: 600, telvUsd: 0.5 } },
      quoteAnswer(40, 0.03),
      { symbol: 'TELV', usdtAmount: '20' },
    ],
    ['a tiny USDT worth travels as plain decimal text', { initialForm: pair(USDT, TELV) }, quoteAnswer(0.0000001, 1), { symbol: 'TELV', usdtAmount: '0.0000001' }],
  ])('%s', async (_name, options, answer, feeParams) => {
    const { initialForm, ...rest } = options;
    const { result, type } = await draw(initialForm, rest);
    await type('from', String(answer.inputAmount));
    await wait(250);
    await quotesSent()[0].answer(answer);
    expect(result.current.preview.caption).toBe('获取手续费中');
    const [fee] = sentTo(SWAP_FEE_PATH);
    expect(fee.payload).toEqual(feeParams);
    await fee.answer({ fee: 0.25 });
    expect(result.current.rows.fee).toBe('0.25 USDT');
  });

  // Two ways to end without a fee. With neither USDT nor TELV in the pair there is no worth to
  // send, so no request leaves; in the other case the request is refused. Both give the same error
  // and keep the preview shut.
  it.each([
    ['BNB to WBNB has no worth to ask by', pair(BNB, WBNB), null],
    ['the fee request fails', pair(USDT, TELV), 'fee service down'],
  ])('cannot be had when %s: the fee error, and no preview', async (_name, form, failure) => {
    const { result, type } = await draw(form);
    await type('from', '1');
    await wait(250);
    await quotesSent()[0].answer(quoteAnswer(1, 1));
    if (failure) await sentTo(SWAP_FEE_PATH)[0].refuse(failure);
    else expect(sentTo(SWAP_FEE_PATH)).toHaveLength(0);
    expect(result.current.status).toEqual({ text: '手续费获取失败，请稍后重试', isError: true, isBusy: false });
    expect(result.current.preview).toMatchObject({ caption: '手续费获取失败，请稍后重试', isEnabled: false });
    expect(result.current.rows.fee).toBe('--');
  });

  it('takes a fee of 0 as a fee: "0 USDT" and the preview opens', async () => {
    const { result, type } = await draw(pair(USDT, TELV));
    await type('from', '10');
    await wait(250);
    await quotesSent()[0].answer(quoteAnswer(10, 5));
    // The answer is a bare number here, not an object with `fee`, and both forms are read. Being 0
    // it is also falsy, so a plain truth test on the fee would take it for missing.
    await sentTo(SWAP_FEE_PATH)[0].answer(0);
    expect(result.current.rows.fee).toBe('0 USDT');
    expect(result.current.preview).toMatchObject({ caption: '预览兑换', isEnabled: true });
  });

  // The typed 10 fits the balance of 10 exactly; it is the quote's input of 10.5 that exceeds it.
  // The check has to go by what the quote spends, not by the text in the field.
  it('turns the preview off with "余额不足" when the quote spends more than the balance', async () => {
    const { result, type } = await draw(pair({ ...USDT, balance: 10, balanceExact: '10' }, TELV));
    await type('from', '10');
    await wait(250);
    await quotesSent()[0].answer(quoteAnswer(10.5, 5));
    await sentTo(SWAP_FEE_PATH)[0].answer(0.1);
    expect(result.current.preview).toMatchObject({ caption: '余额不足', isEnabled: false });
  });
});

describe('Max', () => {
  // The quote stays pending for good, so no answer can alter the amounts while Max is being
  // checked.
  const walletOperations = { quote: jest.fn(() => new Promise(() => {})), submit: jest.fn(), translateError: jest.fn() } as unknown as WalletSwapOperations;
  const inWallet = { walletMode: { wallet: { address: '0x00000000000000000000000000000000000000a1' }, operations: walletOperations } };

  // Wallet mode holds back 0.001 BNB: 1.123456789 becomes 1.122456789, then is cut to eight places
  // as 1.12245678. From 0.0005 nothing remains, so the field is empty instead of negative. USDT
  // has no gas taken from it and is cut to six places in both modes.
  it.each([
    ['wallet mode keeps gas back from BNB, and nothing is left of 0.0005', BNB, '0.0005', inWallet, ''],
    ['wallet mode keeps gas back from BNB', BNB, '1.123456789', inWallet, '1.12245678'],
    ['account mode keeps nothing back', BNB, '1.123456789', {}, '1.12345678'],
    ['USDT is cut to its field decimals', USDT, '10.12345678', {}, '10.123456'],
    ['USDT is cut to its field decimals in wallet mode too', USDT, '10.12345678', inWallet, '10.123456'],
  ])('%s', async (_name, base, balanceExact, options, expected) => {
    // Overrides the exact text alone and leaves `balance` at 1000, so the expected amounts can
    // only come from `balanceExact`.
    const { result } = await draw(pair({ ...base, balanceExact }, TELV), options);
    act(() => result.current.onMax());
    expect(result.current.fromAmount).toBe(expected);
    expect(result.current.form.drivingSide).toBe('from');
  });
});

describe('the slippage entry', () => {
  // The accepted range is above 0 and up to 20 inclusive. Empty text and 0 are refused, and a
  // refused entry leaves the slippage at its starting 10.
  it.each([
    ['', false],
    ['0', false],
    ['20.01', false],
    ['20', true],
    ['0,5', true],
  ])('custom "%s" is accepted: %s', async (raw, isAccepted) => {
    const { result } = await draw(pair(USDT, TELV));
    act(() => result.current.onCustomSlippageChange(raw));
    let accepted = false;
    // `applyCustom` reports acceptance by its return value, which is carried out of the `act`
    // callback through the outer variable.
    act(() => {
      accepted = result.current.applyCustom();
    });
    expect(accepted).toBe(isAccepted);
    expect(result.current.slippage).toBe(isAccepted ? Number(result.current.customSlippage) : 10);
    // The hook draws nothing itself; the hint comes from the layers rendered around it, so it is
    // looked for on the screen.
    if (isAccepted) expect(screen.queryByText('请输入 0-20 之间的滑点比例')).toBeNull();
    else expect(screen.getByText('请输入 0-20 之间的滑点比例')).toBeTruthy();
  });

  // Typing and applying check different things. 20.01 is well formed and stays in the field,
  // though applying it is refused for being above 20.
  it.each([
    ['0,55', '0.55'],
    ['00.5', '0.5'],
    ['20.01', '20.01'],
    // Refused whole: a third place or a sign would change the figure.
    ['1.234', ''],
    ['00.5%', ''],
  ])('keeps a pasted custom %j as %j: "," for the point, two places', async (raw, kept) => {
    const { result } = await draw(pair(USDT, TELV));
    act(() => result.current.onCustomSlippageChange(raw));
    expect(result.current.customSlippage).toBe(kept);
  });

  it.each([
    // The custom entry draws no hint, so its steps carry no refusal mark.
    ...AMOUNT_KEY_CASES.map(([name, keys, steps]): [string, string, string[]] => [name, keys, steps.map((step) => step.replace('!', ''))]),
    ['a third place is refused', '1.234', ['1', '1.', '1.2', '1.23', '1.23']],
  ])('takes the amount keys one at a time: %s, %j', async (_name, keys, steps) => {
    const { result } = await draw(pair(USDT, TELV));
    const shown: string[] = [];
    for (const key of keys) {
      // Adds the key to the text the field kept, not to the raw keys so far. A refused key leaves
      // the text as it was, which is why "1.23" appears twice in the steps for "1.234".
      act(() => result.current.onCustomSlippageChange(`${result.current.customSlippage}${key}`));
      shown.push(result.current.customSlippage);
    }
    expect(shown).toEqual(steps);
  });

  it('shows a custom 0.5 as 0.5%, and a preset empties the custom text', async () => {
    const { result } = await draw(pair(USDT, TELV));
    act(() => result.current.onCustomSlippageChange('0.5'));
    act(() => void result.current.applyCustom());
    expect(result.current.rows.slippage).toBe('0.5%');
    // The preset must clear the custom text, or the field would go on showing 0.5 while 5 is in
    // force.
    act(() => result.current.applyPreset(5));
    expect(result.current).toMatchObject({ slippage: 5, customSlippage: '' });
  });
});

describe('wallet mode', () => {
  const address = '0x00000000000000000000000000000000000000a1';
  // The figures agree with one another: 2 / 5 is 0.4 and 5 / 2 is 2.5; 1000 basis points off 2
  // leaves 1.8, which at 18 decimals is the raw minimum. Amounts are text here, unlike the numbers
  // of the gateway's answers.
  const walletQuote: WalletSwapQuote = {
    inputAmount: '5',
    outputAmount: '2',
    executionPrice: '0.4',
    inversePrice: '2.5',
    minReceived: '1.8',
    slippageBps: 1000,
    route: [BSC_USDT_ADDRESS, BSC_WBNB_ADDRESS, TELV_ADDRESS],
    rawMinimumOutputAmount: '1800000000000000000',
  };

  // The typed "5." goes to the wallet as "5", and the slippage goes as the percentage 10, where
  // the gateway gets 1000.
  it('quotes through the wallet, asks no fee, and freezes the route and minimum it gave', async () => {
    const operations = { quote: jest.fn(async () => walletQuote), submit: jest.fn(), translateError: jest.fn() };
    const { result, type, openPreview } = await draw(pair(USDT, TELV), { walletMode: { wallet: { address }, operations } });
    await type('from', '5.');
    await wait(250);
    // The wallet's answer does not come through the scripted gateway, so nothing has settled it
    // yet.
    await settle();
    expect(operations.quote).toHaveBeenCalledTimes(1);
    expect(operations.quote).toHaveBeenCalledWith({
      fromToken: { symbol: 'USDT', decimals: 18, contractAddress: BSC_USDT_ADDRESS },
      toToken: { symbol: 'TELV', decimals: 18, contractAddress: TELV_ADDRESS },
      amountIn: '5',
      slippage: 10,
    });
    expect(sent).toHaveLength(0);
    expect(result.current.rows).toMatchObject({ fee: '已计入报价，Gas 另付', route: 'USDT > WBNB > TELV', minReceived: '1.8 TELV' });

    act(() => result.current.preview.onPress());
    // The raw minimum and the route must reach the snapshot unchanged, since the rows hold only
    // display forms of them. The fee is 0 because wallet mode asks for none.
    expect(openPreview.mock.calls[0][0]).toMatchObject({
      fromAmount: '5',
      fee: 0,
      quote: { route: walletQuote.route, rawMinimumOutputAmount: walletQuote.rawMinimumOutputAmount },
    });
  });

  // As numbers these would show 12,345,678,901,234,568 and lose the last digits of the field.
  it.each([
    ['a long output', { outputAmount: '12345678901234567.89', minReceived: '12345678901234567.89' }, '12345678901234567.89', '12,345,678,901,234,567.89 TELV'],
    ['a tiny output', { outputAmount: '0.0000001', minReceived: '0.00000009' }, '0.0000001', '0.00000009 TELV'],
  ])('shows %s exactly as the wallet wrote it', async (_name, figures, toAmount, minReceived) => {
    const operations = { quote: jest.fn(async () => ({ ...walletQuote, ...figures })), submit: jest.fn(), translateError: jest.fn() };
    const { result, type } = await draw(pair(USDT, TELV), { walletMode: { wallet: { address }, operations } });
    await type('from', '5');
    await wait(250);
    await settle();
    // The field gets the plain text and the row the same digits with thousands separators. Neither
    // may pass through a number on the way, and the small figures must not turn into exponent
    // form.
    expect([result.current.toAmount, result.current.rows.minReceived]).toEqual([toAmount, minReceived]);
  });

  // The wallet's quote takes an input amount, so a typed output has nothing to send; without a
  // wallet there is nobody to ask. Both end as an unavailable quote.
  it.each([
    ['the to side drives', { address }, 'to'],
    ['there is no wallet', null, 'from'],
  ] as const)('fails the quote without asking when %s', async (_name, wallet, side) => {
    const operations = { quote: jest.fn(async () => walletQuote), submit: jest.fn(), translateError: jest.fn() };
    const { result, type } = await draw(pair(USDT, TELV), { walletMode: { wallet, operations } });
    await type(side, '5');
    await wait(250);
    expect(operations.quote).not.toHaveBeenCalled();
    expect(result.current.preview.caption).toBe('报价不可用');
  });
});

describe('the preview', () => {
  it('freezes the figures shown when pressed, whatever the form does next', async () => {
    autoAnswers[PRICE_PATH] = () => ({ price: 2 });
    const { result, type, openPreview } = await draw(pair(USDT, TELV));
    await settle();
    // Set before any amount is typed, so it causes no quote of its own and the typed 100 brings
    // the first one.
    act(() => result.current.applyPreset(5));
    await type('to', '100');
    await wait(250);
    await quotesSent()[0].answer(quoteAnswer(50.1234567, 100, { minReceived: 95 }));
    await sentTo(SWAP_FEE_PATH)[0].answer(0.2);
    act(() => result.current.preview.onPress());
    const snapshot = openPreview.mock.calls[0][0];
    // A deep copy taken before the form moves on. Comparing the snapshot with itself later would
    // pass even if it had been changed in place.
    const frozen = structuredClone(snapshot);
    expect(snapshot).toMatchObject({
      fromToken: USDT,
      toToken: TELV,
      fromAmount: '50.123456',
      fee: 0.2,
      slippage: 5,
      quote: { inputAmount: '50.1234567', outputAmount: '100', minReceived: '95' },
    });

    // The preset and the new amount fall within one typing wait, so together they bring a single
    // further quote, at index 1.
    act(() => result.current.applyPreset(3));
    await type('from', '7');
    await wait(250);
    await quotesSent()[1].answer(quoteAnswer(7, 14));
    expect(result.current.toAmount).toBe('14');
    expect(snapshot).toEqual(frozen);
  });

  // The quote and the fee are both in and 10 is well within the balance, so the submission state
  // alone keeps the button off. A running submission keeps the usual caption and marks it busy; a
  // pending swap changes the caption and does not.
  it.each([
    ['a submission runs', { isSubmitting: true, isPending: false }, '预览兑换', true],
    ['an account-mode swap is pending', { isSubmitting: false, isPending: true }, '交易处理中', false],
  ])('stays off while %s', async (_name, submission, caption, isBusy) => {
    const { result, type } = await draw(pair(USDT, TELV), { submission: { ...submission, openPreview: jest.fn() } });
    await type('from', '10');
    await wait(250);
    await quotesSent()[0].answer(quoteAnswer(10, 5));
    await sentTo(SWAP_FEE_PATH)[0].answer(0);
    expect(result.current.preview).toMatchObject({ caption, isEnabled: false, isBusy });
  });
});
