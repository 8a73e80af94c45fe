// Test support for the on-device card tabs: the shell's context as a test sets it, small typed
// fixtures of the chain overview, and a promise a test settles by hand.
import { useState, type ReactNode } from 'react';

import type { LocalWallet } from '@/features/wallet/public';
import { colors } from '@/ui/theme/tokens';

import type { DrimCardInfo, DrimCardList, DrimDividendInfo } from '../../chain/types';
import { createDrimCardPalette } from '../../palette';
import { DeviceDrimCardContext, type DeviceDrimCardData } from '../../shell/drimCardData';

/**
 * The mixed case is the checksum and has to stay as it is: the recipient tests expect a
 * lower-cased RECIPIENT to come back in exactly this spelling, and they build a wrong checksum by
 * turning the case of one letter in it.
 */
export const WALLET_ADDRESS = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
export const OTHER_WALLET_ADDRESS = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';
export const RECIPIENT = '0x90F79bf6EB2c4f870365E785982E1f101E93b906';

/**
 * Two wallets made here differ only in address and id, the id being the address in lower case;
 * path and name stay the same.
 */
export const wallet = (address = WALLET_ADDRESS): LocalWallet => ({
  id: address.toLowerCase(),
  address,
  derivationPath: "m/44'/60'/0'/0/0",
  type: 'wallet_create',
  name: '钱包 1',
});

/** A 66-character hash ending in the given digit. */
export const hash = (digit: string) => `0x${'ab'.repeat(31)}0${digit}`;

/**
 * The supply figures agree with each other: 1000 at most less 120 minted leaves 880. The object is
 * shared by the tests, so one that needs a paused vault spreads it into a copy instead of changing
 * it.
 */
export const CARD_INFO: DrimCardInfo = {
  paused: false,
  nftSymbol: 'TELVC',
  nftName: 'TELV Dividend Card',
  activeNftSupply: 120,
  maxNftSupply: 1000,
  totalMinted: 120,
  remainingSupply: 880,
  maxMintBatch: 10,
  maxPurchasable: 10,
  walletNftBalance: 2,
  floorPriceBnb: '0.05',
  tokenCostPerNft: '100',
  paymentTokenBalance: '1000',
  paymentTokenAllowance: '0',
  paymentTokenName: 'TELV Token',
  paymentTokenSymbol: 'TELV',
  paymentTokenDecimals: 18,
  nftAddress: '0x5FbDB2315678afecb367f032d93F642f64180aa3',
  vaultAddress: '0xe7f1725E7734CE288F8367e1Bb143E90bb3F0512',
  paymentTokenAddress: '0x9fE46736679d2D9a65F0992F2272dE9f3c7fa6e0',
  nftExplorerUrl: 'https://bscscan.test/address/0x5FbDB2315678afecb367f032d93F642f64180aa3',
  vaultExplorerUrl: 'https://bscscan.test/address/0xe7f1725E7734CE288F8367e1Bb143E90bb3F0512',
  paymentTokenExplorerUrl: 'https://bscscan.test/address/0x9fE46736679d2D9a65F0992F2272dE9f3c7fa6e0',
};

/**
 * The 15 seconds become the 15000 ms the model waits before the later shell reload, so the timer
 * tests depend on this number. The second card has no explorer link, unlike the first.
 */
export const CARD_LIST: DrimCardList = {
  myCardCount: 2,
  chainId: 56,
  catalogCount: 1000,
  myCardList: [
    { tokenId: '1', name: 'TELVC #1', explorerUrl: 'https://bscscan.test/nft/0x5FbDB2315678afecb367f032d93F642f64180aa3/1' },
    { tokenId: '2', name: 'TELVC #2', explorerUrl: '' },
  ],
  pollIntervalSeconds: 15,
  platform: 'TELV',
};

/**
 * Claimable, so a freshly loaded tab with no open claim and an unpaused vault may send one at
 * once.
 */
export const DIVIDEND: DrimDividendInfo = {
  platform: 'TELV',
  vaultAddress: CARD_INFO.vaultAddress,
  dividendReserveBnb: '1.2',
  pendingDividendBnb: '0.04',
  claimedDividendBnb: '0',
  chainId: 56,
  claimable: true,
  walletAddress: WALLET_ADDRESS,
};

export type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };

/**
 * Lets a test hold a mocked call open and choose when, and in which order, the answers arrive.
 */
export function deferred<T>(): Deferred<T> {
  // The "!" is sound because the Promise constructor runs its callback at once: both functions are
  // assigned before the return below reads them.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * The mocks are new on each call, so call counts do not leak from one test to another. The given
 * fields are spread last and win over the defaults.
 */
export function shellData(initial: Partial<DeviceDrimCardData> = {}): DeviceDrimCardData {
  return {
    cardInfo: CARD_INFO,
    cardList: CARD_LIST,
    loadMode: null,
    hasLoadError: false,
    palette: createDrimCardPalette(colors.primaryDefault),
    wallet: wallet(),
    refresh: jest.fn(async () => undefined),
    selectTab: jest.fn(),
    syncContracts: jest.fn(async () => undefined),
    ...initial,
  };
}

/** The shell's side, drawn around a tab, and a way for the test to change it while drawn. */
export function createShell(initial: Partial<DeviceDrimCardData> = {}) {
  // Built once, outside the component, so the mocks the test gets back are the same ones the drawn
  // tab calls.
  const start = shellData(initial);
  // Does nothing until Shell has been drawn, which puts the real setter in its place.
  const control = { set: (_change: Partial<DeviceDrimCardData>) => undefined as void };
  function Shell({ children }: { children: ReactNode }) {
    const [data, setData] = useState(start);
    // Merges into the latest data, so fields changed by an earlier call stay changed.
    control.set = (change) => setData((previous) => ({ ...previous, ...change }));
    return <DeviceDrimCardContext.Provider value={data}>{children}</DeviceDrimCardContext.Provider>;
  }
  // The returned data is the starting value; later changes through control.set do not show in it.
  return { Shell, data: start, control };
}
