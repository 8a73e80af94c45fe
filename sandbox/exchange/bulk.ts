// PLACEHOLDER: its owner replaces this file.
import type { ExchangeDependencies, ExchangeFamily } from './family';

export function bulkExchange(_deps: ExchangeDependencies): ExchangeFamily {
  return { register: () => undefined, reset: () => undefined };
}
