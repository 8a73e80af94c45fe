// A switch that turns on at once and asks before it turns off: "确认" turns it off, "取消" or
// dismissing the dialog leaves it on. Held by the screen only; nothing is sent or stored.
import { useState } from 'react';

import { t } from '@/core/i18n/t';
import { showDialog } from '@/platform/dialog';

export function useConfirmedSwitch(): [boolean, (next: boolean) => void] {
  const [isOn, setOn] = useState(true);
  const change = (next: boolean) => {
    if (next) {
      setOn(true);
      return;
    }
    showDialog({
      title: t('公共.提示', '提示'),
      message: t('公共.禁用此选项可文案', '禁用此选项可能导致可用余额不足，导致交易被拒。您确定要禁用此选项吗？'),
      buttons: [
        { text: t('公共.取消', '取消'), style: 'cancel' },
        { text: t('公共.确认', '确认'), onPress: () => setOn(false) },
      ],
      cancelable: true,
    });
  };
  return [isOn, change];
}
