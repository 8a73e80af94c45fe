// Start-up of the root: nothing is drawn until the fonts and the language are ready, a failed
// language start still opens the app, and a language change draws the tree again.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { emitDeviceEvent } from '@/platform/events';

import { i18n } from '@/core/i18n/i18n';
import { t } from '@/core/i18n/t';
import { renderAppTree } from '@/jest/renderAppTree';
import { fixtureHref } from '@/jest/routeHrefs';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { forgetLanguageStart } from '@/shell/RootLayout';

/**
 * Drives the root through switches that its mocked modules read: a fonts flag, a replaceable
 * language start and a counter of layer draws. The tests open the app tree, hold back or fail one
 * of the conditions, or change the language once the home screen shows, and then read the screen,
 * the splash screen calls or the counter. The switches, the recorded calls, the language and the
 * once-per-run start are shared by the tests, so they are reset before each one.
 */
let mockFontsReady = true;
const mockLayerDraws = { count: 0 };
const mockLanguageStart = { run: () => Promise.resolve() };
const mockSetAppLanguage = jest.fn(async (code: string) => i18n.changeLanguage(code, { persist: false }));

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/shell/useUpdatePolling', () => ({ useUpdatePolling: jest.fn() }));
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hideAsync: jest.fn(async () => undefined) }));
// Read again at every draw of the root, so a test sets the flag before it opens the app.
jest.mock('@/shell/useAppFonts', () => ({ useAppFonts: () => mockFontsReady }));
jest.mock('@/core/i18n/languageChoice', () => ({
  ...jest.requireActual('@/core/i18n/languageChoice'),
  startProjectCheck: () => undefined,
  initCloudI18nOnAppStart: () => mockLanguageStart.run(),
  setAppLanguage: (code: string) => mockSetAppLanguage(code),
}));
// A host the layers draw at every draw of the tree, standing in to count them.
jest.mock('@/ui/media/ChoiceSheet', () => ({
  ...jest.requireActual('@/ui/media/ChoiceSheet'),
  // Draws nothing itself, so the count goes up by one for each draw and the screen stays as the
  // tests expect it.
  ChoiceSheetHost: () => {
    mockLayerDraws.count += 1;
    return null;
  },
}));

setupSandboxGateway();

/**
 * The label calls t while drawing and subscribes to nothing here, so it changes language only if
 * something above draws this screen again.
 */
function Home() {
  return (
    <>
      <Text testID="counting-home">home</Text>
      <Text testID="home-label">{t('公共.取消', '取消')}</Text>
    </>
  );
}

/**
 * A promise settled from outside, which lets a test hold the language start open for as long as it
 * likes. The two assertions with an exclamation mark hold because a Promise runs its executor at
 * once, so both functions are assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A screen in the stack that makes its text outside useI18n and holds a state of its own. */
function TextsScreen() {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable testID="texts-press" onPress={() => setPresses((count) => count + 1)}>
      <Text testID="texts-label">{t('公共.确定', '确定')}</Text>
      <Text testID="texts-presses">{presses}</Text>
    </Pressable>
  );
}

const JAPANESE = { '公共.确定': '決定', '公共.取消': 'キャンセル', '页面.首页.网页': 'ウェブ' };

const openApp = () => renderAppTree('/', { user: { id: 7 }, probes: { '(tabs)/index': Home } });
// The router's test renderer draws its own safe-area root; the app draws nothing inside it.
const nothingDrawn = () => {
  // A null tree gives false, as does an array of several roots: the answer is true only when the
  // single outer root is there and has no children, so a render that produced nothing at all does
  // not pass as an app that is waiting.
  const root = screen.toJSON();
  return root !== null && !Array.isArray(root) && root.children === null;
};
/** Lets every ready piece of work run: a few turns of the event loop, with no clock involved. */
const settle = async () => {
  // Each turn is wrapped in act, so state updates made in it are applied before the next turn
  // starts. Checking that something is still absent means little until pending promises have had
  // this chance to run.
  for (let turn = 0; turn < 10; turn += 1) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
};

beforeEach(async () => {
  forgetLanguageStart();
  mockFontsReady = true;
  mockLanguageStart.run = () => Promise.resolve();
  mockSetAppLanguage.mockClear();
  jest.mocked(SplashScreen.hideAsync).mockClear();
  await i18n.changeLanguage('en-US', { persist: false });
});
afterEach(() => jest.useRealTimers());

