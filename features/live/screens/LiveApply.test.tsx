// The live-slot application inside the real router, against the sandbox gateway, on the fake
// camera: the form the server's answer picks, an application for review with its slot, going live
// at once with the devices asked first, and the server's refusals.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { fakeCamera } from '@/platform/camera/index.fake';
import { goBack, replaceRoute } from '@/platform/navigation';

import { SANDBOX_CODE } from '@/sandbox/accounts';
import { sendJson } from '@/sandbox/testHttp';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { LIVE_APPLY_PATHS } from '../data/liveApply';
import { LIVE_PATHS } from '../data/liveClient';
import LiveApply from './LiveApply';

// Jest hoists this call above the imports, so the factory has to `require` its module itself
// instead of using an imported name. The screen's requests then go through the sandbox version.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

/**
 * One gateway serves the whole file. Tests script its answers and read back the requests it
 * received.
 */
const gateway = setupSandboxGateway();

const LIN = { email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE };
/**
 * `canAskAgain: false` describes a permission that the system will not prompt for again.
 */
const refused = { granted: false, canAskAgain: false, status: 'denied' } as const;
/**
 * This is a function so that each call reads the applications received up to that moment. An empty
 * array proves that nothing was sent.
 */
const filed = () => sentBodies(gateway.sandbox, LIVE_APPLY_PATHS.addApply);
const submitText = () => screen.getByTestId('live-apply-submit');
/**
 * The huge `times` keeps the scripted answer in force however often the screen asks, as it asks
 * again on every focus.
 */
const answerNeedApply = (data: unknown) =>
  gateway.sandbox.control.script({ path: LIVE_APPLY_PATHS.needApply, envelope: { success: true, code: 'SUCCESS', msg: '', data }, times: Number.MAX_SAFE_INTEGER });

/**
 * It is filled by the `beforeEach` sign-in below, so setNeedApply may only run after that.
 */
let linId = 0;
/**
 * The setting is changed on the sandbox server itself, so the screen learns of it through its
 * normal request. Checking for status 200 makes a failed setup show up here and not as a puzzling
 * form later.
 */
async function setNeedApply(needApply: boolean) {
  expect((await sendJson(gateway.sandbox.origin, 'POST', '/__sandbox/live/need-apply', { userId: linId, needApply })).status).toBe(200);
}

/**
 * A second route to move to, so that the form can lose focus and gain it again.
 */
function Elsewhere() {
  return <Text testID="elsewhere">elsewhere</Text>;
}

/**
 * Anything that shapes the first load, such as a scripted answer or the need-apply setting, has to
 * be in place before this is called, because rendering the screen starts the load.
 */
