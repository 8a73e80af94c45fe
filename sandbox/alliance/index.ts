// The alliance module: the one owner of "/gateway/alliance/…" — the leaderboard, the join list,
// members in pages of 20 by role or by one of three sorts, joining once, the leader's managers
// and edits, award records, and the upgrade reports the home raises and marks read. The user
// record carries the caller's alliance as `alliance`. A test adds upgrade reports through
// "/__sandbox/alliance/upgrades" {reports: [{memberId, toUserId, nickName, upgradeDesc, allianceName, createTime}]}.
import { jsonBody } from '../controlRoutes';
import { signedInHandler } from '../envelopes';
import type { SandboxModule } from '../sandboxModule';
import { DEFAULT_SCENARIO } from '../scenarios';
import { allianceSeed, type UpgradeSeed } from './seed';
import { AllianceWorld } from './world';

/**
 * The register step binds each entry once. The two upgrade entries are bound to GET, although
 * markRead changes state; the rest are bound to POST.
 */
export const ALLIANCE_PATHS = {
  leaderboard: '/gateway/alliance/listAllianceLeaderboard',
  members: '/gateway/alliance/listAllianceUserMember',
  front: '/gateway/alliance/listFront',
  join: '/gateway/alliance/joinAlliance',
  addManager: '/gateway/alliance/leaderAddManager',
  removeManager: '/gateway/alliance/leaderRemoveManager',
  update: '/gateway/alliance/updateAllianceByLeader',
  awards: '/gateway/alliance/listAllianceAwardDetail',
  upgrades: '/gateway/alliance/listAllianceMemberUpgrade',
  markRead: '/gateway/alliance/markMemberUpgradeRead',
} as const;

/**
 * Checks the whole list before any of it is stored. The map throws at the first bad entry, so
 * addUpgrades is never reached and no half of a list gets in. An empty list passes and adds
 * nothing.
 */
function upgradeReports(value: unknown): UpgradeSeed[] {
  if (!Array.isArray(value)) throw new Error('reports must be a list');
  return value.map((entry: Record<string, unknown>) => {
    // typeof null is also 'object', so null is ruled out separately before memberId is read.
    if (typeof entry !== 'object' || entry === null || typeof entry.memberId !== 'number' || typeof entry.toUserId !== 'number') {
      throw new Error('each report needs a memberId and a toUserId');
    }
    // The texts are optional: one that is absent or not a string becomes '' instead of failing the
    // report.
    const text = (name: string) => (typeof entry[name] === 'string' ? (entry[name] as string) : '');
    return { memberId: entry.memberId, toUserId: entry.toUserId, nickName: text('nickName'), upgradeDesc: text('upgradeDesc'), allianceName: text('allianceName'), createTime: text('createTime') };
  });
}

export function allianceModule(): SandboxModule {
  // One world per module, held in this closure and shared by the routes, the user record fields
  // and reset.
  const world = new AllianceWorld(allianceSeed(DEFAULT_SCENARIO));
  return {
    name: 'alliance',
    register: ({ app, route, accounts }) => {
      // The membership is looked up each time the callback runs, so a user who has just joined
      // gets the alliance in the next record built; one in no alliance gets null.
      accounts.addUserInfoFields((user) => ({ alliance: world.recordOf(user.id) }));
      const signedIn = (answer: Parameters<typeof signedInHandler>[1]) => signedInHandler(accounts, answer);

      route('POST', ALLIANCE_PATHS.leaderboard, signedIn((_user, fields) => world.leaderboard(fields)));
      route('POST', ALLIANCE_PATHS.front, signedIn((_user, fields) => world.front(fields)));
      route('POST', ALLIANCE_PATHS.members, signedIn((_user, fields) => world.members(fields)));
      route('POST', ALLIANCE_PATHS.join, signedIn((user, fields) => world.join(user, fields, new Date())));
      // Adding and removing a manager run through the same method, which takes the direction as
      // its last argument.
      route('POST', ALLIANCE_PATHS.addManager, signedIn((user, fields) => world.setManager(user, fields, true)));
      route('POST', ALLIANCE_PATHS.removeManager, signedIn((user, fields) => world.setManager(user, fields, false)));
      route('POST', ALLIANCE_PATHS.update, signedIn((user, fields) => world.update(user, fields)));
      route('POST', ALLIANCE_PATHS.awards, signedIn((user, fields) => world.awards(user, fields)));
      route('GET', ALLIANCE_PATHS.upgrades, signedIn((user) => world.unreadUpgrades(user)));
      route('GET', ALLIANCE_PATHS.markRead, signedIn((user, fields) => world.markRead(user, fields)));

      // Not wrapped in signedIn, so a test can raise reports for several users in one call without
      // being any of them. A body that fails the checks answers 400 with the thrown message.
      app.post('/__sandbox/alliance/upgrades', async (request, reply) => {
        try {
          world.addUpgrades(upgradeReports(jsonBody(request.body).reports));
          return { ok: true };
        } catch (error) {
          return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
        }
      });
    },
    // Refills the same world object instead of making a new one, since the registered handlers
    // hold on to it.
    reset: (scenario) => world.reset(allianceSeed(scenario)),
  };
}
