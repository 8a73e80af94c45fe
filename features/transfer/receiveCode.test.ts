// The card section's receive code: the exact text a payer's scanner reads, for the amounts an
// address may hand it, and which of them are refused with a reason to say.
import { buildCardReceivePayload, cardReceiveAmount } from './receiveCode';

describe('the card receive code', () => {
  // Compared as strings, not as parsed objects, since key order is part of the payload: `uid` goes
  // in between `amount` and `code`, and is skipped only for undefined, so an empty id stays as
  // "uid":"".
  it.each([
    ['a whole amount', '80000001', '25', '{"url":"/DOzed/Receive/Receive","amount":25,"uid":"80000001","code":"zembra"}'],
    ['its whole part, never rounded up', '80000001', '25.9', '{"url":"/DOzed/Receive/Receive","amount":25,"uid":"80000001","code":"zembra"}'],
    ['a fraction below 1', '80000001', '0.5', '{"url":"/DOzed/Receive/Receive","amount":0,"uid":"80000001","code":"zembra"}'],
    ['no amount', '80000001', '', '{"url":"/DOzed/Receive/Receive","amount":0,"uid":"80000001","code":"zembra"}'],
    ['leading zeros', '80000001', '007.5', '{"url":"/DOzed/Receive/Receive","amount":7,"uid":"80000001","code":"zembra"}'],
    ['an empty account id, kept', '', '3', '{"url":"/DOzed/Receive/Receive","amount":3,"uid":"","code":"zembra"}'],
    ['no account id at all, left out', undefined, '3', '{"url":"/DOzed/Receive/Receive","amount":3,"code":"zembra"}'],
  ])('%s, keys in order and without blanks', (_case, goodName, dayNumber, text) => {
    expect(buildCardReceivePayload(goodName, dayNumber)).toBe(text);
  });

  // Two kinds of 0 are told apart: '1e3' gives 0 with a reason, while '0.5' has no whole part,
  // which the reader reports as notPositive and cardReceiveAmount turns into 0 with null. The
  // empty text returns before the reader is called.
  it.each([
    ['1e3', 0, 'format'],
    ['-5', 0, 'format'],
    ['0x10', 0, 'format'],
    ['12345678901234567.5', 0, 'tooLarge'],
    ['0.5', 0, null],
    ['0', 0, null],
    ['', 0, null],
    [' 12 ', 12, null],
    ['99.99', 99, null],
  ] as const)('an address amount of %p carries %p, refused as %p', (dayNumber, amount, refusal) => {
    expect(cardReceiveAmount(dayNumber)).toEqual({ amount, refusal });
  });
});
