// Where a card screen's figures come from and where its moves go: the local wallet on the chain,
// or the signed-in user through the gateway. The tabs draw one set of views; a source hands them
// what to show and what a press does through its hooks, and names the look and the test ids of
// its screens, which were drawn apart and stay as their users know them.
import type { ComponentType, ReactElement, ReactNode } from 'react';

import type { DrimCardPalette } from '../palette';
import type { DrimCardLoadMode } from '../shell/drimCardData';
import type { FeedbackBannerProps } from '../widgets/FeedbackStrip';

/** The drawing a source's screens keep: the chain's screens or the gateway's. */
export type DrimCardLook = 'device' | 'server';

export type DrimCardFeedback = { tone: 'info' | 'success' | 'error'; message: string };

/** What the transfer sheet shows of one opening and what its presses do. */
export type TransferSheetView = {
  addressText: string;
  /** The line under the field, null while there is none to show. */
  problem: string | null;
  feedback: DrimCardFeedback | null;
  /** A transfer of this card still confirming on the chain. */
  pendingTransactionHash: string | null;
  isEditable: boolean;
  isSubmitting: boolean;
  canSubmit: boolean;
  isCompleted: boolean;
  setAddress(text: string): void;
  leaveField(): void;
  submit(): void;
  requestClose(): void;
  /** The system back; absent where it does what the backdrop does. */
  requestBack?(): void;
};

/** The parts of a source every tab reads: its look, its test ids and its feedback strip. */
export type DrimCardSourceLook = {
  look: DrimCardLook;
  /** The first word of every test id of the source's tabs. */
  idPrefix: 'telv' | 'drim';
  FeedbackBanner: ComponentType<FeedbackBannerProps>;
};

/** What every tab reads of its shell's load. */
export type CardLoadView = {
  palette: DrimCardPalette;
  loadMode: DrimCardLoadMode | null;
  hasLoadError: boolean;
  /** The failure state's explanation where the source knows better than "check the network". */
  loadFailureText?: string;
};

/** What the owned tab shows and what its presses do. */
export type OwnedTabView<Card> = CardLoadView & {
  /** The card line, null until the first overview arrives. */
  line: { nftName: string; nftSymbol: string; vaultExplorerUrl: string } | null;
  /** The holding, null while the list is unknown. */
  cardCount: number | null;
  cards: Card[];
  cardKey(card: Card): string;
  /** A transfer still confirming on the chain. */
  openTransferHash: string | null;
  /** The holding address the dividend answer names. */
  walletAddress: string | null;
  isRefreshing: boolean;
  refreshAll(): void;
  goToPurchase(): void;
  /** The source's dividend panel and card row. */
  dividendPanel: ReactNode;
  renderCard(card: Card): ReactElement;
  transfer: { tokenId: string | null; view: TransferSheetView };
};

/** The card line's figures the purchase tab shows; counts as numbers, the price as it arrived. */
export type PurchaseLine = {
  nftName: string;
  tokenCostPerNft: string | number;
  remainingSupply: number;
  maxNftSupply: number;
  totalMinted: number;
  activeNftSupply: number;
  walletNftBalance: number;
  maxMintBatch: number;
  floorPriceBnb: string | number;
  status: 'paused' | 'soldOut' | 'open';
};

/** One row under the quantity's picks. */
export type PurchaseSummaryRow = { label: string; value: string; testID?: string };

/** What the purchase tab shows and what its presses do. */
export type PurchaseTabView = CardLoadView & {
  /** The card line, null until the overview and the holding have both arrived. */
  line: PurchaseLine | null;
  /** The paying asset's code. */
  symbol: string;
  /** The reload of the failure state. */
  reload(): void;
  /** The pull from the top. */
  refreshAll(): void;
  message: string | null;
  /** The source's banners under the message: the chain's outcome, the gateway's balance failure. */
  banners: ReactNode;
  quantity: {
    text: string;
    maximum: number;
    error: string | null;
    selected: number | null;
    isEditable: boolean;
    arePicksLocked: boolean;
    areStepsDisabled: boolean;
    setText(text: string): void;
    leaveField(): void;
    step(step: 1 | -1): void;
    pick(pick: number): void;
    rows: readonly PurchaseSummaryRow[];
  };
  /** The source's contracts panel, where it has one. */
  contracts: ReactNode;
  totalCost: string | number | null;
  button: { label: string; isEnabled: boolean; isBusy: boolean; hasSucceeded: boolean; press(): void };
  sheet: { isOpen: boolean; isPurchasing: boolean; quantity: number; close(): void; confirm(): void };
};

/** A source: its look and its hooks, called once per draw of the tab they serve. */
export type DrimCardSource<Card = unknown> = DrimCardSourceLook & {
  useOwnedTab(): OwnedTabView<Card>;
  usePurchaseTab(): PurchaseTabView;
};
