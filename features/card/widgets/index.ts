// The card home widgets. The spending chart's data accessor is not offered here: the chart imports
// it itself. `legacyHomeWidgets` is the older copy of the legacy card hub: the same widgets over
// their `legacy` preset; the balance tile and the credit banner are the same in both.
import { createElement, forwardRef } from 'react';

import { ActionButton, type ActionButtonProps } from './ActionButton';
import { BalanceCard, type BalanceCardProps } from './BalanceCard';
import { CreditAccountBanner, type CreditAccountBannerProps } from './CreditAccountBanner';
import { IncomeAnalysis, type IncomeAnalysisHandle } from './IncomeAnalysis';
import { PromotionSwiper } from './PromotionSwiper';
import { Study, type StudyEntry, type StudyProps } from './Study';
import { TransactionItem, type TransactionItemHandle } from './TransactionItem';

export { ActionButton, BalanceCard, CreditAccountBanner, IncomeAnalysis, PromotionSwiper, Study, TransactionItem };
export type { ActionButtonProps, BalanceCardProps, CreditAccountBannerProps, IncomeAnalysisHandle, StudyEntry, StudyProps, TransactionItemHandle };

function LegacyActionButton<Type extends string = string>(props: Omit<ActionButtonProps<Type>, 'preset'>) {
  return createElement(ActionButton<Type>, { ...props, preset: 'legacy' });
}

const LegacyIncomeAnalysis = forwardRef<IncomeAnalysisHandle, object>(function LegacyIncomeAnalysis(_props, ref) {
  return createElement(IncomeAnalysis, { preset: 'legacy', ref });
});

const LegacyTransactionItem = forwardRef<TransactionItemHandle, object>(function LegacyTransactionItem(_props, ref) {
  return createElement(TransactionItem, { preset: 'legacy', ref });
});

function LegacyPromotionSwiper() {
  return createElement(PromotionSwiper, { preset: 'legacy' });
}

function LegacyStudy(props: Omit<StudyProps, 'preset'>) {
  return createElement(Study, { ...props, preset: 'legacy' });
}

export const legacyHomeWidgets = {
  ActionButton: LegacyActionButton,
  BalanceCard,
  CreditAccountBanner,
  IncomeAnalysis: LegacyIncomeAnalysis,
  PromotionSwiper: LegacyPromotionSwiper,
  Study: LegacyStudy,
  TransactionItem: LegacyTransactionItem,
};
