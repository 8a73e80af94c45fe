// The hall's rows as they enter: fields of the wrong kind read as missing, rows that are no record
// are dropped, and only a successful list is a list.
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { ok, refuse } from '@/sandbox/envelopes';

import { fetchLiveHallList, fetchMyLiveApplies, LIVE_HALL_PATHS, readLiveApplyItem } from './liveHall';

// Jest hoists this call above the imports, so the factory requires the sandbox module itself
// rather than using an imported name that would not be set yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

describe('a row', () => {
  it('keeps every field of its kind', () => {
    // The equality needs `id` as a number, since digits would be turned into one, while `userId`
    // and the fee may stay text. The 0 and the empty remark survive because the schema drops only
    // undefined fields.
    const row = {
      id: 9101,
      userId: '10001',
      userNick: 'Lin',
      userAvatar: 'http://img/lin.png',
      coolNumber: 'LIN1',
      vipLevel: 3,
      star: 2,
      applyTitle: '晚间',
      applyRemark: '聊聊天',
      applyStartTime: '2026-12-31 20:00:00',
      applyEndTime: '2026-12-31 22:00:00',
      liveMode: 1,
      bookingNum: 4,
      viewerCount: 0,
      totalBookingFee: '12.345',
      bookingFeeTypes: ['VNQ'],
      buttons: [{ code: 'booking', name: '预约' }],
      remainingDuration: 61_000,
      applyStatus: 1,
      reviewRemark: '',
    };
    expect(readLiveApplyItem(row)).toEqual(row);
  });

  // ' 12 ' passes because the whole-number pattern allows outer spaces and `Number` then gives 12,
  // while 1.5 fails the integer check. `remainingDuration` takes numbers only, so '1000' is
  // dropped. A button needs its `code`; a missing `name` becomes the empty text.
  it.each<[string, unknown, unknown]>([
    ['an id as digits', { id: ' 12 ' }, { id: 12 }],
    ['an id that is no whole number', { id: 1.5 }, {}],
    ['texts of another kind', { userNick: 7, applyTitle: null, applyStartTime: 20 }, {}],
    ['a fee that is no finite number', { totalBookingFee: Number.NaN }, {}],
    ['a user id of another kind', { userId: { id: 1 } }, {}],
    ['fee types and buttons with strays', { bookingFeeTypes: ['VNQ', 3], buttons: [{ code: 'booking' }, { name: 'x' }, 'enterLiveRoom'] }, { bookingFeeTypes: ['VNQ'], buttons: [{ code: 'booking', name: '' }] }],
    ['a time left as text', { remainingDuration: '1000' }, {}],
  ])('reads %s', (_case, row, read) => {
    expect(readLiveApplyItem(row)).toEqual(read);
  });

  // The mixed table makes Jest hand over `[{ id: 1 }]` whole. In a table of arrays only, it would
  // be spread and the test would get `{ id: 1 }`, a valid row.
  it.each([null, 'row', 5, [{ id: 1 }]])('is none for %p', (row) => {
    expect(readLiveApplyItem(row)).toBeNull();
  });
});

describe('a list', () => {
  it.each([
    ['the hall', LIVE_HALL_PATHS.hallList, fetchLiveHallList],
    ['my applications', LIVE_HALL_PATHS.myApplies, fetchMyLiveApplies],
  ])('of %s: its record rows, or the envelope of anything but a list', async (_case, path, load) => {
    const script = (envelope: unknown) => gateway.sandbox.control.script({ path, envelope, times: 1 });
    script(ok([{ id: 1 }, 'stray', null, { id: 2 }]));
    expect(await load()).toEqual({ items: [{ id: 1 }, { id: 2 }] });
    // A refused list can still carry `success: true`: here the envelope succeeded but its data is
    // no list.
    script(ok({ content: [] }));
    expect(await load()).toMatchObject({ refused: { success: true, data: { content: [] } } });
    script(refuse('BUSY', '服务繁忙'));
    expect(await load()).toMatchObject({ refused: { success: false, msg: '服务繁忙' } });
  });
});
