import { DEV_CAPTCHA_APP_ID, DEV_CAPTCHA_SCRIPT_PATH } from '@/sandbox/devSettings';
import { startGateway, type SandboxGateway } from '@/sandbox/gateway';
import { send, sendJson } from '@/sandbox/testHttp';
import { buildCaptchaHtml } from '@/ui/overlay/CaptchaPage';

let gateway: SandboxGateway;
beforeAll(async () => {
  gateway = await startGateway({ port: 0 });
});
afterAll(() => gateway.close());
afterEach(() => sendJson(gateway.origin, 'POST', '/__sandbox/reset'));

const fetchScript = () => send(gateway.origin, { method: 'GET', url: DEV_CAPTCHA_SCRIPT_PATH });
const setMode = (mode: unknown) => sendJson(gateway.origin, 'POST', '/__sandbox/captcha', { mode });
const readMode = async () => JSON.parse((await send(gateway.origin, { method: 'GET', url: '/__sandbox/captcha' })).text).mode;

// Just enough of a page for the stand-in's script and the app's captcha page.
type FakeElement = {
  id: string;
  attributes: Record<string, string>;
  style: { cssText?: string };
  textContent: string;
  children: FakeElement[];
  parentNode: FakeElement | null;
  onclick: (() => void) | null;
  setAttribute(name: string, value: string): void;
  appendChild(child: FakeElement): void;
  removeChild(child: FakeElement): void;
};

function element(): FakeElement {
  const node: FakeElement = {
    id: '',
    attributes: {},
    style: {},
    textContent: '',
    children: [],
    parentNode: null,
    onclick: null,
    setAttribute: (name, value) => {
      node.attributes[name] = value;
    },
    appendChild: (child) => {
      child.parentNode = node;
      node.children.push(child);
    },
    removeChild: (child) => {
      // Puts a new array in place of the old one, so `children` must be read again after a
      // removal; `getElementById` walks the current tree and no longer finds the child.
      node.children = node.children.filter((other) => other !== child);
      child.parentNode = null;
    },
  };
  return node;
}

function fakeBrowser() {
  const body = element();
  const find = (node: FakeElement, id: string): FakeElement | null =>
    node.id === id ? node : node.children.map((child) => find(child, id)).find(Boolean) ?? null;
  const document = { body, createElement: element, getElementById: (id: string) => find(body, id) };
  const timers: (() => void)[] = [];
  const onLoad: (() => void)[] = [];
  const posted: string[] = [];
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    addEventListener: (type: string, listener: () => void) => type === 'load' && onLoad.push(listener),
  };
  return {
    window,
    document,
    posted,
    // The script's `window`, `document` and `setTimeout` resolve to these fakes. Each script runs
    // as its own function body, so a variable declared at its top is gone for the next script;
    // values to share go on `window`.
    run: (script: string) => new Function('window', 'document', 'setTimeout', script)(window, document, (fn: () => void) => timers.push(fn)),
    load: () => onLoad.forEach((listener) => listener()),
    // Empties the queue before running it, so a timeout set by one of these callbacks waits for
    // the next `runTimers`. Delays are not kept.
    runTimers: () => timers.splice(0).forEach((fn) => fn()),
  };
}

/** The app's captcha page against the served script, as the web view would run it. */
async function openAppPage() {
  const browser = fakeBrowser();
  const html = buildCaptchaHtml({ origin: gateway.origin, scriptUrl: `${gateway.origin}${DEV_CAPTCHA_SCRIPT_PATH}`, appId: DEV_CAPTCHA_APP_ID });
  // Matches only script elements without attributes and takes the first two: the settings, then
  // the page's own code. Another inline script placed before either of them in `buildCaptchaHtml`
  // would shift this.
  const [config, page] = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
  browser.run(config);
  const script = await fetchScript();
  // On a 503 nothing is run, as with a script element whose download failed, and the page code
  // meets a `window` without the captcha service.
  if (script.status === 200) browser.run(script.text);
  browser.run(page);
  browser.load();
  const answers = () => browser.posted.map((text) => JSON.parse(text) as Record<string, unknown>);
  return { browser, answers };
}

const passAnswer = {
  ret: 0,
  ticket: expect.stringMatching(/^sbx_ticket_.+/),
  randstr: expect.stringMatching(/.+/),
  appId: DEV_CAPTCHA_APP_ID,
};
const refusal = { ret: 2, ticket: '', randstr: '', appId: DEV_CAPTCHA_APP_ID };

describe('the captcha stand-in', () => {
  it('serves its script as JavaScript that is never cached', async () => {
    const response = await fetchScript();
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(response.headers['cache-control']).toBe('no-store');
  });

  it.each([
    ['captcha-pass', passAnswer],
    ['captcha-fail', refusal],
  ])('in manual mode, pressing %s answers the page once and removes the buttons', async (button, expected) => {
    const { browser, answers } = await openAppPage();
    expect(answers()).toEqual([]);
    const pressed = browser.document.getElementById(button);
    expect(pressed?.attributes['data-testid']).toBe(button);
    pressed?.onclick?.();
    // The test still holds the button after the first press took the panel away, so this press
    // checks that nothing more is posted.
    pressed?.onclick?.();
    expect(answers()).toEqual([expected]);
    expect(browser.document.getElementById('captcha-panel')).toBeNull();
  });

  it.each([
    ['pass', passAnswer],
    ['fail', refusal],
  ])('in %s mode, it answers by itself without buttons', async (mode, expected) => {
    expect((await setMode(mode)).status).toBe(200);
    const { browser, answers } = await openAppPage();
    expect(browser.document.getElementById('captcha-pass')).toBeNull();
    browser.runTimers();
    expect(answers()).toEqual([expected]);
  });

  it('when down, serves no script, so the page gives its load-error answer', async () => {
    await setMode('down');
    const response = await fetchScript();
    expect(response.status).toBe(503);
    expect(response.headers['content-type']).not.toMatch(/javascript/);
    const { answers } = await openAppPage();
    // `ret` is 0 here just as in a pass; the ticket's prefix is what marks a load error. The page
    // itself makes this answer, as no service script ran.
    expect(answers()).toEqual([expect.objectContaining({ ret: 0, ticket: expect.stringMatching(/^trerror_1001_sandbox-captcha-app_\d+$/) })]);
  });

  it('throws from show() without the service configuration, as a broken service would', async () => {
    const browser = fakeBrowser();
    // Runs the served script alone, without the settings script that `openAppPage` runs before it.
    browser.run((await fetchScript()).text);
    const Captcha3D = browser.window.Captcha3D as new (appId: string, callback: () => void) => { show(): void };
    expect(() => new Captcha3D(DEV_CAPTCHA_APP_ID, () => {}).show()).toThrow(/apiBase/);
  });

  it.each([['maybe'], [42], [null]])('refuses the mode %p and keeps the current one', async (mode) => {
    // Starts from fail and not from the default, manual, so the last check can tell a kept mode
    // from one that fell back.
    await setMode('fail');
    const response = await setMode(mode);
    expect(response.status).toBe(400);
    expect(await readMode()).toBe('fail');
  });

  it('goes back to manual mode on a sandbox reset', async () => {
    await setMode('pass');
    await sendJson(gateway.origin, 'POST', '/__sandbox/reset');
    expect(await readMode()).toBe('manual');
  });
});
