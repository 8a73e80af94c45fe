/*
 * Runs the owned tab's rules on plain values, with no rendering and no gateway. The address rows
 * pass a text through checkRecipient and hand the result to recipientMessage, so the problem code
 * and the message under the field are held together. The dividend cases compare the whole view,
 * the title rows only the finished text. The expected messages are Chinese, so they hold only
 * while the imported t answers in that language.
 */
import { t } from '@/core/i18n/t';

import { checkRecipient, ownedCardTitle, readDividend, recipientMessage } from './ownedRules';

/**
 * Forty hex digits in mixed case, so lower-casing it gives a different string for the same
 * address.
 */
const OWN = '0xAbCdEf0123456789aBcDeF0123456789AbCdEf01';
const OTHER = '0x8ba1f109551bD432803012645Ac136ddd64DBA72';

describe('the recipient address', () => {
  // OTHER is 42 characters long, so slice(0, 41) leaves "0x" and 39 digits. With a null own
  // address the comparison is skipped and even OWN passes.
  it.each([
    ['empty', '', OWN, 'empty', '请输入接收地址'],
    ['blanks only', '   ', OWN, 'empty', '请输入接收地址'],
    ['a capital X prefix', `0X${OTHER.slice(2)}`, OWN, 'invalid', '请输入有效的钱包地址'],
    ['39 digits', OTHER.slice(0, 41), OWN, 'invalid', '请输入有效的钱包地址'],
    ['41 digits', `${OTHER}0`, OWN, 'invalid', '请输入有效的钱包地址'],
    ['the zero address', `0x${'0'.repeat(40)}`, OWN, 'invalid', '请输入有效的钱包地址'],
    ['the own address in other letter case', OWN.toLowerCase(), OWN, 'own', '接收地址不能是当前钱包'],
    ['mixed case, no checksum test', OTHER.toLowerCase().replace('ba1', 'BA1'), OWN, null, null],
    ['the own address while no own address is known', OWN, null, null, null],
  ])('%s', (_, text, own, problem, message) => {
    const check = checkRecipient(text, own);
    expect(check.problem).toBe(problem);
    // isTouched is true here; with false the two blank rows would give null instead of their
    // message.
    expect(recipientMessage(check, true, t)).toBe(message);
  });

  it('keeps the address as typed apart from the blanks around it', () => {
    expect(checkRecipient(`  ${OTHER}\n`, OWN)).toEqual({ address: OTHER, problem: null });
  });

  it('says nothing of a blank field before it was left, and shows the problem of a typed one at once', () => {
    expect(recipientMessage(checkRecipient('  ', OWN), false, t)).toBeNull();
    expect(recipientMessage(checkRecipient('0x12', OWN), false, t)).toBe('请输入有效的钱包地址');
  });
});

describe('the dividend answer', () => {
  it('formats the figures and reads the address', () => {
    expect(readDividend({ claimable: true, pendingDividendBnb: '0.04', claimedDividendBnb: 1234.5, dividendReserveBnb: '1.2', walletAddress: ` ${OWN} ` })).toEqual({
      claimable: true,
      pendingDividendBnb: '0.04 BNB',
      claimedDividendBnb: '1,234.5 BNB',
      dividendReserveBnb: '1.2 BNB',
      walletAddress: OWN,
    });
  });

  // The number 1 is truthy but not exactly true, so it allows no claim. A null answer is read as
  // an empty record and ends like missing fields.
  it.each([
    ['missing figures and a claim flag given as text', { claimable: 'true', walletAddress: '  ' }],
    ['figures that are no numbers', { claimable: 1, pendingDividendBnb: 'n/a', claimedDividendBnb: null, dividendReserveBnb: {} }],
    ['an answer that is no record', null],
  ])('shows "--" and allows no claim for %s', (_, data) => {
    expect(readDividend(data)).toEqual({
      claimable: false,
      pendingDividendBnb: '--',
      claimedDividendBnb: '--',
      dividendReserveBnb: '--',
      walletAddress: null,
    });
  });
});

describe('a card row title', () => {
  it.each([
    ['its own name', { name: 'Gold', tokenId: 7 }, 'Gold #7'],
    ['the symbol for an empty name', { name: '', tokenId: '121' }, 'TELVC #121'],
    ['the symbol without a name', { tokenId: 3 }, 'TELVC #3'],
  ])('uses %s', (_, card, title) => {
    expect(ownedCardTitle(card, 'TELVC')).toBe(title);
  });
});
