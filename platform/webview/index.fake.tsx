// Jest: a web view that shows no page. It draws a View with the testID and lets a test play the
// page: send a message from it (through the same origin filter as the real views), finish or fail
// its load, and read what the app posted into it.
import { act, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { isMessageOriginAccepted, originOf, OPAQUE_ORIGIN } from './origins';
import type { AppWebViewProps, WebViewLoadError, WebViewSource } from './types';

export type * from './types';

type Entry = { props: Omit<AppWebViewProps, 'ref'>; posted: string[] };

const mounted = new Set<Entry>();

export function AppWebView({ ref, ...props }: AppWebViewProps) {
  const entry = useRef<Entry>({ props, posted: [] });

  useEffect(() => {
    entry.current.props = props;
  });

  useEffect(() => {
    const current = entry.current;
    mounted.add(current);
    return () => {
      mounted.delete(current);
    };
  }, []);

  useImperativeHandle(ref, () => ({ postMessage: (data) => entry.current.posted.push(data) }), []);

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
  /**
   * The page posts a text; by default from the origin of the page it loaded. Returns whether the
   * view handed it to `onMessage`.
   */
  sendFromPage(data: string, origin?: string): boolean;
  startLoad(): void;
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
    sendFromPage(data, origin) {
      const { props } = entry;
      const from = origin ?? pageOrigin(props.source);
      if (!isMessageOriginAccepted(from, props.messageOrigins ?? props.allowedOrigins, 'html' in props.source)) return false;
      act(() => props.onMessage?.(data));
      return true;
    },
    startLoad() {
      act(() => entry.props.onLoadStart?.());
    },
    finishLoad() {
      act(() => entry.props.onLoad?.());
    },
    failLoad(error) {
      const { props } = entry;
      const url = 'uri' in props.source ? props.source.uri : 'about:blank';
      act(() => props.onError?.({ url, description: 'failed', ...error }));
    },
  };
}

/** Whether any web view is mounted (with this testID). */
export function isFakeWebViewMounted(testID?: string): boolean {
  return [...mounted].some((entry) => testID === undefined || entry.props.testID === testID);
}
