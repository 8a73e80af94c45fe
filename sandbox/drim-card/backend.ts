// The card backend's two plain JSON routes on the gateway origin, outside the signed surface: the
// wallet sign-in, which exchanges a personal-message signature of "Contract SignIn <hour>" for a
// token, and the contract sync, which takes that token in `Authorization` and records which
// contracts to read again. Knobs make either answer fail the ways a backend does.
import { randomBytes } from 'node:crypto';

import { getAddress, isAddress, verifyMessage } from 'ethers';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { jsonBody } from '../controlRoutes';

export const CARD_BACKEND_PATHS = { login: '/gateway/contract/login', sync: '/gateway/contract/syncInfo' } as const;

/** How a knob spoils an answer: HTTP 500, a 200 that is no JSON, or one held until released. */
export type AnswerFault = 'http500' | 'nonJson' | 'hold';
export const ANSWER_FAULTS: readonly AnswerFault[] = ['http500', 'nonJson', 'hold'];

export type CardSync = { account: string; contractAddress: string[]; at: number };

const HOUR_MS = 3_600_000;
const SIGN_IN_PREFIX = 'Contract SignIn ';

type Envelope = { success: boolean; code: string; msg: string; data: unknown };

const refusal = (code: string, msg: string): Envelope => ({ success: false, code, msg, data: null });

/** The sign-in texts the backend accepts at `now`: this hour's and the last hour's. */
export function acceptedSignInTexts(now: number): string[] {
  const hour = Math.floor(now / HOUR_MS) * 3600;
  return [`${SIGN_IN_PREFIX}${hour}`, `${SIGN_IN_PREFIX}${hour - 3600}`];
}

export class CardBackend {
  /** token -> the checksummed account it signed in. */
  private tokens = new Map<string, string>();
  private syncList: CardSync[] = [];
  private loginList: { account: string; at: number }[] = [];
  private clockMs: number | null = null;
  private held: (() => void)[] = [];
  faults: { login: AnswerFault | null; sync: AnswerFault | null } = { login: null, sync: null };
  /** A rejected token: HTTP 401, or a 200 whose envelope says "NOT_LOGIN". */
  rejectAs: 'status' | 'code' = 'status';

  now(): number {
    return this.clockMs ?? Date.now();
  }

  setClock(now: number | null): void {
    this.clockMs = now;
  }

  syncs(): CardSync[] {
    return this.syncList.map((sync) => ({ ...sync, contractAddress: [...sync.contractAddress] }));
  }

  logins(): { account: string; at: number }[] {
    return this.loginList.map((login) => ({ ...login }));
  }

  /** How many answers are held now. */
  heldCount(): number {
    return this.held.length;
  }

  /** Hands on every held answer. */
  release(): number {
    const held = this.held;
    this.held = [];
    held.forEach((answer) => answer());
    return held.length;
  }

  reset(): void {
    // Answers held in the old world still reach their callers.
    this.release();
    this.tokens = new Map();
    this.syncList = [];
    this.loginList = [];
    this.clockMs = null;
    this.faults = { login: null, sync: null };
    this.rejectAs = 'status';
  }

  login(query: Record<string, unknown>): Envelope {
    const account = typeof query.account === 'string' ? query.account.trim() : '';
    const signature = typeof query.signature === 'string' ? query.signature.trim() : '';
    if (!isAddress(account) || !/^0x[0-9a-fA-F]{130}$/.test(signature)) return refusal('PARAM_ERROR', '参数错误');
    const signer = getAddress(account);
    const isSigned = acceptedSignInTexts(this.now()).some((text) => {
      try {
        return verifyMessage(text, signature) === signer;
      } catch {
        return false;
      }
    });
    if (!isSigned) return refusal('SIGNATURE_INVALID', '签名校验失败');
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, signer);
    this.loginList.push({ account: signer, at: this.now() });
    return { success: true, code: 'OK', msg: '', data: token };
  }

  /** The sync's answer, or null when the token is refused. */
  sync(authorization: string | undefined, body: unknown): Envelope | null {
    const account = authorization === undefined ? undefined : this.tokens.get(authorization.trim());
    if (!account) return null;
    const list = (body as { contractAddress?: unknown } | null)?.contractAddress;
    if (!Array.isArray(list) || list.length === 0 || !list.every((entry) => typeof entry === 'string' && isAddress(entry))) return refusal('PARAM_ERROR', '参数错误');
    this.syncList.push({ account, contractAddress: list.map((entry: string) => getAddress(entry)), at: this.now() });
    return { success: true, code: 'OK', msg: '', data: null };
  }

  register(app: FastifyInstance): void {
    const send = async (reply: FastifyReply, fault: AnswerFault | null, status: number, envelope: Envelope) => {
      if (fault === 'http500') return reply.code(500).type('application/json; charset=utf-8').send(JSON.stringify(refusal('SERVER_ERROR', '服务器错误')));
      if (fault === 'nonJson') return reply.code(200).type('text/html; charset=utf-8').send('<html><body>gateway maintenance</body></html>');
      if (fault === 'hold') await new Promise<void>((done) => this.held.push(done));
      return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(envelope));
    };

    app.get(CARD_BACKEND_PATHS.login, async (request, reply) => {
      const fault = this.faults.login;
      return send(reply, fault, 200, this.login(request.query as Record<string, unknown>));
    });

    app.post(CARD_BACKEND_PATHS.sync, async (request, reply) => {
      const fault = this.faults.sync;
      let body: unknown;
      try {
        body = jsonBody(request.body);
      } catch {
        body = null;
      }
      const header = request.headers.authorization;
      const answer = this.sync(typeof header === 'string' ? header : undefined, body);
      if (answer) return send(reply, fault, 200, answer);
      const notLogin = refusal('NOT_LOGIN', '请先登录');
      return send(reply, fault, this.rejectAs === 'status' ? 401 : 200, notLogin);
    });
  }
}
