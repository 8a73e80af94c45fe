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
  /**
   * Runs the script in the page's main frame. Where `webViewFacility.canInjectIntoPages` is false
   * (the browser: a page of another origin takes only posted messages) it does nothing.
   */
  injectJavaScript(script: string): void;
  /** The view's own page history; nothing happens at either end of it. */
  goBack(): void;
  goForward(): void;
};

/** What the facility can do on this platform; business code asks this, never the platform. */
export type WebViewFacility = {
  /**
   * Scripts reach pages opened by address: `injectedScriptBeforeLoad` in each of their documents
   * and `injectJavaScript` on request. False in the browser, which reaches a page of another
   * origin only through posted messages.
   */
  readonly canInjectIntoPages: boolean;
  /**
   * The origin of the page the app itself runs in (the browser), which a page in the view posts
   * to; null where the app is no page (the phone).
   */
  readonly appOrigin: string | null;
};

/** One navigation the view asks about. */
export type WebViewNavigationRequest = {
  url: string;
  /** False for a sub-frame; a view that cannot tell reports true. */
  isTopFrame: boolean;
};

/** What the view reports when its page changes: the top document's address and title. */
export type WebViewNavigationState = {
  url: string;
  title: string;
  isLoading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
};

export type WebViewLoadError = { url: string; description: string; statusCode?: number };

export type AppWebViewProps = {
  source: WebViewSource;
  /** Origins ("https://a.com") or whole schemes ("https://*") that the view may open and hear. */
  allowedOrigins: readonly string[];
  /** Origins whose messages are heard, when fewer than `allowedOrigins`; `allowedOrigins` unless given. */
  messageOrigins?: readonly string[];
  /**
   * A text the page posted, with the origin it came from as the delivery tells it (never read from
   * the text). The browser and the test view give the origin; a view that cannot tell omits it.
   */
  onMessage?: (data: string, senderOrigin?: string) => void;
  /**
   * A second say over each address on an allowed origin; false refuses it. Every view passes the
   * request; the browser sees only the first address of a frame.
   */
  onShouldNavigate?: (url: string, request?: WebViewNavigationRequest) => boolean;
  /** An address the view refused to open. */
  onNavigationBlocked?: (url: string) => void;
  /**
   * Script that runs before the page's own. Android and iOS run it in every page of the main frame
   * (never in sub-frames); the browser can run it only in inline documents.
   */
  injectedScriptBeforeLoad?: string;
  /** A page started loading (the browser sees only the first page of a frame). */
  onLoadStart?: () => void;
  onLoad?: () => void;
  /** A load ended, whether it succeeded or failed. */
  onLoadEnd?: () => void;
  /**
   * How far the page has loaded, 0 to 1. The phone reports the load as it goes; the browser can
   * tell only a frame's start (0) and its end (1).
   */
  onLoadProgress?: (progress: number) => void;
  /** The page could not be shown (the browser reports only a first page it cannot reach at all). */
  onError?: (error: WebViewLoadError) => void;
  /** The top document changed (the browser cannot see inside a frame of another origin, so never). */
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** The process that ran the page ended; the view shows nothing until it is mounted again. */
  onContentProcessGone?: () => void;
  /**
   * A page the user browses, as in a browser: swipes go back and forward, and cross-site cookies
   * are kept. Off by default.
   */
  isBrowsing?: boolean;
  /** Media plays inside the page and may start without a touch (games). Off by default. */
  playsMediaWithoutTouch?: boolean;
  /** False keeps the view from answering pages out of its cache. On by default. */
  isCacheEnabled?: boolean;
  /** Lets what lies under the view show through where the page draws nothing. */
  transparent?: boolean;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<AppWebViewHandle>;
};
