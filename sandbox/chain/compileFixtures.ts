// Compiles the sandbox tokens with the solc package's own compiler (nothing is downloaded), once
// per source: the output is kept under node_modules/.cache/sandbox-chain/ by the hash of the
// source, the compiler version and the settings.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export type CompiledFixture = { abi: unknown[]; bytecode: string; deployedBytecode: string };
export type FixtureName = 'SandboxUsdt' | 'SandboxWbnb' | 'SandboxTelv';

const SOURCE_FILE = resolve(__dirname, 'SandboxTokens.sol');
const CACHE_DIR = resolve(__dirname, '../../node_modules/.cache/sandbox-chain');
// cancun is the hardfork of the chains (hardhat.config.cjs).
const SETTINGS = {
  optimizer: { enabled: true, runs: 200 },
  evmVersion: 'cancun',
  outputSelection: { '*': { '*': ['abi', 'evm.bytecode.object', 'evm.deployedBytecode.object'] } },
};

type SolcOutput = {
  errors?: { severity: string; formattedMessage: string }[];
  contracts: Record<string, Record<string, { abi: unknown[]; evm: { bytecode: { object: string }; deployedBytecode: { object: string } } }>>;
};

export function compileFixtures(): Record<FixtureName, CompiledFixture> {
  const source = readFileSync(SOURCE_FILE, 'utf8');
  const solcVersion = (require('solc/package.json') as { version: string }).version;
  const hash = createHash('sha256').update(JSON.stringify({ source, solcVersion, SETTINGS })).digest('hex').slice(0, 24);
  const cacheFile = join(CACHE_DIR, `tokens-${hash}.json`);
  try {
    return JSON.parse(readFileSync(cacheFile, 'utf8')) as Record<FixtureName, CompiledFixture>;
  } catch {
    // Not compiled yet.
  }
  // Loaded only on a cold cache: the wasm compiler takes a second to load.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const solc = require('solc') as { compile(input: string): string };
  const input = { language: 'Solidity', sources: { 'SandboxTokens.sol': { content: source } }, settings: SETTINGS };
  const output = JSON.parse(solc.compile(JSON.stringify(input))) as SolcOutput;
  const errors = (output.errors ?? []).filter((error) => error.severity === 'error');
  if (errors.length > 0) throw new Error(`sandbox tokens do not compile:\n${errors.map((error) => error.formattedMessage).join('\n')}`);
  const built = Object.fromEntries(
    Object.entries(output.contracts['SandboxTokens.sol']).map(([name, contract]) => [
      name,
      { abi: contract.abi, bytecode: `0x${contract.evm.bytecode.object}`, deployedBytecode: `0x${contract.evm.deployedBytecode.object}` },
    ]),
  ) as Record<FixtureName, CompiledFixture>;
  // Written whole then renamed: six chains may compile at once on a cold cache.
  mkdirSync(CACHE_DIR, { recursive: true });
  const partFile = `${cacheFile}.${process.pid}.part`;
  writeFileSync(partFile, JSON.stringify(built));
  renameSync(partFile, cacheFile);
  return built;
}
