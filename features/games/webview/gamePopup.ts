// The bridge's "popup" as the system alert: one button per text, each answering its index. Without
// texts the alert has one "确定" that answers nothing (the platform shows at most three buttons).
import { t } from '@/core/i18n/t';
import { showDialog } from '@/platform/dialog';

import type { ShowGamePopup } from './gameDeviceActions';

export const showGamePopup: ShowGamePopup = (popup, pressed) => {
  const buttons =
    popup.buttons === null || popup.buttons.length === 0
      ? [{ text: t('公共.确定', '确定') }]
      : popup.buttons.map((text, index) => ({ text, onPress: () => pressed(index) }));
  showDialog({ title: popup.title, message: popup.message === '' ? undefined : popup.message, buttons });
};
