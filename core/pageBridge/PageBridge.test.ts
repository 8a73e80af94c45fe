/*
 * Drives a `PageBridge` through a fake page and checks which answers reach that page, how many
 * requests it may keep open, how the single confirmation slot moves through its stages, and when
 * repeated rejections stop further prompts. Each test builds its own page with `onePage`, sends
 * requests through `ask`, and judges by the bridge's return values, its state and the replies
 * collected in `delivered`. Time is a plain number that the tests move by hand, so the rejection
 * window needs no waiting.
 */
import { PageBridge, type BridgeAsk } from './PageBridge';

const NONCE = 'a'.repeat(32);
const SITE = 'https://game.example';
const CAP = 3;

/**
 * The bridge compares confirmations by identity and never reads their fields, so an object
 * distinct for each request is enough here.
 */
type Sheet = { ask: BridgeAsk<string> };

/** A bridge on one page: what reaches the page lands in `delivered`. */
function onePage() {
  const delivered: [number, string][] = [];
  const clock = { now: 1_000_000 };
  const bridge = new PageBridge<string, string, Sheet>({
    name: 'test bridge',
    maxInFlight: CAP,
    overCapReply: 'too many',
    promptsRefusedReply: 'refused',
    now: () => clock.now,
    deliver: (id, reply) => {
      // Reports success each time, so a false from `answer` in these tests comes from the bridge's
      // own checks and not from the page.
      delivered.push([id, reply]);
      return true;
    },
  });
  bridge.start();
  // The session must be set before the document announces itself: `documentReady` ignores a nonce
  // that is not the session's, and `setSession` puts the document count back to 0. After the
  // announcement below, the page's requests carry document 1.
  bridge.setSession(NONCE);
  bridge.setTopOrigin(SITE);
  let documents = 1;
  // Worked out at each call, so it gives the same id until `reload` raises the count. Tests rely
  // on this to repeat a ready that must change nothing.
  const documentId = () => `document ${documents}`;
  bridge.documentReady(NONCE, documentId());
  let lastId = 0;
  const ask = (from: { nonce?: string; origin?: string } = {}) => {
    // The id goes up even when the request is turned away, so an id in `delivered` tells which
    // call to `ask` it belongs to. Unlike a real document, the fake page does not start again at 1
    // after a reload.
    lastId += 1;
    return bridge.receive(`request ${lastId}`, lastId, from.nonce ?? NONCE, from.origin ?? SITE);
  };
  /** The page reloads: its new document announces itself under an id of its own. */
  const reload = (nonce = NONCE) => {
    documents += 1;
    bridge.documentReady(nonce, documentId());
  };
  return { bridge, delivered, ask, clock, documentId, reload };
}

type Page = ReturnType<typeof onePage>;

