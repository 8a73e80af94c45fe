// The transfer sheet end to end, signed in as lin (80000001): the sandbox gateway on a real chain
// 56, its own step-up and its own transfer. What moved is read from the chain and the ledger.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Contract, JsonRpcProvider, Wallet } from 'ethers';

import { closeDialog, getOpenDialogs } from '@/platform/dialog/dialogStore';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { mtop } from '@/core/gateway/mtop';
import { toExactDecimal } from '@/ui/format/exactDecimal';

import { SANDBOX_CODE } from '@/sandbox/accounts';
import { CustodyAddressBook } from '@/sandbox/chain/addressBook';
import { CHAIN_SEED } from '@/sandbox/chain/seed';
import { send } from '@/sandbox/testHttp';

import { withTestChain } from '@/jest/chainKit';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { CHAIN_TRANSFER_PATH, getChainAssetBalances, getChainTransactionHistory, submitChainAssetTransfer, type ChainAssetTransferRequest } from '../data/holding';
import { ChainAssetTransferModal } from './ChainAssetTransferModal';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

// The chain first: the gateway starts on it.
const chain = withTestChain(56);
const gateway = setupSandboxGateway({ chains: () => ({ 56: chain.url() }) });

const LIN = { id: 10001, email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE };
const ONE = 10n ** 18n;
const book = new CustodyAddressBook();
const HOLDING = book.addressOf(LIN.id, 'holding');
const UUID = /^\d{13}_[0-9a-z]{1,8}$/;

let provider: JsonRpcProvider;
beforeEach(async () => {
  provider = new JsonRpcProvider(chain.url(), 56, { staticNetwork: true, cacheTimeout: -1 });
  for (const dialog of getOpenDialogs()) closeDialog(dialog.id);
  fakeSecureValues.clear();
  // The tree takes the stored token as it draws; the reads and the report before it need it now.
  mtop.setToken((await signInOnSandbox(LIN)).token);
});
afterEach(() => provider.destroy());

const byId = (testID: string) => screen.getByTestId(testID);
const hasToast = (message: string) => screen.queryAllByTestId('toast').some((toast) => within(toast).queryByText(message) !== null);
const transfers = () => sentBodies(gateway.sandbox, CHAIN_TRANSFER_PATH) as ChainAssetTransferRequest[];
const usdtOnChain = async (address: string): Promise<bigint> =>
  new Contract(CHAIN_SEED.usdt, ['function balanceOf(address owner) view returns (uint256)'], provider).balanceOf(address);
const custodialUsdt = async () => (JSON.parse((await send(gateway.sandbox.origin, { method: 'GET', url: `/__sandbox/balances?user=${LIN.id}` })).text) as Record<string, string>).USDT;

/** The USDT the holding and the receiver hold on chain (wei) and the custodial balance (text). */
async function holdings(receiver: string) {
  return { holding: await usdtOnChain(HOLDING), receiver: await usdtOnChain(receiver), custodial: await custodialUsdt() };
}

/** The moves since `before`: wei on chain, the custodial balance as decimal text. */
async function movesSince(before: Awaited<ReturnType<typeof holdings>>, receiver: string) {
  const now = await holdings(receiver);
  // Text: a failed comparison of bigints cannot be reported across Jest's workers.
  return {
    holding: String(now.holding - before.holding),
    receiver: String(now.receiver - before.receiver),
    custodial: toExactDecimal(now.custodial).minus(toExactDecimal(before.custodial)).toFixed(),
  };
}

async function passStepUp() {
  fireEvent.changeText(await screen.findByTestId('verify-input-mobileCode'), SANDBOX_CODE);
  await act(async () => {
    fireEvent(byId('verify-input-mobileCode'), 'blur');
  });
  await settle();
  await waitFor(() => expect(byId('verify-submit')).toBeEnabled());
}

type Case = { target: string; amount: string; wei: bigint; custodial: string; receiver(): Promise<string> };

const CASES: Case[] = [
  { target: 'centralized', amount: '2', wei: 2n * ONE, custodial: '2', receiver: async () => book.operatorAddress() },
  {
    target: 'wallet',
    amount: '1',
    wei: ONE,
    custodial: '0',
    receiver: async () => {
      const address = Wallet.createRandom().address;
      // The wallet's own report, as the phone sends it.
      const synced = await mtop.post('/gateway/chain/walletSyncAll', [{ address, name: 'Main' }]);
      if (!synced.success) throw new Error(`the wallet report failed: ${synced.msg}`);
      return address;
    },
  },
];

describe('a transfer out of the chain holding', () => {
  it.each(CASES)('to the $target target moves $amount USDT once: through the step-up, and not again for a replayed retry', async ({ target, amount, wei, custodial, receiver: makeReceiver }) => {
    const receiver = await makeReceiver();
    const asset = (await getChainAssetBalances()).find((row) => row.tokenSymbol === 'USDT');
    expect(asset?.balance).toBe('50');
    const before = await holdings(receiver);
    const onClose = jest.fn();
    await renderWithLayers(<ChainAssetTransferModal asset={asset!} onClose={onClose} />);
    await settle();

    if (target === 'wallet') {
      fireEvent.press(byId('chain-target-wallet'));
      await settle();
      expect(screen.getByText(receiver)).toBeTruthy();
      fireEvent.press(byId('chain-wallet-0'));
    }
    fireEvent.changeText(byId('chain-transfer-amount'), amount);
    await act(async () => {
      fireEvent.press(byId('chain-transfer-confirm'));
    });
    await settle();
    // Refused for step-up: nothing moved yet. Read inside act: the step-up sheet animates meanwhile.
    expect(await act(() => movesSince(before, receiver))).toEqual({ holding: '0', receiver: '0', custodial: '0' });

    await passStepUp();
    fireEvent.press(byId('verify-submit'));
    await settle();
    await waitFor(() => expect(hasToast('划转成功')).toBe(true));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The rest is read from the chain and the gateway; the toast's animation has no part in it.
    screen.unmount();

    const [first, retry, ...more] = transfers();
    expect(first).toEqual({ value: amount, assetType: 'USDT', uuid: expect.stringMatching(UUID), newVerify: true, ...(target === 'wallet' ? { address: receiver } : {}) });
    expect(retry).toEqual({ ...first, requestId: expect.stringMatching(/^vr_/) });
    expect(more).toEqual([]);
    const moved = { holding: String(-wei), receiver: String(wei), custodial };
    expect(await movesSince(before, receiver)).toEqual(moved);

    // The retry's answer was lost and the same request goes again: the first answer, nothing moves.
    const replayed = await submitChainAssetTransfer(retry);
    expect(replayed).toMatchObject({ success: true, data: { txHash: expect.stringMatching(/^0x[0-9a-f]{64}$/) } });
    expect(await movesSince(before, receiver)).toEqual(moved);
    // One send left the holding, and the replay named it.
    const sends = (await getChainTransactionHistory({ pageNumber: 0, pageSize: 20, assetType: 'USDT' })).content.filter((row) => row.fromAddress === HOLDING);
    expect(sends.map((row) => [row.side, row.value, row.txHash])).toEqual([[target === 'wallet' ? 'OUT' : 'COL', amount, (replayed.data as { txHash: string }).txHash]]);
  });
});
