// The commerce flows of the game view, drawn inside the app's layers against the sandbox's test
// game (id 1), signed in as Lin (USDT 1250.50, trade password 135790): the bridge calls as the
// page sends them, the picker, the sheets, the withdrawal dialog, the replies the page receives
// and the balances the sandbox moves.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { holdNextAnswer, loseAnswer } from '@/jest/heldAnswer';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { gamePageEnvelope } from '@/modules/gameBridge';
import type { GameServerHandle } from '@/platform/game-server/types';
import { fakeSecureRandom } from '@/platform/secure-random/index.fake';
import type { AppWebViewHandle } from '@/platform/webview';
import { caller } from '@/sandbox/chat/testCalls';
import { GAME_COMMERCE_CONTROL } from '@/sandbox/games/commerce';
import { sendJson } from '@/sandbox/testHttp';
import { useToast } from '@/ui/toast/ToastProvider';

import { GAME_COMMERCE_PATHS } from '../data/commerce';
import type { GameSession } from '../session/GameSession';
import { useGameSession } from '../session/useGameSession';
import { useGameCommerce } from './useGameCommerce';

// Jest's Babel transform lifts this call above the imports, and a factory may not use names from
// the file's scope, so the replacement module is required inside it.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

/**
 * Makes the queries match elements hidden from accessibility too. With it, a failed lookup means
 * the element is not in the tree at all, not that a layer above covers it.
 */
const SEEN = { includeHiddenElements: true };
const PASSWORD = '135790';
/**
 * The hex text of the sixteen 0xab bytes that openGame queues. Change the two together: the page's
 * envelopes carry this text.
 */
const NONCE = 'ab'.repeat(16);
const DOCUMENT = 'c1'.repeat(16);
const ORIGIN = 'http://127.0.0.1:43210';

type Reply = { id: number; action: string; result: unknown };

/**
 * The session token of the signed-in user, renewed before each test. Only usdt() needs it, to read
 * balances past the app.
 */
let token = '';
let replies: Reply[] = [];
// The session as the game view holds it, and what its dialogs last drew.
const held: { session: GameSession | null; isBlocking: boolean } = { session: null, isBlocking: false };
/**
 * Reads the holder at each call, because the session is put there by an effect after rendering.
 * The assertion holds only once openGame has waited for it.
 */
const session = () => held.session!;
const commerce = {
  openWithdrawFromButton: () => session().openWithdrawFromButton(),
  handleBack: () => session().handleBack(),
  /** What leaving the view does. */
  dropAll: () => session().reset(),
  // A getter, so that each expectation reads the value of the latest render. A plain property
  // would keep the false of module load.
  get isBlocking() {
    return held.isBlocking;
  },
};

/**
 * Nothing is served here: the tests speak for the page, and only the origin matters, which must
 * equal the one passed to receive().
 */
const server: GameServerHandle = { origin: ORIGIN, stop: async () => undefined, setPageScript: async () => undefined };

/** The page's side: the reply scripts the session injects, read back. */
const view: AppWebViewHandle = {
  injectJavaScript(script) {
    // Reads the script back into id, action and result. For onNativeMessage(7, "h5IapOpenPicker",
    // {"cancelled":true}) the groups are 7, the quoted action and the JSON object. The last group
    // is greedy up to the closing ");true;", so brackets inside the JSON do no harm. A script of
    // another shape throws instead of being passed over.
    const reply = /^globalThis\.onNativeMessage\((\d+), ("[^"]*"), (.*)\);true;$/s.exec(script);
    if (!reply) throw new Error(`not a reply: ${script}`);
    replies.push({ id: Number(reply[1]), action: JSON.parse(reply[2]) as string, result: JSON.parse(reply[3]) });
  },
  postMessage: () => undefined,
  goBack: () => undefined,
  goForward: () => undefined,
};

/**
 * Joins the session and commerce hooks and draws nothing but the overlays. It must be rendered
 * inside the app's layers, since it takes the toast from there.
 */
function Game({ withdrawEnabled }: { withdrawEnabled: boolean }) {
  const { show } = useToast();
  // The game id goes in as text, while the purchase and withdrawal bodies are expected to carry
  // the number 1.
  const { session: own, value } = useGameSession(
    { gameId: '1', gameToken: 'token', withdrawEnabled, url: `${ORIGIN}/index.html`, origin: ORIGIN, server, mirror: {} },
    {
      device: { account: () => ({ id: 1, nickname: 'Lin', avatarUrl: '' }), language: () => 'zh-CN', getLocation: async () => undefined, closeGame: () => undefined },
      toast: show,
      onError: () => undefined,
    },
  );
  const shown = useGameCommerce(own, value);
  // Without a dependency list the effect runs after every commit, so the holder follows each
  // render. A list that missed isBlocking would leave the tests reading an old value.
  useEffect(() => {
    held.session = own;
    held.isBlocking = shown.isBlocking;
  });
  return <>{shown.overlays}</>;
}

beforeEach(async () => {
  replies = [];
  // Without this, the wait in openGame could be met by the session of the test before, which may
  // still be at 'running'.
  held.session = null;
  fakeSecureRandom.reset();
  ({ token } = await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: '246810' }));
});