describe('the page bridge', () => {
  it.each<[string, (page: Page) => BridgeAsk<string> | null, [number, string][]]>([
    ['a request of this session and page is answered', (page) => page.ask(), [[1, 'done']]],
    ['a wrong nonce is not taken in', (page) => page.ask({ nonce: 'b'.repeat(32) }), []],
    ['a wrong origin is not taken in', (page) => page.ask({ origin: 'https://game.example:8443' }), []],
    ['a request before any session is not taken in', (page) => (page.bridge.setSession(null), page.ask()), []],
    [
      'a reply to a document reloaded since goes nowhere',
      (page) => {
        // Asked by document 1; the reload makes the current document 2. `answer` still finds the
        // request open but fails it in `isCurrent`.
        const asked = page.ask();
        page.reload();
        return asked;
      },
      [],
    ],
    [
      'a reply after the page left for another origin goes nowhere',
      (page) => {
        const asked = page.ask();
        page.bridge.setTopOrigin('https://other.example');
        return asked;
      },
      [],
    ],
    [
      'a reply after the session ended goes nowhere, though the next session uses the nonce again',
      (page) => {
        const asked = page.ask();
        // The step through null matters: `setSession` returns early when the nonce is unchanged.
        // It also empties the open requests, so the old one is unknown even though its nonce is
        // valid again.
        page.bridge.setSession(null);
        page.bridge.setSession(NONCE);
        return asked;
      },
      [],
    ],
  ])('%s', (_case, asking, delivered) => {
    const page = onePage();
    const asked = asking(page);
    // A request that was not taken in is null and has nothing to answer; such rows then check that
    // the page heard nothing at all.
    if (asked) page.bridge.answer(asked, 'done');
    expect(page.delivered).toEqual(delivered);
  });

  it('a ready under another nonce is no new document', () => {
    const page = onePage();
    const asked = page.ask() as BridgeAsk<string>;
    // The nonce check comes before the document count is raised, so the request still belongs to
    // the current document.
    page.bridge.documentReady('b'.repeat(32), 'a document of another session');
    expect(page.bridge.answer(asked, 'done')).toBe(true);
  });

  it('the ready a document sends again before each request keeps its open requests answered', () => {
    const page = onePage();
    // A confirmation waits, and a read goes out behind it, each after the page's ready.
    const waiting = page.ask() as BridgeAsk<string>;
    // The same document id as before, so the count stays at 1 and the waiting request stays
    // current. Answers may then go out in any order.
    page.bridge.documentReady(NONCE, page.documentId());
    const read = page.ask() as BridgeAsk<string>;
    page.bridge.documentReady(NONCE, page.documentId());
    expect(page.bridge.answer(read, 'block 16')).toBe(true);
    expect(page.bridge.answer(waiting, 'signed')).toBe(true);
    expect(page.delivered).toEqual([
      [2, 'block 16'],
      [1, 'signed'],
    ]);
  });

  it('answers each request once', () => {
    const page = onePage();
    const asked = page.ask() as BridgeAsk<string>;
    expect(page.bridge.answer(asked, 'first')).toBe(true);
    expect(page.bridge.answer(asked, 'second')).toBe(false);
    expect(page.delivered).toEqual([[1, 'first']]);
  });

  it('refuses a flood over the cap at once, and takes requests again as answers free the page', () => {
    const page = onePage();
    // Requests 1 to 3 fill the cap. The fourth gets its refusal from inside `receive` and is never
    // added, so the open count stays at 3.
    const open = [page.ask(), page.ask(), page.ask()];
    expect(page.ask()).toBeNull();
    expect(page.delivered).toEqual([[4, 'too many']]);
    expect(page.bridge.openRequests).toBe(CAP);

    // Leaves two open, so request 5 fits and request 6 meets the cap again.
    page.bridge.answer(open[0] as BridgeAsk<string>, 'done');
    expect(page.ask()).not.toBeNull();
    expect(page.ask()).toBeNull();
    expect(page.delivered).toEqual([
      [4, 'too many'],
      [1, 'done'],
      [6, 'too many'],
    ]);
  });

  it('a reload does not free the cap while the old document’s requests still run; their ends do', () => {
    const page = onePage();
    const open = [page.ask(), page.ask(), page.ask()];
    // Raises the document number but leaves the three open requests counted. If a reload cleared
    // them, a page could get past the cap by reloading while its earlier work still runs.
    page.reload();
    expect(page.ask()).toBeNull();
    // The old document's answers go nowhere, yet each one frees its place.
    expect(page.bridge.answer(open[0] as BridgeAsk<string>, 'late')).toBe(false);
    expect(page.ask()).not.toBeNull();
    expect(page.delivered).toEqual([[4, 'too many']]);
  });

  it('a new session starts with the whole cap', () => {
    const page = onePage();
    for (let i = 0; i < CAP; i += 1) page.ask();
    page.bridge.setSession('c'.repeat(32));
    expect(page.ask({ nonce: 'c'.repeat(32) })).not.toBeNull();
  });

  it('a request prepared for a page left meanwhile frees its place', () => {
    const page = onePage();
    const asked = page.ask() as BridgeAsk<string>;
    page.bridge.prepare(asked);
    page.bridge.setTopOrigin('https://other.example');
    // `show` releases the preparation first and then finds the origin changed, so it deletes the
    // request itself. Otherwise a request nobody will answer would use up one place of the cap for
    // the rest of the session.
    expect(page.bridge.show(asked, { ask: asked })).toBe(false);
    expect(page.bridge.openRequests).toBe(0);
  });
});

