/*
 * Pins how normalizeLiveMode turns a value of unknown type into one of three modes: its trimmed,
 * lower-cased text is looked up, and a miss gives video.
 */
import { LiveBroadcastMode, normalizeLiveMode } from './liveMode';

describe('normalizeLiveMode', () => {
  // The "constructor" row depends on Object.hasOwn: a plain index lookup would find the inherited
  // function instead of missing.
  it.each<[string, unknown, LiveBroadcastMode]>([
    ['a value text', 'voice', LiveBroadcastMode.VOICE],
    ['a capital and blanks around', ' Screen ', LiveBroadcastMode.SCREEN],
    ['the number 0', 0, LiveBroadcastMode.VOICE],
    ['the number 1', 1, LiveBroadcastMode.SCREEN],
    ['the digit 2 as text', '2', LiveBroadcastMode.VIDEO],
    ['the text 3', '3', LiveBroadcastMode.VIDEO],
    ['the empty text', '', LiveBroadcastMode.VIDEO],
    ['another word', 'audio', LiveBroadcastMode.VIDEO],
    ['a name of an object property', 'constructor', LiveBroadcastMode.VIDEO],
    ['nothing', undefined, LiveBroadcastMode.VIDEO],
    ['null', null, LiveBroadcastMode.VIDEO],
  ])('reads %s', (_case, value, mode) => {
    expect(normalizeLiveMode(value)).toBe(mode);
  });
});
