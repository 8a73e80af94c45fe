// The app's one language store, created when the translation facility first loads; creating it
// starts the read of the stored language.
import { storage } from '@/platform/storage';

import { createI18nStore } from './i18nStore';

export const i18n = createI18nStore(storage);
