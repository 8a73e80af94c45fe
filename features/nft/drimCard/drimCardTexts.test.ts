/*
 * Pins what the card screens show for numbers, addresses, quantities and failures. Translated
 * texts are checked through a fake translator that returns its own arguments, so an expectation
 * names the exact key and default that were picked. Quantity checks come in two steps, first the
 * error kind and then its text. Failure messages are run through both the on-device and the
 * server-side filter, because the two hide different codes.
 */
import {
  formatDrimNumber,
  getQuantityErrorText,
  getRequestErrorMessage,
  getServerRequestErrorMessage,
  shortenAddress,
  toNumber,
  translateDrimCardError,
  validateQuantity,
  type Translate,
} from './drimCardTexts';

// Answers with the key and the default, so a test sees which row was chosen.
const echo: Translate = (key, chineseDefault, ...args) => `${key}|${chineseDefault}${args.length ? `|${args.join(',')}` : ''}`;

describe('toNumber', () => {
  it.each([
    [12, 12],
    ['1.50000', 1.5],
    ['-0.25', -0.25],
    ['0.1', 0.1],
    ['Infinity', Infinity],
  ])('reads %p as %p', (value, expected) => {
    expect(toNumber(value)).toBe(expected);
  });

  // A grouped text such as 1,000 is output form only and is not read back; formatDrimNumber relies
  // on these throws to show its "--".
  it.each(['', 'abc', '1,000'])('throws on the text %p', (value) => {
    expect(() => toNumber(value)).toThrow();
  });
});

