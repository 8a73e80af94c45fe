// The nearby-members module: the members near the caller, measured from the positions the
// profile module holds (one decimal of a kilometre, nearest first, within 100 km); a markMobile
// registers the contact, answers the member's full number and holds the member for 24 hours on
// this module's clock; the caller's contacts with their on-chain invite figures, which a renewal
// of the contact's buy list (the chain module's freshBuyList, told here through `buyListRenewed`)
// copies from the chain's figures (set through "/__sandbox/nearby/…"). The nearby
// list and markMobile are refused unless the "call-near-users" switch lets the caller in.
// Forgotten on a reset.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { isFunctionOpenFor } from '@/core/config/functionSwitch';

import type { AccountStore, SandboxUser } from '../accounts';
import { SANDBOX_CLIENT_CONFIG } from '../clientConfigSeed';
import { jsonBody, registerModuleClock } from '../controlRoutes';
import { ok, refuse, signedInHandler, textField } from '../envelopes';
import { nestedPageOf } from '../paging';
import type { ProfilePlace } from '../profile';
import type { GatewayRoute, SandboxModule } from '../sandboxModule';
import { DEFAULT_SCENARIO, type ScenarioName } from '../scenarios';
import { StakingClock as ModuleClock } from '../staking/stakingClock';
import type { Envelope } from '../types';

import { chainFigureSeed, NO_FIGURES, type InviteFigures } from './seed';

export const NEARBY_PATHS = {
  near: '/gateway/team/getNearInfo',
  calls: '/gateway/team/getCallList',
  mark: '/gateway/team/markMobile',
} as const;

export const HOLD_MS = 24 * 60 * 60 * 1000;
export const NEAR_RADIUS_KM = 100;
const SWITCH_KEY = 'call-near-users';
const EARTH_RADIUS_KM = 6371;

/** Great-circle distance in kilometres, to one decimal. */
export function distanceKm(from: ProfilePlace['position'], to: ProfilePlace['position']): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(to.lat - from.lat);
  const dLng = rad(to.lng - from.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from.lat)) * Math.cos(rad(to.lat)) * Math.sin(dLng / 2) ** 2;
  const km = 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
  return Math.round(km * 10) / 10;
}

/** The number as lists show it: its head and tail around stars. */
export function maskedMobile(mobile: string): string {
  if (mobile.length < 7) return mobile;
  return `${mobile.slice(0, 3)}${'*'.repeat(mobile.length - 5)}${mobile.slice(-2)}`;
}

type Contact = { targetId: number; markedAt: number; figures: InviteFigures };

export type NearbyLinks = {
  placeOf(user: SandboxUser): ProfilePlace | null;
};

class NearbyWorld {
  /** Per caller, newest contact first. */
  private contacts = new Map<number, Contact[]>();
  private chainFigures = new Map<string, InviteFigures>();

  constructor(private readonly scenario: ScenarioName) {
    for (const [key, figures] of Object.entries(chainFigureSeed(scenario))) this.chainFigures.set(key, { ...figures });
  }

  contactsOf(callerId: number): Contact[] {
    return this.contacts.get(callerId) ?? [];
  }

  contactOf(callerId: number, targetId: number): Contact | undefined {
    return this.contactsOf(callerId).find((contact) => contact.targetId === targetId);
  }

  mark(callerId: number, targetId: number, now: number): void {
    const earlier = this.contactOf(callerId, targetId);
    const rest = this.contactsOf(callerId).filter((contact) => contact.targetId !== targetId);
    this.contacts.set(callerId, [{ targetId, markedAt: now, figures: earlier?.figures ?? { ...NO_FIGURES } }, ...rest]);
  }

  chainFiguresOf(callerId: number, targetId: number): InviteFigures {
    return { ...(this.chainFigures.get(`${callerId}:${targetId}`) ?? NO_FIGURES) };
  }

  setChainFigures(callerId: number, targetId: number, figures: InviteFigures): void {
    this.chainFigures.set(`${callerId}:${targetId}`, { ...figures });
  }
}

function isLetIn(user: SandboxUser): boolean {
  return isFunctionOpenFor(SANDBOX_CLIENT_CONFIG, SWITCH_KEY, user.mobile);
}

const NOT_LET_IN = () => refuse('NO_PERMISSION', '暂无权限使用该功能');

