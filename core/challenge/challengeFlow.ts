// One guarded request of one flow at a time. The request is sent once; an answer that the run
// reads as a challenge is held in the flow's one pending slot until a proof comes (the request
// goes out once more with it) or the challenge is cancelled. A run always settles: with the final
// answer, or null when it was ignored, cancelled or replaced before the proof went out. A request
// already out is never dropped: a cancel then only closes the prompt, and the run settles with
// the answer when it comes. A throw, of the request or of the step that opens the challenge,
// becomes a "NET_ERROR" envelope here and nowhere else.
import { networkFailure } from '@/core/gateway/networkFailure';
import type { ApiResponse } from '@/core/gateway/types';

export type ChallengeStatus = 'idle' | 'sending' | 'challenged' | 'resending';

export type ChallengeSnapshot<Prompt> = {
  status: ChallengeStatus;
  /** What the open challenge shows; null unless challenged or resending. */
  prompt: Prompt | null;
  /** The refusal of the last proof, shown while the challenge stays open. */
  error: string;
};

/** An empty answer (null or nothing) passes through as it is. */
export type ChallengeAnswer = ApiResponse | null | undefined;

/** Sends the request: with no proof the first time, with the challenge's proof after it. */
export type ChallengeSend<Proof> = (proof: Proof | null) => Promise<ChallengeAnswer>;

/** What a first answer leads to. */
export type ChallengeOpening<Prompt, Proof> =
  /** No challenge: the run settles with this answer. */
  | { next: 'settle'; answer: ChallengeAnswer }
  /** The slot holds the request until `pass` or `cancel`. */
  | { next: 'wait'; prompt: Prompt }
  /** The proof is at hand already: the request goes out once more at once. */
  | { next: 'resend'; proof: Proof };

export type OpenChallenge<Prompt, Proof> = (
  answer: ApiResponse,
) => ChallengeOpening<Prompt, Proof> | Promise<ChallengeOpening<Prompt, Proof>>;

export type ChallengeRules = {
  /** An answer to a proof that asks again: the text to show with the challenge left open, or null to settle. */
  askAgain?(answer: ApiResponse): string | null;
  /** A start while a challenge waits is ignored, or takes the slot and the waiting run gets null. */
  whileChallenged?: 'ignore' | 'replace';
};

type Pending<Proof> = {
  send: ChallengeSend<Proof>;
  resolve(answer: ChallengeAnswer): void;
  /** Cancelled while its proof was out: the answer settles the run, and nobody is asked again. */
  isClosed: boolean;
};

export function failureEnvelope(error: unknown): ApiResponse<null> {
  return networkFailure(error, 'guarded request');
}

/** Sends once; a throw comes back as a "NET_ERROR" envelope. */
export async function sendGuarded<Proof>(send: ChallengeSend<Proof>, proof: Proof | null): Promise<ChallengeAnswer> {
  try {
    return await send(proof);
  } catch (error) {
    return failureEnvelope(error);
  }
}

export const SETTLED_IDLE: ChallengeSnapshot<never> = { status: 'idle', prompt: null, error: '' };

export class ChallengeFlow<Prompt, Proof> {
  private snapshot: ChallengeSnapshot<Prompt> = SETTLED_IDLE;
  private pending: Pending<Proof> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly rules: ChallengeRules = {}) {}

  getSnapshot = (): ChallengeSnapshot<Prompt> => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get status(): ChallengeStatus {
    return this.snapshot.status;
  }

  /** Sends the request; `open` reads a first answer and says whether it is a challenge. */
  async run(send: ChallengeSend<Proof>, open: OpenChallenge<Prompt, Proof>): Promise<ChallengeAnswer> {
    if (!this.claim()) return null;
    return this.carryOn(await sendGuarded(send, null), send, open);
  }

  /**
   * Goes on from a first answer sent outside the flow, for a slot that many callers share: their
   * requests go out side by side, and only a challenge takes the slot.
   */
  async runFrom(first: ChallengeAnswer, send: ChallengeSend<Proof>, open: OpenChallenge<Prompt, Proof>): Promise<ChallengeAnswer> {
    if (!this.claim()) return null;
    return this.carryOn(first, send, open);
  }

  private claim(): boolean {
    if (this.snapshot.status === 'challenged' && this.rules.whileChallenged === 'replace') this.finish(null);
    if (this.snapshot.status !== 'idle') return false;
    this.set({ status: 'sending', prompt: null, error: '' });
    return true;
  }

  private async carryOn(first: ChallengeAnswer, send: ChallengeSend<Proof>, open: OpenChallenge<Prompt, Proof>): Promise<ChallengeAnswer> {
    if (!first) return this.settleRun(first);
    let opening: ChallengeOpening<Prompt, Proof>;
    try {
      // An opening at hand takes the slot at once, before any other caller's answer is read.
      const opened = open(first);
      opening = opened instanceof Promise ? await opened : opened;
    } catch (error) {
      return this.settleRun(failureEnvelope(error));
    }
    if (opening.next === 'settle') return this.settleRun(opening.answer);
    if (opening.next === 'resend') {
      this.set({ status: 'resending', prompt: null, error: '' });
      return this.settleRun(await sendGuarded(send, opening.proof));
    }
    const { prompt } = opening;
    return new Promise<ChallengeAnswer>((resolve) => {
      this.pending = { send, resolve, isClosed: false };
      this.set({ status: 'challenged', prompt, error: '' });
    });
  }

  /** Sends the held request with the proof; ignored unless a challenge waits. */
  async pass(proof: Proof): Promise<void> {
    const pending = this.pending;
    if (!pending || this.snapshot.status !== 'challenged') return;
    this.set({ ...this.snapshot, status: 'resending', error: '' });
    const answer = await sendGuarded(pending.send, proof);
    if (this.pending !== pending) return;
    const again = answer ? (this.rules.askAgain?.(answer) ?? null) : null;
    if (again !== null) {
      // Asked again after the prompt was closed: nothing was carried out, and nobody can answer.
      if (pending.isClosed) this.finish(null);
      else this.set({ ...this.snapshot, status: 'challenged', error: again });
      return;
    }
    this.finish(answer);
  }

  /** Shows a refusal found before anything is sent (an empty field, a failed check). */
  refuse(error: string): void {
    if (this.snapshot.status === 'challenged') this.set({ ...this.snapshot, error });
  }

  /**
   * Ends a waiting run with null. While its proof is out the prompt closes and the run still
   * settles with that request's answer.
   */
  cancel(): void {
    const pending = this.pending;
    if (!pending) return;
    if (this.snapshot.status !== 'resending') {
      this.finish(null);
      return;
    }
    pending.isClosed = true;
    this.set({ status: 'resending', prompt: null, error: '' });
  }

  private settleRun(answer: ChallengeAnswer): ChallengeAnswer {
    this.set(SETTLED_IDLE);
    return answer;
  }

  private finish(answer: ChallengeAnswer): void {
    const pending = this.pending;
    this.pending = null;
    this.set(SETTLED_IDLE);
    pending?.resolve(answer);
  }

  private set(next: ChallengeSnapshot<Prompt>): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
