/*
 * Plays scripted gateway replies against a `PagedList` and checks which pages it asked for, how
 * each load ended and what it shows afterwards. `play` turns each step of a case into a call on
 * the list and moves on once the gateway has answered it or the load has ended, while a held reply
 * is kept back from the list until the steps are over. This fixes the order at the gateway yet
 * still lets loads overlap in the list. The tests outside the table call the list directly, to
 * look at its state in mid-refresh and at the query cache.
 */
import { mtop } from '@/core/gateway/mtop';
import { createQueryClient } from '@/core/query/queryClient';
import { setupSandboxGateway } from '@/jest/sandboxMtop';

import { PagedList, type LoadOutcome, type PagedListSource } from './pagedList';
import { readFlatPage, readNestedPage, type PageReader } from './pageShapes';

// Jest lifts this call above the imports, so the factory has to `require` its module itself; an
// imported name would not be ready yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const PATH = '/gateway/test/list';

/**
 * Whether another page exists follows from the first two arguments: `nested(0, 3, …)` leaves more
 * to come, and `nested(2, 3, …)` is the last page because 2 + 1 is not below 3.
 */
const nested = (number: number, totalPages: number, content: string[]) => ({
  success: true,
  code: 'SUCCESS',
  msg: '',
  data: { content, page: { number, totalPages } },
});
const flat = (number: number, totalPages: number, content: string[]) => ({
  success: true,
  code: 'SUCCESS',
  msg: '',
  data: { number, totalPages, content },
});
/**
 * With `success` false the page reader is not called at all; the query function throws an
 * `AnswerError`, which the list reports as a failed outcome.
 */
const refused = { success: false, code: 'SYSTEM_ERROR', msg: '系统繁忙' };

// "reload", "refresh" and "more" start a load, optionally for a tab ("reload:B"); "out:b" takes
// row "b" off and reads the last page again; "settle" waits for every load started so far;
// "cancel" drops the load in flight.
type Step = 'settle' | 'cancel' | `${'reload' | 'refresh' | 'more'}${'' | `:${string}`}` | `out:${string}`;

/**
 * One scenario with all it should lead to. `replies` has to match the requests one for one, in
 * sending order, so a step that sends nothing, such as a skipped load-more, gets no entry there
 * but still gets one in `outcomes`.
 */
type Case = {
  name: string;
  reader?: PageReader<string>;
  /** The list leaves out a row already listed. */
  isKeyed?: true;
  /** Page 0 counts as a page to come until it arrives. */
  isFirstPageAhead?: true;
  /** The gateway's replies in the order it is asked; a held one reaches the list after the last step. */
  replies: { envelope: object; held?: true }[];
  steps: Step[];
  /** "<pageNumber> <tab>" of each request, in the order the gateway got them. */
  asked: string[];
  /**
   * One for each load in the order of the steps that started them, not the order in which they
   * ended; "settle" and "cancel" add none.
   */
  outcomes: LoadOutcome['kind'][];
  /**
   * The rows and `hasMore` are read after every load has ended, held ones included, so a late
   * reply that wrongly changed the list would show up here.
   */
  rows: string[];
  hasMore: boolean;
};

function asked(): string[] {
  // Page number and tab are read back from the query text of the request, so the check covers what
  // was really sent and not what the source was called with.
  return gateway.sandbox.control.requests(PATH).map((request) => {
    const query = new URLSearchParams(request.query);
    return `${query.get('pageNumber')} ${query.get('tab')}`;
  });
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((settle) => (resolve = settle));
  return { promise, resolve };
}

/**
 * The replies of one case: the n-th request the list sends gets the n-th reply. `answered(n)`
 * resolves once the gateway has answered request n; held replies wait for `release()`.
 */
