// The sandbox's one table of users and their balances, which every module reads, and the one-time
// code. Everything is in memory and returns to the scenario's seed on a control reset.
import { randomBytes } from 'node:crypto';

import { Decimal } from 'decimal.js';

import { MERCHANT_IDS } from './c2c/merchants';
import { WORKBENCH_PEOPLE } from './workbench/people';
import { COIN_PRICES } from './prices';
import { DEFAULT_SCENARIO, type ScenarioName } from './scenarios';
import { TEAM_USERS } from './team/seed';

/** Every one-time code the sandbox sends is this text; any other code is refused. */
export const SANDBOX_CODE = '246810';

/** The trade password every seeded user starts with. */
export const SANDBOX_TRADE_PASSWORD = '135790';

export type SandboxUser = {
  id: number;
  /** The Brellow number: what the sign-in sheet accepts besides a phone or an e-mail. */
  account: string;
  countryCode: string;
  mobile: string;
  email: string;
  password: string;
  nickName: string;
  banned: boolean;
  /** Devices that passed the SMS check; a sign-in from any other answers "DEVICE_CHANGE". */
  knownDevices: Set<string>;
  /** Seeded accounts that skip the device check altogether. */
  trustsEveryDevice: boolean;
  /** Available balance per coin, as decimal text. */
  balances: Record<string, string>;
  /** QV holding level, 0..9, and whether trading fees are deducted in QV. */
  qvLevel: number;
  qvFeeOpen: boolean;
  /** The second password that guarded actions ask for; empty while none is set. */
  tradePassword: string;
  /** The profile picture's public address; null for the default head. */
  avatarUrl: string | null;
};

type Seed = Omit<SandboxUser, 'knownDevices'>;

/** A one-time code the sandbox "sent", for tests to read through the control API. */
export type SentCode = { to: string; purpose: string; code: string };

const DEFAULT_USERS: readonly Seed[] = [
  {
    id: 10001,
    account: '80000001',
    countryCode: '86',
    mobile: '13800000001',
    email: 'lin@varnoq.test',
    password: 'Passw0rd!',
    nickName: 'Lin',
    banned: false,
    trustsEveryDevice: false,
    balances: { USDT: '1250.50', BTC: '0.01250000', VNQ: '3200', ZOR: '86.5', RUV: '40', DAZ: '15.5', HNV: '120' },
    qvLevel: 3,
    qvFeeOpen: true,
    tradePassword: SANDBOX_TRADE_PASSWORD,
    avatarUrl: null,
  },
  {
    id: 10002,
    account: '80000002',
    countryCode: '65',
    mobile: '81234567',
    email: 'mei@varnoq.test',
    password: 'Passw0rd!',
    nickName: 'Mei',
    banned: false,
    trustsEveryDevice: true,
    balances: { USDT: '88.00', VNQ: '1520.5', ZOR: '300', DAZ: '12', ETH: '0.35', BNB: '0.5' },
    qvLevel: 2,
    qvFeeOpen: false,
    tradePassword: SANDBOX_TRADE_PASSWORD,
    avatarUrl: null,
  },
  {
    id: 10009,
    account: '80000009',
    countryCode: '86',
    mobile: '13800000009',
    email: 'banned@varnoq.test',
    password: 'Passw0rd!',
    nickName: 'Banned',
    banned: true,
    trustsEveryDevice: true,
    balances: { USDT: '10.00' },
    qvLevel: 0,
    qvFeeOpen: false,
    tradePassword: SANDBOX_TRADE_PASSWORD,
    avatarUrl: null,
  },
];

/** The users each scenario starts with; "empty" is a platform nobody has joined yet. */

// The USDT merchants of the "c2c-market" world.
type MerchantSeed = Omit<SandboxUser, 'knownDevices'>;

// A user of a scenario's own: signs in from any device and never sends a guarded take.
const seedUser = (id: number, nickName: string, mobile: string, email: string, balances: Record<string, string> = {}, countryCode = '86'): MerchantSeed => ({
  id,
  account: String(80000000 + id),
  countryCode,
  mobile,
  email,
  password: 'Passw0rd!',
  nickName,
  banned: false,
  trustsEveryDevice: true,
  balances,
  qvLevel: 0,
  qvFeeOpen: false,
  tradePassword: '',
  avatarUrl: null,
});

const merchant = (id: number, nickName: string, mobile: string, usdt: string): MerchantSeed => seedUser(id, nickName, mobile, `${nickName.toLowerCase()}@merchant.test`, { USDT: usdt });

