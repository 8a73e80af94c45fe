// One payout-account screen's state: its fields, filled from the stored record when it loads
// (under the mask, with no message when it fails), and the save, which checks the fields in order,
// posts them as typed and goes back on success. A press while a save runs is ignored.
import { useState } from 'react';

import { goBack } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { setTradeAlipay, tradeAlipayQuery } from '../data/payoutAccounts';
import {
  failedPayoutCheck,
  isPayoutComplete,
  payoutBody,
  payoutValuesOf,
  type PayoutFieldName,
  type PayoutKind,
  type PayoutValues,
  type TradeAlipay,
} from '../payoutAccountRules';

export type PayoutAccountState = {
  values: PayoutValues;
  setField(name: PayoutFieldName, value: string): void;
  isComplete: boolean;
  submit(): void;
};

export function usePayoutAccount(kind: PayoutKind): PayoutAccountState {
  const { t } = useI18n();
  const { show } = useToast();
  const { showLoading, hideLoading } = useLoading();

  const query = useGatewayQuery(tradeAlipayQuery(), { mask: 'first', toast: false });
  const [values, setValues] = useState<PayoutValues>(() => payoutValuesOf(kind, query.data));
  // The stored record fills the fields once it arrives.
  const [seenRecord, setSeenRecord] = useState<TradeAlipay | null | undefined>(query.data);
  if (seenRecord !== query.data) {
    setSeenRecord(query.data);
    if (query.data) setValues(payoutValuesOf(kind, query.data));
  }

  const setField = (name: PayoutFieldName, value: string) => setValues((held) => ({ ...held, [name]: value }));

  const save = useSingleFlight();
  const submit = () => {
    const failed = failedPayoutCheck(kind, values);
    if (failed) {
      show(t(failed.messageKey, failed.messageDefault));
      return;
    }
    const body = payoutBody(kind, values);
    void save.run(async () => {
      showLoading();
      const answer = await setTradeAlipay(body);
      hideLoading();
      if (!answer.success) {
        show(answer.msg);
        return;
      }
      show(t('公共.设置成功', '设置成功'));
      goBack();
    });
  };

  return { values, setField, isComplete: isPayoutComplete(kind, values), submit };
}
