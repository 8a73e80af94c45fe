// The account recovery calls. Every call after the identity check carries its recovery token;
// the SMS code travels in the face submission's body, so nothing here is logged.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

export const FIND_ACCOUNT_PATHS = {
  uploadMaterial: '/gateway/find-account/upload-material',
  checkIdentity: '/gateway/find-account/check-identity',
  checkMobile: '/gateway/find-account/check-mobile',
  sendSms: '/gateway/find-account/send-sms',
  submitFace: '/gateway/find-account/submit-face',
  completeFace: '/gateway/find-account/complete-face',
  submitDoc: '/gateway/find-account/submit-doc',
} as const;

export const FindAccountCodeEnum = {
  PENDING_EXISTS: 'PENDING_EXISTS',
  MOBILE_OCCUPIED: 'MOBILE_OCCUPIED',
  SAME_ACCOUNT: 'SAME_ACCOUNT',
} as const;

export const RecoverTypeEnum = {
  FACE: 'FACE',
  DIVORCED_SPOUSE: 'DIVORCED_SPOUSE',
  DECEASED_RELATIVE: 'DECEASED_RELATIVE',
  OTHER: 'OTHER',
} as const;

export type RecoverType = (typeof RecoverTypeEnum)[keyof typeof RecoverTypeEnum];

// Each field decides the next step (the token goes with every later call, the flag opens step 2),
// so each is read as text: a number becomes its digits, anything else the empty text.
const TextField = v.optional(v.fallback(v.union([v.string(), v.pipe(v.number(), v.transform(String))]), ''), '');
const StrictTrue = v.pipe(
  v.optional(v.unknown(), false),
  v.transform((value) => value === true),
);

const IdentityCheckSchema = v.object({ canRecover: StrictTrue, maskedMobile: TextField, countryCode: TextField, recoveryToken: TextField });

export type IdentityCheck = v.InferOutput<typeof IdentityCheckSchema>;

const fieldsOf = (data: unknown): object => (typeof data === 'object' && data !== null ? data : {});

/** The identity check's fields, each read as text (and `canRecover` as a strict true). */
export function readIdentityCheck(data: unknown): IdentityCheck {
  return v.parse(IdentityCheckSchema, fieldsOf(data));
}

export function checkIdentity(query: { realName: string; idCard: string }): Promise<ApiResponse> {
  return mtop.get(FIND_ACCOUNT_PATHS.checkIdentity, query);
}

export type NewMobile = { recoveryToken: string; newCountryCode: string; newMobile: string };

export function checkMobile(query: NewMobile): Promise<ApiResponse> {
  return mtop.get(FIND_ACCOUNT_PATHS.checkMobile, query);
}

export function sendRecoverySms(body: NewMobile): Promise<ApiResponse> {
  return mtop.post(FIND_ACCOUNT_PATHS.sendSms, body);
}

export type FaceSubmission = NewMobile & { smsCode: string; ticket: string; randStr: string };

const FaceCheckSchema = v.object({ applicationId: TextField, verifyUrl: TextField });

export type FaceCheck = v.InferOutput<typeof FaceCheckSchema>;

export function readFaceCheck(data: unknown): FaceCheck {
  return v.parse(FaceCheckSchema, fieldsOf(data));
}

export function submitFace(body: FaceSubmission): Promise<ApiResponse> {
  return mtop.post(FIND_ACCOUNT_PATHS.submitFace, body);
}

export function completeFace(applicationId: string): Promise<ApiResponse> {
  return mtop.post(FIND_ACCOUNT_PATHS.completeFace, { applicationId });
}

export type DocSubmission = NewMobile & { recoverType: RecoverType; materialUrls: string[]; applyReason?: string };

export function submitDoc(body: DocSubmission): Promise<ApiResponse> {
  return mtop.post(FIND_ACCOUNT_PATHS.submitDoc, body);
}
