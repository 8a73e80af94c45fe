// Attaches the transfer sheet to its model on the device: one model per owned tab, handed the
// sheet's inputs and the device-signed transfer at each draw, emptied at every opening. A transfer
// still confirming shows as the sheet's feedback until the sheet has its own.
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { useI18n } from '@/core/i18n/useI18n';
import { useDrimCardDeviceTransfer } from '@/features/nft/actions/drimCardDeviceTransfer';

import type { TransferSheetView } from '../drimCardSource';
import { recipientMessage, shortenTransactionHash } from './ownedRules';
import { TransferSheetModel, type TransferSheetDeps } from './transferSheetModel';

export type DeviceTransferSheetInput = Omit<TransferSheetDeps, 'transfer'>;

export function useDeviceTransferSheet(input: DeviceTransferSheetInput): TransferSheetView {
  const { t } = useI18n();
  const write = useDrimCardDeviceTransfer();
  const deps: TransferSheetDeps = { ...input, transfer: write.run };
  const [model] = useState(() => new TransferSheetModel(deps));
  useLayoutEffect(() => {
    model.update(deps);
  });
  const tokenId = input.card?.tokenId ?? null;
  // Every opening, for whichever card, starts empty.
  useEffect(() => {
    model.reset();
  }, [model, tokenId]);
  const state = useSyncExternalStore(model.subscribe, model.getState, model.getState);
  const derived = model.derived(state);
  const pending = input.pendingTransactionHash;
  return {
    addressText: state.addressText,
    problem: derived.showsProblem ? recipientMessage(derived.check, t) : null,
    feedback:
      state.feedback ??
      (pending ? { tone: 'info', message: t('页面.DRIM卡牌.转赠仍在确认', '转赠交易仍在链上确认中，请勿重复提交：{0}', shortenTransactionHash(pending)) } : null),
    pendingTransactionHash: pending,
    isEditable: derived.isEditable,
    isSubmitting: state.isSubmitting,
    canSubmit: derived.canSubmit,
    isCompleted: state.isCompleted,
    setAddress: (text) => model.setAddress(text),
    leaveField: () => model.leaveField(),
    submit: () => void model.submitTransfer(),
    requestClose: () => model.requestClose(),
    requestBack: () => model.requestBack(),
  };
}
