import { t } from '@/core/i18n/t';
import { getCardStatus, isCardState } from '@/core/enums/cardStatus';

// A stand-in dictionary for a language other than Chinese; empty means Chinese defaults.
const mockDictionary = new Map<string, string>();

jest.mock('@/core/i18n/t', () => {
  const actual = jest.requireActual<typeof import('@/core/i18n/t')>('@/core/i18n/t');
  return {
    ...actual,
    t: jest.fn((key: string, chineseDefault: string, ...args: unknown[]) =>
      mockDictionary.get(key) ?? actual.t(key, chineseDefault, ...args),
    ),
  };
});

beforeEach(() => {
  mockDictionary.clear();
  jest.mocked(t).mockClear();
});

describe('getCardStatus', () => {
  it.each([
    ['frozen', '公共.类型.卡片.冻结', '冻结'],
    ['normal', '公共.可用', '可用'],
    ['pending_recharge', '公共.类型.充值.卡片.待转入', '待转入'],
    ['canceling', '公共.类型.卡片.销卡中', '销卡中'],
    ['cancelled', '公共.类型.卡片.销卡', '销卡'],
    ['pin_lost', '公共.类型.卡片.密码锁定', '密码锁定'],
  ])('given the state "%s" in Chinese, it gives the label under its key', (state, key, label) => {
    expect(getCardStatus(state)).toBe(label);
    expect(t).toHaveBeenCalledWith(key, label);
    expect(isCardState(state)).toBe(true);
  });

  it.each([
    ['an unknown state', 'unknown'],
    ['the empty text', ''],
    ['a known state in another case', 'FROZEN'],
    ['a known state with a trailing space', 'frozen '],
    ['a name found on every object', 'constructor'],
    ['a prototype method name', 'toString'],
    ['the prototype link', '__proto__'],
  ])('given %s, it gives the empty text without a lookup', (_case, state) => {
    expect(getCardStatus(state)).toBe('');
    expect(isCardState(state)).toBe(false);
    expect(t).not.toHaveBeenCalled();
  });

  it('given the language changes between two calls, the second call shows the new language', () => {
    expect(getCardStatus('frozen')).toBe('冻结');

    mockDictionary.set('公共.类型.卡片.冻结', 'Frozen');

    expect(getCardStatus('frozen')).toBe('Frozen');
  });
});