function gatewayReplies(replies: Case['replies']) {
  // All replies are queued before the first step, since the gateway hands them out by arrival and
  // does not know which load a request belongs to.
  for (const { envelope } of replies) gateway.sandbox.control.script({ path: PATH, envelope });
  const answers: ReturnType<typeof deferred>[] = [];
  // Either side may come first: the waiting step or the answered request creates the entry, and
  // the other one finds the same promise.
  const answer = (index: number) => (answers[index] ??= deferred());
  const handOver = deferred();
  let sent = 0;
  return {
    sourceFor(tab: string, reader: PageReader<string>): PagedListSource<string> {
      return {
        fetchPage: async (pageNumber) => {
          // The number is taken before the `await`, so it follows the order of sending even when
          // answers overlap. The counter is shared by every source made here, which keeps the
          // numbering going across tabs.
          const index = sent++;
          const reply = await mtop.get(PATH, { pageNumber, pageSize: 2, tab });
          // This must come before the wait for the hand-over: `play` goes on to the next step on
          // this signal, and a held reply would otherwise block the very step that is meant to
          // overtake it.
          answer(index).resolve();
          if (replies[index]?.held) await handOver.promise;
          return reply;
        },
        // The size has to equal the one sent above and the one given to `takeOut`, or the rows
        // before the page read again would be cut at the wrong place.
        readPage: (data, pageNumber) => reader(data, { pageNumber, pageSize: 2 }),
      };
    },
    // A function rather than a value, because the count grows with each request and has to be read
    // afresh before each step.
    sentCount: () => sent,
    answered: (index: number) => answer(index).promise,
    release: handOver.resolve,
  };
}

async function play({ reader = readNestedPage, isKeyed, isFirstPageAhead, replies, steps }: Case) {
  const gatewaySide = gatewayReplies(replies);
  // Without `keyOf` the list keeps repeated rows, so only keyed cases leave them out; the row text
  // serves as its own key.
  const list = new PagedList<string>(createQueryClient(), [], { keyOf: isKeyed ? (row) => row : undefined, isFirstPageAhead });
  const started: Promise<LoadOutcome>[] = [];
  for (const step of steps) {
    // Held replies are released only after the loop, so a "settle" while a held load is still in
    // force would wait for ever. A case must put its last "settle" before such a load.
    if (step === 'settle') await Promise.all(started);
    else if (step === 'cancel') list.cancel();
    else {
      // For "reload:B" the second part is a tab, but for "out:b" it is the row to take off, which
      // is why the source below falls back to the tab "all" for "out".
      const [action, tab = 'all'] = step.split(':');
      const source = gatewaySide.sourceFor(action === 'out' ? 'all' : tab, reader);
      // Read before the load starts, this is the number its request will get. Earlier loads have
      // already been answered or have ended by now, so none of them can take the number first.
      const index = gatewaySide.sentCount();
      const loading =
        action === 'reload'
          ? list.reload(source)
          : action === 'refresh'
            ? list.refresh(source)
            : action === 'out'
              ? list.takeOut((row) => row === tab, source, 2)
              : list.loadMore(source);
      started.push(loading);
      // The gateway takes scripted replies in the order requests arrive, so let this one be
      // answered first; a load that sends nothing ends at once.
      await Promise.race([loading, gatewaySide.answered(index)]);
    }
  }
  gatewaySide.release();
  // `Promise.all` keeps the order of starting, so a dropped load stands before the later one that
  // took over from it.
  const outcomes = (await Promise.all(started)).map((outcome) => outcome.kind);
  return { list, outcomes };
}

/**
 * The take-off cases rest on the server moving later rows up. Take "out:b" with pages [a, b] and
 * [c, d] shown: the list becomes a, c, d at once. One page lies before the last one shown, so the
 * first 1 × 2 rows, a and c, stay, and page 1 is asked again. Its answer d, e follows them, giving
 * a, c, d, e with no row doubled or lost. As 1 + 1 < 3, the next load-more asks for page 2 and
 * adds f.
 */
