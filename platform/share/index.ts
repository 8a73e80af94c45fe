// The phone's share sheet through React Native's own module.
import { Share as NativeShare } from 'react-native';

import type { Share } from './types';

export type * from './types';

export const share: Share = {
  async share({ title, message, url }, options) {
    const result = await NativeShare.share(
      { title, message, ...(url ? { url } : {}) },
      options?.dialogTitle ? { dialogTitle: options.dialogTitle, subject: title } : { subject: title },
    );
    return result.action === NativeShare.dismissedAction ? 'dismissed' : 'shared';
  },
};
