/*
 * Checks the daily production task, the captcha and needSeeAd controls, the mining period,
 * computing cards and reward records against one gateway shared by the tests. Most tests sign in
 * as a seeded user, act through the public `/gateway` paths, and steer or inspect the sandbox
 * through `/__sandbox` paths for the clock, balances, controls and purchases. Figures such as 3200
 * or 1520.5 VNQ are seeded balances, so each test counts on the reset that runs before it. The
 * midnight table is the exception: it skips HTTP and passes tasks straight to `freshTask` and
 * `settle` with explicit times.
 */
import { caller, callerFor, LIN_EMAIL, MEI_EMAIL, registerUser, type Call } from '../chat/testCalls';
import { startGateway, type SandboxGateway } from '../gateway';
import { send, sendJson } from '../testHttp';
import { freshTask, settle } from './production';

// The sandbox's clock stands still between calls (only Date is faked), so a period's figures never
// depend on how long the machine took between two of them; each test starts a second into its period.
const REAL = ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] as const;
/**
 * Assigned once and shared, so the tests must run one after another: a reset, a clock move or a
 * control set by one would be seen by another running beside it.
 */
let gateway: SandboxGateway;
beforeAll(async () => {
  // The listed timers stay real because requests and promises need them to finish; with them
  // faked, an awaited call could hang. This comes before the gateway starts, so a `Date` read
  // during its start already gives the fixed time.
  jest.useFakeTimers({ doNotFake: [...REAL], now: new Date('2026-06-01T08:00:00Z') });
  gateway = await startGateway();
});
afterAll(async () => {
  await gateway.close();
  jest.useRealTimers();
});
beforeEach(() => {
  gateway.control.reset();
  jest.setSystemTime(Date.now() + 1000);
});

/**
 * In seconds, the unit of the clock control and of the mining period's times. `settle` and
 * `freshTask` work in milliseconds instead.
 */
const DAY_S = 86_400;

/**
 * The path says staking, but the same clock drives the production task, the mining period and card
 * expiry. The status is asserted here so that a refused move fails at once and not later as a
 * puzzling figure.
 */
async function advance(seconds: number): Promise<void> {
  expect((await sendJson(gateway.origin, 'POST', '/__sandbox/staking/clock', { advanceSeconds: seconds })).status).toBe(200);
}

/**
 * Gives back just the HTTP status; a caller that ignores it will not notice a refused control.
 */
const control = async (path: string, body: unknown) => (await sendJson(gateway.origin, 'POST', `/__sandbox/mining/${path}`, body)).status;
const readJson = async (url: string) => JSON.parse((await send(gateway.origin, { method: 'GET', url })).text);
/**
 * The balance stays a decimal string, so the expectations compare exact text such as '1544.5' and
 * no float rounding comes in.
 */
const vnqOf = async (userId: number): Promise<string> => (await readJson(`/__sandbox/balances?user=${userId}`)).VNQ;
const statusOf = async (call: Call): Promise<string> => (await call('GET', '/gateway/countdown/info')).data.status;

