// A text onto the clipboard, then "复制成功" (or "复制失败" when the system refuses).
import { clipboard } from '@/platform/clipboard';

import { t } from '@/core/i18n/t';

export function copyWithToast(text: string, show: (message: string) => void): void {
  clipboard.setText(text).then(
    () => show(t('公共.复制成功', '复制成功')),
    () => show(t('公共.复制失败', '复制失败')),
  );
}
