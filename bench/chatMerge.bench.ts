// A newest reply of 20 merged into a conversation of 10,000 messages through the store's own merge,
// against concatenating the same rows in the same run. The reply is what a load after a notice
// brings: new messages above the list's newest, then some the list already holds; in the second
// case the list also holds an own text still sending and the reply its server copy. Before
// timing, each merged list is checked through its id set: every message once, the echo gone,
// nothing lost. The two sides are timed in interleaved blocks.
import type { Bench } from '@/bench/report';
import type { ChatMessageRecord, MessageListState } from '@/features/chat/messages/chatMessage';
import { EMPTY_MESSAGE_LIST, mergeLatest, type LatestMergeOptions } from '@/features/chat/messages/messageRules';

const LISTED = 10_000;
const REPLY = 20;
/** Of the reply, the ones the list already holds: its newest ones. */
const DUPLICATES = 8;
const MERGES_PER_BLOCK = 200;
const BLOCKS = 15;

const ME = 10001;
const FRIEND = 10002;
const FIRST_ID = 5_000_001;

const message = (id: number, extra: Partial<ChatMessageRecord> = {}): ChatMessageRecord => ({
  id,
  gmtCreate: '2026-12-01 10:00:00',
  type: 'text',
  message: `私聊 第${id - FIRST_ID + 1}条`,
  senderId: id % 2 === 0 ? FRIEND : ME,
  senderName: id % 2 === 0 ? 'Mei' : 'Lin',
  chatGroupId: 900_001,
  ...extra,
});

type Fixture = { state: MessageListState; reply: ChatMessageRecord[]; options: LatestMergeOptions; echoClientId?: string };

/** `LISTED` entries newest first, as the store holds them; with an echo, it is the newest of them. */
function fixture(withEcho: boolean): Fixture {
  const echoClientId = withEcho ? 'bench-echo' : undefined;
  const listed: ChatMessageRecord[] = [];
  if (echoClientId) listed.push({ ...message(0), id: 1_800_000_000_000_000_000n, senderId: ME, clientMessageId: echoClientId, status: 'sending' });
  const newest = FIRST_ID + LISTED - 1 - listed.length;
  for (let id = newest; id >= FIRST_ID; id -= 1) listed.push(message(id));
  const reply: ChatMessageRecord[] = [];
  for (let offset = REPLY - DUPLICATES; offset >= 1; offset -= 1) {
    // The oldest new one is the echo's server copy.
    reply.push(offset === 1 && echoClientId ? message(newest + 1, { senderId: ME, clientMessageId: echoClientId }) : message(newest + offset));
  }
  for (let id = newest; id > newest - DUPLICATES; id -= 1) reply.push(message(id));
  const state: MessageListState = { ...EMPTY_MESSAGE_LIST, ids: new Set(listed.map((entry) => entry.id)), messages: listed, loading: true };
  return { state, reply, echoClientId, options: { reset: false, userId: ME, keepChatGroupId: true, idsAtSend: new Set(state.ids) } };
}

/** Throws unless the merge kept every message once and let the echo give way to its copy. */
function checkMerged({ state, reply, echoClientId, options }: Fixture): void {
  const merged = mergeLatest(state, reply, options);
  const listedIds = merged.messages.map((entry) => entry.id);
  const unique = new Set(listedIds);
  const faults: string[] = [];
  if (unique.size !== listedIds.length) faults.push(`${listedIds.length - unique.size} messages listed twice`);
  const expected = state.messages.length - (echoClientId ? 1 : 0) + (REPLY - DUPLICATES);
  if (listedIds.length !== expected) faults.push(`${listedIds.length} messages listed, expected ${expected}`);
  for (const id of listedIds) if (!merged.ids.has(id)) faults.push(`message ${id} listed but not in the id set`);
  if (echoClientId && merged.messages.some((entry) => entry.clientMessageId === echoClientId && typeof entry.id === 'bigint')) faults.push('the echo stayed beside its server copy');
  if (merged.messages[0].id !== reply[0].id) faults.push('the reply’s newest is not first');
  if (faults.length > 0) throw new Error(`the merge is wrong: ${faults.slice(0, 5).join('; ')}`);
}

const concatenate = ({ state, reply }: Fixture) => reply.concat(state.messages);
const merge = ({ state, reply, options }: Fixture) => mergeLatest(state, reply, options).messages;

function timeBlock(input: Fixture, run: (input: Fixture) => readonly ChatMessageRecord[]): number {
  let rows = 0;
  const start = process.hrtime.bigint();
  for (let i = 0; i < MERGES_PER_BLOCK; i += 1) rows += run(input).length;
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  // Read, so that no side's work can be left out.
  if (rows === 0) throw new Error('nothing was merged');
  return ms / MERGES_PER_BLOCK;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const CASES = [
  { withEcho: false, name: `newest reply of ${REPLY} (${DUPLICATES} already listed) merged into ${LISTED} messages, against concatenating the rows` },
  { withEcho: true, name: `the same with an own text sending and its server copy in the reply, against concatenating the rows` },
];

const bench: Bench = async () =>
  CASES.map(({ withEcho, name }) => {
    const input = fixture(withEcho);
    checkMerged(input);
    timeBlock(input, merge);
    timeBlock(input, concatenate);
    const merged: number[] = [];
    const concatenated: number[] = [];
    for (let block = 0; block < BLOCKS; block += 1) {
      // Alternating which goes first spreads any drift over both.
      if (block % 2 === 0) {
        merged.push(timeBlock(input, merge));
        concatenated.push(timeBlock(input, concatenate));
      } else {
        concatenated.push(timeBlock(input, concatenate));
        merged.push(timeBlock(input, merge));
      }
    }
    return { name, figure: median(merged), baseline: median(concatenated), unit: 'ms per merge', goal: { kind: 'max', ratio: 3 } as const };
  });

export default bench;