const cases: Case[] = [
  {
    name: 'the first page replaces the empty list',
    replies: [{ envelope: nested(0, 3, ['a', 'b']) }],
    steps: ['reload'],
    asked: ['0 all'],
    outcomes: ['applied'],
    rows: ['a', 'b'],
    hasMore: true,
  },
  {
    name: 'a load-more appends, and the last page (number + 1 = totalPages) ends the paging',
    replies: [{ envelope: nested(0, 2, ['a']) }, { envelope: nested(1, 2, ['b']) }],
    steps: ['reload', 'settle', 'more', 'settle', 'more'],
    asked: ['0 all', '1 all'],
    outcomes: ['applied', 'applied', 'skipped'],
    rows: ['a', 'b'],
    hasMore: false,
  },
  {
    name: 'page numbers beside the content are read by the flat reader',
    reader: readFlatPage,
    replies: [{ envelope: flat(0, 2, ['a']) }, { envelope: flat(1, 2, ['b']) }],
    steps: ['reload', 'settle', 'more'],
    asked: ['0 all', '1 all'],
    outcomes: ['applied', 'applied'],
    rows: ['a', 'b'],
    hasMore: false,
  },
  {
    name: 'a refresh replaces the rows with page 0',
    replies: [{ envelope: nested(0, 3, ['a']) }, { envelope: nested(1, 3, ['b']) }, { envelope: nested(0, 3, ['c']) }],
    steps: ['reload', 'settle', 'more', 'settle', 'refresh'],
    asked: ['0 all', '1 all', '0 all'],
    outcomes: ['applied', 'applied', 'applied'],
    rows: ['c'],
    hasMore: true,
  },
  {
    name: 'a failed load-more keeps the rows and the same page is asked next',
    replies: [{ envelope: nested(0, 3, ['a']) }, { envelope: refused }, { envelope: nested(1, 3, ['b']) }],
    steps: ['reload', 'settle', 'more', 'settle', 'more'],
    asked: ['0 all', '1 all', '1 all'],
    outcomes: ['applied', 'failed', 'applied'],
    rows: ['a', 'b'],
    hasMore: true,
  },
  {
    name: 'a failed refresh keeps the rows and their page, so paging goes on after them',
    replies: [
      { envelope: nested(0, 3, ['a']) },
      { envelope: nested(1, 3, ['b']) },
      { envelope: refused },
      { envelope: nested(2, 3, ['c']) },
    ],
    steps: ['reload', 'settle', 'more', 'settle', 'refresh', 'settle', 'more'],
    asked: ['0 all', '1 all', '0 all', '2 all'],
    outcomes: ['applied', 'applied', 'failed', 'applied'],
    rows: ['a', 'b', 'c'],
    hasMore: false,
  },
  {
    name: 'a second load-more while one runs sends nothing',
    replies: [{ envelope: nested(0, 3, ['a']) }, { envelope: nested(1, 3, ['b']), held: true }],
    steps: ['reload', 'settle', 'more', 'more'],
    asked: ['0 all', '1 all'],
    outcomes: ['applied', 'applied', 'skipped'],
    rows: ['a', 'b'],
    hasMore: true,
  },
  {
    name: 'a refresh during a load-more drops the late page',
    replies: [
      { envelope: nested(0, 3, ['a']) },
      { envelope: nested(1, 3, ['b']), held: true },
      { envelope: nested(0, 3, ['c']) },
    ],
    steps: ['reload', 'settle', 'more', 'refresh'],
    asked: ['0 all', '1 all', '0 all'],
    outcomes: ['applied', 'dropped', 'applied'],
    rows: ['c'],
    hasMore: true,
  },
  {
    name: 'a late reply for the old tab does not overwrite the new tab',
    replies: [{ envelope: nested(0, 1, ['old']), held: true }, { envelope: nested(0, 1, ['new']) }],
    steps: ['reload:A', 'reload:B'],
    asked: ['0 A', '0 B'],
    outcomes: ['dropped', 'applied'],
    rows: ['new'],
    hasMore: false,
  },
  {
    name: 'a later page that repeats a listed row adds only the new rows to a keyed list',
    isKeyed: true,
    replies: [{ envelope: nested(0, 2, ['a', 'b']) }, { envelope: nested(1, 2, ['b', 'c']) }],
    steps: ['reload', 'settle', 'more'],
    asked: ['0 all', '1 all'],
    outcomes: ['applied', 'applied'],
    rows: ['a', 'b', 'c'],
    hasMore: false,
  },
  {
    name: 'with page 0 ahead, a load-more asks it after the first one failed',
    isFirstPageAhead: true,
    replies: [{ envelope: refused }, { envelope: nested(0, 1, ['a']) }],
    steps: ['reload', 'settle', 'more'],
    asked: ['0 all', '0 all'],
    outcomes: ['failed', 'applied'],
    rows: ['a'],
    hasMore: false,
  },
  {
    name: 'with page 0 ahead, a failed first page leaves more to come',
    isFirstPageAhead: true,
    replies: [{ envelope: refused }],
    steps: ['reload'],
    asked: ['0 all'],
    outcomes: ['failed'],
    rows: [],
    hasMore: true,
  },
  {
    name: 'without page 0 ahead, a failed first page leaves nothing for a load-more',
    replies: [{ envelope: refused }],
    steps: ['reload', 'settle', 'more'],
    asked: ['0 all'],
    outcomes: ['failed', 'skipped'],
    rows: [],
    hasMore: false,
  },
  // Server rows a..f in pages of two; the list holds pages 0 and 1 when a row is taken off.
  {
    name: 'a row taken off an earlier page lets the next row move into view, and paging goes on after the page read again',
    replies: [
      { envelope: nested(0, 3, ['a', 'b']) },
      { envelope: nested(1, 3, ['c', 'd']) },
      { envelope: nested(1, 3, ['d', 'e']) },
      { envelope: nested(2, 3, ['f']) },
    ],
    steps: ['reload', 'settle', 'more', 'settle', 'out:b', 'settle', 'more'],
    asked: ['0 all', '1 all', '1 all', '2 all'],
    outcomes: ['applied', 'applied', 'applied', 'applied'],
    rows: ['a', 'c', 'd', 'e', 'f'],
    hasMore: false,
  },
  {
    name: 'a row taken off the last page shown is followed by the row that moved into it',
    replies: [{ envelope: nested(0, 3, ['a', 'b']) }, { envelope: nested(1, 3, ['c', 'd']) }, { envelope: nested(1, 3, ['c', 'e']) }],
    steps: ['reload', 'settle', 'more', 'settle', 'out:d'],
    asked: ['0 all', '1 all', '1 all'],
    outcomes: ['applied', 'applied', 'applied'],
    rows: ['a', 'b', 'c', 'e'],
    hasMore: true,
  },
  {
    name: 'a row taken off the last page shown, with nothing after it, ends the paging',
    replies: [{ envelope: nested(0, 2, ['a', 'b']) }, { envelope: nested(1, 2, ['c']) }, { envelope: nested(1, 1, []) }],
    steps: ['reload', 'settle', 'more', 'settle', 'out:c'],
    asked: ['0 all', '1 all', '1 all'],
    outcomes: ['applied', 'applied', 'applied'],
    rows: ['a', 'b'],
    hasMore: false,
  },
  {
    name: 'a failed read after a take-off keeps the list without the row, and the next page follows the last one shown',
    replies: [
      { envelope: nested(0, 3, ['a', 'b']) },
      { envelope: nested(1, 3, ['c', 'd']) },
      { envelope: refused },
      { envelope: nested(2, 3, ['f']) },
    ],
    steps: ['reload', 'settle', 'more', 'settle', 'out:c', 'settle', 'more'],
    asked: ['0 all', '1 all', '1 all', '2 all'],
    outcomes: ['applied', 'applied', 'failed', 'applied'],
    rows: ['a', 'b', 'd', 'f'],
    hasMore: false,
  },
  {
    name: 'a take-off during a load-more drops the late page and reads the last page shown',
    replies: [{ envelope: nested(0, 3, ['a', 'b']) }, { envelope: nested(1, 3, ['c', 'd']), held: true }, { envelope: nested(0, 3, ['b', 'c']) }],
    steps: ['reload', 'settle', 'more', 'out:a'],
    asked: ['0 all', '1 all', '0 all'],
    outcomes: ['applied', 'dropped', 'applied'],
    rows: ['b', 'c'],
    hasMore: true,
  },
  {
    name: 'a refresh during the read after a take-off drops that read',
    replies: [{ envelope: nested(0, 1, ['a', 'b']) }, { envelope: nested(0, 1, ['b']), held: true }, { envelope: nested(0, 1, ['x']) }],
    steps: ['reload', 'settle', 'out:a', 'refresh'],
    asked: ['0 all', '0 all', '0 all'],
    outcomes: ['applied', 'dropped', 'applied'],
    rows: ['x'],
    hasMore: false,
  },
  {
    name: 'a cancelled load changes nothing when its reply comes',
    replies: [{ envelope: nested(0, 2, ['a']), held: true }],
    steps: ['reload', 'cancel'],
    asked: ['0 all'],
    outcomes: ['dropped'],
    rows: [],
    hasMore: false,
  },
];

