// Hold-to-talk against the recorder's stand-in, on a fake clock: what a press of a given length
// and path sends, discards or reports, and what the overlay does meanwhile.
import { audioRecorder, fakeAudioRecorder } from '@/platform/audio-recorder/index.fake';

import { VoicePadSession } from './voicePad';
import { isSlidUpToCancel, roundedDuration } from './voiceRules';

describe('voice rules', () => {
  // The pairs 499/500 and 1499/1500 sit on either side of a half second: 499 ms gives floor(0.999)
  // = 0, 500 ms gives floor(1.0) = 1. As 0 is below the minimum of 1 s, 500 ms is also the
  // shortest press that gets sent.
  it.each([
    [0, 0],
    [400, 0],
    [499, 0],
    [500, 1],
    [600, 1],
    [1499, 1],
    [1500, 2],
    [61_000, 61],
  ])('%i ms count as %i s', (ms, seconds) => {
    expect(roundedDuration(ms)).toBe(seconds);
  });

  // The pad's top edge at 700.
  it.each([
    ['resting on the pad', 720, false],
    ['trembling at the pad’s edge', 695, false],
    ['just inside the margin', 650, false],
    ['past the margin', 649, true],
    ['far up the screen', 120, true],
    ['with no position', Number.NaN, false],
  ])('a finger %s (y %d) cancels: %s', (_name, pageY, cancels) => {
    // The comparison is strict: with the edge at 700 and a margin of 50 the limit is 650, so 650
    // stays and 649 cancels. NaN fails the finite check and counts as not slid.
    expect(isSlidUpToCancel(pageY, 700)).toBe(cancels);
  });
});

type Step = ['press'] | ['hold', number] | ['slide', boolean] | ['release'] | ['startLater'] | ['startNow'];

/**
 * Promise callbacks do not wait for the fake clock, so pending awaits are let through by hand.
 * Starting a recording awaits the permission, the audio mode and the recorder in turn; if the
 * clock moved before they were done, `startedAt` would be read late and the press measured too
 * short. The number of turns has to exceed the longest such chain.
 */
const settle = async () => {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
};

function pad() {
  const toasts: string[] = [];
  const sent: [string, number][] = [];
  const overlay: boolean[] = [];
  const session = new VoicePadSession({
    recorder: audioRecorder,
    now: () => Date.now(),
    toast: (text) => toasts.push(text),
    send: async (fileUri, duration) => {
      sent.push([fileUri, duration]);
    },
  });
  // Listeners also hear changes of `cancel`, so repeats of the same visibility are dropped.
  // Without that, sliding up and back down would log true, true, true, false instead of true,
  // false.
  session.subscribe(() => {
    const { visible } = session.getState();
    if (overlay.at(-1) !== visible) overlay.push(visible);
  });
  const run = async (steps: Step[]) => {
    for (const step of steps) {
      if (step[0] === 'press') session.press();
      if (step[0] === 'hold') jest.advanceTimersByTime(step[1]);
      if (step[0] === 'slide') session.slide(step[1]);
      // Awaiting is fine even before the recorder has started: in the starting phase `release`
      // just notes the early lift and resolves, so the script can go on to `startNow`.
      if (step[0] === 'release') await session.release();
      if (step[0] === 'startLater') fakeAudioRecorder.holdStart();
      if (step[0] === 'startNow') fakeAudioRecorder.releaseStart();
      await settle();
    }
  };
  return { session, toasts, sent, overlay, run };
}

beforeEach(() => {
  // The fake clock also drives `Date.now`, which the session gets as `now`, so advancing the
  // timers is what gives a press its length.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  fakeAudioRecorder.reset();
});
afterEach(() => jest.useRealTimers());

