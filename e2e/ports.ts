// The browser tests' builds are made once for these placeholder addresses; each Playwright worker
// then starts its own sandbox on free ports, and its web server rewrites the placeholders to that
// sandbox's addresses as it serves the build. E2E_PORT_BASE moves the placeholders, so two
// checkouts never share a build's addresses; nothing ever listens on them. The wallet's chains
// take the next six placeholders, in the order of SANDBOX_CHAIN_IDS, the media unit the one after and
// the game host the next.
import { SANDBOX_CHAIN_IDS, type SandboxChainId } from '../sandbox/devSettings';

const base = Number(process.env.E2E_PORT_BASE) || 18580;

const chainPorts = Object.fromEntries(SANDBOX_CHAIN_IDS.map((chainId, index) => [chainId, base + 2 + index])) as Record<SandboxChainId, number>;

export const E2E_BUILD_PORTS = {
  gatewayPort: base,
  brokerPort: base + 1,
  chainPorts,
  mediaPort: base + 2 + SANDBOX_CHAIN_IDS.length,
  gameHostPort: base + 3 + SANDBOX_CHAIN_IDS.length,
} as const;

export const E2E_BRANDS = ['varnoq', 'qvnb'] as const;
export type E2eBrand = (typeof E2E_BRANDS)[number];

/** E2E_DIST moves the builds too, so two runs in one checkout never overwrite each other's. */
export function buildDirOf(brand: E2eBrand | 'bare'): string {
  return `${process.env.E2E_DIST || 'dist'}/e2e-${brand}`;
}

/** What a worker's web server replaces in the build: each placeholder by its sandbox's own address. */
export const BUILD_REWRITE: Record<string, string> = {
  [`127.0.0.1:${E2E_BUILD_PORTS.gatewayPort}`]: '{gateway}',
  [`127.0.0.1:${E2E_BUILD_PORTS.brokerPort}`]: '{broker}',
  ...Object.fromEntries(SANDBOX_CHAIN_IDS.map((chainId) => [`127.0.0.1:${chainPorts[chainId]}`, `{chain${chainId}}`])),
  [`127.0.0.1:${E2E_BUILD_PORTS.mediaPort}`]: '{media}',
  [`127.0.0.1:${E2E_BUILD_PORTS.gameHostPort}`]: '{gameHost}',
};
