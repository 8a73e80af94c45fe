// The second brand's root starts in Chinese every time: a language the start took from the stored
// choice gives way to Chinese, and a language start that failed leaves the store's language.
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { renderAppTree } from '@/jest/renderAppTree';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { forgetLanguageStart } from '@/shell/RootLayout';

/**
 * Opens the whole app tree at the root route with a plain home screen and a stubbed language
 * start, then looks at which codes reached setAppLanguage and which language i18n ends in. Both
 * i18n and the root's once-per-run start outlive a single test, so the setup before each one
 * resets them, along with the recorded calls and the stub that the failing case swaps.
 */
const mockLanguageStart = { run: () => Promise.resolve() };
const mockSetAppLanguage = jest.fn(async (code: string) => i18n.changeLanguage(code, { persist: false }));

jest.mock('@/platform/device', () => {
  const fake = jest.requireActual('@/platform/device/index.fake');
  // Set inside the factory, before any importer receives the module, so code that reads the id
  // while loading already gets this one.
  fake.fakeDeviceValues.bundleId = 'com.qvnb.pg.app';
  return fake;
});
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/shell/useUpdatePolling', () => ({ useUpdatePolling: jest.fn() }));
jest.mock('@/core/i18n/languageChoice', () => ({
  ...jest.requireActual('@/core/i18n/languageChoice'),
  startProjectCheck: () => undefined,
  // The arrow looks up run at call time. The factory runs while the imports load, before the
  // constants above have their values, and a test may swap run later.
  initCloudI18nOnAppStart: () => mockLanguageStart.run(),
  setAppLanguage: (code: string) => mockSetAppLanguage(code),
}));

setupSandboxGateway();

function Home() {
  return <Text testID="home">home</Text>;
}

const openApp = () => renderAppTree('/', { user: { id: 7 }, probes: { '(tabs)/index': Home } });

beforeEach(async () => {
  forgetLanguageStart();
  mockLanguageStart.run = () => Promise.resolve();
  mockSetAppLanguage.mockClear();
  await i18n.changeLanguage('en-US', { persist: false });
});
afterEach(() => jest.useRealTimers());

it('sets Chinese over the language the start chose', async () => {
  await openApp();
  await screen.findByTestId('home', {}, { timeout: 30_000 });
  expect(mockSetAppLanguage.mock.calls).toEqual([['zh-CN']]);
  expect(i18n.language).toBe('zh-CN');
});

it('starts once per run: a root that mounts again keeps the language chosen since', async () => {
  const first = await openApp();
  await screen.findByTestId('home', {}, { timeout: 30_000 });
  await i18n.changeLanguage('en-US', { persist: false });
  first.unmount();
  await openApp();
  await screen.findByTestId('home', {}, { timeout: 30_000 });
  // Still one call after two mounts, because forgetLanguageStart is not called between them. The
  // switch to en-US went through i18n directly, so it adds nothing to this list.
  expect(mockSetAppLanguage.mock.calls).toEqual([['zh-CN']]);
  expect(i18n.language).toBe('en-US');
});

it('sets nothing when the start is in Chinese already', async () => {
  await i18n.changeLanguage('zh-CN', { persist: false });
  await openApp();
  await screen.findByTestId('home', {}, { timeout: 30_000 });
  expect(mockSetAppLanguage).not.toHaveBeenCalled();
});

it('keeps the store’s language when the language start fails', async () => {
  mockLanguageStart.run = () => Promise.reject(new Error('device store unreadable'));
  await openApp();
  await screen.findByTestId('home', {}, { timeout: 30_000 });
  expect(mockSetAppLanguage).not.toHaveBeenCalled();
  expect(i18n.language).toBe('en-US');
});
