/*
 * Tests the logged-out placeholder for both brands, mostly through `LoginCompView`, which takes
 * the brand as a prop and so lets one run cover the two. `draw` supplies the login sheet's control
 * through its context, so a press on the login button ends in the `showLogin` mock. Language
 * navigation is checked on `pushRoute` instead.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { pushRoute } from '@/platform/navigation';

import { appHref } from '@/jest/routeHrefs';

import { LoginSheetControlContext } from '@/ui/auth/loginSheetControl';
import { LoginComp, LoginCompView } from '@/ui/components/LoginComp';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { customTheme } from '@/ui/theme/theme';

const showLogin = jest.fn();

// The sign-in sheet's control is a stand-in that records the calls.
const draw = (ui: ReactElement) => renderWithLayers(<LoginSheetControlContext.Provider value={{ showLogin }}>{ui}</LoginSheetControlContext.Provider>);

describe('LoginComp', () => {
  // `showLogin` is shared by the whole file; clearing the recorded calls keeps the count of one
  // below to that test's own press.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['Brellow', true, 'Brellow数字资产/RWA 交易平台', false],
    ['Varnoq', false, 'VNQ开启你的财富自由之路', true],
  ])('for %s shows its slogan; language chip: %p', async (_brand, isQvnbApp, slogan, hasChip) => {
    await draw(<LoginCompView isQvnbApp={isQvnbApp} />);
    expect(screen.getByTestId('login-comp-slogan')).toHaveTextContent(slogan);
    expect(screen.queryByTestId('login-comp-language') !== null).toBe(hasChip);
  });

  it("opens the language screen from Varnoq's chip", async () => {
    await draw(<LoginCompView isQvnbApp={false} />);
    // Searching within the chip proves that the label belongs to it and is not just somewhere on
    // the screen.
    expect(within(screen.getByTestId('login-comp-language')).getByText('语言')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-comp-language'));
    expect(pushRoute).toHaveBeenCalledWith(appHref('/SelectLanguage/SelectLanguage'));
  });

  it('opens the login sheet from its primary-coloured button', async () => {
    await draw(<LoginCompView isQvnbApp />);
    const button = screen.getByTestId('login-comp-login');
    expect(button).toHaveTextContent('登录');
    expect(button).toHaveStyle({ backgroundColor: customTheme.colors.primary });
    fireEvent.press(button);
    expect(showLogin).toHaveBeenCalledTimes(1);
  });

  it('follows the running brand (Varnoq in tests)', async () => {
    // `LoginComp` takes its brand from the `IS_QVNB_APP` constant, so this expectation holds only
    // while that is false under Jest.
    await draw(<LoginComp />);
    expect(screen.getByTestId('login-comp-slogan')).toHaveTextContent('VNQ开启你的财富自由之路');
  });
});
