/*
 * Exercises the fuel routes over HTTP: the station list, the address and page of the partner, and
 * the order list. Expected distances and names are worked out from the module's own `haversineKm`
 * and `FUEL_STATIONS`, while the ids, prices and counts are written out here and must follow any
 * change of the seed. The partner page is fetched like any page, then its inline script runs in a
 * separate context with a hand-made browser around it. That harness records what the script posts
 * and lets a test fire the timers itself, so no test waits for real seconds.
 */
import { createHash } from 'node:crypto';
import { runInNewContext } from 'node:vm';

import { caller, withSandboxCallers, type Call } from '../chat/testCalls';
import { send } from '../testHttp';
import { FUEL_PATHS as P, FUEL_STATIONS, haversineKm } from '.';

/**
 * `reset` is taken for the one test that changes the world midway; the others run in the one named
 * here.
 */
const { gateway, lin, mei, reset } = withSandboxCallers({ scenario: 'virtual-card' });

/**
 * The caller's position, from which the distances follow. S1 lies at latitude 48.853 on the same
 * longitude: 0.003 degrees at about 111.2 km each is 0.333 km, shown as "333m".
 */
const HERE = { latitude: 48.85, longitude: 2.35 };
// The station list's first query, field for field.
const FIRST_QUERY = { pageNumber: 0, pageSize: 10, oilType: '92#', brand: '', ...HERE, sortType: 'distance', keyword: '' };

type Row = { storeId: string; storeName: string; lat: number; lon: number; brand: string; grades: string[]; curItem?: { itemName: string; vipPrice: number } };

/**
 * Returns the whole envelope and does not throw, so the refusal cases can look at its code and
 * message.
 */
const stations = async (fields: Record<string, unknown>, call: Call = lin) => call('GET', P.stations, fields);
const idsOf = async (fields: Record<string, unknown>) => {
  const answer = await stations(fields);
  // Without this a refused query would fail on the missing `content`, and the reason would be
  // lost.
  if (!answer.success) throw new Error(`the station list refused: ${answer.code} ${answer.msg}`);
  return (answer.data.content as Row[]).map((row) => row.storeId);
};
/**
 * Leaves the named keys out altogether, which is a different request from sending them empty.
 */
const without = (...names: string[]) => Object.fromEntries(Object.entries(FIRST_QUERY).filter(([key]) => !names.includes(key)));
/**
 * Still asks for the distance order, though there is no position to measure from.
 */
const noPosition = without('latitude', 'longitude');

// The distance text the list shows: whole metres below 1 km, else kilometres cut to two places.
const shown = (km: number) => (km < 1 ? `${Math.floor(km * 1000)}m` : `${(Math.floor(km * 100) / 100).toFixed(2)}km`);
const seeded = (storeId: string) => {
  const station = FUEL_STATIONS.find((each) => each.storeId === storeId);
  if (!station) throw new Error(`no seeded station ${storeId}`);
  return station;
};

