// The on-chain invite dialog.
import { useI18n } from '@/core/i18n/useI18n';

import { TeamDialog } from './TeamDialog';

export type ChainInviteModalProps = { visible: boolean; onDismiss?: () => void };

export function ChainInviteModal({ visible, onDismiss = () => {} }: ChainInviteModalProps) {
  const { t } = useI18n();
  if (!visible) return null;
  return <TeamDialog testID="chain-invite-modal" title={t('团队.链上邀请', '链上邀请')} onDismiss={onDismiss} hasCloseIcon />;
}