describe('the root layout', () => {
  it('draws nothing and keeps the splash screen until the language start has returned', async () => {
    // The start stays pending until resolve is called below, so the same mount is seen first
    // waiting and then open.
    const start = deferred();
    mockLanguageStart.run = () => start.promise;
    await openApp();
    await settle();
    expect(nothingDrawn()).toBe(true);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    await act(async () => start.resolve());
    expect(await screen.findByTestId('counting-home')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('waits for the fonts as well, with the language ready', async () => {
    mockFontsReady = false;
    await openApp();
    await settle();
    expect(nothingDrawn()).toBe(true);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });

  it('keeps the language it started in', async () => {
    await openApp();
    await screen.findByTestId('counting-home');
    expect(i18n.language).toBe('en-US');
    expect(mockSetAppLanguage).not.toHaveBeenCalled();
  });

  it('opens after a failed language start', async () => {
    mockLanguageStart.run = () => Promise.reject(new Error('device store unreadable'));
    await openApp();
    expect(await screen.findByTestId('counting-home')).toBeTruthy();
  });

  it('draws the tree again on every language change', async () => {
    await openApp();
    await screen.findByTestId('counting-home');
    // Taken after the home screen shows, so draws made while opening are not counted as the effect
    // of the change. The test asks only for more than this number, since one change may draw the
    // layers several times.
    const before = mockLayerDraws.count;
    await act(() => i18n.changeLanguage('ja-JP', { persist: false }));
    expect(mockLayerDraws.count).toBeGreaterThan(before);
  });

  it('draws what the gateway client announces', async () => {
    await openApp();
    await screen.findByTestId('counting-home');
    // The dialog is looked for straight after act with no waiting, so the event has to reach the
    // screen synchronously. Pressing the first button must then take the dialog away.
    act(() => emitDeviceEvent('LOGIN_FORBIDDEN'));
    expect(screen.getByTestId('dialog-message').props.children).toBe('您的账号已被封禁，您可以申请解封');
    fireEvent.press(screen.getByTestId('dialog-button-0'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // The two rows take the same steps in opposite order. In the first the dictionary is saved and
  // the language change is the last event; in the second the language is already Japanese and the
  // saved dictionary is the last event. Either one has to redraw the screens.
  it.each([
    [
      'a switch to a language whose dictionary is in memory',
      async () => {
        await i18n.saveRemoteTranslations('VarnoqApp', 'ja-JP', 1, JAPANESE);
        await i18n.changeLanguage('ja-JP', { persist: false });
      },
    ],
    [
      'the current language’s dictionary arriving',
      async () => {
        await i18n.changeLanguage('ja-JP', { persist: false });
        await i18n.saveRemoteTranslations('VarnoqApp', 'ja-JP', 2, JAPANESE);
      },
    ],
  ])('draws the screens inside the stack and the tabs again on %s, keeping their state', async (_name, notify) => {
    await renderAppTree('/', { user: { id: 7 }, probes: { '(tabs)/index': Home, 'probe/texts': TextsScreen } });
    await screen.findByTestId('counting-home');
    act(() => router.push(fixtureHref('/probe/texts')));
    // One press puts the screen's own count at 1. If the language change mounted the screen afresh
    // instead of drawing it again, the count would be back at 0 and the check after the change
    // would fail.
    fireEvent.press(await screen.findByTestId('texts-press'));
    expect(screen.getByTestId('texts-label')).toHaveTextContent('确定');

    await act(notify);
    expect(screen.getByTestId('texts-label')).toHaveTextContent('決定');
    expect(screen.getByTestId('texts-presses')).toHaveTextContent('1');
    // The tab screen under it, in the tab group's own navigator.
    expect(screen.getByTestId('home-label', { includeHiddenElements: true })).toHaveTextContent('キャンセル');
  });

  it('gives the in-app web page its title in the new language', async () => {
    // Saved first, while another language is in use, so the later switch finds the Japanese title
    // in memory. The title goes from 网页 to ウェブ on the page that is already open, with no
    // navigation in between.
    await i18n.saveRemoteTranslations('VarnoqApp', 'ja-JP', 1, JAPANESE);
    await i18n.changeLanguage('zh-CN', { persist: false });
    await renderAppTree('/web', { user: null });
    expect(await screen.findByTestId('web-title')).toHaveTextContent('网页');
    await act(() => i18n.changeLanguage('ja-JP', { persist: false }));
    expect(screen.getByTestId('web-title')).toHaveTextContent('ウェブ');
  });
});