describe('the station list', () => {
  it('answers the first query with S1, S2 and S3 first, 333 m, 1.11 km and 6.65 km away, in three pages of 21', async () => {
    const answer = await stations(FIRST_QUERY);
    // 21 stations at ten a page make three pages, the last with a single row.
    expect(answer).toMatchObject({ success: true, data: { number: 0, totalPages: 3, totalElements: 21 } });
    const rows = answer.data.content as Row[];
    expect(rows.slice(0, 3).map((row) => [row.storeId, shown(haversineKm(HERE.latitude, HERE.longitude, row.lat, row.lon))])).toEqual([
      ['S1', '333m'],
      ['S2', '1.11km'],
      ['S3', '6.65km'],
    ]);
    expect(rows[0]).toMatchObject({ lat: 48.853, lon: 2.35, curItem: { itemName: '92#', vipPrice: 789 }, brand: '中国石化' });
    expect(rows[0].storeName.startsWith('S1 ')).toBe(true);
    // Compares the full set of keys, so a field added to the rows fails here as well as one taken
    // away.
    expect(Object.keys(rows[0]).sort()).toEqual(['address', 'brand', 'curItem', 'grades', 'lat', 'lon', 'storeId', 'storeName']);
  });

  it('pages the nearest-first order without a repeat or a gap', async () => {
    // Page 3 lies past the end. It is expected to succeed with no rows, not to be refused.
    const pages = await Promise.all([0, 1, 2, 3].map((pageNumber) => stations({ ...FIRST_QUERY, pageNumber })));
    expect(pages.map((page) => [page.data.number, page.data.content.length])).toEqual([
      [0, 10],
      [1, 10],
      [2, 1],
      [3, 0],
    ]);
    const rows = pages.flatMap((page) => page.data.content as Row[]);
    // The pages hold 10 + 10 + 1 rows. With 21 different ids among them, no station is repeated,
    // and so none of the 21 is left out.
    expect(new Set(rows.map((row) => row.storeId)).size).toBe(21);
    const distances = rows.map((row) => haversineKm(HERE.latitude, HERE.longitude, row.lat, row.lon));
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison true by
    // itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(rows.every((row) => row.grades.includes('92#') && row.curItem?.itemName === '92#')).toBe(true);
  });

  // The radius is in metres: 1000 keeps S1 at 333 m and drops S2 at 1.11 km, which 3000 lets in. A
  // radius without a position and an empty radius both filter nothing, so those two cases share
  // the same five stations.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['95#, 中国石化 within 3 km', { ...FIRST_QUERY, oilType: '95#', brand: '中国石化', distance: 3000 }, ['S1', 'S4', 'S2']],
    ['95# within 3 km of any brand', { ...FIRST_QUERY, oilType: '95#', distance: 3000 }, ['S1', 'S4', 'S2', 'S5']],
    ['92# within 1 km', { ...FIRST_QUERY, distance: 1000 }, ['S1']],
    ['a radius without a position', { ...noPosition, oilType: '0#', distance: 1000 }, ['S3', 'S6', 'S10', 'S17', 'S23']],
    ['an empty radius', { ...FIRST_QUERY, oilType: '0#', distance: '' }, ['S3', 'S6', 'S10', 'S17', 'S23']],
    ['a brand without a position, in seed order', { ...noPosition, oilType: '', brand: '壳牌' }, ['S5', 'S7', 'S16']],
    ['a grade nobody sells', { ...FIRST_QUERY, oilType: '91#' }, []],
    ['a keyword in an address, of any case', { ...FIRST_QUERY, keyword: 'versailles' }, ['S7']],
    ['a keyword in a name', { ...FIRST_QUERY, oilType: '', keyword: '西岱' }, ['S1']],
    ['a keyword that matches nothing', { ...FIRST_QUERY, keyword: 'Lyon' }, []],
    ['92# cheapest first', { ...FIRST_QUERY, sortType: 'price', pageSize: 4 }, ['S18', 'S23', 'S19', 'S17']],
  ])('filters %s on the server', async (_name, fields, expected) => {
    // The ids are compared in order, so each case checks the sorting together with the filter.
    expect(await idsOf(fields)).toEqual(expected);
  });

  it('prices each row for the asked grade, or for its first grade when none is asked', async () => {
    // Thirty rows hold every match on one page, so S1 and S4 are found wherever the order puts
    // them.
    const rowsOf = async (oilType: string) => ((await stations({ ...FIRST_QUERY, oilType, pageSize: 30 })).data.content as Row[]).filter((row) => ['S1', 'S4'].includes(row.storeId));
    expect((await rowsOf('95#')).map((row) => row.curItem)).toEqual([
      { itemName: '95#', vipPrice: 838 },
      { itemName: '95#', vipPrice: 845 },
    ]);
    // With no grade asked, S1 is priced for 92# and S4 for 95#, the first grade of each.
    expect((await rowsOf('')).map((row) => row.curItem)).toEqual([
      { itemName: '92#', vipPrice: 789 },
      { itemName: '95#', vipPrice: 845 },
    ]);
    const prices = ((await stations({ ...FIRST_QUERY, oilType: '95#', sortType: 'price', pageSize: 30 })).data.content as Row[]).map((row) => row.curItem?.vipPrice ?? NaN);
    // One more than the 21 stations that sell 92#, which shows that the grade filter follows the
    // query.
    expect(prices).toHaveLength(22);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  // Each case spoils one thing in a query that otherwise works. "4.885e1" is the same number as
  // 48.85, so it is the way of writing it that is refused; 91 is beyond the 90 degrees a latitude
  // can have.
  it.each<[string, Record<string, unknown>]>([
    ['a radius that is not metres', { ...FIRST_QUERY, distance: 'near' }],
    ['a negative radius', { ...FIRST_QUERY, distance: -5 }],
    ['a latitude without its longitude', { ...without('longitude') }],
    ['a coordinate in exponent form', { ...FIRST_QUERY, latitude: '4.885e1' }],
    ['a latitude off the globe', { ...FIRST_QUERY, latitude: 91 }],
    ['an unknown sort', { ...FIRST_QUERY, sortType: 'nearest' }],
  ])('refuses %s with a parameter error', async (_name, fields) => {
    expect(await stations(fields)).toMatchObject({ success: false, code: 'PARAM_ERROR', msg: expect.stringMatching(/\S/) });
  });

  it('is the same in the default world, and only for a signed-in caller', async () => {
    // Taken before the reset, so the same query can be compared across the two worlds.
    const seen = await stations(FIRST_QUERY);
    await reset('default');
    expect(await stations(FIRST_QUERY)).toEqual(seen);
    expect(await stations(FIRST_QUERY, caller(gateway.origin, ''))).toMatchObject({ success: false, code: 'NOT_LOGIN' });
  });
});

