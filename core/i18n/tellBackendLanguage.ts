// Tells the server which language the user reads: the stored choice, else the language in force.
// Resolves with the gateway's envelope, whatever it says; only a failed storage read rejects.
import { storage } from '@/platform/storage';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { i18n } from '@/core/i18n/i18n';

export async function tellBackendLanguage(): Promise<ApiResponse> {
  const language = (await storage.getItem('deviceLanguage')) || i18n.language;
  return mtop.post('/gateway/user/change-language', { language });
}
