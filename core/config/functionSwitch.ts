// The client configuration's function switches ("preFunction"): a switch is on for a user when its
// row is open, or when its white list holds the user's phone number. Only the answer leaves here;
// the list of other users' numbers is neither kept nor logged.
type FunctionRow = { functionKey?: unknown; isOpen?: unknown; whiteList?: unknown };

export function isFunctionOpenFor(config: unknown, functionKey: string, mobile: unknown): boolean {
  const entry = (config as { preFunction?: { functionList?: unknown } } | null | undefined)?.preFunction;
  const rows = Array.isArray(entry?.functionList) ? (entry.functionList as FunctionRow[]) : [];
  const row = rows.find((candidate) => candidate?.functionKey === functionKey);
  if (!row) return false;
  if (row.isOpen) return true;
  return typeof mobile === 'string' && mobile !== '' && Array.isArray(row.whiteList) && row.whiteList.includes(mobile);
}
