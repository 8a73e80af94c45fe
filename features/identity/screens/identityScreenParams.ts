// The addresses of the identity screens, each read by the parser of its screen: texts in, typed
// values out, with the fallback the screen takes for a missing or misspelt value.
import * as v from 'valibot';

import { jsonParam, type RouteParamsParser } from '@/ui/navigation/routeParams';

import type { IdentityDetails } from '../platformIdentity';
import type { StrategyStatus } from '../strategyCapture';

/** A JSON object; a list or a bare value does not count as one. */
const plainObject = <T extends object>() => v.custom<T>((value) => typeof value === 'object' && value !== null && !Array.isArray(value));

/** The status record the screen opens on, or null (the form) when there is none or it does not read. */
export type StrategyAuthParams = { status: StrategyStatus | null };

export const parseStrategyAuthParams: RouteParamsParser<StrategyAuthParams> = (params) => ({
  status: jsonParam(params.text('authStatus'), v.nullable(plainObject<StrategyStatus>()), null),
});

/** The name and ID number the user gave, carried on to the review. */
export type ClaimedIdentity = { idCard: string; realName: string };

const readClaimedIdentity: RouteParamsParser<ClaimedIdentity> = (params) => ({
  idCard: params.text('idCard'),
  realName: params.text('realName'),
});

export const parseManualReviewAuthParams = readClaimedIdentity;
export const parseRecoverAuthParams = readClaimedIdentity;

/** The name already on record (then locked in the form), or null when the address brings none. */
export type RealNameAuthParams = { previous: ClaimedIdentity | null };

export const parseRealNameAuthParams: RouteParamsParser<RealNameAuthParams> = (params) => {
  const realName = params.text('realNameOld');
  return { previous: realName === '' ? null : { realName, idCard: params.text('idCardOld') } };
};

/** The form's details; an absent or unreadable text counts as an empty record. */
export type PhotoAuthParams = { details: IdentityDetails };

export const parsePhotoAuthParams: RouteParamsParser<PhotoAuthParams> = (params) => ({
  details: jsonParam(params.text('params'), plainObject<IdentityDetails>(), {}),
});
