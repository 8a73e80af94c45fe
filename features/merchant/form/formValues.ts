// The wizard forms' shared constants, and how a stored date is shown.
import { palettes } from '@/ui/theme/tokens';

export const selectColor = palettes.merchantWizard.selected;
export const normalColor = palettes.merchantWizard.unselected;
export const uploadUrl = '/gateway/merchant/upload-url';

/** "YYYYMMDD" shown as "YYYY-MM-DD"; any other text is cut the same way, the empty text stays empty. */
export function formatDateString(text: string | null | undefined): string {
  if (!text) return '';
  return `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6)}`;
}
