// The live client configuration: one held entry of the tree's query client, 15 s fresh, emptied
// on sign-out and never shared between trees; a refused answer yields nothing and leaves a held
// record in place; the start and watch tests let a failed fetch pass.
import { StoreRegistry } from '@/core/state/featureStore';
import { HELD_ANSWERS } from '@/core/query/freshness';
import { createQueryClient } from '@/core/query/queryClient';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { ok, refuse } from '@/sandbox/envelopes';

import {
  fetchLiveClientConfig,
  fetchRoomGiftTotal,
  invalidateLiveClientConfig,
  isLiveStartAllowed,
  isLiveWatchAllowed,
  LIVE_PATHS,
  liveClientConfigQuery,
  type LiveClientConfig,
} from './liveClient';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
/**
 * `times` is how many requests the script covers; a case passes 1 where a later script has to
 * answer the next request.
 */
const answers = (data: unknown, times = 10) => gateway.sandbox.control.script({ path: LIVE_PATHS.clientConfig, envelope: ok(data), times });
const refuses = () => gateway.sandbox.control.script({ path: LIVE_PATHS.clientConfig, envelope: refuse('BUSY', 'busy'), times: 1 });
/**
 * The request count is what tells a held record from a fresh answer, since both can carry equal
 * data.
 */
const asked = () => gateway.sandbox.control.requests(LIVE_PATHS.clientConfig).length;

/**
 * Stands in for one app tree: its own query client, with the held answers attached to its own
 * registry so that `signOut` empties that client alone. `load` goes through the plain query and
 * its freshness settings, not through `fetchLiveClientConfig`, which checks the held record
 * itself.
 */
function tree() {
  const client = createQueryClient();
  const registry = new StoreRegistry();
  registry.own(HELD_ANSWERS).attach(client);
  return { client, signOut: () => registry.resetAll(), load: () => client.fetchQuery(liveClientConfigQuery()) };
}

/**
 * Every field already has the shape the schema gives out, so a loaded record equals this one.
 */
const CONFIG = {
  liveEnabled: true,
  canStartLive: true,
  canWatchLive: true,
  applyTimePeriods: [{ startTime: '09:00:00', endTime: '10:00:00' }],
  sendGifts: [{ giftCode: 'VNQ', giftValue: 10 }],
};

// Puts back the `Date.now` spy, which would otherwise freeze the clock for the cases that follow.
afterEach(() => jest.restoreAllMocks());

describe('the held configuration', () => {
  it('is asked for once while held, and afresh after sign-out', async () => {
    answers(CONFIG);
    const app = tree();
    await app.load();
    await app.load();
    expect(asked()).toBe(1);
    app.signOut();
    expect(app.client.getQueryData(liveClientConfigQuery().queryKey)).toBeUndefined();
    await expect(app.load()).resolves.toEqual(CONFIG);
    expect(asked()).toBe(2);
    // Clearing also cancels any garbage-collection timers of the client's queries, which could
    // outlive the test.
    app.client.clear();
  });

  // Both trees use the same query key, so the second request shows that the record lives in the
  // client and not in the module.
  it('held by one tree is not the copy of another', async () => {
    answers({ liveEnabled: false });
    const first = tree();
    const second = tree();
    await fetchLiveClientConfig(first.client);
    await fetchLiveClientConfig(second.client);
    expect(asked()).toBe(2);
    first.client.clear();
    second.client.clear();
  });
});