describe('a press on the voice pad', () => {
  // `sent` holds durations in seconds and `overlay` the changes of visibility, so an empty
  // `overlay` means it never appeared.
  it.each<{ name: string; setup?: () => void; steps: Step[]; sent: number[]; toasts: string[]; overlay: boolean[]; started?: number }>([
    { name: 'held 400 ms is too short', steps: [['press'], ['hold', 400], ['release']], sent: [], toasts: ['说话时间太短'], overlay: [true, false] },
    { name: 'held 600 ms goes as 1 s', steps: [['press'], ['hold', 600], ['release']], sent: [1], toasts: [], overlay: [true, false] },
    { name: 'held 2.5 s goes as 3 s', steps: [['press'], ['hold', 2500], ['release']], sent: [3], toasts: [], overlay: [true, false] },
    {
      name: 'slid up and back down before release is sent',
      steps: [['press'], ['hold', 1000], ['slide', true], ['hold', 500], ['slide', false], ['hold', 500], ['release']],
      sent: [2],
      toasts: [],
      overlay: [true, false],
    },
    {
      name: 'slid up and released is discarded without a word',
      steps: [['press'], ['hold', 3000], ['slide', true], ['release']],
      sent: [],
      toasts: [],
      overlay: [true, false],
    },
    {
      name: 'with the microphone refused shows its toast and no overlay, and releasing does nothing',
      setup: () => (fakeAudioRecorder.granted = false),
      steps: [['press'], ['hold', 2000], ['release']],
      sent: [],
      toasts: ['需要麦克风权限才能录音'],
      overlay: [],
    },
    {
      name: 'whose permission question fails says so',
      setup: () => (fakeAudioRecorder.permissionFails = true),
      steps: [['press'], ['hold', 2000], ['release']],
      sent: [],
      toasts: ['获取麦克风权限失败'],
      overlay: [],
    },
    {
      name: 'whose recorder does not start says so',
      setup: () => (fakeAudioRecorder.startFails = true),
      steps: [['press'], ['hold', 2000], ['release']],
      sent: [],
      toasts: ['开始录音失败'],
      overlay: [],
    },
    {
      name: 'lifted before the recorder has started ends the recording and shows nothing',
      steps: [['startLater'], ['press'], ['hold', 300], ['release'], ['startNow'], ['hold', 2000]],
      sent: [],
      toasts: [],
      overlay: [],
      // The recorder did start, late, and was stopped at once.
      started: 1,
    },
    {
      name: 'whose recorder wrote no file says so',
      // The 2000 ms matter: the length is checked before the file, so a short press would report
      // the length instead of the missing file.
      setup: () => (fakeAudioRecorder.file = null),
      steps: [['press'], ['hold', 2000], ['release']],
      sent: [],
      toasts: ['录音保存失败'],
      overlay: [true, false],
    },
  ])('$name', async ({ setup, steps, sent, toasts, overlay, started }) => {
    // The recorder fake is shared by all cases and reset before each one, so a row's failure has
    // to be set up here, after the reset and before the press.
    setup?.();
    const world = pad();
    await world.run(steps);
    expect(world.sent.map(([, duration]) => duration)).toEqual(sent);
    expect(world.toasts).toEqual(toasts);
    expect(world.overlay).toEqual(overlay);
    // Whatever happened, no recorder is left running and the pad is idle again.
    expect(fakeAudioRecorder.recording).toBe(false);
    // Checked where a row names it: with nothing sent or shown, this count is what tells a late
    // start from no start at all.
    if (started !== undefined) expect(fakeAudioRecorder.started).toBe(started);
    expect(world.session.getState()).toEqual({ visible: false, cancel: false });
  });

  it('sends the recorder’s file and sets the audio mode before recording', async () => {
    const world = pad();
    await world.run([['press'], ['hold', 1200], ['release']]);
    // 1200 ms gives floor(1.7) = 1.
    expect(world.sent).toEqual([[fakeAudioRecorder.file, 1]]);
    expect({ audioModeSet: fakeAudioRecorder.audioModeSet, started: fakeAudioRecorder.started }).toEqual({ audioModeSet: 1, started: 1 });
  });

  it('shows the release labels’ state while held: cancel follows the finger, cleared on release', async () => {
    const world = pad();
    await world.run([['press'], ['hold', 800]]);
    expect(world.session.getState()).toEqual({ visible: true, cancel: false });
    // A further `run` continues the same press, because the session keeps its phase between calls.
    await world.run([['slide', true]]);
    expect(world.session.getState()).toEqual({ visible: true, cancel: true });
    await world.run([['slide', false]]);
    expect(world.session.getState()).toEqual({ visible: true, cancel: false });
  });

  it('keeps the overlay while the message goes up and starts no second recording meanwhile', async () => {
    let finish = () => {};
    const toasts: string[] = [];
    const session = new VoicePadSession({
      recorder: audioRecorder,
      now: () => Date.now(),
      toast: (text) => toasts.push(text),
      // The send stays pending until `finish` is called, which holds the session in its stopping
      // phase.
      send: () => new Promise<void>((resolve) => (finish = resolve)),
    });
    session.press();
    await settle();
    jest.advanceTimersByTime(1000);
    // Not awaited here: `release` resolves after the send does, so waiting before `finish` would
    // hang the test.
    const stopping = session.release();
    await settle();
    expect(session.getState().visible).toBe(true);
    // The phase is still stopping, so this press returns before it asks for permission or starts
    // the recorder.
    session.press();
    await settle();
    expect(fakeAudioRecorder.started).toBe(1);
    finish();
    await stopping;
    expect(session.getState().visible).toBe(false);
  });

  it('reports a send that throws and still takes the overlay away', async () => {
    const toasts: string[] = [];
    const session = new VoicePadSession({
      recorder: audioRecorder,
      now: () => Date.now(),
      toast: (text) => toasts.push(text),
      send: async () => {
        // The rejection is caught inside the session, which toasts it and hides the overlay in its
        // `finally`; `release` therefore resolves and the test needs no catch.
        throw new Error('file unreadable');
      },
    });
    session.press();
    await settle();
    jest.advanceTimersByTime(1000);
    await session.release();
    expect(toasts).toEqual(['语音发送失败']);
    expect(session.getState().visible).toBe(false);
  });

  it('discards a recording when the pad leaves the screen', async () => {
    const world = pad();
    await world.run([['press'], ['hold', 3000]]);
    // `dispose` sets `cancel` before it releases, and that is what keeps a 3 s recording, long
    // enough to send, from going out. It returns no promise, so the stop is let through by
    // `settle`.
    world.session.dispose();
    await settle();
    expect(world.sent).toEqual([]);
    expect(fakeAudioRecorder.recording).toBe(false);
  });
});
