// The prize wheel: the tiers and their options (seed.ts); a spin debits the tier's cost through the
// ledger (refused above the balance), the server picks the prize (the one a test scripted for that
// tier, else the tier's options in turn), pays it through the ledger, records it in the user's
// history and adds it to the winners ticker. Amounts are decimal text.
//   GET  /gateway/spinWheel/spinWheel                    {tiers}
//   POST /gateway/spinWheel/spinWheelStart {id}          the winning option's id
//   GET  /gateway/spinWheel/marquee                      the latest winners (no sign-in)
//   GET  /gateway/spinWheel/myRecordList?pageNumber=&pageSize=   the caller's spins, newest first
//   GET  /__sandbox/spin-wheel/coin/<rrggbb>.png         an option's picture
// Control:
//   POST /__sandbox/spin-wheel/next {tierId, optionIndex}   the next spin of that tier wins that option
//   POST /__sandbox/spin-wheel/records {userId, count}      `count` earlier spins in the user's history
// Forgotten on a reset.
import type { FastifyReply } from 'fastify';

import type { AccountStore } from '../accounts';
import { jsonBody } from '../controlRoutes';
import { ok, refuse, signedInHandler, textField } from '../envelopes';
import type { LedgerStore } from '../ledger';
import { flatPageOf } from '../paging';
import type { GatewayRoute, SandboxModule } from '../sandboxModule';
import { DEFAULT_SCENARIO, type ScenarioName } from '../scenarios';
import type { Envelope } from '../types';

import { coinPng } from './prizePictures';
import { tierDescriptionOf, wheelTiersOf, type WheelOptionSeed, type WheelTierSeed } from './seed';

export const WHEEL_PATHS = {
  tiers: '/gateway/spinWheel/spinWheel',
  start: '/gateway/spinWheel/spinWheelStart',
  marquee: '/gateway/spinWheel/marquee',
  records: '/gateway/spinWheel/myRecordList',
} as const;

const COIN = /^([0-9a-f]{6})\.png$/;
const MARQUEE_LENGTH = 20;

type SpinRecord = { spinWheelName: string; description: string; gmtCreate: number };
type MarqueeRow = { nickName: string; content: string };

class WheelWorld {
  readonly tiers: readonly WheelTierSeed[];
  /** Per user, newest first. */
  readonly records = new Map<number, SpinRecord[]>();
  readonly marquee: MarqueeRow[] = [
    { nickName: 'Mei', content: '抽中 5 USDT' },
    { nickName: 'Chen', content: '抽中 100 VNQ' },
    { nickName: 'Ava', content: '抽中 0.3 USDT' },
  ];
  /** Per tier, the options scripted to win the next spins, in order. */
  readonly scripted = new Map<number, number[]>();
  private readonly spins = new Map<number, number>();

  constructor(scenario: ScenarioName) {
    this.tiers = wheelTiersOf(scenario);
  }

  recordsOf(userId: number): SpinRecord[] {
    let records = this.records.get(userId);
    if (!records) {
      records = [];
      this.records.set(userId, records);
    }
    return records;
  }

  /** The option this spin of the tier wins. */
  pick(tier: WheelTierSeed): WheelOptionSeed {
    const next = this.scripted.get(tier.id)?.shift();
    if (next !== undefined) return tier.options[next];
    const count = this.spins.get(tier.id) ?? 0;
    this.spins.set(tier.id, count + 1);
    return tier.options[count % tier.options.length];
  }
}

function fail(reply: FastifyReply, error: string): FastifyReply {
  return reply.code(400).send({ ok: false, error });
}