describe('formatDrimNumber', () => {
  // Halves move away from zero, so 2.5 gives 3 and -2.5 gives -3. At the default 8 digits,
  // 0.000000005 rounds up to 0.00000001 and 0.000000004 falls to 0. A tiny negative must lose its
  // sign too, and the non-finite values give 0 rather than "--".
  it.each<[unknown, number | undefined, string]>([
    [1234567.891, 2, '1,234,567.89'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    ['1.50000', undefined, '1.5'],
    ['0.000000004', undefined, '0'],
    ['0.000000005', undefined, '0.00000001'],
    ['12.3456789012', undefined, '12.3456789'],
    [1000, 0, '1,000'],
    ['1000000', undefined, '1,000,000'],
    [0.05, 8, '0.05'],
    [1e-7, undefined, '0.0000001'],
    [1e21, 0, '1,000,000,000,000,000,000,000'],
    ['-0.000000001', undefined, '0'],
    ['Infinity', undefined, '0'],
    [Number.NaN, undefined, '0'],
    [-Infinity, 2, '0'],
  ])('formats %p with %p digits as %p', (value, digits, expected) => {
    expect(formatDrimNumber(value, digits)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['a word', 'abc'],
    ['an empty text', ''],
    ['a grouped text', '1,000'],
    ['null', null],
    ['undefined', undefined],
    ['a record', { amount: 1 }],
    ['a boolean', true],
  ])('shows "--" for %s instead of throwing', (_case, value) => {
    expect(formatDrimNumber(value)).toBe('--');
  });
});

describe('shortenAddress', () => {
  // Sixteen characters is the longest text kept whole. From seventeen on, the first 8 and last 6
  // remain around three dots.
  it.each([
    ['', ''],
    ['0123456789abcdef', '0123456789abcdef'],
    ['0123456789abcdefg', '01234567...bcdefg'],
    ['0x1234567890abcdef1234567890abcdef12345678', '0x123456...345678'],
  ])('shortens %p to %p', (text, expected) => {
    expect(shortenAddress(text)).toBe(expected);
  });
});

describe('validateQuantity', () => {
  // The checks run in the order required, integer, minimum, maximum, and the first that fails
  // decides. The full-width digit is refused because only 0 to 9 count. A number above the safe
  // range reports integer, not maximum, and a NaN maximum refuses even 1, since no comparison with
  // NaN holds.
  it.each<[string, number, number | null, string | null]>([
    ['   ', 5, null, 'required'],
    ['', 5, null, 'required'],
    ['1.0', 5, null, 'integer'],
    ['-1', 5, null, 'integer'],
    ['+1', 5, null, 'integer'],
    ['1e2', 5, null, 'integer'],
    ['1 2', 5, null, 'integer'],
    ['１', 5, null, 'integer'],
    ['9007199254740993', Number.MAX_SAFE_INTEGER, null, 'integer'],
    ['9007199254740992', Number.MAX_SAFE_INTEGER, null, 'integer'],
    ['0', 5, null, 'minimum'],
    ['000', 5, null, 'minimum'],
    ['6', 5, null, 'maximum'],
    ['1', 0, null, 'maximum'],
    ['1', Number.NaN, null, 'maximum'],
    [' 3 ', 5, 3, null],
    ['007', 10, 7, null],
    ['5', 5, 5, null],
    ['9007199254740991', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, null],
  ])('checks %p against a maximum of %p', (text, maximum, value, error) => {
    expect(validateQuantity(text, maximum)).toEqual({ value, error });
  });

  // Only the maximum row hands an argument to the translator, which fills the {0} in its text; the
  // echo shows it as the trailing 4.
  it.each([
    ['required', '页面.DRIM卡牌.请输入购买数量|请输入购买数量'],
    ['maximum', '页面.DRIM卡牌.购买数量超过上限|单次最多购买 {0} 张卡牌|4'],
    ['integer', '页面.DRIM卡牌.购买数量整数提示|购买数量必须是整数'],
    ['minimum', '页面.DRIM卡牌.购买数量最小值提示|购买数量必须大于 0'],
  ] as const)('gives the text of %p', (error, expected) => {
    expect(getQuantityErrorText(echo, error, 4)).toBe(expected);
  });

  it('gives no text for a good quantity', () => {
    expect(getQuantityErrorText(echo, null, 4)).toBeNull();
  });
});

describe('getRequestErrorMessage', () => {
  // CARD_SYNC_FAILED separates the two filters: the device hides any all-capitals code, the server
  // form only messages ending in _ERROR. A single A is readable because a code needs at least two
  // characters, and the lower-case tail of CARD_INFO_INVALID_paused lets it through both.
  it.each<[string, unknown, string | null, string | null]>([
    ['ordinary words', new Error('execution reverted: sold out'), 'execution reverted: sold out', 'execution reverted: sold out'],
    ['an upper-case code', new Error('CARD_SYNC_FAILED'), null, 'CARD_SYNC_FAILED'],
    ['a server default code', new Error('TRANSFER_NFT_ERROR'), null, null],
    ['a code with lower-case letters', new Error('CARD_INFO_INVALID_paused'), 'CARD_INFO_INVALID_paused', 'CARD_INFO_INVALID_paused'],
    ['a single capital', new Error('A'), 'A', 'A'],
    ['a failed connection', new Error('Network Error'), null, null],
    ['a blank message', new Error('   '), null, null],
    ['a text that is no error object', 'CARD_SYNC_FAILED went wrong', null, null],
    ['a record with a message', { message: 'boom' }, null, null],
  ])('reads %s (on-device, server-side)', (_case, failure, device, server) => {
    expect(getRequestErrorMessage(failure)).toBe(device);
    expect(getServerRequestErrorMessage(failure)).toBe(server);
  });
});

describe('translateDrimCardError', () => {
  it.each([
    ['WALLET_NOT_FOUND', '页面.DRIM卡牌.错误.本地钱包不存在|请先在“我的钱包”中创建或导入钱包'],
    ['CARD_TRANSACTION_REVERTED', '页面.DRIM卡牌.错误.交易失败|链上交易未成功，请检查余额和合约状态后重试'],
    ['CARD_TRANSACTION_FAILED', '页面.DRIM卡牌.错误.交易失败|链上交易未成功，请检查余额和合约状态后重试'],
    ['CARD_CHAIN_API_HTTP_ERROR', '页面.DRIM卡牌.错误.后端请求失败|暂时无法连接后端服务，请稍后重试'],
    ['CARD_STORAGE_ERROR', '页面.DRIM卡牌.错误.待确认交易存储读取失败|无法读取待确认交易，请检查系统存储后重试'],
    ['CARD_RPC_ERROR', '页面.DRIM卡牌.错误.链上读取失败|BSC 链上数据读取失败，请检查网络后重试'],
  ])('gives the text of the code %p', (code, expected) => {
    expect(translateDrimCardError(echo, new Error(code), 'fallback')).toBe(expected);
  });

  // The table is looked up with the untrimmed message, but the code filter trims first, so a code
  // with blanks around it misses its text and is still hidden. The toString row fails if the
  // lookup ever accepts inherited properties.
  it.each<[string, unknown, string]>([
    ['a code outside the table', new Error('CARD_INVALID_OWNERSHIP'), 'fallback'],
    ['the wallet chain code', new Error('WALLET_CHAIN_NOT_FOUND'), 'fallback'],
    ['a code with blanks around it', new Error(' CARD_RPC_ERROR '), 'fallback'],
    ['a library message', new Error('insufficient funds for gas'), 'insufficient funds for gas'],
    ['an inherited property name', new Error('toString'), 'toString'],
    ['a value that is no error object', 'CARD_RPC_ERROR', 'fallback'],
    ['nothing', undefined, 'fallback'],
  ])('falls back for %s', (_case, failure, expected) => {
    expect(translateDrimCardError(echo, failure, 'fallback')).toBe(expected);
  });
});
