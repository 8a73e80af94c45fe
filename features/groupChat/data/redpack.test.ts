/*
 * Checks how red-packet answers are read on entry and how history pages are asked for and
 * followed, with the gateway's post and get replaced by mocks. An answer test queues an envelope
 * on a mock, runs the real call and looks at the data the schema lets through. The paging tests
 * need no gateway: they call the body builder and the next-page rule directly.
 */
import { grabGroupRedPacket, groupRedPacketDetailQuery, historyPageBody, nextHistoryPage, type RedPacketHistoryPage } from './redpack';

// Jest hoists this call above the import, so redpack loads with the mocks in place.
jest.mock('@/core/gateway/mtop', () => ({ mtop: { post: jest.fn(), get: jest.fn() } }));
const { mtop } = jest.requireMock('@/core/gateway/mtop') as { mtop: { post: jest.Mock; get: jest.Mock } };

const envelope = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });

describe('the answers as they enter', () => {
  it('keeps amounts as the server wrote them, carries a numeric id as text, and reads a wrong-typed field as absent', async () => {
    // Read as a number, this grab amount would collapse to 0.1, so its text has to come through
    // untouched.
    mtop.post.mockResolvedValueOnce(envelope({ redPacketPublicId: 123, result: 'SUCCESS', myGrabAmount: '0.10000000000000000001', totalAmount: 5, grabbedByMe: 'yes' }));
    const answer = await grabGroupRedPacket({ chatGroupId: 1, redPacketPublicId: '123' });
    expect(answer.data).toMatchObject({ redPacketPublicId: '123', result: 'SUCCESS', resultMsg: '', myGrabAmount: '0.10000000000000000001', totalAmount: 5 });
    expect(answer.data?.grabbedByMe).toBeUndefined();
  });

  it('reads an amount that is no decimal as absent, so nothing unreadable reaches the arithmetic', async () => {
    // Number('0x10') would give 16, so a plain conversion would let this text pass as an amount.
    mtop.post.mockResolvedValueOnce(envelope({ result: 'SUCCESS', myGrabAmount: '0x10' }));
    expect((await grabGroupRedPacket({ chatGroupId: 1, redPacketPublicId: 'RP' })).data?.myGrabAmount).toBeUndefined();
  });

  it('keeps the readable grab rows of a detail, with times as text or milliseconds, and an absent list as empty', async () => {
    const rows = [{ nickname: 'Lin', amount: '1.25', grabbedAt: '2026-03-01T10:00:00Z', bestLuck: true }, 'garbage', { nickname: 'Mei', amount: 0.5, grabbedAt: 1767225600000 }];
    // The answers are used in order: the first load gets the rows, the second a packet without a
    // list.
    mtop.get.mockResolvedValueOnce(envelope({ redPacketPublicId: 'RP', grabList: rows })).mockResolvedValueOnce(envelope({ redPacketPublicId: 'RP' }));
    const { queryFn } = groupRedPacketDetailQuery(1, 'RP');
    expect((await queryFn())?.grabList).toEqual([rows[0], rows[2]]);
    expect((await queryFn())?.grabList).toEqual([]);
    expect(mtop.get).toHaveBeenCalledWith('/gateway/chat-group/get-red-packet-detail', { redPacketPublicId: 'RP' });
  });
});

describe('the history page', () => {
  it('sends its body fields in the gateway’s order, without an asset when none is chosen', () => {
    // toEqual ignores key order, so the order is checked on the key list.
    expect(Object.keys(historyPageBody({ direction: 'RECEIVE', year: 2026, assetCode: 'USDT' }, 2))).toEqual(['direction', 'year', 'assetCode', 'pageNumber', 'pageSize']);
    expect(historyPageBody({ direction: 'SEND', year: 2027 }, 0)).toEqual({ direction: 'SEND', year: 2027, pageNumber: 0, pageSize: 20 });
  });

  const page = (number: number, totalPages: number) => ({ records: { content: [], page: { number, totalPages } } }) as unknown as RedPacketHistoryPage;
  // Pages count from 0: after page 1 of 3 comes 2, but after page 2 the candidate 3 is not below
  // 3, so loading stops.
  it.each([
    [0, 1, undefined],
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, undefined],
    [0, 0, undefined],
  ])('after page %i of %i the next is %p', (number, totalPages, next) => {
    expect(nextHistoryPage(page(number, totalPages))).toBe(next);
  });
});