describe('the production task on the clock', () => {
  it('starts, runs out its duration, waits, is collected once and credits the reward', async () => {
    const lin = await callerFor(gateway.origin, LIN_EMAIL);
    expect([await statusOf(lin), (await lin('GET', '/gateway/countdown/canStart')).data]).toEqual(['NOT_START_CAN_START', true]);

    expect((await lin('POST', '/gateway/countdown/start', { ticket: '', randStr: '' })).success).toBe(true);
    const running = (await lin('GET', '/gateway/countdown/info')).data;
    const check = await lin('GET', '/gateway/countdown/canStart');
    // `canStart` reports a refusal as a successful answer with `data` false and the reason in
    // `msg`, while a start or collect at the wrong moment fails with a code. The message is the
    // one `refusalOfTap` gives for a running task.
    expect({
      status: running.status,
      elapsed: running.serverTime - running.startTime < 1000,
      check: [check.success, check.data, check.msg],
      earlyCollect: (await lin('POST', '/gateway/countdown/collect', {})).code,
      secondStart: (await lin('POST', '/gateway/countdown/start', {})).code,
    }).toEqual({ status: 'RUNNING', elapsed: true, check: [true, false, '产出中，请稍后再来'], earlyCollect: 'TASK_STATUS_ERROR', secondStart: 'TASK_STATUS_ERROR' });

    // Stops five seconds short and then lands exactly on the end. `settle` compares with `now >=
    // endsAt`, so the run counts as finished at that very instant.
    await advance(running.durationSecond - 5);
    expect(await statusOf(lin)).toBe('RUNNING');
    await advance(5);
    expect(await statusOf(lin)).toBe('WAIT_COLLECT');

    const before = await vnqOf(10001);
    expect((await lin('POST', '/gateway/countdown/collect', {})).success).toBe(true);
    // The awaits inside the object run in written order, so the status is read before the second
    // collect is tried. The difference of 5 is the task's reward.
    expect({ before, after: await vnqOf(10001), status: await statusOf(lin), again: (await lin('POST', '/gateway/countdown/collect', {})).code }).toEqual({
      before: '3200',
      after: '3205',
      status: 'COLLECT',
      again: 'TASK_STATUS_ERROR',
    });
    // A whole day ahead is the next Beijing date whatever the hour, so the collected day gives way
    // to a new one.
    await advance(DAY_S);
    expect(await statusOf(lin)).toBe('NOT_START_CAN_START');
  });

  it('refuses a visitor, and offers a new user without production nothing to start', async () => {
    const visitor = caller(gateway.origin, '');
    const { call: newcomer } = await registerUser(gateway.origin, 'newcomer@varnoq.test');
    const check = await newcomer('GET', '/gateway/countdown/canStart');
    // The two refusals differ in kind: the visitor fails for want of a login, while the newcomer
    // is logged in and fails on the task's status. `newDay` gives that same status whenever the
    // day's reward is not above zero.
    expect({
      visitor: (await visitor('GET', '/gateway/countdown/info')).code,
      status: await statusOf(newcomer),
      check: [check.data, check.msg],
      start: (await newcomer('POST', '/gateway/countdown/start', {})).code,
    }).toEqual({ visitor: 'NOT_LOGIN', status: 'NOT_START_CAN_NOT_START', check: [false, '今日暂无产出'], start: 'TASK_STATUS_ERROR' });
  });

  // Beijing midnight is 16:00 UTC.
  const at = (iso: string) => Date.parse(iso);
  // Each run lasts 24 hours. In the second row it starts at 23:00 Beijing time on the 9th and ends
  // at 23:00 on the 10th; `settle` moves `day` to the end's date, so a read at 23:59:59 on the
  // 10th still gives WAIT_COLLECT. Had `day` stayed on the 9th, the row would give
  // YESTERDAY_REWARD. The third row ends on the 10th and is read at 00:00 on the 11th, which is a
  // later day. The first is still running at 04:00 on the 11th, and `settle` never turns the day
  // under a running task.
  it.each([
    ['a run still running across midnight', 'RUNNING', '2026-12-10T10:00:00Z', '2026-12-10T20:00:00Z', 'RUNNING'],
    ['a run finished the same day', 'RUNNING', '2026-12-09T15:00:00Z', '2026-12-10T15:59:59Z', 'WAIT_COLLECT'],
    ['a finished run left past the next midnight', 'RUNNING', '2026-12-09T12:00:00Z', '2026-12-10T16:00:00Z', 'YESTERDAY_REWARD'],
    ['a collected day at the next midnight', 'COLLECT', '2026-12-10T15:59:59Z', '2026-12-10T16:00:00Z', 'NOT_START_CAN_START'],
    ['a collected day just before midnight', 'COLLECT', '2026-12-10T15:00:00Z', '2026-12-10T15:59:59Z', 'COLLECT'],
  ] as const)('%s', (_name, status, seededAt, readAt, expected) => {
    // A COLLECT seed has no start time, so its `day` comes from the seeding time. The value of 6
    // for tomorrow is above zero, which is what lets the fourth row end in NOT_START_CAN_START.
    const task = freshTask({ status, rewardTotal: 5, durationSecond: DAY_S, tomorrowRewardValue: 6, startedMsAgo: 0 }, at(seededAt));
    expect(settle(task, at(readAt)).status).toBe(expected);
  });

  it('collects yesterday’s reward and leaves today’s run to start, worth tomorrow’s value', async () => {
    const lin = await callerFor(gateway.origin, LIN_EMAIL);
    await lin('POST', '/gateway/countdown/start', {});
    // One read after the long gap takes two steps inside `settle`: the run first becomes
    // WAIT_COLLECT on the date it ended, then YESTERDAY_REWARD because today is later.
    await advance(3 * DAY_S);
    expect(await statusOf(lin)).toBe('YESTERDAY_REWARD');
    expect((await lin('POST', '/gateway/countdown/collect', {})).success).toBe(true);
    const today = (await lin('GET', '/gateway/countdown/info')).data;
    // Three days away earn one reward, not three: 3200 + 5 = 3205. `collectRun` takes the old
    // reward before `newDay` overwrites `rewardTotal` with tomorrow's value, so the credit and the
    // new day's worth stay separate.
    expect({ status: today.status, reward: today.rewardTotal, vnq: await vnqOf(10001) }).toEqual({ status: 'NOT_START_CAN_START', reward: 5, vnq: '3205' });
  });
});

