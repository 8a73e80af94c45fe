// One write that moves money or value: its guards in order (the step-up outside, the face check
// inside it, a captcha where the server asks for one), then the send. One run at a time per
// write: a press while one runs sends nothing. Every run ends in one declared outcome, and a
// request that went out always hands its answer back, whatever became of the sheets around it.
// A write with a retry rule remembers a run whose answer was lost, since it may have been carried
// out: the next press sends that same request again, or reads what stands first (see RetryRule).
import { NET_ERROR, type ApiResponse, type MoneyAnswer } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';
import type { LivenessResult } from '@/core/vendor/liveness';

import { failureEnvelope, type ChallengeAnswer } from './challengeFlow';
import { WriteSlot } from './writeSlot';

/** What the guards add to a request as it goes out again. */
export type WriteProof = {
  /** The step-up's verification, once its factors passed. */
  requestId?: string;
  /** The face check that was passed. */
  faceResult?: LivenessResult;
  /** The captcha page's pass. */
  captcha?: { ticket: string; randStr: string };
  /** A code the user typed for the challenge. */
  code?: string;
};

export type GuardedNext = (proof: WriteProof) => Promise<ChallengeAnswer>;

/** What a run lets its guards do besides sending. */
export type WriteRun = {
  /** The guard refused on its own and told the user why: the screen says nothing more. */
  told(): void;
};

/**
 * One guard: sends through `next` (first without its proof, again with it when the answer asks),
 * and settles with the last answer, or null when it was given up before its proof went out.
 */
export type WriteStep = (next: GuardedNext, run: WriteRun) => Promise<ChallengeAnswer>;

/** The texts and thresholds of one step-up. */
export type StepUpRequest = {
  /** The amount the factors are chosen by. */
  amount?: number;
  /** Every flagged factor applies, whatever the amount. */
  ignoreAmountThresholds?: boolean;
  title?: string;
  description?: string;
  submitText?: string;
  /** The address shown for the e-mail factor, when it is not the user's own from the record. */
  email?: string;
  /** Writes the verification calls to the transfer request log. */
  logTransferApi?: boolean;
};

/** The app-wide guards the shell lends every write. */
export type WriteGuards = {
  stepUp(request: StepUpRequest): WriteStep;
  face: WriteStep;
};

export type WriteOutcome<T> =
  | { status: 'sent'; answer: ApiResponse<T> }
  /** The server said no; `told` when a guard already said why. */
  | { status: 'refused'; answer: ApiResponse<T>; message: string; told: boolean }
  | { status: 'failed'; answer: ApiResponse<T>; message: string }
  /** Given up before the guarded request went out again: nothing was carried out. */
  | { status: 'cancelled' }
  /** The write was already running: nothing was sent. */
  | { status: 'busy' };

/** A run whose answer never came: the request as it last went out. */
export type LostRun<Input> = { input: Input; proof: WriteProof; answer: ApiResponse<unknown> };

/** A write's lost runs by the key of what they sent; an owner that outlives the write may hold them. */
export type LostRuns<Input> = Map<unknown, LostRun<Input>>;

/**
 * What a press does after a run whose answer was lost. A definite answer (sent or refused) ends
 * the lost run, and the press after it is a new request.
 */
export type RetryRule<Input, T> = {
  /** Answers besides a lost one that leave it open whether the write was carried out. */
  undecided?(answer: ApiResponse<T>): boolean;
} & (
  | {
      /**
       * The server deduplicates by a key the input carries: a press whose input has the same
       * `sameWrite` sends the lost run's input and proof again, so the server carries it out once.
       */
      sameWrite(input: Input): unknown;
    }
  | {
      /**
       * The server has no key: the press after a loss sends nothing. It reads what stands (the
       * orders or the balance) and says "可能已提交"; the press after that is a new request. A
       * read that throws keeps the lost run for the next press.
       */
      recheck(lost: Input): Promise<unknown>;
    }
);

/**
 * The rule of a write that moves nothing (a setting, a label, a code): the press after a lost
 * answer is a new request. A write that moves money cannot take it.
 */
export const EACH_PRESS_ANEW = 'each press anew' as const;

type PlanGuards<Input> = {
  /** The guards of one run, outermost first. */
  guards?(input: Input, guards: WriteGuards): WriteStep[];
};