describe('a paged list', () => {
  it.each(cases)('$name', async (testCase) => {
    const { list, outcomes } = await play(testCase);
    // Requests, outcomes and state are compared as one object, so a failure shows them side by
    // side. `refreshing` has to be false in every case, since a failed, dropped or cancelled
    // refresh must not leave the indicator on.
    expect({ asked: asked(), outcomes, ...list.getState() }).toEqual({
      asked: testCase.asked,
      outcomes: testCase.outcomes,
      list: testCase.rows,
      hasMore: testCase.hasMore,
      refreshing: false,
    });
  });

  it('is refreshing from the pull until the reply, and a cleared refresh shows no rows meanwhile', async () => {
    const source = gatewayReplies([{ envelope: nested(0, 1, ['a']) }, { envelope: nested(0, 1, ['b']) }]).sourceFor(
      'all',
      readNestedPage,
    );
    const list = new PagedList<string>(createQueryClient());
    await list.reload(source);
    // Left without `await` on purpose: `refresh` changes the state synchronously before its first
    // wait, so the next line sees the list between the pull and the reply.
    const refreshing = list.refresh(source, { clearFirst: true });
    // `hasMore` is false because the first load was page 0 of 1; clearing the rows does not touch
    // it.
    expect(list.getState()).toEqual({ list: [], hasMore: false, refreshing: true });
    await refreshing;
    expect(list.getState()).toEqual({ list: ['b'], hasMore: false, refreshing: false });
  });
});

