import { mtop } from '@/core/gateway/mtop';
import { createQueryClient } from '@/core/query/queryClient';
import { setupSandboxGateway } from '@/jest/sandboxMtop';

import { PagedList, type LoadOutcome, type PagedListSource } from './pagedList';
import { readFlatPage, readNestedPage, type PageReader } from './pageShapes';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const PATH = '/gateway/test/list';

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
const refused = { success: false, code: 'SYSTEM_ERROR', msg: '系统繁忙' };

// "reload", "refresh" and "more" start a load, optionally for a tab ("reload:B"); "settle"
// waits for every load started so far; "cancel" drops the load in flight.
type Step = 'settle' | 'cancel' | `${'reload' | 'refresh' | 'more'}${'' | `:${string}`}`;

type Case = {
  name: string;
  reader?: PageReader<string>;
  /** The gateway's replies in the order it is asked; a held one reaches the list after the last step. */
  replies: { envelope: object; held?: true }[];
  steps: Step[];
  /** "<pageNumber> <tab>" of each request, in the order the gateway got them. */
  asked: string[];
  outcomes: LoadOutcome['kind'][];
  rows: string[];
  hasMore: boolean;
};

function asked(): string[] {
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
  for (const { envelope } of replies) gateway.sandbox.control.script({ path: PATH, envelope });
  const answers: ReturnType<typeof deferred>[] = [];
  const answer = (index: number) => (answers[index] ??= deferred());
  const handOver = deferred();
  let sent = 0;
  return {
    sourceFor(tab: string, reader: PageReader<string>): PagedListSource<string> {
      return {
        fetchPage: async (pageNumber) => {
          const index = sent++;
          const reply = await mtop.get(PATH, { pageNumber, pageSize: 2, tab });
          answer(index).resolve();
          if (replies[index]?.held) await handOver.promise;
          return reply;
        },
        readPage: (data, pageNumber) => reader(data, { pageNumber, pageSize: 2 }),
      };
    },
    sentCount: () => sent,
    answered: (index: number) => answer(index).promise,
    release: handOver.resolve,
  };
}

async function play({ reader = readNestedPage, replies, steps }: Case) {
  const gatewaySide = gatewayReplies(replies);
  const list = new PagedList<string>(createQueryClient());
  const started: Promise<LoadOutcome>[] = [];
  for (const step of steps) {
    if (step === 'settle') await Promise.all(started);
    else if (step === 'cancel') list.cancel();
    else {
      const [action, tab = 'all'] = step.split(':');
      const source = gatewaySide.sourceFor(tab, reader);
      const index = gatewaySide.sentCount();
      const loading =
        action === 'reload' ? list.reload(source) : action === 'refresh' ? list.refresh(source) : list.loadMore(source);
      started.push(loading);
      // The gateway takes scripted replies in the order requests arrive, so let this one be
      // answered first; a load that sends nothing ends at once.
      await Promise.race([loading, gatewaySide.answered(index)]);
    }
  }
  gatewaySide.release();
  const outcomes = (await Promise.all(started)).map((outcome) => outcome.kind);
  return { list, outcomes };
}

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
    const refreshing = list.refresh(source, { clearFirst: true });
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
    const held = client.getQueryCache().getAll();
    expect(held).toHaveLength(1);
    expect((held[0].state.data as { pages: { rows: string[] }[] }).pages.map((page) => page.rows)).toEqual([['c']]);
    list.dispose();
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });
});
