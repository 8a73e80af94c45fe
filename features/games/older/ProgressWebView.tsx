// A web view with a thin loading bar: 2 units high along the top, as wide as the load has come, in
// the loading colour; gone at the end of a load and back when another starts (each load reports its
// progress from its start), over a white ground. Every property given is handed on after the view's
// own progress report, so the owner's replaces it; a reference taken on it reaches the web view.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppWebView, type AppWebViewProps } from '@/platform/webview';
import { palettes } from '@/ui/theme/tokens';

export const LOAD_BAR_HEIGHT = 2;

export function ProgressWebView(props: AppWebViewProps) {
  const [progress, setProgress] = useState(0);
  const isLoading = progress < 1;
  return (
    <View style={styles.ground}>
      <AppWebView onLoadProgress={(fraction) => setProgress(Math.min(Math.max(fraction, 0), 1))} {...props} />
      {isLoading ? <View testID="progress-webview-bar" style={[styles.bar, { width: `${progress * 100}%` }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: palettes.gameView.pageGround },
  bar: { position: 'absolute', top: 0, left: 0, height: LOAD_BAR_HEIGHT, backgroundColor: palettes.gameView.loadBar },
});
