// Phrase and name text rules shared by the store and the creation flow.

/** Tab, LF, VT, FF, CR, space, NBSP, U+1680, U+2000-U+200A, U+2028, U+2029, U+202F, U+205F, U+3000, U+FEFF. */
const WHITE_SPACE = '\\t\\n\\u000b\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';
const EDGE_WHITE_SPACE = new RegExp(`^[${WHITE_SPACE}]+|[${WHITE_SPACE}]+$`, 'g');
const WHITE_SPACE_RUN = new RegExp(`[${WHITE_SPACE}]+`, 'g');

const SUPPORTED_WORD_COUNTS: ReadonlySet<number> = new Set([12, 15, 18, 21, 24]);

export const WALLET_NAME_MAX_LENGTH = 32;

/** NFKD, trimmed, lower case, each white-space run one space. */
export function normalizeWalletMnemonic(text: string): string {
  return text
    .normalize('NFKD')
    .replace(EDGE_WHITE_SPACE, '')
    .toLowerCase()
    .replace(WHITE_SPACE_RUN, ' ');
}

export function getWalletMnemonicWordCount(text: string): number {
  const normal = normalizeWalletMnemonic(text);
  return normal === '' ? 0 : normal.split(' ').length;
}

export function isSupportedWalletMnemonicWordCount(text: string): boolean {
  return SUPPORTED_WORD_COUNTS.has(getWalletMnemonicWordCount(text));
}

/** The name as stored: trimmed. */
export function trimWalletName(text: string): string {
  return text.replace(EDGE_WHITE_SPACE, '');
}

/** 1 to 32 UTF-16 code units after trimming. */
export function isValidWalletName(text: string): boolean {
  const length = trimWalletName(text).length;
  return length >= 1 && length <= WALLET_NAME_MAX_LENGTH;
}
