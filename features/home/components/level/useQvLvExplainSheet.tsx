// A host's handle on the level explanation sheet: the element to render at all times, open or
// not, and the two functions that open and close it.
import { useCallback, useMemo, useState } from 'react';

import { lazyVisibleOverlay } from '@/ui/overlay/lazyOverlay';

import type { QvLvFeeExplainModalProps } from './QvLvFeeExplainModal';

// The sheet, with its animation and gesture libraries, loads the first time it opens: the second
// brand's home holds it and draws without them.
const QvLvFeeExplainModal = lazyVisibleOverlay<QvLvFeeExplainModalProps>(() =>
  import('./QvLvFeeExplainModal').then((module) => ({ default: module.QvLvFeeExplainModal })),
);

export function useQvLvExplainSheet(currentLv: number) {
  const [qvLvExplainVisible, setVisible] = useState(false);
  const openQvLvExplain = useCallback(() => setVisible(true), []);
  const closeQvLvExplain = useCallback(() => setVisible(false), []);
  const qvLvExplainSheet = useMemo(
    () => <QvLvFeeExplainModal visible={qvLvExplainVisible} onDismiss={closeQvLvExplain} currentLv={currentLv} />,
    [qvLvExplainVisible, closeQvLvExplain, currentLv],
  );
  return { openQvLvExplain, closeQvLvExplain, qvLvExplainSheet, qvLvExplainVisible };
}
