// The state of one send form: the configuration, the selected asset, the fields as read, the
// picker, and the press of "塞进红包" (checks in order, then the screen's guarded send and what
// its outcome shows). The form keeps its values after a refusal or a cancelled verification.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { goBack } from '@/platform/navigation';

import type { WriteOutcome } from '@/core/challenge/guardedWrite';
import { t } from '@/core/i18n/t';
import { useFailureToast } from '@/ui/query/loadFeedback';
import { useToast } from '@/ui/toast/ToastProvider';

import type { RedPacketAssetRule, RedPacketConfig } from '../../data/redpackConfig';
import {
  enabledRules,
  groupSendProblem,
  privateSendProblem,
  readAmount,
  readCount,
  ruleOfSymbol,
  type AmountField,
  type CountField,
} from '../../sendRules';

export type RedpackSendKind = 'group' | 'private';

/** What a checked press hands the screen's send. */
export type RedpackSendValues = { rule: RedPacketAssetRule; count: number; amount: string; greeting: string };

export type RedpackSendFormOptions = {
  kind: RedpackSendKind;
  configQuery: { queryKey: readonly unknown[]; queryFn: () => Promise<RedPacketConfig | null> };
  send(values: RedpackSendValues): Promise<WriteOutcome<unknown>>;
};

const NO_COUNT: CountField = { count: 0, text: '' };
const NO_AMOUNT: AmountField = { amount: '0', text: '' };

export function useRedpackSendForm({ kind, configQuery, send }: RedpackSendFormOptions) {
  const { show } = useToast();
  const config = useQuery(configQuery);
  useFailureToast(config);
  const rules = enabledRules(config.data ?? undefined);
  const [selectedSymbol, setSelectedSymbol] = useState<string | undefined>(undefined);
  const rule = ruleOfSymbol(rules, selectedSymbol) ?? rules[0];

  // An answer without an enabled rule keeps the spinner and says so, once per answer.
  const toldEmpty = useRef(0);
  const isEmpty = config.isSuccess && rules.length === 0;
  useEffect(() => {
    if (!isEmpty || toldEmpty.current === config.dataUpdatedAt) return;
    toldEmpty.current = config.dataUpdatedAt;
    show('未配置有效红包');
  }, [isEmpty, config.dataUpdatedAt, show]);

  const [count, setCount] = useState(NO_COUNT);
  const [amount, setAmount] = useState(NO_AMOUNT);
  const [greeting, setGreeting] = useState('');
  const [isPickerVisible, setPickerVisible] = useState(false);

  const changeCount = (typed: string) => {
    if (rule) setCount(readCount(typed, rule));
  };
  const changeAmount = (typed: string) => setAmount(readAmount(typed));

  const chooseAsset = (symbol: string) => {
    if (!rule || symbol === rule.assetSymbol) return;
    setSelectedSymbol(symbol);
    setCount(NO_COUNT);
    setAmount(NO_AMOUNT);
  };

  const submit = async () => {
    if (!rule) return;
    const problem = kind === 'group' ? groupSendProblem(rule, count.count, amount.amount) : privateSendProblem(rule, amount.amount);
    if (problem) {
      show(problem);
      return;
    }
    const outcome = await send({ rule, count: count.count, amount: amount.amount, greeting });
    if (outcome.status === 'sent') {
      setPickerVisible(false);
      goBack();
    } else if (outcome.status === 'failed' || (outcome.status === 'refused' && !outcome.told)) {
      show(outcome.message || t('验证.二次验证.请求失败', '请求失败'));
    }
    // Cancelled, or already running: nothing to say.
  };

  return {
    rule,
    symbols: rules.map((offered) => offered.assetSymbol ?? ''),
    count,
    amount,
    greeting,
    isPickerVisible,
    changeCount,
    changeAmount,
    setGreeting,
    chooseAsset,
    openPicker: () => setPickerVisible(true),
    hidePicker: () => setPickerVisible(false),
    submit,
  };
}
