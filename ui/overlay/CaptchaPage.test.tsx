import { fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '@/core/settings';
import { onDeviceEvent } from '@/platform/events';
import type { CaptchaData } from '@/platform/events/types';
import { getFakeWebView } from '@/platform/webview/index.fake';
import { originOf } from '@/platform/webview/origins';
import { buildCaptchaHtml, captchaPageScript, GetRecaptcha, readCaptchaAnswer } from '@/ui/overlay/CaptchaPage';

const APP_ID = 'app-7';

const passed = { ret: 0, ticket: 'tk-1', randstr: 'rs-1', appId: APP_ID };
const loadError = { ret: 0, randstr: '@k3j2', ticket: `trerror_1001_${APP_ID}_1700000000`, errorCode: 1001, errorMessage: 'jsload_error' };

let heard: CaptchaData[];
let stopListening: () => void;
beforeEach(() => {
  heard = [];
  stopListening = onDeviceEvent('NEED_CAPTCHA_DATA', (data) => heard.push(data));
});
afterEach(() => stopListening());

function openPage() {
  const onHide = jest.fn();
  const view = render(<GetRecaptcha visible onHide={onHide} />);
  return { onHide, view, page: getFakeWebView('captcha-webview') };
}

describe('GetRecaptcha', () => {
  it.each([
    ['a pass', passed, { ticket: 'tk-1', randstr: 'rs-1' }],
    ['the load-error answer', loadError, { ticket: loadError.ticket, randstr: '@k3j2' }],
    ['ret 0 with an empty randstr', { ...passed, randstr: '' }, null],
    ['ret 0 without a ticket', { ret: 0, randstr: 'rs-1' }, null],
    ['a refusal that carries a ticket', { ...passed, ret: 2 }, null],
    ['ret as the text "0"', { ...passed, ret: '0' }, null],
    ['a ticket that is not text', { ...passed, ticket: 12 }, null],
  ])('given %s from the page, it closes, announcing only a pass', (_case, answer, expected) => {
    const { onHide, page } = openPage();
    expect(page.sendFromPage(JSON.stringify(answer))).toBe(true);
    expect(heard).toEqual(expected ? [expected] : []);
    expect(onHide).toHaveBeenCalled();
  });

  it.each(['not json', 'null', '"text"', '[0]'])('given the unreadable message %p, it closes without an event', (text) => {
    const { onHide, page } = openPage();
    page.sendFromPage(text);
    expect(heard).toEqual([]);
    expect(onHide).toHaveBeenCalled();
  });

  it('hears only the first answer of an opening', () => {
    const { onHide, page } = openPage();
    page.sendFromPage(JSON.stringify({ ...passed, ret: 2 }));
    page.sendFromPage(JSON.stringify(passed));
    expect(heard).toEqual([]);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('loads afresh and hears again when opened once more', () => {
    const { onHide, view, page } = openPage();
    page.sendFromPage(JSON.stringify({ ...passed, ret: 2 }));
    view.rerender(<GetRecaptcha visible={false} onHide={onHide} />);
    expect(screen.queryByTestId('captcha-webview')).toBeNull();
    view.rerender(<GetRecaptcha visible onHide={onHide} />);
    getFakeWebView('captcha-webview').sendFromPage(JSON.stringify(passed));
    expect(heard).toEqual([{ ticket: 'tk-1', randstr: 'rs-1' }]);
  });

  it('does not hear a message from another origin', () => {
    const { onHide, page } = openPage();
    expect(page.sendFromPage(JSON.stringify(passed), 'https://evil.example.com')).toBe(false);
    expect(heard).toEqual([]);
    expect(onHide).not.toHaveBeenCalled();
  });

  it('closes on the back button without an event', () => {
    const { onHide } = openPage();
    fireEvent(screen.getByTestId('captcha-webview'), 'requestClose');
    expect(onHide).toHaveBeenCalled();
    expect(heard).toEqual([]);
  });

  it('draws no page while closed', () => {
    render(<GetRecaptcha visible={false} onHide={jest.fn()} />);
    expect(screen.queryByTestId('captcha-webview')).toBeNull();
  });

  it('opens only the captcha service, as an inline page on its origin', () => {
    const { props } = openPage().page;
    expect(props.allowedOrigins).toEqual([settings.captchaOrigin]);
    expect('html' in props.source && originOf(props.source.baseUrl ?? '')).toBe(settings.captchaOrigin);
    expect('html' in props.source && props.source.html).toContain(`src="${settings.captchaScriptUrl}"`);
  });
});

type FakePage = {
  ReactNativeWebView?: { postMessage: jest.Mock };
  Captcha3D?: new (appId: string, callback: (answer: unknown) => void) => { show(): void };
  Captcha3DConfig?: { apiBase: string };
  addEventListener(type: string, listener: () => void): void;
  load(): void;
};

function fakePage(captcha?: FakePage['Captcha3D']): FakePage {
  const onLoad: (() => void)[] = [];
  return {
    ReactNativeWebView: { postMessage: jest.fn() },
    Captcha3D: captcha,
    addEventListener: (type, listener) => {
      if (type === 'load') onLoad.push(listener);
    },
    load: () => onLoad.forEach((listener) => listener()),
  };
}

function run(script: string, page: FakePage): void {
  new Function('window', script)(page);
}

function postedAnswers(page: FakePage): unknown[] {
  return (page.ReactNativeWebView?.postMessage.mock.calls ?? []).map(([text]) => JSON.parse(text as string));
}

describe('the captcha page', () => {
  it('shows the puzzle once loaded and posts its answer as given', () => {
    const made: string[] = [];
    const page = fakePage(
      class {
        constructor(
          appId: string,
          private callback: (answer: unknown) => void,
        ) {
          made.push(appId);
        }
        show() {
          this.callback(passed);
        }
      },
    );
    run(captchaPageScript(APP_ID), page);
    expect(postedAnswers(page)).toEqual([]);
    page.load();
    expect(made).toEqual([APP_ID]);
    expect(postedAnswers(page)).toEqual([passed]);
  });

  it.each([
    ['the script did not load', undefined],
    [
      'showing fails',
      class {
        show(): void {
          throw new Error('no WebGL');
        }
      },
    ],
  ])('when %s, it posts the load-error answer, which counts as a pass', (_case, captcha) => {
    jest.useFakeTimers({ now: new Date('2024-05-01T00:00:10.900Z') });
    try {
      const page = fakePage(captcha);
      run(captchaPageScript(APP_ID), page);
      page.load();
      const [answer] = postedAnswers(page) as Record<string, unknown>[];
      expect(answer).toEqual({
        ret: 0,
        randstr: expect.stringMatching(/^@[0-9a-z]*$/),
        ticket: `trerror_1001_${APP_ID}_${Date.UTC(2024, 4, 1, 0, 0, 10) / 1000}`,
        errorCode: 1001,
        errorMessage: 'jsload_error',
      });
      expect(readCaptchaAnswer(JSON.stringify(answer))).not.toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('posts nothing where the web view has no bridge', () => {
    const page = { ...fakePage(undefined), ReactNativeWebView: undefined };
    run(captchaPageScript(APP_ID), page);
    expect(() => page.load()).not.toThrow();
  });

  it('configures the service before loading its script, and uses the app id', () => {
    const html = buildCaptchaHtml({ origin: 'https://cap.example.com', scriptUrl: 'https://cap.example.com/s.js?a=1&b=2', appId: APP_ID });
    expect(html).toMatch(/^<!DOCTYPE html>\s*<html lang="zh-CN">/);
    expect(html).toContain('<title>3D Captcha</title>');
    const scriptTag = html.indexOf('<script src="https://cap.example.com/s.js?a=1&amp;b=2"></script>');
    const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)];
    expect(inline.map((match) => match.index! < scriptTag)).toEqual([true, false]);

    const page = fakePage(
      class {
        constructor(
          private appId: string,
          private callback: (answer: unknown) => void,
        ) {}
        show() {
          this.callback({ ret: 0, ticket: this.appId, randstr: page.Captcha3DConfig?.apiBase ?? '' });
        }
      },
    );
    inline.forEach(([, script]) => run(script, page));
    page.load();
    expect(postedAnswers(page)).toEqual([{ ret: 0, ticket: APP_ID, randstr: 'https://cap.example.com' }]);
  });
});
