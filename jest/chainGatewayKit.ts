// Test support: a sandbox gateway on the file's local chain 56, back to its seed before each test,
// a provider on that chain for each test, the seeded users' signed calls, and the chain reads the
// custody tests share. Call `withChainGateway()` once at the top of a test file.
import { Contract, HDNodeWallet, JsonRpcProvider, Wallet } from 'ethers';

import { withTestChain } from '@/jest/chainKit';

import { signedCalls } from '@/sandbox/chainact/signedCalls';
import { startGateway, type SandboxGateway } from '@/sandbox/gateway';
import { send } from '@/sandbox/testHttp';
import { CHAIN_SEED } from '@/sandbox/chain/seed';

export const TOKEN_ABI = ['function transfer(address to, uint256 value) returns (bool)', 'function balanceOf(address owner) view returns (uint256)'];

export function withChainGateway() {
  const chain = withTestChain(56);
  let gateway: SandboxGateway | null = null;
  let provider: JsonRpcProvider | null = null;
  beforeAll(async () => {
    gateway = await startGateway({ chains: { 56: chain.url() } });
  });
  afterAll(() => gateway?.close());
  beforeEach(async () => {
    provider = new JsonRpcProvider(chain.url(), 56, { staticNetwork: true, cacheTimeout: -1, pollingInterval: 20 });
    await send(origin(), { method: 'POST', url: '/__sandbox/reset', headers: { 'content-type': 'application/json' }, body: '{}' });
  });
  afterEach(() => provider?.destroy());

  function origin(): string {
    if (!gateway) throw new Error('the gateway is not running (use it inside tests)');
    return gateway.origin;
  }
  function chainProvider(): JsonRpcProvider {
    if (!provider) throw new Error('no provider outside a test');
    return provider;
  }
  /** One of the seed's funded accounts, signing on this test's provider. */
  function seedAccount(index: number): Wallet {
    return new Wallet(HDNodeWallet.fromPhrase(CHAIN_SEED.mnemonic, undefined, `m/44'/60'/0'/0/${index}`).privateKey, chainProvider());
  }
  // Amounts as text: a failed comparison of bigints cannot be reported across Jest's workers.
  const tokenOf = async (token: string, owner: string) => String(await new Contract(token, TOKEN_ABI, chainProvider()).balanceOf(owner));
  const bnbOf = async (owner: string) => String(await chainProvider().getBalance(owner));

  return { chain, origin, provider: chainProvider, seedAccount, tokenOf, bnbOf, ...signedCalls(origin) };
}
