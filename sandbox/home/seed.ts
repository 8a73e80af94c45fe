// What each seeded user finds on the home tab: notices and the
// rewarded-advert tasks. Users not listed here (and everyone in the "empty" scenario) have none
// of it.
import type { ScenarioName } from '../scenarios';

/**
 * A notice as the client receives it: gmtCreate is epoch milliseconds, and read is the flag the
 * notice/read route turns on in the user's own copy.
 */
export type NoticeSeed = { id: number; title: string; content: string[]; gmtCreate: number; read: boolean };

/**
 * Progress is completedCount out of limitCount, so 3 of 20 leaves 17 views. Awards may be
 * fractions, and gameInfos is left out for tasks tied to no game.
 */
export type AdTaskSeed = {
  bizType: string;
  bizTypeDesc: string;
  completedCount: number;
  limitCount: number;
  awardValue: number;
  gameInfos?: { gameId: string; gameName: string }[];
};

export type HomeSeed = {
  notices: NoticeSeed[];
  adTasks: AdTaskSeed[];
};

const DAY_MS = 86_400_000;
/**
 * Date.UTC counts months from zero, so 11 means December.
 */
const ISSUED = Date.UTC(2026, 11, 20, 2, 0, 0);

/**
 * The route answers notices in this order, which is not by time: 302 is an hour newer than 301,
 * and 303 is a day older and already read.
 */
const MEI: HomeSeed = {
  notices: [
    { id: 301, title: '系统维护通知', content: ['12月30日 02:00-04:00 系统维护', '维护期间暂停充值与提现'], gmtCreate: ISSUED, read: false },
    { id: 302, title: '新功能上线', content: ['每日奖励已开放'], gmtCreate: ISSUED + 3_600_000, read: false },
    { id: 303, title: '欢迎加入', content: ['感谢您的支持'], gmtCreate: ISSUED - DAY_MS, read: true },
  ],
  adTasks: [
    { bizType: 'indexCollect', bizTypeDesc: '产出加速', completedCount: 1, limitCount: 5, awardValue: 10 },
    {
      bizType: 'viewAdTask',
      bizTypeDesc: '看广告领游戏币',
      completedCount: 3,
      limitCount: 20,
      awardValue: 0.5,
      gameInfos: [{ gameId: 'chess', gameName: '象棋' }],
    },
  ],
};

const LIN: HomeSeed = {
  notices: [],
  adTasks: [],
};

/**
 * Scenarios share the same MEI and LIN objects, so a home must be cloned before anything marks a
 * notice read. The Record type makes a new scenario name fail to compile until it has an entry
 * here.
 */
export const HOME_SEEDS: Record<ScenarioName, Record<number, HomeSeed>> = {
  default: { 10001: LIN, 10002: MEI },
  empty: {},
  'long-chat': { 10001: LIN, 10002: MEI },
  'redpack-lose': { 10001: LIN, 10002: MEI },
  'group-admin': { 10001: LIN, 10002: MEI },
  'spot-market': { 10001: LIN, 10002: MEI },
  'c2c-market': { 10001: LIN, 10002: MEI },
  'c2c-trade': { 10001: LIN, 10002: MEI },
  'app-payment': { 10001: LIN, 10002: MEI },
  nft: { 10001: LIN, 10002: MEI },
  'virtual-card': { 10001: LIN, 10002: MEI },
  'card-funds': { 10001: LIN, 10002: MEI },
  merchant: { 10001: LIN, 10002: MEI },
  workbench: { 10001: LIN, 10002: MEI },
  team: { 10001: LIN, 10002: MEI },
  auction: { 10001: LIN, 10002: MEI },
};
