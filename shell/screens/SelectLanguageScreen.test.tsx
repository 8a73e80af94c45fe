// The language screen inside the real router and the app's layers, on the app's translation
// store and language choice, against the in-process sandbox's gateway and translation cloud.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { getCloudI18nConfig, setCloudI18nTag } from '@/core/i18n/cloudConfig';
import { i18n } from '@/core/i18n/i18n';
import { setAppLanguage } from '@/core/i18n/languageChoice';
import { supportLangsKey } from '@/core/i18n/supportLangs';
import { renderRoutes } from '@/jest/renderRoutes';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { translationCloudOf, type TranslationCloud } from '@/sandbox/translationCloud';

import SelectLanguageScreen from './SelectLanguageScreen';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
// The app's translation cloud client, pointed at the sandbox once its port is known.
jest.mock('@/core/i18n/cloudClient', () => {
  const actual = jest.requireActual('@/core/i18n/cloudClient');
  let target: Record<string, (...args: unknown[]) => unknown> | null = null;
  const forward =
    (name: string) =>
    (...args: unknown[]) => {
      if (!target) throw new Error('the translation cloud is not started');
      return target[name](...args);
    };
  const cloudClient = {
    fetchProjectInfo: forward('fetchProjectInfo'),
    fetchCurrentLangVersion: forward('fetchCurrentLangVersion'),
    fetchCdnEntries: forward('fetchCdnEntries'),
  };
  return {
    ...actual,
    __esModule: true,
    cloudClient,
    ...cloudClient,
    pointAtForTest: (baseUrl: string) => (target = actual.createCloudClient(baseUrl)),
  };
});
// Going back runs on the real router.
jest.unmock('@/platform/navigation');

const gateway = setupSandboxGateway();
let cloud: TranslationCloud;
const project = getCloudI18nConfig().projectFrom;
const CONFIG_PATH = '/gateway/client-config';

beforeAll(() => {
  const { pointAtForTest } = jest.requireMock('@/core/i18n/cloudClient') as { pointAtForTest(url: string): void };
  pointAtForTest(`${gateway.sandbox.origin}/i18n-cloud`);
  cloud = translationCloudOf(gateway.sandbox.control);
});

beforeEach(async () => {
  cloud.reset();
  await AsyncStorage.clear();
  await setCloudI18nTag('release');
  await i18n.changeLanguage('zh-CN');
  // An unsuccessful configuration is not kept, so every reload of it reaches the gateway.
  gateway.sandbox.control.script({ path: CONFIG_PATH, envelope: { success: false, code: 'FAIL', msg: '', data: null }, times: 50 });
});
afterEach(() => cloud.release());

const routes = {
  index: () => <Text testID="home">home</Text>,
  'SelectLanguage/SelectLanguage': SelectLanguageScreen,
};

const LIMIT = { timeout: 30_000 };

/** Opens the screen on top of the home route, once the cloud has answered the project check. */
async function openScreen() {
  const view = renderRoutes(routes, { initialUrl: '/' });
  await screen.findByTestId('home');
  act(() => router.push('/SelectLanguage/SelectLanguage'));
  await waitFor(() => expect(cloud.requests('projectInfo')).not.toEqual([]), LIMIT);
  // The layer's own first load of the configuration is not the screen's.
  await waitFor(() => expect(gateway.sandbox.control.requests(CONFIG_PATH)).not.toEqual([]), LIMIT);
  configLoadsBefore = gateway.sandbox.control.requests(CONFIG_PATH).length;
  return view;
}

const rowNames = () => screen.getAllByTestId(/^language-name-/).map((name) => name.props.children);
let configLoadsBefore = 0;
const configReloads = () => gateway.sandbox.control.requests(CONFIG_PATH).slice(configLoadsBefore);

async function cacheList(list: { code: string; name: string }[]) {
  await AsyncStorage.setItem(supportLangsKey(project), JSON.stringify(list));
}

// The rows' own rules are tested against ./languageRows; here, which list the screen shows.
describe('SelectLanguageScreen: the list', () => {
  it.each<{ case: string; cloudList?: { code: string; name: string }[]; isCloudDown?: boolean; cached?: { code: string; name: string }[]; rows: string[] }>([
    {
      case: 'the cloud lists no Chinese: "中文" comes last',
      cloudList: [
        { code: 'en-US', name: 'English' },
        { code: 'ja-JP', name: '日本語' },
      ],
      rows: ['English', '日本語', '中文'],
    },
    {
      case: 'the cloud is down: the cached list',
      isCloudDown: true,
      cached: [
        { code: 'zh-CN', name: '中文' },
        { code: 'ja-JP', name: '日本語' },
      ],
      rows: ['中文', '日本語'],
    },
  ])('$case', async ({ cloudList, isCloudDown, cached, rows }) => {
    if (cloudList) cloud.setLanguages(cloudList);
    if (isCloudDown) cloud.behave('projectInfo', { status: 500 });
    if (cached) await cacheList(cached);
    await openScreen();
    await waitFor(() => expect(rowNames()).toEqual(rows), LIMIT);
    expect(screen.getByTestId('language-row-zh-CN')).toContainElement(screen.getByTestId('language-current-mark'));
  });
});