function registerRoutes(route: GatewayRoute, accounts: AccountStore, ledger: LedgerStore, world: () => WheelWorld, origin: () => string): void {
  const optionOf = (option: WheelOptionSeed) => ({
    id: option.id,
    rewardName: option.rewardName,
    imageUrl: `${origin()}/__sandbox/spin-wheel/coin/${option.coin.slice(1)}.png`,
    backgroundColor: option.backgroundColor,
    textColor: option.textColor,
    description: option.description,
  });

  route(
    'GET',
    WHEEL_PATHS.tiers,
    signedInHandler(accounts, () =>
      ok({ tiers: world().tiers.map((tier) => ({ id: tier.id, tierName: tier.tierName, tierDescription: tierDescriptionOf(tier), options: tier.options.map(optionOf) })) }),
    ),
  );

  route(
    'POST',
    WHEEL_PATHS.start,
    signedInHandler(accounts, (user, fields): Envelope => {
      const id = textField(fields, 'id');
      const tier = world().tiers.find((one) => String(one.id) === id);
      if (!tier) return refuse('TIER_NOT_FOUND', '转盘不存在');
      if (tier.options.length === 0) return refuse('TIER_EMPTY', '该转盘暂无奖品');
      const paid = ledger.moveBalance(user, { assetType: tier.cost.assetType, amount: `-${tier.cost.amount}`, description: `幸运大转盘 ${tier.tierName}` });
      if (!paid.ok) return refuse(paid.code, paid.msg);
      const won = world().pick(tier);
      if (won.prize) ledger.moveBalance(user, { assetType: won.prize.assetType, amount: won.prize.amount, description: `幸运大转盘奖励 ${won.rewardName}` });
      world().recordsOf(user.id).unshift({ spinWheelName: tier.tierName, description: won.description, gmtCreate: Date.now() });
      if (won.prize) {
        world().marquee.unshift({ nickName: user.nickName, content: `抽中 ${won.rewardName}` });
        world().marquee.splice(MARQUEE_LENGTH);
      }
      return ok(won.id);
    }),
  );

  route('GET', WHEEL_PATHS.marquee, () => ok(world().marquee.map((row) => ({ ...row }))));

  route(
    'GET',
    WHEEL_PATHS.records,
    signedInHandler(accounts, (user, fields) => ok(flatPageOf(world().recordsOf(user.id), fields))),
  );
}

export function spinWheelModule(ledger: LedgerStore): SandboxModule {
  let world = new WheelWorld(DEFAULT_SCENARIO);
  return {
    name: 'spin-wheel',
    register: ({ app, route, accounts, origin }) => {
      registerRoutes(route, accounts, ledger, () => world, origin);

      app.get<{ Params: { file: string } }>('/__sandbox/spin-wheel/coin/:file', async (request, reply) => {
        const match = COIN.exec(request.params.file);
        if (!match) return reply.code(404).type('text/plain; charset=utf-8').send('no such picture');
        return reply.type('image/png').header('Access-Control-Allow-Origin', '*').send(coinPng(`#${match[1]}`));
      });

      app.post('/__sandbox/spin-wheel/next', async (request, reply) => {
        let body: Record<string, unknown>;
        try {
          body = jsonBody(request.body);
        } catch (error) {
          return fail(reply, error instanceof Error ? error.message : String(error));
        }
        const tier = world.tiers.find((one) => one.id === body.tierId);
        if (!tier) return fail(reply, 'tierId must name a tier');
        const index = body.optionIndex;
        if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= tier.options.length) return fail(reply, `optionIndex must be 0 … ${tier.options.length - 1}`);
        world.scripted.set(tier.id, [...(world.scripted.get(tier.id) ?? []), index]);
        return { ok: true, optionId: tier.options[index].id };
      });

      app.post('/__sandbox/spin-wheel/records', async (request, reply) => {
        let body: Record<string, unknown>;
        try {
          body = jsonBody(request.body);
        } catch (error) {
          return fail(reply, error instanceof Error ? error.message : String(error));
        }
        const { userId, count } = body;
        if (typeof userId !== 'number' || !accounts.all().some((user) => user.id === userId)) return fail(reply, 'userId must name a user');
        if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 500) return fail(reply, 'count must be 1 … 500');
        const records = world.recordsOf(userId);
        const oldest = records.length > 0 ? records[records.length - 1].gmtCreate : Date.now();
        // Earlier than everything shown, an hour apart, the latest of them first.
        for (let n = 1; n <= count; n++) records.push({ spinWheelName: '普通转盘', description: `往期奖品 ${n}`, gmtCreate: oldest - n * 3_600_000 });
        return { ok: true, total: records.length };
      });
    },
    reset: (scenario) => {
      world = new WheelWorld(scenario);
    },
  };
}
