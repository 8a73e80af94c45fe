// Teams and invites: the team list and gifts to fans (team.ts), teacher approval and the invite
// link (teacher.ts), the chain team with its bindings and awards (chainTeam.ts), and the invite
// settings and pre-registrations (invites.ts). Teams follow the profile module's teacher links; the
// "team" world adds members under Mei and Chen under Lin (seed.ts). Each part keeps its own state
// and puts it back on a reset.
import type { SandboxModule } from '../sandboxModule';
import { DEFAULT_SCENARIO, type ScenarioName } from '../scenarios';
import { registerChainTeamRoutes } from './chainTeam';
import { TeacherConfirmBook, type TeamContext, type TeamOptions, type TeamPart, type TelvBuyRead } from './context';
import { registerInviteRoutes } from './invites';
import { registerTeacherRoutes } from './teacher';
import { registerTeamRoutes } from './team';

export type { TeamContext, TeamOptions, TeamPart, TelvBuyRead } from './context';

export type TeamSandboxModule = SandboxModule & {
  /** The chain-campaign module reports each re-read of a user's TELV buys here. */
  telvBuysRead(read: TelvBuyRead): void;
};

export function teamModule(options: TeamOptions): TeamSandboxModule {
  let scenario: ScenarioName = DEFAULT_SCENARIO;
  let parts: TeamPart[] = [];
  const buyListeners: ((read: TelvBuyRead) => void)[] = [];
  const teacherConfirm = new TeacherConfirmBook();
  return {
    name: 'team',
    telvBuysRead: (read) => {
      for (const listener of buyListeners) listener(read);
    },
    register: ({ app, route, accounts, origin }) => {
      const context: TeamContext = {
        ...options,
        app,
        route,
        accounts,
        origin,
        scenario: () => scenario,
        teacherConfirm,
        downlineOf: (userId) => accounts.all().filter((user) => user.id !== userId && options.teacherOf(user) === userId),
        onTelvBuyRead: (listener) => {
          buyListeners.push(listener);
        },
      };
      parts = [registerTeamRoutes(context), registerTeacherRoutes(context), registerChainTeamRoutes(context), registerInviteRoutes(context)];
    },
    reset: (next) => {
      scenario = next;
      teacherConfirm.reset(next);
      for (const part of parts) part.reset(next);
    },
  };
}
