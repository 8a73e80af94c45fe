/*
 * Pins the rules that turn chat events into work: which group ids to listen to, what a private
 * notice should refresh, and how the set of group listeners follows a changing list. The first two
 * are plain functions checked by tables. The listeners are checked through a log of what they add
 * and remove, so the order counts too.
 */
import type { ChatNotice } from '@/platform/events/types';

import { GroupTopicListeners, groupTopicIds, privateNoticeReaction } from './chatNoticeRules';

describe('groupTopicIds', () => {
  it.each<[string, { id?: unknown }[], number[]]>([
    ['the ids in list order', [{ id: 3 }, { id: 1 }], [3, 1]],
    ['an id given as text', [{ id: '12' }], [12]],
    ['a group listed twice once', [{ id: 4 }, { id: 4 }], [4]],
    ['no id, 0, a fraction, a negative or a word left out', [{}, { id: 0 }, { id: 1.5 }, { id: -2 }, { id: 'x7' }, { id: 9 }], [9]],
  ])('gives %s', (_case, groups, ids) => {
    expect(groupTopicIds(groups)).toEqual(ids);
  });
});

describe('privateNoticeReaction', () => {
  // A friend id given as text becomes a number, and a missing one becomes null without losing the
  // reaction. Event names are matched by exact case, so `MESSAGE` gives `none`.
  it.each<[ChatNotice, ReturnType<typeof privateNoticeReaction>]>([
    [{ eventType: 'message', friendUserId: 7 }, { kind: 'friendMessage', friendUserId: 7 }],
    [{ eventType: 'message', friendUserId: '7' }, { kind: 'friendMessage', friendUserId: 7 }],
    [{ eventType: 'message' }, { kind: 'friendMessage', friendUserId: null }],
    [{ eventType: 'applyMessage' }, { kind: 'friendApplyCount' }],
    [{ eventType: 'privateMessage' }, { kind: 'tradeChats' }],
    [{ eventType: 'groupMergeMessage' }, { kind: 'groups' }],
    [{ eventType: 'MESSAGE' }, { kind: 'none' }],
    [{}, { kind: 'none' }],
  ])('reads %j', (notice, reaction) => {
    expect(privateNoticeReaction(notice)).toEqual(reaction);
  });
});

describe('GroupTopicListeners', () => {
  // Logs `+id` when a listener is added and `-id` when it is removed.
  function recorder() {
    const log: string[] = [];
    const listeners = new GroupTopicListeners((id) => {
      log.push(`+${id}`);
      return { remove: () => log.push(`-${id}`) };
    });
    return { log, listeners };
  }

  // The swap row keeps two groups, so comparing sizes alone would miss it; the removal comes
  // before the addition.
  it.each<[string, number[], number[], string[]]>([
    ['joining adds one', [1, 2], [1, 2, 3], ['+3']],
    ['leaving removes one', [1, 2, 3], [1, 3], ['-2']],
    ['a swap at the same size removes one and adds the other', [1, 2], [1, 3], ['-2', '+3']],
    ['the same set in another order changes nothing', [1, 2], [2, 1], []],
  ])('%s', (_case, before, after, changes) => {
    const { log, listeners } = recorder();
    listeners.follow(before);
    // Empties the same array that the callbacks write to, so only the second `follow` is compared.
    log.length = 0;
    listeners.follow(after);
    expect(log).toEqual(changes);
    // `after` is copied because `sort` works in place and would reorder the table's row.
    expect(listeners.followed.sort()).toEqual([...after].sort());
  });

  it('lets every listener go when cleared', () => {
    const { log, listeners } = recorder();
    listeners.follow([5, 6]);
    listeners.clear();
    expect(log).toEqual(['+5', '+6', '-5', '-6']);
    expect(listeners.followed).toEqual([]);
  });
});
