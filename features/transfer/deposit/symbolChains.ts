// A coin's chain networks as the deposit and withdrawal screens take them from their route, and
// the figures of the deposit notice.
import { ExactDecimal } from '@/ui/format/exactDecimal';

import { percentText } from '../withdraw/withdrawAmount';

export type SymbolChain = { chainId: string; chainName: string };

export function normalizeSymbolChain(value: unknown): SymbolChain | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const row = value as Record<string, unknown>;
  if (typeof row.chainId !== 'string') return null;
  const chainId = row.chainId.trim();
  if (chainId === '') return null;
  const name = typeof row.chainName === 'string' ? row.chainName.trim() : '';
  return { chainId, chainName: name || chainId };
}

function chainsOf(text: string): SymbolChain[] | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return null;
    const chains = parsed.map(normalizeSymbolChain).filter((chain): chain is SymbolChain => chain !== null);
    return chains.length > 0 ? chains : null;
  } catch {
    return null;
  }
}

/** The listed networks (plain or percent-encoded JSON), else the fallback network alone. */
export function parseSymbolChainList(param: string | string[] | undefined, fallback: SymbolChain): SymbolChain[] {
  const text = Array.isArray(param) ? (param[0] ?? '') : (param ?? '');
  if (text === '') return [fallback];
  const readings = [text];
  try {
    readings.push(decodeURIComponent(text));
  } catch {
    // Not percent-encoded text: the plain reading is the only one.
  }
  for (const reading of readings) {
    const chains = chainsOf(reading);
    if (chains) return chains;
  }
  return [fallback];
}

/** The one network of the route's own id and name; `defaultName` when both are blank. */
export function fallbackChain(chainId: string, chainName: string, defaultName: string): SymbolChain {
  const id = chainId.trim();
  return { chainId: id || 'BSC_BNB', chainName: chainName.trim() || id || defaultName };
}

export function parseOptionalNumber(value: string | undefined): number | null {
  if (value === undefined || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** A number in its plain shortest decimal form (never an exponent). */
export const plainNumber = (n: number): string => new ExactDecimal(n).toFixed();

export type DepositFee = { kind: 'both'; percent: string; fixed: string } | { kind: 'rate'; percent: string } | { kind: 'fixed'; fixed: string } | null;

export function depositFee(rate: number | null, fixed: number | null): DepositFee {
  const hasRate = rate !== null && rate > 0;
  const hasFixed = fixed !== null && fixed > 0;
  if (hasRate && hasFixed) return { kind: 'both', percent: percentText(rate), fixed: plainNumber(fixed) };
  if (hasRate) return { kind: 'rate', percent: percentText(rate) };
  if (hasFixed) return { kind: 'fixed', fixed: plainNumber(fixed) };
  return null;
}

/** Days, hours, minutes and seconds left of a wait, each cut to a whole number. */
export function claimParts(remainingMs: number): [number, number, number, number] {
  const days = Math.trunc(remainingMs / 86_400_000);
  const hours = Math.trunc((remainingMs % 86_400_000) / 3_600_000);
  const minutes = Math.trunc((remainingMs % 3_600_000) / 60_000);
  const seconds = Math.trunc((remainingMs % 60_000) / 1000);
  return [days, hours, minutes, seconds];
}
