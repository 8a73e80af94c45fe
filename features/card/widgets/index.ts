// The card home widgets. The spending chart's data accessor is not offered here: the chart imports
// it itself.
export { ActionButton, type ActionButtonProps } from './ActionButton';
export { BalanceCard, type BalanceCardProps } from './BalanceCard';
export { CreditAccountBanner, type CreditAccountBannerProps } from './CreditAccountBanner';
export { IncomeAnalysis, type IncomeAnalysisHandle } from './IncomeAnalysis';
export { PromotionSwiper } from './PromotionSwiper';
export { Study, type StudyEntry, type StudyProps } from './Study';
export { TransactionItem, type TransactionItemHandle } from './TransactionItem';
