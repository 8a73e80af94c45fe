// Opens the dialler on a number; nothing is dialled without the user. Only "+", digits, "*"
// and "#" reach the dialler. Never rejects: a failed check or opening shows nothing, unless the
// caller reports it itself through `onUnopened`, which then also stands in for the notice.
import { t } from '@/core/i18n/t';
import { showDialog } from '@/platform/dialog';
import { linking } from '@/platform/linking';

function showNotice(message: string): void {
  showDialog({ title: t('公共.提示', '提示'), message, buttons: [{ text: t('公共.确定', '确定') }] });
}

export type MakeCallOptions = { onUnopened?(): void };

export async function makeCall(phone: string | null | undefined, { onUnopened }: MakeCallOptions = {}): Promise<void> {
  if (!phone) {
    showNotice(t('公共.电话号码不能为空', '电话号码不能为空'));
    return;
  }
  const dialable = phone.replace(/[^0-9+*#]/g, '');
  if (!dialable) return;
  // A bare "#" would start the address's fragment and cut the number short.
  const url = `tel:${dialable.replace(/#/g, '%23')}`;
  try {
    if (await linking.canOpenUrl(url)) await linking.openUrl(url);
    else if (onUnopened) onUnopened();
    else showNotice(t('公共.该设备不支持拨打电话', '该设备不支持拨打电话'));
  } catch {
    // The user asked for a call and the system refused; only a caller that reports it says so.
    onUnopened?.();
  }
}