describe('fetchLiveClientConfig', () => {
  // None of these has a boolean `liveEnabled`, so the schema rejects the whole record, even with
  // `canWatchLive` true. The caller gets null, and null passes both tests.
  it.each([
    ['a switch written as text', { liveEnabled: 'true', canWatchLive: true }],
    ['no switch', { canWatchLive: true }],
    ['no record', 'off'],
  ])('reads %s as nothing, which passes both tests', async (_case, data) => {
    answers(data);
    const app = tree();
    const config = await fetchLiveClientConfig(app.client, true);
    expect(config).toBeNull();
    expect([isLiveStartAllowed(config), isLiveWatchAllowed(config)]).toEqual([true, true]);
    app.client.clear();
  });

  it('given a held record, a failed forced fetch yields nothing and the record stays for 15 s', async () => {
    answers(CONFIG, 1);
    const app = tree();
    await expect(fetchLiveClientConfig(app.client, true)).resolves.toEqual(CONFIG);
    // The refusal is thrown inside the query, so the query fails but keeps its earlier data. The
    // forced call gives null, and the unforced one after it finds the record still held without a
    // third request.
    refuses();
    await expect(fetchLiveClientConfig(app.client, true)).resolves.toBeNull();
    await expect(fetchLiveClientConfig(app.client)).resolves.toEqual(CONFIG);
    expect(asked()).toBe(2);

    // Past its 15 s the record is no longer served: the next call asks.
    const storedAt = app.client.getQueryState(liveClientConfigQuery().queryKey)!.dataUpdatedAt;
    // The record is held only while the time is strictly less than `dataUpdatedAt` plus 15,000 ms,
    // so at exactly that moment it has already expired. The failed fetch did not move
    // `dataUpdatedAt`, so the hold still counts from the accepted answer.
    jest.spyOn(Date, 'now').mockReturnValue(storedAt + 15_000);
    answers({ liveEnabled: false }, 1);
    await expect(fetchLiveClientConfig(app.client)).resolves.toMatchObject({ liveEnabled: false });
    expect(asked()).toBe(3);
    app.client.clear();
  });

  // Invalidating removes the entry instead of marking it stale, so `heldConfig` finds no data and
  // the second call has to ask.
  it('after invalidation asks again even without force', async () => {
    answers(CONFIG);
    const app = tree();
    await fetchLiveClientConfig(app.client);
    invalidateLiveClientConfig(app.client);
    await fetchLiveClientConfig(app.client);
    expect(asked()).toBe(2);
    app.client.clear();
  });

  // Lists are read row by row: the slot whose `startTime` is the number 8 is dropped and its
  // neighbour kept, while `sendGifts`, being no list, becomes an empty one.
  it('reads missing switches as false and keeps only readable slots and gifts', async () => {
    answers({ liveEnabled: true, applyTimePeriods: [{ startTime: '08:00', endTime: '09:00' }, { startTime: 8 }], sendGifts: 'none' });
    const app = tree();
    await expect(fetchLiveClientConfig(app.client, true)).resolves.toMatchObject({
      canStartLive: false,
      canWatchLive: false,
      applyTimePeriods: [{ startTime: '08:00', endTime: '09:00' }],
      sendGifts: [],
    });
    app.client.clear();
  });
});

describe('the start and watch tests', () => {
  const config = (fields: Partial<LiveClientConfig>): LiveClientConfig => ({ ...CONFIG, ...fields });

  // `liveEnabled` overrides the other two: with it off, both tests fail although `canStartLive`
  // and `canWatchLive` are true. Only a missing configuration passes without switches; an empty
  // record does not.
  it.each<[string, boolean, boolean, LiveClientConfig | null]>([
    ['no configuration', true, true, null],
    ['both switches on', true, true, config({})],
    ['start on, no watch switch', true, false, config({ canWatchLive: false })],
    ['watch on, no start switch', false, true, config({ canStartLive: false })],
    ['the feature off', false, false, config({ liveEnabled: false })],
    // As a record may stand in the cache without having passed the schema.
    ['a record without the start and watch switches', false, false, { liveEnabled: true } as LiveClientConfig],
    ['a record without any switch', false, false, {} as LiveClientConfig],
  ])('given %s: start %s, watch %s', (_case, start, watch, given) => {
    expect([isLiveStartAllowed(given), isLiveWatchAllowed(given)]).toStrictEqual([start, watch]);
  });
});

describe("a room's gift total", () => {
  // Scripts a single answer, then asks for room 5 and application 7.
  const total = (envelope: object) => {
    gateway.sandbox.control.script({ path: LIVE_PATHS.giftTotal, envelope, times: 1 });
    return fetchRoomGiftTotal(5, 7);
  };

  // Zero and undefined mean different things here: an object is present but reads as no number, so
  // it gives 0, while null passes the schema as absent and gives undefined, the same as a refusal.
  it.each<[string, object, number | undefined]>([
    ['a number', ok(12.5), 12.5],
    ['its decimal text', ok(' 30.25 '), 30.25],
    ['a value that reads as no number', ok({ total: 3 }), 0],
    ['no data', ok(null), undefined],
    ['a refusal', refuse('BUSY', 'busy'), undefined],
  ])('given %s', async (_case, envelope, expected) => {
    await expect(total(envelope)).resolves.toBe(expected);
  });
});
