// The user's USDT merchant application: where it stands, and the application itself, which the
// server pays for with a deposit from the user's USDT. Loads reject only with an `AnswerError`;
// the application resolves with the gateway's envelope and never rejects.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { gatewayLoad } from '@/core/query/answer';
import { OptionalMoneySchema } from '@/ui/format/moneySchemas';

import type { UmerchantApplication } from '../umerchantRules';

export const UMERCHANT_GET_PATH = '/gateway/umerchant/get';
export const UMERCHANT_APPLY_PATH = '/gateway/umerchant/apply';

const UmerchantSchema = v.nullish(
  v.looseObject({
    status: v.nullish(v.string()),
    lockAmount: OptionalMoneySchema,
    reason: v.nullish(v.string()),
  }),
);

export const umerchantKeys = { application: () => ['c2c', 'umerchant'] as const };

export function getUmerchant(): Promise<ApiResponse> {
  return mtop.get(UMERCHANT_GET_PATH);
}

export const umerchantQuery = () => ({
  queryKey: umerchantKeys.application(),
  queryFn: gatewayLoad(getUmerchant, UmerchantSchema),
  // A success without a record changes nothing on the screen: the last record stays.
  structuralSharing: (held: unknown, next: unknown) => next ?? held ?? null,
});

export type UmerchantRecord = UmerchantApplication | null;

/** The application carries nothing of its own; a verified send again carries its verification. */
export function applyUmerchant(requestId?: string): Promise<ApiResponse> {
  return mtop.post(UMERCHANT_APPLY_PATH, requestId ? { newVerify: true, requestId } : {});
}
