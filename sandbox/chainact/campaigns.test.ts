// The campaigns' rules through the gateway, without a chain: times and windows, whose campaign a
// call may touch, the addresses a campaign takes, the control clock, and what a reset clears.
import { startGateway, type SandboxGateway } from '../gateway';
import { send, sendJson } from '../testHttp';
import { signedCalls } from './signedCalls';
import { parseWallClock, wallClockOf } from './wallClock';

let gateway: SandboxGateway;
// One gateway serves the whole suite, and the reset before each test clears what the last one
// left. Tests therefore sign in and create their campaigns themselves.
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());
beforeEach(() => gateway.control.reset());

/**
 * Takes a function, not the origin itself: gateway is still unassigned when this line runs and
 * gets its value in beforeAll.
 */
const { call, signIn } = signedCalls(() => gateway.origin);
const ADDRESS = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const OTHER_ADDRESS = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';

type Activity = { id: number; startTime: string; endTime: string; addressCount: number; totalBuyAmount: string };

/**
 * The times are typed unknown so that a test can send a missing or malformed one. The whole answer
 * comes back, because callers compare its code.
 */
async function create(token: string, startTime: unknown, endTime: unknown) {
  return call<Activity>('POST', '/gateway/chainact/createByUserId', { startTime, endTime }, token);
}

/**
 * Setup helper: a refused creation fails here, not later as a puzzling ADDRESS or ACTIVITY code. A
 * second campaign for the same user needs other times, since the default day would overlap itself.
 * The id is returned as text, the form the other calls send.
 */
async function activityOf(token: string, startTime = '2031-03-01 00:00:00', endTime = '2031-03-01 23:59:59'): Promise<string> {
  const created = await create(token, startTime, endTime);
  expect(created.success).toBe(true);
  return String(created.data.id);
}

describe('wall-clock text', () => {
  // 2032 is a leap year and 2031 is not, which separates the two 29 February rows. The rest cover
  // a day and an hour out of range, a missing zero, another separator, absent seconds, a leading
  // space and a number in place of text.
  it.each([
    ['2031-03-01 08:30:05', true],
    ['2032-02-29 23:59:59', true],
    ['2031-02-29 12:00:00', false],
    ['2031-04-31 12:00:00', false],
    ['2031-03-01 24:00:00', false],
    ['2031-03-01 12:60:00', false],
    ['2031-3-01 12:00:00', false],
    ['2031-03-01T12:00:00', false],
    ['2031-03-01 12:00', false],
    [' 2031-03-01 12:00:00', false],
    [20310301, false],
  ])('reads %p as a second of the local day: %p, and writes it back the same', (text, isTime) => {
    // JavaScript's Date rolls 31 April over to 1 May without complaint, so the parser has to
    // answer null for such days itself. Writing the instant back gives the same text only if
    // reading and writing use the same time zone.
    const at = parseWallClock(text);
    expect(at !== null).toBe(isTime);
    if (at !== null) expect(wallClockOf(at)).toBe(text);
  });
});

