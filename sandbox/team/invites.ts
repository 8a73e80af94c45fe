// The invite reward settings, the gift link, and the invitations reserved by phone number.
//   GET  /gateway/invite/settings              the caller's record; the balances (ZOR, RUV), the
//        counts rewarded and the fee rate are the server's own
//   POST /gateway/invite/settings {…record}    keeps the two flags, the amounts and the counts;
//        refuses both flags on, an amount off the hundreds in [100, 1000] (0 is "not set"), or a
//        count whose gifts exceed the balance; answers the record
//   GET  /gateway/invite/share-info-with-reward   the invite link, the link that carries the gift
//        ("" while no reward is on) and the reward's worth in VNQ and dollars
//   GET  /gateway/beat-invite-code/list        {beatInviteCodeList, currentCount, totalCount}
//   GET  /gateway/beat-invite-code/check-fans?invitedMobile=&countryCode=   {beFans}: the number is
//        not registered yet
//   POST /gateway/beat-invite-code/add {invitedMobile, nickname, countryCode}   at most
//        BEAT_INVITE_LIMIT, no number twice
//   POST /gateway/beat-invite-code/delete {invitedMobile, countryCode}   entries not yet used
// A registration that carries a user's account as its invite code pays that user's gift: the
// amount and the fee out of the inviter, the amount into the new user, both through the ledger,
// while the reward is on and its count is not reached. A reserved number that registers marks
// its entry used (and a fan when the code was the reserver's).
import { Decimal } from 'decimal.js';

import type { SandboxUser } from '../accounts';
import { fieldsOf, isRefusal, ok, refuse, signedInHandler, textField, type Fields } from '../envelopes';
import { COIN_QUOTES } from '../prices';
import { DEFAULT_SCENARIO, type ScenarioName } from '../scenarios';
import { registerRegistrationRoutes } from '../session/registration';
import type { Envelope, HandlerRequest, RouteHandler } from '../types';
import type { TeamContext, TeamPart } from './context';
import { LIN_ID, MEI_ID } from './seed';
import { INVITE_ORIGIN } from './teacher';

export const INVITE_FEE_RATE = '0.05';
export const BEAT_INVITE_LIMIT = 5;
const AMOUNT_STEP = 100;
const AMOUNT_TOP = 1000;
const PHONE_SHAPE = /^\d{4,15}$/;

type RewardKind = 'goodPoint' | 'diamond';
const REWARD_ASSET: Record<RewardKind, 'ZOR' | 'RUV'> = { goodPoint: 'ZOR', diamond: 'RUV' };

/** What a user chose; the rest of the record is read from the world at each answer. */
type InviteChoice = {
  enableGoodPoint: boolean;
  enableDiamond: boolean;
  goodPointGiveOnePersonCount: number;
  diamondGiveOnePersonCount: number;
  goodPointMaxPersonCount: number;
  diamondMaxPersonCount: number;
  goodPointSuccessCount: number;
  diamondSuccessCount: number;
};

export type BeatInviteEntry = { nickname: string; countryCode: string; invitedMobile: string; isFans: boolean; used: boolean; gmtCreate: number };

const NO_CHOICE: InviteChoice = {
  enableGoodPoint: false,
  enableDiamond: false,
  goodPointGiveOnePersonCount: 0,
  diamondGiveOnePersonCount: 0,
  goodPointMaxPersonCount: 0,
  diamondMaxPersonCount: 0,
  goodPointSuccessCount: 0,
  diamondSuccessCount: 0,
};

const SEEDED_AT = Date.UTC(2024, 6, 3, 2, 15, 0);

/** Mei has reserved two numbers: one already registered through her code, one waiting. */
export function beatInviteSeedOf(scenario: ScenarioName): Record<number, BeatInviteEntry[]> {
  if (scenario === 'empty') return {};
  return {
    [MEI_ID]: [
      { nickname: '阿强', countryCode: '86', invitedMobile: '13900000001', isFans: true, used: true, gmtCreate: SEEDED_AT },
      { nickname: '', countryCode: '65', invitedMobile: '91234567', isFans: false, used: false, gmtCreate: SEEDED_AT + 86_400_000 },
    ],
    [LIN_ID]: [],
  };
}

const wholeOf = (value: unknown): number | null => (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : null);

/** The amount per friend is 0 (not set) or one of the hundreds from 100 to 1000. */
const isGiftAmount = (amount: number) => amount === 0 || (amount % AMOUNT_STEP === 0 && amount >= AMOUNT_STEP && amount <= AMOUNT_TOP);

