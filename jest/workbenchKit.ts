// Test support for the business and partner workbenches, inside the router against the sandbox's
// "workbench" world: a route opened as Mei (or Lin, who holds neither role), and the add-staff
// dialog as a test drives it. Every step reads hidden elements too, since the dialog and the
// toasts stand over the screen. Needs the sandbox gateway client (jest/sandboxMtop.ts).
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { UserInfo } from '@/core/user/userInfo';

import { SANDBOX_CODE } from '@/sandbox/accounts';

import { renderRoutes, type RouteTable } from './renderRoutes';
import { settle } from './sandboxMtop';
import { signInOnSandbox } from './sandboxSignIn';

export const SEEN = { includeHiddenElements: true };

/** Where an add-staff dialog sends its number. */
export const ADD_STAFF_PATH = '/gateway/business';

export const WORKBENCH_SIGN_INS = {
  mei: { email: 'mei@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE },
  lin: { email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE },
} as const;

/** Presses and lets every request it started settle. */
export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID, SEEN));
  await settle();
}

export const hasToast = (message: string) => screen.queryAllByTestId('toast', SEEN).some((toast) => within(toast).queryByText(message, SEEN) !== null);

/** Signs `who` in, draws `routes` at `initialUrl` and waits for `testID` and its first loads. */
export async function openAs(who: keyof typeof WORKBENCH_SIGN_INS, routes: RouteTable, initialUrl: string, testID: string): Promise<UserInfo> {
  const { userInfo } = await signInOnSandbox(WORKBENCH_SIGN_INS[who]);
  renderRoutes(routes, { initialUrl });
  await screen.findByTestId(testID, SEEN);
  await settle();
  return userInfo;
}

/** The add-staff dialog's number field: what it holds, and typing into it. */
export const staffMobile = () => screen.getByTestId('add-staff-mobile', SEEN).props.value as string;
export const typeStaffMobile = (text: string) => fireEvent.changeText(screen.getByTestId('add-staff-mobile', SEEN), text);

/** Types a number into the open dialog and presses "确认". */
export async function addStaff(mobile: string): Promise<void> {
  typeStaffMobile(mobile);
  await press('add-staff-confirm');
}

export const isAddStaffOpen = () => screen.queryByTestId('add-staff-dialog', SEEN) !== null;
