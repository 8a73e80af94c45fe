// Display and error texts of the TELV card screens. Two forms share the number, address and
// quantity helpers; they differ in which failure messages may reach the user. Nothing here throws
// for a caller's value except `toNumber` on a text that no decimal reads.
import { formatEnUs } from '@/ui/format/formatEnUs';
import { ExactDecimal } from '@/ui/format/exactDecimal';

export type Translate = (key: string, chineseDefault: string, ...args: unknown[]) => string;

export type QuantityError = 'required' | 'integer' | 'minimum' | 'maximum';
export type QuantityCheck = { value: number | null; error: QuantityError | null };

/** The on-device screens hide every upper-case code; the server-side ones hide the API's "_ERROR" defaults. */
export type DrimCardTextForm = 'device' | 'server';

const UPPER_CASE_CODE = /^[A-Z][A-Z0-9_]+$/;
const DIGITS = /^[0-9]+$/;
const NO_VALUE = '--';

/** The value read exactly as a decimal, then as the nearest double. Throws when it is not numeric. */
export function toNumber(value: number | string): number {
  if (typeof value !== 'number' && typeof value !== 'string') throw new TypeError('not a number or numeric text');
  return new ExactDecimal(value).toNumber();
}

/**
 * en-US grouping, at most `maximumFractionDigits` decimals rounded half away from zero, trailing zeros
 * dropped. A non-finite value gives "0"; a value that is no number or numeric text gives "--".
 */
export function formatDrimNumber(value: unknown, maximumFractionDigits = 8): string {
  let number: number;
  try {
    number = toNumber(value as number | string);
  } catch {
    return NO_VALUE;
  }
  if (!Number.isFinite(number)) return '0';
  const digits = Number.isInteger(maximumFractionDigits) && maximumFractionDigits >= 0 ? maximumFractionDigits : 8;
  return formatEnUs(new ExactDecimal(String(number)), digits);
}

export function shortenAddress(text: string): string {
  if (text.length <= 16) return text;
  return `${text.slice(0, 8)}...${text.slice(-6)}`;
}

export function validateQuantity(text: string, maximum: number): QuantityCheck {
  const trimmed = String(text ?? '').trim();
  if (!trimmed) return { value: null, error: 'required' };
  if (!DIGITS.test(trimmed)) return { value: null, error: 'integer' };
  const whole = BigInt(trimmed);
  if (whole > BigInt(Number.MAX_SAFE_INTEGER)) return { value: null, error: 'integer' };
  const value = Number(whole);
  if (value < 1) return { value: null, error: 'minimum' };
  // A maximum that is not a number allows nothing rather than everything.
  if (!(value <= maximum)) return { value: null, error: 'maximum' };
  return { value, error: null };
}

function messageOf(failure: unknown): string | null {
  return failure instanceof Error ? failure.message : null;
}

/** The failure's message when the user may read it, else null (the screen shows its own text). */
export function getRequestErrorMessage(failure: unknown, form: DrimCardTextForm = 'device'): string | null {
  const message = messageOf(failure);
  if (message === null || !message.trim()) return null;
  if (message === 'Network Error') return null;
  if (form === 'device' ? UPPER_CASE_CODE.test(message.trim()) : message.endsWith('_ERROR')) return null;
  return message;
}

/** The server-side screens' filter. */
export function getServerRequestErrorMessage(failure: unknown): string | null {
  return getRequestErrorMessage(failure, 'server');
}

