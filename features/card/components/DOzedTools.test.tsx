// The card tools panel on a screen inside the app's layers, against the in-process sandbox with
// the issuer's identity answers scripted: its silent focus refresh, the identity tile's answers
// and the gates of the tiles.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { appHref, fixtureHref } from '@/jest/routeHrefs';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { DOzedTools } from './DOzedTools';

// Jest lifts this call above the imports, so the factory must require the sandbox module itself;
// an imported binding would not be ready yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
/**
 * The one path the tests both script and count, so a request total here speaks of identity checks
 * alone.
 */
const KYC_PATH = '/gateway/dozed/getKyc';
const LIMIT = { timeout: 30_000 };

/**
 * `times` is how many requests the scripted answer serves. Opening the panel signed in already
 * uses one, so a test that also taps the identity tile needs 2 or a second script.
 */
const kycAnswer = (data: unknown, times = 1) => gateway.sandbox.control.script({ path: KYC_PATH, envelope: { success: true, code: 'SUCCESS', msg: '', data }, times });
const kycRefusal = (code: string, msg: string) => gateway.sandbox.control.script({ path: KYC_PATH, envelope: { success: false, code, msg, data: null } });
const kycRequests = () => gateway.sandbox.control.requests(KYC_PATH);
/**
 * The first argument of each `pushRoute` call, in call order, so a test can compare whole
 * navigation sequences.
 */
const pushes = (): unknown[] => jest.mocked(pushRoute).mock.calls.map(([href]) => href);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

function ProfileProbe() {
  return <DOzedTools />;
}

/**
 * A second route to push, so that the panel's screen loses focus and gains it again on the way
 * back.
 */
function ElsewhereProbe() {
  return <Text testID="elsewhere">elsewhere</Text>;
}

/** The panel on its screen, its focus refresh answered. */
async function openPanel({ signedIn = true } = {}) {
  // Signing in must come before the render: the first focus looks for the token at once and would
  // otherwise reset the state instead of asking.
  if (signedIn) await signInOnSandbox();
  renderRoutes({ profile: ProfileProbe, elsewhere: ElsewhereProbe }, { initialUrl: '/profile' });
  await screen.findByTestId('card-tools', {}, LIMIT);
  // Lets the focus request finish, so that a later tap finds the tile enabled and request counts
  // start from a known 1 when signed in, 0 when not.
  await settle();
}

