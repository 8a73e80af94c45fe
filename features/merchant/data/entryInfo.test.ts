// Reading the entry's file list: which picture each kind gets.
import { entryFiles, MERCHANT_ATT_TYPES } from './entryInfo';

/**
 * Built from the same constant as the reader's own blank record, so a new kind joins every
 * expectation by itself.
 */
const none = Object.fromEntries(MERCHANT_ATT_TYPES.map((kind) => [kind, '']));

describe('entryFiles', () => {
  // Each row is title, input and expected record. In the last one, the first BANK_CARD marks its
  // kind as seen with "", so card.jpg is skipped, while 7 and null are passed over before any
  // field is read.
  it.each<[string, unknown, Record<string, string>]>([
    ['absent', undefined, none],
    ['empty', '', none],
    ['the text "null"', 'null', none],
    ['unreadable JSON', '[{"attType":', none],
    ['JSON that is not a list', '{"attType":"BANK_CARD","url":"https://a/1.jpg"}', none],
    [
      'two of one kind: the first',
      JSON.stringify([
        { attType: 'BUSINESS_LICENCE', url: 'https://a/first.jpg' },
        { attType: 'BUSINESS_LICENCE', url: 'https://a/second.jpg' },
        { attType: 'SHOPINNER', url: 'https://a/inner.jpg' },
      ]),
      { ...none, BUSINESS_LICENCE: 'https://a/first.jpg', SHOPINNER: 'https://a/inner.jpg' },
    ],
    [
      'a first element without url still hides a later one; unknown kinds and non-objects are passed over',
      JSON.stringify([{ attType: 'BANK_CARD' }, { attType: 'BANK_CARD', url: 'https://a/card.jpg' }, { attType: 'OTHER', url: 'x' }, 7, null, { attType: 'FR_ID_CARD_FRONT', url: 'https://a/f.jpg' }]),
      { ...none, FR_ID_CARD_FRONT: 'https://a/f.jpg' },
    ],
  ])('%s', (_case, fileData, expected) => {
    // Compares the whole record, so an entry for OTHER would fail too.
    expect(entryFiles(fileData)).toEqual(expected);
  });
});
