// Test support for the address forms of both card services, drawn in the router against the
// sandbox: every test signed in afresh in its card world, a stored address put in place through
// the world's control address, and the form's fields and country sheet as a test drives them.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goBack } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { i18n } from '@/core/i18n/i18n';
import type { SandboxGateway } from '@/sandbox/gateway';

import { signInOnSandbox } from './sandboxSignIn';

export type AddressWorld = {
  scenario: string;
  /** The sandbox's control address that stores an address for a user. */
  storePath: string;
  /** A language each test starts in, for the forms whose texts are checked in it. */
  language?: string;
};

export type AddressType = 'billing' | 'post';

/** Installs the per-test start; `store` puts an address in place for the user signed in. */
export function addressWorld(gateway: { readonly sandbox: SandboxGateway }, { scenario, storePath, language }: AddressWorld) {
  let userId: number | undefined;
  beforeEach(async () => {
    fakeSecureValues.clear();
    jest.mocked(goBack).mockClear();
    if (language) await act(() => i18n.changeLanguage(language, { persist: false }));
    gateway.sandbox.control.reset({ scenario });
    ({ userInfo: { id: userId } } = await signInOnSandbox());
  });
  return {
    /** `body` is what the control takes beside the user and the type: `{ fields }`, a review state… */
    async store(type: AddressType, body: object): Promise<void> {
      const response = await fetch(`${gateway.sandbox.origin}${storePath}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId, type, ...body }),
      });
      if (!response.ok) throw new Error(await response.text());
    },
  };
}

/** The fields of the form drawn under the test id `id`. */
export function addressFields(id: string) {
  const input = (key: string) => screen.getByTestId(`${id}-${key}-input`);
  return {
    input,
    value: (key: string) => input(key).props.value,
    type: (key: string, text: string) => fireEvent.changeText(input(key), text),
    errorOf: (key: string) => screen.queryByTestId(`${id}-${key}-error`),
    typePhone: (text: string) => fireEvent.changeText(screen.getByTestId(`${id}-mobile-number`), text),
    save: () => fireEvent.press(screen.getByTestId(`${id}-save`)),
  };
}

/** The country sheet of the form drawn under `id`: its opener, search, rows and index letters. */
export function countrySheet(id: string) {
  const sheet = `${id}-country-sheet`;
  const idsAfter = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}`)).map((row) => String(row.props.testID).replace(prefix, ''));
  return {
    sheet,
    open: () => fireEvent.press(screen.getByTestId(`${id}-country-opener`)),
    search: (text: string) => fireEvent.changeText(screen.getByTestId(`${sheet}-search`), text),
    shownRows: () => idsAfter(`${sheet}-row-`),
    letters: () => idsAfter(`${sheet}-letter-`),
  };
}