// Code: [key, Chinese default]. Two pairs of codes share one text.
const ERROR_TEXTS: Readonly<Record<string, readonly [string, string]>> = {
  WALLET_NOT_FOUND: ['页面.DRIM卡牌.错误.本地钱包不存在', '请先在“我的钱包”中创建或导入钱包'],
  WALLET_SECURE_STORE_UNAVAILABLE: ['页面.DRIM卡牌.错误.安全存储不可用', '无法读取本地钱包密钥，请检查系统安全设置'],
  WALLET_BIOMETRIC_AUTHENTICATION_UNAVAILABLE: ['页面.DRIM卡牌.错误.生物识别不可用', '请先在系统设置中录入指纹或面容识别'],
  WALLET_BIOMETRIC_AUTHENTICATION_FAILED: ['页面.DRIM卡牌.错误.身份验证失败', '未完成本机身份验证，操作已取消'],
  INSUFFICIENT_GAS: ['页面.DRIM卡牌.错误.Gas不足', 'BNB 余额不足，无法支付 Gas'],
  INSUFFICIENT_TOKEN_BALANCE: ['页面.DRIM卡牌.错误.付款资产不足', '付款 Token 余额不足'],
  GAS_ESTIMATE_UNAVAILABLE: ['页面.DRIM卡牌.错误.Gas估算失败', '合约暂时无法估算 Gas，请检查链上状态后重试'],
  CARD_ACTION_CANCELLED: ['页面.DRIM卡牌.错误.操作已取消', '已取消本次链上操作'],
  CARD_PURCHASE_PAUSED: ['页面.DRIM卡牌.错误.合约已暂停', 'Vault 当前已暂停操作'],
  CARD_QUANTITY_EXCEEDED: ['页面.DRIM卡牌.错误.数量超过上限', '购买数量超过链上单次上限或剩余供应量'],
  CARD_NOTHING_TO_CLAIM: ['页面.DRIM卡牌.错误.暂无分红', '当前没有可领取的 BNB 分红'],
  CARD_NOT_OWNED: ['页面.DRIM卡牌.错误.卡牌不属于钱包', '这张卡牌已不属于当前钱包，请刷新后重试'],
  INVALID_ADDRESS: ['页面.DRIM卡牌.错误.地址无效', '请输入有效且不同于当前钱包的 BSC 地址'],
  INVALID_AMOUNT: ['页面.DRIM卡牌.错误.数量无效', '请输入有效的卡牌数量'],
  CARD_APPROVAL_FAILED: ['页面.DRIM卡牌.错误.授权失败', '付款 Token 授权未生效，购买没有提交'],
  CARD_TRANSACTION_REVERTED: ['页面.DRIM卡牌.错误.交易失败', '链上交易未成功，请检查余额和合约状态后重试'],
  CARD_TRANSACTION_FAILED: ['页面.DRIM卡牌.错误.交易失败', '链上交易未成功，请检查余额和合约状态后重试'],
  CARD_CONTRACT_MISMATCH: ['页面.DRIM卡牌.错误.合约校验失败', 'TELV 卡牌合约关系校验失败，已停止操作'],
  CARD_STORAGE_ERROR: ['页面.DRIM卡牌.错误.待确认交易存储读取失败', '无法读取待确认交易，请检查系统存储后重试'],
  CARD_CHAIN_AUTH_STORAGE_ERROR: ['页面.DRIM卡牌.错误.链上登录状态存储失败', '无法读取或保存链上登录状态，请检查系统安全设置'],
  CARD_CHAIN_AUTH_REQUIRED: ['页面.DRIM卡牌.错误.需要签名登录', '请先使用当前钱包完成签名登录'],
  CARD_CHAIN_LOGIN_FAILED: ['页面.DRIM卡牌.错误.签名登录失败', '签名登录失败，请稍后重试'],
  CARD_CHAIN_API_TIMEOUT: ['页面.DRIM卡牌.错误.后端请求超时', '后端请求超时，请检查网络后重试'],
  CARD_CHAIN_API_NETWORK_ERROR: ['页面.DRIM卡牌.错误.后端请求失败', '暂时无法连接后端服务，请稍后重试'],
  CARD_CHAIN_API_HTTP_ERROR: ['页面.DRIM卡牌.错误.后端请求失败', '暂时无法连接后端服务，请稍后重试'],
  CARD_SYNC_FAILED: ['页面.DRIM卡牌.错误.链上结果同步失败', '链上交易已成功，但后端同步失败，请稍后重试'],
  CARD_RPC_ERROR: ['页面.DRIM卡牌.错误.链上读取失败', 'BSC 链上数据读取失败，请检查网络后重试'],
};

/** The text of a known code; any other readable message as it is; else the fallback. */
export function translateDrimCardError(t: Translate, failure: unknown, fallback: string): string {
  const message = messageOf(failure) ?? '';
  const row = Object.prototype.hasOwnProperty.call(ERROR_TEXTS, message) ? ERROR_TEXTS[message] : undefined;
  if (row) return t(row[0], row[1]);
  return getRequestErrorMessage(failure) ?? fallback;
}

/** The purchase tabs' text for a refused quantity; null when the quantity is good. */
export function getQuantityErrorText(t: Translate, error: QuantityError | null, maximum: number): string | null {
  switch (error) {
    case 'required':
      return t('页面.DRIM卡牌.请输入购买数量', '请输入购买数量');
    case 'maximum':
      return t('页面.DRIM卡牌.购买数量超过上限', '单次最多购买 {0} 张卡牌', maximum);
    case 'integer':
      return t('页面.DRIM卡牌.购买数量整数提示', '购买数量必须是整数');
    case 'minimum':
      return t('页面.DRIM卡牌.购买数量最小值提示', '购买数量必须大于 0');
    default:
      return null;
  }
}
