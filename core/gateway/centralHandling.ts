// Result codes that the client handles for every caller, in this order, before the envelope
// reaches the caller. The envelope itself is never changed.
import { appControl } from '@/platform/app';
import { showDialog } from '@/platform/dialog';
import { emitDeviceEvent } from '@/platform/events';
import { pushRoute, replaceRoute } from '@/platform/navigation';

import { t } from '@/core/i18n/t';

import type { ApiResponse } from './types';

/** "NOT_LOGIN" on these paths does not sign the user out. */
export const SIGN_OUT_EXEMPT_PATHS = ['/gateway/trade/getMyOrdersRealTime'];

export type CentralHandlingContext = {
  callLogout(): void;
  startHotfixCheck(): void;
  serviceMode: { active: boolean };
};

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(String).join('\n');
  return value == null ? '' : String(value);
}

export function handleOtherStatus(
  envelope: ApiResponse,
  path: string,
  hotfixHeader: string | null,
  context: CentralHandlingContext,
): void {
  switch (envelope.code) {
    case 'NEED_BIND_ALIPAY':
      showDialog({
        title: t('公共.温馨提示', '温馨提示'),
        message: t('公共.需要绑定支付宝是否现在去绑定', '您需要绑定支付宝，是否现在去绑定？'),
        buttons: [
          { text: t('公共.取消', '取消'), style: 'cancel' },
          { text: t('公共.立即绑定', '立即绑定'), onPress: () => pushRoute('/profile/password/AliPayAccount') },
        ],
      });
      break;
    case 'NOT_LOGIN':
      if (!SIGN_OUT_EXEMPT_PATHS.includes(path)) context.callLogout();
      break;
    case 'LOGIN_FORBIDDEN':
      showDialog({
        title: t('公共.温馨提示', '温馨提示'),
        message: t('公共.网络请求.展示文案', '您的账号已被封禁，您可以申请解封'),
        buttons: [
          { text: t('公共.取消', '取消') },
          { text: t('公共.申请解封', '申请解封'), onPress: () => replaceRoute('/profile/account/ApplyUnblocking') },
        ],
      });
      break;
    case 'NEED_CAPTCHA':
      appControl.dismissKeyboard();
      emitDeviceEvent('NEED_CAPTCHA');
      break;
    case 'SERVICE_MODE': {
      // One stop dialog at a time; while it stands, its answers are not looked at further.
      if (context.serviceMode.active) return;
      context.serviceMode.active = true;
      const details = (envelope.data ?? {}) as { title?: unknown; content?: unknown };
      showDialog({
        title: textOf(details.title),
        message: textOf(details.content),
        buttons: [
          {
            text: t('公共.网络请求.退出应用', '退出应用'),
            onPress: () => {
              context.serviceMode.active = false;
              appControl.exitApp();
            },
          },
        ],
      });
      break;
    }
    case 'VERSION_LIMIT':
      emitDeviceEvent('VERSION_LIMIT', envelope.data);
      break;
  }
  if (hotfixHeader) context.startHotfixCheck();
}
