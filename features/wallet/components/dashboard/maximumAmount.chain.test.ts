// "最大" for BNB on a real chain: the amount it fills leaves the fee of the send that follows,
// where the whole balance fails for gas.
import { withTestChain } from '@/jest/chainKit';
import { CHAIN_SEED } from '@/sandbox/chain/seed';

import { estimateNativeTransferFee, transferWalletToken } from '@/features/wallet/chain/walletOperations';
import { BSC_NATIVE_WALLET_TOKEN } from '@/features/wallet/chains';
import { saveMnemonic } from '@/features/wallet/store/localWalletStore';

import { maximumTransferAmount } from './dashboardRules';

const chain = withTestChain(56);

const RECIPIENT = '0x000000000000000000000000000000000000dEaD';
const BALANCE = 10n ** 16n;

let address: string;

beforeAll(async () => {
  address = (await saveMnemonic(CHAIN_SEED.mnemonic, { name: 'max', derivationPath: "m/44'/60'/0'/0/41" })).address;
});

describe('the "最大" amount of BNB', () => {
  it('is sent whole, where the whole balance fails for gas', async () => {
    await chain.control.fund(address, 'BNB', BALANCE);
    const bnb = { ...BSC_NATIVE_WALLET_TOKEN, balance: '0.01' };
    await expect(transferWalletToken({ fromAddress: address, token: bnb, toAddress: RECIPIENT, amount: '0.01' })).rejects.toThrow('INSUFFICIENT_GAS');
    const fee = await estimateNativeTransferFee(address, RECIPIENT);
    expect(fee).toBeGreaterThan(0n);
    const maximum = maximumTransferAmount(bnb, fee);
    if (!('amount' in maximum)) throw new Error(`no maximum: ${maximum.code}`);
    const sent = await transferWalletToken({ fromAddress: address, token: bnb, toAddress: RECIPIENT, amount: maximum.amount });
    await sent.waitForConfirmation();
    const left = BigInt((await chain.rpc('eth_getBalance', [address, 'latest'])) as string);
    // What stays behind is the headroom over the fee actually paid, and no more.
    expect(left).toBeGreaterThanOrEqual(0n);
    expect(left).toBeLessThan(fee);
  });

  it('refuses an address that is not one before asking the chain', async () => {
    await expect(estimateNativeTransferFee(address, '0x1234')).rejects.toThrow('INVALID_ADDRESS');
  });
});
