/*
 * Checks that both readings turn bad data into a fallback through `v.parse`, which would throw if
 * either reading let a failure out.
 */
import * as v from 'valibot';

import { looseRecord } from '@/core/mqtt/topicRouter';

import { readableRows, recordOrEmpty } from './lenientReads';

/**
 * `id` is required, so null and a missing id both fail, while the loose record keeps `extra`.
 */
const Row = looseRecord({ id: v.union([v.number(), v.string()]) });
const EMPTY = { id: 'empty' };

describe('recordOrEmpty', () => {
  it.each([
    ['a record, kept as it came', { id: 1, extra: 'x' }, { id: 1, extra: 'x' }],
    ['absent data', undefined, EMPTY],
    ['a list', [{ id: 1 }], EMPTY],
    ['a record the schema refuses', { id: null }, EMPTY],
  ])('reads %s', (_case, data, expected) => {
    expect(v.parse(recordOrEmpty(Row, EMPTY), data)).toEqual(expected);
  });
});

describe('readableRows', () => {
  it.each([
    ['the rows that pass, in order', [{ id: 1 }, { name: 'no id' }, 'text', { id: 'b' }], [{ id: 1 }, { id: 'b' }]],
    ['anything but a list as none', { content: [{ id: 1 }] }, []],
    ['absent data as none', undefined, []],
  ])('reads %s', (_case, data, expected) => {
    expect(v.parse(readableRows(Row), data)).toEqual(expected);
  });

  it.each([
    ['the list where it is found', { content: [{ id: 2 }, {}] }, [{ id: 2 }]],
    ['no list there as none', { content: 'none' }, []],
    ['a data that is null as none', null, []],
  ])('with a place to look, reads %s', (_case, data, expected) => {
    // The finder runs outside `safeParse`, so an error it throws would escape; the `?.` is what
    // lets null data read as an empty list.
    const atContent = readableRows(Row, (value) => (value as { content?: unknown } | null)?.content);
    expect(v.parse(atContent, data)).toEqual(expected);
  });
});
