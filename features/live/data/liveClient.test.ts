// The live client's configuration held by the tree's query client for the table's time: asked
// once while held, afresh after sign-out, and never shared with another tree.
import { StoreRegistry } from '@/core/state/featureStore';
import { HELD_ANSWERS } from '@/core/query/freshness';
import { createQueryClient } from '@/core/query/queryClient';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { ok } from '@/sandbox/envelopes';

import { LIVE_PATHS, liveClientConfigQuery } from './liveClient';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const answers = (data: unknown) => gateway.sandbox.control.script({ path: LIVE_PATHS.clientConfig, envelope: ok(data), times: 10 });
const asked = () => gateway.sandbox.control.requests(LIVE_PATHS.clientConfig).length;

function tree() {
  const client = createQueryClient();
  const registry = new StoreRegistry();
  registry.own(HELD_ANSWERS).attach(client);
  return { client, signOut: () => registry.resetAll(), load: () => client.fetchQuery(liveClientConfigQuery()) };
}

describe('the live client configuration', () => {
  it('is asked for once while held, and afresh after sign-out', async () => {
    answers({ liveEnabled: true, canWatchLive: true });
    const app = tree();
    await app.load();
    await app.load();
    expect(asked()).toBe(1);
    app.signOut();
    expect(app.client.getQueryData(liveClientConfigQuery().queryKey)).toBeUndefined();
    await expect(app.load()).resolves.toEqual({ liveEnabled: true, canWatchLive: true });
    expect(asked()).toBe(2);
    app.client.clear();
  });

  it('held by one tree is not the copy of another', async () => {
    answers({ liveEnabled: false });
    const first = tree();
    const second = tree();
    await first.load();
    await second.load();
    expect(asked()).toBe(2);
    first.client.clear();
    second.client.clear();
  });

  it.each([
    ['a switch of another type', { liveEnabled: 'yes' }],
    ['no switch', { canWatchLive: true }],
    ['no record', 'off'],
  ])('reads %s as no configuration', async (_case, data) => {
    answers(data);
    const app = tree();
    await expect(app.load()).resolves.toBeNull();
    app.client.clear();
  });
});
