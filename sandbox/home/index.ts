// The home tab's services: the heartbeat, the mining counter and its claim, the staking position,
// the downline figures, the production task, computing cards, the start-up pop-ups, system notices
// and the rewarded-advert tasks; also the white-paper host. State is kept per user id and goes
// back to the seed on a reset.
import type { SandboxUser } from '../accounts';
import { fieldsOf, isRefusal, ok, requireUser } from '../envelopes';
import { DEFAULT_SCENARIO, type ScenarioName } from '../scenarios';
import type { SandboxModule } from '../sandboxModule';
import type { Envelope, HandlerRequest } from '../types';
import { HOME_SEEDS, type HomeSeed } from './seed';
import { registerWhitepaper } from './whitepaper';

const PERIOD_SECONDS = 86_400;

type Mining = { freezeTime: number; endTime: number; freezeCurrentValue: number };

type UserHome = HomeSeed & { mining: Mining };

const nowSeconds = () => Math.floor(Date.now() / 1000);

function freshHome(seed: HomeSeed): UserHome {
  const copy = structuredClone(seed);
  // A period that started two hours ago, so the counter is already running.
  const start = nowSeconds() - 7200;
  return { ...copy, mining: { freezeTime: start, endTime: start + PERIOD_SECONDS, freezeCurrentValue: seed.periodVnq } };
}

const EMPTY_SEED: HomeSeed = {
  position: null,
  team: null,
  production: { status: 'NOT_START_CAN_START', rewardTotal: 0, durationSecond: PERIOD_SECONDS, tomorrowRewardValue: 0 },
  computeCards: 0,
  periodVnq: 24,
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

      // The counter is asked for by visitors too; they have no period.
      route('GET', '/gateway/exc/get', (req) => {
        const user = requireUser(accounts, req);
        return isRefusal(user) ? ok(null) : ok({ ...homeOf(user).mining, now: nowSeconds() });
      });
      route(
        'POST',
        '/gateway/exc/freeze',
        signedIn((home) => {
          const start = nowSeconds();
          home.mining = { freezeTime: start, endTime: start + PERIOD_SECONDS, freezeCurrentValue: home.periodVnq };
          return ok({ ...home.mining, now: start });
        }),
      );

      // A user without a position gets a success that carries no record.
      route('GET', '/gateway/pledge/getMyVnqPledgeInfo', signedIn(({ position }) => ok(position)));
      route('GET', '/gateway/team/info', signedIn(({ team }) => ok(team)));
      route(
        'GET',
        '/gateway/countdown/info',
        signedIn(({ production }) => ok({ ...production, startTime: Date.now() - 7_200_000, serverTime: Date.now() })),
      );
      route('GET', '/gateway/ccard/myComputeEffectiveCardCount', signedIn(({ computeCards }) => ok({ effectTotal: computeCards })));

      route('GET', '/gateway/alliance/listAllianceMemberUpgrade', signedIn(() => ok([])));
      route('GET', '/gateway/alliance/markMemberUpgradeRead', signedIn(() => ok(null)));
      route('GET', '/gateway/activity/popups', signedIn(() => ok([])));
      route(
        'GET',
        '/gateway/userApply/teacherConfirmList',
        signedIn(() => ok({ content: [], number: 0, size: 20, totalElements: 0, totalPages: 0 })),
      );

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
