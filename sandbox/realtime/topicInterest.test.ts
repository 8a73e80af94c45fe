/*
 * Replays scripted client events against a fresh TopicInterest and compares two results: the
 * topics still held at the end and the ordered log of changes. A table row gives its name, the
 * events, the expected topics and the expected log. In the log "+t/1" means the topic gained its
 * first listener and "-t/1" that it lost its last.
 */
import { TopicInterest } from './topicInterest';

type Event = ['sub' | 'unsub', string, string[]] | ['gone', string] | ['allGone'];

function play(events: readonly Event[]) {
  const interest = new TopicInterest();
  const changes: string[] = [];
  // Registered before the first event is played, because past changes are not repeated to a
  // listener that joins later.
  interest.onChange((topic, listening) => changes.push(`${listening ? '+' : '-'}${topic}`));
  for (const event of events) {
    if (event[0] === 'sub') interest.subscribed(event[1], event[2]);
    else if (event[0] === 'unsub') interest.unsubscribed(event[1], event[2]);
    else if (event[0] === 'gone') interest.clientGone(event[1]);
    else interest.allGone();
  }
  return { topics: interest.topics(), changes };
}

describe('which topics have listeners', () => {
  it.each<[string, Event[], string[], string[]]>([
    ['one subscription', [['sub', 'a', ['t/1']]], ['t/1'], ['+t/1']],
    ['the same topic twice by one client counts once', [['sub', 'a', ['t/1']], ['sub', 'a', ['t/1']], ['unsub', 'a', ['t/1']]], [], ['+t/1', '-t/1']],
    ['two clients: the topic lasts until the second leaves', [['sub', 'a', ['t/1']], ['sub', 'b', ['t/1']], ['unsub', 'a', ['t/1']]], ['t/1'], ['+t/1']],
    ['a client leaving takes all its topics', [['sub', 'a', ['t/1', 't/2']], ['sub', 'b', ['t/2']], ['gone', 'a']], ['t/2'], ['+t/1', '+t/2', '-t/1']],
    ['an unsubscribe of a topic never held changes nothing', [['sub', 'a', ['t/1']], ['unsub', 'a', ['t/2']], ['unsub', 'b', ['t/1']]], ['t/1'], ['+t/1']],
    ['wildcard filters watch without counting', [['sub', 'a', ['t/#', 't/+/x']]], [], []],
    ['a broker restart leaves no one', [['sub', 'a', ['t/1']], ['sub', 'b', ['t/2']], ['allGone']], [], ['+t/1', '+t/2', '-t/1', '-t/2']],
    ['a client back after leaving counts again', [['sub', 'a', ['t/1']], ['gone', 'a'], ['sub', 'a', ['t/1']]], ['t/1'], ['+t/1', '-t/1', '+t/1']],
  ])('%s', (_case, events, topics, changes) => {
    // Arrays compare in order, so the sequence of changes is checked too: after allGone "-t/1"
    // must come before "-t/2".
    expect(play(events)).toEqual({ topics, changes });
  });
});
