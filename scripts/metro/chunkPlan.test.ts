// Where the chunk planner puts each module of a small app: a home tab drawn first, three lazy
// routes and a sheet, sharing a kit, a money form and a chart.
import { MAX_FILES_PER_IMPORT, planLazyChunks } from './chunkPlan';

/**
 * Modules are plain strings here: the planner only uses them as members of sets and maps, so two
 * chunks share a module by listing the same text.
 */
type Chunk = { name: string; isFirstFrame: boolean; isStartBody?: boolean; modules: ReadonlySet<string> };

const chunk = (name: string, modules: string[], isFirstFrame = false): Chunk => ({ name, isFirstFrame, modules: new Set(modules) });

/**
 * No size or limit is given with these, so nothing merges. The two first-frame chunks put layout,
 * kit, home and chart at start; moneyForm and addressBook each have three lazy users and make two
 * groups.
 */
const APP: Chunk[] = [
  chunk('layout', ['layout', 'kit'], true),
  chunk('home', ['home', 'kit', 'chart'], true),
  chunk('transfer', ['transfer', 'moneyForm', 'kit', 'chart']),
  chunk('withdraw', ['withdraw', 'moneyForm', 'addressBook']),
  chunk('receive', ['receive', 'addressBook', 'moneyForm']),
  chunk('bills', ['bills', 'billRow']),
  chunk('sheet', ['sheet', 'addressBook']),
];

/** Where a module went: "start", the sorted users of its group, or the chunk that kept it. */
function placeOf(plan: ReturnType<typeof planLazyChunks<string>>, module: string): string {
  // Looks in the order start, groups, own. The fallback is wrapped in an array so that
  // destructuring works when no chunk holds the module, and the test then fails on "nowhere".
  if (plan.start.has(module)) return 'start';
  const group = plan.groups.find((one) => one.modules.has(module));
  if (group) return `group of ${group.users.join(' and ')}`;
  const [owner] = [...plan.own].find(([, modules]) => modules.has(module)) ?? ['nowhere'];
  return owner;
}

describe('planLazyChunks', () => {
  // Built once while the tests are being collected and shared by those below, which only read it.
  const plan = planLazyChunks(APP);

  it.each([
    ['used by two lazy routes only goes to their group, not to start', 'moneyForm', 'group of receive and transfer and withdraw'],
    ['used by a lazy route and a sheet goes to their group', 'addressBook', 'group of receive and sheet and withdraw'],
    ['used by a first-frame route and a lazy route loads at start', 'chart', 'start'],
    ['used by every first-frame route loads at start', 'kit', 'start'],
    ['of a first-frame route alone loads at start', 'home', 'start'],
    ['that is a first-frame route file loads at start', 'layout', 'start'],
    ['used by one lazy route stays in it', 'billRow', 'bills'],
    ['that is a lazy route file stays in it', 'transfer', 'transfer'],
  ])('a module %s', (_case, module, place) => {
    expect(placeOf(plan, module)).toBe(place);
  });

  it('puts every module in one place only', () => {
    const modules = APP.flatMap(({ modules }) => [...modules]);
    const places = [plan.start, ...plan.groups.map(({ modules }) => modules), ...plan.own.values()];
    // The module's name stands on both sides so that a failure shows which module is misplaced;
    // the count alone would not tell.
    for (const module of new Set(modules)) expect([module, places.filter((place) => place.has(module)).length]).toEqual([module, 1]);
  });

  // Group numbers follow the sorted user lists: "receive, sheet, withdraw" comes before "receive,
  // transfer, withdraw", so addressBook is in group 0 and moneyForm in group 1.
  it.each([
    ['a route with groups fetches its groups first, then itself', 'withdraw', ['/__group-0.js', '/__group-1.js', 'withdraw']],
    ['a route without groups fetches itself', 'bills', ['bills']],
    ['a first-frame route fetches nothing: it is at start', 'home', []],
  ])('%s', (_case, name, files) => {
    expect(plan.files.get(name)).toEqual(files);
  });

  it('fetches no chunk whose modules all moved, only its groups', () => {
    const moved = planLazyChunks([chunk('a', ['a', 'shared']), chunk('b', ['shared', 'b']), chunk('shell', ['shared'])]);
    expect(moved.files.get('shell')).toEqual(['/__group-0.js']);
    expect(moved.own.get('shell')?.size).toBe(0);
  });

  it('names the same groups the same way whatever order the chunks come in', () => {
    // Copied first, since `reverse` works in place and would reorder the shared APP.
    const reversed = planLazyChunks([...APP].reverse());
    expect(reversed.groups.map(({ name, users }) => [name, users])).toEqual(plan.groups.map(({ name, users }) => [name, users]));
  });

  // Names are the keys of the plan's maps, so a second chunk of the same name would replace the
  // first one's entry.
  it('refuses two chunks of one name', () => {
    expect(() => planLazyChunks([chunk('a', ['x']), chunk('a', ['y'])])).toThrow(/named once each/);
  });
});

