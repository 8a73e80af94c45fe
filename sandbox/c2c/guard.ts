// The guard of the C2C requests that need a step-up: a request id verified for the business and
// the request's amount, then the face check when the identity module demands one. A verified id
// serves the one request it was verified for: sent again (after the face check, or after a lost
// answer) that request gets what it made the first time; any other request is asked for a new
// step-up.
import type { SandboxUser } from '../accounts';
import { refuse, textField, type Fields } from '../envelopes';
import type { RedeemVerification } from '../session/verify';
import type { Envelope } from '../types';

export type GuardedRequest = {
  user: SandboxUser;
  fields: Fields;
  business: string;
  /** What makes two requests the same one: the checked figures of the body. */
  sameAs: unknown;
  /** The amount whose factors the step-up had to pass. */
  amount: number;
};

export class StepUpGuard {
  /** Verified request ids already spent, with the id of what each made (none while it awaits the face). */
  private spent = new Map<string, { key: string; madeId: number | null }>();

  constructor(
    private readonly redeem: RedeemVerification,
    private readonly identity: { needsFace(userId: number): boolean },
  ) {}

  reset(): void {
    this.spent = new Map();
  }

  /**
   * Runs `make` once the request has passed; a success names what it made by `madeIdOf`, and
   * `again` answers a repeat of it (nothing when that is gone, which asks for a new step-up).
   */
  run(request: GuardedRequest, make: () => Envelope, madeIdOf: (answer: Envelope) => number, again: (madeId: number) => Envelope | undefined): Envelope {
    const { user, fields, business } = request;
    const requestId = textField(fields, 'requestId');
    const key = JSON.stringify([user.id, business, request.sameAs]);
    const earlier = requestId === '' ? undefined : this.spent.get(requestId);
    if (earlier && earlier.key === key && earlier.madeId !== null) {
      const repeated = again(earlier.madeId);
      if (repeated) return repeated;
    }
    const isAwaitingFace = earlier !== undefined && earlier.key === key && earlier.madeId === null;
    if (fields.newVerify !== true || !(isAwaitingFace || this.redeem(requestId, business, request.amount))) return refuse('VERIFY_CODE_NEW', business);
    if (this.identity.needsFace(user.id)) {
      this.spent.set(requestId, { key, madeId: null });
      return refuse('NEED_FACE_PLUS', '请完成人脸验证');
    }
    const answer = make();
    if (answer.success) this.spent.set(requestId, { key, madeId: madeIdOf(answer) });
    else this.spent.delete(requestId);
    return answer;
  }
}
