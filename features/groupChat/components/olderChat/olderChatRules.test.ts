/*
 * Pins the older list's pure rules at their edges: where dividers fall, how far the view is from
 * either end, when new messages are followed, and the title. `at` turns second offsets into
 * messages, so each expected flag can be worked out from the gaps alone.
 */
import type { ChatMessageRecord } from '@/features/chat/public';

import { followsNewMessages, isNearTop, offsetFromEnd, olderChatTitle, timeDividerFlags } from './olderChatRules';

/** Messages oldest first at the given seconds after 10:00. */
const at = (...seconds: number[]): ChatMessageRecord[] =>
  seconds.map((s, index) => ({ id: index + 1, type: 'text', gmtCreate: new Date(Date.UTC(2024, 4, 15, 2, 0, s)).toISOString() }));

describe('timeDividerFlags', () => {
  // In the last row 240 is 3 whole minutes after 60, so it gets a divider and becomes the
  // remembered time. 540 is then only 5 minutes on, and 600 is 6, which earns the next one.
  it.each<[string, number[], boolean[]]>([
    ['1 min 59 s apart: none', [0, 119], [false, false]],
    ['2 min apart: one', [0, 120], [false, true]],
    ['the oldest never has one', [0], [false]],
    ['every 60 s: the sixth minute, then every six', [0, 60, 120, 180, 240, 300, 360, 420, 480, 540, 600, 660, 720], [false, false, false, false, false, false, true, false, false, false, false, false, true]],
    ['a neighbour gap restarts the six minutes', [0, 60, 240, 300, 360, 420, 480, 540, 600], [false, false, true, false, false, false, false, false, true]],
  ])('%s', (_case, seconds, flags) => {
    expect(timeDividerFlags(at(...seconds))).toEqual(flags);
  });

  it('a message whose time cannot be read has none and moves no time', () => {
    // The third message is measured against the first, 130 s or 2 whole minutes earlier, because
    // the unreadable one between them is skipped.
    const messages = at(0, 0, 130);
    messages[1] = { ...messages[1], gmtCreate: 'soon' };
    expect(timeDividerFlags(messages)).toEqual([false, false, true]);
  });
});

describe('the list’s distances', () => {
  it.each<[string, number, number, number, number, boolean]>([
    // content 2000, view 800: the top is at 1200 from the end.
    ['at the end', 1200, 2000, 800, 0, false],
    ['just outside 500 of the top', 501, 2000, 800, 699, false],
    ['500 from the top', 500, 2000, 800, 700, true],
    ['at the top', 0, 2000, 800, 1200, true],
  ])('%s', (_case, scrolledY, content, view, offset, nearTop) => {
    // The near-top limit here is 2000 - 800 - 500 = 700, so 699 from the end fails and 700 passes.
    expect(offsetFromEnd(scrolledY, content, view)).toBe(offset);
    expect(isNearTop(offset, content, view)).toBe(nearTop);
  });

  // The limit itself is excluded: exactly 100 from the end no longer follows.
  it.each([
    [0, true],
    [99, true],
    [100, false],
  ])('new messages follow at %i from the end: %s', (offset, follows) => {
    expect(followsNewMessages(offset)).toBe(follows);
  });

  it('titles the group by name then its count, and nothing without a record', () => {
    expect(olderChatTitle({ id: 1, name: '管理测试群', curUserCount: 3 } as never)).toBe('管理测试群(3)');
    expect(olderChatTitle(undefined)).toBe('');
  });
});
