// Which members of a logged request or reply are secrets, and a copy with them masked. One list
// for every log that shows traffic: the transfer log in the app and the sandbox's request log.
// Pure; nothing here throws.

export const SECRET_MASK = '******';

/** A member whose name holds one of these, in any case, is masked: new names stay covered. */
const SECRET_NAME_PATTERN = /password|pwd|code|secret|ticket|token|mnemonic|key|signature/i;
/** Names that hold a pattern but carry what any page shows: a dialling area, a search word. */
const NOT_SECRET_NAMES = new Set(['countrycode', 'areacode', 'keyword']);

export function isSecretName(name: string): boolean {
  return SECRET_NAME_PATTERN.test(name) && !NOT_SECRET_NAMES.has(name.toLowerCase());
}

/** A copy with every secret member, at any depth, replaced by asterisks. */
export function maskSecrets(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, seen));
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      isSecretName(key) && member !== undefined && member !== null ? SECRET_MASK : maskSecrets(member, seen),
    ]),
  );
}
