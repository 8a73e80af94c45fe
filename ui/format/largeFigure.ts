// A figure of ten thousand or more (either sign) in the words of the language shown: in Chinese
// the count of ten-thousands and "万" ("1.15万"), in any other language thousands with "k" and
// millions with "M" ("11.50k", "1.23M"). Two decimals, cut toward negative infinity, never rounded
// up. Below ten thousand it gives null, and the caller writes the figure in full.
import { i18n } from '@/core/i18n/i18n';
import { normalizeLangCode } from '@/core/i18n/languageCodes';
import { t } from '@/core/i18n/t';

import { ExactDecimal } from './exactDecimal';

const TEN_THOUSAND = new ExactDecimal(10000);
const THOUSAND = new ExactDecimal(1000);
const MILLION = new ExactDecimal(1_000_000);

/** Whether the language shown counts large figures in ten-thousands. */
export const countsInTenThousands = (): boolean => normalizeLangCode(i18n.language).startsWith('zh');

export function largeFigureText(figure: ExactDecimal): string | null {
  if (figure.abs().lt(TEN_THOUSAND)) return null;
  const cut = (unit: ExactDecimal) => figure.div(unit).toFixed(2, ExactDecimal.ROUND_FLOOR);
  if (countsInTenThousands()) return `${cut(TEN_THOUSAND)}${t('公共.万', '万')}`;
  return figure.abs().gte(MILLION) ? `${cut(MILLION)}M` : `${cut(THOUSAND)}k`;
}
