// The receive code's address: where it was opened from, and the amount the code asks for, which
// only the amount screen of the code hands over.
import type { RouteParamsParser } from '@/ui/navigation/routeParams';

export type ReceiveParams = {
  /** Opened from a transfer: the back button leads there. */
  isFromTransfer: boolean;
  /** The amount as the address spells it, or the empty text. */
  askedAmount: string;
};

export const parseReceiveParams: RouteParamsParser<ReceiveParams> = (params) => {
  const from = params.text('from');
  return { isFromTransfer: from === 'transfer', askedAmount: from === 'SettingAmountQRCode' ? params.text('dayNumber') : '' };
};
