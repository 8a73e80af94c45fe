// The owned tab through the gateway: the holding count, the BNB dividend with its claim, the cards
// by token id and the transfer sheet. After a transfer the overview is read again at once and once
// more after the server's poll interval, so the list catches up with the chain; a claim re-reads
// the dividend only.
import { useEffect, useRef, useState } from 'react';

import { useI18n } from '@/core/i18n/useI18n';
import { useDrimServerClaim } from '@/features/nft/actions/drimCardServerActions';
import { replaceRoute } from '@/platform/navigation';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { getServerRequestErrorMessage } from '../../drimCardTexts';
import type { ServerDrimOwnedCard } from '../../server/drimCardServer';
import { useDrimCardData } from '../../shell/ServerDrimCardShell';
import type { OwnedTabView } from '../drimCardSource';
import { DividendPanel, OwnedCardRow, type CardFeedback } from './OwnedParts';
import { claimSuccessText } from './ownedRules';
import { useDividend } from './useDividend';
import { useServerTransferSheet } from './useServerTransferSheet';

/**
 * Token ids come as numbers or as text; 2 and '2' give the same key.
 */
const cardKey = (card: ServerDrimOwnedCard) => String(card.tokenId);

export function useServerOwnedTab(): OwnedTabView<ServerDrimOwnedCard> {
  const { t } = useI18n();
  const { cardInfo, cardList, loadMode, hasLoadError, palette, refresh } = useDrimCardData();
  const dividend = useDividend();
  const claim = useDrimServerClaim();
  const claimFlight = useSingleFlight();
  const [claimFeedback, setClaimFeedback] = useState<CardFeedback | null>(null);
  const [selectedCard, setSelectedCard] = useState<ServerDrimOwnedCard | null>(null);
  // Lets a claim or a transfer that ends after the tab has closed see that, and stop before it
  // sets state or starts a timer.
  const isOpen = useRef(true);
  const rereadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelReread = () => {
    if (rereadTimer.current !== null) clearTimeout(rereadTimer.current);
    rereadTimer.current = null;
  };

  // The flag is set again on mount, because an effect that React cleans up and runs once more
  // would otherwise leave it false for good.
  useEffect(() => {
    isOpen.current = true;
    return () => {
      isOpen.current = false;
      cancelReread();
    };
  }, []);

  // An old claim message is dropped first, then both reads run side by side. A failed dividend
  // read ends up in dividend.error and does not reject here.
  const refreshAll = async () => {
    setClaimFeedback(null);
    await Promise.all([refresh(), dividend.load('refresh')]);
  };

  // Reads at once, then once more a poll interval after that first read has ended: with an
  // interval of 15 the timer is set to 15000 ms. The cancel at the start drops the second read an
  // earlier transfer may still have pending.
  const refreshAfterTransfer = async () => {
    cancelReread();
    // The interval comes from the holdings the transfer was confirmed against.
    const holdings = cardList;
    await refreshAll();
    // The tab may have closed during the read; its cleanup has then already run and would not
    // clear a timer started now.
    if (!isOpen.current || !holdings) return;
    // Another transfer may have set its own timer during the await, so cancelling again keeps at
    // most one pending.
    cancelReread();
    rereadTimer.current = setTimeout(() => {
      rereadTimer.current = null;
      void refresh();
    }, holdings.pollIntervalSeconds * 1000);
  };

  const submitClaim = () =>
    claimFlight.run(async () => {
      // The claim is sent only on a dividend record that allows it; before the first good read
      // there is none.
      if (dividend.record?.claimable !== true) return;
      setClaimFeedback(null);
      const result = await claim();
      // A busy answer is neither a success nor a failure, so it leaves no message.
      if (result.status === 'busy' || !isOpen.current) return;
      if (result.status === 'done') {
        setClaimFeedback({ tone: 'success', message: claimSuccessText(result.isIdempotentSuccess, t) });
        // Loads the dividend directly, since refreshAll would clear the success message that was
        // just set.
        await dividend.load('refresh');
        return;
      }
      setClaimFeedback({ tone: 'error', message: getServerRequestErrorMessage(result.error) ?? t('页面.DRIM卡牌.分红领取失败', '分红领取未完成，请稍后重试') });
    });

  // The address comes with the dividend answer, so it stays null until the first good read.
  const walletAddress = dividend.record?.walletAddress ?? null;
  const transferView = useServerTransferSheet({ card: selectedCard, walletAddress, onClose: () => setSelectedCard(null), onTransferred: refreshAfterTransfer });

  return {
    palette,
    loadMode,
    hasLoadError,
    // The gateway holds no transaction open, so its tab links none.
    line: cardInfo ? { ...cardInfo, vaultExplorerUrl: '' } : null,
    cardCount: cardList ? cardList.myCardCount : null,
    cards: cardList?.myCardList ?? [],
    cardKey,
    openTransferHash: null,
    walletAddress,
    isRefreshing: loadMode === 'refresh' || dividend.isRefreshing,
    refreshAll: () => void refreshAll(),
    goToPurchase: () => replaceRoute('/profile/drim-card'),
    dividendPanel: (
      <DividendPanel
        dividendInfo={dividend.record}
        error={dividend.error}
        feedback={claimFeedback}
        isClaiming={claimFlight.isBusy}
        isLoading={dividend.isInitialLoading}
        palette={palette}
        onClaim={() => void submitClaim()}
        onRetry={() => void dividend.load('refresh')}
      />
    ),
    renderCard: (card) => <OwnedCardRow card={card} nftSymbol={cardInfo?.nftSymbol ?? ''} palette={palette} onTransfer={setSelectedCard} />,
    transfer: { tokenId: selectedCard ? String(selectedCard.tokenId) : null, view: transferView },
  };
}
