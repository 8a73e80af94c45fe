// What other areas use of the card area: the card tools panel, a card carousel's slide and freeze
// sheet, the card record with its readers
// and its list query, the card number helpers and dots, and the bill-item detail that the
// top-level copy draws.
export { DOzedTools } from './components/DOzedTools';
export { useCardFreezeSheet } from './components/CardFreezeSheet';
export { CardSlide } from './components/CardSlide';
export { readCardList, isCardUsable, isPhysicalCard, cardIdText, type CardInfo, type CardStatus } from './data/cardRecord';
export { cardKeys, cardListQuery, useUsdtBalance } from './data/cards';
export { CardNumberUtils } from './components/face/cardNumberUtils';
export { DotSeparator } from './components/face/DotSeparator';
export { ApplyCardDetailView, type ApplyCardDetailViewProps } from './screens/ApplyCardDetailScreen';
export { readBillItemParam, type BillItemParam } from './components/bills/billRules';
export { legacyCardComponents } from './components';
export { legacyHomeWidgets, type ActionButtonProps, type IncomeAnalysisHandle, type StudyEntry, type TransactionItemHandle } from './widgets';
export type { CardFamilyPaths } from './data/zembraCards';
export { LimitView } from './screens/LimitScreen';
export type { LimitFamily, LimitTexts } from './owned/limitFamily';
export { limitPlainFigure, type LimitNoteTexts } from './owned/limitRules';
export { ApplyCardView } from './screens/ApplyCardScreen';
export type { CardOrderFamily, CardKindTexts } from './owned/orders/orderFamily';
export { CreditAccountView } from './screens/CreditAccountScreen';
export { CASH_BACK_UNTIL, type CreditAccountTexts } from './owned/credit/creditTexts';
export { fetchMyCardList } from './data/zembraCards';
export { MyCardView } from './screens/MyCardScreen';
export type { MyCardFamily, MyCardTexts } from './owned/myCardFamily';
export { OwnedCardDetailView, type OwnedCardDetailFamily } from './screens/OwnedCardDetailScreen';
export { getValueFormattedOwned, type OwnedAmountRecord } from './owned/ownedAmount';
export { SettingsView } from './screens/SettingsScreen';
export type { SettingsFamily, SettingsTexts } from './settings/settingsFamily';
export { useSettingsCardInfo } from './data/zembraCardSettings';
export { cardsIn, isDrawnVirtual, mergeCardDetail, readCardDetail, readCardRecord } from './data/cardRecord';
export { type FreezeFamily, type FreezeResult } from './actions/freezeCard';
export { type FreezeCardBody } from './data/cards';
export { useDropOnLeave } from './components/face/useDropOnLeave';
export { CardDeleteView } from './screens/CardDeleteScreen';
export { CardReplacementView } from './screens/CardReplacementScreen';
export { useDeleteCard } from './actions/deleteCard';
export type { CardDeleteFamily, CardReplacementFamily, CodeSheetFamily } from './settings/cardFeeFamily';
export { ApplyCardOrderView, type ApplyOrderFamily, type OrderBalance, type OrderBilling } from './screens/ApplyCardOrderScreen';
export { useOpenCardWrite, type OpenCardService, type OpenCardWrite } from './actions/openCard';
export { isBalanceTooLow, type OpenCardBody } from './orderRules';
export * from './addresses/familyKit';
