// The main bid dialog ("参与竞拍"). The amount starts at the price and one step; the bid goes out
// once per press while none is out, with the dialog's `requestId`, which stays the same until a
// success, so the next press after a failure repeats it. A success shows "竞拍成功", takes a new
// id and closes the dialog 1500 ms later; a refusal shows the gateway's message and keeps the amount.
import { useRef, useState } from 'react';

import { t } from '@/core/i18n/t';
import type { SheetHandle } from '@/ui/dialogs/Sheet';

import { useMainBid } from '@/features/community/actions/auctionBids';

import { AUCTION_TOAST, AuctionCenterModal } from './AuctionCenterModal';
import { bidMinimum, bidRefusalText, DAZ_ONLY, newRequestId } from './auctionRules';
import { BidAmountRows } from './BidAmountRows';
import { useBidAmount } from './useBidAmount';
import { useCloseAfter } from './useCloseAfter';

export type BidModalProps = {
  visible: boolean;
  onClose(): void;
  /** The auction's price, or "--" when it has none to show. */
  initialPrice: string;
  regionAuctionId: number;
  auctionType: unknown;
  /** The balance as received: a number, or "--" before it is known. */
  daz: unknown;
};

export function BidModal({ visible, onClose, initialPrice, regionAuctionId, auctionType, daz }: BidModalProps) {
  const amount = useBidAmount(bidMinimum(initialPrice), daz);
  const [requestId, setRequestId] = useState(() => newRequestId());
  const bid = useMainBid();
  const shell = useRef<SheetHandle>(null);
  const closeLater = useCloseAfter(visible, onClose);

  const confirm = async () => {
    const reading = amount.read();
    if (!reading.ok) {
      shell.current?.showToast({ message: bidRefusalText(reading.reason), ...AUCTION_TOAST });
      return;
    }
    const outcome = await bid.run({ regionAuctionId, price: reading.amount, requestId });
    if (outcome.status === 'busy' || outcome.status === 'cancelled') return;
    if (outcome.status === 'sent') {
      setRequestId(newRequestId());
      shell.current?.showToast({ message: t('拍卖.竞拍弹窗.竞拍成功', '竞拍成功'), ...AUCTION_TOAST });
      closeLater();
      return;
    }
    shell.current?.showToast({ message: outcome.message || t('拍卖.竞拍弹窗.竞拍失败', '竞拍失败'), ...AUCTION_TOAST });
  };

  return (
    <AuctionCenterModal ref={shell} testID="bid-modal" visible={visible} onClose={onClose} title={t('拍卖.竞拍弹窗.标题', '参与竞拍')}>
      <BidAmountRows testID="bid-modal" daz={daz} amount={amount} unit={auctionType === DAZ_ONLY ? 'ZIZ' : '--'} isBusy={bid.busy} onConfirm={() => void confirm()} />
    </AuctionCenterModal>
  );
}
