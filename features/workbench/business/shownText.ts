// How the staff screens show a field that may be missing: a non-empty text or a number as text,
// otherwise the screen's stand-in ("暂无数据", or the partner card's "-").
import { t } from '@/core/i18n/t';

export function filledText(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export function textOrNone(value: unknown): string {
  return filledText(value) ?? t('公共.暂无数据', '暂无数据');
}
