// The Turnstile challenge in a web view: a generated page on the brand's web origin that loads the
// challenge script and posts one token or a failure. Only the first token of a page is passed on;
// a new site key or base address builds a new page from scratch.
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppWebView } from '@/platform/webview';
import { originOf } from '@/platform/webview/origins';
import type { WebViewSource } from '@/platform/webview/types';

import {
  buildTurnstileHtml,
  isTurnstileNavigationAllowed,
  readTurnstileMessage,
  TURNSTILE_WEBVIEW_BASE_URL,
  turnstileOrigins,
} from './turnstilePage';

export type TurnstileWidgetProps = {
  siteKey: string;
  /** The page's base address; the brand's web origin unless given. */
  baseUrl?: string;
  onToken: (token: string) => void;
  /** A failure of the page; `message` is absent for an expiry. */
  onError?: (message?: string) => void;
};

export function TurnstileWidget({ siteKey, baseUrl = TURNSTILE_WEBVIEW_BASE_URL, onToken, onError }: TurnstileWidgetProps) {
  if (!siteKey) return null;
  return <TurnstilePage key={`${siteKey}\n${baseUrl}`} siteKey={siteKey} baseUrl={baseUrl} onToken={onToken} onError={onError} />;
}

function TurnstilePage({ siteKey, baseUrl, onToken, onError }: Required<Pick<TurnstileWidgetProps, 'siteKey' | 'baseUrl'>> & TurnstileWidgetProps) {
  const isDone = useRef(false);
  const [isLoading, setLoading] = useState(true);
  const source = useMemo<WebViewSource>(() => ({ html: buildTurnstileHtml(siteKey, baseUrl), baseUrl }), [siteKey, baseUrl]);
  const allowedOrigins = useMemo(() => turnstileOrigins(baseUrl), [baseUrl]);
  const messageOrigins = useMemo(() => [originOf(baseUrl)], [baseUrl]);

  const receive = (text: string) => {
    if (isDone.current) return;
    const action = readTurnstileMessage(text);
    if (action.kind === 'token') {
      isDone.current = true;
      onToken(action.token);
    } else if (action.kind === 'failure') {
      onError?.(action.message);
    }
  };

  return (
    <View style={styles.frame}>
      <AppWebView
        testID="turnstile-webview"
        source={source}
        allowedOrigins={allowedOrigins}
        messageOrigins={messageOrigins}
        onShouldNavigate={(url) => isTurnstileNavigationAllowed(url, baseUrl)}
        onMessage={receive}
        onLoadStart={() => setLoading(true)}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
        transparent
        scrollEnabled={false}
        style={styles.page}
      />
      {isLoading ? <ActivityIndicator testID="turnstile-loading" size="small" style={styles.spinner} /> : null}
    </View>
  );
}

export default TurnstileWidget;

const styles = StyleSheet.create({
  frame: { width: '100%', minHeight: 100, borderRadius: 8, overflow: 'hidden' },
  page: { flex: 1, minHeight: 100 },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
