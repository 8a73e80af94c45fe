/*
 * Feeds hand-written answers to the knowledge list's page reader, without any gateway, and checks
 * the rows kept, the page number and whether another page follows.
 */
import { readKnowledgePage } from './groupKnowledge';

const ITEM = { id: 1, title: 'T', content: 'c', isGlobal: true, auditStatus: 'PENDING' };

describe('readKnowledgePage', () => {
  it.each<[string, unknown, number, boolean]>([
    ['an answer without page is one page', { content: [ITEM] }, 0, false],
    ['a page without its total is one page', { content: [ITEM], page: { number: 0 } }, 0, false],
    ['more while the next page is below the total', { content: [ITEM], page: { totalPages: 3 } }, 1, true],
    ['none after the last', { content: [ITEM], page: { totalPages: 3 } }, 2, false],
  ])('%s', (_case, data, pageNumber, hasMore) => {
    expect(readKnowledgePage(data, { pageNumber, pageSize: 20 })).toEqual({ rows: [ITEM], number: pageNumber, hasMore });
  });

  it('keeps the page asked for, reads missing content as empty and drops rows without an id', () => {
    expect(readKnowledgePage({ page: { number: 7, totalPages: 1 } }, { pageNumber: 0, pageSize: 20 })).toEqual({ rows: [], number: 0, hasMore: false });
    expect(readKnowledgePage(null, { pageNumber: 0, pageSize: 20 })).toEqual({ rows: [], number: 0, hasMore: false });
    // The first row has no id and the second a text one, so both fail the number check and are
    // dropped. Row 3 stays: title 5 reads as '', 'yes' as false, and the absent content and status
    // as ''.
    const read = readKnowledgePage({ content: [{ title: 'no id' }, { id: '2' }, { id: 3, title: 5, isGlobal: 'yes' }] }, { pageNumber: 0, pageSize: 20 });
    expect(read?.rows).toEqual([{ id: 3, title: '', content: '', isGlobal: false, auditStatus: '' }]);
  });
});
