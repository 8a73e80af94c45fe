// The downline team and gifts to fans. A team follows the teacher links: a user's members are the
// users whose teacher they are, and a member's team is everyone below it.
//   GET  /gateway/team/info                    the header figures; counts follow the links unless seeded
//   GET  /gateway/team/list?pageNumber=&pageSize=&sort=   direct members in a TeamListSort order
//        (ties by user id), {content, page {number, size, totalPages, totalElements}}
//   POST /gateway/team/calcSupportValues {amount, assetType}   a quote at FEE_RATE; amount -1 only
//        asks whether gifts are open
//   POST /gateway/team/supportFans {amount, fansUserId, assetType, tradePwd}   checks the trade
//        password and that the fan is in the caller's team; "NEED_FACE_PLUS" while a face check is
//        demanded; moves amount + fee out of the caller and the amount into the fan, or nothing
// Control:
//   POST /__sandbox/team/support-open {open}   gifts open (the start) or closed
//   GET  /__sandbox/team/gifts                 every supportFans body received, in order
// The record gains `needTeacherConfirm` (the teacher-approval book) and `chainHoldCoinAddress`
// (the custody book's holding address).
import { Decimal } from 'decimal.js';

import type { SandboxUser } from '../accounts';
import { amountOf, placesOf } from '../amounts';
import { hasCustodyAccount } from '../chain/addressBook';
import { jsonBody } from '../controlRoutes';
import { fieldsOf, isRefusal, ok, refuse, requireUser, textField, type Fields } from '../envelopes';
import type { Envelope, HandlerRequest } from '../types';
import type { TeamContext, TeamPart } from './context';
import { teamBelow } from './downline';
import { pageOf, sortAsked, sortsOver, type SortDirection } from './listPages';
import { teamInfoSeedsOf, teamMembersOf, type MemberSeed } from './seed';

export const FEE_RATE = '0.05';
/** HNV per unit given, for the giver and the fan; only VNQ gifts earn it. */
export const HNV_MY_RATE = '0.02';
export const HNV_FANS_RATE = '0.01';
export const GIFT_ASSETS = ['VNQ', 'ZOR', 'RUV'] as const;

const TEAM_SORTS = sortsOver({
  DIRECT_FAN_COUNT: 'directFanCount',
  TEAM_PLEDGE_SUM: 'teamPledgeSum',
  STAR_LEVEL: 'starLevel',
  GMT_CREATE: 'gmtCreate',
});

type SortField = (typeof TEAM_SORTS)[keyof typeof TEAM_SORTS][0];

type TeamMemberRecord = {
  id: number;
  nickname: string;
  avatarUrl: string;
  mobile: string;
  realNameSuccess: boolean;
  activeLevel: number;
  activeSunLevel: number;
  vipLevel: number;
  starLevel: number;
  directFanCount: number;
  teamCount: number;
  personalPledge: number;
  teamPledgeSum: number;
  personalComputeCardActivity: number;
  teamComputeCardActivitySum: number;
  gmtCreate: number;
  userLocation?: { city: string; district: string };
};

const numberOf = (value: unknown, fallback = 0): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/** A JSON number of a decimal, as the quote's fields are numbers on the wire. */
const wire = (value: Decimal): number => Number(value.toFixed());

export function quoteOf(amount: Decimal, assetType: string) {
  const fee = amount.times(FEE_RATE);
  const earnsHnv = assetType === 'VNQ';
  return {
    open: true,
    amount: wire(amount),
    feeRate: Number(FEE_RATE),
    fee: wire(fee),
    hnvMy: earnsHnv ? wire(amount.times(HNV_MY_RATE)) : 0,
    hnvMyRate: earnsHnv ? Number(HNV_MY_RATE) : 0,
    hnvFans: earnsHnv ? wire(amount.times(HNV_FANS_RATE)) : 0,
    hnvFansRate: earnsHnv ? Number(HNV_FANS_RATE) : 0,
  };
}

