// What the section e-mail code step does for each `type` of its address: which call mails the
// code, which word goes with the code request and its check, and what follows a checked code.
// An unknown or missing type takes the last row. The step's parameters are read here too: an
// absent one stays undefined, so it is left out of queries and of the addresses opened.
import { oneOfParam, type RouteParamsParser } from '@/ui/navigation/routeParams';

import type { EmailCodeType } from '../data/codeEntry';

export const EMAIL_STEP_TYPES = ['transfer', 'withdraw', 'delCard', 'login', 'register', 'forgotPassword', 'mobileVerfication', 'other'] as const;

export type EmailStepType = (typeof EMAIL_STEP_TYPES)[number];

/** Which call mails the code: the one for something the signed-in user does, or the plain one. */
export type EmailStepCodeCall = 'signedIn' | 'plain';

/** What a checked code leads to ("signIn" checks nothing first: the sign-in takes the code). */
export type EmailStepAfter = 'transfer' | 'withdraw' | 'passwordSetting' | 'passwordReset' | 'bindPhone' | 'signIn';

export type EmailStepRow = { codeCall: EmailStepCodeCall; sentType: EmailCodeType; after: EmailStepAfter };

export const EMAIL_STEP_TABLE: Record<EmailStepType, EmailStepRow> = {
  transfer: { codeCall: 'signedIn', sentType: 'transfer', after: 'transfer' },
  withdraw: { codeCall: 'signedIn', sentType: 'withdraw', after: 'withdraw' },
  delCard: { codeCall: 'signedIn', sentType: '', after: 'passwordSetting' },
  login: { codeCall: 'plain', sentType: 'login', after: 'signIn' },
  register: { codeCall: 'plain', sentType: 'register', after: 'passwordSetting' },
  forgotPassword: { codeCall: 'plain', sentType: 'forgotPassword', after: 'passwordReset' },
  mobileVerfication: { codeCall: 'plain', sentType: '', after: 'bindPhone' },
  other: { codeCall: 'plain', sentType: '', after: 'passwordSetting' },
};

export type EmailStepParams = {
  type: EmailStepType;
  email?: string;
  toEmail?: string;
  toUUID?: string;
  /** As the address spells it; the one amount reader makes the number when a body is built. */
  amount?: string;
  chainId?: string;
  symbol?: string;
  address?: string;
};

export const parseEmailStepParams: RouteParamsParser<EmailStepParams> = (p) => {
  const optional = (name: string) => (p.has(name) ? p.text(name) : undefined);
  return {
    type: oneOfParam(p.text('type'), EMAIL_STEP_TYPES, 'other'),
    email: optional('email'),
    toEmail: optional('toEmail'),
    toUUID: optional('toUUID'),
    amount: optional('amount'),
    chainId: optional('chainId'),
    symbol: optional('symbol'),
    address: optional('address'),
  };
};
