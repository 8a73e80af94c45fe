/*
 * Checks how a thrown value becomes a sentence and a translation key, against the real i18n
 * instance set to zh-CN before each test. The tables go from bare codes to values whose code and
 * text sit in different fields or disagree, so they pin down which field is read first and which
 * row wins. Values whose fields throw when read, or that point to themselves, follow. The English
 * case has to save its dictionary before it switches language. The last group looks at the key
 * alone and at the exact arguments handed to the translator.
 */
import { i18n } from '@/core/i18n/i18n';
import { t } from '@/core/i18n/t';
import { walletError, type WalletErrorCode } from '@/features/wallet/types';
import { readEnglishDictionary } from '@/sandbox/dictionaries/english';

import { getWalletErrorTranslationKey, translateWalletError } from './walletErrors';

/**
 * Expected in two situations: a code that no row lists, such as QUOTE_ERROR, and a value that
 * yields neither a listed code nor a known text.
 */
const FALLBACK = '操作失败，请稍后重试';

/**
 * The fields go onto a real Error, so its message also counts as a possible code. A plain record
 * with the same fields would not get that.
 */
const withFields = (message: string, fields: Record<string, unknown>) => Object.assign(new Error(message), fields);

// The language is state of the shared i18n instance, and one test below leaves it at en-US.
// Setting it before each test keeps the Chinese expectations independent of test order.
beforeEach(async () => {
  await i18n.changeLanguage('zh-CN');
});

