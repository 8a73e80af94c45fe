// Test support for the server-side card tabs: the shell's context as a test sets it, small typed
// fixtures of the overview, and a promise a test settles by hand.
import { useState, type ReactNode } from 'react';

import { colors } from '@/ui/theme/tokens';

import { createDrimCardPalette } from '../../palette';
import type { ServerDrimCardInfo, ServerDrimCardList } from '../../server/drimCardServer';
import { ServerDrimCardContext, type ServerDrimCardData } from '../../shell/drimCardData';

export const CARD_INFO: ServerDrimCardInfo = {
  paused: false,
  nftSymbol: 'TELVC',
  nftName: 'TELV Dividend Card',
  activeNftSupply: 120,
  remainingSupply: 880,
  maxNftSupply: 1000,
  totalMinted: 120,
  maxMintBatch: 10,
  floorPriceBnb: '0.05',
  walletNftBalance: 2,
  tokenCostPerNft: 100,
  maxPurchasable: 10,
};

export const CARD_LIST: ServerDrimCardList = {
  myCardCount: 2,
  chainId: 56,
  catalogCount: 1,
  myCardList: [{ tokenId: 1 }, { tokenId: '2', name: 'Gold' }],
  pollIntervalSeconds: 15,
  platform: 'TELV',
};

export type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: Error): void };

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** The shell's side: what the tab reads, and a way for the test to change it while drawn. */
export function createShell(initial: Partial<ServerDrimCardData> = {}) {
  const refresh = jest.fn(async () => undefined);
  const start: ServerDrimCardData = {
    cardInfo: CARD_INFO,
    cardList: CARD_LIST,
    loadMode: null,
    hasLoadError: false,
    palette: createDrimCardPalette(colors.primaryDefault),
    refresh,
    ...initial,
  };
  const control = { set: (_change: Partial<ServerDrimCardData>) => undefined as void };
  function Shell({ children }: { children: ReactNode }) {
    const [data, setData] = useState(start);
    control.set = (change) => setData((previous) => ({ ...previous, ...change }));
    return <ServerDrimCardContext.Provider value={data}>{children}</ServerDrimCardContext.Provider>;
  }
  return { Shell, refresh, control };
}
