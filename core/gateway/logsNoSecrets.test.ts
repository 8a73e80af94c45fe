// What the gateway client writes to the in-memory log, which the hidden log viewer shows: the
// kind and place of a failure, never a header, a token, a signature, a body or an answer.
import { logger } from '@/core/log/logger';
import { setupGatewayClients } from '@/jest/gatewayKit';

const TOKEN = 'sbx.secret-token-7f3a';
const BODY_SECRET = 'trade-password-135790';
const ANSWER_SECRET = 'answer-secret-c0ffee';

const gateway = setupGatewayClients();

beforeEach(() => {
  gateway.sandbox.control.reset();
  logger.clear();
});

const client = (origin?: string) => {
  const mtop = gateway.client(origin ? { origin } : {});
  mtop.setToken(TOKEN);
  return mtop;
};

// Every row names its origin: a row one item short makes Jest read the last parameter as `done`.
it.each<[string, (path: string) => void, string | undefined]>([
  ['an answer that is no envelope', (path) => gateway.sandbox.control.script({ path, rawBody: `{"broken": "${ANSWER_SECRET}"` }), undefined],
  ['a body that does not decrypt', (path) => gateway.sandbox.control.script({ path, rawBody: `0123456789abcdef${ANSWER_SECRET}` }), undefined],
  ['an unreachable gateway', () => {}, 'http://127.0.0.1:9'],
])('after %s the log names the failure and holds no secret', async (_case, scriptFailure, origin) => {
  const path = '/gateway/a/body';
  scriptFailure(path);
  const mtop = client(origin);
  const reply = await mtop.post(path, { password: BODY_SECRET });
  expect(reply.success).toBe(false);

  const written = logger.getLogs().map((entry) => entry.message);
  expect(written.length).toBeGreaterThan(0);
  for (const message of written) {
    expect(message).not.toContain(TOKEN);
    expect(message).not.toContain(BODY_SECRET);
    expect(message).not.toContain(ANSWER_SECRET);
    expect(message).not.toMatch(/sign|token/i);
  }
});
