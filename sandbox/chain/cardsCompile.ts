// Compiles the sandbox's card contracts (SandboxCards.sol with the OpenZeppelin sources it imports)
// with the solc package's own compiler, once per input: the output is kept under
// node_modules/.cache/sandbox-chain/ by the hash of every source, the compiler and the settings.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import type { CompiledFixture } from './compileFixtures';

export type CardContractName = 'SandboxCardNft' | 'SandboxCardVault';

const SOURCE_NAME = 'SandboxCards.sol';
const SOURCE_FILE = resolve(__dirname, SOURCE_NAME);
const CACHE_DIR = resolve(__dirname, '../../node_modules/.cache/sandbox-chain');
const OZ_PREFIX = '@openzeppelin/contracts/';
const OZ_ROOT = dirname(require.resolve('@openzeppelin/contracts/package.json'));
// The chains' hardfork (hardhat.config.cjs), as for the tokens.
const SETTINGS = {
  optimizer: { enabled: true, runs: 200 },
  evmVersion: 'cancun',
  outputSelection: { '*': { '*': ['abi', 'evm.bytecode.object', 'evm.deployedBytecode.object'] } },
};

type SolcOutput = {
  errors?: { severity: string; formattedMessage: string }[];
  contracts: Record<string, Record<string, { abi: unknown[]; evm: { bytecode: { object: string }; deployedBytecode: { object: string } } }>>;
};

/** Every source the contracts need, by import name, following the imports from the main file. */
function collectSources(): Record<string, { content: string }> {
  const sources: Record<string, { content: string }> = {};
  const pending = [SOURCE_NAME];
  while (pending.length > 0) {
    const name = pending.pop() as string;
    if (sources[name]) continue;
    const file = name === SOURCE_NAME ? SOURCE_FILE : join(OZ_ROOT, name.slice(OZ_PREFIX.length));
    const content = readFileSync(file, 'utf8');
    sources[name] = { content };
    for (const match of content.matchAll(/^import\s+(?:\{[^}]*\}\s+from\s+)?"([^"]+)";/gm)) {
      const target = match[1];
      // OpenZeppelin imports its own files relatively.
      pending.push(target.startsWith('.') ? join(dirname(name), target).replace(/\\/g, '/') : target);
    }
  }
  for (const name of Object.keys(sources)) {
    if (name !== SOURCE_NAME && !name.startsWith(OZ_PREFIX)) throw new Error(`the card contracts import ${name}, outside OpenZeppelin`);
  }
  return sources;
}

export function compileCards(): Record<CardContractName, CompiledFixture> {
  const sources = collectSources();
  const solcVersion = (require('solc/package.json') as { version: string }).version;
  const hash = createHash('sha256').update(JSON.stringify({ sources, solcVersion, SETTINGS })).digest('hex').slice(0, 24);
  const cacheFile = join(CACHE_DIR, `cards-${hash}.json`);
  try {
    return JSON.parse(readFileSync(cacheFile, 'utf8')) as Record<CardContractName, CompiledFixture>;
  } catch {
    // Not compiled yet.
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const solc = require('solc') as { compile(input: string): string };
  const input = { language: 'Solidity', sources, settings: SETTINGS };
  const output = JSON.parse(solc.compile(JSON.stringify(input))) as SolcOutput;
  const errors = (output.errors ?? []).filter((error) => error.severity === 'error');
  if (errors.length > 0) throw new Error(`the card contracts do not compile:\n${errors.map((error) => error.formattedMessage).join('\n')}`);
  const contracts = output.contracts[SOURCE_NAME];
  const built = Object.fromEntries(
    (['SandboxCardNft', 'SandboxCardVault'] as const).map((name) => [
      name,
      { abi: contracts[name].abi, bytecode: `0x${contracts[name].evm.bytecode.object}`, deployedBytecode: `0x${contracts[name].evm.deployedBytecode.object}` },
    ]),
  ) as Record<CardContractName, CompiledFixture>;
  // Written whole then renamed: several chains may compile at once on a cold cache.
  mkdirSync(CACHE_DIR, { recursive: true });
  const partFile = `${cacheFile}.${process.pid}.part`;
  writeFileSync(partFile, JSON.stringify(built));
  renameSync(partFile, cacheFile);
  return built;
}