/**
 * The order matters: the random bytes are queued before the render that starts the session, and
 * the view is attached before the page's first envelope, so that replies have somewhere to go.
 * That first envelope carries no call.
 */
async function openGame(withdrawEnabled = true) {
  fakeSecureRandom.queueBytes(new Uint8Array(16).fill(0xab));
  await renderWithLayers(<Game withdrawEnabled={withdrawEnabled} />);
  await waitFor(() => expect(held.session?.stage).toBe('running'));
  session().attachView(view);
  session().receive(gamePageEnvelope(NONCE, DOCUMENT), ORIGIN);
}

/** The page's call, as it posts it. */
function send(id: number, action: string, params?: Record<string, unknown>) {
  // With no params the key is left out altogether, which covers the calls where the flows fall
  // back to an empty object.
  session().receive(gamePageEnvelope(NONCE, DOCUMENT, JSON.stringify(params ? { id, action, params } : { id, action })), ORIGIN);
}

/**
 * Sends the call and waits for the gateway work it starts. While an answer is held back, use
 * send() instead, since nothing settles then.
 */
async function call(id: number, action: string, params?: Record<string, unknown>) {
  act(() => send(id, action, params));
  await settle();
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
/**
 * Gives the raw children, so it equals a string only for a text element with one string child.
 */
const textOf = (testID: string) => screen.getByTestId(testID, SEEN).props.children;
const shown = (testID: string) => screen.queryByTestId(testID, SEEN) !== null;
const repliesTo = (id: number) => replies.filter((reply) => reply.id === id);
/**
 * Also proves that the call was answered exactly once: a missing reply and a second one both fail
 * here. Tests that expect silence look at replies or repliesTo instead.
 */
const resultOf = (id: number) => {
  const answers = repliesTo(id);
  expect(answers).toHaveLength(1);
  return answers[0].result;
};

/**
 * Purchase and withdrawal share the ids of the password sheet, so this serves both. It waits for
 * the outcome and so does not suit a held answer.
 */
async function submitPassword(password: string) {
  fireEvent.changeText(screen.getByTestId('verify-input-tradePassword', SEEN), password);
  press('verify-submit');
  await settle();
}

/**
 * Asks the sandbox directly, so the figure is the stored balance and not what the app displays.
 * The text is compared as it comes: "1250.50" while untouched, but "1247" or "1255.5" after a
 * movement. A missing row gives an empty text, which fails every comparison made here.
 */
async function usdt(): Promise<string> {
  const rows = (await caller(gateway.sandbox.origin, token)('GET', '/gateway/asset/getAllAsset')).data as { assetType: string; totalValue: string }[];
  return rows.find((row) => row.assetType === 'USDT')?.totalValue ?? '';
}

const purchases = () => sentBodies(gateway.sandbox, GAME_COMMERCE_PATHS.purchase);
const withdrawals = () => sentBodies(gateway.sandbox, GAME_COMMERCE_PATHS.execute);

describe('the product picker', () => {
  // The picker opens with quantity 1, and the call's own quantity is applied only when a product
  // is chosen. By then it has been read into range: a text without digits becomes 1 and 123456 is
  // cut to 99999.
  it.each([
    ['5', 5, '5'],
    ['a text without digits', 'abc', '1'],
    ['123456', 123456, '99999'],
  ])('starts the quantity step at the call’s quantity %s', async (_case, quantity, start) => {
    await openGame();
    await call(1, 'h5IapOpenPicker', { quantity });
    press('iap-product-2');
    expect(screen.getByTestId('iap-qty-input', SEEN).props.value).toBe(start);
  });

  it('buys the chosen product and quantity with the trade password, answering under the picker’s call', async () => {
    await openGame();
    // The blanks around the id are deliberate: the purchase body and the reply must both carry
    // "own-id" without them.
    await call(7, 'h5IapOpenPicker', { clientRequestId: ' own-id ' });
    expect(screen.getByText('宝石 · 单价 1.75 USDT', SEEN)).toBeTruthy();
    press('iap-product-2');
    // Typing 3 and pressing minus once leaves 2, and 2 × 1.75 is the 3.5 USDT expected in the
    // step, the sheet and the reply.
    fireEvent.changeText(screen.getByTestId('iap-qty-input', SEEN), '3');
    press('iap-qty-minus');
    expect(textOf('iap-qty-total')).toBe('3.5 USDT');
    press('iap-qty-next');
    expect(textOf('iap-pay-total')).toBe('3.5 USDT');

    await submitPassword(PASSWORD);
    expect(purchases()).toEqual([{ gameId: 1, productId: 2, quantity: 2, clientRequestId: 'own-id', tradePassword: PASSWORD }]);
    expect(resultOf(7)).toMatchObject({ success: true, productName: '宝石', quantity: 2, totalAmount: '3.5', clientRequestId: 'own-id' });
    // The payment happens in the sheet, but the page is waiting on its picker call, so the reply
    // keeps that call's action.
    expect(repliesTo(7)[0].action).toBe('h5IapOpenPicker');
    expect(textOf('game-result-title')).toBe('充值成功');
    expect(textOf('game-result-message')).toBe('已购买「宝石」×2，共支付 3.5 USDT。请刷新游戏查看最新游戏币余额。');
    // 1250.50 less 3.5.
    expect(await usdt()).toBe('1247');

    press('game-result-refresh');
    await settle();
    expect(session().value.pageStarts).toBe(1);
    expect(shown('game-result-dialog')).toBe(false);
  });

  it('answers {cancelled: true} for "取消" and for the system back in the quantity step', async () => {
    await openGame();
    await call(1, 'h5IapOpenPicker');
    press('iap-picker-cancel');
    await call(2, 'h5IapOpenPicker');
    press('iap-product-1');
    let isTaken = false;
    // The back is called directly and not through fireEvent, so act is needed to apply its state
    // changes. The result leaves through the outer variable.
    act(() => {
      isTaken = commerce.handleBack();
    });
    expect(isTaken).toBe(true);
    // Checked after both cancellations, so it also shows that opening the second picker did not
    // answer the first call again.
    expect([resultOf(1), resultOf(2)]).toEqual([{ cancelled: true }, { cancelled: true }]);
    expect(shown('iap-picker-quantity')).toBe(false);
    expect(commerce.isBlocking).toBe(false);
  });

  it('toasts and answers the fallback text when the products do not load', async () => {
    // The message is empty on purpose, which brings out the fallback text. The code "DOWN" does
    // not reach the page, because the picker's failure answer is built from the message alone.
    gateway.sandbox.control.script({ path: GAME_COMMERCE_PATHS.products, envelope: { success: false, code: 'DOWN', msg: '', data: null } });
    await openGame();
    await call(1, 'h5IapOpenPicker');
    expect(resultOf(1)).toEqual({ success: false, msg: '加载商品失败' });
    expect(await screen.findByText('加载商品失败', SEEN)).toBeTruthy();
    expect(shown('iap-picker-list')).toBe(false);
  });
});

describe('the direct purchase', () => {
  it('shows a product the last picker listed, and only the id of one it did not', async () => {
    await openGame();
    await call(1, 'h5IapOpenPicker');
    // Cancelling empties the pending request but keeps the list that was read, so the direct
    // payment below finds product 2 and its price in it.
    press('iap-picker-cancel');
    await call(2, 'h5IapPayProduct', { productId: 2, quantity: 2 });
    expect([screen.getByText('USDT 支付', SEEN), textOf('iap-pay-name'), textOf('iap-pay-price'), textOf('iap-pay-total')]).toEqual([
      expect.anything(),
      '宝石',
      '单价 1.75 USDT',
      '3.5 USDT',
    ]);
    press('verify-back');

    // Closing the sheet answers the call and buys nothing.
    expect(resultOf(2)).toEqual({ cancelled: true });
    expect(purchases()).toEqual([]);
  });

  it('reads the list again for a product it has not seen, and refuses one the list lacks: no sheet, nothing bought', async () => {
    await openGame();
    // No picker was opened in this test, so the flow has no list yet and must load one before it
    // can draw the sheet.
    await call(1, 'h5IapPayProduct', { productId: 2, quantity: 2 });
    expect([textOf('iap-pay-name'), textOf('iap-pay-total')]).toEqual(['宝石', '3.5 USDT']);
    press('verify-back');

    // Product 55 is missing from the kept list and from the fresh one. The request is then dropped
    // and answered, so no sheet is left that could be paid.
    await call(2, 'h5IapPayProduct', { productId: 55 });
    expect(resultOf(2)).toEqual({ success: false, msg: '未找到该商品或其价格，无法支付' });
    expect([shown('iap-pay-preview'), commerce.isBlocking]).toEqual([false, false]);
    expect(screen.getByText('未找到该商品或其价格，无法支付')).toBeTruthy();
    expect(purchases()).toEqual([]);
  });

  it.each([
    ['0', 0],
    ['a negative number', -1],
    ['a text', 'abc'],
    ['none', undefined],
  ])('answers a product id of %s at once with "缺少有效 productId"', async (_case, productId) => {
    await openGame();
    // The id is checked before the request takes the slot, so such a call is answered without a
    // product load and without cancelling a pending purchase.
    await call(1, 'h5IapPayProduct', productId === undefined ? {} : { productId });
    expect(resultOf(1)).toEqual({ success: false, msg: '缺少有效 productId' });
    expect(commerce.isBlocking).toBe(false);
  });

  it('keeps the sheet for a blank password, and reports a refused purchase', async () => {
    await openGame();
    await call(1, 'h5IapPayProduct', { productId: 2 });
    // The field's own label reads the same as the toast.
    const before = screen.queryAllByText('请输入交易密码', SEEN).length;
    // Six blanks count as no password. The submit stops before the sheet is cleared or the request
    // leaves the slot, so the page has no reply yet and the next password pays the same request.
    await submitPassword('      ');
    expect(screen.queryAllByText('请输入交易密码', SEEN)).toHaveLength(before + 1);
    expect(shown('iap-pay-preview')).toBe(true);
    expect(replies).toEqual([]);

    await submitPassword('000000');
    // Unlike a failed product load, a refused purchase passes the gateway's code on to the page.
    expect(resultOf(1)).toEqual({ success: false, code: 'TRADE_PASSWORD_ERROR', msg: '交易密码错误' });
    expect([textOf('game-result-title'), textOf('game-result-message')]).toEqual(['充值失败', '交易密码错误']);
    press('game-result-ok');
    expect(await usdt()).toBe('1250.50');
  });

  it('answers a request replaced by a newer one {cancelled: true} and buys the newer one', async () => {
    await openGame();
    await call(1, 'h5IapPayProduct', { productId: 3 });
    // Taking the slot answers call 1 at once, and the sheet then belongs to call 2, so the one
    // password below can pay only for product 2.
    await call(2, 'h5IapPayProduct', { productId: 2, quantity: 2 });
    expect(resultOf(1)).toEqual({ cancelled: true });
    await submitPassword(PASSWORD);
    expect(resultOf(2)).toMatchObject({ success: true, productId: 2, quantity: 2 });
    expect(purchases().map(({ productId }) => productId)).toEqual([2]);
  });

  it('sends the page nothing once the game has closed, and still tells the user the outcome', async () => {
    await openGame();
    await call(1, 'h5IapPayProduct', { productId: 2, quantity: 2 });
    // Hides the outer holder of the same name within this test. The hold is set before the submit,
    // so that it catches the purchase's answer.
    const held = holdNextAnswer(GAME_COMMERCE_PATHS.purchase);
    fireEvent.changeText(screen.getByTestId('verify-input-tradePassword', SEEN), PASSWORD);
    press('verify-submit');
    await held.answered;
    // The game closes while the purchase is out. Its request has already left the slot, so
    // dropping the pending one cannot stop it. The outcome still arrives, with the run read before
    // the close, and is told in a toast rather than in the result dialog.
    act(() => commerce.dropAll());
    held.release();
    await settle();
    expect(replies).toEqual([]);
    expect(await screen.findByText('已购买「宝石」×2，共支付 3.5 USDT。请刷新游戏查看最新游戏币余额。', SEEN)).toBeTruthy();
    expect(shown('game-result-dialog')).toBe(false);
  });
});

describe('the withdrawal', () => {
  const typeAmount = (amount: string) => fireEvent.changeText(screen.getByTestId('game-withdraw-amount', SEEN), amount);

  it('answers the page’s quote and opens the dialog with it: estimate, minimum, daily limit', async () => {
    await openGame();
    await call(1, 'h5WithdrawQuote', {});
    // At 300 coins for one USDT the 30000 coins are worth 100, so the 20 USDT left today is the
    // tighter bound here.
    expect(resultOf(1)).toMatchObject({ success: true, gameId: 1, withdrawEnabled: true, gameCoinsPerTargetUnit: '300', gameCoinBalance: '30000', remainingDailyTargetAmount: '20' });
    expect(screen.getByText('单笔最低到账：5 USDT', SEEN)).toBeTruthy();

    // 1000 / 300 is 3.33333333 at eight decimals, under the minimum of 5, so the next button gives
    // a message instead of the password sheet.
    typeAmount('1000');
    expect(textOf('game-withdraw-estimate')).toBe('3.33333333 USDT');
    press('game-withdraw-next');
    expect(await screen.findByText('到账 USDT 不可低于单笔最低 5（当前约 3.33333333）', SEEN)).toBeTruthy();

    // 6000 coins credit exactly the 20 USDT left today.
    typeAmount('6000');
    press('game-withdraw-next');
    expect(shown('game-withdraw-dialog')).toBe(false);
    expect(screen.getByText('确认将游戏币兑换为平台钱包资产', SEEN)).toBeTruthy();
  });

  it('on the button road, drops a quote that comes after the back closed its dialog, and says why a quote was refused', async () => {
    await openGame();
    // Set before the button is pressed, so that the back can close the dialog while its quote is
    // still on the way.
    const late = holdNextAnswer(GAME_COMMERCE_PATHS.quote);
    act(() => commerce.openWithdrawFromButton());
    await act(() => late.answered);
    act(() => {
      commerce.handleBack();
    });
    late.release();
    await settle();
    // The late quote must neither reopen the dialog nor leave the view blocked.
    expect([shown('game-withdraw-dialog'), commerce.isBlocking]).toEqual([false, false]);

    gateway.sandbox.control.script({ path: GAME_COMMERCE_PATHS.quote, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '报价服务繁忙', data: null } });
    act(() => commerce.openWithdrawFromButton());
    await settle();
    expect(screen.getByText('报价服务繁忙', SEEN)).toBeTruthy();
    expect(shown('game-withdraw-dialog')).toBe(false);
  });

  it('on the button road, reopens the dialog under a failure with the amount kept, then withdraws', async () => {
    await openGame();
    act(() => commerce.openWithdrawFromButton());
    await settle();
    // 1500 / 300 is exactly 5 USDT, the smallest amount that passes the minimum.
    typeAmount('1500');
    press('game-withdraw-next');
    // The password sheet says what it withdraws, where it goes and what arrives.
    expect([textOf('game-withdraw-password-amount'), textOf('game-withdraw-password-payee'), textOf('game-withdraw-password-estimate')]).toEqual(['1500', '平台钱包', '5 USDT']);
    await submitPassword('000000');
    expect([textOf('game-result-title'), textOf('game-result-message')]).toEqual(['提现失败', '交易密码错误']);
    expect(screen.getByTestId('game-withdraw-amount', SEEN).props.value).toBe('1500');

    // The back closes the result first, the dialog after it.
    act(() => {
      commerce.handleBack();
    });
    expect([shown('game-result-dialog'), shown('game-withdraw-dialog')]).toEqual([false, true]);
    // Nothing is typed again: the second try goes out with the amount the dialog kept.
    press('game-withdraw-next');
    await submitPassword(PASSWORD);
    expect([textOf('game-result-title'), textOf('game-result-message')]).toEqual(['提现成功', '已成功兑换 5 USDT。请刷新游戏查看最新游戏币余额。']);
    expect(shown('game-withdraw-dialog')).toBe(false);
    // The button road has no page call behind it, so neither the failure nor the success may reach
    // the page.
    expect(replies).toEqual([]);
    expect(await usdt()).toBe('1255.5');
  });

  it('after a lost answer sends nothing on the next withdrawal: it reads the quote again and says the withdrawal may have gone', async () => {
    await openGame();
    act(() => commerce.openWithdrawFromButton());
    await settle();
    // Queries afresh at each call, as the line changes after the quote is read again. The patterns
    // accept the number with or without a thousands separator.
    const coinsLine = () => screen.getByText(/^可提游戏币：/, SEEN).props.children;
    expect(coinsLine()).toMatch(/^可提游戏币：30,?000/);
    typeAmount('1500');
    press('game-withdraw-next');
    // The sandbox carries the withdrawal out and only its answer is lost. That is why the title
    // says failed while the balance has already risen by 5.
    const lost = loseAnswer(GAME_COMMERCE_PATHS.execute);
    fireEvent.changeText(screen.getByTestId('verify-input-tradePassword', SEEN), PASSWORD);
    press('verify-submit');
    await lost;
    await settle();
    expect(textOf('game-result-title')).toBe('提现失败');
    expect(await usdt()).toBe('1255.5');

    act(() => {
      commerce.handleBack();
    });
    press('game-withdraw-next');
    await submitPassword(PASSWORD);
    expect([textOf('game-result-title'), textOf('game-result-message')]).toEqual(['提现失败', '可能已提交']);
    // Still the first request alone: the second press read the quote instead of sending. 30000
    // less 1500 gives the 28500 coins shown below it.
    expect(withdrawals()).toHaveLength(1);
    // The dialog under the result shows the coins that stand.
    expect(coinsLine()).toMatch(/^可提游戏币：28,?500/);
    expect(await usdt()).toBe('1255.5');

    // The press after that is a new withdrawal.
    act(() => {
      commerce.handleBack();
    });
    press('game-withdraw-next');
    await submitPassword(PASSWORD);
    expect(textOf('game-result-title')).toBe('提现成功');
    // Now there are two requests and two credits of 5: 1250.50 + 10 is 1260.5.
    expect([withdrawals().length, await usdt()]).toEqual([2, '1260.5']);
  });

  it.each([
    ['the text "abc"', 'abc'],
    ['0', 0],
    ['none', undefined],
  ])('answers a page withdrawal of %s with "请传入有效的 gameCoinAmount"', async (_case, gameCoinAmount) => {
    await openGame();
    await call(1, 'h5WithdrawExecute', gameCoinAmount === undefined ? {} : { gameCoinAmount });
    expect(resultOf(1)).toEqual({ success: false, msg: '请传入有效的 gameCoinAmount' });
    expect(commerce.isBlocking).toBe(false);
  });

  it('sends the page’s amount without its blanks and answers the gateway’s refusal', async () => {
    await openGame();
    // 12.5 coins are worth about 0.04 USDT, far below the minimum. On the page's road the amount
    // is sent all the same, and the refusal comes from the gateway. The sheet shows no estimate,
    // as no quote was read in this test.
    await call(1, 'h5WithdrawExecute', { gameCoinAmount: ' 12.5 ' });
    expect([textOf('game-withdraw-password-amount'), shown('game-withdraw-password-estimate')]).toEqual(['12.5', false]);
    await submitPassword(PASSWORD);
    expect(withdrawals()).toEqual([{ gameId: 1, gameCoinAmount: '12.5', tradePassword: PASSWORD }]);
    expect(resultOf(1)).toMatchObject({ success: false, code: 'BELOW_MINIMUM' });
    expect(textOf('game-result-title')).toBe('提现失败');
  });

  it('names a status other than "DONE" in the title and message', async () => {
    // Set before the game opens, so that the withdrawal below comes back as PENDING. It still
    // counts as a success for the page, and only the wording for the user changes.
    await sendJson(gateway.sandbox.origin, 'POST', `${GAME_COMMERCE_CONTROL}/withdraw`, { orderStatus: 'PENDING' });
    await openGame();
    await call(1, 'h5WithdrawExecute', { gameCoinAmount: 1500 });
    await submitPassword(PASSWORD);
    expect(resultOf(1)).toMatchObject({ success: true, orderStatus: 'PENDING', creditedTargetAmount: '5' });
    expect([textOf('game-result-title'), textOf('game-result-message')]).toEqual(['提现已受理', '提现已受理（PENDING）。处理完成后资产将到账，请刷新游戏查看最新余额。']);
  });

  it('answers a replaced page withdrawal {cancelled: true}, and the one waiting when the back leaves the game', async () => {
    await openGame();
    await call(1, 'h5WithdrawExecute', { gameCoinAmount: '1500' });
    await call(2, 'h5WithdrawExecute', { gameCoinAmount: '1800' });
    // Starts as true, so that the false expected below can only come from the back itself. False
    // means the back was not used up here and goes on to leave the game, yet the waiting call is
    // answered first.
    let isTaken = true;
    act(() => {
      isTaken = commerce.handleBack();
    });
    expect(isTaken).toBe(false);
    expect([resultOf(1), resultOf(2)]).toEqual([{ cancelled: true }, { cancelled: true }]);
    expect(withdrawals()).toEqual([]);
  });

  it('refuses both withdrawal calls in a game that does not enable them', async () => {
    await openGame(false);
    await call(1, 'h5WithdrawQuote', {});
    await call(2, 'h5WithdrawExecute', { gameCoinAmount: '1500' });
    expect([resultOf(1), resultOf(2)]).toEqual([
      { success: false, msg: '当前游戏未开启提现' },
      { success: false, msg: '当前游戏未开启提现' },
    ]);
    // An action that is not a commerce call is reported as not handled, which is different from a
    // withdrawal call that is handled by refusing it.
    expect(session().handleCommerce({ id: 3, action: 'getAccountInfo' })).toBe(false);
  });
});

