// The billing address's review states: their labels and whether the review banner shows. Labels
// are translated at each call, so they follow the current language. No state locks the form.
import { t } from '@/core/i18n/t';

import type { CardAddress } from './cardAddress';

export const CardholderReviewStatusEnum = {
  MODIFY: 'modify',
  PENDING: 'pending',
  REJECTED: 'rejected',
  APPROVED: 'approved',
} as const;

/** The label of a review state; the empty text for "approved" and any state without one. */
export function getStatusName(state: string | undefined): string {
  switch (state) {
    case CardholderReviewStatusEnum.MODIFY:
      return t('页面.卡片订单.待修改', '待修改');
    case CardholderReviewStatusEnum.PENDING:
      return t('公共.审核中', '审核中');
    case CardholderReviewStatusEnum.REJECTED:
      return t('页面.卡片订单.审核拒绝', '审核拒绝');
    default:
      return '';
  }
}

export type ReviewState = Pick<CardAddress, 'status' | 'cardholderReviewStatus' | 'reason'>;

/**
 * The banner's text, or null for no banner. Only a reviewer's note is shown: a record under review
 * without one shows nothing (its state label would say no more than the state itself), and a
 * holder record that is both "normal" and "approved" has nothing left to act on.
 */
export function reviewBannerText({ status, cardholderReviewStatus, reason }: ReviewState): string | null {
  if (!reason) return null;
  if (status === 'normal' && cardholderReviewStatus === CardholderReviewStatusEnum.APPROVED) return null;
  return reason;
}
