// Test support for the login sheet's registration and reset views: one view rendered under the
// app's layers with its two host callbacks, and the steps the tests take on its form.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { ComponentType } from 'react';

import { emitDeviceEvent } from '@/platform/events';

import { mtop } from '@/core/gateway/mtop';
import { userInfoAtom, type UserInfo } from '@/core/user/userInfo';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { renderWithLayers } from './renderWithLayers';
import { requestsSettled } from './sandboxMtop';

type AccountView = ComponentType<{ onBack(): void; showToast(message: string): void }>;

export async function renderAccountView(View: AccountView, testID: string, userInfo?: UserInfo) {
  const onBack = jest.fn();
  const showToast = jest.fn();
  const store = createStore();
  if (userInfo) await store.set(userInfoAtom, userInfo);
  const view = await renderWithLayers(<View onBack={onBack} showToast={showToast} />, { store });
  await screen.findByTestId(testID);
  return { onBack, showToast, store, view };
}

export const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
export const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
export const passCaptcha = (ticket = 'tk-1', randstr = 'rs-1') => act(() => emitDeviceEvent('NEED_CAPTCHA_DATA', { ticket, randstr }));

/**
 * Lets a request that would wrongly go out reach the sandbox before the test looks. The form's
 * steps (validation, captcha hold, sending) are all promise-based, so once the client has
 * nothing in flight and no ready work is left, nothing more is on its way.
 */
export const settle = () => act(() => requestsSettled());

export type AccountFields = Partial<Record<'target' | 'code' | 'password' | 'repeat' | 'invite', string>>;

/** Fills the shared fields and the given tab's own; `invite` only where the view has the field. */
export function fillAccountForm(prefix: string, tab: 'email' | 'phone', fields: AccountFields & { target: string; password: string }) {
  const { target, code = SANDBOX_CODE, password, repeat = password, invite } = fields;
  press(`${prefix}-tab-${tab}`);
  type(tab === 'phone' ? `${prefix}-mobile` : `${prefix}-email`, target);
  type(`${prefix}-${tab}-code-input`, code);
  type(`${prefix}-password`, password);
  type(`${prefix}-repeat`, repeat);
  if (invite !== undefined) type(`${prefix}-invite`, invite);
}

export type Refusal = [name: string, tab: 'email' | 'phone', fields: AccountFields, text: string];

/** Submits each faulty form in one view: each must toast its first fault's text, and only that. */
export async function expectRefusals(
  prefix: string,
  showToast: jest.Mock,
  fill: (tab: 'email' | 'phone', fields: AccountFields) => void,
  refusals: readonly Refusal[],
) {
  for (const [name, tab, fields, text] of refusals) {
    showToast.mockClear();
    fill(tab, fields);
    press(`${prefix}-submit`);
    await settle();
    expect({ name, toasts: showToast.mock.calls }).toEqual({ name, toasts: [[text]] });
  }
}

/** After an announced success, under fake timers: the view hands back a second later, and nobody is signed in. */
export async function expectHandBackWithoutSignIn({ onBack, store }: { onBack: jest.Mock; store: ReturnType<typeof createStore> }) {
  act(() => jest.advanceTimersByTime(900));
  expect(onBack).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(100));
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(mtop.getToken()).toBe('');
  expect((await store.get(userInfoAtom)).id).toBeFalsy();
}
