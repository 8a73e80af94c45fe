// Opening the cashier with an order: the six values become the route parameters of "/pay", and
// nothing else happens here; the cashier places the order and returns to `returnUrl`.
import { useCallback } from 'react';

import { pushRoute } from '@/platform/navigation';

export type PayFunction = (amount: string, desc: string, outType: string, outId: string, ext: string, returnUrl: string) => void;

export const PAY_ROUTE = '/pay';

export function usePay(): PayFunction {
  return useCallback((amount, desc, outType, outId, ext, returnUrl) => {
    pushRoute({ pathname: PAY_ROUTE, params: { amount, desc, outType, outId, ext, returnUrl } });
  }, []);
}
