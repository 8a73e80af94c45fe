// Where the modules of a build's lazy chunks go. The chunk step (./chunkStep.js) hands over each
// lazy chunk with the modules it needs beyond the entry chunk, and gets back the modules loaded at
// start, the groups fetched beside the chunks that share them, and what stays in each chunk. Pure:
// a module is any value, a chunk is named by its entry's path, a module's size is what `sizeOf` says.
'use strict';

/**
 * @template M
 * @typedef {object} LazyChunk
 * @property {string} name
 * @property {boolean} isFirstFrame  One of the route chunks the first screen draws with.
 * @property {boolean} [isStartBody]  Fetched while the first screen starts (a brand's home body):
 *   the merges avoid giving it bytes it does not use.
 * @property {ReadonlySet<M>} modules
 */

/**
 * @template M
 * @typedef {object} LazyGroup
 * @property {string} name
 * @property {string[]} users  The chunks that fetch the group, sorted.
 * @property {Set<M>} modules
 */

/**
 * @template M
 * @typedef {object} ChunkPlan
 * @property {Set<M>} start  Loaded at start, beside the entry: the first screen needs all of them.
 * @property {LazyGroup<M>[]} groups
 * @property {Map<string, Set<M>>} own  What each chunk still holds of its own; empty for a chunk
 *   loaded at start, or one whose modules all moved.
 * @property {Map<string, string[]>} files  What importing each chunk fetches: its groups first, then
 *   the chunk itself unless it holds nothing; nothing for a chunk at start. Never more than
 *   `maxFiles` files.
 */

const groupNameOf = (n) => `/__group-${n}.js`;

// Each file is a request of its own: an import fetches at most this many, the requests a browser
// opens at once to one host over HTTP/1.1.
const MAX_FILES_PER_IMPORT = 6;

const keyOf = (users) => users.join('\n');

/**
 * A first-frame chunk loads at start, modules and all, so its modules are at start for every other
 * chunk too. Any other module used by one chunk stays there; one used by several goes to the group
 * of exactly those chunks, so no chunk fetches a module it does not use. Where that would make an
 * import fetch more than `maxFiles` files, two of its groups become one, the two whose merging makes
 * the other chunks fetch the fewest bytes they do not use, a start body's bytes weighing most.
 * @template M
 * @param {readonly LazyChunk<M>[]} chunks
 * @param {{ sizeOf?: (module: M) => number, maxFiles?: number }} [options]
 * @returns {ChunkPlan<M>}
 */
function planLazyChunks(chunks, { sizeOf = () => 1, maxFiles = MAX_FILES_PER_IMPORT } = {}) {
  const names = chunks.map((chunk) => chunk.name);
  if (new Set(names).size !== names.length) throw new Error(`lazy chunks are named once each: ${names.join(', ')}`);
  if (!(maxFiles >= 2)) throw new Error(`an import may need a group and its own file: maxFiles ${maxFiles}`);

  const start = new Set();
  for (const chunk of chunks) if (chunk.isFirstFrame) for (const module of chunk.modules) start.add(module);

  /** @type {Map<M, string[]>} */
  const usersOf = new Map();
  for (const chunk of chunks) {
    if (chunk.isFirstFrame) continue;
    for (const module of chunk.modules) {
      if (start.has(module)) continue;
      const users = usersOf.get(module);
      if (users) users.push(chunk.name);
      else usersOf.set(module, [chunk.name]);
    }
  }

  const own = new Map(chunks.map((chunk) => [chunk.name, new Set()]));
  /** @type {Map<string, { users: string[], modules: Set<M>, size: number }>} by their users */
  const shared = new Map();
  const addGroup = (users, modules, size) => {
    const key = keyOf(users);
    const group = shared.get(key);
    if (!group) return void shared.set(key, { users, modules, size });
    for (const module of modules) group.modules.add(module);
    group.size += size;
  };
  for (const [module, users] of usersOf) {
    if (users.length === 1) own.get(users[0]).add(module);
    else addGroup([...users].sort(), new Set([module]), sizeOf(module));
  }

  const groupsOf = (name) => [...shared.keys()].sort().map((key) => shared.get(key)).filter((group) => group.users.includes(name));
  const filesOf = (name) => groupsOf(name).length + (own.get(name).size > 0 ? 1 : 0);
  const lazyNames = chunks.filter((chunk) => !chunk.isFirstFrame).map((chunk) => chunk.name).sort();
  const startBodies = new Set(chunks.filter((chunk) => chunk.isStartBody).map((chunk) => chunk.name));
  for (;;) {
    const crowded = lazyNames.filter((name) => filesOf(name) > maxFiles);
    if (crowded.length === 0) break;
    const [a, b] = cheapestMerge(groupsOf(crowded[0]), (name) => startBodies.has(name));
    shared.delete(keyOf(a.users));
    shared.delete(keyOf(b.users));
    addGroup([...new Set([...a.users, ...b.users])].sort(), new Set([...a.modules, ...b.modules]), a.size + b.size);
  }

  // Named in the order of their users, so a build names the same groups the same way.
  const groups = [...shared.keys()].sort().map((key, n) => {
    const { users, modules } = shared.get(key);
    return { name: groupNameOf(n), users, modules };
  });

  const files = new Map();
  for (const chunk of chunks) {
    if (chunk.isFirstFrame) {
      files.set(chunk.name, []);
      continue;
    }
    const its = groups.filter((group) => group.users.includes(chunk.name)).map((group) => group.name);
    files.set(chunk.name, own.get(chunk.name).size > 0 ? [...its, chunk.name] : its);
  }
  return { start, groups, own, files };
}

/**
 * Of a chunk's groups, the two whose merging makes the fewest bytes fetched for nothing: first the
 * fewest for the bodies the start waits for, then the fewest for the others.
 */
function cheapestMerge(groups, isStartBody) {
  // A group's bytes, fetched for nothing by the other group's users that do not use it.
  const wasted = (group, other, counted) => group.size * other.users.filter((user) => !group.users.includes(user) && counted(user)).length;
  const costOf = (a, b) => [wasted(a, b, isStartBody) + wasted(b, a, isStartBody), wasted(a, b, (user) => !isStartBody(user)) + wasted(b, a, (user) => !isStartBody(user))];
  let best;
  let bestCost = [Infinity, Infinity];
  for (let i = 0; i < groups.length; i++) {
    for (let j = i + 1; j < groups.length; j++) {
      const cost = costOf(groups[i], groups[j]);
      if (cost[0] < bestCost[0] || (cost[0] === bestCost[0] && cost[1] < bestCost[1])) [best, bestCost] = [[groups[i], groups[j]], cost];
    }
  }
  return best;
}

module.exports = { planLazyChunks, MAX_FILES_PER_IMPORT };
