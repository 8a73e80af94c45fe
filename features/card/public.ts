// What other areas use of the card area: the card tools panel, the card record with its readers
// and its list query, the card number helpers and dots, and the bill-item detail that the
// top-level copy draws.
export { DOzedTools } from './components/DOzedTools';
export { readCardList, isCardUsable, isPhysicalCard, cardIdText, type CardInfo, type CardStatus } from './data/cardRecord';
export { cardKeys, cardListQuery, useUsdtBalance } from './data/cards';
export { CardNumberUtils } from './components/face/cardNumberUtils';
export { DotSeparator } from './components/face/DotSeparator';
export { ApplyCardDetailView, type ApplyCardDetailViewProps } from './screens/ApplyCardDetailScreen';
export { readBillItemParam, type BillItemParam } from './components/bills/billRules';
