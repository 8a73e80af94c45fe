// Attaches the purchase panel to its flow: the quantity text, the pay type, the checks before a
// purchase goes out (price, schedule, count, balances) and the flow that sends it and repeats it
// while the server mints. Messages go out through the toast of the latest draw.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useI18n } from '@/core/i18n/useI18n';
import { useLiveSnapshot, useOwnLiveObject } from '@/core/lifecycle/LiveObject';
import { useToast } from '@/ui/toast/ToastProvider';

import { repeatQvNftPurchase, useQvNftPurchaseWrite } from '../actions/qvNftPurchase';
import { formatCountdownSeconds } from '../qvNft/display';
import type { QvNftAssetRow, QvNftPurchasePrice, QvNftSummary } from '../qvNft/types';
import {
  adjustQtyText,
  formatInsufficientBalanceMessage,
  getPurchaseBalanceShortfalls,
  getPurchaseCost,
  getPurchaseCostText,
  getPurchaseScheduleStatus,
  normalizeQtyText,
  readPurchaseQuantity,
  updateQtyText,
  type QvNftPayType,
} from './purchaseRules';
import { QvNftPurchaseFlow, type PurchaseFlowPorts, type PurchaseFlowState } from './QvNftPurchaseFlow';

export type QvNftPurchaseSources = {
  summary: QvNftSummary | null;
  price: QvNftPurchasePrice | null;
  /**
   * Tells a failed load from one still running while `price` is null; it only changes which
   * message a press shows.
   */
  priceFailed: boolean;
  assets: readonly QvNftAssetRow[];
  syncAfterAction(): void;
};

export type QvNftPurchaseHandle = PurchaseFlowState & {
  qtyText: string;
  payType: QvNftPayType;
  isBusy: boolean;
  setPayType(type: QvNftPayType): void;
  updateQty(text: string): void;
  normalizeQty(): void;
  adjustQty(step: number): void;
  onPurchase(): void;
};

export function useQvNftPurchase(sources: QvNftPurchaseSources): QvNftPurchaseHandle {
  const { t } = useI18n();
  const toast = useToast();
  const write = useQvNftPurchaseWrite();
  const [qtyText, setQtyText] = useState('1');
  const [payType, setPayType] = useState<QvNftPayType>('qv');

  // A press reads the count, the type and the records as the last draw committed them.
  const latest = useRef({ toast, write, sources, qtyText, payType });
  // No dependency list, so this runs after every commit and the ref holds the values of the last
  // committed draw, not those of a draw that was thrown away.
  useEffect(() => {
    latest.current = { toast, write, sources, qtyText, payType };
  });

  // The ports look into `latest` when they are called, so a flow that outlives the draw that built
  // it still uses the current toast, write and sources.
  const flow = useOwnLiveObject(() => {
    const ports: PurchaseFlowPorts = {
      submit: (pending, description, onVerified) => latest.current.write.run({ ...pending, description, onVerified }),
      repeat: (pending, requestId) => repeatQvNftPurchase(pending, requestId),
      notify: (text) => {
        // An empty text raises no toast.
        if (text !== '') latest.current.toast.show(text);
      },
      // The count goes back to 1 and the owner is told to sync; the chosen pay type stays.
      onSucceeded: () => {
        setQtyText('1');
        latest.current.sources.syncAfterAction();
      },
      t,
    };
    return new QvNftPurchaseFlow(ports);
  });
  const state = useLiveSnapshot(flow).value;

  const onPurchase = useCallback(() => {
    // Asks the flow itself rather than the drawn state, which may lag behind a quick second press.
    if (flow.isBusy) return;
    const { summary, price, priceFailed, assets } = latest.current.sources;
    const notify = (text: string) => latest.current.toast.show(text);
    // Uses the time of the press, not the ticking "now" of the display, so a purchase opens on the
    // clock even if no tick has been drawn yet.
    const schedule = getPurchaseScheduleStatus(price, Date.now());
    // Comes before the schedule check so that a missing price is reported as loading or failed and
    // not as sales being closed. From here on `price` is known to be set.
    if (!price) {
      notify(priceFailed ? t('页面.NFT.价格加载失败刷新', '价格加载失败，请下拉刷新') : t('页面.NFT.价格加载中', '价格加载中'));
      return;
    }
    if (!schedule.available) {
      notify(
        schedule.waitingForStart
          ? t('页面.NFT.开放购买倒计时提示', '开放购买倒计时 {0}', formatCountdownSeconds(schedule.secondsUntilStart))
          : t('页面.NFT.购买暂未开放', '购买暂未开放'),
      );
      return;
    }
    // Reads the raw text, since a press can come before the field has been normalized; null means
    // it holds no acceptable count.
    const quantity = readPurchaseQuantity(latest.current.qtyText);
    if (quantity === null) {
      notify(t('页面.NFT.数量提示', '请输入 1～500 的整数张数'));
      return;
    }
    const type = latest.current.payType;
    // Checked only once price and count are known, as the amount needed depends on both and on the
    // pay type.
    const shortfalls = getPurchaseBalanceShortfalls(assets, type, quantity, price, summary);
    if (shortfalls.length > 0) {
      notify(formatInsufficientBalanceMessage(shortfalls, t));
      return;
    }
    // Uses the same type, count and records as the balance check, so the amount named in the
    // verification text belongs to the purchase sent below.
    const costText = getPurchaseCostText(getPurchaseCost(type, quantity, price, summary));
    const description = t('页面.NFT.购买二次验证文案', '确认购买 {0} 张 QV NFT 卡牌，预计支付 {1}，请完成以下安全验证。', quantity, costText);
    // Not awaited: messages and the reset after success come back through the ports, the rest
    // through the flow's snapshot.
    void flow.purchase(quantity, type, description);
  }, [flow, t]);

  // `isBusy` also covers a purchase with progress to show while the lock is off. The quantity
  // callbacks work from the previous text inside the setter, so they need no dependencies and keep
  // their identity between draws.
  return {
    ...state,
    qtyText,
    payType,
    isBusy: state.isLocked || state.progress !== null,
    setPayType,
    updateQty: useCallback((text: string) => setQtyText(updateQtyText(text)), []),
    normalizeQty: useCallback(() => setQtyText((text) => normalizeQtyText(text)), []),
    adjustQty: useCallback((step: number) => setQtyText((text) => adjustQtyText(text, step)), []),
    onPurchase,
  };
}
