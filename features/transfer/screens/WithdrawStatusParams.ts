// The withdrawal status screen's address: in review unless named otherwise, and the expected
// arrival of an approved withdrawal, counted down only when the address gives one.
import type { RouteParamsParser } from '@/ui/navigation/routeParams';

export type WithdrawStatusParams = {
  inReview: boolean;
  /** The expected arrival to count down to, or null when there is none to count. */
  countdownTo: string | null;
};

export const parseWithdrawStatusParams: RouteParamsParser<WithdrawStatusParams> = (params) => {
  const status = params.text('status') || 'Submitted';
  const withdrawTime = params.text('withdrawTime');
  return { inReview: status === 'Submitted', countdownTo: status === 'Approved' && withdrawTime !== '' ? withdrawTime : null };
};