describe('planLazyChunks with more groups than an import may fetch', () => {
  // "hub" shares one module with each of six routes, so it would fetch six groups and itself.
  const spokes = ['r1', 'r2', 'r3', 'r4', 'r5', 'r6'];
  const SIZES: Record<string, number> = { 's-r1': 10, 's-r2': 10, 's-r3': 500, 's-r4': 500, 's-r5': 500, 's-r6': 500 };
  const HUB: Chunk[] = [
    chunk('hub', ['hub', ...spokes.map((spoke) => `s-${spoke}`)]),
    ...spokes.map((spoke) => chunk(spoke, [spoke, `s-${spoke}`])),
  ];
  // The planner asks for sizes of shared modules only, and SIZES lists all of those in HUB.
  const sizeOf = (module: string) => SIZES[module] ?? 1;

  it('merges groups until no import fetches more than the limit', () => {
    const capped = planLazyChunks(HUB, { sizeOf });
    expect(Math.max(...[...capped.files.values()].map((files) => files.length))).toBe(MAX_FILES_PER_IMPORT);
    // Each merge takes one file off the hub's seven, so a limit of 3 needs four merges and leaves
    // two groups beside the hub itself.
    expect(planLazyChunks(HUB, { sizeOf, maxFiles: 3 }).files.get('hub')).toHaveLength(3);
  });

  it('merges the two groups that make the fewest bytes fetched for nothing: the small ones', () => {
    const capped = planLazyChunks(HUB, { sizeOf });
    // Joining the two small groups costs 10 + 10 = 20 bytes, a small with a large 510, and two
    // large ones 1000. One merge brings the hub from seven files to six, so the rest stay apart.
    expect(placeOf(capped, 's-r1')).toBe('group of hub and r1 and r2');
    expect(placeOf(capped, 's-r2')).toBe('group of hub and r1 and r2');
    expect(placeOf(capped, 's-r3')).toBe('group of hub and r3');
  });

  it('counts the bytes of a group as wasted on the other group\'s users, not its own', () => {
    // Merging "wide" into "narrow" hands r, s and t 100 bytes each; two 50-byte spokes cost 100 in all.
    const spread = [
      chunk('hub', ['hub', 'narrow', 'wide', 'x1', 'x2', 'x3', 'x4', 'x5']),
      ...['p', 'q'].map((name) => chunk(name, [name, 'narrow', 'wide'])),
      ...['r', 's', 't'].map((name) => chunk(name, [name, 'wide'])),
      ...['x1', 'x2', 'x3', 'x4', 'x5'].map((name) => chunk(`u-${name}`, [`u-${name}`, name])),
    ];
    // The hub starts at eight files against a limit of seven, so one merge decides the test.
    // Narrow with wide costs 100 × 3 = 300, against 100 for two spokes. Charged to a group's own
    // users instead, that pair would cost only 1 × 3 = 3 and win wrongly.
    const sizes: Record<string, number> = { narrow: 100, wide: 1, x1: 50, x2: 50, x3: 50, x4: 50, x5: 50 };
    const capped = planLazyChunks(spread, { sizeOf: (module) => sizes[module] ?? 1, maxFiles: 7 });
    expect(placeOf(capped, 'narrow')).toBe('group of hub and p and q');
    expect(placeOf(capped, 'wide')).toBe('group of hub and p and q and r and s and t');
  });

  it('keeps every module with every chunk that uses it', () => {
    // The tightest limit allowed: the hub's six groups end up as one, which every spoke then
    // fetches too.
    const capped = planLazyChunks(HUB, { sizeOf, maxFiles: 2 });
    for (const { name, modules } of HUB) {
      // A fetched file is either a group or a chunk's own remainder, so its name is looked up in
      // both. This covers every module only because HUB has no first-frame chunk; modules at start
      // are in no fetched file.
      const fetched = new Set(capped.files.get(name)?.flatMap((file) => [...(capped.groups.find((group) => group.name === file)?.modules ?? capped.own.get(file) ?? [])]));
      expect([name, [...modules].filter((module) => !fetched.has(module))]).toEqual([name, []]);
    }
  });

  it('refuses a limit below a group and the chunk itself', () => {
    // The hub has both shared modules and one of its own, so merging could never bring it below
    // two files; the planner throws before it starts.
    expect(() => planLazyChunks(HUB, { maxFiles: 1 })).toThrow(/a group and its own file/);
  });

  it('gives a body the start waits for no bytes it does not use while another merge will do', () => {
    // Merging the two small groups would hand r1 the bytes of s-r2; with r1 a start body the merge
    // falls on groups r1 does not fetch, dearer as they are for the others.
    const withBody = HUB.map((one) => (one.name === 'r1' ? { ...one, isStartBody: true } : one));
    // Costs compare as pairs, start bodies first: s-r1 with s-r2 is [10, 10], while s-r2 with s-r3
    // is [0, 510] and wins.
    const capped = planLazyChunks(withBody, { sizeOf });
    expect(placeOf(capped, 's-r1')).toBe('group of hub and r1');
    expect(Math.max(...[...capped.files.values()].map((files) => files.length))).toBeLessThanOrEqual(MAX_FILES_PER_IMPORT);
  });

  it('gives a body the start waits for no bytes it does not use however dear the other merges are', () => {
    // The other groups are ten thousand times the small ones: still none of s-r2 for r1.
    const withBody = HUB.map((one) => (one.name === 'r1' ? { ...one, isStartBody: true } : one));
    // Now the rival merge costs [0, 100010] and still beats [10, 10]. A weighted sum of the two
    // numbers could tip over at some size; comparing the first number before the second cannot.
    const capped = planLazyChunks(withBody, { sizeOf: (module) => (sizeOf(module) === 500 ? 100_000 : sizeOf(module)) });
    expect(placeOf(capped, 's-r1')).toBe('group of hub and r1');
    expect(placeOf(capped, 's-r2')).not.toBe('group of hub and r1');
  });
});
