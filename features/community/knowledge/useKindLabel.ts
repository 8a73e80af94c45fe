// The label of each kind, shared by the tabs and the cards' chips.
import { useCallback } from 'react';

import { useI18n } from '@/core/i18n/useI18n';

import type { LibraryKind } from './knowledgeRules';

export function useKindLabel(): (kind: LibraryKind) => string {
  const { t } = useI18n();
  return useCallback(
    (kind: LibraryKind) => {
      switch (kind) {
        case 'video':
          return t('商学院.视频', '视频');
        case 'image':
          return t('商学院.图片', '图片');
        case 'voice':
          return t('商学院.语音', '语音');
      }
    },
    [t],
  );
}
