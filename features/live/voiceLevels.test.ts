/*
 * Checks the path from a raw volume report to the levels a screen shows: clamping one value,
 * matching user ids, picking one entry or a whole map, then smoothing two maps. The helpers are
 * pure, so each case is a plain call, and only the fading case feeds a result back in. Id matching
 * and clamping sit beneath the picking functions, so a change to either also shows in the picking
 * cases.
 */
import {
  clampTrtcVolume,
  pickLocalVoiceVolume,
  pickRemoteAnchorVoiceVolume,
  pickUserVoiceLevels,
  smoothUserVoiceLevels,
  trtcUserIdsMatch,
  type VoiceLevels,
} from './voiceLevels';

describe('clampTrtcVolume', () => {
  // `Infinity` is not NaN, so it reaches the clamp and gives 100; `undefined` converts to NaN and
  // gives 0.
  it.each<[unknown, number]>([
    ['loud', 0],
    [undefined, 0],
    [250, 100],
    [-3, 0],
    [50.5, 51],
    [49.4, 49],
    ['42', 42],
    [Infinity, 100],
  ])('%p gives %p', (value, level) => {
    expect(clampTrtcVolume(value)).toBe(level);
  });
});

describe('trtcUserIdsMatch', () => {
  // An empty id matches nothing: '' and 0 would be equal as numbers, but the emptiness check comes
  // first.
  it.each<[unknown, unknown, boolean]>([
    ['12', 12.0, true],
    ['007', '7', true],
    [' 5 ', '5', true],
    ['', '', false],
    [undefined, undefined, false],
    ['', 0, false],
    ['a', 'b', false],
    ['anchor', 'anchor', true],
  ])('%p and %p: %p', (a, b, match) => {
    expect(trtcUserIdsMatch(a, b)).toBe(match);
  });
});

describe('picking from a report', () => {
  const report = [
    { userId: '9', volume: 30 },
    { userId: '', volume: 70 },
    { userId: '12', volume: 55 },
  ];

  it.each<[string, Parameters<typeof pickLocalVoiceVolume>[0], number]>([
    ['the entry without a user id', report, 70],
    ['else the own id', [report[0], report[2]], 55],
    ['else the first entry', [report[0]], 30],
    ['an empty report', [], 0],
    ['no report', undefined, 0],
  ])('the local level: %s', (_case, given, level) => {
    expect(pickLocalVoiceVolume(given, 12)).toBe(level);
  });

  it.each<[string, unknown, number]>([
    ['the matching entry', '9', 30],
    ['the anchor as a number', 12, 55],
    ['no match', '3', 0],
  ])('the anchor level: %s', (_case, anchor, level) => {
    expect(pickRemoteAnchorVoiceVolume(report, anchor)).toBe(level);
  });

  // The local 70 is stored under the trimmed "12", then the later entry for "12" replaces it with
  // 55. Likewise 30 for "9" gives way to 300, clamped to 100.
  it('maps the local entry under the own id, a later entry of one user winning, and skips what has no key', () => {
    expect(pickUserVoiceLevels([...report, { userId: '9', volume: 300 }], ' 12 ')).toEqual({ '9': 100, '12': 55 });
    expect(pickUserVoiceLevels([{ userId: '', volume: 40 }], '')).toEqual({});
  });
});

describe('smoothUserVoiceLevels', () => {
  // Each step starts from the rounded result before it: 25, then 6.25 as 6, then 1.5 as 2, then
  // 0.5, which is below 1 and dropped.
  it('fades a user no longer reported by a quarter each time until gone', () => {
    const seen: VoiceLevels[] = [];
    let levels: VoiceLevels = { a: 100 };
    for (let i = 0; i < 4; i++) seen.push((levels = smoothUserVoiceLevels(levels, {})));
    expect(seen).toEqual([{ a: 25 }, { a: 6 }, { a: 2 }, {}]);
  });

  // For a user in both maps, 40 × 0.42 + 80 × 0.58 = 63.2, kept as 63.
  it.each<[string, VoiceLevels, VoiceLevels, VoiceLevels]>([
    ['a new speaker', {}, { b: 50 }, { b: 29 }],
    ['a speaker too quiet to keep', {}, { b: 1 }, {}],
    ['both maps', { a: 40, b: 100 }, { a: 80 }, { a: 63, b: 25 }],
    ['a level held at 100', { a: 100 }, { a: 100 }, { a: 100 }],
  ])('%s', (_case, previous, current, smoothed) => {
    expect(smoothUserVoiceLevels(previous, current)).toEqual(smoothed);
  });
});