describe('the pending confirmation', () => {
  // Each call takes up one of the three places of the cap. The cast hides the null that a fourth
  // open request would give.
  const sheetFor = (page: Page): Sheet => ({ ask: page.ask() as BridgeAsk<string> });
  const show = (page: Page, sheet: Sheet) => page.bridge.show(sheet.ask, sheet);

  it('holds one at a time through its stages and carries out one approval however often pressed', () => {
    const page = onePage();
    const first = sheetFor(page);
    expect(show(page, first)).toBe(true);
    expect(show(page, sheetFor(page))).toBe(false);
    expect(page.bridge.value).toEqual({ stage: 'asking', confirmation: first });

    // Approving moves the stage on before the confirmation is returned, so a second press finds
    // `carrying-out` and gets null. A rejection is too late from then on as well.
    expect(page.bridge.approve()).toBe(first);
    expect(page.bridge.approve()).toBeNull();
    expect(page.bridge.reject()).toBeNull();
    expect(page.bridge.value.stage).toBe('carrying-out');

    page.bridge.finish(first);
    expect(page.bridge.value).toEqual({ stage: 'none', confirmation: null });
    expect(page.bridge.isBusy).toBe(false);
  });

  it('approves nothing for a press made on a confirmation that another has replaced', () => {
    const page = onePage();
    const first = sheetFor(page);
    show(page, first);
    page.bridge.reject();
    show(page, sheetFor(page));
    // Passing the confirmation the press was made on lets the bridge notice that it is no longer
    // the one shown; the newer one keeps waiting.
    expect(page.bridge.approve(first)).toBeNull();
    expect(page.bridge.value.stage).toBe('asking');
  });

  it.each<[string, (page: Page) => void]>([
    ['the page navigates to another origin', (page) => page.bridge.showPage('https://other.example')],
    ['the page goes and nothing is on top', (page) => page.bridge.showPage(null)],
    ['the session ends', (page) => page.bridge.setSession(null)],
    ['the user signs out', (page) => page.bridge.reset()],
  ])('a confirmation pending when %s is dropped without an answer', (_case, leave) => {
    const page = onePage();
    const sheet = sheetFor(page);
    show(page, sheet);
    leave(page);
    expect(page.bridge.value).toEqual({ stage: 'none', confirmation: null });
    expect(page.bridge.approve()).toBeNull();
    // Dropping the confirmation also removed its request from the open ones. In the two `showPage`
    // rows that removal alone stops the answer, since the nonce, top origin and document are
    // unchanged.
    expect(page.bridge.answer(sheet.ask, 'late')).toBe(false);
    expect(page.delivered).toEqual([]);
  });

  it('keeps the confirmation across pages of the same origin', () => {
    const page = onePage();
    const sheet = sheetFor(page);
    show(page, sheet);
    page.bridge.showPage(SITE);
    expect(page.bridge.value.confirmation).toBe(sheet);
  });

  it('holds the slot while preparing, and drops what was prepared for a page left meanwhile', () => {
    const page = onePage();
    const sheet = sheetFor(page);
    expect(page.bridge.prepare(sheet.ask)).toBe(true);
    expect(page.bridge.prepare(page.ask() as BridgeAsk<string>)).toBe(false);
    expect(show(page, sheetFor(page))).toBe(false);

    // Changing the top origin does not touch the slot by itself; the preparation holds it until
    // the `show` below ends it.
    page.bridge.setTopOrigin('https://other.example');
    expect(show(page, sheet)).toBe(false);
    expect(page.bridge.value).toEqual({ stage: 'none', confirmation: null });
    expect(page.bridge.isBusy).toBe(false);
  });

  it('an old session’s preparation ending does not free the new session’s slot', () => {
    const page = onePage();
    const stale = page.ask() as BridgeAsk<string>;
    page.bridge.prepare(stale);
    page.bridge.setSession('c'.repeat(32));
    page.reload('c'.repeat(32));
    const fresh = page.ask({ nonce: 'c'.repeat(32) }) as BridgeAsk<string>;
    expect(page.bridge.prepare(fresh)).toBe(true);
    // `endPreparing` compares the request with the one holding the slot, so late work from the old
    // session cannot release it.
    page.bridge.endPreparing(stale);
    expect(page.bridge.isBusy).toBe(true);
    expect(page.bridge.value.stage).toBe('preparing');
  });

  it('tells its listeners of each stage', () => {
    const page = onePage();
    const stages: string[] = [];
    page.bridge.subscribe(() => stages.push(page.bridge.value.stage));
    const sheet = sheetFor(page);
    page.bridge.prepare(sheet.ask);
    show(page, sheet);
    page.bridge.approve();
    page.bridge.finish(sheet);
    // The `none` between `preparing` and `asking` is real: `show` ends the preparation before it
    // takes the slot again, and listeners hear both changes.
    expect(stages).toEqual(['preparing', 'none', 'asking', 'carrying-out', 'none']);
  });
});

