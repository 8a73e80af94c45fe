// The five chains besides 56 serve the DApp browser only: the test accounts' native coin, and
// nothing deployed, not even at chain 56's addresses.
import { withTestChain } from '@/jest/chainKit';
import { CHAIN_SEED } from './seed';

describe.each([1, 137, 42161, 8453, 10])('chain %i', (chainId) => {
  const chain = withTestChain(chainId);

  it('has its id, funds accounts 0-9 and holds no contract', async () => {
    expect(Number(await chain.rpc('eth_chainId'))).toBe(chainId);
    for (const address of CHAIN_SEED.accounts.slice(1)) {
      expect(BigInt((await chain.rpc('eth_getBalance', [address, 'latest'])) as string)).toBe(CHAIN_SEED.nativeBalance);
    }
    for (const address of [CHAIN_SEED.router, CHAIN_SEED.wbnb, CHAIN_SEED.usdt, CHAIN_SEED.telv, CHAIN_SEED.factory]) {
      expect(await chain.rpc('eth_getCode', [address, 'latest'])).toBe('0x');
    }
    expect(await chain.rpc('eth_blockNumber')).toBe('0x0');
  });

  it('refuses tokens and TELV controls, which only chain 56 has', async () => {
    await expect(chain.control.fund(CHAIN_SEED.accounts[1], 'USDT', 1n)).rejects.toThrow(`chain ${chainId} has no USDT`);
    await expect(chain.control.setTelvTax({ buyBps: 1, sellBps: 1 })).rejects.toThrow(`chain ${chainId} has no TELV`);
  });
});