describe('the captcha demand', () => {
  it('refuses start and collect with "NEED_CAPTCHA" until one carries a ticket and a randStr', async () => {
    const lin = await callerFor(gateway.origin, LIN_EMAIL);
    expect(await control('captcha', { demand: true })).toBe(200);
    const answers = [];
    // Either half of the captcha alone is refused just like none at all. The status read
    // afterwards shows that a refused start leaves the task untouched.
    for (const body of [{}, { ticket: 't1', randStr: '' }, { ticket: '', randStr: 'r1' }]) answers.push((await lin('POST', '/gateway/countdown/start', body)).code);
    expect({ answers, status: await statusOf(lin) }).toEqual({ answers: ['NEED_CAPTCHA', 'NEED_CAPTCHA', 'NEED_CAPTCHA'], status: 'NOT_START_CAN_START' });

    expect((await lin('POST', '/gateway/countdown/start', { ticket: 't1', randStr: 'r1' })).success).toBe(true);
    await advance(DAY_S);
    // The demand ended with the answered captcha.
    expect((await lin('POST', '/gateway/countdown/collect', { ticket: '', randStr: '' })).success).toBe(true);

    // Sets the demand again so that the reset has something to clear; the start below carries no
    // captcha and would otherwise be refused.
    await control('captcha', { demand: true });
    await gateway.control.reset();
    const again = await callerFor(gateway.origin, LIN_EMAIL);
    expect((await again('POST', '/gateway/countdown/start', {})).success).toBe(true);
  });

  // The string 'yes' is not taken as true, and a missing `need` is not taken as false.
  it.each([
    ['captcha', { demand: 'yes' }],
    ['needSeeAd', {}],
  ])('refuses a %s control without a true or false', async (path, body) => {
    expect(await control(path, body)).toBe(400);
  });

  it('answers needSeeAd as the control sets it, false after a reset', async () => {
    const lin = await callerFor(gateway.origin, LIN_EMAIL);
    const seen = [(await lin('GET', '/gateway/adView/needSeeAd')).data];
    await control('needSeeAd', { need: true });
    seen.push((await lin('GET', '/gateway/adView/needSeeAd')).data);
    await gateway.control.reset();
    seen.push((await (await callerFor(gateway.origin, LIN_EMAIL))('GET', '/gateway/adView/needSeeAd')).data);
    expect(seen).toEqual([false, true, false]);
  });
});

