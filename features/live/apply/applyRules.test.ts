// The live-slot application's rules: the slot's label and end, what stops a submit first, the
// body with and without a slot, the permissions per type and the go-live-now parameters.
import { LiveBroadcastMode } from '../liveMode';
import { applyBody, applyBroadcastParams, applyCheck, applyPermissions, getSelectedEnd, slotLabel } from './applyRules';

/**
 * Two of the three slots start at 14:00:00 and differ only in their end, so their order here
 * decides which end the lookup and the body expect.
 */
const SLOTS = [
  { startTime: '10:00:00', endTime: '12:00:00' },
  { startTime: '14:00:00', endTime: '16:00:00' },
  { startTime: '14:00:00', endTime: '18:30:00' },
];

describe("a chosen slot's end", () => {
  // The start is compared as a whole string, so '10:00' misses '10:00:00'. A miss gives '', the
  // value applyCheck then reads as no slot.
  it.each<[string, string, readonly { startTime: string; endTime: string }[], string]>([
    ['the slot starting then', '10:00:00', SLOTS, '12:00:00'],
    ['of two slots with that start, the first one', '14:00:00', SLOTS, '16:00:00'],
    ['nothing chosen', '', SLOTS, ''],
    ['a start no slot has', '20:00:00', SLOTS, ''],
    ['a start given without its seconds', '10:00', SLOTS, ''],
    ['no slots at all', '10:00:00', [], ''],
  ])('%s', (_case, start, slots, expected) => {
    expect(getSelectedEnd(slots, start)).toBe(expected);
  });

  // The cut neither pads nor checks: '9:5' is shorter than five characters and stays as it is, and
  // an empty end leaves the separator hanging.
  it('reads as the first five characters of the start and of the end', () => {
    expect(slotLabel({ startTime: '20:00:00', endTime: '22:00:00' })).toBe('20:00 - 22:00');
    expect(slotLabel({ startTime: '9:5', endTime: '' })).toBe('9:5 - ');
  });
});

describe('what stops a submit', () => {
  // A valid topic with no slot chosen; each row overrides just what it tests, so {} stands for the
  // missing slot.
  const form = { topic: '晚间', liveMode: LiveBroadcastMode.VIDEO, chosenStart: '' };

  // The first row fails on both counts, which pins the order of the two tests. In the fifth, the
  // start is not empty but its lookup is.
  it.each<[string, Partial<typeof form>, boolean, typeof SLOTS | [], ReturnType<typeof applyCheck>]>([
    ['a topic of blanks, before the slot', { topic: '   ' }, true, SLOTS, 'noTopic'],
    ['no topic when going live now', { topic: '' }, false, SLOTS, 'noTopic'],
    ['no slot chosen while one is needed', {}, true, SLOTS, 'noSlot'],
    ['a slot needed and none configured', { chosenStart: '10:00:00' }, true, [], 'noSlot'],
    ['a chosen start no longer configured', { chosenStart: '20:00:00' }, true, SLOTS, 'noSlot'],
    ['a slot chosen', { chosenStart: '10:00:00' }, true, SLOTS, 'file'],
    ['going live now needs no slot', {}, false, [], 'file'],
  ])('%s', (_case, change, needApply, slots, expected) => {
    expect(applyCheck({ ...form, ...change }, needApply, slots)).toBe(expected);
  });
});

describe('the application', () => {
  const form = { topic: '  晚间聊天 ', liveMode: LiveBroadcastMode.SCREEN, chosenStart: '14:00:00' };

  it('for review carries the slot as configured, the end of the first slot with that start', () => {
    expect(applyBody(form, true, SLOTS)).toEqual({ title: '晚间聊天', applyRemark: '', liveMode: 'screen', applyStartTime: '14:00:00', applyEndTime: '16:00:00' });
  });

  // The form still holds 14:00:00; applyBody returns before it adds the two slot keys.
  it('going live now carries no slot, even one chosen earlier', () => {
    expect(applyBody(form, false, SLOTS)).toEqual({ title: '晚间聊天', applyRemark: '', liveMode: 'screen' });
  });
});

describe('going live now', () => {
  // Array equality is sensitive to order, so swapping the microphone and the camera would fail
  // here.
  it.each<[LiveBroadcastMode, string[]]>([
    [LiveBroadcastMode.VOICE, ['microphone']],
    [LiveBroadcastMode.SCREEN, ['microphone', 'camera']],
    [LiveBroadcastMode.VIDEO, ['microphone', 'camera']],
  ])('%s asks for %j in that order', (mode, expected) => {
    expect(applyPermissions(mode)).toEqual(expected);
  });

  it('opens the broadcast without beauty, on the front camera, on the new application', () => {
    // Route parameters are strings, hence '9201' from the number. The topic is trimmed here again
    // because the submit passes the form's raw text.
    expect(applyBroadcastParams(' 晚间 ', 9201, LiveBroadcastMode.VOICE)).toEqual({ title: '晚间', beautyLevel: '0', facing: 'front', applyId: '9201', liveMode: 'voice' });
  });
});
