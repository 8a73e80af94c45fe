// The records the TELV card chain service answers with. Counts are plain safe integers, amounts
// exact decimal texts, addresses checksummed.

export type CardTransactionAction = 'approval' | 'purchase' | 'claim' | 'transfer';

/** Every action, in the order the service walks them. */
export const CARD_TRANSACTION_ACTIONS: readonly CardTransactionAction[] = ['approval', 'purchase', 'claim', 'transfer'];

export type DrimCardInfo = {
  paused: boolean;
  nftSymbol: string;
  nftName: string;
  activeNftSupply: number;
  maxNftSupply: number;
  totalMinted: number;
  remainingSupply: number;
  maxMintBatch: number;
  maxPurchasable: number;
  walletNftBalance: number;
  floorPriceBnb: string;
  tokenCostPerNft: string;
  paymentTokenBalance: string;
  paymentTokenAllowance: string;
  paymentTokenName: string;
  paymentTokenSymbol: string;
  paymentTokenDecimals: number;
  nftAddress: string;
  vaultAddress: string;
  paymentTokenAddress: string;
  nftExplorerUrl: string;
  vaultExplorerUrl: string;
  paymentTokenExplorerUrl: string;
};

export type DrimOwnedCard = { tokenId: string; name: string; explorerUrl: string };

export type DrimCardList = {
  myCardCount: number;
  chainId: number;
  catalogCount: number;
  myCardList: DrimOwnedCard[];
  pollIntervalSeconds: number;
  platform: string;
};

export type DrimCardOverview = { cardInfo: DrimCardInfo; cardList: DrimCardList };

export type DrimDividendInfo = {
  platform: string;
  vaultAddress: string;
  dividendReserveBnb: string;
  pendingDividendBnb: string;
  claimedDividendBnb: string;
  chainId: number;
  claimable: boolean;
  walletAddress: string;
};

export type CardSubmittedEvent = { action: CardTransactionAction; transactionHash: string };

export type CardTransactionStatus = 'pending' | 'confirmed';

export type DrimTransactionResult = { transactionHash: string; status: CardTransactionStatus };

export type DrimPurchaseResult = {
  status: CardTransactionStatus;
  stage: 'approval' | 'purchase';
  transactionHash: string;
  /** Only when an approval transaction belongs to this purchase. */
  approvalTransactionHash?: string;
};

export type PendingCardTransactionSummary = { action: CardTransactionAction; transactionHash: string; createdAt: number };

/** The stored record of a transaction handed to the network, one per wallet and action. */
export type PendingCardTransaction = {
  action: CardTransactionAction;
  chainId: number;
  createdAt: number;
  transactionHash: string;
  walletAddress: string;
};

export type OnCardSubmitted = (event: CardSubmittedEvent) => void;

export type PurchaseDrimCardRequest = { fromAddress: string; quantity: number; onSubmitted?: OnCardSubmitted };
export type ClaimDrimDividendRequest = { fromAddress: string; onSubmitted?: OnCardSubmitted };
export type TransferDrimCardRequest = {
  fromAddress: string;
  toAddress: string;
  tokenId: number | string;
  onSubmitted?: OnCardSubmitted;
};
