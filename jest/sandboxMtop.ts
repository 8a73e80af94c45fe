// The app's one gateway client, pointed at an in-process sandbox gateway. A test file that
// needs it declares
//   jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
// and calls `startSandboxMtop()` in beforeAll.
import { act } from '@testing-library/react-native';

import { createMtop, type Mtop } from '@/core/gateway/createMtop';
import { resetChains, type AttachedChains } from '@/sandbox/chain/chainRoutes';
import { DEV_RESPONSE_KEY, DEV_SIGN_KEY_BASE64 } from '@/sandbox/devSettings';
import { startGateway, type SandboxGateway } from '@/sandbox/gateway';

import { TEST_LIMIT_MS } from './testLimit';

let client: Mtop | undefined;

// The calls made through the stand-in that have not settled yet: the client's in-flight count.
const inFlight = new Set<Promise<unknown>>();

function track(result: unknown): unknown {
  if (!(result instanceof Promise)) return result;
  inFlight.add(result);
  result.then(
    () => inFlight.delete(result),
    () => inFlight.delete(result),
  );
  return result;
}

// Modules capture `mtop` when they load, before the gateway has a port: hand them a stand-in
// that forwards to the client of the running sandbox.
const forwarding = new Proxy({} as Mtop, {
  get: (_target, name: keyof Mtop) => (...args: unknown[]) => {
    if (!client) throw new Error('startSandboxMtop() has not run');
    return track((client[name] as (...a: unknown[]) => unknown)(...args));
  },
});

// Taken before any test installs fake timers: a turn of the event loop, with no clock involved.
const realSetImmediate = setImmediate;
const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/**
 * Resolves once the app's client has nothing in flight and no ready work is left to send more:
 * every request made so far has its answer handled, so the sandbox's request log is complete.
 * It cannot see work held back by a timer; where an action waits on one, advance the clock first.
 */
export async function requestsSettled(): Promise<void> {
  for (;;) {
    await nextTurn();
    if (inFlight.size === 0) {
      // An answer passes through the query layer before a screen takes it, and the screen's
      // update is scheduled for the next turn: give it that turn, then look again.
      await nextTurn();
      if (inFlight.size === 0) return;
    }
    await Promise.allSettled([...inFlight]);
  }
}

export const mtopModule = { mtop: forwarding };

export async function startSandboxMtop(chains?: AttachedChains): Promise<{ sandbox: SandboxGateway; mtop: Mtop }> {
  const sandbox = await startGateway({ port: 0, chains });
  // The in-process gateway answers as fast as the machine lets it: on a loaded machine the client
  // waits as long as the test itself may run rather than calling a slow answer a lost one.
  client = createMtop({ origin: sandbox.origin, signKey: DEV_SIGN_KEY_BASE64, responseKey: DEV_RESPONSE_KEY, timeoutMs: TEST_LIMIT_MS });
  return { sandbox, mtop: client };
}

export type SandboxGatewaySetup = {
  /**
   * The local chains the gateway works on, read when it starts: declare `withTestChain()` first,
   * so its chain runs by then (`() => ({ 56: chain.url() })`). Reset with the gateway before each
   * test, after it as the control API's reset does: the gateway's watchers then wait for that reset.
   */
  chains?: () => AttachedChains;
};

/**
 * Starts the sandbox gateway for the test file (reset before each test) and gives its control.
 * Call at the top level of the file.
 */
export function setupSandboxGateway(setup: SandboxGatewaySetup = {}): { readonly sandbox: SandboxGateway } {
  let sandbox: SandboxGateway | undefined;
  let chains: AttachedChains | undefined;
  beforeAll(async () => {
    chains = setup.chains?.();
    ({ sandbox } = await startSandboxMtop(chains));
  });
  afterAll(() => sandbox?.close());
  beforeEach(async () => {
    sandbox?.control.reset();
    if (chains) await resetChains(chains);
  });
  return {
    get sandbox() {
      if (!sandbox) throw new Error('the sandbox gateway has not started');
      return sandbox;
    },
  };
}

/** Waits until the requests under way have been answered and the screen has taken the answers. */
export const settle = () => act(() => requestsSettled());

/** The JSON bodies the sandbox received at `path`, in order. */
export function sentBodies(sandbox: SandboxGateway, path: string): ReturnType<typeof JSON.parse>[] {
  return sandbox.control.requests(path).map((request) => JSON.parse(request.body));
}

/** The query parameters of each request the sandbox received at `path`, in order. */
export function sentQueries(sandbox: SandboxGateway, path: string): Record<string, string>[] {
  return sandbox.control.requests(path).map((request) => Object.fromEntries(new URLSearchParams(request.query)));
}
