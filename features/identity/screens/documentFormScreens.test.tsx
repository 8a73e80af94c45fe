// The old-account claim, the document form and the review page against the sandbox.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack, pushRoute } from '@/platform/navigation';

import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import InReview from './InReview';
import PlatformRealNameAuth from './PlatformRealNameAuth';
import RecoverAuth from './RecoverAuth';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const CLAIM_PATH = '/gateway/realnameReview/createUserRealNameReviewForFind';
const RECORD_PATH = '/gateway/real-name';

/**
 * Waiting inside `act` lets React apply the state updates that the answers cause before a test
 * goes on to assert.
 */
const settle = () => act(() => requestsSettled());
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

// The mocks and their call lists outlive a test, so they are emptied here; the counts and the
// `not.toHaveBeenCalled` checks below rely on it.
beforeEach(async () => {
  jest.mocked(goBack).mockClear();
  jest.mocked(pushRoute).mockClear();
  await signInOnSandbox();
});

describe('the old-account claim', () => {
  async function open() {
    // The name travels percent-encoded in the address; the request body below expects it decoded,
    // as '林'.
    renderRoutes({ 'profile/auth/RecoverAuth': RecoverAuth }, { initialUrl: '/profile/auth/RecoverAuth?idCard=11010519491231002X&realName=%E6%9E%97' });
    await screen.findByTestId('recover-auth');
  }
  // Values are matched to fields by position, so each list needs four entries in this order:
  // amount, machine count, ruv count, direct team count.
  const type = (values: string[]) =>
    ['machineAmount', 'machineNum', 'ruvCount', 'directTeamCount'].forEach((name, index) =>
      fireEvent.changeText(screen.getByTestId(`recover-auth-${name}`), values[index]!),
    );

  // Each row leaves exactly one field blank and expects the message for that field. The second row
  // uses three spaces, so a text of blanks has to count as empty.
  it.each([
    [['', '1', '1', '1'], '请输入矿机金额'],
    [['1', '   ', '1', '1'], '请输入矿机数量'],
    [['1', '1', '', '1'], '请输入钻石数量'],
    [['1', '1', '1', ''], '请输入直推数量'],
  ])('with %j stops at "%s"', async (values, message) => {
    await open();
    type(values);
    await press('recover-auth-submit');
    expect(screen.getByText(message)).toBeTruthy();
    // The fault is found before sending: no request may reach the claim path.
    expect(gateway.sandbox.control.requests(CLAIM_PATH)).toEqual([]);
  });

  it('sends the figures as typed texts, trimmed, and goes back', async () => {
    await open();
    type([' 0100 ', '0', '25', '3']);
    await press('recover-auth-submit');
    // The body is compared as JSON text, so key order matters as well as the values. ' 0100 ' must
    // arrive as '0100', with its leading zero, which a conversion to a number would lose, and '0'
    // must pass as a filled field.
    expect(gateway.sandbox.control.requests(CLAIM_PATH).map((request) => request.body)).toEqual([
      JSON.stringify({ liveAuthPassed: 1, idCard: '11010519491231002X', defineCondition: 'findOld', realName: '林', machineAmount: '0100', machineNum: '0', ruvCount: '25', directTeamCount: '3' }),
    ]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal in the error line and keeps the fields', async () => {
    // Scripted before the screen opens, and for one answer only.
    gateway.sandbox.control.script({ path: CLAIM_PATH, envelope: { success: false, code: 'NOT_MATCH', msg: '信息不匹配', data: null }, times: 1 });
    await open();
    type(['1', '2', '3', '4']);
    await press('recover-auth-submit');
    // The line joins a fixed prefix to the envelope's `msg`: '认证失败：' and '信息不匹配'.
    expect(screen.getByTestId('recover-auth-error').props.children).toBe('认证失败：信息不匹配');
    expect(screen.getByTestId('recover-auth-ruvCount').props.value).toBe('3');
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('the document form', () => {
  // Call this before `open`, because the form reads its record while opening and `open` waits for
  // that read.
  const stored = (data: object) =>
    gateway.sandbox.control.script({ path: RECORD_PATH, envelope: { success: true, code: 'SUCCESS', msg: '', data } });

  async function open() {
    renderRoutes({ 'RealNameAuth/RealNameAuth': PlatformRealNameAuth }, { initialUrl: '/RealNameAuth/RealNameAuth' });
    await screen.findByTestId('platform-auth');
    // The form can be on screen before its record has arrived; settling here makes sure the stored
    // values are filled in before a test types or presses.
    await settle();
  }
  // The form pushes a route object whose inner `params` is JSON text, so the details are parsed
  // back before comparing. With no push recorded, the destructuring throws and the test fails
  // here.
  const pushedDetails = () => {
    const [href] = jest.mocked(pushRoute).mock.calls.at(-1)!;
    return JSON.parse((href as unknown as { params: { params: string } }).params.params);
  };

  it('opens on the ID card with a stored passport filled behind the other choice, and hands on only the chosen document', async () => {
    stored({ countryCode: 'AU', passport: 'E7654321', firstName: 'Mei', lastName: 'Tan', idCardUrl: 'https://cdn/p.jpg' });
    await open();
    await waitFor(() => expect(screen.getByTestId('platform-auth-real-name')).toBeTruthy());
    // Typed on the ID card side, this name must stay out of the passport details handed on, yet
    // still be there when the choice is switched back.
    fireEvent.changeText(screen.getByTestId('platform-auth-real-name'), '林梅');
    await press('platform-auth-passport');
    expect(screen.getByTestId('platform-auth-first-name').props.value).toBe('Mei');
    await press('platform-auth-next');
    // The passport number travels under `idCard`, with `type` telling which document it is. The
    // two pictures missing from the record become empty texts, and no `realName` may appear.
    expect(pushedDetails()).toEqual({
      type: 'passport', idCard: 'E7654321', firstName: 'Mei', lastName: 'Tan', countryCode: 'AU', idCardUrl: 'https://cdn/p.jpg', idCardReverseUrl: '', extFileUrl: '',
    });
    await press('platform-auth-id_card');
    expect(screen.getByTestId('platform-auth-real-name').props.value).toBe('林梅');
  });

  it('warns about the country when the stored code names none', async () => {
    // The name is filled in, so it cannot be what stops the form; 'ZZ' is a code the form finds no
    // country for.
    stored({ countryCode: 'ZZ', realName: '林梅' });
    await open();
    await press('platform-auth-next');
    expect(screen.getByText('请选择国家/地区')).toBeTruthy();
    expect(pushRoute).not.toHaveBeenCalled();
  });
});

describe('the review page', () => {
  it('goes back one screen or opens the form', async () => {
    renderRoutes({ 'InReview/InReview': InReview }, { initialUrl: '/InReview/InReview' });
    await screen.findByTestId('in-review');
    await press('in-review-back');
    expect(goBack).toHaveBeenCalledTimes(1);
    // `goBack` is a mock, so the first press leaves the page mounted and the second button can
    // still be found.
    await press('in-review-edit');
    expect(pushRoute).toHaveBeenCalledWith('/RealNameAuth/RealNameAuth');
  });
});