describe('the mining period', () => {
  it('credits a finished period in full on freeze, records it, and starts the next period', async () => {
    const mei = await callerFor(gateway.origin, MEI_EMAIL);
    const before = (await mei('GET', '/gateway/exc/get')).data;
    expect({ running: before.now > before.freezeTime && before.now < before.endTime, value: before.freezeCurrentValue }).toEqual({ running: true, value: 24 });

    // The period was already under way, so a full day more carries the clock past its end.
    await advance(DAY_S);
    // Reading an ended period does not start the next one: `now` stays at or past `endTime` until
    // a freeze is made.
    const ended = (await mei('GET', '/gateway/exc/get')).data;
    const frozen = (await mei('POST', '/gateway/exc/freeze', {})).data;
    const released = (await mei('GET', '/gateway/countdown/getListByType', { type: 'FREEZE', pageNumber: 0, pageSize: 10 })).data.content;
    // The new period begins at the moment of the freeze, not at the old end, so time beyond the
    // end earns nothing. The credit stops at the full 24: 1520.5 + 24 = 1544.5.
    expect({
      ended: ended.now >= ended.endTime,
      fresh: [frozen.now - frozen.freezeTime, frozen.endTime - frozen.freezeTime, frozen.freezeCurrentValue, frozen.preFreezeValue],
      vnq: await vnqOf(10002),
      released: released.slice(0, 2).map(({ reward, status }: { reward: number; status: string }) => [reward, status]),
    }).toEqual({
      ended: true,
      fresh: [0, DAY_S, 24, 24],
      vnq: '1544.5',
      released: [
        [24, 'collect'],
        [24, 'collect'],
      ],
    });

    // A freeze at the start of a period produces nothing and records nothing.
    await mei('POST', '/gateway/exc/freeze', {});
    const count = (await mei('GET', '/gateway/countdown/getListByType', { type: 'FREEZE', pageNumber: 0, pageSize: 10 })).data.content.length;
    expect({ count, vnq: await vnqOf(10002) }).toEqual({ count: released.length, vnq: '1544.5' });
  });

  it('credits a part of the period by the elapsed share, cut to 8 decimals', async () => {
    const lin = await callerFor(gateway.origin, LIN_EMAIL);
    // This first freeze is made for its `freezeTime`, which gives the measured share a known
    // start.
    const started = (await lin('POST', '/gateway/exc/freeze', {})).data;
    // The extra second matters. A third of a day gives exactly 8, which cutting and rounding treat
    // alike; 28801 seconds give 8.000277777…, which is cut to 8.00027777 where rounding would give
    // 8.00027778.
    await advance(DAY_S / 3 + 1);
    const part = (await lin('POST', '/gateway/exc/freeze', {})).data.preFreezeValue;
    const elapsed = (await lin('GET', '/gateway/exc/get')).data.freezeTime - started.freezeTime;
    // 24 VNQ a day: elapsed × 24 / 86400, cut, never rounded up.
    expect(part).toBe(Math.floor((elapsed * 24 * 1e8) / DAY_S) / 1e8);
    // Makes sure time really passed, since with nothing elapsed the equality above would hold as 0
    // = 0.
    expect(elapsed).toBeGreaterThan(DAY_S / 3);
  });

  // Reading without a login is answered with null data, while the freeze, which would change
  // state, fails with a code.
  it('gives a visitor no period and refuses a visitor’s freeze', async () => {
    const visitor = caller(gateway.origin, '');
    expect([(await visitor('GET', '/gateway/exc/get')).data, (await visitor('POST', '/gateway/exc/freeze', {})).code]).toEqual([null, 'NOT_LOGIN']);
  });
});

