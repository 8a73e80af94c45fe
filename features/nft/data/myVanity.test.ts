// The own number's record as it enters: a code only as text or digits, a cost only when set and not 0.
import { readMyVanity } from './myVanity';

describe('the own number', () => {
  it.each<[string, unknown, { vanityCode: string; costQv: string | number }]>([
    ['a code and a cost in text', { vanityCode: '8888', costQv: '12.50' }, { vanityCode: '8888', costQv: '12.50' }],
    ['a code in digits and a numeric cost', { vanityCode: 6666, costQv: 3 }, { vanityCode: '6666', costQv: 3 }],
    ['a cost of 0, as text or number', { vanityCode: '1', costQv: '0.00' }, { vanityCode: '1', costQv: '' }],
    ['a cost of blanks', { costQv: '  ' }, { vanityCode: '', costQv: '' }],
    ['members of another kind', { vanityCode: { code: '1' }, costQv: Number.NaN }, { vanityCode: '', costQv: '' }],
    ['no record', null, { vanityCode: '', costQv: '' }],
    ['a list', [{ vanityCode: '1' }], { vanityCode: '', costQv: '' }],
  ])('reads %s', (_case, data, read) => {
    expect(readMyVanity(data)).toStrictEqual(read);
  });
});
