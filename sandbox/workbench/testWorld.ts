// Test support for the workbench world's tests: the file's gateway in "workbench" with Lin and Mei
// signed in, calls as any other seeded person, deletions, and the world's control routes.
import { callerFor, signIn, withSandboxCallers, type Call } from '../chat/testCalls';
import { send, sendJson, signedHeaders } from '../testHttp';
import type { Envelope } from '../types';
import { WORKBENCH_CONTROL_PATHS } from '.';

export const LIN_EMAIL = 'lin@varnoq.test';
export const emailOf = (userId: number): string => `u${userId}@workbench.test`;

export function withWorkbench() {
  const callers = withSandboxCallers({ scenario: 'workbench' });
  const origin = () => callers.gateway.origin;
  return {
    ...callers,
    /** Calls as a seeded person of this world other than Lin and Mei. */
    as: (userId: number): Promise<Call> => callerFor(origin(), emailOf(userId)),
    /** A signed DELETE as the person with this e-mail. */
    remove: async (email: string, path: string): Promise<Envelope<any>> => {
      const token = await signIn(origin(), email);
      const answer = await send(origin(), { method: 'DELETE', url: path, headers: { ...signedHeaders(path, ''), token } });
      return JSON.parse(answer.text) as Envelope<any>;
    },
    pay: async (body: Record<string, unknown>) => {
      const answer = await sendJson(origin(), 'POST', WORKBENCH_CONTROL_PATHS.pay, body);
      return { status: answer.status, body: JSON.parse(answer.text) };
    },
    setDay: async (day: unknown) => (await sendJson(origin(), 'POST', WORKBENCH_CONTROL_PATHS.clock, { day })).status,
    today: async (): Promise<string> => JSON.parse((await sendJson(origin(), 'GET', WORKBENCH_CONTROL_PATHS.clock)).text).day,
  };
}
