// The sandbox's users and one-time codes: what the sign-in, registration, reset and step-up flows
// run against. Everything is in memory and returns to the seed on a control reset.
import { randomBytes } from 'node:crypto';

/** Every one-time code the sandbox sends is this text; any other code is refused. */
export const SANDBOX_CODE = '246810';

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
};

type Seed = Omit<SandboxUser, 'knownDevices'>;

export const SEED_USERS: readonly Seed[] = [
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
  },
];

export class AccountStore {
  private users: SandboxUser[] = [];
  private tokens = new Map<string, number>();
  private nextId = 20001;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = SEED_USERS.map((seed) => ({ ...seed, knownDevices: new Set<string>() }));
    this.tokens.clear();
    this.nextId = 20001;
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

  add(fields: Pick<SandboxUser, 'countryCode' | 'mobile' | 'email' | 'password'>): SandboxUser {
    const id = this.nextId;
    this.nextId += 1;
    const user: SandboxUser = {
      id,
      account: String(80000000 + id),
      nickName: `User${id}`,
      banned: false,
      trustsEveryDevice: false,
      knownDevices: new Set<string>(),
      ...fields,
    };
    this.users.push(user);
    return user;
  }

  deviceKnown(user: SandboxUser, deviceId: string): boolean {
    return user.trustsEveryDevice || user.knownDevices.has(deviceId);
  }

  issueToken(user: SandboxUser): string {
    const token = `sbx.${user.id}.${randomBytes(12).toString('hex')}`;
    this.tokens.set(token, user.id);
    return token;
  }

  /** The record a successful sign-in carries as `userInfo`. */
  userInfo(user: SandboxUser): Record<string, unknown> {
    return {
      id: user.id,
      countryCode: user.countryCode,
      mobile: user.mobile,
      email: user.email,
      nickName: user.nickName,
      goodName: user.account,
      auditStatus: '',
      vipLevel: 1,
      avatarUrl: null,
    };
  }
}

export function codeMatches(code: unknown): boolean {
  return typeof code === 'string' && code.trim() === SANDBOX_CODE;
}