function registerRoutes(route: GatewayRoute, accounts: AccountStore, links: NearbyLinks, world: () => NearbyWorld, clock: ModuleClock): void {
  const numberOf = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0);

  const memberOf = (caller: SandboxUser, member: SandboxUser, distance: number) => {
    const info = accounts.userInfo(member);
    const place = links.placeOf(member);
    const contact = world().contactOf(caller.id, member.id);
    return {
      userId: member.id,
      avatarUrl: member.avatarUrl ?? '',
      mobile: maskedMobile(member.mobile),
      nickname: typeof info.nickname === 'string' ? info.nickname : member.nickName,
      activeStarLevel: numberOf(info.activeLevel),
      activeSunLevel: numberOf(info.activeSunLevel),
      starLevel: numberOf(info.starLevel),
      locationProvince: '',
      locationCity: place?.region?.city ?? '',
      locationDistrict: place?.region?.district ?? '',
      distanceKm: distance,
      expireTime: contact ? contact.markedAt + HOLD_MS : 0,
    };
  };

  const distanceBetween = (a: SandboxUser, b: SandboxUser): number | null => {
    const from = links.placeOf(a);
    const to = links.placeOf(b);
    return from && to ? distanceKm(from.position, to.position) : null;
  };

  route(
    'POST',
    NEARBY_PATHS.near,
    signedInHandler(accounts, (caller, fields) => {
      if (!isLetIn(caller)) return NOT_LET_IN();
      const near = accounts
        .all()
        .filter((member) => member.id !== caller.id && !member.banned)
        .map((member) => ({ member, distance: distanceBetween(caller, member) }))
        .filter((entry): entry is { member: SandboxUser; distance: number } => entry.distance !== null && entry.distance <= NEAR_RADIUS_KM)
        .sort((a, b) => a.distance - b.distance || a.member.id - b.member.id);
      return ok(nestedPageOf(near.map(({ member, distance }) => memberOf(caller, member, distance)), fields));
    }),
  );

  route(
    'GET',
    NEARBY_PATHS.calls,
    signedInHandler(accounts, (caller, fields) => {
      const rows = world()
        .contactsOf(caller.id)
        .flatMap((contact) => {
          const member = accounts.all().find((user) => user.id === contact.targetId);
          if (!member) return [];
          return [{ ...memberOf(caller, member, distanceBetween(caller, member) ?? 0), gmtModified: contact.markedAt, ...contact.figures }];
        });
      return ok(nestedPageOf(rows, fields));
    }),
  );

  route(
    'GET',
    NEARBY_PATHS.mark,
    signedInHandler(accounts, (caller, fields): Envelope => {
      if (!isLetIn(caller)) return NOT_LET_IN();
      const targetId = Number(textField(fields, 'targetUserId'));
      const member = accounts.all().find((user) => user.id === targetId);
      if (!member || member.id === caller.id) return refuse('USER_NOT_EXIST', '用户不存在');
      world().mark(caller.id, member.id, clock.now());
      return ok({ mobile: `+${member.countryCode}${member.mobile}` });
    }),
  );
}

function fail(reply: FastifyReply, error: string): FastifyReply {
  return reply.code(400).send({ ok: false, error });
}

const FIGURE_NAMES = ['totalAwardAmount', 'totalBuyCount', 'myClaimTotalAmount'] as const;

function registerControls(app: FastifyInstance, world: () => NearbyWorld, clock: ModuleClock): void {
  registerModuleClock(app, 'nearby', clock);
  // What the chain knows of a contact's invites; the contact list shows it after a freshBuyList.
  app.post('/__sandbox/nearby/chain-figures', async (request, reply) => {
    let body: Record<string, unknown>;
    try {
      body = jsonBody(request.body);
    } catch (error) {
      return fail(reply, error instanceof Error ? error.message : String(error));
    }
    const { callerId, targetUserId } = body;
    if (typeof callerId !== 'number' || typeof targetUserId !== 'number') return fail(reply, 'callerId and targetUserId must be user ids');
    const figures = { ...NO_FIGURES };
    for (const name of FIGURE_NAMES) {
      const value = body[name];
      if (value === undefined) continue;
      if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return fail(reply, `${name} must be a number of 0 or more`);
      figures[name] = value;
    }
    world().setChainFigures(callerId, targetUserId, figures);
    return { ok: true };
  });
}

export type NearbyModule = SandboxModule & {
  /** A renewed buy list brings the chain's figures into the caller's contact, if there is one. */
  buyListRenewed(renewal: { callerId: number; targetId: number }): void;
};

export function nearbyModule(links: NearbyLinks): NearbyModule {
  let world = new NearbyWorld(DEFAULT_SCENARIO);
  const clock = new ModuleClock();
  return {
    buyListRenewed: ({ callerId, targetId }) => {
      const contact = world.contactOf(callerId, targetId);
      if (contact) contact.figures = world.chainFiguresOf(callerId, targetId);
    },
    name: 'nearby',
    register: ({ app, route, accounts }) => {
      registerRoutes(route, accounts, links, () => world, clock);
      registerControls(app, () => world, clock);
    },
    reset: (scenario) => {
      world = new NearbyWorld(scenario);
      clock.reset();
    },
  };
}
