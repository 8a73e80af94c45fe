// The older cards each user holds at the start; only "card-funds" gives any. They share the card
// record of sandbox/virtual-card/ and are numbered as the card service numbers them.
import type { ScenarioName } from '../scenarios';
import { LIN_ID } from '../virtual-card/seed';
import type { Card } from '../virtual-card/world';

const OLDER_CARD: Omit<Card, 'cardId' | 'cardNo' | 'cvv' | 'availableTransactionLimit' | 'totalTransactionLimit' | 'cardStatus'> = {
  expirationDate: '12/28',
  cardScheme: 'MasterCard',
  bank: 'Sandbox Card Bank',
  name: 'XIAO LIN',
  cardFormFactor: 'virtual_card',
  cardCurrency: 'USD',
  gmtCreate: '2026-11-02 09:30:00',
  maxOnPercent: '1000',
  maxOnDaily: '2000',
  description: '',
  idAsNumber: true,
};

// Lin's older cards: 201 usable with 10 dollars of limit on it, 202 frozen and empty.
const CARD_FUNDS_CARDS: ReadonlyMap<number, readonly Card[]> = new Map([
  [
    LIN_ID,
    [
      { ...OLDER_CARD, cardId: '201', cardNo: '4000000000003333', cvv: '731', availableTransactionLimit: '10', totalTransactionLimit: '10', cardStatus: 'normal' },
      { ...OLDER_CARD, cardId: '202', cardNo: '4000000000004444', cvv: '268', availableTransactionLimit: '0', totalTransactionLimit: '0', cardStatus: 'frozen' },
    ],
  ],
]);

export function legacyCardSeed(scenario: ScenarioName): ReadonlyMap<number, readonly Card[]> {
  return scenario === 'card-funds' ? CARD_FUNDS_CARDS : new Map();
}
