// What other areas use of the card area: the card-era bill's list accessor.
export { useDozedBillData, type DozedBillDataAccessor } from './data/cardHistory';
