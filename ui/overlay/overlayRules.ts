// The overlay host's rules, apart from React: the queue of overlays that show one at a time,
// the forced update that blocks it for the rest of the run, and the checks on what arrives.

export type QueuedOverlay = 'noticeVisible' | 'hotfixUpdateVisible';

/** The empty text: nothing queued is showing. "none": blocked by a forced update, for good. */
export type CurrentOverlay = QueuedOverlay | 'none' | '';

export type OverlayQueueState = { queue: QueuedOverlay[]; current: CurrentOverlay };

export const EMPTY_QUEUE: OverlayQueueState = { queue: [], current: '' };

export type OverlayQueueAction =
  | { type: 'enqueue'; overlay: QueuedOverlay }
  | { type: 'closeCurrent' }
  | { type: 'block' };

/** A queued overlay shows only when nothing queued is showing, in arrival order. */
function advance(state: OverlayQueueState): OverlayQueueState {
  if (state.current !== '' || state.queue.length === 0) return state;
  const [next, ...rest] = state.queue;
  return { queue: rest, current: next };
}

export function overlayQueueReducer(state: OverlayQueueState, action: OverlayQueueAction): OverlayQueueState {
  switch (action.type) {
    case 'enqueue':
      return advance({ ...state, queue: [...state.queue, action.overlay] });
    case 'closeCurrent':
      // A forced update's block is final for the run.
      return state.current === 'none' ? state : advance({ ...state, current: '' });
    case 'block':
      return { ...state, current: 'none' };
  }
}

/** Whether version `a` is newer than version `b`, part by part; an unreadable part ends the comparison as not newer. */
export function isNewerVersion(a: string, b: string): boolean {
  const left = a.split('.');
  const right = b.split('.');
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const x = readPart(left[i]);
    const y = readPart(right[i]);
    if (x === null || y === null) return false;
    if (x !== y) return x > y;
  }
  return false;
}

function readPart(part: string | undefined): number | null {
  if (part === undefined || part === '') return 0;
  return /^\d+$/.test(part) ? Number(part) : null;
}

export type NoticeEntry = { id: unknown; title: string; content: string[]; read?: boolean };

/** The unread entries of a notice answer's `data`; anything but a list counts as empty. */
export function unreadNotices(data: unknown): NoticeEntry[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (entry): entry is NoticeEntry => typeof entry === 'object' && entry !== null && (entry as NoticeEntry).read !== true,
  );
}

/** Whether two notice lists hold the same notices, by id, in the same order. */
export function sameNotices(a: readonly NoticeEntry[], b: readonly NoticeEntry[]): boolean {
  return a.length === b.length && a.every((entry, index) => String(entry.id) === String(b[index].id));
}

export type Introduce = { title: string; tip: string; content: string[] };

/** The introduction record under `key` of a configuration's "guide" entry, when it has the right shape. */
export function findIntroduce(config: unknown, key: string): Introduce | null {
  if (!isRecord(config) || !isRecord(config.guide)) return null;
  if (!Object.prototype.hasOwnProperty.call(config.guide, key)) return null;
  const candidate = config.guide[key];
  if (!isRecord(candidate)) return null;
  const { title, tip, content } = candidate;
  if (typeof title !== 'string' || typeof tip !== 'string') return null;
  if (!Array.isArray(content) || !content.every((line) => typeof line === 'string')) return null;
  return { title, tip, content };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
