// Which topics someone listens to, as the broker sees its clients subscribe, unsubscribe and leave:
// the server side publishes a feed only while it has a listener. Only exact topic names count; a
// wildcard filter ("kline/#") watches whatever is published without starting any feed.

/** What the broker reports about its clients. */
export type SubscriptionEvents = {
  subscribed(clientId: string, topics: readonly string[]): void;
  unsubscribed(clientId: string, topics: readonly string[]): void;
  clientGone(clientId: string): void;
  /** The broker stopped or restarted: no client is left. */
  allGone(): void;
};

/** The read side, for the modules that publish. */
export type TopicWatch = {
  has(topic: string): boolean;
  /** The topics with at least one listener, in the order they gained their first. */
  topics(): string[];
  /** Called with a topic when it gains its first listener (true) or loses its last (false). */
  onChange(listener: (topic: string, listening: boolean) => void): () => void;
};

const isFilter = (topic: string) => topic.includes('+') || topic.includes('#');

export class TopicInterest implements SubscriptionEvents, TopicWatch {
  private readonly byClient = new Map<string, Set<string>>();
  private readonly counts = new Map<string, number>();
  private readonly listeners = new Set<(topic: string, listening: boolean) => void>();

  subscribed(clientId: string, topics: readonly string[]): void {
    let held = this.byClient.get(clientId);
    if (!held) {
      held = new Set();
      this.byClient.set(clientId, held);
    }
    for (const topic of topics) {
      // A second SUBSCRIBE of the same topic by one client replaces the first: still one listener.
      if (isFilter(topic) || held.has(topic)) continue;
      held.add(topic);
      this.count(topic, +1);
    }
  }

  unsubscribed(clientId: string, topics: readonly string[]): void {
    const held = this.byClient.get(clientId);
    if (!held) return;
    for (const topic of topics) {
      if (!held.delete(topic)) continue;
      this.count(topic, -1);
    }
    if (held.size === 0) this.byClient.delete(clientId);
  }

  clientGone(clientId: string): void {
    const held = this.byClient.get(clientId);
    if (!held) return;
    this.byClient.delete(clientId);
    for (const topic of held) this.count(topic, -1);
  }

  allGone(): void {
    for (const clientId of [...this.byClient.keys()]) this.clientGone(clientId);
  }

  has(topic: string): boolean {
    return this.counts.has(topic);
  }

  topics(): string[] {
    return [...this.counts.keys()];
  }

  onChange(listener: (topic: string, listening: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private count(topic: string, step: 1 | -1): void {
    const next = (this.counts.get(topic) ?? 0) + step;
    if (next > 0) {
      this.counts.set(topic, next);
      if (next === 1 && step === 1) this.tell(topic, true);
    } else {
      this.counts.delete(topic);
      this.tell(topic, false);
    }
  }

  private tell(topic: string, listening: boolean): void {
    for (const listener of [...this.listeners]) listener(topic, listening);
  }
}
