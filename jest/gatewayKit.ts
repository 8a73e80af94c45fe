// The gateway client's tests: an in-process sandbox gateway per file, clients pointed at it
// and the answers they script.
import { createMtop, type Mtop, type MtopOptions } from '@/core/gateway/createMtop';
import { createOverTheAirCheck, type OverTheAirCheck } from '@/core/updates/overTheAirCheck';
import { DEV_RESPONSE_KEY, DEV_SIGN_KEY_BASE64 } from '@/sandbox/devSettings';
import { startGateway, type SandboxGateway } from '@/sandbox/gateway';

export const ok = (data: unknown = null) => ({ success: true, code: 'SUCCESS', msg: '', data });
export const coded = (code: string, data: unknown = null) => ({ success: false, code, msg: code, data });

// Every check the kit's clients start, so a test can wait for the background work to end.
const startedChecks: Promise<unknown>[] = [];

function watchedCheck(): OverTheAirCheck {
  const check = createOverTheAirCheck();
  return {
    isRunning: check.isRunning,
    run(fetchNotice, options) {
      const outcome = check.run(fetchNotice, options);
      startedChecks.push(outcome);
      return outcome;
    },
  };
}

/**
 * Lets the client's background work (the over-the-air check) run to its end. A check starts as
 * the answer that asks for it is handled, before the caller gets it, so after the caller's await
 * every check there is to wait for is known.
 */
export async function settle(): Promise<void> {
  while (startedChecks.length > 0) await startedChecks.shift();
}

/** Starts the sandbox gateway for the test file; call at the top level. */
export function setupGatewayClients(): {
  readonly sandbox: SandboxGateway;
  client(overrides?: Partial<MtopOptions>): Mtop;
} {
  let sandbox: SandboxGateway | undefined;
  beforeAll(async () => {
    sandbox = await startGateway({ port: 0 });
  });
  afterAll(() => sandbox?.close());
  const running = () => {
    if (!sandbox) throw new Error('the sandbox gateway has not started');
    return sandbox;
  };
  return {
    get sandbox() {
      return running();
    },
    client: (overrides = {}) =>
      createMtop({
        origin: running().origin,
        signKey: DEV_SIGN_KEY_BASE64,
        responseKey: DEV_RESPONSE_KEY,
        overTheAirCheck: watchedCheck(),
        ...overrides,
      }),
  };
}
