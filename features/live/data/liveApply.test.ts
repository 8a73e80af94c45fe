// The application calls' readings: only the boolean true asks for a review, a failed ask gives no
// answer, and a filing's id counts only as a positive whole number.
import { liveGateway } from '../engine/liveGateway.fake';
import { addLiveUserApply, fetchNeedApply, LIVE_APPLY_PATHS } from './liveApply';

// Jest lifts this call above the imports, so `liveApply` gets the fake gateway. The factory has to
// `require` the fake itself, because the imported names are not ready when it runs.
jest.mock('@/core/gateway/mtop', () => require('@/features/live/engine/liveGateway.fake').mtopModule);

beforeEach(() => liveGateway.reset());

describe('whether a review is needed', () => {
  // False and undefined must stay apart: an accepted answer that is not a boolean falls back to
  // false, while a refusal returns before the schema is reached.
  it.each<[string, () => void, boolean | undefined]>([
    ['true', () => liveGateway.answer(LIVE_APPLY_PATHS.needApply, true), true],
    ['false', () => liveGateway.answer(LIVE_APPLY_PATHS.needApply, false), false],
    ['"true" as text', () => liveGateway.answer(LIVE_APPLY_PATHS.needApply, 'true'), false],
    ['a refusal: no answer', () => liveGateway.refuse(LIVE_APPLY_PATHS.needApply, '繁忙'), undefined],
  ])('%s', async (_case, answer, expected) => {
    answer();
    expect(await fetchNeedApply()).toBe(expected);
  });
});

describe('a filing', () => {
  const body = { title: '晚间', applyRemark: '', liveMode: 'voice' as const };

  // An unusable id never turns a filing into a failure. Digits are trimmed and converted, so "
  // 9201 " gives 9201; 0 and -4 fall below the minimum of 1, 9.5 is not whole, and "92a" fails the
  // digit pattern.
  it.each<[string, unknown, number | undefined]>([
    ['a number id', { id: 9201, applyStatus: 1 }, 9201],
    ['an id in digits', { id: ' 9201 ' }, 9201],
    ['id 0', { id: 0 }, undefined],
    ['a negative id', { id: -4 }, undefined],
    ['a fractional id', { id: 9.5 }, undefined],
    ['an id with letters', { id: '92a' }, undefined],
    ['no data', null, undefined],
  ])('with %s', async (_case, data, applyId) => {
    liveGateway.answer(LIVE_APPLY_PATHS.addApply, data);
    expect(await addLiveUserApply(body)).toEqual({ isFiled: true, applyId });
    // Exactly one request, with the body passed on unchanged.
    expect(liveGateway.bodiesOf(LIVE_APPLY_PATHS.addApply)).toEqual([body]);
  });

  it("refused, carries the server's message", async () => {
    liveGateway.refuse(LIVE_APPLY_PATHS.addApply, '暂无开播权限');
    expect(await addLiveUserApply(body)).toEqual({ isFiled: false, msg: '暂无开播权限' });
  });
});
