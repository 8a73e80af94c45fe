// What other areas use of the card area: the card tools panel,
// the card record with its readers, and the bill-item detail that the top-level copy draws.
export { DOzedTools } from './components/DOzedTools';
export { readCardList, isCardUsable, type CardInfo, type CardStatus } from './data/cardRecord';
export { ApplyCardDetailView, type ApplyCardDetailViewProps } from './screens/ApplyCardDetailScreen';
export { readBillItemParam, type BillItemParam } from './components/bills/billRules';
