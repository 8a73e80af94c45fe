// Lets app code run in plain Node (the benchmarks) on the stand-ins of bench/nodeStandIns.ts.
// Load it with `tsx --import ./bench/nodeHooks.ts …`; it covers `require` (through the CommonJS
// resolver) and `import` (through a module hook) alike.
import Module, { register } from 'node:module';
import { pathToFileURL } from 'node:url';

import { allNodeStandIns, nodeStandIn } from './nodeStandIns';

type Resolver = (request: string, ...rest: unknown[]) => string;
const commonJs = Module as unknown as { _resolveFilename: Resolver };
const resolveFilename = commonJs._resolveFilename;
commonJs._resolveFilename = function resolveStandIn(this: unknown, request: string, ...rest: unknown[]) {
  return resolveFilename.call(this, nodeStandIn(request) ?? request, ...rest);
};

// The module hook runs in its own thread and gets the whole table through `data`.
const hook = `
import { pathToFileURL } from 'node:url';
let standIns = {};
export function initialize(data) { standIns = data; }
export async function resolve(specifier, context, next) {
  const file = standIns[specifier];
  return next(file ? pathToFileURL(file).href : specifier, context);
}
`;
register(`data:text/javascript,${encodeURIComponent(hook)}`, pathToFileURL(__filename), { data: allNodeStandIns() });
