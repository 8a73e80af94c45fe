// Jest: a web view that shows no page. It draws a View with the testID and lets a test play the
// page: send a message from it (through the same origin filter as the real views), finish or fail
// its load, ask to navigate, report a new address or a lost process, and read what the app posted
// or injected into it. The facility's flag plays the phone (the default) or the browser.
import { act, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { isMessageOriginAccepted, isNavigationAllowed, originOf, OPAQUE_ORIGIN } from './origins';
import type { AppWebViewProps, WebViewFacility, WebViewLoadError, WebViewNavigationState, WebViewSource } from './types';

export type * from './types';

/** The app page's origin while the fake plays the browser. */
export const FAKE_APP_ORIGIN = 'http://127.0.0.1:18482';

const facility = { canInjectIntoPages: true, appOrigin: null as string | null };

export const webViewFacility: WebViewFacility = facility;

export const fakeWebViewFacility = {
  /** False plays the browser: scripts cannot be injected into pages, and the app is a page of FAKE_APP_ORIGIN. */
  setCanInjectIntoPages(canInject: boolean): void {
    facility.canInjectIntoPages = canInject;
    facility.appOrigin = canInject ? null : FAKE_APP_ORIGIN;
  },
  reset(): void {
    facility.canInjectIntoPages = true;
    facility.appOrigin = null;
  },
};

type HistoryMove = 'back' | 'forward';

type Entry = { props: Omit<AppWebViewProps, 'ref'>; posted: string[]; injected: string[]; moves: HistoryMove[]; mountId: number };

const mounted = new Set<Entry>();
let mountCount = 0;

export function AppWebView({ ref, ...props }: AppWebViewProps) {
  const entry = useRef<Entry>({ props, posted: [], injected: [], moves: [], mountId: 0 });

  useEffect(() => {
    entry.current.props = props;
  });

  useEffect(() => {
    const current = entry.current;
    mountCount += 1;
    current.mountId = mountCount;
    mounted.add(current);
    return () => {
      mounted.delete(current);
    };
  }, []);

  useImperativeHandle(
    ref,
    () => {
      const current = entry.current;
      return {
        postMessage: (data) => current.posted.push(data),
        injectJavaScript: (script) => {
          if (facility.canInjectIntoPages) current.injected.push(script);
        },
        goBack: () => current.moves.push('back'),
        goForward: () => current.moves.push('forward'),
      };
    },
    [],
  );

  return <View testID={props.testID} />;
}

/** The origin the loaded page's messages carry. */
function pageOrigin(source: WebViewSource): string {
  if ('uri' in source) return originOf(source.uri);
  return source.baseUrl ? originOf(source.baseUrl) : OPAQUE_ORIGIN;
}

export type FakeWebView = {
  /** The props the view was last drawn with. */
  readonly props: Omit<AppWebViewProps, 'ref'>;
  /** Texts the app posted into the page, oldest first. */
  readonly posted: readonly string[];
  /** Scripts the app injected into the page, oldest first (none where the facility cannot inject). */
  readonly injected: readonly string[];
  /** The handle's back and forward calls, oldest first. */
  readonly moves: readonly HistoryMove[];
  /** Counts mounts: a fresh view of the same testID has a higher one. */
  readonly mountId: number;
  /**
   * The page asks to open an address, as the phone's view asks: the allowed origins, then
   * `onShouldNavigate`. Returns whether it may; a refusal is reported to `onNavigationBlocked`.
   */
  navigate(url: string, options?: { isTopFrame?: boolean }): boolean;
  /** The view reports its top document (the rest of the state as given, or idle with no history). */
  reportNavigation(state: Partial<WebViewNavigationState> & { url: string }): void;
  /** The process running the page ended. */
  endContentProcess(): void;
  /**
   * The page posts a text; by default from the origin of the page it loaded. Returns whether the
   * view handed it to `onMessage`.
   */
  sendFromPage(data: string, origin?: string): boolean;
  startLoad(): void;
  /** The load has come this far (0 to 1). */
  reportProgress(progress: number): void;
  finishLoad(): void;
  failLoad(error?: Partial<WebViewLoadError>): void;
};

/** The one mounted web view with this testID (or the one mounted view); throws otherwise. */
export function getFakeWebView(testID?: string): FakeWebView {
  const matches = [...mounted].filter((entry) => testID === undefined || entry.props.testID === testID);
  if (matches.length !== 1) {
    throw new Error(`expected one mounted web view${testID ? ` with testID "${testID}"` : ''}, found ${matches.length}`);
  }
  const entry = matches[0];
  return {
    get props() {
      return entry.props;
    },
    get posted() {
      return [...entry.posted];
    },
    get injected() {
      return [...entry.injected];
    },
    get moves() {
      return [...entry.moves];
    },
    get mountId() {
      return entry.mountId;
    },
    navigate(url, options) {
      const { props } = entry;
      const isTopFrame = options?.isTopFrame ?? true;
      let isAllowed = false;
      // The browser may change its state while it decides, as the phone's view lets it.
      act(() => {
        isAllowed = isNavigationAllowed(url, props.allowedOrigins) && props.onShouldNavigate?.(url, { url, isTopFrame }) !== false;
        if (!isAllowed) props.onNavigationBlocked?.(url);
      });
      return isAllowed;
    },
    reportNavigation(state) {
      act(() => entry.props.onNavigationStateChange?.({ title: '', isLoading: false, canGoBack: false, canGoForward: false, ...state }));
    },
    endContentProcess() {
      act(() => entry.props.onContentProcessGone?.());
    },
    sendFromPage(data, origin) {
      const { props } = entry;
      const from = origin ?? pageOrigin(props.source);
      if (!isMessageOriginAccepted(from, props.messageOrigins ?? props.allowedOrigins, 'html' in props.source)) return false;
      act(() => props.onMessage?.(data, from));
      return true;
    },
    startLoad() {
      act(() => entry.props.onLoadStart?.());
    },
    reportProgress(progress) {
      act(() => entry.props.onLoadProgress?.(progress));
    },
    // As on the phone, a load ends after its success and after its failure.
    finishLoad() {
      act(() => {
        entry.props.onLoad?.();
        entry.props.onLoadEnd?.();
      });
    },
    failLoad(error) {
      const { props } = entry;
      const url = 'uri' in props.source ? props.source.uri : 'about:blank';
      act(() => {
        props.onError?.({ url, description: 'failed', ...error });
        props.onLoadEnd?.();
      });
    },
  };
}

/** Whether any web view is mounted (with this testID). */
export function isFakeWebViewMounted(testID?: string): boolean {
  return [...mounted].some((entry) => testID === undefined || entry.props.testID === testID);
}
