// The entry's two loads on every focus gain, started together so neither waits for the other: the
// balance, and the identity state (refreshed while signed in, reset otherwise). Resolves once both
// have landed; it never rejects, since a failed load is silent or told through `onKycFailed`.
import type { DOzedKycResult } from '@/features/card/kyc/dozedKyc';

export type EntryFocusLoads = {
  hasToken(): boolean;
  refreshKyc(): Promise<DOzedKycResult>;
  resetKyc(): void;
  reloadBalance(): Promise<unknown>;
  onKycAnswer(result: DOzedKycResult): void;
};

export async function runEntryFocusLoads(loads: EntryFocusLoads): Promise<void> {
  const balance = loads.reloadBalance().catch(() => undefined);
  let kyc: Promise<void> = Promise.resolve();
  if (loads.hasToken()) kyc = loads.refreshKyc().then(loads.onKycAnswer);
  else loads.resetKyc();
  await Promise.all([balance, kyc]);
}
