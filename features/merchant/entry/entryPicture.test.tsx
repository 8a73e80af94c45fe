// The picture routine of the older entry's forms, each form opened at its address as Lin of the
// sandbox's "merchant" world: a refused album ends in the forms' own settings prompt, and a granted
// one opens the picker at its own full quality, so the picture goes up as it was taken.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { closeDialog, getOpenDialogs } from '@/platform/dialog/dialogStore';
import { fakeImagePicker } from '@/platform/image-picker/index.fake';

import { renderRoutes } from '@/jest/renderRoutes';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import BusinessInformation from '../screens/BusinessInformation';
import IdentityInformation from '../screens/IdentityInformation';
import BusinessLicense from './forms/license/BusinessLicense';
import SettlementInformation from './forms/settlement/SettlementInformation';

// Lifted above the imports by Jest, so all four forms load with the sandbox's transport.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const SEEN = { includeHiddenElements: true };

/**
 * Each row holds the label for the test's name, the route's last segment, the component, the
 * screen's testID and the testID of the picture field to press.
 */
const FORMS: [string, string, ComponentType, string, string][] = [
  ['the licence form', 'BusinessLicense', BusinessLicense, 'entry-license', 'entry-license-picture'],
  ['the legal-person form', 'IdentityInformation', IdentityInformation, 'entry-legal-person', 'entry-legal-person-front'],
  ['the business information form', 'BusinessInformation', BusinessInformation, 'entry-business', 'entry-business-door'],
  ['the settlement form', 'SettlementInformation', SettlementInformation, 'entry-settlement', 'settlement-photo'],
];

beforeEach(async () => {
  // The fake picker keeps its permission and its list of openings between tests, so both are
  // cleared. Signing in comes last, on the world just reset.
  fakeImagePicker.reset();
  gateway.sandbox.control.reset({ scenario: 'merchant' });
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
});
// Open dialogs live in a store outside the rendered tree. One left by a failed test would be
// counted in the next test's check for exactly one.
afterEach(() => act(() => getOpenDialogs().forEach((dialog) => closeDialog(dialog.id))));

/**
 * The sheet appears some time after the press, so its first option, the album, is awaited.
 */
async function chooseAlbum(photo: string) {
  fireEvent.press(screen.getByTestId(photo, SEEN));
  fireEvent.press(await screen.findByTestId('choice-sheet-option-0', SEEN));
}

it.each(FORMS)('%s prompts for the album in its own words and sends the picture uncompressed', async (_form, name, Form, screenID, photo) => {
  renderRoutes({ [`profile/merchant/${name}`]: Form }, { initialUrl: `/profile/merchant/${name}?merchantInfoId=81&merchantId=7` });
  await screen.findByTestId(screenID, SEEN);

  fakeImagePicker.libraryGranted = false;
  await chooseAlbum(photo);
  await waitFor(() => expect(getOpenDialogs()).toHaveLength(1));
  const [prompt] = getOpenDialogs();
  // Only the texts are compared; the buttons' handlers are left out.
  expect({ title: prompt?.title, message: prompt?.message, buttons: prompt?.buttons?.map((button) => button.text) }).toEqual({
    title: '无相册、相机访问权限',
    message: '获取图片需要您授权访问权限，请前往设置开启权限。',
    buttons: ['取消', '前往设置'],
  });
  // A refusal must stop before the picker. The empty list also makes the later count of one belong
  // to the granted attempt alone.
  expect(fakeImagePicker.opened).toEqual([]);
  act(() => closeDialog(prompt!.id));

  // The same form is pressed again without a remount, which shows that a refusal does not block
  // the next attempt.
  fakeImagePicker.libraryGranted = true;
  await chooseAlbum(photo);
  await waitFor(() => expect(fakeImagePicker.opened).toHaveLength(1));
  // Quality 1 is the picker's full quality. toMatchObject lets a form pass further options of its
  // own.
  expect(fakeImagePicker.opened[0]!.options).toMatchObject({ kind: 'images', quality: 1, selectionLimit: 1 });
});