async function open() {
  renderRoutes({ 'live/LiveApply': LiveApply, elsewhere: Elsewhere }, { initialUrl: '/live/LiveApply' });
  await screen.findByTestId('live-apply');
  await settle();
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

// `mockClear` drops the recorded calls, so checks such as `toHaveBeenCalledTimes(1)` count only
// the current test. Signing in comes last and supplies the id that setNeedApply sends.
beforeEach(async () => {
  fakeCamera.reset();
  jest.mocked(replaceRoute).mockClear();
  jest.mocked(goBack).mockClear();
  linId = (await signInOnSandbox(LIN)).userInfo.id ?? 0;
});

describe('the form the answer picks', () => {
  it('goes live now until the answer says a slot is needed', async () => {
    // The hold is set up before rendering, since the screen asks as soon as it gains focus.
    // Between `answered` and `release` the form can be seen in its state before any answer.
    const held = holdNextAnswer(LIVE_APPLY_PATHS.needApply);
    renderRoutes({ 'live/LiveApply': LiveApply }, { initialUrl: '/live/LiveApply' });
    await held.answered;
    expect(screen.getByText('开始直播')).toBeTruthy();
    expect(screen.queryByTestId('live-apply-slot')).toBeNull();
    held.release();
    expect(await screen.findByText('提交申请')).toBeTruthy();
    expect(screen.getByText('请选择时间段')).toBeTruthy();
  });

  it('an answer of "true" as text needs no application', async () => {
    // The text 'true' is truthy, so this fails if the answer is ever tested loosely. Only a real
    // boolean may switch the form to an application.
    answerNeedApply('true');
    await open();
    expect(sentQueries(gateway.sandbox, LIVE_APPLY_PATHS.needApply)).toHaveLength(1);
    expect(screen.getByText('开始直播')).toBeTruthy();
  });

  // The form starts in its application state here. A failed second ask that fell back to the
  // initial value would show '开始直播' again, which the final checks would catch.
  it('keeps its form and the values entered when a later ask fails, asking again on every focus', async () => {
    await open();
    expect(screen.getByText('提交申请')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('live-apply-topic'), '晚间聊天');
    gateway.sandbox.control.script({ path: LIVE_APPLY_PATHS.needApply, envelope: { success: false, code: 'FAIL', msg: '繁忙', data: null } });
    // Pushing a route takes the focus from the form and going back returns it, which triggers the
    // second load. The cast gets the test-only path past the router's route types.
    act(() => router.push('/elsewhere' as never));
    await screen.findByTestId('elsewhere');
    act(() => router.back());
    // One request comes from opening the screen and one from the return. Waiting for the second
    // makes sure that the failed answer is what the later checks look at.
    await waitFor(() => expect(sentQueries(gateway.sandbox, LIVE_APPLY_PATHS.needApply)).toHaveLength(2));
    await settle();
    expect(sentQueries(gateway.sandbox, LIVE_PATHS.clientConfig)).toHaveLength(2);
    expect(screen.getByText('提交申请')).toBeTruthy();
    expect(screen.getByTestId('live-apply-topic').props.value).toBe('晚间聊天');
  });
});

describe('an application for review', () => {
  // The first press has neither topic nor slot and reports only the topic, which fixes the order
  // of the checks. The second has a topic and reports the slot.
  it('needs a topic, then a slot, and files the chosen slot as configured', async () => {
    await open();
    await press('live-apply-submit');
    expect(await screen.findByText('请输入直播主题')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('live-apply-topic'), '  晚间聊天 ');
    await press('live-apply-submit');
    expect(await screen.findByText('请选择直播时间段')).toBeTruthy();
    expect(filed()).toEqual([]);

    await press('live-apply-slot');
    expect(screen.getByText('选择直播时间段')).toBeTruthy();
    expect(['10:00 - 12:00', '14:00 - 16:00', '20:00 - 22:00'].map((label) => screen.queryByText(label) !== null)).toEqual([true, true, true]);
    // Index 1 is the second configured slot, 14:00 to 16:00. Choosing it also closes the sheet,
    // without a separate confirmation.
    await press('live-apply-slot-1');
    expect(screen.queryByTestId('live-apply-slots')).toBeNull();
    expect(screen.getByText('14:00 - 16:00')).toBeTruthy();

    fireEvent.press(screen.getByTestId('live-apply-type-voice'));
    await press('live-apply-submit');
    // The topic goes out trimmed. The times keep the configured form with seconds, '14:00:00',
    // although the field shows '14:00 - 16:00'.
    expect(filed()).toEqual([{ title: '晚间聊天', applyRemark: '', liveMode: 'voice', applyStartTime: '14:00:00', applyEndTime: '16:00:00' }]);
    expect(await screen.findByText('申请成功，请等待审核')).toBeTruthy();
    expect(goBack).toHaveBeenCalledTimes(1);
    // A review asks for no device.
    expect(fakeCamera.calls).toEqual([]);
  });

  it('marks every slot sharing the chosen start and files the first one\'s end', async () => {
    // Both slots start at 14:00 but end at 16:00 and 18:00. The form remembers only the start, so
    // pressing the second row selects both, and looking up the end finds the first match, 16:00.
    gateway.sandbox.control.script({
      path: LIVE_PATHS.clientConfig,
      envelope: {
        success: true,
        code: 'SUCCESS',
        msg: '',
        data: { liveEnabled: true, canStartLive: true, canWatchLive: true, applyTimePeriods: [{ startTime: '14:00:00', endTime: '16:00:00' }, { startTime: '14:00:00', endTime: '18:00:00' }] },
      },
    });
    await open();
    fireEvent.changeText(screen.getByTestId('live-apply-topic'), '晚间');
    await press('live-apply-slot');
    await press('live-apply-slot-1');
    await press('live-apply-slot');
    expect([0, 1].map((index) => screen.getByTestId(`live-apply-slot-${index}`).props.accessibilityState.selected)).toEqual([true, true]);
    // Closing by the backdrop leaves the earlier choice in place, as the filed times below show.
    fireEvent.press(screen.getByTestId('live-apply-slots-backdrop'));
    await press('live-apply-submit');
    expect(filed()[0]).toMatchObject({ applyStartTime: '14:00:00', applyEndTime: '16:00:00' });
  });

  it('with no slots configured offers none and never files', async () => {
    // Only the configuration fails here. The need-apply request still succeeds, so the slot field
    // is shown, but its sheet has no rows.
    gateway.sandbox.control.script({ path: LIVE_PATHS.clientConfig, status: 502, rawBody: 'bad gateway' });
    await open();
    fireEvent.changeText(screen.getByTestId('live-apply-topic'), '晚间');
    await press('live-apply-slot');
    expect(screen.queryByTestId('live-apply-slot-0')).toBeNull();
    fireEvent.press(screen.getByTestId('live-apply-slots-backdrop'));
    await press('live-apply-submit');
    expect(await screen.findByText('请选择直播时间段')).toBeTruthy();
    expect(filed()).toEqual([]);
  });

  it("shows the server's refusal and stays", async () => {
    // Signing in without arguments uses the default account in place of LIN, and the server
    // refuses that account's application.
    await signInOnSandbox();
    await open();
    fireEvent.changeText(screen.getByTestId('live-apply-topic'), '晚间');
    await press('live-apply-slot');
    await press('live-apply-slot-0');
    await press('live-apply-submit');
    expect(await screen.findByText('暂无开播权限')).toBeTruthy();
    // Leaving the screen belongs to success only, so after a refusal the user can still change the
    // form and send it again.
    expect(goBack).not.toHaveBeenCalled();
    expect(submitText()).toBeTruthy();
  });
});

describe('going live now', () => {
  // Jest runs the outer `beforeEach` first, so `linId` is already set here. Returning the promise
  // makes Jest wait for the setting before the test opens the screen.
  beforeEach(() => setNeedApply(false));

  // The `asked` column fixes which device requests are made and where they stop. In the second row
  // both devices are refused, yet only the microphone request appears, so it comes first and its
  // refusal ends the attempt. The screen type is stopped by the camera.
  it.each<[string, string, Partial<Pick<typeof fakeCamera, 'camera' | 'microphone'>>, string[], string]>([
    ['voice with the microphone refused', 'voice', { microphone: refused }, ['requestMicrophone'], '直播需要麦克风权限，请在系统设置中开启。'],
    ['video with the microphone refused: the camera is not asked', 'video', { microphone: refused, camera: refused }, ['requestMicrophone'], '直播需要麦克风权限，请在系统设置中开启。'],
    ['screen with the camera refused', 'screen', { camera: refused }, ['requestCamera'], '视频直播需要摄像头权限，请在系统设置中开启。'],
  ])('%s files nothing and keeps the form', async (_case, type, states, asked, message) => {
    // This changes the shared fake in place, which is why every test begins with
    // `fakeCamera.reset()`.
    Object.assign(fakeCamera, states);
    await open();
    fireEvent.changeText(screen.getByTestId('live-apply-topic'), '晚间');
    fireEvent.press(screen.getByTestId(`live-apply-type-${type}`));
    await press('live-apply-submit');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    fireEvent.press(screen.getByText('好的'));
    expect(fakeCamera.calls).toEqual(asked);
    // Permissions are settled before anything is filed, so a refusal leaves no application behind
    // on the server.
    expect(filed()).toEqual([]);
    expect(replaceRoute).not.toHaveBeenCalled();
    expect(screen.getByTestId('live-apply-topic').props.value).toBe('晚间');
  });

  it('files once however often it is pressed, and opens the broadcast of the new application', async () => {
    await open();
    expect(screen.getByText('开始直播')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('live-apply-topic'), ' 晚间 ');
    fireEvent.press(screen.getByTestId('live-apply-type-screen'));
    // Holding the answer keeps the submission in flight. Two presses come straight after each
    // other and a third while the answer is held back, and all three must end in one request.
    const held = holdNextAnswer(LIVE_APPLY_PATHS.addApply);
    fireEvent.press(screen.getByTestId('live-apply-submit'));
    fireEvent.press(screen.getByTestId('live-apply-submit'));
    await held.answered;
    fireEvent.press(screen.getByTestId('live-apply-submit'));
    held.release();
    await settle();

    // Going live now sends no start or end time, unlike an application for review.
    expect(filed()).toEqual([{ title: '晚间', applyRemark: '', liveMode: 'screen' }]);
    // The expected id is read from the sandbox's own records, so the check below proves that the
    // broadcast opens with the application the server really stored.
    const { applies } = JSON.parse((await sendJson(gateway.sandbox.origin, 'GET', '/__sandbox/live/rooms')).text) as { applies: { id: number; applyTitle: string }[] };
    const newId = applies.find((apply) => apply.applyTitle === '晚间')?.id;
    expect(newId).toBeGreaterThan(0);
    // Route parameters travel as text, so the numeric id and the beauty level are expected as
    // strings. Comparing the whole call list also proves that the route was replaced just once.
    expect(jest.mocked(replaceRoute).mock.calls).toEqual([
      [{ pathname: '/live/LiveBroadcast', params: { title: '晚间', beautyLevel: '0', facing: 'front', applyId: String(newId), liveMode: 'screen' } }],
    ]);
    // The screen type asks for the camera when it is refused, as in the table above, but makes no
    // request when the fake is in its reset state.
    expect(fakeCamera.calls).toEqual([]);
  });

  it('an answer without the new application counts as a failure', async () => {
    // The envelope reports success, but its data has no id. Without one there is no broadcast to
    // open, so the user must see the failure message.
    gateway.sandbox.control.script({ path: LIVE_APPLY_PATHS.addApply, envelope: { success: true, code: 'SUCCESS', msg: '', data: { applyStatus: 1 } } });
    await open();
    fireEvent.changeText(screen.getByTestId('live-apply-topic'), '晚间');
    await press('live-apply-submit');
    expect(await screen.findByText('申请失败')).toBeTruthy();
    expect(replaceRoute).not.toHaveBeenCalled();
  });

  // The topic is judged after trimming, and that check comes before the device requests and the
  // filing, so both lists stay empty.
  it('a topic of blanks is refused before anything is asked', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('live-apply-topic'), '   ');
    await press('live-apply-submit');
    expect(await screen.findByText('请输入直播主题')).toBeTruthy();
    expect(fakeCamera.calls).toEqual([]);
    expect(filed()).toEqual([]);
  });
});
