// The wallet's chain operations on one sandbox chain 56, against the same chain work done bare in
// the same run: the balance rows against one `balanceOf` on a kept client, and a DAZ-20 transfer
// (phrase to key, checks, send, receipt) against a signed transfer from a prepared ethers wallet.
// Samples of each pair alternate in blocks, so drift hits both alike.
import { Contract, HDNodeWallet, Wallet } from 'ethers';

import { CHAIN_SEED } from '@/sandbox/chain/seed';

import type { Bench } from './report';
import { median, sample } from './timing';
import { withWalletChain } from './walletChain';

const BLOCKS = 6;
const PER_BLOCK = 5;
const WARM_UP = 5;
const ERC20_ABI = ['function balanceOf(address) view returns (uint256)', 'function transfer(address,uint256) returns (bool)'];
const RECIPIENT = '0x000000000000000000000000000000000000dEaD';


async function pair(viaWallet: () => Promise<unknown>, viaBaseline: () => Promise<unknown>): Promise<[number, number]> {
  await sample([], viaWallet, WARM_UP);
  await sample([], viaBaseline, WARM_UP);
  const wallet: number[] = [];
  const baseline: number[] = [];
  for (let block = 0; block < BLOCKS; block++) {
    const order = block % 2 === 0 ? [viaWallet, viaBaseline] : [viaBaseline, viaWallet];
    for (const call of order) await sample(call === viaWallet ? wallet : baseline, call, PER_BLOCK);
  }
  return [median(wallet), median(baseline)];
}

const bench: Bench = async () => {
  return withWalletChain(async (kept) => {
    const { getWalletBalances, transferWalletToken } = await import('@/features/wallet/chain/walletOperations');
    const { saveMnemonic } = await import('@/features/wallet/store/localWalletStore');
    const { BSC_WALLET_ERC20_TOKENS } = await import('@/features/wallet/chains');
    const usdt = BSC_WALLET_ERC20_TOKENS.find((token) => token.symbol === 'USDT');
    if (!usdt?.contractAddress) throw new Error('the chain table has no USDT row');

    const stored = await saveMnemonic(CHAIN_SEED.mnemonic, { name: 'bench', derivationPath: "m/44'/60'/0'/0/1" });
    const prepared = new Wallet(HDNodeWallet.fromPhrase(CHAIN_SEED.mnemonic, undefined, "m/44'/60'/0'/0/2").privateKey, kept);
    const readOnly = new Contract(usdt.contractAddress, ERC20_ABI, kept);
    const signed = new Contract(usdt.contractAddress, ERC20_ABI, prepared);

    const [balances, balanceOf] = await pair(
      async () => {
        const rows = await getWalletBalances(stored.address);
        if (rows.length !== 4 || rows[3].balance !== '10000') throw new Error(`unexpected rows ${JSON.stringify(rows)}`);
      },
      () => readOnly.balanceOf(stored.address),
    );

    const [transfer, bareTransfer] = await pair(
      async () => {
        const sent = await transferWalletToken({ fromAddress: stored.address, toAddress: RECIPIENT, token: usdt, amount: '0.001' });
        await sent.waitForConfirmation();
      },
      async () => {
        const sent = await signed.transfer(RECIPIENT, 10n ** 15n);
        const receipt = await sent.wait(1);
        if (receipt?.status !== 1) throw new Error('the bare transfer failed');
      },
    );

    return [
      { name: 'getWalletBalances, four rows on a fresh client', figure: balances, baseline: balanceOf, unit: 'ms', goal: { kind: 'max', ratio: 2 } },
      { name: 'transferWalletToken, DAZ-20 with receipt', figure: transfer, baseline: bareTransfer, unit: 'ms', goal: { kind: 'max', ratio: 3 } },
    ];
  });
};

export default bench;
