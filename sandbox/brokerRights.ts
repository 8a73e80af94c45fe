// Who may hear what on the sandbox broker. Clients publish nothing: every message is the
// sandbox's own, put out through the broker object. A user's own topics (private chat notices,
// C2C order prompts, swap progress) and group topics are kept apart from the public ones
// (markets, live rooms, anything else):
// - a seeded user's login hears its own user topics and the groups it belongs to;
// - the shared account the build connects with hears any of them, but only by exact name: the
//   app listens there for the signed-in user, so it cannot be refused those;
// - a wildcard that could reach a user or group topic, or any "$" topic, is refused to everyone;
// - the live room login hears a room's five room-connection topics, by exact name, and nothing else;
// - nobody publishes on "live/room/…", not even the measurements' publisher: those are the live rooms' own.

/**
 * Who is connected: the shared account, a seeded user's own login (null for a login that names no
 * user), or the live room connection's login.
 */
export type BrokerLogin = { kind: 'shared' } | { kind: 'user'; userId: number | null } | { kind: 'room' };

/** Whether a user belongs to a group; may look it up. */
export type GroupMembership = (userId: number, groupId: string) => boolean | Promise<boolean>;

type KeptForm = { owner: 'user' | 'group'; head: readonly string[]; prefix: string };

// Each form is its head levels and one last level: the prefix, then the user or group id.
const KEPT_FORMS: readonly KeptForm[] = [
  { owner: 'user', head: ['chat', 'private', 'user'], prefix: '' },
  { owner: 'user', head: ['kline'], prefix: 'coinOrder-' },
  { owner: 'user', head: ['kline'], prefix: 'contract-' },
  { owner: 'group', head: ['chat', 'group'], prefix: '' },
  { owner: 'group', head: ['', 'group', 'redpacket'], prefix: '' },
];

const isWild = (level: string) => level.includes('+') || level.includes('#');

/**
 * Whether some topic of the form could match `filter`, as MQTT matches: "+" takes one level,
 * a last "#" the rest (none at all too). A level holding "+" or "#" amid other text is taken
 * as "+", so an odd filter errs toward matching.
 */
function couldMatch(filter: string, form: KeptForm): boolean {
  const levels = filter.split('/');
  for (let at = 0; at < levels.length; at += 1) {
    const level = levels[at];
    if (level === '#') return true;
    if (at > form.head.length) return false;
    if (isWild(level)) continue;
    const fits = at < form.head.length ? level === form.head[at] : level.startsWith(form.prefix) && level.length > form.prefix.length;
    if (!fits) return false;
  }
  return levels.length === form.head.length + 1;
}

/** Whether `filter` could reach a user's or a group's own topic. */
export function reachesKeptTopic(filter: string): boolean {
  return KEPT_FORMS.some((form) => couldMatch(filter, form));
}

const ROOM_CONNECTION_TOPIC = /^live\/room\/[1-9]\d*\/(chat|like|likeCount|giftCount|end)$/;

/** Whether a client may publish on `topic` at all (the broker lets only the measurements' login try). */
export function mayClientPublish(topic: string): boolean {
  return !topic.startsWith('live/room/');
}

/** Whether `login` may subscribe to `filter`; group topics of a user's login only through `memberOf`. */
export function maySubscribe(login: BrokerLogin, filter: string, memberOf?: GroupMembership): boolean | Promise<boolean> {
  if (login.kind === 'room') return ROOM_CONNECTION_TOPIC.test(filter);
  if (filter.startsWith('$')) return false;
  const form = KEPT_FORMS.find((each) => couldMatch(filter, each));
  if (form === undefined) return true;
  if (filter.split('/').some(isWild)) return false;
  if (login.kind === 'shared') return true;
  if (login.userId === null) return false;
  const id = filter.slice(filter.lastIndexOf('/') + 1 + form.prefix.length);
  if (form.owner === 'user') return id === String(login.userId);
  return memberOf?.(login.userId, id) ?? false;
}
