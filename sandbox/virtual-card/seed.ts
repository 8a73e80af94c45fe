// The card issuer's starting world: who has passed its identity check, whose user record
// switches the card tools panel on, and the cards held at the start (only in "card-funds").
import type { ScenarioName } from '../scenarios';

export const LIN_ID = 10001;
export const MEI_ID = 10002;

/** The identity record the issuer keeps per user, every field as text. */
export type KycRecord = Record<string, string> & { id: string; status: string; reason: string };

/** The fields of the record a registration sends and the issuer keeps, in the form's order. */
export const KYC_FIELDS = [
  'firstName',
  'lastName',
  'dateOfBirth',
  'email',
  'areaCode',
  'mobile',
  'country',
  'province',
  'city',
  'district',
  'address',
  'gender',
  'zipCode',
  'certType',
  'idCard',
  'idCardUrl',
  'idCardReverseUrl',
  'handHold',
] as const;

const LIN_FORM: Record<(typeof KYC_FIELDS)[number], string> = {
  firstName: 'Xiao',
  lastName: 'Lin',
  dateOfBirth: '1990-05-18',
  email: 'lin@varnoq.test',
  areaCode: '86',
  mobile: '13800000001',
  country: 'CN',
  province: '上海',
  city: '上海',
  district: '浦东新区',
  address: '世纪大道 100 号',
  gender: 'male',
  zipCode: '200120',
  certType: 'id_card',
  idCard: '310115199005180011',
  idCardUrl: '',
  idCardReverseUrl: '',
  handHold: '',
};

/** A filled form for a user the tests give a record to without registering one. */
export function formFor(userId: number, nickName: string): Record<string, string> {
  return userId === LIN_ID ? { ...LIN_FORM } : { ...LIN_FORM, firstName: nickName, lastName: 'Test', email: '', mobile: '' };
}

/** A card held from the start: its id (listed as a number), last four and available amount. */
export type SeededCard = { userId: number; cardId: number; lastFour: string; limit: string };

export type VirtualCardSeed = {
  kyc: ReadonlyMap<number, KycRecord>;
  /** Users whose record carries `showDOzedToolsIcon`. */
  toolsIcon: readonly number[];
  cards: readonly SeededCard[];
};

// Lin's two cards hold 50.5 of his 100 USDT, so 49.5 stays free for moves onto a card.
const CARD_FUNDS_CARDS: readonly SeededCard[] = [
  { userId: LIN_ID, cardId: 101, lastFour: '1111', limit: '30' },
  { userId: LIN_ID, cardId: 102, lastFour: '2222', limit: '20.5' },
];

export function virtualCardSeed(scenario: ScenarioName): VirtualCardSeed {
  if (scenario === 'empty') return { kyc: new Map(), toolsIcon: [], cards: [] };
  return {
    kyc: new Map([[LIN_ID, { ...LIN_FORM, id: `kyc-${LIN_ID}`, status: 'pass', reason: '' }]]),
    toolsIcon: scenario === 'virtual-card' || scenario === 'card-funds' ? [LIN_ID, MEI_ID] : [],
    cards: scenario === 'card-funds' ? CARD_FUNDS_CARDS : [],
  };
}
