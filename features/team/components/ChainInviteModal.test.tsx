// The chain invite dialog inside the app's layers against the sandbox, as Mei: what it shows and
// copies with both sources, with the token missing or failing, and after a failed reload.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { clipboard, setFakeClipboard } from '@/platform/clipboard/index.fake';

import { SANDBOX_CLIENT_CONFIG } from '@/sandbox/clientConfigSeed';
import { SANDBOX_TELV_ADDRESS } from '@/sandbox/devSettings';
import { ok, refuse } from '@/sandbox/envelopes';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { requestsSettled, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { ChainInviteModal } from './ChainInviteModal';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
// The dialog and the tests get the same fake, so what the dialog copies can be read back here.
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));
// Each load asks the gateway, so that a test's scripted configuration is the one read.
jest.mock('@/core/config/clientConfig', () => {
  // The other exports stay real; only getConfig is replaced, with one that builds a new client at
  // each call and so has no earlier configuration to reuse.
  const actual = jest.requireActual('@/core/config/clientConfig');
  return { ...actual, getConfig: () => actual.createClientConfig(require('@/jest/sandboxMtop').mtopModule.mtop).getConfig() };
});

const gateway = setupSandboxGateway();
const CONFIG = '/gateway/client-config';
const INVITE = '/gateway/account/share-and-invite';
const SEEDED = SANDBOX_CLIENT_CONFIG['contract-token-list'].list[0];
/**
 * The link is the entry's address with the invite code put straight after it, without a separator.
 */
const LINK = `${SEEDED.refUrl}80000002`;

/**
 * The modal stays mounted while hidden, so the toggle tests a second showing of the same instance
 * and not a fresh mount.
 */
function Home() {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="toggle" onPress={() => setVisible((shown) => !shown)} />
      <ChainInviteModal visible={visible} onDismiss={() => setVisible(false)} />
    </>
  );
}

/**
 * Swaps the token list alone and leaves the rest of the seeded configuration as it is.
 */
const configWith = (list: unknown[]) => ok({ ...SANDBOX_CLIENT_CONFIG, 'contract-token-list': { list } });
/**
 * Has to be called before the showing it is meant for, because the dialog asks as soon as it
 * becomes visible.
 */
const script = (path: string, envelope: unknown) => gateway.sandbox.control.script({ path, envelope });
/**
 * Null means that the element is not on the screen.
 */
const text = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;

async function open() {
  await signInOnSandbox();
  await renderWithLayers(<Home />);
  await settle();
}

/**
 * Waits after the press, so that the copy and its toast are done before the test looks.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(requestsSettled);
}

// A known text to start from: still reading "before" proves that nothing was copied.
beforeEach(() => setFakeClipboard('before'));

it('shows the wording, the link of the chain code and the token, and copies each', async () => {
  await open();
  expect({ info: text('chain-invite-info'), link: text('chain-invite-link'), name: text('chain-invite-token-name'), contract: text('chain-invite-contract') }).toEqual({
    info: SEEDED.refInfo,
    link: LINK,
    name: SEEDED.name,
    contract: SANDBOX_TELV_ADDRESS,
  });
  // One showing sends one invite request, and it asks for the chain code by its type.
  expect(gateway.sandbox.control.requests(INVITE).map((request) => request.query)).toEqual(['type=chain']);
  await press('chain-invite-copy');
  await expect(clipboard.getText()).resolves.toBe(`${SEEDED.refInfo}\n${LINK}`);
  expect(screen.getByText('已复制到粘贴板')).toBeTruthy();
  await press('chain-invite-copy-contract');
  await expect(clipboard.getText()).resolves.toBe(SANDBOX_TELV_ADDRESS);
});

// The line feed between wording and link stays even when a side is missing. Without a TELV entry
// the copy is a line feed and the bare code; with neither source it is the line feed alone, and
// the copy still reports success.
it.each([
  ['without a TELV entry: no token part, the bare code', configWith([{ ...SEEDED, tokenSymbol: 'USDT' }]), ok({ inviteCode: '80000002' }), '80000002', '\n80000002'],
  ['with neither source: the title, an empty box and a line feed to copy', refuse('BUSY', ''), refuse('BUSY', ''), null, '\n'],
])('%s', async (_case, config, invite, link, copied) => {
  script(CONFIG, config);
  script(INVITE, invite);
  await open();
  expect({ link: text('chain-invite-link'), token: screen.queryByTestId('chain-invite-token'), info: text('chain-invite-info') }).toEqual({ link, token: null, info: null });
  await press('chain-invite-copy');
  await expect(clipboard.getText()).resolves.toBe(copied);
  expect(screen.getByText('已复制到粘贴板')).toBeTruthy();
});

// The entry exists, so its token part and button are shown; the press itself has to hold back.
it('copies no empty contract address and says nothing', async () => {
  script(CONFIG, configWith([{ ...SEEDED, contractAddress: '' }]));
  await open();
  await press('chain-invite-copy-contract');
  await expect(clipboard.getText()).resolves.toBe('before');
  expect(screen.queryByText('已复制到粘贴板')).toBeNull();
});

it('keeps what the last good load obtained when a later showing’s reload fails', async () => {
  await open();
  fireEvent.press(screen.getByTestId('toggle'));
  expect(screen.queryByTestId('chain-invite-modal')).toBeNull();
  // Scripted between the two showings, so the first load succeeds and only the reload is refused.
  script(CONFIG, refuse('BUSY', ''));
  script(INVITE, refuse('BUSY', ''));
  fireEvent.press(screen.getByTestId('toggle'));
  await settle();
  // Two requests prove that the second showing did ask again, so the values below outlived a
  // failed reload and were not merely left unrefreshed.
  expect(gateway.sandbox.control.requests(INVITE)).toHaveLength(2);
  expect({ link: text('chain-invite-link'), contract: text('chain-invite-contract') }).toEqual({ link: LINK, contract: SANDBOX_TELV_ADDRESS });
});

it('says so when the clipboard refuses the copy', async () => {
  await open();
  // An Error in place of a text makes the fake refuse the copy. It is set after opening, just
  // before the press.
  setFakeClipboard(new Error('refused'));
  await press('chain-invite-copy');
  expect(screen.getByText('复制失败')).toBeTruthy();
  // The failure toast must come alone, without the success one after it.
  expect(screen.queryByText('已复制到粘贴板')).toBeNull();
});