describe('creating a campaign', () => {
  it('lists the caller’s campaigns newest first with their times as sent, and none of another user’s', async () => {
    const lin = await signIn('lin');
    const mei = await signIn('mei');
    await activityOf(lin, '2031-03-01 00:00:00', '2031-03-01 23:59:59');
    await activityOf(lin, '2031-03-02 00:00:00', '2031-03-02 12:00:00');
    // Mei's window equals Lin's first one, so a list that forgot to filter by user would show
    // three rows instead of two.
    await activityOf(mei, '2031-03-01 00:00:00', '2031-03-01 23:59:59');
    const listed = await call<Activity[]>('GET', '/gateway/chainact/listByUserId', {}, lin);
    expect(listed.data.map(({ startTime, endTime, addressCount, totalBuyAmount }) => [startTime, endTime, addressCount, totalBuyAmount])).toEqual([
      ['2031-03-02 00:00:00', '2031-03-02 12:00:00', 0, '0'],
      ['2031-03-01 00:00:00', '2031-03-01 23:59:59', 0, '0'],
    ]);
    // The same call without a token is refused, not answered with an empty list.
    expect((await call('GET', '/gateway/chainact/listByUserId')).code).toBe('NOT_LOGIN');
  });

  // A start equal to the end is accepted, because both ends belong to the window: 08:00:00 to
  // 08:00:00 lasts one second. One second less, and the range is refused.
  it.each([
    ['a malformed start', '2031-03-01 8:00:00', '2031-03-01 09:00:00', 'PARAM_ERROR'],
    ['a day the month lacks', '2031-02-30 08:00:00', '2031-03-01 09:00:00', 'PARAM_ERROR'],
    ['a missing end', '2031-03-01 08:00:00', undefined, 'PARAM_ERROR'],
    ['an end before the start', '2031-03-01 08:00:01', '2031-03-01 08:00:00', 'TIME_RANGE_ERROR'],
    ['one second, start and end the same', '2031-03-01 08:00:00', '2031-03-01 08:00:00', 'SUCCESS'],
  ])('answers %s with %p', async (_case, startTime, endTime, code) => {
    expect((await create(await signIn('lin'), startTime, endTime)).code).toBe(code);
  });

  // Lin already runs 2031-03-10 10:00:00 .. 2031-03-10 12:00:00; both ends belong to the window.
  it.each([
    ['ends on its first second', '2031-03-10 08:00:00', '2031-03-10 10:00:00', 'ACTIVITY_OVERLAP'],
    ['starts on its last second', '2031-03-10 12:00:00', '2031-03-10 13:00:00', 'ACTIVITY_OVERLAP'],
    ['lies inside it', '2031-03-10 10:30:00', '2031-03-10 11:00:00', 'ACTIVITY_OVERLAP'],
    ['holds it', '2031-03-09 00:00:00', '2031-03-11 00:00:00', 'ACTIVITY_OVERLAP'],
    ['ends the second before', '2031-03-10 08:00:00', '2031-03-10 09:59:59', 'SUCCESS'],
    ['starts the second after', '2031-03-10 12:00:01', '2031-03-10 13:00:00', 'SUCCESS'],
  ])('a window that %s answers %p; another user’s windows never clash', async (_case, startTime, endTime, code) => {
    // Lin's window includes 10:00:00, so a new one ending at 10:00:00 shares that second and
    // clashes, while one ending at 09:59:59 does not. The far end works the same way with 12:00:00
    // and 12:00:01.
    const lin = await signIn('lin');
    await activityOf(lin, '2031-03-10 10:00:00', '2031-03-10 12:00:00');
    expect((await create(lin, startTime, endTime)).code).toBe(code);
    // Mei may create the very window just tried for Lin, including those Lin was refused: overlap
    // is judged per user.
    expect((await create(await signIn('mei'), startTime, endTime)).code).toBe('SUCCESS');
  });
});

