// Plays steady streams of numbered messages through the broker, so a consumer can count what it
// lost or got twice. Pacing follows the wall clock: each message has its due time from the start,
// and a timer that fired late sends everything due since, so the rate does not drift.

export type Qos = 0 | 1 | 2;

/** Publishes as the server would; rejects once the broker is gone. */
export type BrokerPublish = (topic: string, payload: string, qos?: Qos) => Promise<void>;

export type StreamRequest = {
  topic: string;
  perSecond: number;
  /** Absent: runs until stopped. */
  seconds?: number;
  /** Fields every message carries besides its `seq`. */
  payload?: Record<string, unknown>;
  qos?: Qos;
};

export type StreamStatus = { id: string; sent: number; running: boolean; error?: string };

export type StreamClock = {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

const SYSTEM_CLOCK: StreamClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

type Stream = StreamStatus & { timer?: unknown };

export class StreamPlayer {
  private readonly streams = new Map<string, Stream>();
  private nextId = 1;

  constructor(
    private readonly publish: BrokerPublish,
    private readonly clock: StreamClock = SYSTEM_CLOCK,
  ) {}

  /** Starts a stream; its first message goes out at once, numbered 1. */
  start(request: StreamRequest): string {
    const id = `stream-${this.nextId}`;
    this.nextId += 1;
    const stream: Stream = { id, sent: 0, running: true };
    this.streams.set(id, stream);
    const interval = 1000 / request.perSecond;
    const total = request.seconds === undefined ? Infinity : Math.max(1, Math.round(request.perSecond * request.seconds));
    const startedAt = this.clock.now();

    const tick = async (): Promise<void> => {
      stream.timer = undefined;
      const due = Math.min(total, Math.floor((this.clock.now() - startedAt) / interval) + 1);
      while (stream.running && stream.sent < due) {
        // Counted as it is handed over, so a stop that lands mid-publish reports the message too.
        stream.sent += 1;
        try {
          await this.publish(request.topic, JSON.stringify({ ...request.payload, seq: stream.sent }), request.qos ?? 0);
        } catch (error) {
          stream.sent -= 1;
          this.end(stream, error instanceof Error ? error.message : String(error));
          return;
        }
      }
      if (!stream.running) return;
      if (stream.sent >= total) return this.end(stream);
      const nextAt = startedAt + stream.sent * interval;
      stream.timer = this.clock.setTimeout(() => void tick(), Math.max(0, Math.ceil(nextAt - this.clock.now())));
    };
    void tick();
    return id;
  }

  status(id: string): StreamStatus | undefined {
    const stream = this.streams.get(id);
    return stream && snapshot(stream);
  }

  /** Stops a stream (a finished one stays finished); undefined for an id never started. */
  stop(id: string): StreamStatus | undefined {
    const stream = this.streams.get(id);
    if (!stream) return undefined;
    this.end(stream);
    return snapshot(stream);
  }

  /** Stops every stream and forgets them; ids are never given out twice. */
  stopAll(): void {
    for (const stream of this.streams.values()) this.end(stream);
    this.streams.clear();
  }

  private end(stream: Stream, error?: string): void {
    if (!stream.running) return;
    stream.running = false;
    if (error !== undefined) stream.error = error;
    if (stream.timer !== undefined) this.clock.clearTimeout(stream.timer);
    stream.timer = undefined;
  }
}

function snapshot({ id, sent, running, error }: Stream): StreamStatus {
  return error === undefined ? { id, sent, running } : { id, sent, running, error };
}
