// The category picker's search over 2,000 entries, one filtering per keystroke as the text is typed,
// against a bare loop making the same two part-of checks and only counting, in one run. Blocks of
// the two alternate so that drift of the machine falls on both.
import type { Bench } from '@/bench/report';
import { median } from '@/bench/timing';
import type { MccEntry } from '@/features/merchant/data/mccCodes';
import { filterMcc } from '@/features/merchant/steps/business/mccFilter';

const ENTRIES = 2_000;
const BLOCKS = 21;
const ROUNDS = 20;
const GOAL = { kind: 'max', ratio: 2 } as const;

const WORDS = ['餐饮', '快餐', '超市', '便利店', '服装', '鞋帽', '药店', '酒店', '美容', 'KTV', 'SPA', '书店', '花店', '五金', '家电', '培训'];
const KINDS = ['专卖店', '连锁', '批发', '零售', '服务', '中心'];

// A fixed sequence, so every run searches the same list.
function entries(count: number): MccEntry[] {
  const list: MccEntry[] = [];
  for (let i = 0; i < count; i++) {
    list.push({ mccName: `${WORDS[(i * 7) % WORDS.length]}${KINDS[(i * 5) % KINDS.length]}${i % 13}`, mccCode: String(1000 + ((i * 37) % 9000)) });
  }
  return list;
}

/** Each text the field holds after a key, as a user types three searches (a clearing costs nothing). */
const KEYSTROKES = ['5', '58', '581', '5812', '餐', '餐饮', '餐饮专', '餐饮专卖', 'K', 'KT', 'KTV', 'KTV连'];

function bareCount(list: readonly MccEntry[], search: string): number {
  let count = 0;
  for (let i = 0; i < list.length; i++) {
    const entry = list[i]!;
    if (entry.mccName.includes(search) || entry.mccCode.includes(search)) count++;
  }
  return count;
}

function timeBlock(run: (search: string) => number): number {
  let sink = 0;
  const start = process.hrtime.bigint();
  for (let round = 0; round < ROUNDS; round++) for (const search of KEYSTROKES) sink += run(search);
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  if (sink < 0) throw new Error('unreachable');
  return ms / (ROUNDS * KEYSTROKES.length);
}

const bench: Bench = async () => {
  const list = entries(ENTRIES);
  const filtered = (search: string) => filterMcc(list, search).length;
  const bare = (search: string) => bareCount(list, search);
  // Both sides find the same entries, or the comparison means nothing.
  for (const search of KEYSTROKES) {
    if (filtered(search) !== bare(search)) throw new Error(`the filter and the bare loop differ on ${search}`);
  }
  timeBlock(filtered);
  timeBlock(bare);
  const filterMs: number[] = [];
  const bareMs: number[] = [];
  for (let block = 0; block < BLOCKS; block++) {
    if (block % 2 === 0) {
      filterMs.push(timeBlock(filtered));
      bareMs.push(timeBlock(bare));
    } else {
      bareMs.push(timeBlock(bare));
      filterMs.push(timeBlock(filtered));
    }
  }
  return [
    {
      name: `category search over ${ENTRIES} entries, per keystroke`,
      figure: median(filterMs),
      baseline: median(bareMs),
      unit: 'ms per keystroke',
      goal: GOAL,
    },
  ];
};

export default bench;
