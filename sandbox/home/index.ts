// The home tab's services: the heartbeat, the start-up pop-ups, system notices and the
// rewarded-advert tasks; also the white-paper host. The mining counter, the production task and
// computing cards are the mining module's (sandbox/mining), the staking summary the staking
// module's (sandbox/staking), the downline figures the team module's (sandbox/team). State is kept
// per user id and goes back to the seed on a reset.
import type { SandboxUser } from '../accounts';
import { fieldsOf, isRefusal, ok, requireUser } from '../envelopes';
import { DEFAULT_SCENARIO, type ScenarioName } from '../scenarios';
import type { SandboxModule } from '../sandboxModule';
import type { Envelope, HandlerRequest } from '../types';
import { HOME_SEEDS, type HomeSeed } from './seed';
import { registerWhitepaper } from './whitepaper';

type UserHome = HomeSeed;

function freshHome(seed: HomeSeed): UserHome {
  return structuredClone(seed);
}

const EMPTY_SEED: HomeSeed = {
  notices: [],
  adTasks: [],
};

export function homeModule(): SandboxModule {
  let scenario: ScenarioName = DEFAULT_SCENARIO;
  const homes = new Map<number, UserHome>();

  const homeOf = (user: SandboxUser): UserHome => {
    let home = homes.get(user.id);
    if (!home) {
      home = freshHome(HOME_SEEDS[scenario][user.id] ?? EMPTY_SEED);
      homes.set(user.id, home);
    }
    return home;
  };

  return {
    name: 'home',
    register: ({ app, route, accounts }) => {
      registerWhitepaper(app);
      const signedIn = (answer: (home: UserHome, req: HandlerRequest) => Envelope) => (req: HandlerRequest) => {
        const user = requireUser(accounts, req);
        return isRefusal(user) ? user : answer(homeOf(user), req);
      };

      route('GET', '/gateway/online/heartbeat', () => ok(null));

      route('GET', '/gateway/notice', signedIn(({ notices }) => ok(notices)));
      route(
        'POST',
        '/gateway/notice/read',
        signedIn(({ notices }, req) => {
          const { ids } = fieldsOf(req);
          const marked = new Set((Array.isArray(ids) ? ids : []).map(String));
          for (const notice of notices) if (marked.has(String(notice.id))) notice.read = true;
          return ok(null);
        }),
      );

      route('GET', '/gateway/adView/getAdRewardList', signedIn(({ adTasks }) => ok(adTasks)));
    },
    reset: (next) => {
      scenario = next;
      homes.clear();
    },
  };
}
