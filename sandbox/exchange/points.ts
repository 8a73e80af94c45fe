// PLACEHOLDER: its owner replaces this file.
import type { ExchangeDependencies, ExchangeFamily } from './family';

export function pointsExchange(_deps: ExchangeDependencies): ExchangeFamily {
  return { register: () => undefined, reset: () => undefined };
}
