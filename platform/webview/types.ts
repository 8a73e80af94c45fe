// The app's web view, with one message contract on every platform.
//
// The page talks to the app with `window.ReactNativeWebView.postMessage(text)`; the view provides
// that bridge in every inline document, and on Android and iOS also in pages opened by address. A page
// opened by address in the browser has no bridge and posts to `window.parent` instead.
// The app talks to the page through the handle's `postMessage(text)`; the page hears it as a window
// 'message' event whose `data` is that text.
//
// The view opens only addresses on `allowedOrigins` (and the empty frames pages make), never loads
// plain-HTTP content into a secure page, and hears messages only from the page it loaded, posted
// from an allowed origin. An inline document may load only from `allowedOrigins` as well.
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource =
  | { uri: string }
  /** Inline content; `baseUrl` gives it that address's origin where the native view supports it. */
  | { html: string; baseUrl?: string };

export type AppWebViewHandle = {
  /** Delivers the text to the page; dropped while no page is shown. */
  postMessage(data: string): void;
};

export type WebViewLoadError = { url: string; description: string; statusCode?: number };

export type AppWebViewProps = {
  source: WebViewSource;
  /** Origins ("https://a.com") or whole schemes ("https://*") that the view may open and hear. */
  allowedOrigins: readonly string[];
  /** Origins whose messages are heard, when fewer than `allowedOrigins`; `allowedOrigins` unless given. */
  messageOrigins?: readonly string[];
  /** A text the page posted. */
  onMessage?: (data: string) => void;
  /** A second say over each address on an allowed origin; false refuses it. */
  onShouldNavigate?: (url: string) => boolean;
  /** An address the view refused to open. */
  onNavigationBlocked?: (url: string) => void;
  /**
   * Script that runs before the page's own. Android and iOS run it in every page of the main frame;
   * the browser can run it only in inline documents.
   */
  injectedScriptBeforeLoad?: string;
  /** A page started loading (the browser sees only the first page of a frame). */
  onLoadStart?: () => void;
  onLoad?: () => void;
  /** The page could not be shown (the browser reports only a first page it cannot reach at all). */
  onError?: (error: WebViewLoadError) => void;
  /** Lets what lies under the view show through where the page draws nothing. */
  transparent?: boolean;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<AppWebViewHandle>;
};
