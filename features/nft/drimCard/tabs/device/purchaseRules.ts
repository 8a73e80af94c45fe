// What the on-device purchase tab works out on each draw from the overview, the wallet and its own
// state: the quantity limit and check, the cost in decimal text, which presses are open and the
// button's label. Nothing here throws: a figure decimal arithmetic cannot read counts as none.

import type { DrimCardInfo } from '../../chain/types';
import { getQuantityErrorText, validateQuantity, type QuantityCheck } from '../../drimCardTexts';
import { maxPurchaseQuantity, purchaseCost, readCardDecimal } from '../purchaseQuantity';

/** The first 10 characters of a hash, "...", the last 8. */
export { shortTransactionHash as shortenTransactionHash } from '../../widgets/transactionLink';

type Translate = (key: string, chineseDefault: string, ...args: unknown[]) => string;

export type PurchaseStatus = 'idle' | 'pending' | 'confirmed' | 'failed';
export type PurchaseStage = 'approval' | 'purchase';

/** The figures of the card line the tab reads. */
export type PurchaseCardInfo = Pick<
  DrimCardInfo,
  | 'paused'
  | 'tokenCostPerNft'
  | 'paymentTokenBalance'
  | 'paymentTokenAllowance'
  | 'remainingSupply'
  | 'maxPurchasable'
  | 'walletNftBalance'
>;

/** The tab's own state that the derived values read. */
export type PurchaseFlags = {
  quantityText: string;
  isTouched: boolean;
  isBusy: boolean;
  hasSucceeded: boolean;
  status: PurchaseStatus;
  stage: PurchaseStage;
  approvalHash: string | null;
  purchaseHash: string | null;
};

export type PurchaseButtonKind =
  | 'checking'
  | 'checkApproval'
  | 'checkPurchase'
  | 'succeeded'
  | 'paused'
  | 'soldOut'
  | 'confirm'
  | 'approveAndBuy'
  | 'shortBalance';

export type PurchaseDerived = {
  maxQuantity: number;
  check: QuantityCheck;
  /** Price × quantity as decimal text; none without a valid quantity. */
  totalCost: string | null;
  hasEnoughBalance: boolean;
  isSoldOut: boolean;
  isPending: boolean;
  canPurchase: boolean;
  canRecheck: boolean;
  currentHash: string | null;
  buttonKind: PurchaseButtonKind;
  /** Cards held once the chosen quantity is bought; none without a valid quantity. */
  expectedHolding: number | null;
};

/** Whether `amount` reaches `cost` (equality is enough); an unreadable amount never does. */
export function covers(amount: string, cost: string | null): boolean {
  if (cost === null) return false;
  const have = readCardDecimal(amount);
  const need = readCardDecimal(cost);
  return have !== null && need !== null && have.gte(need);
}

function buttonKind(info: PurchaseCardInfo, flags: PurchaseFlags, isSoldOut: boolean, totalCost: string | null, hasEnough: boolean): PurchaseButtonKind {
  if (flags.isBusy) return 'checking';
  if (flags.status === 'pending') return flags.stage === 'approval' ? 'checkApproval' : 'checkPurchase';
  if (flags.hasSucceeded) return 'succeeded';
  if (info.paused) return 'paused';
  if (isSoldOut) return 'soldOut';
  if (hasEnough) return covers(info.paymentTokenAllowance, totalCost) ? 'confirm' : 'approveAndBuy';
  return 'shortBalance';
}

