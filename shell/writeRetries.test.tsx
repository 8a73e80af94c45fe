// The money writes pressed again after a lost answer, against the in-process sandbox, signed in as
// Mei: the gateway carries the first request out and the app sees the connection drop. Where the
// server deduplicates, the press sends that request again and gets its first answer; where it
// cannot, the press reads what stands and says "可能已提交". Either way the money moves once.
// The step-up is passed through the sandbox's own verification, as the sheet passes it.
import { act, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState, type ReactNode } from 'react';

import type { ChallengeAnswer } from '@/core/challenge/challengeFlow';
import type { WriteGuards, WriteOutcome } from '@/core/challenge/guardedWrite';
import { WriteGuardsContext } from '@/core/challenge/useGuardedWrite';
import { mtop } from '@/core/gateway/mtop';
import { useReleaseCoin } from '@/features/c2c/actions/releaseCoin';
import { useTakeAdvert } from '@/features/c2c/actions/takeAdvert';
import { getOrderDetail } from '@/features/c2c/data/orderDetail';
import { TAKE_PATHS } from '@/features/c2c/data/takeOrder';
import { ORDER_ACTION_PATHS } from '@/features/c2c/data/orderActions';
import { takeBody } from '@/features/c2c/takeRules';
import { useSendPrivateRedPacket } from '@/features/groupChat/actions/sendRedPacket';
import { REDPACK_PATHS } from '@/features/groupChat/data/redpack';
import { RED_PACKET_SEND_PATHS } from '@/features/groupChat/data/redpackSend';
import { usePlaceOrder } from '@/features/spot/actions/placeOrder';
import { SPOT_ORDER_PATHS } from '@/features/spot/data/orders';
import { SpotOrderTypeEnum, type PlaceOrderBody } from '@/features/spot/tradePanelRules';
import { useCreatePledgeOrder } from '@/features/staking/actions/createPledgeOrder';
import { queryPledgeOrderList } from '@/features/staking/data/pledgeOrders';
import { loseAnswer } from '@/jest/heldAnswer';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { SANDBOX_CODE, SANDBOX_TRADE_PASSWORD } from '@/sandbox/accounts';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

const gateway = setupSandboxGateway();

const MEI = 10002;
const LIN = 10001;
const APPEALED_ORDER = 6_100_001;
const MAY_HAVE_GONE = '可能已提交';
// The toasts stand over the tree's other layers.
const SEEN = { includeHiddenElements: true };

const control = async (path: string) => (await fetch(`${gateway.sandbox.origin}${path}`)).json();
const balances = async (userId: number): Promise<Record<string, string>> => control(`/__sandbox/balances?user=${userId}`);
const requestsTo = (path: string) => gateway.sandbox.control.requests(path).length;

/** A request id whose factors passed in the sandbox, as the step-up sheet leaves it. */
async function verifiedRequestId(business: string): Promise<string> {
  const answer = await mtop.get('/gateway/verify/getConfigV2', { business, amount: 1 });
  const data = answer.data as { requestId: string; needTradePwd?: boolean; needSms?: boolean; needEmail?: boolean };
  const factors: [boolean | undefined, string, string][] = [
    [data.needTradePwd, 'tradePwd', SANDBOX_TRADE_PASSWORD],
    [data.needSms, 'sms', SANDBOX_CODE],
    [data.needEmail, 'email', SANDBOX_CODE],
  ];
  for (const [isNeeded, type, code] of factors) if (isNeeded) await mtop.get('/gateway/verify/verifyCode', { requestId: data.requestId, business, type, code });
  return data.requestId;
}

/** The step-up as the app runs it (send, and once more with a verified id when asked); it counts its passes. */
function sandboxGuards() {
  const stepUps: string[] = [];
  const guards: WriteGuards = {
    stepUp: () => async (next) => {
      const answer: ChallengeAnswer = await next({});
      if (answer?.code !== 'VERIFY_CODE_NEW') return answer;
      stepUps.push(String(answer.msg));
      return next({ requestId: await verifiedRequestId(String(answer.msg)) });
    },
    face: (next) => next({}),
  };
  return { guards, stepUps };
}

