// A write the device signs (a wallet send, a DApp transaction, the wallet's own key work): one run
// at a time, its spinner painted first, and one declared outcome, as the gateway's guarded write
// has. Phrase checks and key derivation run synchronously on the interface thread, so a run waits
// two animation frames before it begins; a run whose wait ends after its screen closed carries
// nothing out. The slot is held from the press's own frame, so a double tap runs once. A run that
// got no answer may still have reached the chain, and a signed send cannot carry a key the chain
// would deduplicate: the next press first reads whether it went through, and if it may have, says
// so and sends nothing.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { WriteSlot } from '@/core/challenge/writeSlot';
import { walletErrorCode } from '@/features/wallet/types';

export type DeviceWriteOutcome<T> =
  | { status: 'sent'; result: T }
  /** The device, the key store or the chain said no. */
  | { status: 'refused'; error: unknown }
  /** No answer came: the node could not be reached or did not reply in time. */
  | { status: 'failed'; error: unknown }
  /**
   * Nothing was signed: the user declined the device's check (`error`), the screen closed (null),
   * or the run before got no answer and may have gone through (`maybeSent`).
   */
  | { status: 'cancelled'; error: unknown; maybeSent?: true }
  /** A run was already under way: nothing was done. */
  | { status: 'busy' };

export type DeviceSign<Input, T> = (input: Input) => Promise<T>;

/** Reads, for a run that got no answer, whether it may have gone through after all. */
export type LostRunCheck<Input> = (lost: Input) => Promise<boolean>;

export type DeviceWriteOptions<Input> = {
  /** False where the press already painted its spinner (the sheet that asked did). */
  paintsFirst?: boolean;
  mayHaveGoneThrough?: LostRunCheck<Input>;
};

// The codes of the chain library's errors for a request that got no answer.
const NO_ANSWER_CODES: ReadonlySet<string> = new Set(['NETWORK_ERROR', 'TIMEOUT', 'SERVER_ERROR']);

/** The `code` of a wallet failure or of the chain library's error. */
function codeOf(error: unknown): string | null {
  const walletCode = walletErrorCode(error);
  if (walletCode !== null) return walletCode;
  if (typeof error !== 'object' || error === null) return null;
  try {
    const { code } = error as { code?: unknown };
    return typeof code === 'string' ? code : null;
  } catch {
    return null;
  }
}

/** The outcome of a run that threw. */
export function deviceWriteFailure(error: unknown): DeviceWriteOutcome<never> {
  const code = codeOf(error);
  if (code === 'WALLET_BIOMETRIC_AUTHENTICATION_FAILED') return { status: 'cancelled', error };
  if (code !== null && NO_ANSWER_CODES.has(code)) return { status: 'failed', error };
  return { status: 'refused', error };
}

/** Resolves after the next paint: the frame after the next one has begun. */
export function waitForNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

export class DeviceSignedWrite<Input, T> extends WriteSlot {
  private isClosed = false;
  /** The input of the last run when it got no answer. */
  private lost: { input: Input } | null = null;

  constructor(
    private sign: DeviceSign<Input, T>,
    private readonly options: DeviceWriteOptions<Input> = {},
  ) {
    super();
  }

  /** The signing of the last draw: a run reads the inputs as they then stand. */
  replan(sign: DeviceSign<Input, T>): void {
    this.sign = sign;
  }

  /** Its screen closed: a run still waiting for its paint carries nothing out. */
  close(): void {
    this.isClosed = true;
  }

  open(): void {
    this.isClosed = false;
  }

  async run(input: Input): Promise<DeviceWriteOutcome<T>> {
    return (await this.inSlot(() => this.runFree(input))) ?? { status: 'busy' };
  }

  private async runFree(input: Input): Promise<DeviceWriteOutcome<T>> {
    if (this.options.paintsFirst ?? true) await waitForNextPaint();
    if (this.isClosed) return { status: 'cancelled', error: null };
    const lost = this.lost;
    const check = this.options.mayHaveGoneThrough;
    if (lost && check) {
      let mayHave: boolean;
      try {
        mayHave = await check(lost.input);
      } catch (error) {
        // Still no way to tell: the lost run stays the one to ask about.
        return { status: 'failed', error };
      }
      this.lost = null;
      if (mayHave) return { status: 'cancelled', error: null, maybeSent: true };
    }
    return await this.signOnce(input);
  }

  private async signOnce(input: Input): Promise<DeviceWriteOutcome<T>> {
    try {
      const result = await this.sign(input);
      this.lost = null;
      return { status: 'sent', result };
    } catch (error) {
      const outcome = deviceWriteFailure(error);
      this.lost = outcome.status === 'failed' ? { input } : null;
      return outcome;
    }
  }
}

export type DeviceSignedWriteHandle<Input, T> = {
  /** A run is under way: the screen's buttons spin or are disabled. */
  busy: boolean;
  /** Whether the slot is held right now (already in the frame of the press). */
  isHeld(): boolean;
  run(input: Input): Promise<DeviceWriteOutcome<T>>;
};

/** One device-signed write of a screen; the signing given at the last draw is the one that runs. */
export function useDeviceSignedWrite<Input, T>(sign: DeviceSign<Input, T>, options: DeviceWriteOptions<Input> = {}): DeviceSignedWriteHandle<Input, T> {
  const [write] = useState(() => new DeviceSignedWrite(sign, options));
  const latest = useRef(sign);
  useLayoutEffect(() => {
    latest.current = sign;
  });
  useEffect(() => {
    write.replan((input) => latest.current(input));
    write.open();
    return () => write.close();
  }, [write]);
  const { busy } = useSyncExternalStore(write.subscribe, write.getSnapshot, write.getSnapshot);
  const isHeld = useCallback(() => write.busy, [write]);
  const run = useCallback((input: Input) => write.run(input), [write]);
  return useMemo(() => ({ busy, isHeld, run }), [busy, isHeld, run]);
}
