// The one place where wallet failures meet their sentences. Any value is accepted: the wallet's own
// errors (message = upper-case code), errors and records of the EVM library and chain nodes, and
// anything else, which gets the general sentence. Never throws.

type TranslateText = (key: string, chineseDefault: string, ...args: unknown[]) => string;

/**
 * An entry of codes must equal the code exactly, upper case included. An entry of textParts is
 * looked for inside text already turned to lower case, so it must be written in lower case or it
 * can never match.
 */
type ErrorTextRow = { codes: readonly string[]; textParts?: readonly string[]; textKey: string; textDefault: string };

// Tested in order; the first match wins (a balance text beats an address code).
const ERROR_TEXT_ROWS: readonly ErrorTextRow[] = [
  { codes: ['WALLET_NOT_FOUND'], textKey: '页面.我的钱包.错误.本地钱包不存在', textDefault: '本地钱包不存在' },
  { codes: ['SECURE_RANDOM_UNAVAILABLE'], textKey: '页面.我的钱包.错误.安全随机数不可用', textDefault: '安全随机数生成失败，请重试' },
  { codes: ['WALLET_SECURE_STORE_UNAVAILABLE'], textKey: '页面.我的钱包.错误.安全存储不可用', textDefault: '本机安全存储不可用，请勿继续创建或转账' },
  {
    codes: ['WALLET_BIOMETRIC_AUTHENTICATION_UNAVAILABLE'],
    textKey: '页面.我的钱包.错误.生物识别不可用',
    textDefault: '请先在系统设置中录入指纹或面容识别，再执行钱包操作',
  },
  { codes: ['WALLET_BIOMETRIC_AUTHENTICATION_FAILED'], textKey: '页面.我的钱包.错误.生物识别失败', textDefault: '未完成本机身份验证，操作已取消' },
  { codes: ['INVALID_MNEMONIC'], textKey: '页面.我的钱包.错误.助记词无效', textDefault: '助记词无效，请检查单词拼写和顺序' },
  { codes: ['WALLET_ALREADY_EXISTS'], textKey: '页面.我的钱包.错误.钱包已存在', textDefault: '这个钱包已经添加，无需重复导入' },
  { codes: ['INVALID_WALLET_NAME'], textKey: '页面.我的钱包.错误.钱包名称无效', textDefault: '钱包名称需要填写，且不能超过 32 个字符' },
  { codes: ['WALLET_NAME_SYNC_FAILED'], textKey: '页面.我的钱包.错误.钱包名称同步失败', textDefault: '钱包名称同步失败，请重试' },
  { codes: ['WALLET_SYNC_FAILED'], textKey: '页面.我的钱包.错误.钱包地址同步失败', textDefault: '钱包地址同步失败，请重试' },
  { codes: ['WALLET_DERIVATION_PATH_UNAVAILABLE'], textKey: '页面.我的钱包.错误.派生钱包失败', textDefault: '无法从当前助记词创建更多钱包' },
  { codes: ['INSUFFICIENT_GAS'], textKey: '页面.我的钱包.错误.Gas不足', textDefault: 'BNB 余额不足，无法支付 gas' },
  { codes: ['SWAP_SLIPPAGE'], textKey: '页面.Swap.钱包交易失败调整滑点提示', textDefault: '交易失败，可尝试调整滑点重新兑换' },
  {
    codes: ['INSUFFICIENT_TOKEN_BALANCE', 'INSUFFICIENT_BALANCE', 'INSUFFICIENT_FUNDS'],
    textParts: ['insufficient funds', 'insufficient balance'],
    textKey: '页面.我的钱包.错误.余额不足',
    textDefault: '当前币种余额不足',
  },
  {
    codes: ['GAS_PRICE_UNAVAILABLE', 'GAS_ESTIMATE_UNAVAILABLE', 'UNPREDICTABLE_GAS_LIMIT'],
    textParts: ['estimategas', 'gas estimate'],
    textKey: '页面.我的钱包.错误.Gas估算失败',
    textDefault: '暂时无法估算 gas，请稍后重试',
  },
  { codes: ['INVALID_ADDRESS'], textKey: '页面.我的钱包.错误.地址错误', textDefault: '请输入正确的收款地址' },
  { codes: ['INVALID_AMOUNT'], textKey: '页面.我的钱包.错误.数量错误', textDefault: '请输入正确的转账数量' },
  { codes: ['INVALID_TOKEN'], textKey: '页面.我的钱包.错误.币种错误', textDefault: '当前币种缺少合约地址' },
];