/** One press of the write: the outcome, or none where the action tells the user by a toast. */
type Press = (count: number) => Promise<WriteOutcome<unknown> | void>;

function Probe({ use, into }: { use: () => Press; into: { current: Press | null } }) {
  into.current = use();
  return null;
}

/** The probe as a screen the user leaves and opens again: each `reopen` draws a new one. */
function Reopened({ use, into, reopenRef }: { use: () => Press; into: { current: Press | null }; reopenRef: { current: () => void } }) {
  const [opening, setOpening] = useState(0);
  useLayoutEffect(() => {
    reopenRef.current = () => setOpening((count) => count + 1);
  }, [reopenRef]);
  return <Probe key={opening} use={use} into={into} />;
}

function Guarded({ guards, children }: { guards: WriteGuards; children: ReactNode }) {
  return <WriteGuardsContext.Provider value={guards}>{children}</WriteGuardsContext.Provider>;
}

const spotOrder = (clientOrderId: string): PlaceOrderBody => ({
  orderType: SpotOrderTypeEnum.LIMIT,
  clientOrderId,
  symbol: 'USDT_VNQ',
  baseAsset: 'VNQ',
  side: 1,
  price: 0.57,
  quantity: 10,
  autoPledge: false,
  quoteAsset: 'USDT',
  marketTotalPrice: 5.7,
  pledgeDays: 180,
  queue: true,
  newVerify: true,
});

/** An advert Mei may take whole at its least, and the quantity that is. */
async function takeableAdvert(): Promise<{ extId: string; amount: string; payType: string }> {
  type Advert = { extId: string; ownerId: number; side: string; price: string; remaining: string; limitEnabled: string; minAmount: string; maxAmount: string; payTypes: string[]; status: string };
  const adverts = (await control('/__sandbox/c2c/adverts')) as Advert[];
  for (const advert of adverts) {
    if (advert.side !== 'SELL' || advert.ownerId === MEI || advert.status !== 'LISTED' || advert.limitEnabled === 'no' || advert.payTypes.length === 0) continue;
    const amount = Math.ceil((Number(advert.minAmount) / Number(advert.price)) * 100) / 100;
    if (amount * Number(advert.price) <= Number(advert.maxAmount) && amount <= Number(advert.remaining)) return { extId: advert.extId, amount: String(amount), payType: advert.payTypes[0] };
  }
  throw new Error('no advert to take in this scenario');
}

type Case = {
  name: string;
  scenario?: string;
  /** The write's path, and how many requests there pass before the one that moves the money. */
  path: string;
  before: number;
  use(): Press;
  /** The money the write moves, as the sandbox holds it. */
  money(): Promise<unknown>;
  /** What the second press ends in: the first answer, or the read and its warning. */
  second: 'sent' | typeof MAY_HAVE_GONE;
  /** Requests at `path` after both presses, and the step-ups passed. */
  sends: number;
  stepUps: number;
  /** The read the second press made first, when the server has no key. */
  read?: () => number;
};

let takeTarget: Awaited<ReturnType<typeof takeableAdvert>>;

