// The owned tab on the device: the cards the local wallet holds on BNB Smart Chain, its BNB
// dividend with the claim, and the transfer sheet. Claims and transfers are signed by the local
// wallet and followed until the chain settles them; one still confirming shows as open when the
// tab opens again. The flows are the models'; this hands them to the tab.
import { useI18n } from '@/core/i18n/useI18n';

import type { DrimOwnedCard } from '../../chain/types';
import type { OwnedTabView } from '../drimCardSource';
import { DividendPanel } from './DividendPanel';
import { OwnedCardRow } from './OwnedCardRow';
import { useDeviceTransferSheet } from './useDeviceTransferSheet';
import { useMissingWallet } from './useMissingWallet';
import { useOwnedCards } from './useOwnedCards';

const cardKey = (card: DrimOwnedCard) => card.tokenId;

export function useDeviceOwnedTab(): OwnedTabView<DrimOwnedCard> {
  const { t } = useI18n();
  const { model, state, data } = useOwnedCards();
  const { cardInfo, cardList, loadMode, hasLoadError, palette, wallet, selectTab } = data;
  const openTransfer = model.openTransferHash;
  const isWalletMissing = useMissingWallet(loadMode !== 'initial' && wallet === null, loadMode);
  const transferView = useDeviceTransferSheet({
    card: state.selectedCard,
    walletAddress: wallet?.address ?? null,
    pendingTransactionHash: state.selectedCard ? openTransfer : null,
    onClose: () => model.selectCard(null),
    onSubmitted: (tokenId, hash) => model.transferSubmitted(tokenId, hash),
    onSync: () => model.syncTransfer(),
    onTransferred: (tokenId) => model.transferSettled(tokenId),
  });
  return {
    palette,
    loadMode,
    hasLoadError,
    loadFailureText: isWalletMissing ? t('页面.DRIM卡牌.错误.本地钱包不存在', '请先在“我的钱包”中创建或导入钱包') : undefined,
    line: cardInfo,
    cardCount: cardList ? cardList.myCardCount : null,
    cards: cardList?.myCardList ?? [],
    cardKey,
    openTransferHash: openTransfer,
    walletAddress: state.dividend?.walletAddress ?? null,
    isRefreshing: loadMode === 'refresh' || state.isDividendRefreshing,
    refreshAll: () => void model.refreshAll(),
    goToPurchase: () => selectTab('purchase'),
    dividendPanel: cardInfo ? (
      <DividendPanel
        dividendInfo={state.dividend}
        error={state.dividendError}
        feedback={state.claimFeedback}
        isClaiming={state.isClaiming}
        isClaimPending={state.claimHash !== null}
        isLoading={state.isDividendLoading && state.dividend === null}
        isPaused={cardInfo.paused}
        pendingTransactionHash={state.claimHash}
        transactionContractExplorerUrl={cardInfo.vaultExplorerUrl}
        palette={palette}
        onClaim={() => void model.submitClaim()}
        onRetry={() => void model.loadDividend('refresh')}
      />
    ) : null,
    renderCard: (card) => (
      <OwnedCardRow card={card} nftSymbol={cardInfo?.nftSymbol ?? ''} pendingTransactionHash={openTransfer} palette={palette} onTransfer={() => model.selectCard(card)} />
    ),
    transfer: { tokenId: state.selectedCard?.tokenId ?? null, view: transferView },
  };
}
