// The kinds of order the cashier takes. Each area that sells through it registers its kind here
// (the chat's group upgrade, for one): how the server prices an order of that kind from its `ext`,
// which point discounts apply to it, and what happens once it is paid.
import type { SandboxUser } from '../accounts';
import type { Envelope } from '../types';

/** The coins the discounts are held in: diamonds are RUV, good points ZOR. */
export const DIAMOND_ASSET = 'RUV';
export const GOOD_POINT_ASSET = 'ZOR';

export type BankAccount = { accountName: string; bankNumber: string; bankName: string; unionNumber: string };

/** Rates as decimal text, so the arithmetic never goes through binary fractions. */
export type DiscountTerms = {
  diamondToRmb: string;
  diamondCostRate: string;
  goodPointToRmb: string;
  goodPointCostRate: string;
  /** Good points earned per yuan paid. */
  goodPointRatio: string;
  /** Bank transfer from this payable up. */
  largeAmount: { enable: boolean; amount: string } & BankAccount;
};

/** The platform's terms for orders that take both point discounts. */
export const STANDARD_TERMS: DiscountTerms = {
  diamondToRmb: '0.25',
  diamondCostRate: '0.5',
  goodPointToRmb: '0.5',
  goodPointCostRate: '0.25',
  goodPointRatio: '0.5',
  largeAmount: { enable: true, amount: '20', accountName: '沙箱科技有限公司', bankNumber: '6222020200001234567', bankName: '沙箱银行深圳分行', unionNumber: '308584000013' },
};

export type PricedOrder = { amount: string; description: string };

/** A paid order as the kind sees it when it carries it out. */
export type PaidOrder = { orderId: string; ext: Record<string, unknown> };

export type OrderKind = {
  /** Absent for a kind no point discount applies to. */
  terms?: DiscountTerms;
  price(user: SandboxUser, ext: Record<string, unknown>): PricedOrder | Envelope;
  fulfil(order: PaidOrder, user: SandboxUser): Promise<void>;
};

export class OrderKindTable {
  private readonly kinds = new Map<string, OrderKind>();

  register(outType: string, kind: OrderKind): void {
    if (this.kinds.has(outType)) throw new Error(`the order kind ${outType} is registered twice`);
    this.kinds.set(outType, kind);
  }

  of(outType: string): OrderKind | undefined {
    return this.kinds.get(outType);
  }
}
