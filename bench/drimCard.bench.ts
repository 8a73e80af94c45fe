// The TELV card service on one sandbox chain 56 with its card contracts, against the same chain work
// done bare in the same run: the overview (once its contracts are known, one round of 19 calls: the
// three that check them beside its 16 reads) against one bare `eth_call` on a client made like the
// service's read connection, and a purchase with its exact approval (stored records, checks,
// the on-device wallet's preparation and signing, receipts) against approve + mint by a plain signer.
// Samples of each pair alternate in blocks, so drift hits both alike.
import { Contract, HDNodeWallet, Interface, Wallet } from 'ethers';

import { fund } from '@/sandbox/chain/chainControl';
import { CHAIN_SEED } from '@/sandbox/chain/seed';
import { SANDBOX_CARD_NFT_ADDRESS, SANDBOX_CARD_VAULT_ADDRESS } from '@/sandbox/devSettings';

import type { Bench } from './report';
import { median, sample } from './timing';
import { withWalletChain } from './walletChain';

const BLOCKS = 4;
const PER_BLOCK = 5;
const WARM_UP = 3;
const E18 = 10n ** 18n;
const CARD_COST = 100n * E18;
const TELV_ABI = ['function approve(address spender, uint256 amount) returns (bool)'];
const VAULT_ABI = ['function mintNFT(uint256 quantity)'];
const NFT_ABI = ['function vault() view returns (address)'];

async function pair(viaService: () => Promise<unknown>, viaBaseline: () => Promise<unknown>): Promise<[number, number]> {
  await sample([], viaService, WARM_UP);
  await sample([], viaBaseline, WARM_UP);
  const service: number[] = [];
  const baseline: number[] = [];
  for (let block = 0; block < BLOCKS; block++) {
    const order = block % 2 === 0 ? [viaService, viaBaseline] : [viaBaseline, viaService];
    for (const call of order) await sample(call === viaService ? service : baseline, call, PER_BLOCK);
  }
  return [median(service), median(baseline)];
}

const bench: Bench = async () => {
  return withWalletChain(async (kept) => {
    const { createCardReadProvider, createDrimCardChain } = await import('@/features/nft/drimCard/chain/drimCardChain');
    const { getDefaultWalletChain } = await import('@/features/wallet/public');
    const { saveMnemonic } = await import('@/features/wallet/store/localWalletStore');

    const request = (method: string, params?: unknown[]) => kept.send(method, params ?? []);
    const stored = await saveMnemonic(CHAIN_SEED.mnemonic, { name: 'card bench', derivationPath: "m/44'/60'/0'/0/60" });
    const plain = new Wallet(HDNodeWallet.fromPhrase(CHAIN_SEED.mnemonic, undefined, "m/44'/60'/0'/0/61").privateKey, kept);
    for (const address of [stored.address, plain.address]) {
      await fund(request, 56, address, 'BNB', 100n * E18);
      await fund(request, 56, address, 'TELV', 100_000n * E18);
    }

    const cards = createDrimCardChain({ chain: getDefaultWalletChain(), nftAddress: SANDBOX_CARD_NFT_ADDRESS });
    // The baseline's client is made like the service's read connection, so only the service's own work differs.
    const bare = createCardReadProvider(getDefaultWalletChain());
    const nft = new Contract(SANDBOX_CARD_NFT_ADDRESS, NFT_ABI, kept);
    const vaultCall = { to: SANDBOX_CARD_NFT_ADDRESS, data: new Interface(NFT_ABI).encodeFunctionData('vault', []) };
    const telv = new Contract(CHAIN_SEED.telv, TELV_ABI, plain);
    const vault = new Contract(SANDBOX_CARD_VAULT_ADDRESS, VAULT_ABI, plain);

    try {
      if ((await nft.vault()) !== SANDBOX_CARD_VAULT_ADDRESS) throw new Error('the chain has no card contracts');
      const [overview, bareCall] = await pair(
        async () => {
          const { cardList } = await cards.getDrimCardOverview(stored.address);
          if (cardList.catalogCount !== 1000) throw new Error(`unexpected overview ${JSON.stringify(cardList)}`);
        },
        () => bare.call(vaultCall),
      );

      // The same round made bare (19 reads at once): what the chain alone costs for the overview's
      // shape, printed beside the goal.
      const [bareRound, bareOne] = await pair(
        () => Promise.all(Array.from({ length: 19 }, () => bare.call(vaultCall))),
        () => bare.call(vaultCall),
      );

      const [purchase, barePurchase] = await pair(
        async () => {
          const result = await cards.purchaseDrimCard({ fromAddress: stored.address, quantity: 1 });
          if (result.status !== 'confirmed' || !result.approvalTransactionHash) throw new Error(`unexpected purchase ${JSON.stringify(result)}`);
        },
        async () => {
          const approval = await telv.approve(SANDBOX_CARD_VAULT_ADDRESS, CARD_COST);
          if ((await approval.wait(1))?.status !== 1) throw new Error('the bare approval failed');
          const mint = await vault.mintNFT(1n);
          if ((await mint.wait(1))?.status !== 1) throw new Error('the bare mint failed');
        },
      );

      return [
        { name: 'getDrimCardOverview, 19 reads in one round once its contracts are known', figure: overview, baseline: bareCall, unit: 'ms', goal: { kind: 'max', ratio: 4 } },
        { name: 'the same round of 19 bare reads, no goal', figure: bareRound, baseline: bareOne, unit: 'ms' },
        { name: 'purchaseDrimCard, approval and mint with receipts', figure: purchase, baseline: barePurchase, unit: 'ms', goal: { kind: 'max', ratio: 2 } },
      ];
    } finally {
      cards.destroy();
      bare.destroy();
    }
  });
};

export default bench;
