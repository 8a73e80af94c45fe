// The phone's web view over react-native-webview (a plain View in Jest): what it hands on of the
// native view's navigation requests, page reports and process ends.
import { render, screen } from '@testing-library/react-native';

import { AppWebView, webViewFacility } from './index';
import type { AppWebViewProps } from './types';

// The shared setup draws the fake in its place.
jest.unmock('@/platform/webview');

type NativeProps = Record<string, (...args: unknown[]) => unknown> & { injectedJavaScriptBeforeContentLoaded?: string };

function drawNative(props: Partial<AppWebViewProps> = {}) {
  render(<AppWebView testID="page" source={{ uri: 'https://a.example/' }} allowedOrigins={['https://*']} {...props} />);
  return screen.getByTestId('page').props as NativeProps;
}

describe('the phone’s web view', () => {
  it('can inject into pages', () => {
    expect(webViewFacility.canInjectIntoPages).toBe(true);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a top frame', { url: 'https://b.example/', isTopFrame: true }, true],
    ['a sub-frame', { url: 'https://b.example/', isTopFrame: false }, false],
    // Android asks only about the main frame and leaves the flag out.
    ['a request without the flag', { url: 'https://b.example/' }, true],
  ])('tells the caller whether %s is asked about', (_case, request, isTopFrame) => {
    const onShouldNavigate = jest.fn(() => true);
    const native = drawNative({ onShouldNavigate });
    onShouldNavigate.mockClear();
    expect(native.onShouldStartLoadWithRequest(request)).toBe(true);
    expect(onShouldNavigate).toHaveBeenCalledWith('https://b.example/', { url: 'https://b.example/', isTopFrame });
  });

  it('refuses what the caller refuses, and reports it', () => {
    const onNavigationBlocked = jest.fn();
    const native = drawNative({ onShouldNavigate: (url) => !url.includes('evil'), onNavigationBlocked });
    expect(native.onShouldStartLoadWithRequest({ url: 'https://evil.example/', isTopFrame: true })).toBe(false);
    expect(onNavigationBlocked).toHaveBeenCalledWith('https://evil.example/');
  });

  it('hands on the page reports, a finished load of either outcome, and both forms of a lost process', () => {
    const onNavigationStateChange = jest.fn();
    const onLoadEnd = jest.fn();
    const onContentProcessGone = jest.fn();
    const native = drawNative({ onNavigationStateChange, onLoadEnd, onContentProcessGone, injectedScriptBeforeLoad: 'early();' });
    native.onNavigationStateChange({ url: 'https://a.example/b', title: 'B', loading: false, canGoBack: true, canGoForward: false });
    native.onNavigationStateChange({ url: 'https://a.example/c', loading: true, canGoBack: true, canGoForward: true });
    native.onLoadEnd({});
    native.onContentProcessDidTerminate({});
    native.onRenderProcessGone({});
    expect(onNavigationStateChange.mock.calls).toEqual([
      [{ url: 'https://a.example/b', title: 'B', isLoading: false, canGoBack: true, canGoForward: false }],
      [{ url: 'https://a.example/c', title: '', isLoading: true, canGoBack: true, canGoForward: true }],
    ]);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(onContentProcessGone).toHaveBeenCalledTimes(2);
    expect(native.injectedJavaScriptBeforeContentLoaded).toBe('early();');
    expect(native.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
  });

  it.each([
    ['a browsing page', true],
    ['any other page', false],
  ])('keeps cross-site cookies and swipe history only for %s', (_case, isBrowsing) => {
    const native = drawNative({ isBrowsing });
    expect(native.thirdPartyCookiesEnabled).toBe(isBrowsing);
    expect(native.allowsBackForwardNavigationGestures).toBe(isBrowsing);
    expect(native.sharedCookiesEnabled).toBe(false);
    expect(native.geolocationEnabled).toBe(false);
    expect(native.allowFileAccess).toBe(false);
  });
});
