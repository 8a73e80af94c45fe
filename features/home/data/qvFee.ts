// Turning the automatic fee deduction in QV on or off on the server; resolves with the envelope.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

export function setQvFeeOpen(open: boolean): Promise<ApiResponse> {
  return mtop.post('/gateway/user/setQvFeeOpen', { open });
}
