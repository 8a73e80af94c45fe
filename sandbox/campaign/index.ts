// The invite campaign module: the campaign the home's pop-up announces and the detail screen
// shows, and the caller's invitees (the users who registered with the caller's code) with how far
// each has come. The pop-up list holds the campaign only while it is announced, which tests turn
// on through "/__sandbox/campaign/announce", so other journeys keep a home without it. Forgotten
// on a reset.
import type { FastifyInstance } from 'fastify';

import type { AccountStore, SandboxUser } from '../accounts';
import { jsonBody } from '../controlRoutes';
import { ok, signedInHandler } from '../envelopes';
import { nestedPageOf } from '../paging';
import type { GatewayRoute, SandboxModule } from '../sandboxModule';
import { DEFAULT_SCENARIO, type ScenarioName } from '../scenarios';

import { campaignSeed, NO_PROGRESS, progressSeed, type CampaignSeed } from './seed';

export const CAMPAIGN_PATHS = {
  popups: '/gateway/activity/popups',
  homepage: '/gateway/activity/invite/homepage',
  invitees: '/gateway/activity/invite/users',
} as const;

export type CampaignLinks = {
  /** The user whose code this one registered with, or null. */
  inviterIdOf(user: SandboxUser): number | null;
};

type CampaignWorld = { scenario: ScenarioName; campaign: CampaignSeed | null; announced: boolean };

const freshWorld = (scenario: ScenarioName): CampaignWorld => ({ scenario, campaign: campaignSeed(scenario), announced: false });

function registerRoutes(route: GatewayRoute, accounts: AccountStore, links: CampaignLinks, world: () => CampaignWorld): void {
  route(
    'GET',
    CAMPAIGN_PATHS.popups,
    signedInHandler(accounts, () => {
      const { campaign, announced } = world();
      return ok(campaign && announced ? [structuredClone(campaign)] : []);
    }),
  );

  route(
    'GET',
    CAMPAIGN_PATHS.homepage,
    signedInHandler(accounts, () => {
      const { campaign } = world();
      return ok(campaign ? structuredClone(campaign) : null);
    }),
  );

  route(
    'GET',
    CAMPAIGN_PATHS.invitees,
    signedInHandler(accounts, (caller, fields) => {
      const progress = progressSeed(world().scenario);
      const invitees = accounts
        .all()
        .filter((user) => user.id !== caller.id && links.inviterIdOf(user) === caller.id)
        .map((user) => ({ userId: user.id, avatarUrl: user.avatarUrl ?? '', nickname: user.nickName, ...(progress[user.id] ?? NO_PROGRESS) }));
      return ok(nestedPageOf(invitees, fields));
    }),
  );
}

function registerControls(app: FastifyInstance, world: () => CampaignWorld): void {
  app.post('/__sandbox/campaign/announce', async (request, reply) => {
    let announced: unknown;
    try {
      announced = jsonBody(request.body).announced;
    } catch (error) {
      return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
    }
    if (typeof announced !== 'boolean') return reply.code(400).send({ ok: false, error: 'announced must be true or false' });
    world().announced = announced;
    return { ok: true, announced };
  });
}

export function campaignModule(links: CampaignLinks): SandboxModule {
  let world = freshWorld(DEFAULT_SCENARIO);
  return {
    name: 'campaign',
    register: ({ app, route, accounts }) => {
      registerRoutes(route, accounts, links, () => world);
      registerControls(app, () => world);
    },
    reset: (scenario) => {
      world = freshWorld(scenario);
    },
  };
}