/**
 * `storeId` is left as unknown so that the refusal cases can pass ids that fit no station.
 */
const partnerAddressOf = async (storeId: unknown) => lin('GET', P.energyUrl, { ...HERE, storeId, itemName: '92#' });
/**
 * Goes without a caller: the partner page is fetched with no sign-in.
 */
const fetchPage = (url: string) => send(gateway.origin, { method: 'GET', url });

describe('the partner page address', () => {
  it('is issued under "varedozedi", where nothing answers, and the page stands under "ravmel"', async () => {
    const answer = await partnerAddressOf('S1');
    expect(answer).toMatchObject({ success: true, data: { url: `${gateway.origin}/varedozedi/fuel/S1` } });
    const issued = new URL(answer.data.url);
    // The address as issued must lead nowhere. The page answers once that one part of the path is
    // replaced, as the next step does.
    expect((await fetchPage(issued.pathname)).status).toBe(404);
    const page = await fetchPage(issued.pathname.replace('varedozedi', 'ravmel'));
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.text).toContain(seeded('S1').storeName);
  });

  // The two refusals keep separate codes: an id that matches no station is not the same as no id
  // at all.
  it.each<[string, unknown, string]>([
    ['an unknown station', 'S99', 'STORE_NOT_FOUND'],
    ['no station', '', 'PARAM_ERROR'],
  ])('is refused for %s', async (_name, storeId, code) => {
    expect(await partnerAddressOf(storeId)).toMatchObject({ success: false, code, msg: expect.stringMatching(/\S/) });
  });

  it('finds no page for a station that does not exist', async () => {
    expect((await fetchPage('/ravmel/fuel/S99')).status).toBe(404);
  });
});

type PageClick = { preventDefault(): void };
/**
 * Holds what the page's script touches on an element. `click` is filled in when the script adds
 * its listener, and the press helpers call it.
 */
type PageElement = { textContent: string; click?: (event: PageClick) => void; getAttribute(name: string): string | null; addEventListener(type: string, listener: (event: PageClick) => void): void };