describe('computing cards', () => {
  const buy = (call: Call, cardId: number | string, buyRequestId: string) => call('POST', '/gateway/ccard/buyComputeCard', { cardId, buyRequestId });

  it('buys once per buyRequestId: a repeat gets the same answer and pays nothing more', async () => {
    const lin = await callerFor(gateway.origin, LIN_EMAIL);
    const first = await buy(lin, 2, '1767000000000_abc');
    // The id comes as a string this time, and '2' must count as the same card as 2, or the repeat
    // would be taken for a reuse with another card.
    const repeat = await buy(lin, '2', '1767000000000_abc');
    const otherCard = await buy(lin, 3, '1767000000000_abc');
    const second = await buy(lin, 2, '1767000000001_def');
    // Two purchases of the same card take 3200 down to 3000, so 100 each; a charged repeat would
    // show 2900. The refused reuse leaves no purchase behind.
    expect({
      answers: [first, repeat, otherCard, second].map(({ success, code }) => [success, code]),
      vnq: await vnqOf(10001),
      count: (await lin('GET', '/gateway/ccard/myComputeEffectiveCardCount')).data,
      purchases: (await readJson('/__sandbox/mining/purchases')).map(({ buyRequestId }: { buyRequestId: string }) => buyRequestId),
    }).toEqual({
      answers: [
        [true, 'SUCCESS'],
        [true, 'SUCCESS'],
        [false, 'BUY_REQUEST_REUSED'],
        [true, 'SUCCESS'],
      ],
      vnq: '3000',
      count: { effectTotal: 2, expiredTotal: 0 },
      purchases: ['1767000000000_abc', '1767000000001_def'],
    });
  });

  it.each([
    ['an unknown card', 99, 'x1', 'CARD_NOT_FOUND'],
    ['no buyRequestId', 2, '', 'PARAM_ERROR'],
    ['more than is held', 4, 'x2', 'INSUFFICIENT_BALANCE'],
  ])('refuses %s and buys nothing', async (_name, cardId, buyRequestId, code) => {
    const mei = await callerFor(gateway.origin, MEI_EMAIL);
    expect({ code: (await buy(mei, cardId, buyRequestId)).code, vnq: await vnqOf(10002), purchases: await readJson('/__sandbox/mining/purchases') }).toEqual({ code, vnq: '1520.5', purchases: [] });
  });

  it('holds a user to the card’s maxNum among the cards still held', async () => {
    const lin = await callerFor(gateway.origin, LIN_EMAIL);
    // Each purchase needs its own `buyRequestId`: a repeated one would be answered as the earlier
    // purchase and add no card towards the limit.
    for (let index = 0; index < 5; index += 1) expect((await buy(lin, 1, `limit-${index}`)).success).toBe(true);
    expect((await buy(lin, 1, 'limit-5')).code).toBe('CARD_LIMIT');
    // Seven days on, the five have expired and make room again.
    await advance(7 * DAY_S);
    // The count is read after the purchase, so the one effective card is the new one. Expired
    // cards still show in the total but no longer count towards the limit.
    expect([(await buy(lin, 1, 'limit-6')).success, (await lin('GET', '/gateway/ccard/myComputeEffectiveCardCount')).data]).toEqual([true, { effectTotal: 1, expiredTotal: 5 }]);
  });

  it('pages the held and the expired cards 20 at a time, and moves a card to the expired ones at its end', async () => {
    const mei = await callerFor(gateway.origin, MEI_EMAIL);
    const page = async (path: string, pageNumber: number) => (await mei('POST', path, { pageSize: 20, pageNumber })).data;
    // Pages count from 0, so 23 expired cards fill page 0 with 20 and leave 3 for page 1.
    const expired = [await page('/gateway/ccard/getMyExpiredComputeCards', 0), await page('/gateway/ccard/getMyExpiredComputeCards', 1)];
    const active = await page('/gateway/ccard/getMyComputeCards', 0);
    // The order is checked across the join of both pages, not just within each. Equal buy times
    // are allowed.
    expect({
      expired: expired.map(({ content, page: { number, totalPages } }) => [content.length, number, totalPages]),
      newestFirst: [...expired[0].content, ...expired[1].content].every((card: { buyTime: number }, index: number, all: { buyTime: number }[]) => index === 0 || all[index - 1].buyTime >= card.buyTime),
      active: [active.content.length, active.page.totalPages],
      gifted: active.content.filter((card: { getType: string }) => card.getType === 'send').map(({ name }: { name: string }) => name),
    }).toEqual({ expired: [[20, 0, 2], [3, 1, 2]], newestFirst: true, active: [5, 1], gifted: ['体验算力卡'] });

    await advance(7 * DAY_S);
    // One of the five held cards ends within these seven days, so 5 and 23 become 4 and 24; the
    // sum stays 28.
    expect((await mei('GET', '/gateway/ccard/myComputeEffectiveCardCount')).data).toEqual({ effectTotal: 4, expiredTotal: 24 });
  });
});

describe('the reward records by type', () => {
  it('pages each kind 10 at a time, newest first, and answers an unknown kind with an empty page', async () => {
    const mei = await callerFor(gateway.origin, MEI_EMAIL);
    const list = async (type: string, pageNumber: number) => (await mei('GET', '/gateway/countdown/getListByType', { type, pageNumber, pageSize: 10 })).data;
    const pages = [await list('TYPE_PLEDGE_COMMUNITY', 0), await list('TYPE_PLEDGE_COMMUNITY', 1), await list('TYPE_PLEDGE_COMMUNITY', 2)];
    const rows = pages.flatMap(({ content }) => content as { id: number; gmtCreate: number }[]);
    const other = await list('SOMETHING_ELSE', 0);
    // The 25 distinct ids show that no record is repeated from one page to the next, and creation
    // times must fall strictly, even across pages. An unknown kind has 0 total pages rather than
    // one empty page. Lin's empty FREEZE list, beside the records Mei has of that kind, shows that
    // records are kept per user.
    expect({
      sizes: pages.map(({ content, page }) => [content.length, page.number, page.totalPages]),
      distinct: new Set(rows.map(({ id }) => id)).size,
      newestFirst: rows.every((row, index) => index === 0 || rows[index - 1].gmtCreate > row.gmtCreate),
      other: [other.content, other.page.totalPages],
      lin: (await (await callerFor(gateway.origin, LIN_EMAIL))('GET', '/gateway/countdown/getListByType', { type: 'FREEZE', pageNumber: 0, pageSize: 10 })).data.content,
    }).toEqual({
      sizes: [
        [10, 0, 3],
        [10, 1, 3],
        [5, 2, 3],
      ],
      distinct: 25,
      newestFirst: true,
      other: [[], 0],
      lin: [],
    });
  });
});
