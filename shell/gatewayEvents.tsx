// What the gateway's central handling announces, drawn: the Alipay-binding and ban dialogs with
// the screens their buttons open, and the service-stop dialog that ends the app.
import { useEffect } from 'react';

import { appControl } from '@/platform/app';
import { showDialog } from '@/platform/dialog';
import { onDeviceEvent } from '@/platform/events';
import type { ServiceModeNotice } from '@/platform/events/types';
import { pushRoute, replaceRoute } from '@/platform/navigation';

import { t } from '@/core/i18n/t';

function showAlipayBinding(): void {
  showDialog({
    title: t('公共.温馨提示', '温馨提示'),
    message: t('公共.需要绑定支付宝是否现在去绑定', '您需要绑定支付宝，是否现在去绑定？'),
    buttons: [
      { text: t('公共.取消', '取消'), style: 'cancel' },
      { text: t('公共.立即绑定', '立即绑定'), onPress: () => pushRoute('/profile/password/AliPayAccount') },
    ],
  });
}

function showBanned(): void {
  showDialog({
    title: t('公共.温馨提示', '温馨提示'),
    message: t('公共.网络请求.展示文案', '您的账号已被封禁，您可以申请解封'),
    buttons: [
      { text: t('公共.取消', '取消') },
      { text: t('公共.申请解封', '申请解封'), onPress: () => replaceRoute('/profile/account/ApplyUnblocking') },
    ],
  });
}

function showServiceStop(notice: ServiceModeNotice): void {
  showDialog({
    title: notice.title,
    message: notice.content,
    buttons: [
      {
        text: t('公共.网络请求.退出应用', '退出应用'),
        onPress: () => {
          notice.end();
          appControl.exitApp();
        },
      },
    ],
  });
}

/** Maps the gateway's events to their dialogs; returns the removal of all three. */
export function listenToGatewayEvents(): () => void {
  const removals = [
    onDeviceEvent('NEED_BIND_ALIPAY', showAlipayBinding),
    onDeviceEvent('LOGIN_FORBIDDEN', showBanned),
    onDeviceEvent('SERVICE_MODE', showServiceStop),
  ];
  return () => {
    for (const remove of removals) remove();
  };
}

export function useGatewayEvents(): void {
  useEffect(listenToGatewayEvents, []);
}
