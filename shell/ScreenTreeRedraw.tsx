// Texts that `t` makes outside useI18n change only when their screen draws again, and the
// router keeps its screens from drawing again with the root. On every notification of the
// language store (a change, or the current language's dictionary arriving) this layer hands the
// screens below a new suspense fallback, which every route of the router reads, so each screen,
// in every nested navigator, draws again and keeps its state.
import { SuspenseFallbackContext } from 'expo-router/build/Route';
import { SuspenseFallback, type SuspenseFallbackProps } from 'expo-router/build/views/SuspenseFallback';
import { useEffect, useMemo, useReducer, type ReactNode } from 'react';

import { i18n } from '@/core/i18n/i18n';

/** The router's own fallback under a new identity for each revision of the texts. */
function fallbackOfRevision(revision: number) {
  function TextRevisionFallback(props: SuspenseFallbackProps) {
    return <SuspenseFallback {...props} />;
  }
  TextRevisionFallback.displayName = `TextRevisionFallback(${revision})`;
  return TextRevisionFallback;
}

export function ScreenTreeRedraw({ children }: { children: ReactNode }) {
  const [revision, nextRevision] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const onNotified = () => nextRevision();
    i18n.on('languageChanged', onNotified);
    return () => i18n.off('languageChanged', onNotified);
  }, []);
  const fallback = useMemo(() => fallbackOfRevision(revision), [revision]);
  return <SuspenseFallbackContext value={fallback}>{children}</SuspenseFallbackContext>;
}