export function registerInviteRoutes(context: TeamContext): TeamPart {
  const { route, accounts, ledger } = context;
  const seeded = (scenario: ScenarioName) =>
    new Map(Object.entries(beatInviteSeedOf(scenario)).map(([id, entries]) => [Number(id), entries.map((entry) => ({ ...entry }))]));
  let choices = new Map<number, InviteChoice>();
  let reserved = seeded(DEFAULT_SCENARIO);

  const choiceOf = (user: SandboxUser): InviteChoice => {
    const found = choices.get(user.id);
    if (found) return found;
    const fresh = { ...NO_CHOICE };
    choices.set(user.id, fresh);
    return fresh;
  };
  const entriesOf = (user: SandboxUser): BeatInviteEntry[] => {
    const found = reserved.get(user.id);
    if (found) return found;
    const fresh: BeatInviteEntry[] = [];
    reserved.set(user.id, fresh);
    return fresh;
  };

  const recordOf = (user: SandboxUser) => ({
    ...choiceOf(user),
    goodPointAmount: accounts.balance(user, 'ZOR'),
    diamondAmount: accounts.balance(user, 'RUV'),
    shareServiceFee: INVITE_FEE_RATE,
  });

  const inviteUrlOf = (user: SandboxUser) => `${INVITE_ORIGIN}${encodeURIComponent(user.account)}`;
  const activeOf = (choice: InviteChoice): RewardKind | null => (choice.enableGoodPoint ? 'goodPoint' : choice.enableDiamond ? 'diamond' : null);
  const signedIn = (answer: Parameters<typeof signedInHandler>[1]) => signedInHandler(accounts, answer);

  route('GET', '/gateway/invite/settings', signedIn((user) => ok(recordOf(user))));

  route(
    'POST',
    '/gateway/invite/settings',
    signedIn((user, fields) => {
      const read = readChoice(fields, choiceOf(user));
      if (isRefusal(read)) return read;
      if (read.enableGoodPoint && read.enableDiamond) return refuse('PARAM_ERROR', '好点奖励和钻石奖励只能开启一项');
      const amounts = [read.goodPointGiveOnePersonCount, read.diamondGiveOnePersonCount];
      if (!amounts.every(isGiftAmount)) return refuse('PARAM_ERROR', '赠送金额须为100到1000之间的整百数');
      for (const kind of ['goodPoint', 'diamond'] as const) {
        const total = new Decimal(read[`${kind}GiveOnePersonCount`]).times(read[`${kind}MaxPersonCount`]);
        if (total.gt(accounts.balance(user, REWARD_ASSET[kind]))) return refuse('INSUFFICIENT_BALANCE', '赠送人数超出余额可奖励人数');
      }
      choices.set(user.id, read);
      return ok(recordOf(user));
    }),
  );

  route(
    'GET',
    '/gateway/invite/share-info-with-reward',
    signedIn((user) => {
      const choice = choiceOf(user);
      const kind = activeOf(choice);
      const inviteUrl = inviteUrlOf(user);
      const perPerson = kind ? choice[`${kind}GiveOnePersonCount`] : 0;
      const dollars = kind ? new Decimal(perPerson).times(COIN_QUOTES[REWARD_ASSET[kind]].price) : new Decimal(0);
      return ok({
        inviteUrl,
        inviteUrlWithReward: kind && perPerson > 0 ? `${inviteUrl}?gift=${REWARD_ASSET[kind]}` : '',
        inviteCode: user.account,
        rewardVnq: dollars.div(COIN_QUOTES.VNQ.price).toDecimalPlaces(2, Decimal.ROUND_DOWN).toNumber(),
        rewardAmount: dollars.toDecimalPlaces(2, Decimal.ROUND_DOWN).toNumber(),
      });
    }),
  );

  route(
    'GET',
    '/gateway/beat-invite-code/list',
    signedIn((user) => {
      const entries = entriesOf(user);
      return ok({ beatInviteCodeList: entries.map((entry) => ({ ...entry })), currentCount: entries.length, totalCount: BEAT_INVITE_LIMIT });
    }),
  );

  route(
    'GET',
    '/gateway/beat-invite-code/check-fans',
    signedIn((_user, fields) => {
      const phone = phoneOf(fields);
      if (isRefusal(phone)) return phone;
      return ok({ beFans: accounts.byMobile(phone.countryCode, phone.invitedMobile) === undefined });
    }),
  );

  route(
    'POST',
    '/gateway/beat-invite-code/add',
    signedIn((user, fields) => {
      const phone = phoneOf(fields);
      if (isRefusal(phone)) return phone;
      const nickname = typeof fields.nickname === 'string' ? fields.nickname : '';
      if (nickname === '') return refuse('PARAM_ERROR', '请输入昵称');
      const entries = entriesOf(user);
      if (entries.some((entry) => entry.countryCode === phone.countryCode && entry.invitedMobile === phone.invitedMobile)) {
        return refuse('BEAT_INVITE_EXISTS', '该手机号已邀请，请勿重复添加');
      }
      if (entries.length >= BEAT_INVITE_LIMIT) return refuse('BEAT_INVITE_LIMIT', `最多可邀请${BEAT_INVITE_LIMIT}个手机号`);
      entries.push({ nickname, ...phone, isFans: false, used: false, gmtCreate: Date.now() });
      return ok(null);
    }),
  );

  route(
    'POST',
    '/gateway/beat-invite-code/delete',
    signedIn((user, fields) => {
      const countryCode = textField(fields, 'countryCode');
      const invitedMobile = textField(fields, 'invitedMobile');
      const entries = entriesOf(user);
      const index = entries.findIndex((entry) => entry.countryCode === countryCode && entry.invitedMobile === invitedMobile);
      if (index === -1) return refuse('NOT_FOUND', '邀请码不存在');
      if (entries[index].used) return refuse('BEAT_INVITE_USED', '邀请码已使用，不能删除');
      entries.splice(index, 1);
      return ok(null);
    }),
  );

  /** The gift of the inviter whose account the code is, paid once per registration. */
  const payGift = (inviter: SandboxUser, invitee: SandboxUser) => {
    const choice = choiceOf(inviter);
    const kind = activeOf(choice);
    if (!kind) return;
    const perPerson = choice[`${kind}GiveOnePersonCount`];
    if (perPerson <= 0 || choice[`${kind}SuccessCount`] >= choice[`${kind}MaxPersonCount`]) return;
    const asset = REWARD_ASSET[kind];
    const cost = new Decimal(perPerson).times(new Decimal(INVITE_FEE_RATE).plus(1));
    const paid = ledger.moveBalance(inviter, { assetType: asset, amount: cost.neg().toFixed(), description: '邀请注册赠送' });
    if (!paid.ok) return;
    ledger.moveBalance(invitee, { assetType: asset, amount: String(perPerson), description: '邀请注册奖励' });
    choice[`${kind}SuccessCount`] += 1;
  };

  const markReserved = (invitee: SandboxUser, inviter: SandboxUser | undefined) => {
    for (const [ownerId, entries] of reserved) {
      for (const entry of entries) {
        if (entry.used || entry.countryCode !== invitee.countryCode || entry.invitedMobile !== invitee.mobile) continue;
        entry.used = true;
        entry.isFans = inviter?.id === ownerId;
      }
    }
  };

  // The session's registrations run as they are; a successful one with an invite code then pays.
  const session = new Map<string, RouteHandler>();
  registerRegistrationRoutes((method, path, handler) => session.set(`${method} ${path}`, handler), accounts);
  const withInviteGift = (path: string, inviteeOf: (fields: Fields) => SandboxUser | undefined) => {
    const register = session.get(`POST ${path}`);
    if (!register) throw new Error(`the session has no ${path}`);
    route('POST', path, async (req: HandlerRequest) => {
      const answer = await register(req);
      if (!isRefusal(answer) || !(answer as Envelope).success) return answer;
      const fields = fieldsOf(req);
      const invitee = inviteeOf(fields);
      const code = textField(fields, 'inviteCode');
      const inviter = code === '' ? undefined : accounts.all().find((user) => user.account === code && user !== invitee);
      if (invitee) {
        markReserved(invitee, inviter);
        if (inviter) payGift(inviter, invitee);
      }
      return answer;
    });
  };
  withInviteGift('/gateway/session/reg', (fields) => accounts.byMobile(textField(fields, 'countryCode'), textField(fields, 'mobile')));
  withInviteGift('/gateway/session/reg-by-email', (fields) => accounts.byEmail(textField(fields, 'email')));

  return {
    reset: (scenario) => {
      choices = new Map();
      reserved = seeded(scenario);
    },
  };
}