/**
 * Every write says what the press after a lost answer does. One whose send answers a money move
 * (core/gateway/moneyMoves.ts) must resend or recheck: it does not type-check otherwise.
 */
export type WritePlan<Input, T> = PlanGuards<Input> &
  (
    | { send(input: Input, proof: WriteProof): Promise<MoneyAnswer<T>>; retry: RetryRule<Input, T> }
    | { send(input: Input, proof: WriteProof): Promise<ApiResponse<T>>; retry: RetryRule<Input, T> | typeof EACH_PRESS_ANEW }
  );

/** A plan's rule, when it has one that keeps lost runs. */
function retryRuleOf<Input, T>(plan: WritePlan<Input, T>): RetryRule<Input, T> | undefined {
  return plan.retry === EACH_PRESS_ANEW ? undefined : plan.retry;
}

/** The key of a write that rechecks: any press after its loss reads first. */
const ANY_PRESS = Symbol('any press');

export type { WriteSnapshot } from './writeSlot';

/** The outcome of a run's last answer. */
export function writeOutcome<T>(answer: ChallengeAnswer, told: boolean, undecided?: (answer: ApiResponse<T>) => boolean): WriteOutcome<T> {
  if (!answer) return { status: 'cancelled' };
  const typed = answer as ApiResponse<T>;
  if (typed.success) return { status: 'sent', answer: typed };
  const message = typeof typed.msg === 'string' ? typed.msg : '';
  if (typed.code === NET_ERROR || undecided?.(typed)) return { status: 'failed', answer: typed, message };
  return { status: 'refused', answer: typed, message: told ? '' : message, told };
}

export class GuardedWrite<Input, T> extends WriteSlot {
  constructor(
    private plan: WritePlan<Input, T>,
    private guards: WriteGuards | null,
    private readonly lost: LostRuns<Input> = new Map(),
  ) {
    super();
  }

  /** The plan and guards of the last draw: a run reads the inputs as they then stand. */
  replan(plan: WritePlan<Input, T>, guards: WriteGuards | null): void {
    this.plan = plan;
    this.guards = guards;
  }

  async run(input: Input): Promise<WriteOutcome<T>> {
    return (await this.inSlot(() => this.runFree(input))) ?? { status: 'busy' };
  }

  private async runFree(input: Input): Promise<WriteOutcome<T>> {
    const { plan, guards } = this;
    const rule = retryRuleOf(plan);
    let key: unknown = ANY_PRESS;
    let lost: LostRun<Input> | undefined;
    try {
      if (rule && 'sameWrite' in rule) key = rule.sameWrite(input);
      lost = rule ? this.lost.get(key) : undefined;
      if (lost && rule && 'recheck' in rule) {
        await rule.recheck(lost.input);
        this.lost.delete(key);
        return { status: 'failed', answer: lost.answer as ApiResponse<T>, message: t('公共.可能已提交', '可能已提交') };
      }
    } catch (error) {
      return writeOutcome<T>(failureEnvelope(error), false);
    }
    let told = false;
    const run: WriteRun = {
      told: () => {
        told = true;
      },
    };
    const sending = lost ? lost.input : input;
    // What the last request that went out carried: a loss keeps it to send again.
    let sent: WriteProof | null = null;
    const send: GuardedNext = async (proof) => {
      sent = proof;
      try {
        // The guards and outcomes read every answer alike; only the plan's type tells them apart.
        return (await plan.send(sending, proof)) as ApiResponse<T>;
      } catch (error) {
        return failureEnvelope(error);
      }
    };
    let answer: ChallengeAnswer;
    try {
      if (plan.guards && !guards) throw new Error('A guarded write needs the write guards layer');
      const steps = guards ? (plan.guards?.(sending, guards) ?? []) : [];
      // Each guard adds its proof to the ones outside it; a resend starts from the lost run's.
      const chain = steps.reduceRight<GuardedNext>((inner, step) => (outer) => step((own) => inner({ ...outer, ...own }), run), send);
      answer = await chain(lost?.proof ?? {});
    } catch (error) {
      answer = failureEnvelope(error);
    }
    const outcome = writeOutcome<T>(answer, told, rule?.undecided);
    if (rule && sent !== null && outcome.status === 'failed') this.lost.set(key, { input: sending, proof: sent, answer: outcome.answer });
    else if (outcome.status === 'sent' || outcome.status === 'refused') this.lost.delete(key);
    return outcome;
  }
}