const cases: Case[] = [
  {
    name: 'a spot order, whose clientOrderId the server places once',
    path: SPOT_ORDER_PATHS.place,
    before: 1,
    use: () => {
      const place = usePlaceOrder();
      // As the panel does, every press draws a new id.
      return (count) => place.run({ body: spotOrder(`press-${count}`), amount: 5.7 });
    },
    money: async () => (await balances(MEI)).USDT,
    second: 'sent',
    sends: 3,
    stepUps: 1,
  },
  {
    name: 'a red packet to a friend, which the server would send twice',
    path: RED_PACKET_SEND_PATHS.friend,
    before: 1,
    use: () => {
      const send = useSendPrivateRedPacket(LIN);
      return () => send.run({ body: { targetUserId: LIN, assetCode: 'VNQ', totalAmount: '10', greeting: '', newVerify: true }, assetSymbol: 'VNQ' });
    },
    money: async () => (await balances(MEI)).VNQ,
    second: MAY_HAVE_GONE,
    sends: 2,
    stepUps: 1,
    read: () => requestsTo(REDPACK_PATHS.history),
  },
  {
    name: 'a stake, which the server would make twice',
    path: '/gateway/pledge/createPledgeOrder',
    before: 0,
    use: () => {
      const { stake } = useCreatePledgeOrder(async () => {
        const positions = await queryPledgeOrderList();
        if (!positions.success) throw new Error(positions.msg);
      });
      return async () => stake({ pledgeDays: 30, amountText: '100' });
    },
    money: async () => (await balances(MEI)).VNQ,
    second: MAY_HAVE_GONE,
    sends: 1,
    stepUps: 0,
    read: () => requestsTo('/gateway/pledge/queryPledgeOrderList'),
  },
  {
    name: 'a C2C release, which the server has no key for',
    scenario: 'c2c-trade',
    path: ORDER_ACTION_PATHS.payoutCoin,
    before: 0,
    use: () => {
      const release = useReleaseCoin(async (orderId) => {
        const detail = await getOrderDetail(String(orderId));
        if (!detail.success) throw new Error(detail.msg);
      });
      return () => release.run({ orderId: APPEALED_ORDER, tradePwd: SANDBOX_TRADE_PASSWORD, amount: 50 });
    },
    money: async () => (await balances(LIN)).USDT,
    second: MAY_HAVE_GONE,
    sends: 1,
    stepUps: 0,
    read: () => requestsTo('/gateway/trade/getOrderDetail'),
  },
  {
    name: 'a C2C take, whose verified request the server answers once',
    scenario: 'c2c-trade',
    path: TAKE_PATHS.buy,
    before: 1,
    use: () => {
      const take = useTakeAdvert('buy');
      return () => {
        const body = takeBody('buy', { ...takeTarget, tradePassword: '' });
        if (!body) throw new Error('no take body');
        return take.run({ body, amount: Number(takeTarget.amount), description: '' });
      };
    },
    money: async () => ((await control('/__sandbox/c2c/takes')) as unknown[]).length,
    second: 'sent',
    sends: 3,
    stepUps: 1,
  },
];

async function pressed(press: Press, count: number): Promise<string> {
  const outcome = await act(() => press(count));
  await settle();
  if (outcome) return outcome.status === 'failed' ? outcome.message : outcome.status;
  // The stake tells by a toast.
  return (await screen.findByText(count === 1 ? /网络/ : MAY_HAVE_GONE, SEEN)).props.children as string;
}

async function open(use: () => Press, scenario?: string) {
  if (scenario) gateway.sandbox.control.reset({ scenario });
  await signInOnSandbox();
  const { guards, stepUps } = sandboxGuards();
  const into: { current: Press | null } = { current: null };
  await renderWithLayers(
    <Guarded guards={guards}>
      <Probe use={use} into={into} />
    </Guarded>,
  );
  const press: Press = (count) => {
    if (!into.current) throw new Error('the probe has not drawn');
    return into.current(count);
  };
  return { press, stepUps };
}