afterEach(async () => {
  // Clears the recorded calls only, so pushes of one test are not counted in the next.
  jest.mocked(pushRoute).mockClear();
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

describe('the focus refresh', () => {
  it('asks on showing and again on each return to the screen', async () => {
    // Two answers: one for the first showing and one for the return.
    kycAnswer({ status: 'approved' }, 2);
    await openPanel();
    expect(kycRequests()).toHaveLength(1);
    expect(JSON.parse(kycRequests()[0].body)).toEqual({});
    expect(screen.getByTestId('card-tool-kyc-check')).toBeOnTheScreen();

    act(() => router.push(fixtureHref('/elsewhere')));
    await screen.findByTestId('elsewhere');
    act(() => router.back());
    await settle();
    expect(kycRequests()).toHaveLength(2);
  });

  // Three different ways to end without a tick: a refusal in a proper envelope, a 502 whose body
  // is not JSON, and a successful answer whose status is still pending.
  it.each([
    ['a server refusal', () => kycRefusal('KYC_DOWN', '服务维护中')],
    ['a network failure', () => gateway.sandbox.control.script({ path: KYC_PATH, status: 502, rawBody: 'bad gateway' })],
    ['a record under review', () => kycAnswer({ status: 'pending' })],
  ])('stays silent after %s and shows no tick', async (_name, script) => {
    // Scripted before the panel opens, because the request under test goes out on the first focus.
    script();
    await openPanel();
    expect(kycRequests()).toHaveLength(1);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.queryByTestId('card-tool-kyc-check')).toBeNull();
  });

  it('sends nothing without a token', async () => {
    await openPanel({ signedIn: false });
    expect(kycRequests()).toEqual([]);
    expect(screen.queryByTestId('card-tool-kyc-check')).toBeNull();
  });
});

describe('a tap on the identity tile', () => {
  // The records differ in shape and letter case on purpose of coverage: "Reviewing" sits inside
  // `kycInfo`, while "PASSED" is at the top level in capitals. The last row has an empty message
  // and so expects the fallback text.
  it.each<[string, () => void, string]>([
    ['under review', () => kycAnswer({ kycInfo: { status: 'Reviewing' } }, 2), '实名认证资料审核中，请耐心等待'],
    ['passed', () => kycAnswer({ status: 'PASSED' }, 2), '您已实名认证'],
    ['refused by the server', () => gateway.sandbox.control.script({ path: KYC_PATH, envelope: { success: false, code: 'KYC_DOWN', msg: '服务维护中', data: null }, times: 2 }), '服务维护中'],
    ['refused without a message', () => gateway.sandbox.control.script({ path: KYC_PATH, envelope: { success: false, code: 'KYC_DOWN', msg: '', data: null }, times: 2 }), '获取实名认证状态失败'],
  ])('when the check is %s, asks again, toasts its answer and opens nothing', async (_name, script, message) => {
    script();
    await openPanel();
    press('card-tool-kyc');
    await settle();
    // One request from the focus and one from the tap: the tap asks anew even though the first
    // answer already said the same.
    expect(kycRequests()).toHaveLength(2);
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent(message));
    expect(pushes()).toEqual([]);
  });

  // An unknown status, null data and an empty object all count as neither pending nor completed,
  // so each falls through to the form.
  it.each([
    ['a word outside both lists', { status: 'failed', reason: 'blurred' }],
    ['no record at all', null],
    ['an empty record', {}],
  ])('opens the identity form for %s', async (_name, data) => {
    kycAnswer(data, 2);
    await openPanel();
    press('card-tool-kyc');
    await settle();
    expect(pushes()).toEqual([appHref('/DOzed/RealNameAuth/RealNameAuth')]);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('does nothing while a refresh is out, the tile disabled at half opacity', async () => {
    // One answer more than the two requests expected, so a wrongly sent extra request would be
    // answered too and show up in the count.
    kycAnswer({ status: 'failed' }, 3);
    await openPanel();
    // Held only after the panel has settled, so it catches the answer to the tap and not the one
    // to the focus refresh.
    const held = holdNextAnswer(KYC_PATH);
    press('card-tool-kyc');
    // At this point the request has been answered but the answer is not yet delivered, which keeps
    // the tile in its loading state for the checks below.
    await held.answered;
    const tile = screen.getByTestId('card-tool-kyc');
    expect(tile).toBeDisabled();
    expect(tile).toHaveStyle({ opacity: 0.5 });
    press('card-tool-kyc');
    held.release();
    await settle();
    // The focus refresh and one tap: the tap while in flight sent nothing.
    expect(kycRequests()).toHaveLength(2);
    expect(pushes()).toEqual([appHref('/DOzed/RealNameAuth/RealNameAuth')]);
    expect(screen.getByTestId('card-tool-kyc')).not.toBeDisabled();
  });

  it('takes the answer of the tap over the focus answer: the tick follows the last answer', async () => {
    kycAnswer({ status: 'approved' });
    await openPanel();
    expect(screen.getByTestId('card-tool-kyc-check')).toBeOnTheScreen();
    // The first script served one request, the focus refresh, so this one answers the tap.
    kycAnswer({ status: 'rejected' });
    press('card-tool-kyc');
    await settle();
    expect(screen.queryByTestId('card-tool-kyc-check')).toBeNull();
  });
});

describe('the gates of the tiles', () => {
  // Only these two tiles look for a token before acting; the next test covers the three that do
  // not.
  it.each(['card-tool-apply', 'card-tool-kyc'])('without a token, %s opens the login sheet and sends nothing', async (tile) => {
    await openPanel({ signedIn: false });
    press(tile);
    expect(await screen.findByTestId('login-view', {}, LIMIT)).toBeOnTheScreen();
    await settle();
    expect(kycRequests()).toEqual([]);
    expect(pushes()).toEqual([]);
  });

  it('without a token, the other three tiles open their screens all the same', async () => {
    await openPanel({ signedIn: false });
    press('card-tool-cards');
    press('card-tool-funds');
    press('card-tool-records');
    // The order matters here: the list follows the three presses.
    expect(pushes()).toEqual([appHref('/DOzed/CardList'), appHref('/DOzed/FundTransfer/FundTransfer'), appHref('/DOzed/Trade/Trade')]);
    expect(screen.queryByTestId('login-view')).toBeNull();
  });

  it('signed in, apply opens the application entry', async () => {
    kycAnswer({ status: 'approved' });
    await openPanel();
    press('card-tool-apply');
    expect(pushes()).toEqual([appHref('/DOzed/SelectCard/SelectCard')]);
  });
});
