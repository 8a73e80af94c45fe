// The shop detail's two switches: a press asks in an alert first, "确定" sends the opposite of
// what the loaded record says, and a success toasts and reloads the statistics (whose new record
// turns the switch). One send at a time per switch: a press while one is out opens nothing and
// sends nothing. A refusal toasts its message (or "操作失败") and leaves the record as it is.
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { EACH_PRESS_ANEW, type WriteOutcome } from '@/core/challenge/guardedWrite';
import { t } from '@/core/i18n/t';
import { showDialog } from '@/platform/dialog';
import { useToast } from '@/ui/toast/ToastProvider';

import { sendMyListener, sendShopClose, type ShopHomeInfo } from '../data/shops';
import { isListening, isOpenForBusiness, switchQuestion, type ShopSwitch } from './shopRules';

type SwitchSend = { merchantInfoId: string; turnOn: boolean };

/** The toast of a switch's outcome; none for a press that sent nothing. */
export function switchOutcomeText(outcome: WriteOutcome<unknown>, doneText: string): string | null {
  switch (outcome.status) {
    case 'sent':
      return doneText;
    case 'refused':
    case 'failed':
      return outcome.message || t('公共.操作失败', '操作失败');
    default:
      return null;
  }
}

export type ShopSwitches = {
  /** Asks, then turns the switch the other way; nothing while the last turn is out. */
  press(which: ShopSwitch): void;
  busy: Record<ShopSwitch, boolean>;
};

export function useShopSwitches(info: ShopHomeInfo, merchantInfoId: string, onChanged: () => void): ShopSwitches {
  const { show } = useToast();
  // "turnOn" is the switch's new look: for the business switch an open shop, so `close` is its negation.
  const business = useGuardedWrite<SwitchSend, unknown>({ send: ({ merchantInfoId: id, turnOn }) => sendShopClose(id, !turnOn), retry: EACH_PRESS_ANEW });
  const voice = useGuardedWrite<SwitchSend, unknown>({ send: ({ merchantInfoId: id, turnOn }) => sendMyListener(id, turnOn), retry: EACH_PRESS_ANEW });
  const writes = { business, voice };
  const doneTexts: Record<ShopSwitch, () => string> = {
    business: () => t('页面.工作台.店铺详情.营业状态更新成功', '营业状态更新成功'),
    voice: () => t('公共.操作成功', '操作成功'),
  };

  const press = (which: ShopSwitch) => {
    const write = writes[which];
    if (write.busy) return;
    const isOn = which === 'business' ? isOpenForBusiness(info) : isListening(info);
    const send = async () => {
      const outcome = await write.run({ merchantInfoId, turnOn: !isOn });
      const text = switchOutcomeText(outcome, doneTexts[which]());
      if (text) show(text);
      if (outcome.status === 'sent') onChanged();
    };
    showDialog({
      title: t('公共.温馨提示', '温馨提示'),
      message: switchQuestion(which, isOn),
      buttons: [
        { text: t('公共.取消', '取消'), style: 'cancel' },
        { text: t('公共.确定', '确定'), style: 'destructive', onPress: () => void send() },
      ],
      cancelable: true,
    });
  };

  return { press, busy: { business: business.busy, voice: voice.busy } };
}
