// The dialing-area choice sheet of the screens that ask for a phone number: the keyboard goes down first,
// then the list's titles in order with a last "取消" row.
import { appControl } from '@/platform/app';

import { useI18n } from '@/core/i18n/useI18n';
import { chooseFromSheet } from '@/ui/media/ChoiceSheet';

import { useAreaList } from './areaList';

/** Asks for an area; the answer is its index in the list, or null when the sheet is cancelled or dismissed. */
export function useAreaSheet(): (title?: string) => Promise<number | null> {
  const { t } = useI18n();
  const { titles } = useAreaList();
  return async (title = t('公共.选择国家地区', '选择国家/地区')) => {
    appControl.dismissKeyboard();
    const choice = await chooseFromSheet({ title, options: [...titles, t('公共.取消', '取消')], cancelButtonIndex: titles.length });
    return choice >= 0 && choice < titles.length ? choice : null;
  };
}