// The served page's script, run against a small stand-in of the browser: the elements the page
// names, its host (a parent frame, or the phone's web view bridge) and a timer queue run by hand.
async function openPartnerPage(storeId: string, host: 'frame' | 'phone') {
  const answer = await fetchPage(`/ravmel/fuel/${storeId}`);
  // Takes the first script tag without attributes. The match is lazy, so it ends at the nearest
  // closing tag.
  const code = /<script>([\s\S]*?)<\/script>/.exec(answer.text)?.[1];
  if (code === undefined) throw new Error('the partner page has no inline script');
  const elements = new Map<string, PageElement>();
  for (const id of ['position', 'nav', 'pay']) {
    // An element the page does not contain stays out of the map, so the script gets null for it,
    // as it would in a browser.
    if (!answer.text.includes(`id="${id}"`)) continue;
    // `[^>]*` keeps the search inside the same tag, so an element without a link gets null and not
    // the address of a later one.
    const href = new RegExp(`id="${id}"[^>]* href="([^"]*)"`).exec(answer.text)?.[1] ?? null;
    const element: PageElement = {
      textContent: '',
      getAttribute: (name) => (name === 'href' ? href : null),
      // Bound so that `this` is the element inside the listener, as in a browser. One click
      // listener is kept; a second would replace the first.
      addEventListener: (type, listener) => (type === 'click' ? (element.click = listener.bind(element)) : undefined),
    };
    elements.set(id, element);
  }
  // Collects what the script sends to either kind of host. Entries from a frame also carry the
  // target origin, those from the phone do not, so a test can tell which way was taken.
  const posted: unknown[] = [];
  const timers: (() => void)[] = [];
  const messageListeners: ((event: { data: unknown; source: unknown }) => void)[] = [];
  const parent = { postMessage: (text: string, target: string) => posted.push({ text: JSON.parse(text), target }) };
  const page: Record<string, any> = {
    document: { getElementById: (id: string) => elements.get(id) ?? null },
    // Queues the callback and ignores the delay; nothing runs until a test calls `tick`.
    setTimeout: (run: () => void) => timers.push(run),
    addEventListener: (type: string, listener: (event: { data: unknown; source: unknown }) => void) => (type === 'message' ? messageListeners.push(listener) : undefined),
  };
  page.window = page;
  // On the phone the page is its own parent, as a top-level window is in a browser, so the script
  // can tell that no frame surrounds it.
  page.parent = host === 'frame' ? parent : page;
  if (host === 'phone') page.ReactNativeWebView = { postMessage: (text: string) => posted.push({ text: JSON.parse(text) }) };
  // `page` serves as the script's global object. The script runs to its end here, so its first
  // request for the position is in `posted` before a test gets the result.
  runInNewContext(code, page);
  return {
    answer,
    code,
    posted,
    position: () => elements.get('position')?.textContent,
    // `splice(0)` empties the queue before anything runs, so a timer set during a tick waits for
    // the next one and the loop cannot run on without end.
    tick: () => timers.splice(0).forEach((run) => run()),
    pendingTimers: () => timers.length,
    // The source is the parent unless a test names another, which is how a message from a strange
    // window is played.
    receive: (data: unknown, source: unknown = parent) => messageListeners.forEach((listener) => listener({ data, source })),
    // Calls the function the script leaves on its global object, the way the phone's host hands a
    // message in.
    dispatch: (text: string) => page.dispatchRavmelMessage(text),
    pressNav: () => elements.get('nav')?.click?.({ preventDefault: () => {} }),
    /** Presses "微信支付"; whether the page kept the browser from following the link. */
    pressPay: () => {
      let isPrevented = false;
      elements.get('pay')?.click?.({ preventDefault: () => (isPrevented = true) });
      return isPrevented;
    },
  };
}

/**
 * The host's reply is JSON text of the same type as the page's question; the coordinates in
 * `params` tell the two apart.
 */
const POSITION = JSON.stringify({ type: 'getLocation', params: { lat: 48.85, lng: 2.35 } });
const ASK = { type: 'getLocation', params: {} };