describe('a page that keeps turning prompts down', () => {
  const MINUTE = 60_000;

  /** Shows a prompt of the page and turns it down; the page hears its refusal, as the provider answers it. */
  function rejectOne(page: Page): void {
    const asked = page.ask() as BridgeAsk<string>;
    // `show` does not look at the refusal, so a caller must ask `refusePrompt` first. The check
    // also means this helper only works while the page may still prompt.
    expect(page.bridge.refusePrompt(asked)).toBe(false);
    expect(page.bridge.show(asked, { ask: asked })).toBe(true);
    page.bridge.reject();
    // `reject` clears the sheet but leaves the request open. Without this answer, three rejections
    // would fill the cap and the next `ask` would give null.
    page.bridge.answer(asked, 'rejected');
  }

  /** Whether the next prompt of the page is refused without a sheet. */
  function nextIsRefused(page: Page): boolean {
    const asked = page.ask() as BridgeAsk<string>;
    const isRefused = page.bridge.refusePrompt(asked);
    if (!isRefused) page.bridge.answer(asked, 'done');
    return isRefused;
  }

  it.each<[string, number[], boolean]>([
    ['two rejections leave it prompting', [0, 0], false],
    ['a third within the minute stops its prompts', [0, 1_000, 58_000], true],
    ['three spread over more than a minute do not', [0, 30_000, MINUTE + 1], false],
    ['the window moves: the last three count', [0, MINUTE, MINUTE + 1_000, MINUTE + 2_000], true],
  ])('%s', (_case, times, refused) => {
    const page = onePage();
    const start = page.clock.now;
    for (const at of times) {
      // A rejection counts while it is less than 60,000 ms old. In the third row the one at 0 is
      // 60,001 old at the end, leaving two. In the fourth, the one at 0 is exactly 60,000 old at
      // the second rejection and drops out, yet the last three span only 2,000.
      page.clock.now = start + at;
      rejectOne(page);
    }
    expect(nextIsRefused(page)).toBe(refused);
  });

  it('answers a refused prompt at once, shows nothing, and prompts again after a reload', () => {
    const page = onePage();
    for (let i = 0; i < 3; i += 1) rejectOne(page);
    // Emptied in place, because `deliver` keeps pushing into this same array.
    page.delivered.length = 0;

    const asked = page.ask() as BridgeAsk<string>;
    expect(page.bridge.refusePrompt(asked)).toBe(true);
    expect(page.delivered).toEqual([[asked.id, 'refused']]);
    expect(page.bridge.value).toEqual({ stage: 'none', confirmation: null });
    expect(page.bridge.openRequests).toBe(0);

    // The ready the page sends before each request is no reload.
    page.bridge.documentReady(NONCE, page.documentId());
    expect(nextIsRefused(page)).toBe(true);
    // The refusal is tied to document number and origin together, so document 2 of the same origin
    // is not covered by it.
    page.reload();
    expect(nextIsRefused(page)).toBe(false);
  });

  it('counts each page on its own, and a new session starts afresh', () => {
    const page = onePage();
    rejectOne(page);
    rejectOne(page);
    // Two rejections stand against document 1. The next one comes from another page, so the tally
    // restarts at one instead of reaching three.
    page.reload();
    // The reloaded document's first rejection is its first.
    rejectOne(page);
    expect(nextIsRefused(page)).toBe(false);

    rejectOne(page);
    rejectOne(page);
    expect(nextIsRefused(page)).toBe(true);
    // Only the first letter is replaced, which is enough for a different nonce and so a real
    // change of session. Document numbers restart with each session, so tallies and refusals must
    // be cleared or they could hit a new page with an old number.
    page.bridge.setSession(NONCE.replace('a', 'c'));
    page.bridge.setSession(NONCE);
    page.reload();
    expect(nextIsRefused(page)).toBe(false);
  });
});
