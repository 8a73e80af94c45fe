// The browser: react-native-webview has no web version, so the page is an <iframe> with the
// contract of ./types. An inline document runs in a sandbox with an opaque origin, so nothing it
// loads can reach the app's storage or page; the layer writes its bridge into the document.
import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { prepareInlineDocument } from './inlineDocument';
import { frameSandbox } from './frameSandbox';
import { acceptFrameMessage, isNavigationAllowed, originOf } from './origins';
import type { AppWebViewProps, WebViewFacility } from './types';
import { useWebViewInputs } from './useStableOrigins';

export type * from './types';

// A page of another origin cannot be reached by script from here; it takes only posted messages.
export const webViewFacility: WebViewFacility = {
  canInjectIntoPages: false,
  get appOrigin() {
    return typeof window === 'undefined' ? null : window.location.origin;
  },
};

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: 'transparent',
} as const;

export function AppWebView({
  source,
  allowedOrigins: givenOrigins,
  messageOrigins: givenMessageOrigins,
  onMessage,
  onShouldNavigate,
  onNavigationBlocked,
  injectedScriptBeforeLoad,
  onLoadStart,
  onLoad,
  onLoadEnd,
  onLoadProgress,
  onError,
  playsMediaWithoutTouch = false,
  transparent,
  scrollEnabled,
  style,
  testID,
  ref,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const { allowedOrigins, messageOrigins, isInline, html, baseUrl, uri } = useWebViewInputs({
    source,
    allowedOrigins: givenOrigins,
    messageOrigins: givenMessageOrigins,
  });

  // The browser cannot watch navigations inside a frame, so only the first address is checked.
  const isStartRefused =
    uri !== undefined && (!isNavigationAllowed(uri, allowedOrigins) || onShouldNavigate?.(uri, { url: uri, isTopFrame: true }) === false);

  useEffect(() => {
    if (isStartRefused && uri !== undefined) onNavigationBlocked?.(uri);
  }, [isStartRefused, uri, onNavigationBlocked]);

  // The first page of the frame is the only start the browser lets the app see.
  useEffect(() => {
    if (isStartRefused) return;
    onLoadStart?.();
    onLoadProgress?.(0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per address, not per handler
  }, [isStartRefused, uri, html]);

  // A frame reports no failures, so a bodiless request asks whether the page can be reached at
  // all; only a network failure counts, since a foreign page's answer cannot be read.
  useEffect(() => {
    if (uri === undefined || isStartRefused) return;
    // A probe of an address left behind is called off, and its failure is nobody's concern.
    const probe = new AbortController();
    fetch(uri, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', referrerPolicy: 'no-referrer', signal: probe.signal }).catch(() => {
      if (!probe.signal.aborted) onError?.({ url: uri, description: 'unreachable' });
    });
    return () => probe.abort();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per address, not per handler
  }, [uri, isStartRefused]);

  const srcDoc = useMemo(
    () =>
      html === undefined
        ? undefined
        : prepareInlineDocument(html, {
            allowedOrigins,
            baseUrl,
            bridgeOrigin: window.location.origin,
            scriptBeforeLoad: injectedScriptBeforeLoad,
          }),
    [html, baseUrl, allowedOrigins, injectedScriptBeforeLoad],
  );

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const data = acceptFrameMessage(event, frame.current?.contentWindow ?? null, messageOrigins, isInline);
      // The event's own origin: a frame of another origin cannot forge it.
      if (data !== null) onMessage?.(data, event.origin);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [messageOrigins, isInline, onMessage]);

  useImperativeHandle(
    ref,
    () => ({
      // An opaque origin cannot be named as a target; the frame's window itself is the address then.
      postMessage: (data) => frame.current?.contentWindow?.postMessage(data, uri === undefined ? '*' : originOf(uri)),
      // A frame of another origin keeps its scripts and its history to itself.
      injectJavaScript: () => undefined,
      goBack: () => undefined,
      goForward: () => undefined,
    }),
    [uri],
  );

  return (
    <View style={[styles.fill, transparent && styles.transparent, style]} testID={testID}>
      {isStartRefused ? null : (
        <iframe
          ref={frame}
          style={frameStyle}
          srcDoc={srcDoc}
          src={uri}
          sandbox={frameSandbox(uri, window.location.origin)}
          scrolling={scrollEnabled === false ? 'no' : undefined}
          referrerPolicy="no-referrer"
          // A frame of another origin plays sound and video only where the app page lets it.
          allow={playsMediaWithoutTouch ? 'autoplay' : undefined}
          onLoad={() => {
            onLoadProgress?.(1);
            onLoad?.();
            onLoadEnd?.();
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
