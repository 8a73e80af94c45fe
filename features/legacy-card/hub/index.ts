// The legacy card hub's component set: its members under their own names, the older copies of the
// home widgets with the same balance tile and credit banner, and the older login sheet. The hub
// draws only the action button; the others are complete and placed by no screen.
import { legacyHomeWidgets } from '@/features/card/public';

export { LoginModal } from '@/features/auth/public';
export type { ActionButtonProps, IncomeAnalysisHandle, StudyEntry, TransactionItemHandle } from '@/features/card/public';

export const { ActionButton, BalanceCard, CreditAccountBanner, IncomeAnalysis, PromotionSwiper, Study, TransactionItem } = legacyHomeWidgets;