describe('SelectLanguageScreen: choosing', () => {
  it('switches to a language whose dictionary it can have, reloads the configuration and goes back', async () => {
    // The veil holds while the dictionary is on its way; taps meanwhile are ignored.
    cloud.behave('dictionary', { hang: true });
    const view = await openScreen();
    fireEvent.press(screen.getByTestId('language-row-ja-JP'));
    await waitFor(() => expect(screen.getByText('切换中...')).toBeOnTheScreen(), LIMIT);
    fireEvent.press(screen.getByTestId('language-row-en-US'));

    await waitFor(() => expect(cloud.requests('dictionary')).not.toEqual([]), LIMIT);
    cloud.release();
    await waitFor(() => expect(view.getPathname()).toBe('/'), LIMIT);
    expect(i18n.currentCode).toBe('ja-JP');
    expect(i18n.lookup('公共.取消')).toBe('キャンセル');
    expect(cloud.requests('currentVersion').map((request) => request.body)).not.toContainEqual(
      expect.objectContaining({ langCode: 'en-US' }),
    );
    await waitFor(() => expect(configReloads()).not.toEqual([]), LIMIT);
  });

  it('closes on the language already in force when it is Chinese', async () => {
    const view = await openScreen();
    fireEvent.press(screen.getByTestId('language-row-zh-CN'));
    await waitFor(() => expect(view.getPathname()).toBe('/'), LIMIT);
    expect(i18n.currentCode).toBe('zh-CN');
    await waitFor(() => expect(configReloads()).not.toEqual([]), LIMIT);
  });

  it.each([
    ['the cached project list lacks it', async () => cacheList([{ code: 'zh-CN', name: '中文' }, { code: 'en-US', name: 'English' }])],
    ['its dictionary cannot be had', async () => cloud.removeDictionary('ja-JP')],
  ])('refuses a language when %s and stays in the previous one', async (_name, arrange) => {
    await arrange();
    const view = await openScreen();
    await waitFor(() => expect(screen.getByTestId('language-row-ja-JP')).toBeOnTheScreen(), LIMIT);
    fireEvent.press(screen.getByTestId('language-row-ja-JP'));
    await waitFor(() => expect(screen.getByText('当前语言暂不可用，已恢复到上次语言。')).toBeOnTheScreen(), LIMIT);
    await waitFor(() => expect(screen.queryByText('切换中...')).toBeNull(), LIMIT);
    expect(view.getPathname()).toBe('/SelectLanguage/SelectLanguage');
    expect(i18n.currentCode).toBe('zh-CN');
    expect(configReloads()).toEqual([]);
  });
});

describe('SelectLanguageScreen: the translation environment', () => {
  async function confirmTagChange(message: string, confirm = '确认') {
    fireEvent.press(screen.getByTestId('language-tag-toggle'));
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(message);
    fireEvent.press(screen.getByText(confirm));
    await waitFor(() => expect(screen.getByTestId('language-refresh')).not.toBeDisabled(), LIMIT);
  }

  it('hides the test panel under "release" and keeps the tag when the change is cancelled', async () => {
    await openScreen();
    expect(screen.getByText('当前环境：正式版（点击切换）')).toBeOnTheScreen();
    expect(screen.queryByTestId('language-test-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('language-tag-toggle'));
    fireEvent.press(screen.getByText('取消'));
    expect(getCloudI18nConfig().tag).toBe('release');
    expect(screen.queryByTestId('language-test-panel')).toBeNull();
  });

  it('under "test" in Chinese shows the code and no version, with no toast', async () => {
    await openScreen();
    await confirmTagChange('是否切换语言环境到：测试版？');
    expect(getCloudI18nConfig().tag).toBe('test');
    expect(screen.getByText('当前环境：测试版（点击切换）')).toBeOnTheScreen();
    expect(screen.getByText('当前语言代码：zh-CN')).toBeOnTheScreen();
    expect(screen.getByTestId('language-version')).toHaveTextContent('当前版本号：-');
    expect(screen.queryByText(/已更新到版本/)).toBeNull();
  });

  it('takes the test dictionary of the language in force, then refreshes it on request', async () => {
    await setAppLanguage('en-US');
    await openScreen();
    await waitFor(() => expect(screen.getByTestId('language-row-en-US')).toContainElement(screen.getByTestId('language-current-mark')), LIMIT);

    // The question comes in English, the release dictionary's language; the test one lacks the toast.
    await confirmTagChange('Switch the language environment to: Test?', 'Confirm');
    await waitFor(() => expect(screen.getByText('已更新到版本：4')).toBeOnTheScreen(), LIMIT);
    expect(screen.getByTestId('language-version')).toHaveTextContent('当前版本号：4');
    expect(i18n.lookup('公共.温馨提示')).toBe('Tips (test)');

    fireEvent.press(screen.getByTestId('language-refresh'));
    await waitFor(() => expect(screen.getByText('暂无更新')).toBeOnTheScreen(), LIMIT);

    cloud.setDictionary('en-US', { version: 5, entries: { '公共.温馨提示': 'Tips (test 5)' } }, 'test');
    fireEvent.press(screen.getByTestId('language-refresh'));
    await waitFor(() => expect(screen.getByText('已更新到版本：5')).toBeOnTheScreen(), LIMIT);
    expect(screen.getByTestId('language-version')).toHaveTextContent('当前版本号：5');
    expect(i18n.lookup('公共.温馨提示')).toBe('Tips (test 5)');
  });
});
