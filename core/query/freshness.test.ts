// The freshness table as the query options a named resource gets, and the held answers dropped
// by sign-out while the others stay.
import { QueryClient } from '@tanstack/react-query';

import { StoreRegistry } from '@/core/state/featureStore';

import { FRESHNESS, freshness, HELD_ANSWERS } from './freshness';
import { QUERY_DEFAULTS, createQueryClient } from './queryClient';

describe('the options of a named resource', () => {
  it.each([
    ['held past its screen', 'liveClientConfig', { staleTime: 15_000, gcTime: 15_000, meta: { heldPastScreen: 'liveClientConfig' } }],
    ['held while shown', 'c2cTakeAdvert', { staleTime: Infinity }],
    ['only polled', 'hotCoins', {}],
  ] as const)('%s: %s', (_case, resource, options) => {
    expect(freshness(resource)).toEqual(options);
  });

  it('leaves the client holding nothing for what the table does not name', () => {
    // With both at 0, an answer is stale at once and may be collected as soon as nothing observes
    // it, so holding one takes an explicit entry.
    expect({ staleTime: QUERY_DEFAULTS.queries.staleTime, gcTime: QUERY_DEFAULTS.queries.gcTime }).toEqual({ staleTime: 0, gcTime: 0 });
    expect(FRESHNESS.hotCoins.pollMs).toBe(10_000);
  });
});

describe('held answers on sign-out', () => {
  let client: QueryClient;
  let registry: StoreRegistry;
  beforeEach(() => {
    client = createQueryClient();
    registry = new StoreRegistry();
    // A new registry and client for each test, so no attachment carries over to the next.
    registry.own(HELD_ANSWERS).attach(client);
  });
  // Also ends the collection timers of answers still cached, which would otherwise outlive the
  // test.
  afterEach(() => client.clear());

  // The options are spread last, so a test can add its own `gcTime` or `meta`. `fetchQuery` leaves
  // no observer behind, so only `gcTime` keeps the answer cached.
  const load = (key: string, options: object = {}) => client.fetchQuery({ queryKey: [key], queryFn: async () => `${key} answer`, ...options });

  it('drops what the table holds past its screen and nothing else', async () => {
    await load('held', freshness('liveClientConfig'));
    // Outlives its fetch through a `gcTime` of its own, but has no `heldPastScreen` mark, so the
    // reset must leave it.
    await load('mine', { gcTime: 60_000 });
    registry.resetAll();
    expect({ held: client.getQueryData(['held']), mine: client.getQueryData(['mine']) }).toEqual({ held: undefined, mine: 'mine answer' });
  });

  it('keeps the held answers of another tree', async () => {
    const other = createQueryClient();
    new StoreRegistry().own(HELD_ANSWERS).attach(other);
    // The same key as in the first client, so only the client it is attached to tells the two
    // answers apart.
    await other.fetchQuery({ queryKey: ['held'], queryFn: async () => 'other', ...freshness('liveClientConfig') });
    await load('held', freshness('liveClientConfig'));
    registry.resetAll();
    expect({ mine: client.getQueryData(['held']), other: other.getQueryData(['held']) }).toEqual({ mine: undefined, other: 'other' });
    other.clear();
  });

  it('forgets a client once it is detached', async () => {
    const detached = new QueryClient();
    const held = new StoreRegistry();
    const detach = held.own(HELD_ANSWERS).attach(detached);
    await detached.fetchQuery({ queryKey: ['held'], queryFn: async () => 'kept', ...freshness('liveClientConfig') });
    // Must come before the reset: the answer is marked as held and would be dropped if the client
    // were still attached.
    detach();
    held.resetAll();
    expect(detached.getQueryData(['held'])).toBe('kept');
    detached.clear();
  });
});
