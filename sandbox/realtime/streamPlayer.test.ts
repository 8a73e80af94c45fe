/*
 * Tests the stream player against a clock moved by hand and a publish that records what it gets,
 * so timing is exact and no test waits for real intervals. A test starts a stream, lets the
 * pending promises settle, moves the clock and then compares the sequence numbers sent so far.
 * Settling matters because the player awaits each publish, and looking earlier could miss a
 * message or a timer not yet set. The count of pending timers shows whether an ended stream left
 * anything scheduled.
 */
import { StreamPlayer, type StreamClock } from './streamPlayer';

/** A clock the test moves: timers fire only when the test says, at the time it says. */
function manualClock() {
  let now = 0;
  let nextHandle = 1;
  const timers = new Map<number, { at: number; run: () => void }>();
  const clock: StreamClock = {
    now: () => now,
    setTimeout: (run, ms) => {
      timers.set(nextHandle, { at: now + ms, run });
      return nextHandle++;
    },
    clearTimeout: (handle) => timers.delete(handle as number),
  };
  // Lets the player's awaited publishes settle before the test looks.
  const settle = () => new Promise((done) => setTimeout(done, 0));
  return {
    clock,
    pending: () => timers.size,
    /** Moves the clock without firing anything, as a blocked event loop would. */
    stall: (ms: number) => {
      // Due timers stay in the map, overdue, until fireDue or advance runs them.
      now += ms;
    },
    /** Fires every timer due by now, then settles. */
    fireDue: async () => {
      // Works on a sorted copy, so a timer set while this pass runs waits for a later call, even
      // if it is already due.
      for (const [handle, timer] of [...timers].sort((a, b) => a[1].at - b[1].at)) {
        if (timer.at > now) continue;
        timers.delete(handle);
        timer.run();
        await settle();
      }
      await settle();
    },
    advance: async (ms: number) => {
      // Lets a publish still in flight finish first, so the timer that follows it is set from the
      // current time and not from a later one.
      await settle();
      const until = now + ms;
      for (;;) {
        // With no timers left the minimum is Infinity, which fails the test below and ends the
        // loop.
        const next = Math.min(...[...timers.values()].map((timer) => timer.at));
        if (!(next <= until)) break;
        // After a stall a timer can lie in the past; the clock must not run backwards to reach it.
        now = Math.max(now, next);
        const [handle, timer] = [...timers].find(([, found]) => found.at === next)!;
        timers.delete(handle);
        timer.run();
        await settle();
      }
      // Covers the rest of the span after the last timer: with timers 100 ms apart, advancing 50
      // ms fires nothing but still counts towards the next.
      now = until;
      await settle();
    },
    settle,
  };
}

function recordingPublish() {
  const sent: { topic: string; message: Record<string, unknown>; qos: number | undefined }[] = [];
  const publish = jest.fn(async (topic: string, payload: string, qos?: number) => {
    sent.push({ topic, message: JSON.parse(payload) as Record<string, unknown>, qos });
  });
  return { publish, sent, seqs: () => sent.map((entry) => entry.message.seq) };
}