describe('a money write pressed again after its answer was lost', () => {
  it.each(cases)('$name moves the money once', async ({ scenario, path, before: passing, use, money, second, sends, stepUps, read }) => {
    const { press, stepUps: passed } = await open(use, scenario);
    if (scenario === 'c2c-trade') takeTarget = await takeableAdvert();
    const before = await money();

    const lost = loseAnswer(path, passing);
    const first = await pressed(press, 1);
    await lost;
    expect(first).toMatch(/网络/);
    const moved = await money();
    expect(moved).not.toEqual(before);
    const readsBefore = read?.() ?? 0;

    expect(await pressed(press, 2)).toBe(second);
    expect(await money()).toEqual(moved);
    expect({ sends: requestsTo(path), stepUps: passed.length }).toEqual({ sends, stepUps });
    if (read) expect(read()).toBeGreaterThan(readsBefore);
  });

  it('sends the lost order again unchanged, its id and its verified request id included', async () => {
    const { press } = await open(cases[0].use);
    const lost = loseAnswer(SPOT_ORDER_PATHS.place, 1);
    await pressed(press, 1);
    await lost;
    await pressed(press, 2);
    const [bare, verified, resent] = sentBodies(gateway.sandbox, SPOT_ORDER_PATHS.place);
    expect(bare.clientOrderId).toBe('press-1');
    expect(resent).toEqual(verified);
    expect(verified.requestId).toMatch(/^vr_/);
  });

  it('after the warning, a further press is a new red packet with its own step-up', async () => {
    const { press, stepUps } = await open(cases[1].use);
    const before = Number((await balances(MEI)).VNQ);
    const lost = loseAnswer(RED_PACKET_SEND_PATHS.friend, 1);
    await pressed(press, 1);
    await lost;
    expect(await pressed(press, 2)).toBe(MAY_HAVE_GONE);
    expect(await pressed(press, 3)).toBe('sent');
    // Two packets of 10 VNQ and their 2 % fee: the user chose the second after the warning.
    expect(before - Number((await balances(MEI)).VNQ)).toBeCloseTo(20.4, 8);
    expect(stepUps).toHaveLength(2);
  });
});

describe('a red packet whose answer was lost, its form left and opened again', () => {
  it('is read again on the next press, not sent as a new packet', async () => {
    await signInOnSandbox();
    const { guards, stepUps } = sandboxGuards();
    const into: { current: Press | null } = { current: null };
    const reopen = { current: () => {} };
    await renderWithLayers(
      <Guarded guards={guards}>
        <Reopened use={cases[1].use} into={into} reopenRef={reopen} />
      </Guarded>,
    );
    const press: Press = (count) => {
      if (!into.current) throw new Error('the probe has not drawn');
      return into.current(count);
    };
    const lost = loseAnswer(RED_PACKET_SEND_PATHS.friend, 1);
    expect(await pressed(press, 1)).toMatch(/网络/);
    await lost;
    const moved = (await balances(MEI)).VNQ;
    await act(async () => reopen.current());
    expect(await pressed(press, 2)).toBe(MAY_HAVE_GONE);
    expect((await balances(MEI)).VNQ).toBe(moved);
    expect({ sends: requestsTo(RED_PACKET_SEND_PATHS.friend), stepUps: stepUps.length }).toEqual({ sends: 2, stepUps: 1 });
  });
});

describe('a money write pressed again after a definite answer', () => {
  it('after a refusal the next press is a new order under its new id', async () => {
    const { press } = await open(cases[0].use);
    gateway.sandbox.control.script({ path: SPOT_ORDER_PATHS.place, envelope: { success: false, code: 'BALANCE_NOT_ENOUGH', msg: '余额不足', data: null } });
    expect(await pressed(press, 1)).toBe('refused');
    expect(await pressed(press, 2)).toBe('sent');
    expect(sentBodies(gateway.sandbox, SPOT_ORDER_PATHS.place).map((body) => body.clientOrderId)).toEqual(['press-1', 'press-2', 'press-2']);
  });

  it('after a lost answer and then a refusal of the resend, the next press is a new order', async () => {
    const { press } = await open(cases[0].use);
    const answer = (envelope: object) => gateway.sandbox.control.script({ path: SPOT_ORDER_PATHS.place, envelope });
    // The bare send asks for the step-up; the verified one's answer does not read; its resend is refused.
    answer({ success: false, code: 'VERIFY_CODE_NEW', msg: 'SPOT_PLACE_ORDER', data: null });
    gateway.sandbox.control.script({ path: SPOT_ORDER_PATHS.place, rawBody: 'not an envelope' });
    answer({ success: false, code: 'SYMBOL_CLOSED', msg: '交易对已关闭', data: null });
    expect(await pressed(press, 1)).toMatch(/网络/);
    expect(await pressed(press, 2)).toBe('refused');
    expect(await pressed(press, 3)).toBe('sent');
    const ids = sentBodies(gateway.sandbox, SPOT_ORDER_PATHS.place).map((body) => body.clientOrderId);
    expect(ids).toEqual(['press-1', 'press-1', 'press-1', 'press-3', 'press-3']);
  });
});
