// The transfer sheet through the gateway: the address is sent as typed (trimmed); it must be
// well-formed, not the zero address and not the user's own holding address. After a success the
// sheet stays in its done state until the user closes it, and it cannot be closed while the
// request runs. Each opening starts empty.
import { useState } from 'react';

import { useI18n } from '@/core/i18n/useI18n';
import { useDrimServerTransfer } from '@/features/nft/actions/drimCardServerActions';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { getServerRequestErrorMessage } from '../../drimCardTexts';
import type { ServerDrimOwnedCard } from '../../server/drimCardServer';
import type { DrimCardFeedback, TransferSheetView } from '../drimCardSource';
import { checkRecipient, recipientMessage, transferSuccessText } from './ownedRules';

export type ServerTransferSheetInput = {
  card: ServerDrimOwnedCard | null;
  walletAddress: string | null;
  onClose(): void;
  onTransferred(): Promise<void>;
};

export function useServerTransferSheet({ card, walletAddress, onClose, onTransferred }: ServerTransferSheetInput): TransferSheetView {
  const { t } = useI18n();
  const [addressText, setAddressText] = useState('');
  const [isTouched, setTouched] = useState(false);
  const [feedback, setFeedback] = useState<DrimCardFeedback | null>(null);
  const flight = useSingleFlight();
  const transfer = useDrimServerTransfer();
  const isSubmitting = flight.isBusy;
  const isDone = feedback?.tone === 'success';
  const check = checkRecipient(addressText, walletAddress);
  const isEnabled = card !== null && check.problem === null && !isSubmitting && !isDone;

  const close = () => {
    if (isSubmitting) return;
    setAddressText('');
    setTouched(false);
    setFeedback(null);
    onClose();
  };

  const submitTransfer = () =>
    flight.run(async () => {
      setTouched(true);
      if (!isEnabled || !card) return;
      setFeedback(null);
      const result = await transfer({ tokenId: card.tokenId, toAddress: check.address });
      if (result.status === 'busy') return;
      if (result.status === 'done') {
        setFeedback({ tone: 'success', message: transferSuccessText(result.isIdempotentSuccess, card.tokenId, t) });
        await onTransferred();
        return;
      }
      setFeedback({ tone: 'error', message: getServerRequestErrorMessage(result.error) ?? t('页面.DRIM卡牌.转赠失败', '转赠未完成，请核对地址后重试') });
    });

  return {
    addressText,
    problem: recipientMessage(check, isTouched, t),
    feedback,
    pendingTransactionHash: null,
    isEditable: !isSubmitting && !isDone,
    isSubmitting,
    canSubmit: isEnabled,
    isCompleted: isDone,
    setAddress: (text) => {
      setAddressText(text);
      setFeedback(null);
    },
    leaveField: () => setTouched(true),
    submit: () => void submitTransfer(),
    requestClose: close,
  };
}
