// The friend search drawn in the app's layers against the sandbox gateway, signed in as Mei.
// The sandbox's first dialing area is China (+86), its second Singapore (+65).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { renderRoutes } from '@/jest/renderRoutes';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { LIN } from '@/sandbox/chat/seed';
import { resetAreaForTests } from '@/ui/countries/areaList';

import AddContact from './AddContact';

// Jest lifts this call above the imports, so the factory fetches the sandbox module with `require`
// instead of using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const SEARCH = '/gateway/friend/searchFriend';

/**
 * Signing in comes before drawing, so the screen starts with a signed-in user. The wait for the
 * screen and `settle` let its first work finish before a test touches it.
 */
async function openSearch() {
  await signInOnSandbox();
  renderRoutes({ 'chat/add-contact': AddContact }, { initialUrl: '/chat/add-contact' });
  await screen.findByTestId('add-contact-screen');
  await settle();
}

/**
 * Typing alone is not taken as a search; the helper submits the field as the keyboard's key would.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('search-bar-input'), text);
  fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing');
  await settle();
}

/**
 * A number is the option's position counted from 0, so `1` picks the second area, +65.
 */
async function chooseArea(option: 'cancel' | number) {
  fireEvent.press(screen.getByTestId('add-contact-area'));
  fireEvent.press(option === 'cancel' ? screen.getByText('取消') : screen.getByTestId(`choice-sheet-option-${option}`));
  await settle();
}

// These values outlive the drawn screen, so they are put back for the next test.
afterEach(async () => {
  jest.mocked(pushRoute).mockClear();
  resetAreaForTests();
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

it('finds a user in the first area and opens the profile with what was found', async () => {
  await openSearch();
  expect(screen.getByTestId('add-contact-area-text')).toHaveTextContent('+86 中国');
  await search('13800000001');
  // Comparing the whole list also proves that exactly one request went out. The code is sent
  // without the plus sign shown on screen.
  expect(sentBodies(gateway.sandbox, SEARCH)).toEqual([{ countryCode: '86', mobile: '13800000001' }]);

  fireEvent.press(screen.getByTestId(`add-contact-result-${LIN}`));
  expect(pushRoute).toHaveBeenCalledWith({
    pathname: '/chat/userInfo',
    params: { id: LIN, nickname: 'Lin', avatarUrl: '', avatarDetailUrl: '', inviteCode: '80000001', city: '', district: '' },
  });
});

it('sends the number with its spaces, and a failed search leaves the last user found', async () => {
  await openSearch();
  await search('13800000001');
  await chooseArea(1);
  expect(screen.getByTestId('add-contact-area-text')).toHaveTextContent('+65 新加坡');
  await search(' 8123 4567 ');
  // Index 1 is the second search; the first one, which found the user, is at 0.
  expect(sentBodies(gateway.sandbox, SEARCH)[1]).toEqual({ countryCode: '65', mobile: ' 8123 4567 ' });
  expect(await screen.findByText('用户不存在')).toBeOnTheScreen();
  // Checked after the error text has appeared, when the failed reply has been handled and could
  // have removed the row.
  expect(screen.getByTestId(`add-contact-result-${LIN}`)).toBeOnTheScreen();
});

// The second area is chosen first because a cancel on the default area could not tell keeping the
// choice from falling back to the first.
it('cancelling the area sheet keeps the chosen area', async () => {
  await openSearch();
  await chooseArea(1);
  await chooseArea('cancel');
  expect(screen.getByTestId('add-contact-area-text')).toHaveTextContent('+65 新加坡');
});