export const C2C_MERCHANT_USERS: readonly MerchantSeed[] = [
  merchant(MERCHANT_IDS.zhao, 'Zhao', '13900000021', '50000'),
  merchant(MERCHANT_IDS.qian, 'Qian', '13900000022', '30000'),
  merchant(MERCHANT_IDS.sun, 'Sun', '13900000023', '20000'),
  merchant(MERCHANT_IDS.zhou, 'Zhou', '13900000024', '8000'),
  merchant(MERCHANT_IDS.wu, 'Wu', '13900000025', '12000'),
];

export const SEED_USERS: Record<ScenarioName, readonly Seed[]> = {
  default: DEFAULT_USERS,
  empty: [],
  'long-chat': DEFAULT_USERS,
  'redpack-lose': DEFAULT_USERS,
  'group-admin': DEFAULT_USERS,
  'spot-market': DEFAULT_USERS,
  'c2c-market': [...DEFAULT_USERS, ...C2C_MERCHANT_USERS],
  'app-payment': DEFAULT_USERS,
  'virtual-card': DEFAULT_USERS,
  merchant: DEFAULT_USERS,
  // Mei's 24 members and Chen, Lin's.
  team: [...DEFAULT_USERS, ...TEAM_USERS.map(({ id, nickName, mobile, email, balances, countryCode }) => seedUser(id, nickName, mobile, email, balances, countryCode))],
  // Mei's business staff, Lin's shop clerk and one registered number that is nothing yet.
  workbench: [...DEFAULT_USERS, ...WORKBENCH_PEOPLE.map(({ id, nickName, mobile }) => seedUser(id, nickName, mobile, `u${id}@workbench.test`))],
  // Lin moves US dollars between his balance and his cards: 100 USDT and 500 USD.
  'card-funds': DEFAULT_USERS.map((user) => (user.id === 10001 ? { ...user, balances: { ...user.balances, USDT: '100', USD: '500' } } : user)),
  // Lin holds 500 QV for vanity numbers and QV NFT cards.
  nft: DEFAULT_USERS.map((user) => (user.id === 10001 ? { ...user, balances: { ...user.balances, QV: '500' } } : user)),
  // Mei bids in the region auctions with 5000 auction points.
  auction: DEFAULT_USERS.map((user) => (user.id === 10002 ? { ...user, balances: { ...user.balances, DAZ: '5000' } } : user)),
  // Lin and Mei trade with each other from 1000 USDT each.
  'c2c-trade': [...DEFAULT_USERS.map((user) => (user.id === 10001 || user.id === 10002 ? { ...user, balances: { ...user.balances, USDT: '1000' } } : user)), ...C2C_MERCHANT_USERS],
};

/** What one unit of each coin is worth in USDT, from the world's price table; a coin not listed has no price. */
export const COIN_PRICES_USDT: Readonly<Record<string, string>> = COIN_PRICES;

/** Prices at the day's opening, for the day's profit and loss; a coin not listed did not move. */
export const OPENING_PRICES_USDT: Readonly<Record<string, string>> = {
  VNQ: '0.55',
  // Where the table's day change puts them, to the cent.
  BTC: '94787.3',
  ETH: '3454.03',
  ZOR: '0.1',
};

/** A user's holdings valued in USDT at today's prices and at the day's opening. */
export function valuation(user: Pick<SandboxUser, 'balances'>): { today: Decimal; opening: Decimal } {
  let today = new Decimal(0);
  let opening = new Decimal(0);
  for (const [coin, balance] of Object.entries(user.balances)) {
    const price = COIN_PRICES_USDT[coin] ?? '0';
    today = today.plus(new Decimal(balance).times(price));
    opening = opening.plus(new Decimal(balance).times(OPENING_PRICES_USDT[coin] ?? price));
  }
  return { today, opening };
}

export class AccountStore {
  private users: SandboxUser[] = [];
  private tokens = new Map<string, number>();
  private nextId = 20001;
  private codes: SentCode[] = [];

  constructor(scenario: ScenarioName = DEFAULT_SCENARIO) {
    this.reset(scenario);
  }

  reset(scenario: ScenarioName = DEFAULT_SCENARIO): void {
    this.users = SEED_USERS[scenario].map((seed) => ({
      ...seed,
      balances: { ...seed.balances },
      knownDevices: new Set<string>(),
    }));
    this.tokens.clear();
    this.nextId = 20001;
    this.codes = [];
  }

