// What other areas use of the card area: the card-era bill's list accessor and the card tools panel.
export { useDozedBillData, type DozedBillDataAccessor } from './data/cardHistory';
export { DOzedTools } from './components/DOzedTools';