/**
 * Both ends are included: range(1, 3) gives 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, at) => from + at);

describe('StreamPlayer', () => {
  it('sends its first message at once and then one per interval, numbered, until the count is reached', async () => {
    const time = manualClock();
    const out = recordingPublish();
    const player = new StreamPlayer(out.publish, time.clock);
    const id = player.start({ topic: 'spot/tick', perSecond: 10, seconds: 1, payload: { symbol: 'VNQ' }, qos: 1 });
    await time.settle();
    expect(out.seqs()).toEqual([1]);

    // At 10 a second messages fall every 100 ms: the second at 100, the third at 200, the sixth at
    // 500. The last step stops at 550, between two messages, so the count stays at 6.
    for (const [step, sentBy] of [[100, 2], [100, 3], [300, 6], [50, 6]]) {
      await time.advance(step);
      expect(out.seqs()).toEqual(range(1, sentBy));
    }
    await time.advance(5000);
    // 10 a second for 1 second makes 10 messages, the last at 900 ms; the long wait shows that no
    // eleventh follows.
    expect(out.seqs()).toEqual(range(1, 10));
    expect(out.sent[3]).toEqual({ topic: 'spot/tick', message: { symbol: 'VNQ', seq: 4 }, qos: 1 });
    expect(player.status(id)).toEqual({ id, sent: 10, running: false });
    expect(time.pending()).toBe(0);
  });

  it('catches up to the wall clock after a late timer instead of drifting', async () => {
    const time = manualClock();
    const out = recordingPublish();
    const player = new StreamPlayer(out.publish, time.clock);
    player.start({ topic: 't', perSecond: 10 });
    await time.settle();
    // The loop was blocked for a second: the ten messages due meanwhile go out when it wakes.
    time.stall(1000);
    await time.fireDue();
    // One message at the start plus those due at 100, 200 and so on up to 1000 ms makes 11.
    expect(out.seqs()).toEqual(range(1, 11));
    // And the next one keeps the original schedule (due at 1100 ms), not 100 ms after waking late.
    await time.advance(99);
    expect(out.sent).toHaveLength(11);
    await time.advance(1);
    expect(out.seqs()).toEqual(range(1, 12));
  });

  it('sends nothing after a stop, and reports what it had sent', async () => {
    const time = manualClock();
    const out = recordingPublish();
    const player = new StreamPlayer(out.publish, time.clock);
    const id = player.start({ topic: 't', perSecond: 20 });
    await time.advance(200);
    // At 20 a second the messages fall at 0, 50, 100, 150 and 200 ms, which makes 5.
    expect(player.stop(id)).toEqual({ id, sent: 5, running: false });
    await time.advance(5000);
    expect(out.seqs()).toEqual(range(1, 5));
    // A stopped stream is still known, so stopping it again answers the same; an id never given
    // out answers undefined.
    expect(player.stop(id)).toEqual({ id, sent: 5, running: false });
    expect(player.stop('stream-404')).toBeUndefined();
    expect(time.pending()).toBe(0);
  });

  it('ends a stream whose broker refuses, keeping the count of what it took', async () => {
    const time = manualClock();
    let open = true;
    const publish = jest.fn(async () => {
      if (!open) throw new Error('the broker is closed');
    });
    const player = new StreamPlayer(publish, time.clock);
    const id = player.start({ topic: 't', perSecond: 10 });
    await time.advance(300);
    open = false;
    await time.advance(100);
    // Messages at 0, 100, 200 and 300 ms were taken; the one at 400 ms was refused and is not
    // counted, which is why publish has five calls against four sent.
    expect(player.status(id)).toEqual({ id, sent: 4, running: false, error: 'the broker is closed' });
    await time.advance(1000);
    expect(publish).toHaveBeenCalledTimes(5);
    expect(time.pending()).toBe(0);
  });

  it('stops every stream at once and never gives an id twice', async () => {
    const time = manualClock();
    const out = recordingPublish();
    const player = new StreamPlayer(out.publish, time.clock);
    const first = player.start({ topic: 'a', perSecond: 10 });
    const second = player.start({ topic: 'b', perSecond: 10 });
    await time.advance(100);
    player.stopAll();
    await time.advance(1000);
    // Two streams sent two messages each, at 0 and 100 ms.
    expect(out.sent).toHaveLength(4);
    // Unlike a single stop, stopAll also drops the record of the stream, yet its id must not come
    // back for a new one.
    expect(player.status(first)).toBeUndefined();
    expect(player.start({ topic: 'c', perSecond: 1, seconds: 1 })).not.toMatch(new RegExp(`^(${first}|${second})$`));
    expect(time.pending()).toBe(0);
  });
});
