import { uniqueBy } from './uniqueBy';

it('keeps the first row of each key, in order', () => {
  expect(uniqueBy([{ id: 1, page: 0 }, { id: 2, page: 0 }, { id: 1, page: 1 }, { id: 3, page: 1 }], (row) => String(row.id))).toEqual([
    { id: 1, page: 0 },
    { id: 2, page: 0 },
    { id: 3, page: 1 },
  ]);
});
