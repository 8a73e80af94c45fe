// The app's one gateway client, pointed at an in-process sandbox gateway. A test file that
// needs it declares
//   jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
// and calls `startSandboxMtop()` in beforeAll.
import { createMtop, type Mtop } from '@/core/gateway/createMtop';
import { DEV_RESPONSE_KEY, DEV_SIGN_KEY_BASE64 } from '@/sandbox/devSettings';
import { startGateway, type SandboxGateway } from '@/sandbox/gateway';

let client: Mtop | undefined;

// Modules capture `mtop` when they load, before the gateway has a port: hand them a stand-in
// that forwards to the client of the running sandbox.
const forwarding = new Proxy({} as Mtop, {
  get: (_target, name: keyof Mtop) => (...args: unknown[]) => {
    if (!client) throw new Error('startSandboxMtop() has not run');
    return (client[name] as (...a: unknown[]) => unknown)(...args);
  },
});

export const mtopModule = { mtop: forwarding };

export async function startSandboxMtop(): Promise<{ sandbox: SandboxGateway; mtop: Mtop }> {
  const sandbox = await startGateway({ port: 0 });
  client = createMtop({ origin: sandbox.origin, signKey: DEV_SIGN_KEY_BASE64, responseKey: DEV_RESPONSE_KEY });
  return { sandbox, mtop: client };
}

/**
 * Starts the sandbox gateway for the test file (reset before each test) and gives its control.
 * Call at the top level of the file.
 */
export function setupSandboxGateway(): { readonly sandbox: SandboxGateway } {
  let sandbox: SandboxGateway | undefined;
  beforeAll(async () => {
    ({ sandbox } = await startSandboxMtop());
  });
  afterAll(() => sandbox?.close());
  beforeEach(() => sandbox?.control.reset());
  return {
    get sandbox() {
      if (!sandbox) throw new Error('the sandbox gateway has not started');
      return sandbox;
    },
  };
}
