// The buyer's payment proof: the presigned upload address its picture goes up through, and the
// request that hands the uploaded picture's address to the seller. Resolves with the gateway's
// envelope, never rejects.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

/** Where C2C pictures (proofs, appeal pictures, payment codes) ask for their upload address. */
export const C2C_UPLOAD_URL_PATH = '/gateway/trade/uploadUrl';
export const PAYMENT_PROOF_PATH = '/gateway/trade/uploadPaymentProofImg';

export type PaymentProofBody = { orderId: unknown; imgUrl: string; requestId?: string };

export function uploadPaymentProofImg(body: PaymentProofBody): Promise<ApiResponse> {
  return mtop.post(PAYMENT_PROOF_PATH, body);
}
