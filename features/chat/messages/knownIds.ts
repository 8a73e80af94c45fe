// The id set of a message list without a copy of the whole set on every merge: a state made by the
// rules keeps the ids as a shared base plus the few added since, and builds the real `Set` that
// `ids` promises only when someone reads it (once per state line). Nothing here mutates a set it
// was given, so an older state keeps meaning what it meant.
import type { ChatMessageId, MessageListState } from './chatMessage';

/** Added ids beyond this are folded into a new base: each merge copies at most this many. */
const LAYER_LIMIT = 512;

export class KnownIds {
  private whole: ReadonlySet<ChatMessageId> | undefined;

  constructor(
    private readonly base: ReadonlySet<ChatMessageId>,
    private readonly added: ReadonlySet<ChatMessageId> = new Set(),
  ) {
    if (added.size === 0) this.whole = base;
  }

  has(id: ChatMessageId): boolean {
    return this.added.has(id) || this.base.has(id);
  }

  /** These ids and `ids`, in insertion order. */
  with(ids: Iterable<ChatMessageId>): KnownIds {
    const added = new Set(this.added);
    for (const id of ids) if (!this.base.has(id)) added.add(id);
    if (added.size === this.added.size) return this;
    if (added.size <= LAYER_LIMIT) return new KnownIds(this.base, added);
    const whole = new Set(this.base);
    for (const id of added) whole.add(id);
    return new KnownIds(whole);
  }

  toSet(): ReadonlySet<ChatMessageId> {
    if (!this.whole) {
      const whole = new Set(this.base);
      for (const id of this.added) whole.add(id);
      this.whole = whole;
    }
    return this.whole;
  }
}

const layered = new WeakMap<MessageListState, KnownIds>();

/** The ids of `state`, read without building its set. */
export function knownIdsOf(state: MessageListState): KnownIds {
  return layered.get(state) ?? new KnownIds(state.ids);
}

type ListFields = Omit<MessageListState, 'ids'>;

/** A state of these fields whose `ids` is built from `ids` when first read. */
export function withKnownIds(fields: ListFields, ids: KnownIds): MessageListState {
  const state = { ...fields } as MessageListState;
  Object.defineProperty(state, 'ids', { get: () => ids.toSet(), enumerable: true });
  layered.set(state, ids);
  return state;
}

/**
 * `state` with `changes`: the one way the rules and the store derive a state, since spreading a
 * layered one would build its whole id set.
 */
export function withFields(state: MessageListState, changes: Partial<ListFields>, ids = layered.get(state)): MessageListState {
  if (!ids) return { ...state, ...changes };
  const { messages, loading, earlyLoading, pending, hasEarly } = state;
  return withKnownIds({ messages, loading, earlyLoading, pending, hasEarly, ...changes }, ids);
}
