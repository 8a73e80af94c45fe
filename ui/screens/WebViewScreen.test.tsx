import { act, screen } from '@testing-library/react-native';

import { getFakeWebView } from '@/platform/webview/index.fake';
import { renderRoutes } from '@/jest/renderRoutes';

import WebViewScreen from './WebViewScreen';

/** The real "/web" route with these parameters. */
async function open(params: Record<string, string>) {
  const query = new URLSearchParams(params).toString();
  renderRoutes({ web: WebViewScreen }, { initialUrl: `/web${query ? `?${query}` : ''}`, isOnFakeTimers: true });
  await screen.findByTestId('web-title');
}

describe('WebViewScreen', () => {
  it('opens the start page under the default title without parameters', async () => {
    await open({});
    expect(screen.getByTestId('web-title').props.children).toBe('网页');
    expect(getFakeWebView('web-view').props.source).toEqual({ uri: 'https://127.0.0.1:1/' });
  });

  it('shows the veil for the first load and each later navigation, hiding it on success and failure', async () => {
    await open({ url: 'shop.example/a', title: '商城' });
    const view = getFakeWebView('web-view');
    expect(screen.getByTestId('web-host').props.children).toBe('shop.example');
    expect(screen.getByTestId('web-loading')).toBeTruthy();
    act(() => view.finishLoad());
    expect(screen.queryByTestId('web-loading')).toBeNull();
    view.startLoad();
    expect(screen.getByTestId('web-loading')).toBeTruthy();
    act(() => view.finishLoad());
    expect(screen.queryByTestId('web-loading')).toBeNull();
  });

  it.each([
    ['the short-video scheme in a query', 'https://a.example/?go=kwai://v', false],
    ['the app-store link service', 'https://applink.sandbox.test/x', false],
    ['an ordinary page', 'https://a.example/next', true],
  ])('filters navigations: %s', async (_name, next, allowed) => {
    await open({ url: 'https://a.example/' });
    expect(getFakeWebView('web-view').props.onShouldNavigate?.(next)).toBe(allowed);
  });

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['file:', 'file:///etc/hosts'],
    ['intent:', 'intent://x#Intent;end'],
  ])('refuses a %s address with a message and no web view', async (_name, url) => {
    await open({ url });
    expect(screen.getByTestId('web-refused')).toBeTruthy();
    expect(screen.getByText('不支持打开此地址')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it.each([
    ['an HTTPS page', 'https://a.example/', 'https://a.example/'],
    ['a later page on another site after an upgrade', 'http://plain.example/', 'https://other.example/next'],
  ])('keeps the web view when %s fails, ends the veil and shows a notice until the next navigation', async (_name, url, failing) => {
    await open({ url });
    const view = getFakeWebView('web-view');
    act(() => view.failLoad({ url: failing }));
    expect(screen.getByTestId('web-view')).toBeTruthy();
    expect(screen.queryByTestId('web-loading')).toBeNull();
    expect(screen.getByTestId('web-failed')).toHaveTextContent('网页加载失败');
    expect(screen.queryByText('此网页无法通过安全连接打开')).toBeNull();

    view.startLoad();
    expect(screen.getByTestId('web-loading')).toBeTruthy();
    expect(screen.queryByTestId('web-failed')).toBeNull();
  });

  it('does not fall back to plain HTTP when the upgraded page fails', async () => {
    await open({ url: 'http://plain.example/' });
    const view = getFakeWebView('web-view');
    expect(view.props.source).toEqual({ uri: 'https://plain.example/' });
    act(() => view.failLoad({ url: 'https://plain.example/' }));
    expect(screen.getByText('此网页无法通过安全连接打开')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });
});
