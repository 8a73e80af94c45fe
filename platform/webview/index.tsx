// Android and iOS: react-native-webview with the contract of ./types. The native view provides
// the page's bridge and runs the early script itself; this layer filters addresses and messages.
import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { prepareInlineDocument } from './inlineDocument';
import { isMessageOriginAccepted, isNavigationAllowed, originOf } from './origins';
import type { AppWebViewProps, WebViewFacility } from './types';
import { useWebViewInputs } from './useStableOrigins';

export type * from './types';

export const webViewFacility: WebViewFacility = { canInjectIntoPages: true, appOrigin: null };

/** Script that hands the text to the page as a window 'message' event. */
function deliveryScript(data: string): string {
  return `(function(){window.dispatchEvent(new MessageEvent('message',{data:${JSON.stringify(data)}}));})();true;`;
}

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
  onNavigationStateChange,
  onContentProcessGone,
  isBrowsing = false,
  playsMediaWithoutTouch = false,
  isCacheEnabled = true,
  transparent,
  scrollEnabled,
  style,
  testID,
  ref,
}: AppWebViewProps) {
  const webView = useRef<WebView>(null);
  const { allowedOrigins, messageOrigins, isInline, html, baseUrl, uri } = useWebViewInputs({
    source,
    allowedOrigins: givenOrigins,
    messageOrigins: givenMessageOrigins,
  });

  const mayOpen = (url: string, isTopFrame: boolean) =>
    isNavigationAllowed(url, allowedOrigins) && onShouldNavigate?.(url, { url, isTopFrame }) !== false;
  // Android asks no permission for the first address, so it is checked here.
  const isStartRefused = uri !== undefined && !mayOpen(uri, true);

  useEffect(() => {
    if (isStartRefused && uri !== undefined) onNavigationBlocked?.(uri);
  }, [isStartRefused, uri, onNavigationBlocked]);

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (data) => webView.current?.injectJavaScript(deliveryScript(data)),
      injectJavaScript: (script) => webView.current?.injectJavaScript(script),
      goBack: () => webView.current?.goBack(),
      goForward: () => webView.current?.goForward(),
    }),
    [],
  );

  const nativeSource = useMemo(() => {
    if (html === undefined) return { uri: uri ?? 'about:blank' };
    const prepared = prepareInlineDocument(html, { allowedOrigins });
    return baseUrl ? { html: prepared, baseUrl } : { html: prepared };
  }, [html, baseUrl, uri, allowedOrigins]);

  const shouldStart = (request: ShouldStartLoadRequest) => {
    // Android asks only about the main frame and says nothing of it.
    if (mayOpen(request.url, request.isTopFrame ?? true)) return true;
    onNavigationBlocked?.(request.url);
    return false;
  };

  const receive = (event: WebViewMessageEvent) => {
    const { url, data } = event.nativeEvent;
    if (isMessageOriginAccepted(originOf(url ?? ''), messageOrigins, isInline)) onMessage?.(data);
  };

  const viewStyle = [styles.fill, transparent && styles.transparent, style];
  if (isStartRefused) return <View style={viewStyle} testID={testID} />;

  return (
    <WebView
      ref={webView}
      testID={testID}
      style={viewStyle}
      source={nativeSource}
      // Every address reaches `shouldStart`, which refuses instead of handing it to the system browser.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStart}
      onMessage={receive}
      injectedJavaScriptBeforeContentLoaded={injectedScriptBeforeLoad}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      javaScriptEnabled
      domStorageEnabled
      cacheEnabled={isCacheEnabled}
      mixedContentMode="never"
      // A link for a new window loads here, through `shouldStart`.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      geolocationEnabled={false}
      allowsFullscreenVideo={false}
      allowsInlineMediaPlayback={playsMediaWithoutTouch}
      mediaPlaybackRequiresUserAction={!playsMediaWithoutTouch}
      fraudulentWebsiteWarningEnabled
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={isBrowsing}
      allowsBackForwardNavigationGestures={isBrowsing}
      scrollEnabled={scrollEnabled}
      onLoadStart={() => onLoadStart?.()}
      onLoad={() => onLoad?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress)}
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({
          url: state.url,
          title: state.title ?? '',
          isLoading: state.loading,
          canGoBack: state.canGoBack,
          canGoForward: state.canGoForward,
        })
      }
      onContentProcessDidTerminate={() => onContentProcessGone?.()}
      onRenderProcessGone={() => onContentProcessGone?.()}
      onError={(event) => onError?.({ url: event.nativeEvent.url, description: event.nativeEvent.description })}
      onHttpError={(event) =>
        onError?.({
          url: event.nativeEvent.url,
          description: event.nativeEvent.description,
          statusCode: event.nativeEvent.statusCode,
        })
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
