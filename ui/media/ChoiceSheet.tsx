// The choice sheet that slides up from the bottom: a title, a column of options and a cancel
// row. `chooseFromSheet` works wherever `ChoiceSheetHost` is mounted once at the root; it
// settles with the index pressed, or the cancel index when the sheet is dismissed. A newer
// sheet replaces one still open, which then counts as cancelled.
import { useSyncExternalStore } from 'react';

import { logger } from '@/core/log/logger';
import { lazyOverlay } from '@/ui/overlay/lazyOverlay';

import type { ChoiceSheetOptions, ChoiceSheetPanelProps } from './ChoiceSheetPanel';

export type { ChoiceSheetOptions } from './ChoiceSheetPanel';

type OpenSheet = ChoiceSheetOptions & { settle(index: number): void };

let openSheet: OpenSheet | null = null;
let hostCount = 0;
const listeners = new Set<() => void>();

function publish(next: OpenSheet | null) {
  openSheet = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  hostCount += 1;
  return () => {
    listeners.delete(listener);
    hostCount -= 1;
  };
}

const getOpenSheet = () => openSheet;

const ChoiceSheetPanel = lazyOverlay<ChoiceSheetPanelProps>(
  () => import('./ChoiceSheetPanel').then((module) => ({ default: module.ChoiceSheetPanel })),
  ({ sheet }) => sheet !== null,
);

/** Loads the panel ahead of the first sheet, which then draws in the turn it opens. */
export const preloadChoiceSheet = (): Promise<unknown> => ChoiceSheetPanel.preload();

export function chooseFromSheet(options: ChoiceSheetOptions): Promise<number> {
  if (hostCount === 0) {
    logger.warn('选择面板未挂载 ChoiceSheetHost');
    return Promise.resolve(options.cancelButtonIndex);
  }
  openSheet?.settle(openSheet.cancelButtonIndex);
  void preloadChoiceSheet();
  return new Promise((resolve) => {
    const sheet: OpenSheet = {
      ...options,
      settle(index) {
        if (openSheet === sheet) publish(null);
        resolve(index);
      },
    };
    publish(sheet);
  });
}

export function ChoiceSheetHost() {
  const sheet = useSyncExternalStore(subscribe, getOpenSheet, getOpenSheet);
  return <ChoiceSheetPanel sheet={sheet} />;
}