describe('a campaign’s addresses', () => {
  it('takes an address once across every campaign, in any letter case, and keeps it as typed', async () => {
    const lin = await signIn('lin');
    const mei = await signIn('mei');
    const first = await activityOf(lin);
    const second = await activityOf(lin, '2031-04-01 00:00:00', '2031-04-01 01:00:00');
    const meis = await activityOf(mei);
    // Hands back the whole answer, since most of the calls below are meant to be refused and are
    // told apart by their code.
    const add = (token: string, activityId: string, address: string) => call('POST', '/gateway/chainact/addAddressByUserId', { activityId, address }, token);

    // Surrounding spaces are accepted and dropped; the row read back further down holds the bare
    // address.
    expect((await add(lin, first, ` ${ADDRESS} `)).success).toBe(true);
    expect((await add(lin, first, ADDRESS.toLowerCase())).code).toBe('ADDRESS_EXISTS');
    // Upper-casing also turns the prefix into 0X, which is put back so that the case varies the
    // hex digits alone.
    expect((await add(lin, second, ADDRESS.toUpperCase().replace('0X', '0x'))).code).toBe('ADDRESS_EXISTS');
    // The address is taken for other users too, not just within Lin's campaigns.
    expect((await add(mei, meis, ADDRESS)).code).toBe('ADDRESS_EXISTS');
    // In order: nothing, too few digits, one digit too many, no prefix, and the right length with
    // letters that are not hex.
    for (const bad of ['', '0x1234', `${ADDRESS}0`, ADDRESS.slice(2), `0x${'g'.repeat(40)}`]) {
      expect((await add(lin, first, bad)).code).toBe('ADDRESS_INVALID');
    }
    const rows = await call('GET', '/gateway/chainact/listAddressByUserId', { activityId: first }, lin);
    // A single row shows that the refused attempts left nothing behind, and its mixed-case
    // spelling that the later upper and lower case forms did not replace the first.
    expect(rows.data).toEqual([{ address: ADDRESS, buyAmount: '0', claimedAmount: '0', rewardStatus: 'NONE' }]);
    const listed = await call<Activity[]>('GET', '/gateway/chainact/listByUserId', {}, lin);
    // The later campaign leads the list, so 0 is its count and 1 belongs to the first, which holds
    // the address.
    expect(listed.data.map((activity) => activity.addressCount)).toEqual([0, 1]);
  });

  // The addresses are picked so that no other rule can explain the refusal. The add uses one that
  // is still free, which rules out ADDRESS_EXISTS; refresh and claim use the one Lin's campaign
  // does hold, which rules out ADDRESS_NOT_FOUND.
  it.each([
    ['listAddressByUserId', 'GET', { address: OTHER_ADDRESS }],
    ['addAddressByUserId', 'POST', { address: OTHER_ADDRESS }],
    ['freshBuyListByUserId', 'POST', { address: ADDRESS }],
    ['claimRewardByUserId', 'POST', { address: ADDRESS }],
  ] as const)('refuses %s on another user’s campaign, or one that does not exist, and changes nothing', async (operation, method, fields) => {
    const lin = await signIn('lin');
    const mei = await signIn('mei');
    const lins = await activityOf(lin);
    await call('POST', '/gateway/chainact/addAddressByUserId', { activityId: lins, address: ADDRESS }, lin);
    // Another user's id gets the same code as one that does not exist, so the answer does not
    // reveal which ids are in use. The last form, such as 1.0, equals a real id as a number but
    // must not match it.
    for (const activityId of [lins, '999', '', 'abc', `${lins}.0`]) {
      expect((await call(method, `/gateway/chainact/${operation}`, { activityId, ...fields }, mei)).code).toBe('ACTIVITY_NOT_FOUND');
    }
    // Without a token the login check answers first, even though this campaign exists.
    expect((await call(method, `/gateway/chainact/${operation}`, { activityId: lins, ...fields })).code).toBe('NOT_LOGIN');
    // Read as the owner: after Mei's attempts the list still holds the one address from the setup.
    const rows = await call<{ address: string }[]>('GET', '/gateway/chainact/listAddressByUserId', { activityId: lins }, lin);
    expect(rows.data.map((row) => row.address)).toEqual([ADDRESS]);
  });

  it('refuses a refresh or a claim for an address the campaign does not hold', async () => {
    const lin = await signIn('lin');
    const activityId = await activityOf(lin);
    // This gateway has no chain 56, so getting ADDRESS_NOT_FOUND and not CHAIN_UNAVAILABLE shows
    // that the address is checked before the chain is read.
    for (const operation of ['freshBuyListByUserId', 'claimRewardByUserId']) {
      expect((await call('POST', `/gateway/chainact/${operation}`, { activityId, address: OTHER_ADDRESS }, lin)).code).toBe('ADDRESS_NOT_FOUND');
    }
  });

  it('answers a chain read without chain 56 with a refusal, never a made-up figure', async () => {
    const lin = await signIn('lin');
    const activityId = await activityOf(lin);
    await call('POST', '/gateway/chainact/addAddressByUserId', { activityId, address: ADDRESS }, lin);
    // The address is on the campaign this time, so the call gets as far as the chain. An amount of
    // 0 here would pass for a wallet that bought nothing.
    expect((await call('POST', '/gateway/chainact/freshBuyListByUserId', { activityId, address: ADDRESS }, lin)).code).toBe('CHAIN_UNAVAILABLE');
    await call('POST', '/gateway/chain/walletSyncAll', [{ address: ADDRESS, name: 'a' }], lin);
    expect((await call('GET', '/gateway/contract/freshBuyList', { symbol: 'TELV' }, lin)).code).toBe('CHAIN_UNAVAILABLE');
    expect((await call('GET', '/gateway/chainact/getWalletAddressPHB', { pageNumber: 0, pageSize: 20 }, lin)).code).toBe('CHAIN_UNAVAILABLE');
  });
});

