// The demo purchase's built-in products and its made-up charge, computed in decimal.
import { multiplyIapAmount } from '../gameNumbers';

export type DemoProduct = { id: number; name: string; priceUsd: number; gameId: number };

const DEMO_PRODUCTS: readonly Omit<DemoProduct, 'gameId'>[] = [
  { id: 10001, name: '示例商品 A', priceUsd: 1 },
  { id: 10002, name: '示例商品 B', priceUsd: 2.5 },
];

/** The built-in products, each carrying the request's game. */
export function demoProductsOf(gameId: number): DemoProduct[] {
  return DEMO_PRODUCTS.map((product) => ({ ...product, gameId }));
}

/** Unit price × quantity; a missing or non-finite price counts as 1. */
export function demoAmountUsdt(priceUsd: unknown, quantity: number): number {
  const unit = typeof priceUsd === 'number' && Number.isFinite(priceUsd) ? priceUsd : 1;
  return Number(multiplyIapAmount(unit, quantity) ?? '0');
}
