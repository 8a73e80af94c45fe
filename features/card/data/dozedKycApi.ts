// The card issuer's identity requests (reading the record, registering it) and the token check
// their callers make first. The issuer's answer is loosely shaped: its data is checked to be what
// the identity readers search (a record, a list of them, a flag or a status word, or none), and
// anything else reads as refused; where the record sits in it is the identity state's to find.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { checkedAnswer } from '@/core/query/answer';
import type { DOzedKycInfo } from '@/features/card/kyc/kycInfo';

export const DOZED_KYC_PATH = '/gateway/dozed/getKyc';

const KycAnswerSchema = v.pipe(
  v.nullish(v.union([looseRecord({}), v.array(v.unknown()), v.boolean(), v.string()])),
  v.transform((data) => data ?? null),
);

/** What the issuer's data may be; `null` for none. */
export type KycAnswerData = v.InferOutput<typeof KycAnswerSchema>;

export async function postGetKyc(): Promise<ApiResponse<KycAnswerData>> {
  return checkedAnswer(await mtop.post(DOZED_KYC_PATH, {}), KycAnswerSchema);
}

/** Whether the gateway client holds a sign-in token; no request is made. */
export function hasSignInToken(): boolean {
  return mtop.getToken() !== '';
}

export const REGISTER_KYC_PATH = '/gateway/dozed/registerKyc';

/** Sent as it stands: no step-up or face check wraps the issuer's registration. */
export async function postRegisterKyc(body: DOzedKycInfo): Promise<ApiResponse<KycAnswerData>> {
  return checkedAnswer(await mtop.post(REGISTER_KYC_PATH, body), KycAnswerSchema);
}