describe('the campaigns’ clock', () => {
  const clock = async () => JSON.parse((await send(gateway.origin, { method: 'GET', url: '/__sandbox/chainact/clock' })).text) as { now: string; isSet: boolean };

  it('stands where it is set until it is let go or the world resets, and refuses a time it cannot read', async () => {
    expect((await sendJson(gateway.origin, 'POST', '/__sandbox/chainact/clock', { now: '2031-03-01 12:00:00' })).status).toBe(200);
    // Times are written in whole seconds, so the wait lasts longer than one: a clock that kept
    // running would read at least 12:00:01.
    await new Promise((done) => setTimeout(done, 1100));
    expect(await clock()).toEqual({ now: '2031-03-01 12:00:00', isSet: true });
    // 30 February is refused, and the time set before stays in force.
    expect((await sendJson(gateway.origin, 'POST', '/__sandbox/chainact/clock', { now: '2031-02-30 12:00:00' })).status).toBe(400);
    expect((await clock()).now).toBe('2031-03-01 12:00:00');

    await sendJson(gateway.origin, 'POST', '/__sandbox/chainact/clock', { now: null });
    expect((await clock()).isSet).toBe(false);
    // Set once more, so that the reset has something to clear.
    await sendJson(gateway.origin, 'POST', '/__sandbox/chainact/clock', { now: '2031-03-01 12:00:00' });
    gateway.control.reset();
    const real = await clock();
    expect(real.isSet).toBe(false);
    // The released clock is compared with the real one, leaving five seconds for slow runs. Text
    // that cannot be read becomes 0, decades away, so it fails too.
    expect(Math.abs((parseWallClock(real.now) ?? 0) - Date.now())).toBeLessThan(5_000);
  });

  it('decides whether a window has ended: not on its last second, from the second after', async () => {
    const lin = await signIn('lin');
    const activityId = await activityOf(lin, '2031-03-01 00:00:00', '2031-03-01 23:59:59');
    await call('POST', '/gateway/chainact/addAddressByUserId', { activityId, address: ADDRESS }, lin);
    const claim = () => call('POST', '/gateway/chainact/claimRewardByUserId', { activityId, address: ADDRESS }, lin);
    // A claim before the window opens gets the same code as one made during it. 23:59:59 is the
    // window's last second and still counts as running.
    for (const now of ['2031-02-28 23:59:59', '2031-03-01 12:00:00', '2031-03-01 23:59:59']) {
      await sendJson(gateway.origin, 'POST', '/__sandbox/chainact/clock', { now });
      expect((await claim()).code).toBe('ACTIVITY_NOT_ENDED');
    }
    // One second after the end, with the same campaign and address: nothing but the clock has
    // changed.
    await sendJson(gateway.origin, 'POST', '/__sandbox/chainact/clock', { now: '2031-03-02 00:00:00' });
    // Past the window the claim goes to the chain, which this gateway lacks.
    expect((await claim()).code).toBe('CHAIN_UNAVAILABLE');
  });
});

it('forgets every campaign on a reset of the world', async () => {
  const lin = await signIn('lin');
  await activityOf(lin, '2031-01-01 00:00:00', '2031-01-01 00:00:01');
  // This is the second campaign, so an id of 1 after the reset shows that the count really started
  // over.
  const taken = await activityOf(lin);
  expect((await call('POST', '/gateway/chainact/addAddressByUserId', { activityId: taken, address: ADDRESS }, lin)).success).toBe(true);
  gateway.control.reset();
  const again = await signIn('lin');
  expect((await call<Activity[]>('GET', '/gateway/chainact/listByUserId', {}, again)).data).toEqual([]);
  // The address is free again, and the ids start over.
  const activityId = await activityOf(again);
  expect(activityId).toBe('1');
  // The same address was added before the reset, so ADDRESS_EXISTS here would mean that the record
  // of taken addresses outlived its campaigns.
  expect((await call('POST', '/gateway/chainact/addAddressByUserId', { activityId, address: ADDRESS }, again)).success).toBe(true);
});
