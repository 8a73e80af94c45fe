// The dividend bid dialog ("参与分红竞拍"): points into the region's dividend pool, at least 100.
// One bid at a time, with the dialog's `requestId` as the main bid has it. A success shows
// "竞拍成功", takes a new id, puts the amount back to 100, tells the screen at once and closes
// the dialog 1500 ms later; a refusal shows the gateway's message and keeps the amount.
import { useRef, useState } from 'react';

import { t } from '@/core/i18n/t';
import type { SheetHandle } from '@/ui/dialogs/Sheet';

import { useDividendBid } from '@/features/community/actions/auctionBids';

import { AUCTION_TOAST, AuctionCenterModal } from './AuctionCenterModal';
import { bidRefusalText, DIVIDEND_MINIMUM, newRequestId } from './auctionRules';
import { BidAmountRows } from './BidAmountRows';
import { useBidAmount } from './useBidAmount';
import { useCloseAfter } from './useCloseAfter';

export type DividendModalProps = {
  visible: boolean;
  onClose(): void;
  onSuccess(): void;
  regionAuctionId: number;
  daz: unknown;
};

export function DividendModal({ visible, onClose, onSuccess, regionAuctionId, daz }: DividendModalProps) {
  const amount = useBidAmount(DIVIDEND_MINIMUM, daz);
  const [requestId, setRequestId] = useState(() => newRequestId());
  const bid = useDividendBid();
  const shell = useRef<SheetHandle>(null);
  const closeLater = useCloseAfter(visible, onClose);
  const toast = (message: string) => shell.current?.showToast({ message, ...AUCTION_TOAST });

  const confirm = async () => {
    const reading = amount.read();
    if (!reading.ok) {
      toast(bidRefusalText(reading.reason));
      return;
    }
    const outcome = await bid.run({ regionAuctionId, price: reading.amount, requestId });
    if (outcome.status === 'busy' || outcome.status === 'cancelled') return;
    if (outcome.status === 'sent') {
      setRequestId(newRequestId());
      toast(t('拍卖.竞拍弹窗.竞拍成功', '竞拍成功'));
      amount.reset();
      onSuccess();
      closeLater();
      return;
    }
    toast(outcome.message || t('拍卖.竞拍弹窗.竞拍失败', '竞拍失败'));
  };

  return (
    <AuctionCenterModal ref={shell} testID="dividend-modal" visible={visible} onClose={onClose} title={t('拍卖.分红竞拍弹窗.标题', '参与分红竞拍')}>
      <BidAmountRows testID="dividend-modal" daz={daz} amount={amount} unit="ZIZ" isBusy={bid.busy} onConfirm={() => void confirm()} />
    </AuctionCenterModal>
  );
}
