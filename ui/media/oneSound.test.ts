// Each case drives one owner through the fake audio player (taps, loads that arrive or fail, ends,
// the owner closing) and reads which key is current and which sounds are still heard: a sound
// heard that the owner does not keep is a leak, two heard at once a double sound.
import { fakeAudioPlayer } from '@/platform/audio-player/index.fake';

import { OneSound, type OneSoundRule } from './oneSound';

type Step =
  | { tap: string; url?: string | null }
  | { load: number }
  | { fail: number }
  | { finish: number }
  | 'close';

const A = { tap: 'a' };
const B = { tap: 'b' };

async function run(rule: OneSoundRule, steps: Step[]) {
  const owner = new OneSound<string>(rule);
  for (const step of steps) {
    if (step === 'close') owner.close();
    else if ('tap' in step) owner.toggle(step.tap, step.url === null ? undefined : (step.url ?? `https://cdn.test/${step.tap}.m4a`));
    else if ('load' in step) fakeAudioPlayer.sounds[step.load].load();
    else if ('fail' in step) fakeAudioPlayer.sounds[step.fail].fail();
    else fakeAudioPlayer.sounds[step.finish].finish();
    // Lets a load's settling reach the owner before the next step.
    await Promise.resolve();
    await Promise.resolve();
  }
  return {
    current: owner.getSnapshot(),
    heard: fakeAudioPlayer.sounds.flatMap((sound, index) => (sound.isLoaded && !sound.isUnloaded ? [index] : [])),
    loads: fakeAudioPlayer.sounds.map((sound) => sound.url.replace(/^https:\/\/cdn\.test\/|\.m4a$/g, '')),
  };
}

beforeEach(() => fakeAudioPlayer.reset());

it.each<[string, OneSoundRule, Step[], { current: string | null; heard: number[]; loads: string[] }]>([
  // Either rule.
  ['a sound that arrives plays under its key', 'lastAsked', [A, { load: 0 }], { current: 'a', heard: [0], loads: ['a'] }],
  ['a tap on the key that plays stops and frees it', 'lastAsked', [A, { load: 0 }, A], { current: null, heard: [], loads: ['a'] }],
  ['a tap on the key that plays stops it (one note)', 'lastArrived', [A, { load: 0 }, A], { current: null, heard: [], loads: ['a'] }],
  ['a sound that ends is freed', 'lastAsked', [A, { load: 0 }, { finish: 0 }], { current: null, heard: [], loads: ['a'] }],
  ['a sound that ends is freed (one note)', 'lastArrived', [A, { load: 0 }, { finish: 0 }], { current: null, heard: [], loads: ['a'] }],
  ['a load that fails leaves nothing playing', 'lastAsked', [A, { fail: 0 }], { current: null, heard: [], loads: ['a'] }],
  ['a load that fails leaves nothing playing (one note)', 'lastArrived', [A, { fail: 0 }], { current: null, heard: [], loads: ['a'] }],
  ['closing frees the sound', 'lastAsked', [A, { load: 0 }, 'close'], { current: null, heard: [], loads: ['a'] }],
  ['a sound that arrives after closing is freed', 'lastAsked', [A, 'close', { load: 0 }], { current: null, heard: [], loads: ['a'] }],
  ['sounds that arrive after closing are freed (one note)', 'lastArrived', [A, A, 'close', { load: 1 }, { load: 0 }], { current: null, heard: [], loads: ['a', 'a'] }],
  ['a tap without a file stops what plays and loads nothing', 'lastAsked', [A, { load: 0 }, { tap: 'b', url: null }], { current: null, heard: [], loads: ['a'] }],
  // One sound for a screen: the latest tap wins.
  ['a tap on another frees the sound at once and loads the other', 'lastAsked', [A, { load: 0 }, B], { current: 'b', heard: [], loads: ['a', 'b'] }],
  ['…which then plays alone', 'lastAsked', [A, { load: 0 }, B, { load: 1 }], { current: 'b', heard: [1], loads: ['a', 'b'] }],
  ['a tap on the key still loading stops it, and its late sound is freed', 'lastAsked', [A, A, { load: 0 }], { current: null, heard: [], loads: ['a'] }],
  ['a tap on another while loading: the replaced load is freed even when it arrives last', 'lastAsked', [A, B, { load: 1 }, { load: 0 }], { current: 'b', heard: [1], loads: ['a', 'b'] }],
  ['a replaced load that fails leaves the newer one current', 'lastAsked', [A, B, { fail: 0 }], { current: 'b', heard: [], loads: ['a', 'b'] }],
  // One note for a bubble: a tap while loading loads again, the latest arrival wins.
  ['two taps while loading: the later arrival replaces the earlier', 'lastArrived', [A, A, { load: 0 }, { load: 1 }], { current: 'a', heard: [1], loads: ['a', 'a'] }],
  ['two taps while loading, arriving the other way round', 'lastArrived', [A, A, { load: 1 }, { load: 0 }], { current: 'a', heard: [0], loads: ['a', 'a'] }],
  ['a load that fails leaves the note that plays as it was', 'lastArrived', [A, A, { load: 0 }, { fail: 1 }], { current: 'a', heard: [0], loads: ['a', 'a'] }],
  ['a load under way before a stop still arrives and plays alone', 'lastArrived', [A, A, { load: 0 }, A, { load: 1 }], { current: 'a', heard: [1], loads: ['a', 'a'] }],
])('%s (%s)', async (_name, rule, steps, expected) => {
  expect(await run(rule, steps)).toEqual(expected);
});
