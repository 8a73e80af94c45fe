// Who owns which vanity number in each world, which are listed, and the own Brellow号 with what a
// change costs. "nft" is its own small market (Lin's two numbers, Mei's one listing); every other
// world but "empty" has Mei's thirty-seven listings.
import type { ScenarioName } from '../scenarios';

export type VanityCodeStatus = 'bind' | 'sell' | 'buying' | 'none';

export type VanityOrderStatus = 'LISTING' | 'CREATED' | 'CANCELLING' | 'CANCELLED' | 'COMPLETING' | 'COMPLETED';

export type SeedCode = { code: string; ownerId: number; status: VanityCodeStatus };

/** A listing of the seed; its number is the seller's, with status "sell". */
export type SeedOrder = { orderId: string; code: string; sellerId: number; price: number | string };

export type VanitySeed = {
  codes: SeedCode[];
  orders: SeedOrder[];
  /** The own Brellow号 per user id; a user not named has none. */
  ownNumbers: Record<number, string>;
  /** What a change of the own number costs, in QV, as the server states it. */
  costQv: number | string;
};

const LIN = 10001;
const MEI = 10002;

export const orderIdOf = (serial: number): string => `VO${String(serial).padStart(8, '0')}`;

/** The five listings the second brand's home shows first, then thirty-two more at 50 QV. */
const DEFAULT_LISTINGS: readonly [string, number][] = [
  ['888888', 1288],
  ['666666', 960.5],
  ['520520', 320],
  ['123456', 88],
  ['000001', 0.75],
  ...Array.from({ length: 32 }, (_, index): [string, number] => [String(700001 + index), 50]),
];

function defaultSeed(): VanitySeed {
  const orders = DEFAULT_LISTINGS.map(([code, price], index) => ({ orderId: orderIdOf(index + 1), code, sellerId: MEI, price }));
  return {
    codes: orders.map(({ code }) => ({ code, ownerId: MEI, status: 'sell' })),
    orders,
    ownNumbers: { [MEI]: 'M888' },
    costQv: 10,
  };
}

function nftSeed(): VanitySeed {
  return {
    codes: [
      { code: '888888', ownerId: LIN, status: 'bind' },
      { code: '666666', ownerId: LIN, status: 'none' },
      { code: '520520', ownerId: MEI, status: 'sell' },
    ],
    orders: [{ orderId: orderIdOf(1), code: '520520', sellerId: MEI, price: 100 }],
    ownNumbers: { [MEI]: 'M888' },
    costQv: 10,
  };
}

export function vanitySeed(scenario: ScenarioName): VanitySeed {
  if (scenario === 'empty') return { codes: [], orders: [], ownNumbers: {}, costQv: 10 };
  return scenario === 'nft' ? nftSeed() : defaultSeed();
}