describe('one money call at a time', () => {
  it.each([
    ['purchase', 'h5IapPayProduct', { productId: 2 }, GAME_COMMERCE_PATHS.purchase, purchases],
    ['withdrawal', 'h5WithdrawExecute', { gameCoinAmount: '1500' }, GAME_COMMERCE_PATHS.execute, withdrawals],
  ])('a %s asked again while the first call is out waits in its sheet and sends nothing', async (_case, action, params, path, sent) => {
    await openGame();
    await call(1, action, params);
    const held = holdNextAnswer(path);
    fireEvent.changeText(screen.getByTestId('verify-input-tradePassword', SEEN), PASSWORD);
    press('verify-submit');
    await held.answered;
    // Nothing settles while the call is held: the second request and its press go in directly.
    act(() => {
      // For the purchase the product list was read by the first call, so the second sheet is drawn
      // at once, with no load to wait for.
      send(2, action, params);
    });
    fireEvent.changeText(screen.getByTestId('verify-input-tradePassword', SEEN), PASSWORD);
    press('verify-submit');
    // Read while the first call is still out, because the release below ends that state. The
    // expectation comes last, so the held answer is let go even when it fails.
    const during = { wait: screen.queryByText('请稍候', SEEN) !== null, sheet: shown('verify-submit') };
    held.release();
    await settle();
    // The second request stays pending: its sheet is open and it is neither sent nor cancelled, so
    // the page has no reply to it yet.
    expect({ ...during, sent: sent().length, second: repliesTo(2) }).toEqual({ wait: true, sheet: true, sent: 1, second: [] });
  });
});
