// Binding a phone number or an e-mail address to the signed-in account, and the codes that prove
// them: one to the new number or address, one to the phone already bound. The server speaks GET
// with the fields in the query for the sends; the gateway client logs paths only, never queries.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

export const CONTACT_BINDING_PATHS = {
  sendToBoundPhone: '/gateway/user/sendSms',
  sendToNewPhone: '/gateway/user/sendSmsByMobile',
  bindPhone: '/gateway/user/bindMobile',
  sendToNewEmail: '/gateway/user/sendEmail',
  bindEmail: '/gateway/user/setEmail',
} as const;

export function sendCodeToBoundPhone(): Promise<ApiResponse<unknown>> {
  return mtop.get(CONTACT_BINDING_PATHS.sendToBoundPhone, {});
}

export function sendCodeToNewPhone(query: { countryCode: string; mobile: string }): Promise<ApiResponse<unknown>> {
  return mtop.get(CONTACT_BINDING_PATHS.sendToNewPhone, query);
}

/** `verifyCode` (the bound number's code) goes only when a number is being replaced. */
export type BindPhoneBody = { countryCode: string; verifyCodeNew: string; mobile: string; verifyCode?: string };

export function bindPhone(body: BindPhoneBody): Promise<ApiResponse<unknown>> {
  return mtop.post(CONTACT_BINDING_PATHS.bindPhone, body);
}

export function sendCodeToNewEmail(email: string): Promise<ApiResponse<unknown>> {
  return mtop.get(CONTACT_BINDING_PATHS.sendToNewEmail, { email });
}

export type BindEmailBody = { email: string; emailVerifyCode: string; verifyCode: string };

export function bindEmail(body: BindEmailBody): Promise<ApiResponse<unknown>> {
  return mtop.post(CONTACT_BINDING_PATHS.bindEmail, body);
}