describe('the pages in the query layer', () => {
  it('holds the generation shown only, and nothing once the list is disposed of', async () => {
    const replies = gatewayReplies([{ envelope: nested(0, 2, ['a']) }, { envelope: nested(1, 2, ['b']) }, { envelope: nested(0, 2, ['c']) }]);
    const source = replies.sourceFor('all', readNestedPage);
    const client = createQueryClient();
    const list = new PagedList<string>(client);
    await list.reload(source);
    await list.loadMore(source);
    await list.refresh(source);
    // The client is new in this test, so its cache holds only the queries of this one list.
    const held = client.getQueryCache().getAll();
    // The refresh stored its page under a new key. The first generation, with pages a and b, never
    // expires by itself (`gcTime` is infinite), so it is gone only because the list removed it
    // when the new one was shown.
    expect(held).toHaveLength(1);
    expect((held[0].state.data as { pages: { rows: string[] }[] }).pages.map((page) => page.rows)).toEqual([['c']]);
    // Disposal removes by the key prefix of the list, not by a single generation, so nothing of it
    // can stay behind.
    list.dispose();
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });

  it('holds one generation after a take-off, whether its read succeeds or fails', async () => {
    const replies = gatewayReplies([{ envelope: nested(0, 2, ['a', 'b']) }, { envelope: nested(0, 2, ['b']) }, { envelope: refused }]);
    const source = replies.sourceFor('all', readNestedPage);
    const client = createQueryClient();
    const list = new PagedList<string>(client);
    await list.reload(source);
    // A take-off makes two generations: one with the rows left, shown at once, and one for the
    // page read again. Only page 0 is shown here, so no page lies before it; the second generation
    // starts empty and its first fetch asks for page 0. Once that succeeds, it replaces the first.
    await list.takeOut((row) => row === 'a', source, 2);
    expect(client.getQueryCache().getAll()).toHaveLength(1);
    // The refused reply turns this round: the generation being read is removed, and the one
    // without row "b" stays. It still holds one page with no rows, so the count is one although
    // the list is empty.
    await list.takeOut((row) => row === 'b', source, 2);
    expect(client.getQueryCache().getAll()).toHaveLength(1);
    expect(list.getState().list).toEqual([]);
  });
});