function phoneOf(fields: Fields): { invitedMobile: string; countryCode: string } | Envelope<null> {
  const invitedMobile = textField(fields, 'invitedMobile');
  const countryCode = textField(fields, 'countryCode');
  if (!PHONE_SHAPE.test(invitedMobile)) return refuse('PARAM_ERROR', '请输入正确的手机号');
  if (countryCode === '') return refuse('PARAM_ERROR', '请选择手机号归属地');
  return { invitedMobile, countryCode };
}

/** The user's choice as a save sends it: each field the body leaves out keeps its last value. */
function readChoice(fields: Fields, last: InviteChoice): InviteChoice | Envelope<null> {
  const flagOf = (name: 'enableGoodPoint' | 'enableDiamond') => {
    const value = fields[name];
    return value === undefined ? last[name] : typeof value === 'boolean' ? value : null;
  };
  const countOf = (name: Exclude<keyof InviteChoice, 'enableGoodPoint' | 'enableDiamond' | 'goodPointSuccessCount' | 'diamondSuccessCount'>) =>
    fields[name] === undefined || fields[name] === null ? last[name] : wholeOf(fields[name]);
  const enableGoodPoint = flagOf('enableGoodPoint');
  const enableDiamond = flagOf('enableDiamond');
  const counts = {
    goodPointGiveOnePersonCount: countOf('goodPointGiveOnePersonCount'),
    diamondGiveOnePersonCount: countOf('diamondGiveOnePersonCount'),
    goodPointMaxPersonCount: countOf('goodPointMaxPersonCount'),
    diamondMaxPersonCount: countOf('diamondMaxPersonCount'),
  };
  if (enableGoodPoint === null || enableDiamond === null || Object.values(counts).some((count) => count === null)) {
    return refuse('PARAM_ERROR', '参数错误');
  }
  return { ...last, enableGoodPoint, enableDiamond, ...(counts as Record<keyof typeof counts, number>) };
}
