// Forwarding and preparation against the sandbox chain 56: real gas estimates, a real revert, and
// a prepared record that a signer can send as it stands.
import { HDNodeWallet, Interface, JsonRpcProvider, Wallet } from 'ethers';

import { withTestChain } from '@/jest/chainKit';
import { CHAIN_SEED } from '@/sandbox/chain/seed';

import { forwardWalletDappRpcRequest, prepareWalletDappTransaction, WalletDappError } from './dappRpc';

const chain = withTestChain(56);

const ONE = 10n ** 18n;
/**
 * Index 1 here has to stay in step with the last path segment of the HD path used further down,
 * because the signer derived there must own this address.
 */
const SENDER = CHAIN_SEED.accounts[1];
const RECIPIENT = CHAIN_SEED.accounts[2];
const ERC20 = new Interface(['function transfer(address to, uint256 amount) returns (bool)', 'function balanceOf(address) view returns (uint256)']);

/**
 * Each opened provider is kept here so that afterAll can destroy it and leave no client running
 * once the tests end.
 */
const providers: JsonRpcProvider[] = [];
function openProvider(): JsonRpcProvider {
  // A static network spares the chain id lookup, and a cacheTimeout of -1 turns off the result
  // cache of ethers, so each read reflects the chain at that moment.
  const provider = new JsonRpcProvider(chain.url(), 56, { staticNetwork: true, cacheTimeout: -1 });
  providers.push(provider);
  return provider;
}
afterAll(() => providers.forEach((provider) => provider.destroy()));

const wbnbTransfer = (amount: bigint) => ERC20.encodeFunctionData('transfer', [RECIPIENT, amount]);

describe('prepareWalletDappTransaction on the chain', () => {
  it("takes the node's estimate of a plain transfer and prices it with the chain fee data", async () => {
    const prepared = await prepareWalletDappTransaction({ chainId: 56, fromAddress: SENDER, value: { from: SENDER, to: RECIPIENT, value: '0x1' } });
    const estimate = BigInt((await chain.rpc('eth_estimateGas', [{ from: SENDER, to: RECIPIENT, value: '0x1', data: '0x' }])) as string);
    const feeData = await openProvider().getFeeData();
    // 21000 is the intrinsic gas of a plain transfer, so a smaller estimate would mean the node
    // did not really price the call.
    expect(estimate).toBeGreaterThanOrEqual(21000n);
    expect(feeData.maxFeePerGas).toBeGreaterThan(0n);
    expect(prepared).toMatchObject({ toAddress: RECIPIENT, value: 1n, data: '0x', gasLimit: estimate, estimatedFee: estimate * feeData.maxFeePerGas! });
  });

  it('prepares a token call that a signer sends as prepared', async () => {
    const data = wbnbTransfer(ONE);
    // The lower-case addresses must come back in checksum form. The hex quantities are
    // 1,000,000,000 wei for the gas price and 56 for the chain id, which is why the fee below is
    // the gas limit times 1_000_000_000n.
    const prepared = await prepareWalletDappTransaction({
      chainId: 56,
      fromAddress: SENDER,
      value: { from: SENDER.toLowerCase(), to: CHAIN_SEED.wbnb.toLowerCase(), data, gasPrice: '0x3b9aca00', chainId: '0x38' },
    });
    expect(prepared.toAddress).toBe(CHAIN_SEED.wbnb);
    expect(prepared.gasLimit).toBeGreaterThan(21000n);
    expect(prepared.estimatedFee).toBe(prepared.gasLimit * 1_000_000_000n);

    const signer = HDNodeWallet.fromPhrase(CHAIN_SEED.mnemonic, undefined, "m/44'/60'/0'/0/1").connect(openProvider()) as Wallet | HDNodeWallet;
    // The sender is split off and compared with the signer on its own; the remaining members go to
    // sendTransaction unchanged, which shows that the record needs no further filling in.
    const { from, ...request } = prepared.transaction;
    expect(from).toBe(signer.address);
    const receipt = await (await signer.sendTransaction(request)).wait();
    expect(receipt?.status).toBe(1);
    expect(receipt?.gasUsed).toBeLessThanOrEqual(prepared.gasLimit);
    const balance = await forwardWalletDappRpcRequest({
      chainId: 56,
      method: 'eth_call',
      requestParams: [{ to: CHAIN_SEED.wbnb, data: ERC20.encodeFunctionData('balanceOf', [RECIPIENT]) }, 'latest'],
    });
    expect(BigInt(balance as string)).toBe(CHAIN_SEED.tokenBalances.wbnb + ONE);
  });

  // The first amount is one unit above the seeded balance, so the transfer reverts during
  // estimation. The second case offers 0x5208, which is 21000 gas: enough for a plain payment but
  // below what a token call needs.
  it.each<[string, Record<string, unknown>, { code: number; message: string }]>([
    ['a call that would revert', { to: CHAIN_SEED.wbnb, data: wbnbTransfer(CHAIN_SEED.tokenBalances.wbnb + 1n) }, { code: -32603, message: 'Transaction gas estimation failed' }],
    ['a page gas limit below the real estimate', { to: CHAIN_SEED.wbnb, data: wbnbTransfer(ONE), gas: '0x5208' }, { code: -32602, message: 'Transaction gas limit is too low' }],
  ])('refuses %s', async (_name, transaction, expected) => {
    // The catch turns a rejection into a value. If the call resolved instead, the prepared record
    // would land here and fail the instance check.
    const failure = await prepareWalletDappTransaction({ chainId: 56, fromAddress: SENDER, value: transaction }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(WalletDappError);
    expect({ code: (failure as WalletDappError).code, message: (failure as WalletDappError).message }).toEqual(expected);
  });
});

describe('forwardWalletDappRpcRequest on the chain', () => {
  it('reads what the chain holds', async () => {
    const fresh = Wallet.createRandom().address;
    // A newly created address starts without funds, so the balance is exactly the 123 wei given
    // here, which reads as 0x7b.
    await chain.control.fund(fresh, 'BNB', 123n);
    await expect(forwardWalletDappRpcRequest({ chainId: 56, method: 'eth_getBalance', requestParams: [fresh, 'latest'] })).resolves.toBe('0x7b');
  });
});
