// The QV NFT figures as they enter: a record (or the records of a list) as it came, none for
// anything else, so a malformed answer shows nothing rather than fails the page.
import * as v from 'valibot';

import { QvNftAssetsSchema, QvNftSummarySchema } from './qvNft';

describe('the summary and the price', () => {
  it.each<[string, unknown, unknown]>([
    ['a record, its fields as sent', { pendingRewardQvTotal: '12.5', ownedCardCount: 12 }, { pendingRewardQvTotal: '12.5', ownedCardCount: 12 }],
    ['no data', undefined, null],
    ['a list', [{ ownedCardCount: 1 }], null],
    ['a text', 'summary', null],
  ])('reads %s', (_case, data, read) => {
    expect(v.parse(QvNftSummarySchema, data)).toStrictEqual(read);
  });
});

describe('the balances', () => {
  it.each<[string, unknown, unknown]>([
    ['the records of a list', [{ assetType: 'QV', totalValue: '500' }, 'QV', null, [1]], [{ assetType: 'QV', totalValue: '500' }]],
    ['a record', { assetType: 'QV' }, []],
    ['no data', undefined, []],
  ])('reads %s', (_case, data, read) => {
    expect(v.parse(QvNftAssetsSchema, data)).toStrictEqual(read);
  });
});