/**
 * Kept outside the table because it has nothing to match; the search falls back to it when no row
 * fits.
 */
const FALLBACK_ROW: ErrorTextRow = { codes: [], textKey: '页面.我的钱包.错误.通用失败', textDefault: '操作失败，请稍后重试' };

/**
 * Functions and primitives count as null here, so no fields are read from them.
 */
type FieldSource = object | null;

/** A non-empty text field, or undefined; a getter that throws counts as absent. */
function textField(source: FieldSource, name: string): string | undefined {
  if (source === null) return undefined;
  try {
    // This read runs getters and proxy traps, which is why it stands inside the try.
    const value = (source as Record<string, unknown>)[name];
    return typeof value === 'string' && value !== '' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * An empty text has already become undefined in textField, so a blank code does not block the
 * candidates after it: { code: '', error: { code: 'INVALID_TOKEN' } } gives INVALID_TOKEN.
 */
function firstText(...candidates: (string | undefined)[]): string | undefined {
  return candidates.find((candidate) => candidate !== undefined);
}

function codeAndText(error: unknown): { code: string | undefined; text: string } {
  const own: FieldSource = typeof error === 'object' && error !== null ? error : null;
  let nested: FieldSource = null;
  if (own !== null) {
    // Read apart from textField, which would turn an object into undefined. Its own try lets a
    // throwing getter count as no nested value, while the outer fields are still used.
    const inner = (() => {
      try {
        return (own as { error?: unknown }).error;
      } catch {
        return undefined;
      }
    })();
    nested = typeof inner === 'object' && inner !== null ? inner : null;
  }
  // Only a real Error offers its message as a code. new Error('INSUFFICIENT_GAS') reaches the gas
  // row, while the record { message: 'INSUFFICIENT_GAS' } ends at the general sentence.
  const message = error instanceof Error ? textField(error, 'message') : undefined;
  const code = firstText(textField(own, 'code'), textField(nested, 'code'), message);
  // Just the first text found is searched. For an error with the message 'could not coalesce
  // error' and the short message 'insufficient funds', the short message is not looked at, and the
  // row is found through the code.
  const text = firstText(
    message,
    textField(own, 'shortMessage'),
    textField(own, 'reason'),
    textField(own, 'message'),
    textField(nested, 'shortMessage'),
    textField(nested, 'reason'),
    textField(nested, 'message'),
  );
  return { code, text: (text ?? '').toLowerCase() };
}

/**
 * Code and text are tried together row by row, so a row higher up that matches by text beats a
 * lower one that matches by code. The order of the table is therefore part of the behaviour.
 */
function matchingRow(error: unknown): ErrorTextRow {
  const { code, text } = codeAndText(error);
  return (
    ERROR_TEXT_ROWS.find(
      (row) => (code !== undefined && row.codes.includes(code)) || (row.textParts ?? []).some((part) => text.includes(part)),
    ) ?? FALLBACK_ROW
  );
}

/**
 * Gives the key without translating, for callers that need to know which row matched.
 */
export function getWalletErrorTranslationKey(error: unknown): string {
  return matchingRow(error).textKey;
}

/** The translated sentence of any wallet failure; codes never reach the screen. */
export function translateWalletError(t: TranslateText, error: unknown): string {
  // The default travels with the key, so the sentence does not depend on a dictionary holding that
  // key.
  const row = matchingRow(error);
  return t(row.textKey, row.textDefault);
}
