// Browser: the Web Share sheet where the browser has one; elsewhere (desktop Linux, tests) the
// text goes to the clipboard and the caller learns it was copied.
import { clipboard } from '@/platform/clipboard';

import { shareText } from './shareText';
import type { Share } from './types';

export type * from './types';

type WebShareNavigator = { share?: (data: { title?: string; text?: string; url?: string }) => Promise<void> };

export const share: Share = {
  async share(content) {
    const browser = (typeof navigator === 'undefined' ? undefined : navigator) as WebShareNavigator | undefined;
    if (typeof browser?.share === 'function') {
      try {
        await browser.share({ title: content.title, text: content.message, ...(content.url ? { url: content.url } : {}) });
        return 'shared';
      } catch (error) {
        // The user closing the sheet is no failure.
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    await clipboard.setText(shareText(content));
    return 'copied';
  },
};
