// The game session's stages against the sandbox's test game (id 1), signed in as Lin (trade
// password 135790), with no screen: the page is played through its envelopes, its replies read
// back from the scripts the session injects, and each case waits for the stage it expects.
import { QueryClient } from '@tanstack/react-query';

import { mtop } from '@/core/gateway/mtop';
import { holdNextAnswer, loseAnswer } from '@/jest/heldAnswer';
import { requestsSettled, sentBodies, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { gamePageEnvelope, gameReplyScript } from '@/modules/gameBridge';
import { fakeSecureRandom } from '@/platform/secure-random/index.fake';

import { GAME_COMMERCE_PATHS } from '../data/commerce';
import { GameSession } from './GameSession';
import type { GameSessionValue } from './gameSessionValue';

// Plays both the page and the user against a GameSession: `send` passes page calls in through
// receive(), the sheets are submitted through session.purchase and session.withdrawal, and replies
// to the page collect in `injected`. beforeEach signs in and brings a new session to running; the
// cases then wait on its value with `until`. Holding or losing a gateway answer puts a case in the
// middle of a money call, where it can end the session or start another call.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

/**
 * Sixteen bytes of 0xab in hex, the same bytes launch() queues as random ones, so the page's
 * envelopes carry the nonce of the running session.
 */
const NONCE = 'ab'.repeat(16);
const DOCUMENT = 'c1'.repeat(16);
const ORIGIN = 'http://127.0.0.1:43210';
const PASSWORD = '135790';

/**
 * The view's callback looks this variable up at each call, so a test may assign a new array midway
 * and see later scripts only.
 */
let injected: string[] = [];
let toasts: string[] = [];
let heardToast = () => {};
let session: GameSession;

/** Resolves once the session's value passes `check`. */
function until(check: (value: GameSessionValue) => boolean): Promise<void> {
  return new Promise((resolve) => {
    // Looks at the present value first, since a stage already reached need not be announced again
    // to a new subscriber.
    if (check(session.value)) return resolve();
    const off = session.subscribe(() => {
      if (!check(session.value)) return;
      off();
      resolve();
    });
  });
}

/** Resolves once the user has heard `count` toasts. */
function untilToasts(count: number): Promise<void> {
  return new Promise((resolve) => {
    // There is one slot for this: a later untilToasts takes the place of an earlier one that is
    // still waiting.
    heardToast = () => {
      if (toasts.length >= count) resolve();
    };
    // Run once by hand, so toasts heard before this call count too.
    heardToast();
  });
}

function send(id: number, action: string, params: Record<string, unknown>) {
  session.receive(gamePageEnvelope(NONCE, DOCUMENT, JSON.stringify({ id, action, params })), ORIGIN);
}

async function openSession() {
  session = new GameSession(
    { gameId: '1', gameToken: 'token', withdrawEnabled: true, url: `${ORIGIN}/index.html`, origin: ORIGIN, server: { origin: ORIGIN, stop: async () => undefined, setPageScript: async () => undefined }, mirror: {} },
    new QueryClient(),
    {
      device: { account: () => ({ id: 1, nickname: 'Lin', avatarUrl: '' }), language: () => 'zh-CN', getLocation: async () => undefined, closeGame: () => undefined },
      toast: (text) => {
        toasts.push(text);
        heardToast();
      },
      // Errors join the same list, so an unexpected one fails the exact toast checks; unlike a
      // toast, it does not wake untilToasts.
      onError: (text) => toasts.push(text),
    },
  );
  await launch();
}

/** Starts the session (again, after the view closed) and loads its page. */
async function launch() {
  // Queued before start() so that the session draws these bytes; a relaunch needs its own sixteen.
  fakeSecureRandom.queueBytes(new Uint8Array(16).fill(0xab));
  session.start();
  expect(session.stage).toBe('launching');
  await until(({ stage }) => stage === 'running');
  session.attachView({ injectJavaScript: (script) => injected.push(script), postMessage: () => undefined, goBack: () => undefined, goForward: () => undefined });
  // Without a third argument the envelope carries no call, just the nonce and the document.
  session.receive(gamePageEnvelope(NONCE, DOCUMENT), ORIGIN);
}

/** The page asks to buy two of product 2 (1.75 each); resolves once the purchase sheet shows. */
async function askPurchase(id: number) {
  send(id, 'h5IapPayProduct', { productId: 2, quantity: 2 });
  await until(({ preview }) => preview !== null);
}

const purchases = () => sentBodies(gateway.sandbox, GAME_COMMERCE_PATHS.purchase);
const withdrawals = () => sentBodies(gateway.sandbox, GAME_COMMERCE_PATHS.execute);

beforeEach(async () => {
  injected = [];
  toasts = [];
  fakeSecureRandom.reset();
  // The token is set before openSession(), so the session's gateway calls go out signed in.
  mtop.setToken((await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: '246810' })).token);
  await openSession();
});

afterEach(() => session.reset());

