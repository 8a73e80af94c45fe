// The app's side of the game host page: it opens the hidden frame once, waits for its ready word,
// and sends requests by id. It hears only messages of the host origin from that frame, and posts
// only to that origin. A start that fails or takes too long is forgotten, so the next call retries;
// a request without an answer in time fails.
import {
  GAME_APP_MESSAGE_SOURCE,
  GAME_HOST_MESSAGE_SOURCE,
  GAME_HOST_PAGE_PATH,
  type GameHostMessage,
  type GameHostRequest,
} from './host/protocol';

export type HostMessageEvent = { origin: string; source: unknown; data: unknown };

export type HostFrame = {
  /** The frame's window, what its messages carry as their source; null once the frame is gone. */
  readonly window: { postMessage(message: unknown, targetOrigin: string, transfer?: Transferable[]): void } | null;
  remove(): void;
};

export type HostChannelOptions = {
  hostOrigin: string;
  /** Attaches to the app page's message events; gives the detach. */
  listen(onMessage: (event: HostMessageEvent) => void): () => void;
  openFrame(src: string): HostFrame;
  readyLimitMs: number;
  requestLimitMs: number;
};

export type HostChannel = {
  /** The answer's value as the host page sent it: data to check where it is used. */
  request(message: GameHostRequest, transfer?: Transferable[]): Promise<unknown>;
};

type Pending = { resolve(value: unknown): void; reject(error: Error): void };

function hostMessageOf(data: unknown): GameHostMessage | null {
  if (typeof data !== 'object' || data === null || (data as { source?: unknown }).source !== GAME_HOST_MESSAGE_SOURCE) return null;
  return data as GameHostMessage;
}

export function createHostChannel(options: HostChannelOptions): HostChannel {
  const { hostOrigin } = options;
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let opened: Promise<HostFrame> | null = null;

  const open = (): Promise<HostFrame> => {
    let frame: HostFrame | null = null;
    let isReady = false;
    let stopListening = () => undefined as void;
    let limit: ReturnType<typeof setTimeout> | undefined;
    const starting = new Promise<HostFrame>((resolve, reject) => {
      const fail = (reason: string) => {
        clearTimeout(limit);
        stopListening();
        frame?.remove();
        if (opened === starting) opened = null;
        reject(new Error(reason));
      };
      stopListening = options.listen((event) => {
        if (!frame?.window || event.origin !== hostOrigin || event.source !== frame.window) return;
        const message = hostMessageOf(event.data);
        if (!message) return;
        if ('type' in message) {
          if (isReady) return;
          if (message.type === 'failed') return fail(`the game host ${hostOrigin} did not start: ${message.error}`);
          isReady = true;
          clearTimeout(limit);
          return resolve(frame);
        }
        const waiter = pending.get(message.id);
        if (!waiter) return;
        pending.delete(message.id);
        if (message.ok) waiter.resolve(message.value);
        else waiter.reject(new Error(message.error));
      });
      limit = setTimeout(() => fail(`the game host ${hostOrigin} did not start within ${options.readyLimitMs} ms`), options.readyLimitMs);
      frame = options.openFrame(`${hostOrigin}${GAME_HOST_PAGE_PATH}`);
    });
    return starting;
  };

  return {
    request: async (message, transfer = []) => {
      opened ??= open();
      const target = (await opened).window;
      if (!target) throw new Error('the game host frame is gone');
      const id = nextId;
      nextId += 1;
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          pending.delete(id);
          reject(new Error(`the game host did not answer "${message.type}" within ${options.requestLimitMs} ms`));
        }, options.requestLimitMs);
        const settle = <T>(done: (value: T) => void) => (value: T) => {
          clearTimeout(timer);
          done(value);
        };
        pending.set(id, { resolve: settle(resolve), reject: settle(reject) });
        target.postMessage({ ...message, source: GAME_APP_MESSAGE_SOURCE, id }, hostOrigin, transfer);
      });
    },
  };
}