  /** Records a code sent to a phone ("+86 138…") or an address and gives it; always `SANDBOX_CODE`. */
  sendCode(to: string, purpose: string): string {
    this.codes.push({ to, purpose, code: SANDBOX_CODE });
    return SANDBOX_CODE;
  }

  sentCodes(): readonly SentCode[] {
    return this.codes;
  }

  all(): readonly SandboxUser[] {
    return this.users;
  }

  byMobile(countryCode: string, mobile: string): SandboxUser | undefined {
    return this.users.find((user) => user.countryCode === countryCode && user.mobile === mobile);
  }

  /** A phone number (with its dialing code) or a Brellow number, as the sign-in field takes either. */
  byMobileOrAccount(countryCode: string, text: string): SandboxUser | undefined {
    return this.byMobile(countryCode, text) ?? this.users.find((user) => user.account === text);
  }

  byEmail(email: string): SandboxUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((user) => user.email.toLowerCase() === wanted);
  }

  byToken(token: string): SandboxUser | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.find((user) => user.id === id);
  }

  /** A newly registered user; the device it registered on counts as known. */
  add(fields: Pick<SandboxUser, 'countryCode' | 'mobile' | 'email' | 'password'>, deviceId = ''): SandboxUser {
    const id = this.nextId;
    this.nextId += 1;
    const user: SandboxUser = {
      id,
      account: String(80000000 + id),
      nickName: `User${id}`,
      banned: false,
      trustsEveryDevice: false,
      balances: {},
      qvLevel: 0,
      qvFeeOpen: false,
      tradePassword: '',
      avatarUrl: null,
      knownDevices: new Set<string>(deviceId ? [deviceId] : []),
      ...fields,
    };
    this.users.push(user);
    return user;
  }

  /** Whether a sign-in from this device goes without the SMS check. It is asked only where the
   * account has a phone to receive it. */
  deviceKnown(user: SandboxUser, deviceId: string): boolean {
    return user.trustsEveryDevice || user.mobile === '' || user.knownDevices.has(deviceId);
  }

  /** A user's available balance of a coin, "0" when the user holds none. */
  balance(user: SandboxUser, coin: string): string {
    return Object.prototype.hasOwnProperty.call(user.balances, coin) ? user.balances[coin] : '0';
  }

  /** Ends one sign-in; the user's other tokens stay valid. */
  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /** Removes the user and every token of theirs. */
  remove(user: SandboxUser): void {
    this.users = this.users.filter((found) => found !== user);
    for (const [token, id] of [...this.tokens]) if (id === user.id) this.tokens.delete(token);
  }

  issueToken(user: SandboxUser): string {
    const token = `sbx.${user.id}.${randomBytes(12).toString('hex')}`;
    this.tokens.set(token, user.id);
    return token;
  }

  private userInfoFields: ((user: SandboxUser) => Record<string, unknown>)[] = [];

  /** Lets an area add the fields it keeps to the user record (its own state, keyed by user id). */
  addUserInfoFields(fields: (user: SandboxUser) => Record<string, unknown>): void {
    this.userInfoFields.push(fields);
  }

  /** The record a successful sign-in carries as `userInfo`. */
  userInfo(user: SandboxUser): Record<string, unknown> {
    const areaFields: Record<string, unknown> = Object.assign({}, ...this.userInfoFields.map((fields) => fields(user)));
    return {
      ...areaFields,
      id: user.id,
      countryCode: user.countryCode,
      mobile: user.mobile,
      email: user.email,
      nickName: user.nickName,
      nickname: user.nickName,
      goodName: user.account,
      // The active vanity number where an area names one, else the account.
      inviteCode: typeof areaFields.inviteCode === 'string' && areaFields.inviteCode !== '' ? areaFields.inviteCode : user.account,
      auditStatus: '',
      vipLevel: 1,
      qvLevel: user.qvLevel,
      qvFeeOpen: user.qvFeeOpen,
      hasTradePassword: user.tradePassword !== '',
      totalAssetValueToday: valuation(user).today.toDecimalPlaces(2).toNumber(),
      totalAssetValue: valuation(user).opening.toDecimalPlaces(2).toNumber(),
      priceByAssetTypeToday: Object.fromEntries(Object.entries(COIN_PRICES_USDT).map(([coin, price]) => [coin, Number(price)])),
      assetMap: { ...user.balances },
      dazValue: this.balance(user, 'DAZ'),
      priceByAssetType: { ...COIN_PRICES_USDT },
      avatarUrl: user.avatarUrl,
    };
  }
}

export function codeMatches(code: unknown): boolean {
  return typeof code === 'string' && code.trim() === SANDBOX_CODE;
}