describe('paying', () => {
  it.each([
    ['its answer', () => undefined, '充值成功'],
    ['the loss of its answer', () => void loseAnswer(GAME_COMMERCE_PATHS.purchase), '充值失败'],
  ])('goes back to running after %s', async (_case, arrange, title) => {
    await askPurchase(1);
    // Arranged after the sheet has opened but before the submit, so it is in place when the
    // purchase is sent.
    arrange();
    session.purchase.submit(PASSWORD);
    // The stage changes within submit() itself, before an answer can arrive, so a second submit
    // already finds it at paying.
    expect(session.stage).toBe('paying');
    await until(({ stage }) => stage === 'running');
    expect(session.value.notice?.title).toBe(title);
    // One request in both cases: a lost answer does not make the session send the purchase again.
    expect(purchases()).toHaveLength(1);
  });

  it('refuses a second money call while one is out: its sheet stays and nothing more is sent', async () => {
    await askPurchase(1);
    const held = holdNextAnswer(GAME_COMMERCE_PATHS.purchase);
    session.purchase.submit(PASSWORD);
    await held.answered;
    send(2, 'h5WithdrawExecute', { gameCoinAmount: '1500' });
    await until(({ withdraw }) => withdraw.isSheetOpen);
    session.withdrawal.submit(PASSWORD);
    // Opening the withdrawal sheet is allowed while paying; it is the submit that is turned away,
    // with a toast.
    expect([session.stage, session.value.withdraw.isSheetOpen, toasts]).toEqual(['paying', true, ['请稍候']]);

    held.release();
    await until(({ stage }) => stage === 'running');
    // Lets any request still under way finish, so that zero withdrawals is not read too early.
    await requestsSettled();
    expect([purchases().length, withdrawals().length]).toEqual([1, 0]);
  });

  it('keeps the answer of a call out when the game ends meanwhile: the user hears it, the page is gone', async () => {
    await askPurchase(1);
    const held = holdNextAnswer(GAME_COMMERCE_PATHS.purchase);
    session.purchase.submit(PASSWORD);
    await held.answered;
    session.reset();
    expect(session.stage).toBe('ended');

    held.release();
    await requestsSettled();
    // 2 × 1.75 = 3.5 USDT. With the session ended, the outcome goes to the user as a toast instead
    // of a notice.
    expect(toasts).toEqual(['已购买「宝石」×2，共支付 3.5 USDT。请刷新游戏查看最新游戏币余额。']);
    expect([session.stage, session.value.notice, injected]).toEqual(['ended', null, []]);
  });

  it('keeps the answer of a call out when the view closes and opens again: the user hears it, the new run does not', async () => {
    await askPurchase(1);
    const older = holdNextAnswer(GAME_COMMERCE_PATHS.purchase);
    session.purchase.submit(PASSWORD);
    await older.answered;
    session.reset();
    await launch();
    // The new run has a money call of its own out: a withdrawal the page asked for.
    send(2, 'h5WithdrawExecute', { gameCoinAmount: '1500' });
    await until(({ withdraw }) => withdraw.isSheetOpen);
    const newer = holdNextAnswer(GAME_COMMERCE_PATHS.execute);
    session.withdrawal.submit(PASSWORD);
    await newer.answered;
    // Emptied once the withdrawal is out, so the checks below see just the scripts that follow the
    // older answer.
    injected = [];

    older.release();
    // A notice ends the wait as well, so an outcome shown on the new run fails the checks below
    // instead of running into a timeout.
    await Promise.race([untilToasts(1), until(({ notice }) => notice !== null)]);
    expect(toasts).toEqual(['已购买「宝石」×2，共支付 3.5 USDT。请刷新游戏查看最新游戏币余额。']);
    // The older outcome neither ends the new run's call nor answers or shows on its page.
    expect([session.stage, session.value.notice, injected]).toEqual(['paying', null, []]);

    newer.release();
    await until(({ stage }) => stage === 'running');
    expect(session.value.notice?.title).toBe('提现成功');
    // The single reply is for call 2, the withdrawal; call 1 belonged to the closed run and gets
    // none.
    expect(injected).toEqual([expect.stringMatching(/^globalThis\.onNativeMessage\(2, "h5WithdrawExecute"/)]);
  });
});

describe('once ended', () => {
  it('refuses a purchase and the banknote button, and answers the page nothing', async () => {
    session.reset();
    expect(session.handleCommerce({ id: 1, action: 'h5IapPayProduct', params: { productId: 2 } })).toBe(false);
    send(2, 'h5IapOpenPicker', {});
    session.openWithdrawFromButton();
    await requestsSettled();
    expect([session.value.preview, session.value.picker, session.value.withdraw.from, injected, purchases()]).toEqual([null, null, null, [], []]);
  });

  it('answers a call of the page before the end, but none after it', async () => {
    send(1, 'h5WithdrawExecute', { gameCoinAmount: 'abc' });
    // Read without waiting: "abc" is refused within receive() itself, so the reply is already
    // there.
    expect(injected).toEqual([gameReplyScript(1, 'h5WithdrawExecute', { success: false, msg: '请传入有效的 gameCoinAmount' })]);
    session.reset();
    send(2, 'h5WithdrawExecute', { gameCoinAmount: 'abc' });
    // The second call differs from the first only in its id, so the count staying at 1 is due to
    // the reset.
    expect(injected).toHaveLength(1);
  });
});
