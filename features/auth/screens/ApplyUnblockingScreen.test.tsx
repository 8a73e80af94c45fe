// The first ban appeal inside the app's layers (with the login sheet) against the in-process
// sandbox, whose banned user is 13800000009 on +86. Photos come from the Jest picker stand-in.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeImagePicker } from '@/platform/image-picker/index.fake';
import { initArea } from '@/ui/countries/areaList';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { renderRoutes } from '@/jest/renderRoutes';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import ApplyUnblocking from './ApplyUnblockingScreen';

// The require sits inside the factory because babel-jest lifts jest.mock above the imports, where
// an imported name could not be used yet. From here on the screen's requests are answered by the
// sandbox.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.unmock('@/platform/navigation');

const gateway = setupSandboxGateway();
const LIMIT = { timeout: 30_000 };
const APPEAL_PATH = '/gateway/session/app-un-forbid';
const SMS_PATH = '/gateway/session/send-sms';

/**
 * The bytes are just the text, not a real JPEG, so two picks with different texts have different
 * addresses: 'card' becomes data:image/jpeg;base64,Y2FyZA==.
 */
const picture = (text: string) => [{ uri: `data:image/jpeg;base64,${Buffer.from(text).toString('base64')}` }];

// The screen reads the areas through useAreaList but does not call initArea itself, so the list is
// readied here once for the tests. With no area at the chosen index, the dialing code would be ''.
beforeAll(() => initArea());
beforeEach(() => fakeImagePicker.reset());

async function openScreen() {
  renderRoutes({ 'profile/account/ApplyUnblocking': ApplyUnblocking }, { initialUrl: '/profile/account/ApplyUnblocking' });
  await screen.findByTestId('apply-unblocking', {}, LIMIT);
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
// The kit's image takes its source as a list.
const shownImage = (box: string) => screen.queryByTestId(`apply-unblocking-${box}-image`)?.props.source?.[0]?.uri as string | undefined;

/** Picks one picture from the album for a box and waits until the box shows it. */
async function pickFor(box: 'idcard' | 'picture', text: string) {
  // The picture is queued before the box is pressed, so that it is already there when the picker
  // opens.
  fakeImagePicker.picks.push(picture(text));
  press(`apply-unblocking-${box}`);
  fireEvent.press(await screen.findByTestId('choice-sheet-option-0'));
  // Matching /__cdn/ waits for the uploaded address instead of the local data: one. A box that
  // already shows an uploaded photo passes at once, so a caller replacing a photo must also wait
  // for the address to change.
  await waitFor(() => expect(shownImage(box)).toMatch(/\/__cdn\//), LIMIT);
}

describe('ApplyUnblocking', () => {
  // Each row satisfies one more of the checks in submit than the row before it, so the expected
  // message belongs to the next check in line.
  it.each<[string, { code?: string; photos: ('idcard' | 'picture')[] }, string]>([
    ['no code', { photos: [] }, '验证码'],
    ['a code and no photos', { code: SANDBOX_CODE, photos: [] }, '上传身份证人像页'],
    ['only the card photo', { code: SANDBOX_CODE, photos: ['idcard'] }, '上传手持身份证人像面+一张 A4 纸'],
  ])('stops a submission with %s at its check', async (_case, { code, photos }, message) => {
    await openScreen();
    type('apply-unblocking-mobile', '13800000009');
    if (code) type('apply-unblocking-code', code);
    for (const box of photos) await pickFor(box, box);
    press('apply-unblocking-submit');
    // The box labels carry the same texts: the toast is read in its own layer.
    await waitFor(() => expect(within(screen.getByTestId('toast-layer')).getByText(message)).toBeOnTheScreen());
    // A request sent by mistake gets time to arrive before the list is read; without this wait an
    // empty list would prove little.
    await settle();
    expect(gateway.sandbox.control.requests(APPEAL_PATH)).toEqual([]);
  });

  it('fills only the box that asked for the pick, and a new pick replaces only that photo', async () => {
    await openScreen();
    await pickFor('picture', 'holding');
    expect(shownImage('idcard')).toBeUndefined();
    const holding = shownImage('picture');

    await pickFor('idcard', 'card one');
    const first = shownImage('idcard');
    await pickFor('idcard', 'card two');
    // pickFor can return while the first card photo is still showing, since that address matches
    // its pattern too.
    await waitFor(() => expect(shownImage('idcard')).not.toBe(first), LIMIT);
    expect(shownImage('picture')).toBe(holding);
  });

  it('sends the appeal, opens the login sheet and keeps the form as it was', async () => {
    await openScreen();
    type('apply-unblocking-mobile', '13800000009');
    press('apply-unblocking-send-code');
    expect(await screen.findByText('验证码已发送', {}, LIMIT)).toBeOnTheScreen();
    expect(screen.getByTestId('apply-unblocking-send-code')).toHaveTextContent('60秒后重试');
    // The countdown is running, so this press must return before sending. The single query
    // expected below is the proof.
    press('apply-unblocking-send-code');
    await settle();
    expect(gateway.sandbox.control.requests(SMS_PATH).map((request) => request.query)).toEqual(['phone=13800000009&areaCode=86']);

    type('apply-unblocking-code', SANDBOX_CODE);
    await pickFor('idcard', 'card');
    await pickFor('picture', 'holding');
    press('apply-unblocking-submit');

    expect(await screen.findByText('申请成功，请等待人工审核', {}, LIMIT)).toBeOnTheScreen();
    expect(await screen.findByTestId('login-view', {}, LIMIT)).toBeOnTheScreen();
    expect(screen.getByTestId('apply-unblocking-mobile').props.value).toBe('13800000009');
    expect(screen.getByTestId('apply-unblocking-code').props.value).toBe(SANDBOX_CODE);
    const [body] = gateway.sandbox.control.requests(APPEAL_PATH).map((request) => JSON.parse(request.body));
    // The photos are compared with the addresses the boxes show, so a swap of the two fields or a
    // local data: address would fail here.
    expect(body).toEqual({
      countryCode: '86',
      mobile: '13800000009',
      verifyCode: SANDBOX_CODE,
      idCardImage: shownImage('idcard'),
      peopleImage: shownImage('picture'),
    });
  });

  it('shows the server message of a refused appeal and keeps the form', async () => {
    await openScreen();
    // This number belongs to an account that is not banned, so the form passes its own checks and
    // the refusal comes from the sandbox.
    type('apply-unblocking-mobile', '13800000001');
    type('apply-unblocking-code', SANDBOX_CODE);
    await pickFor('idcard', 'card');
    await pickFor('picture', 'holding');
    press('apply-unblocking-submit');
    expect(await screen.findByText('该账号未被封禁', {}, LIMIT)).toBeOnTheScreen();
    // A refusal takes the branch of submit that shows the message and does not call showLogin.
    expect(screen.queryByTestId('login-view')).toBeNull();
    expect(shownImage('idcard')).toMatch(/\/__cdn\//);
  });

  it('opens the login sheet from the back arrow and stays', async () => {
    await openScreen();
    // The screen hands showLogin to the navigation bar's left icon, so the arrow puts the sheet
    // over the screen instead of leaving it.
    press('nav-bar-back');
    expect(await screen.findByTestId('login-view')).toBeOnTheScreen();
    expect(screen.getByTestId('apply-unblocking')).toBeOnTheScreen();
  });
});
