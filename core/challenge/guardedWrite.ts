// One write that moves money or value: its guards in order (the step-up outside, the face check
// inside it, a captcha where the server asks for one), then the send. One run at a time per
// write: a press while one runs sends nothing. Every run ends in one declared outcome, and a
// request that went out always hands its answer back, whatever became of the sheets around it.
import { NET_ERROR, type ApiResponse } from '@/core/gateway/types';
import type { LivenessResult } from '@/core/vendor/liveness';

import { failureEnvelope, type ChallengeAnswer } from './challengeFlow';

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

export type WritePlan<Input, T> = {
  /** The guards of one run, outermost first. */
  guards?(input: Input, guards: WriteGuards): WriteStep[];
  send(input: Input, proof: WriteProof): Promise<ApiResponse<T>>;
};

export type WriteSnapshot = { busy: boolean };

const IDLE: WriteSnapshot = { busy: false };
const BUSY: WriteSnapshot = { busy: true };

/** The outcome of a run's last answer. */
export function writeOutcome<T>(answer: ChallengeAnswer, told: boolean): WriteOutcome<T> {
  if (!answer) return { status: 'cancelled' };
  const typed = answer as ApiResponse<T>;
  if (typed.success) return { status: 'sent', answer: typed };
  const message = typeof typed.msg === 'string' ? typed.msg : '';
  if (typed.code === NET_ERROR) return { status: 'failed', answer: typed, message };
  return { status: 'refused', answer: typed, message: told ? '' : message, told };
}

export class GuardedWrite<Input, T> {
  private snapshot: WriteSnapshot = IDLE;
  private readonly listeners = new Set<() => void>();

  constructor(
    private plan: WritePlan<Input, T>,
    private guards: WriteGuards | null,
  ) {}

  /** The plan and guards of the last draw: a run reads the inputs as they then stand. */
  replan(plan: WritePlan<Input, T>, guards: WriteGuards | null): void {
    this.plan = plan;
    this.guards = guards;
  }

  getSnapshot = (): WriteSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get busy(): boolean {
    return this.snapshot.busy;
  }

  async run(input: Input): Promise<WriteOutcome<T>> {
    if (this.snapshot.busy) return { status: 'busy' };
    this.set(BUSY);
    let told = false;
    const run: WriteRun = {
      told: () => {
        told = true;
      },
    };
    const { plan, guards } = this;
    const send: GuardedNext = async (proof) => {
      try {
        return await plan.send(input, proof);
      } catch (error) {
        return failureEnvelope(error);
      }
    };
    let answer: ChallengeAnswer;
    try {
      if (plan.guards && !guards) throw new Error('A guarded write needs the write guards layer');
      const steps = guards ? (plan.guards?.(input, guards) ?? []) : [];
      // Each guard adds its proof to the ones outside it.
      const chain = steps.reduceRight<GuardedNext>((inner, step) => (outer) => step((own) => inner({ ...outer, ...own }), run), send);
      answer = await chain({});
    } catch (error) {
      answer = failureEnvelope(error);
    } finally {
      this.set(IDLE);
    }
    return writeOutcome<T>(answer, told);
  }

  private set(next: WriteSnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