export function registerTeamRoutes(context: TeamContext): TeamPart {
  const { route, app, accounts, ledger, identity, book, teacherConfirm } = context;
  let isOpen = true;
  let gifts: Fields[] = [];

  const members = () => teamMembersOf(context.scenario());
  const byId = (userId: number) => accounts.all().find((user) => user.id === userId);

  const teamOf = (userId: number) => teamBelow(context.downlineOf, userId);

  const pledgeOf = (user: SandboxUser): MemberSeed | undefined => members()[user.id];

  function memberRecord(user: SandboxUser): TeamMemberRecord {
    const info = accounts.userInfo(user);
    const seed = pledgeOf(user);
    const team = teamOf(user.id);
    const personalPledge = Number(seed?.pledge ?? '0');
    const teamPledgeSum = seed ? Number(seed.teamPledge) : team.reduce((sum, member) => sum + Number(pledgeOf(member)?.pledge ?? '0'), 0);
    const activeLevel = numberOf(info.activeLevel);
    return {
      id: user.id,
      nickname: user.nickName,
      avatarUrl: user.avatarUrl ?? '',
      mobile: user.mobile,
      realNameSuccess: seed?.realNameSuccess ?? identity.of(user.id).reviewStatus === 'pass',
      activeLevel,
      activeSunLevel: numberOf(info.activeSunLevel, activeLevel),
      vipLevel: numberOf(info.vipLevel, 1),
      starLevel: numberOf(info.starLevel),
      directFanCount: context.downlineOf(user.id).length,
      teamCount: team.length,
      personalPledge,
      teamPledgeSum,
      personalComputeCardActivity: activeLevel * 10,
      teamComputeCardActivitySum: team.length * 10,
      gmtCreate: numberOf(info.gmtCreate, seed?.registeredAt ?? 0),
      ...(user.countryCode === '86' ? { userLocation: { city: '深圳市', district: '南山区' } } : {}),
    };
  }

  function sortedMembers(user: SandboxUser, [field, direction]: readonly [SortField, SortDirection]): TeamMemberRecord[] {
    return context
      .downlineOf(user.id)
      .map(memberRecord)
      .sort((a, b) => (a[field] - b[field]) * direction || a.id - b.id);
  }

  const withUser = (handle: (user: SandboxUser, req: HandlerRequest) => Envelope) => (req: HandlerRequest): Envelope => {
    const user = requireUser(accounts, req);
    return isRefusal(user) ? user : handle(user, req);
  };

  accounts.addUserInfoFields((user) => ({
    needTeacherConfirm: teacherConfirm.needs(user.id),
    ...(hasCustodyAccount(user.id) ? { chainHoldCoinAddress: book.addressOf(user.id, 'holding') } : {}),
  }));

  route(
    'GET',
    '/gateway/team/info',
    withUser((user) => {
      const seed = teamInfoSeedsOf(context.scenario())[user.id];
      if (!seed) return ok(null);
      const info = accounts.userInfo(user);
      const { directUserCount, teamUserCount, ...figures } = seed;
      return ok({
        ...figures,
        starLevel: numberOf(info.starLevel),
        activeLevel: numberOf(info.activeLevel),
        activeSunLevel: numberOf(info.activeSunLevel),
        activeStarLevel: numberOf(info.starLevel),
        directUserCount: directUserCount ?? context.downlineOf(user.id).length,
        teamUserCount: teamUserCount ?? teamOf(user.id).length,
      });
    }),
  );

  route(
    'GET',
    '/gateway/team/list',
    withUser((user, req) => {
      const fields = fieldsOf(req);
      const sort = sortAsked(TEAM_SORTS, fields, 'TEAM_PLEDGE_SUM_DESC');
      if (isRefusal(sort)) return sort;
      return ok(pageOf(sortedMembers(user, sort), fields));
    }),
  );

  route(
    'POST',
    '/gateway/team/calcSupportValues',
    withUser((_user, req) => {
      const fields = fieldsOf(req);
      // The probe of the team screen: only whether gifts are open.
      if (fields.amount === -1) return ok({ open: isOpen });
      if (!isOpen) return ok({ open: false });
      const assetType = textField(fields, 'assetType');
      const amount = amountOf(fields.amount, placesOf(assetType));
      if (!amount) return refuse('PARAM_ERROR', '请输入正确的数量');
      if (!(GIFT_ASSETS as readonly string[]).includes(assetType)) return refuse('PARAM_ERROR', '不支持该资产');
      return ok(quoteOf(amount, assetType));
    }),
  );

  route(
    'POST',
    '/gateway/team/supportFans',
    withUser((user, req) => {
      const fields = fieldsOf(req);
      gifts.push({ ...fields });
      if (!isOpen) return refuse('SUPPORT_CLOSED', '粉丝赋能功能暂未开放');
      const assetType = textField(fields, 'assetType');
      const amount = amountOf(fields.amount, placesOf(assetType));
      if (!amount || !(GIFT_ASSETS as readonly string[]).includes(assetType)) return refuse('PARAM_ERROR', '请输入正确的数量');
      if (typeof fields.tradePwd !== 'string' || user.tradePassword === '' || fields.tradePwd !== user.tradePassword) return refuse('TRADE_PASSWORD_ERROR', '交易密码错误');
      const fan = byId(Number(fields.fansUserId));
      if (!fan || !teamOf(user.id).some((member) => member.id === fan.id)) return refuse('FANS_NOT_IN_TEAM', '该用户不在您的团队中');
      if (identity.needsFace(user.id)) return refuse('NEED_FACE_PLUS', '请完成人脸验证');
      const total = amount.plus(amount.times(FEE_RATE));
      const out = ledger.moveBalance(user, { assetType, amount: total.negated().toFixed(), description: `赋能 ${fan.nickName}` });
      if (!out.ok) return refuse(out.code, out.msg);
      const moved = ledger.moveBalance(fan, { assetType, amount: amount.toFixed(), description: `来自 ${user.nickName} 的赋能` });
      if (!moved.ok) throw new Error(`a gift could not be credited: ${moved.msg}`);
      return ok(null);
    }),
  );

  app.post('/__sandbox/team/support-open', async (request, reply) => {
    let open: unknown;
    try {
      open = jsonBody(request.body).open;
    } catch (error) {
      return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
    }
    if (typeof open !== 'boolean') return reply.code(400).send({ ok: false, error: 'open must be true or false' });
    isOpen = open;
    return { ok: true, open };
  });
  app.get('/__sandbox/team/gifts', async () => gifts);

  return {
    reset: () => {
      isOpen = true;
      gifts = [];
    },
  };
}
