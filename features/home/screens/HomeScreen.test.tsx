// The home tab's frame: each brand's body loads with its first showing, so a visitor's first
// frame loads neither, and the tab marks the start screen shown once its first frame is painted.
import { screen, waitFor } from '@testing-library/react-native';

import { afterFirstScreen } from '@/core/startup/firstScreen';

import { watchIconFontLoads } from '@/jest/iconFontLoads';
import { renderRoutes } from '@/jest/renderRoutes';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { storeUser } from '@/jest/storedUser';

import HomeScreen, { preloadReturningUsersHome } from './HomeScreen';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

// Which brand bodies have been loaded, in order.
const mockLoadedBodies: string[] = [];
// A factory runs when its module is first required, so the push records the load itself and not a
// later drawing. The list's name has to begin with "mock", or Jest refuses its use inside a lifted
// factory. Nothing empties the list between tests, so the visitor test, which expects it empty,
// must stay ahead of those that load a body.
jest.mock('@/features/home/components/VarnoqHome', () => {
  mockLoadedBodies.push('VarnoqHome');
  return jest.requireActual('@/features/home/components/VarnoqHome');
});
jest.mock('@/features/home/screens/SecondBrandHome', () => {
  mockLoadedBodies.push('SecondBrandHome');
  return jest.requireActual('@/features/home/screens/SecondBrandHome');
});

setupSandboxGateway();

// Rendering on fake timers would otherwise leave them in place for the next test.
afterEach(() => jest.useRealTimers());

describe('the home tab', () => {
  it('draws a visitor the login card without loading either brand’s body, and marks the start screen shown after that frame', async () => {
    await storeUser(null);
    // Called for a visitor on purpose: without a stored account it must load nothing.
    preloadReturningUsersHome();
    const onShown = jest.fn();
    afterFirstScreen(onShown);
    renderRoutes({ index: HomeScreen }, { initialUrl: '/', isOnFakeTimers: true });

    expect(await screen.findByTestId('login-comp', { includeHiddenElements: true })).toBeTruthy();
    // Finding the card is not enough to count as shown; the callback waits for the paint, which
    // the timer step below brings about.
    expect(onShown).not.toHaveBeenCalled();
    // The frame's animation callback, then the task after its paint.
    jest.advanceTimersByTime(50);
    expect(onShown).toHaveBeenCalledTimes(1);
    expect(mockLoadedBodies).toEqual([]);
  });

  // Nothing is rendered here, so the load can only come from the preload. That function returns no
  // promise, hence the polling.
  it('fetches a returning user’s body as the app starts, before the tab draws', async () => {
    await storeUser({ id: 7 });
    preloadReturningUsersHome();
    await waitFor(() => expect(mockLoadedBodies).toEqual(['VarnoqHome']));
  });

  it('loads the first brand’s body, and only it, for a signed-in user', async () => {
    await storeUser({ id: 7 });
    renderRoutes({ index: HomeScreen }, { initialUrl: '/', isOnFakeTimers: true });
    expect(await screen.findByTestId('varnoq-home', { includeHiddenElements: true })).toBeTruthy();
    // The exact list also rules out the second brand's body.
    expect(mockLoadedBodies).toEqual(['VarnoqHome']);
  });

  it.each([
    ['a visitor’s login card', null, 'login-comp'],
    ['a signed-in user’s home', { id: 7 }, 'varnoq-home'],
  ])('draws %s without asking for an icon font', async (_case, user, testID) => {
    // The watch is undone in the finally block, so a failed expectation does not leave it active
    // for later tests.
    const fonts = watchIconFontLoads();
    try {
      await storeUser(user);
      renderRoutes({ index: HomeScreen }, { initialUrl: '/', isOnFakeTimers: true });
      expect(await screen.findByTestId(testID, { includeHiddenElements: true })).toBeTruthy();
      expect(fonts.asked()).toEqual([]);
    } finally {
      fonts.restore();
    }
  });
});
