// What the pay press of an order that needs a billing address does: ask for the address while the
// service holds none with a country and a first line, pay once it is "normal" and approved, and
// otherwise say why not: the reviewer's note, else the review state's label. The balance is not
// tested here; the service judges it.
import type { CardAddress } from './cardAddress';
import { CardholderReviewStatusEnum, getStatusName } from './reviewStatus';

export type BillingGate = { step: 'askAddress' } | { step: 'pay' } | { step: 'blocked'; text: string };

export function billingGate(address: CardAddress | null): BillingGate {
  if (!address?.country || !address.address) return { step: 'askAddress' };
  if (address.status === 'normal' && address.cardholderReviewStatus === CardholderReviewStatusEnum.APPROVED) return { step: 'pay' };
  return { step: 'blocked', text: address.reason || getStatusName(address.cardholderReviewStatus ?? '') };
}

/** The address block's three lines: the country, the province and city, the first line. */
export function billingLines(address: CardAddress | null): [string, string, string] {
  return [address?.country ?? '', [address?.province ?? '', address?.city ?? ''].join(' '), address?.address ?? ''];
}