describe('the partner page', () => {
  it('is served with a policy that allows exactly its own inline script and nothing from outside', async () => {
    const { answer, code } = await openPartnerPage('S1', 'frame');
    const policy = String(answer.headers['content-security-policy']);
    expect(policy).toContain("default-src 'none'");
    // The hash covers the script's exact text, so a single changed space gives another value and a
    // browser would refuse to run the script.
    expect(policy).toContain(`script-src 'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`);
    // Looks for links and sources beginning with http, https or a bare "//". The payment link has
    // a scheme of its own and does not match.
    expect(answer.text).not.toMatch(/\b(src|href)="(https?:)?\/\//);
  });

  it('asks its parent frame for the position every second until one comes, then shows it', async () => {
    const page = await openPartnerPage('S1', 'frame');
    expect(page.posted).toEqual([{ text: ASK, target: '*' }]);
    page.tick();
    expect(page.posted).toHaveLength(2);
    // The right text from the wrong window, then the right window with an object in place of text:
    // both must leave the position empty.
    page.receive(POSITION, { another: 'window' });
    page.receive({ type: 'getLocation', params: { lat: 1, lng: 2 } });
    expect(page.position()).toBe('');
    page.receive(POSITION);
    expect(page.position()).toBe('48.85,2.35');
    // The first tick runs the timer that was already waiting when the position came. It must
    // neither post nor set another, so the count stays at two and the queue ends empty.
    page.tick();
    page.tick();
    expect(page.posted).toHaveLength(2);
    expect(page.pendingTimers()).toBe(0);
  });

  // The third case sends the page its own question back: the type fits, but there are no
  // coordinates in it.
  it.each([
    ['a text that is not JSON', 'dispatchRavmelMessage'],
    ['another type', JSON.stringify({ type: 'launchNav', params: { lat: 1, lng: 2 } })],
    ['no coordinates', JSON.stringify(ASK)],
    ['coordinates as text', JSON.stringify({ type: 'getLocation', params: { lat: '48.85', lng: '2.35' } })],
  ])('ignores %s and keeps asking', async (_name, text) => {
    const page = await openPartnerPage('S1', 'phone');
    page.dispatch(text);
    expect(page.position()).toBe('');
    // The second question shows that the bad message did not stop the asking, as a real position
    // would.
    page.tick();
    expect(page.posted).toEqual([{ text: ASK }, { text: ASK }]);
  });

  it("takes the host's script call on the phone and posts the station's navigation from 导航", async () => {
    const page = await openPartnerPage('S1', 'phone');
    page.dispatch(POSITION);
    expect(page.position()).toBe('48.85,2.35');
    page.pressNav();
    // The station's coordinates go out as text, although the page accepts the caller's position as
    // numbers alone.
    expect(page.posted).toEqual([{ text: ASK }, { text: { type: 'launchNav', params: { toLat: '48.853', toLng: '2.35', toName: seeded('S1').storeName } } }]);
    expect(page.answer.text).toMatch(/<button id="nav"[^>]*>导航<\/button>/);
    expect(page.answer.text).toMatch(/<a id="pay"[^>]* href="weixin:\/\/dl\/business\/\?t=fuelS1">微信支付<\/a>/);
  });

  // In the frame the page cancels the click and posts the link for its host to open. On the phone
  // the click goes through, so nothing is posted beyond the first question.
  it.each([
    ['in a frame it posts the link to its host and stays', 'frame' as const, true, [{ text: ASK, target: '*' }, { text: { type: 'openPayment', params: { url: 'weixin://dl/business/?t=fuelS1' } }, target: '*' }]],
    ['on the phone it follows the link, which its web view hands over', 'phone' as const, false, [{ text: ASK }]],
  ])('微信支付: %s', async (_case, host, isPrevented, posted) => {
    const page = await openPartnerPage('S1', host);
    expect(page.pressPay()).toBe(isPrevented);
    expect(page.posted).toEqual(posted);
  });
});

/**
 * `payStatus` 0 covers both open and cancelled orders. A row does not say which of the two it is;
 * the `type` asked for does.
 */
type OrderRow = { orderId: string; storeName: string; itemName: string; orderTime: string; realMoney: number; payStatus: number; refundStatus: number };
/**
 * The given fields are spread last, so a test can replace the page number or size set here.
 */
const orders = (fields: Record<string, unknown>, call: Call = lin) => call('GET', P.orders, { pageNumber: 0, pageSize: 10, ...fields });

describe('the fuel orders', () => {
  it("gives Lin 12 orders in two pages, newest first, among them a paid 650 and an unpaid 1234", async () => {
    const [first, second] = await Promise.all([orders({ type: 'all' }), orders({ type: 'all', pageNumber: 1 })]);
    expect(first).toMatchObject({ success: true, data: { number: 0, totalPages: 2, totalElements: 12 } });
    expect(second.data.content).toHaveLength(2);
    const rows = [...first.data.content, ...second.data.content] as OrderRow[];
    // Sorting as text works because the times are written from year to second in fixed width,
    // which the next check makes sure of.
    expect(rows.map((row) => row.orderTime)).toEqual(rows.map((row) => row.orderTime).sort().reverse());
    expect(rows.every((row) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(row.orderTime))).toBe(true);
    // `arrayContaining` asks that both orders are on the first page, wherever they stand in it.
    expect(first.data.content).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ realMoney: 650, payStatus: 1, refundStatus: 0, storeName: seeded('S1').storeName }),
        expect.objectContaining({ realMoney: 1234, payStatus: 0 }),
      ]),
    );
    expect(Object.keys(rows[0]).sort()).toEqual(['itemName', 'orderId', 'orderTime', 'payStatus', 'realMoney', 'refundStatus', 'storeName']);
  });

  // The four counts add up to the total: 2 + 5 + 2 + 3 = 12. Pending and cancelled share one row
  // test, since their rows look alike; the test below keeps them apart by id.
  it.each<[string, number, (row: OrderRow) => boolean]>([
    ['pending', 2, (row) => row.payStatus === 0],
    ['completed', 5, (row) => row.payStatus === 1 && row.refundStatus === 0],
    ['cancelled', 2, (row) => row.payStatus === 0],
    ['refunded', 3, (row) => row.payStatus === 1 && row.refundStatus !== 0],
  ])('lists the %s ones only', async (type, count, fits) => {
    const answer = await orders({ type });
    expect(answer.data).toMatchObject({ totalElements: count, totalPages: 1 });
    const rows = answer.data.content as OrderRow[];
    expect(rows).toHaveLength(count);
    expect(rows.every(fits)).toBe(true);
  });

  it('splits the unpaid orders into the open and the cancelled, and every order into one kind', async () => {
    // Twenty a page holds all twelve orders at once; with the default of ten the list of "all"
    // would be cut short.
    const idsOfType = async (type: string) => ((await orders({ type, pageSize: 20 })).data.content as OrderRow[]).map((row) => row.orderId);
    const [all, ...kinds] = await Promise.all(['all', 'pending', 'completed', 'cancelled', 'refunded'].map(idsOfType));
    // Equal sorted lists mean that no order is missing from the four kinds and none stands in two
    // of them.
    expect(kinds.flat().sort()).toEqual([...all].sort());
    const pending = (await orders({ type: 'pending' })).data.content as OrderRow[];
    expect(pending.map((row) => row.realMoney)).toEqual([1234, 2580]);
  });

  it("gives Mei none, refuses an unknown type and a caller who is not signed in", async () => {
    // Having no orders is a success with an empty list, whereas an unknown type is refused and not
    // read as "all".
    expect(await orders({ type: 'all' }, mei)).toMatchObject({ success: true, data: { totalElements: 0, content: [] } });
    expect(await orders({ type: 'unpaid' })).toMatchObject({ success: false, code: 'PARAM_ERROR' });
    expect(await orders({ type: 'all' }, caller(gateway.origin, ''))).toMatchObject({ success: false, code: 'NOT_LOGIN' });
  });
});
