// The card backend as Jest tests script it: `fetch` of the backend's paths answers from a queue,
// records what was sent, and a request with no queued answer stalls until its signal aborts it.
import { TELV_CARD_BACKEND_PATHS } from './telvCardBackend';

export type SentBackendRequest = { url: string; init: RequestInit };
export type ScriptedBackendAnswer = () => Promise<Response>;

export const backendJson = (body: unknown, status = 200): ScriptedBackendAnswer => () => Promise.resolve(new Response(JSON.stringify(body), { status }));
export const backendText = (body: string, status = 200): ScriptedBackendAnswer => () => Promise.resolve(new Response(body, { status }));

/** An answer that waits until the test releases it. */
export function heldBackendAnswer(body: unknown): { answer: ScriptedBackendAnswer; release(): void } {
  let release = () => {};
  const answer: ScriptedBackendAnswer = () =>
    new Promise<Response>((resolve) => {
      release = () => resolve(new Response(JSON.stringify(body), { status: 200 }));
    });
  return { answer, release: () => release() };
}

function stalled(init: RequestInit): Promise<Response> {
  return new Promise<Response>((_resolve, reject) =>
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
  );
}

const BACKEND_PATHS: readonly string[] = Object.values(TELV_CARD_BACKEND_PATHS);

function isBackendRequest(url: string): boolean {
  try {
    return BACKEND_PATHS.includes(new URL(url).pathname);
  } catch {
    return true;
  }
}

/** Replaces `fetch` for the test file; call at the top level. */
export function scriptCardBackend() {
  const state = { sent: [] as SentBackendRequest[], answers: [] as ScriptedBackendAnswer[] };
  beforeEach(() => {
    state.sent.length = 0;
    state.answers.length = 0;
    const otherRequests = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init = {}) => {
      // The app's own layers reach the gateway meanwhile: that traffic is not the backend's.
      if (!isBackendRequest(String(input))) return otherRequests(input, init);
      state.sent.push({ url: String(input), init });
      const next = state.answers.shift();
      return next ? next() : stalled(init);
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    get sent(): readonly SentBackendRequest[] {
      return state.sent;
    },
    answer(...answers: ScriptedBackendAnswer[]) {
      state.answers.push(...answers);
    },
    /** The paths of the requests sent so far, without their queries. */
    paths: () => state.sent.map(({ url }) => new URL(url).pathname),
  };
}
