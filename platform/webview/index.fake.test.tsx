import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { getFakeWebView } from '@/platform/webview/index.fake';
import type { AppWebViewHandle, WebViewSource } from '@/platform/webview/types';

// The shared setup maps the facility to its fake, as every component test sees it.
import { AppWebView } from '@/platform/webview';

describe('the web view fake', () => {
  it('shows the test what the app posted into the page', () => {
    const handle = createRef<AppWebViewHandle>();
    render(<AppWebView ref={handle} testID="page" source={{ html: '<p>' }} allowedOrigins={[]} />);
    handle.current?.postMessage('one');
    handle.current?.postMessage('two');
    expect(getFakeWebView('page').posted).toEqual(['one', 'two']);
  });

  // A handed-on message carries the origin it was sent from.
  it.each<[string, string | null, WebViewSource, string | undefined]>([
    ['an inline page without an address, by default', 'null', { html: '<p>' }, undefined],
    ['an inline page on an allowed origin, by default', 'https://a.com', { html: '<p>', baseUrl: 'https://a.com/' }, undefined],
    ['a page by address on an allowed origin, by default', 'https://a.com', { uri: 'https://a.com/x' }, undefined],
    ['a page by address on another origin', null, { uri: 'https://b.com/x' }, undefined],
    ['an allowed page, posting from another origin', null, { uri: 'https://a.com/x' }, 'https://b.com'],
    ['an allowed page, moved to another allowed origin', 'https://c.com', { uri: 'https://a.com/x' }, 'https://c.com'],
  ])('a message from %s is handed on with its origin: %p', (_case, expected, source, origin) => {
    const onMessage = jest.fn();
    render(<AppWebView source={source} allowedOrigins={['https://a.com', 'https://c.com']} onMessage={onMessage} />);
    expect(getFakeWebView().sendFromPage('hi', origin)).toBe(expected !== null);
    expect(onMessage.mock.calls).toEqual(expected !== null ? [['hi', expected]] : []);
  });

  it('hears only the message origins when they are fewer than the allowed ones', () => {
    const onMessage = jest.fn();
    render(
      <AppWebView
        source={{ html: '<p>', baseUrl: 'https://a.com/' }}
        allowedOrigins={['https://a.com', 'https://b.com']}
        messageOrigins={['https://a.com']}
        onMessage={onMessage}
      />,
    );
    expect(getFakeWebView().sendFromPage('from b', 'https://b.com')).toBe(false);
    expect(getFakeWebView().sendFromPage('from a')).toBe(true);
    expect(onMessage.mock.calls).toEqual([['from a', 'https://a.com']]);
  });

  it('plays a finished and a failed load', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    render(<AppWebView source={{ uri: 'https://a.com/x' }} allowedOrigins={['https://a.com']} onLoad={onLoad} onError={onError} />);
    getFakeWebView().finishLoad();
    getFakeWebView().failLoad({ statusCode: 502 });
    expect(onLoad).toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith({ url: 'https://a.com/x', description: 'failed', statusCode: 502 });
  });

  it('refuses to guess between two mounted views', () => {
    render(
      <>
        <AppWebView testID="a" source={{ html: '' }} allowedOrigins={[]} />
        <AppWebView testID="b" source={{ html: '' }} allowedOrigins={[]} />
      </>,
    );
    expect(() => getFakeWebView()).toThrow(/found 2/);
    expect(getFakeWebView('b').props.testID).toBe('b');
  });
});
