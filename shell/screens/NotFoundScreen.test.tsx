import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { testRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { fixtureHref } from '@/jest/routeHrefs';
import { renderRoutes } from '@/jest/renderRoutes';

import NotFoundScreen from './NotFoundScreen';

const routes = {
  index: () => <Text testID="home">home</Text>,
  'wallet/index': () => <Text>wallet</Text>,
  'wallet/detail': () => <Text>detail</Text>,
  '+not-found': NotFoundScreen,
};

afterEach(() => act(() => i18n.changeLanguage('zh-CN')));

describe('NotFoundScreen', () => {
  it.each([
    ['an unknown address, in Chinese', 'zh-CN', '/no/such/place'],
    ['an unknown address under a known folder, in English', 'en-US', '/wallet/detail/extra'],
  ])('shows its fixed English texts for %s', async (_name, language, address) => {
    await act(() => i18n.changeLanguage(language));
    renderRoutes(routes, { initialUrl: address, isOnFakeTimers: true });
    expect(await screen.findByTestId('not-found-screen')).toBeOnTheScreen();
    expect(screen.getByText("This screen doesn't exist.")).toBeOnTheScreen();
    expect(screen.getByTestId('not-found-home')).toHaveTextContent('Go to home screen!');
  });

  it('leads to the home tab from deep in the stack', async () => {
    const view = renderRoutes(routes, { initialUrl: '/', isOnFakeTimers: true });
    await screen.findByTestId('home');
    testRouter.push('/wallet');
    testRouter.push('/wallet/detail');
    act(() => router.push(fixtureHref('/gone/away')));
    expect(screen.getByTestId('not-found-screen')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('not-found-home'));
    expect(view.getPathname()).toBe('/');
    expect(screen.getByTestId('home')).toBeOnTheScreen();
  });
});
