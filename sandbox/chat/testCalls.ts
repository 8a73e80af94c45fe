// Test support for the sandbox's tests: a seeded user's token and signed gateway calls made with it
// (a GET's parameters as its query, a POST's or PUT's as its JSON body), and a file's gateway with
// Lin and Mei signed in afresh for each test.
import { SANDBOX_CODE } from '../accounts';
import { startGateway, type GatewayOptions, type SandboxGateway } from '../gateway';
import { send, signedHeaders } from '../testHttp';
import type { Envelope } from '../types';
import { MEI, SEEDED_GROUPS } from './seed';

export const LIN_EMAIL = 'lin@varnoq.test';
export const MEI_EMAIL = 'mei@varnoq.test';

export type Call = (method: 'GET' | 'POST' | 'PUT', path: string, params?: Record<string, unknown>) => Promise<Envelope<any>>;

export async function signIn(origin: string, email: string): Promise<string> {
  const payload = JSON.stringify({ email, password: 'Passw0rd!', deviceId: 'chat-test', verifyCode: SANDBOX_CODE });
  const answer = await send(origin, {
    method: 'POST',
    url: '/gateway/session/login-by-email-and-password',
    headers: { ...signedHeaders('/gateway/session/login-by-email-and-password', payload), 'content-type': 'application/json' },
    body: payload,
  });
  const envelope = JSON.parse(answer.text) as Envelope<{ token: string }>;
  if (!envelope.success) throw new Error(`sign-in of ${email} failed: ${envelope.msg}`);
  return envelope.data.token;
}

export function caller(origin: string, token: string): Call {
  return async (method, path, params = {}) => {
    const inQuery = method === 'GET';
    const payload = inQuery
      ? new URLSearchParams(Object.entries(params).map(([name, value]) => [name, String(value)])).toString()
      : JSON.stringify(params);
    const answer = await send(origin, {
      method,
      url: inQuery && payload ? `${path}?${payload}` : path,
      headers: { ...signedHeaders(path, payload), token, ...(inQuery ? {} : { 'content-type': 'application/json' }) },
      ...(inQuery ? {} : { body: payload }),
    });
    return JSON.parse(answer.text) as Envelope<any>;
  };
}

/** Signs the user in and gives calls as that user. */
export async function callerFor(origin: string, email: string): Promise<Call> {
  return caller(origin, await signIn(origin, email));
}

export type SignedInPerson = 'lin' | 'mei';

const EMAIL_OF: Record<SignedInPerson, string> = { lin: LIN_EMAIL, mei: MEI_EMAIL };

export type SandboxCallersSetup = {
  /** Takes what the gateway publishes on the broker; cleared before each test, after the sign-ins. */
  publish?: jest.Mock<Promise<void>, [topic: string, payload: string, qos?: number]>;
  /** The world each test starts in; the default one unless named. */
  scenario?: string;
  /** The media unit the gateway's live module signs for and seats on; none unless given. */
  liveMedia?: GatewayOptions['liveMedia'];
  /** Who is signed in before each test: Lin and Mei unless named. */
  signedIn?: readonly SignedInPerson[];
  /** One world for the whole file, signed in once and never reset: for files whose tests only read. */
  sharedWorld?: boolean;
};

export type SandboxCallers = {
  /** The file's gateway, started before its first test and closed after its last. */
  readonly gateway: SandboxGateway;
  /** Calls as Lin and as Mei, always through the sessions of the test under way. */
  readonly lin: Call;
  readonly mei: Call;
  /** Resets to the scenario (the file's unless named) and signs the callers in again, as before each test. */
  reset(scenario?: string): Promise<void>;
};

/**
 * Starts a sandbox gateway for the test file, resets it before each test and signs Lin and Mei in
 * to it. Call at the top level of the file; the handles it gives may be taken apart at once.
 */
export function withSandboxCallers(setup: SandboxCallersSetup = {}): SandboxCallers {
  const people = setup.signedIn ?? ['lin', 'mei'];
  let started: SandboxGateway | undefined;
  let sessions: Partial<Record<SignedInPerson, Call>> = {};
  const running = (): SandboxGateway => {
    if (!started) throw new Error('the sandbox gateway has not started');
    return started;
  };
  const signInAll = async () => {
    const calls = await Promise.all(people.map((person) => callerFor(running().origin, EMAIL_OF[person])));
    sessions = Object.fromEntries(people.map((person, index) => [person, calls[index]]));
    setup.publish?.mockClear();
  };
  const reset = async (scenario = setup.scenario) => {
    running().control.reset({ scenario });
    await signInAll();
  };
  // Handed out before the gateway starts and kept across tests, so they forward to the current ones.
  const gateway = new Proxy({} as SandboxGateway, { get: (_target, name: keyof SandboxGateway) => running()[name] });
  const callAs = (person: SignedInPerson): Call => (method, path, params) => {
    const call = sessions[person];
    if (!call) throw new Error(`${person} is not signed in by this file's set-up`);
    return call(method, path, params);
  };

  beforeAll(async () => {
    started = await startGateway({ publish: setup.publish, liveMedia: setup.liveMedia });
    if (setup.sharedWorld) await signInAll();
  });
  afterAll(() => started?.close());
  if (!setup.sharedWorld) beforeEach(() => reset());
  return { gateway, lin: callAs('lin'), mei: callAs('mei'), reset };
}

/** Registers a new user by e-mail, signs them in and gives their calls and id. */
export async function registerUser(origin: string, email: string): Promise<{ call: Call; id: number }> {
  const payload = JSON.stringify({ email, verifyCode: SANDBOX_CODE, password: 'Passw0rd!', inviteCode: '' });
  const answer = await send(origin, {
    method: 'POST',
    url: '/gateway/session/reg-by-email',
    headers: { ...signedHeaders('/gateway/session/reg-by-email', payload), 'content-type': 'application/json' },
    body: payload,
  });
  const envelope = JSON.parse(answer.text) as Envelope;
  if (!envelope.success) throw new Error(`registration of ${email} failed: ${envelope.msg}`);
  const call = await callerFor(origin, email);
  return { call, id: (await call('GET', '/gateway/user/info')).data.id };
}

export type Role = 'owner' | 'admin' | 'member' | 'outsider';

/**
 * The "group-admin" world with one user of each role around its group 910005: Lin owns it, Mei
 * is made its admin, a newcomer joins it by its code and another stays outside. Call it after a
 * reset to that scenario; it sends the role changes, so clear any recorder after it.
 */
export async function groupRoles(origin: string): Promise<Record<Role, Call> & { memberId: number; outsiderId: number }> {
  const [owner, admin, member, outsider] = await Promise.all([
    callerFor(origin, LIN_EMAIL),
    callerFor(origin, MEI_EMAIL),
    registerUser(origin, 'member@varnoq.test'),
    registerUser(origin, 'outsider@varnoq.test'),
  ]);
  const made = await owner('PUT', '/gateway/chat-group/set-admin', { chatGroupId: SEEDED_GROUPS.admin, userId: MEI });
  const joined = await member.call('POST', '/gateway/chat-group/join', { shareId: 'VQ910005' });
  if (!made.success || !joined.success) throw new Error(`roles not set up: ${made.msg} ${joined.msg}`);
  return { owner, admin, member: member.call, outsider: outsider.call, memberId: member.id, outsiderId: outsider.id };
}
