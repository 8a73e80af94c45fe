// The envelope a failure of the transport, or of anything around a request, becomes: the user
// reads the translated network-error text, never the failure's own words; the log gets its kind.
import { t } from '@/core/i18n/t';
import { logger } from '@/core/log/logger';

import { NET_ERROR, type ApiResponse } from './types';

export function networkFailure(error: unknown, where: string): ApiResponse<null> {
  logger.warn(`${where} failed (${error instanceof Error ? error.name : typeof error})`);
  return { success: false, code: NET_ERROR, msg: t('公共.网络.网络错误请检查网络连接', '网络错误，请检查网络连接'), data: null };
}
