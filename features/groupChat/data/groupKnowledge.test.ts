/*
 * Feeds hand-written answers straight to readKnowledgePage, so neither the gateway nor a sign-in
 * is involved. The cases separate what is repaired, such as a missing total or an odd field, from
 * what is refused with null.
 */
import { readKnowledgePage } from './groupKnowledge';

const ITEM = { id: 1, title: 'T', content: 'c', isGlobal: true, auditStatus: 'PENDING' };

describe('readKnowledgePage', () => {
  // A total of 2.5 fails the integer check and falls back to 1, so a list always has a page to
  // show.
  it.each<[string, unknown, number]>([
    ['an answer without page is one page', { content: [ITEM] }, 1],
    ['a page without its total is one page', { content: [ITEM], page: { number: 0 } }, 1],
    ['a total that is no whole number is one page', { content: [ITEM], page: { totalPages: 2.5 } }, 1],
    ['the total as given', { content: [ITEM], page: { number: 1, totalPages: 3 } }, 3],
  ])('%s', (_case, data, totalPages) => {
    expect(readKnowledgePage(data)).toEqual({ rows: [ITEM], totalPages });
  });

  it('reads missing content as empty and drops rows without an id', () => {
    expect(readKnowledgePage({ page: { number: 7, totalPages: 1 } })).toEqual({ rows: [], totalPages: 1 });
    expect(readKnowledgePage(null)).toEqual({ rows: [], totalPages: 1 });
    // The id must be a number, so '2' is dropped along with the row that has none.
    const read = readKnowledgePage({ content: [{ title: 'no id' }, { id: '2' }, { id: 3, title: 5, isGlobal: 'yes' }] });
    expect(read?.rows).toEqual([{ id: 3, title: '', content: '', isGlobal: false, auditStatus: '' }]);
  });

  it('takes data that is no object for no page', () => {
    expect(readKnowledgePage('[]')).toBeNull();
    expect(readKnowledgePage([ITEM])).toBeNull();
  });
});