describe('translateWalletError', () => {
  // The four names added to the union have rows of their own although WalletErrorCode lacks them.
  // The type only checks the entries written here; it does not force a new code to be added to the
  // table.
  it.each<[WalletErrorCode | 'WALLET_NAME_SYNC_FAILED' | 'INSUFFICIENT_BALANCE' | 'INSUFFICIENT_FUNDS' | 'UNPREDICTABLE_GAS_LIMIT', string]>([
    ['WALLET_NOT_FOUND', '本地钱包不存在'],
    ['SECURE_RANDOM_UNAVAILABLE', '安全随机数生成失败，请重试'],
    ['WALLET_SECURE_STORE_UNAVAILABLE', '本机安全存储不可用，请勿继续创建或转账'],
    ['WALLET_BIOMETRIC_AUTHENTICATION_UNAVAILABLE', '请先在系统设置中录入指纹或面容识别，再执行钱包操作'],
    ['WALLET_BIOMETRIC_AUTHENTICATION_FAILED', '未完成本机身份验证，操作已取消'],
    ['INVALID_MNEMONIC', '助记词无效，请检查单词拼写和顺序'],
    ['WALLET_ALREADY_EXISTS', '这个钱包已经添加，无需重复导入'],
    ['INVALID_WALLET_NAME', '钱包名称需要填写，且不能超过 32 个字符'],
    ['WALLET_NAME_SYNC_FAILED', '钱包名称同步失败，请重试'],
    ['WALLET_SYNC_FAILED', '钱包地址同步失败，请重试'],
    ['WALLET_DERIVATION_PATH_UNAVAILABLE', '无法从当前助记词创建更多钱包'],
    ['INSUFFICIENT_GAS', 'BNB 余额不足，无法支付 gas'],
    ['SWAP_SLIPPAGE', '交易失败，可尝试调整滑点重新兑换'],
    ['INSUFFICIENT_TOKEN_BALANCE', '当前币种余额不足'],
    ['INSUFFICIENT_BALANCE', '当前币种余额不足'],
    ['INSUFFICIENT_FUNDS', '当前币种余额不足'],
    ['GAS_PRICE_UNAVAILABLE', '暂时无法估算 gas，请稍后重试'],
    ['GAS_ESTIMATE_UNAVAILABLE', '暂时无法估算 gas，请稍后重试'],
    ['UNPREDICTABLE_GAS_LIMIT', '暂时无法估算 gas，请稍后重试'],
    ['INVALID_ADDRESS', '请输入正确的收款地址'],
    ['INVALID_AMOUNT', '请输入正确的转账数量'],
    ['INVALID_TOKEN', '当前币种缺少合约地址'],
    ['QUOTE_ERROR', FALLBACK],
    ['SWAP_ERROR', FALLBACK],
    ['SWAP_APPROVAL_FAILED', FALLBACK],
    ['INVALID_SLIPPAGE', FALLBACK],
    ['WALLET_PROVIDER_NOT_FOUND', FALLBACK],
    ['WALLET_CHAIN_NOT_FOUND', FALLBACK],
  ])('an error with the message %s says %p', (code, sentence) => {
    // A plain Error has no code field, so the code is found through the message.
    expect(translateWalletError(t, new Error(code))).toBe(sentence);
  });

  it('reads the wallet core’s own errors by their code', () => {
    expect(translateWalletError(t, walletError('INSUFFICIENT_GAS'))).toBe('BNB 余额不足，无法支付 gas');
  });

  // Each case sets one source against another. With the code INVALID_ADDRESS and the text
  // 'insufficient balance for transfer', the balance row matches by text and stands before the
  // address row that would match by code.
  it.each<[string, unknown, string]>([
    ['a record whose nested error mentions insufficient funds in capitals', { error: { message: 'Execution reverted: INSUFFICIENT FUNDS for gas' } }, '当前币种余额不足'],
    ['an error mentioning estimateGas in any case', new Error('missing revert data (action="ESTIMATEGAS", data=null)'), '暂时无法估算 gas，请稍后重试'],
    ['a node record mentioning a gas estimate', { code: -32000, message: 'gas estimate failed' }, '暂时无法估算 gas，请稍后重试'],
    ['a bare text, which is no error value', 'WALLET_NOT_FOUND', FALLBACK],
    ['an address code with a balance text: row 14 comes first', { code: 'INVALID_ADDRESS', message: 'insufficient balance for transfer' }, '当前币种余额不足'],
    ['the value’s own code before its message', withFields('INVALID_AMOUNT', { code: 'INVALID_ADDRESS' }), '请输入正确的收款地址'],
    ['the nested code when the value has none', { code: '', error: { code: 'INVALID_TOKEN' } }, '当前币种缺少合约地址'],
    ['a record’s message, which is never its code', { message: 'INSUFFICIENT_GAS' }, FALLBACK],
    ['fields that are not texts', { code: 12, shortMessage: ['insufficient funds'], error: 'insufficient funds' }, FALLBACK],
    ['a library error with its code and short message', withFields('could not coalesce error', { code: 'INSUFFICIENT_FUNDS', shortMessage: 'insufficient funds' }), '当前币种余额不足'],
    ['the short message of a record', { shortMessage: 'Insufficient Balance' }, '当前币种余额不足'],
    ['the reason of a nested record', { error: { reason: 'insufficient funds' } }, '当前币种余额不足'],
    ['nothing', undefined, FALLBACK],
    ['null', null, FALLBACK],
    ['a number', 42, FALLBACK],
    ['an error without a message', new Error(''), FALLBACK],
  ])('%s', (_name, error, sentence) => {
    expect(translateWalletError(t, error)).toBe(sentence);
  });

  it('never throws, even for values whose fields throw when read', () => {
    // Each property read on this value throws. The instanceof test asks for the prototype instead,
    // which the proxy does not intercept, so the value counts as a non-error without throwing.
    const hostile = new Proxy(
      {},
      {
        get() {
          throw new Error('no access');
        },
      },
    );
    // Only the nested field throws here, so the value's own message must still be read and match
    // the balance row.
    const withThrowingGetter = Object.defineProperty({ message: 'insufficient funds' }, 'error', {
      get() {
        throw new Error('no access');
      },
    });
    // The message of a plain record is text and not a code, and 'insufficient_gas' with its
    // underscore contains none of the searched parts. The loop is harmless because only one nested
    // level is read.
    const circular: Record<string, unknown> = { message: 'INSUFFICIENT_GAS' };
    circular.error = circular;
    expect(translateWalletError(t, hostile)).toBe(FALLBACK);
    expect(translateWalletError(t, withThrowingGetter)).toBe('当前币种余额不足');
    expect(translateWalletError(t, circular)).toBe(FALLBACK);
    expect(translateWalletError(t, Symbol('x'))).toBe(FALLBACK);
  });

  it('gives the dictionary’s sentence in another language', async () => {
    // Saved and awaited before the switch, because the expectations read the English sentences
    // right after it.
    await i18n.saveRemoteTranslations('VarnoqApp', 'en-US', 1, readEnglishDictionary());
    await i18n.changeLanguage('en-US');
    expect(translateWalletError(t, walletError('INSUFFICIENT_GAS'))).toBe('Not enough BNB to pay for gas');
    expect(translateWalletError(t, new Error('SWAP_SLIPPAGE'))).toBe('The trade failed. Try adjusting the slippage and swapping again');
  });
});

describe('getWalletErrorTranslationKey', () => {
  // The last case has neither a code nor a text of its own; the nested short message alone leads
  // to the balance key.
  it.each<[unknown, string]>([
    [walletError('WALLET_NOT_FOUND'), '页面.我的钱包.错误.本地钱包不存在'],
    [walletError('SWAP_SLIPPAGE'), '页面.Swap.钱包交易失败调整滑点提示'],
    [walletError('SWAP_ERROR'), '页面.我的钱包.错误.通用失败'],
    [{ error: { shortMessage: 'insufficient funds' } }, '页面.我的钱包.错误.余额不足'],
  ])('%p has the key %p', (error, key) => {
    expect(getWalletErrorTranslationKey(error)).toBe(key);
  });

  it('hands t each row’s key with its default and no arguments', () => {
    // The rest parameter records extra arguments too, so the comparison with a two-element call
    // fails if a third one is ever passed.
    const recording = jest.fn((_key: string, chineseDefault: string, ..._args: unknown[]) => chineseDefault);
    translateWalletError(recording, walletError('INVALID_MNEMONIC'));
    expect(recording.mock.calls).toEqual([['页面.我的钱包.错误.助记词无效', '助记词无效，请检查单词拼写和顺序']]);
  });
});