export function derivePurchase(info: PurchaseCardInfo | null, hasWallet: boolean, flags: PurchaseFlags): PurchaseDerived {
  const maxQuantity = maxPurchaseQuantity(info);
  const check = validateQuantity(flags.quantityText, maxQuantity);
  const totalCost = info ? purchaseCost(info.tokenCostPerNft, check.value) : null;
  const hasEnoughBalance = info !== null && covers(info.paymentTokenBalance, totalCost);
  const isSoldOut = info !== null && info.remainingSupply <= 0;
  const isPending = flags.status === 'pending';
  const isReady = info !== null && hasWallet;
  const canPurchase =
    isReady && check.value !== null && !info.paused && !isSoldOut && hasEnoughBalance && !flags.isBusy && !isPending && !flags.hasSucceeded;
  return {
    maxQuantity,
    check,
    totalCost,
    hasEnoughBalance,
    isSoldOut,
    isPending,
    canPurchase,
    canRecheck: isReady && isPending && !flags.isBusy,
    currentHash: flags.stage === 'approval' ? flags.approvalHash : flags.purchaseHash,
    buttonKind: info ? buttonKind(info, flags, isSoldOut, totalCost, hasEnoughBalance) : 'shortBalance',
    expectedHolding: info && check.value !== null ? info.walletNftBalance + check.value : null,
  };
}

export function purchaseButtonText(kind: PurchaseButtonKind, symbol: string, t: Translate): string {
  switch (kind) {
    case 'checking':
      return t('页面.DRIM卡牌.交易状态检查中', '正在检查链上状态');
    case 'checkApproval':
      return t('页面.DRIM卡牌.检查授权状态', '检查授权状态');
    case 'checkPurchase':
      return t('页面.DRIM卡牌.检查购买状态', '检查购买状态');
    case 'succeeded':
      return t('页面.DRIM卡牌.购买成功', '购买成功');
    case 'paused':
      return t('页面.DRIM卡牌.暂停购买', '暂时无法购买');
    case 'soldOut':
      return t('页面.DRIM卡牌.卡牌售罄', '卡牌已售罄');
    case 'confirm':
      return t('页面.DRIM卡牌.确认购买', '确认购买');
    case 'approveAndBuy':
      return t('页面.DRIM卡牌.授权并购买', '授权并购买');
    case 'shortBalance':
      return t('页面.DRIM卡牌.付款资产余额不足', '{0} 钱包余额不足', symbol);
  }
}

/** The line under the field, shown once the field was touched. */
export function quantityErrorText(flags: Pick<PurchaseFlags, 'isTouched'>, derived: Pick<PurchaseDerived, 'check' | 'maxQuantity'>, t: Translate): string | null {
  return flags.isTouched ? getQuantityErrorText(t, derived.check.error, derived.maxQuantity) : null;
}

/** A contract's address in a row: the first 8 characters, "...", the last 6, whatever the length. */
export function shortContractAddress(address: string): string {
  return `${address.slice(0, 8)}...${address.slice(-6)}`;
}

/** The banner of the current purchase's outcome, or none. */
export type PurchaseBanner =
  | { kind: 'failedLink'; hash: string }
  | { kind: 'pending'; stage: PurchaseStage; hash: string }
  | { kind: 'confirmed'; approvalHash: string | null; purchaseHash: string }
  | null;

export function purchaseBanner(flags: PurchaseFlags, currentHash: string | null): PurchaseBanner {
  if (flags.status === 'failed' && currentHash) return { kind: 'failedLink', hash: currentHash };
  if (flags.status === 'pending' && currentHash) return { kind: 'pending', stage: flags.stage, hash: currentHash };
  if (flags.status === 'confirmed' && flags.purchaseHash) return { kind: 'confirmed', approvalHash: flags.approvalHash, purchaseHash: flags.purchaseHash };
  return null;
}

export type WaitingPurchase = { stage: PurchaseStage; hash: string };

/** The stored purchase to show as waiting, else the stored approval; claims and transfers are not the tab's. */
export function waitingPurchase(items: readonly { action: string; transactionHash: string }[]): WaitingPurchase | null {
  const purchase = items.find((item) => item.action === 'purchase');
  if (purchase) return { stage: 'purchase', hash: purchase.transactionHash };
  const approval = items.find((item) => item.action === 'approval');
  return approval ? { stage: 'approval', hash: approval.transactionHash } : null;
}
