// The face-check wrapper inside the app's layers, against the sandbox: its face routes answer
// the token and the verification, the liveness fake decides the detection, and a scripted
// guarded path refuses with "NEED_FACE_PLUS" where a case needs it.
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { fakeCameraPermission } from '@/platform/camera-permission/index.fake';
import { fakeImagePicker } from '@/platform/image-picker/index.fake';
import { fakeLiveness } from '@/platform/liveness/index.fake';
import { fakeNativeModules } from '@/platform/native-modules/index.fake';
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { signInSandboxUser, uploadFacePhoto } from '@/jest/identityKit';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { GUARDED_TRANSFER_PATH } from '@/sandbox/session/verify';

import { FacePlusVerifyModal } from './FacePlusVerifyModal';
import { useFacePlusVerify, type FacePlusVerifyValue, type FaceSubmitContext } from './FacePlusVerifyProvider';

// The hoisting of jest.mock puts this call above the imports, so the factory can't use an imported
// name and loads the sandbox module with its own require.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

// A guarded request whose answers the tests script; the provider hands back plain answers only.
const GUARDED = GUARDED_TRANSFER_PATH;
/**
 * Plain strings only, so the body survives the JSON round trip and a recorded request can be
 * compared with this object by toEqual.
 */
const body = { amount: '12.5', mobile: '13800000000' };
/**
 * Success follows from the code alone: envelope('SUCCESS', 1) is a success with data 1, and
 * envelope('NEED_FACE_PLUS') a failure with null data. The message repeats the code.
 */
const envelope = (code: string, data: unknown = null): ApiResponse => ({ success: code === 'SUCCESS', code, msg: code, data });
const NET_ERROR = { success: false, code: 'NET_ERROR', msg: '网络错误，请检查网络连接', data: null };

/**
 * Replaced at each render of the probe. Read it at the moment of the call; a copy kept from an
 * earlier render would hold that render's modalProps.
 */
let wrapper: FacePlusVerifyValue;
function Probe({ onValue }: { onValue(value: FacePlusVerifyValue): void }) {
  onValue(useFacePlusVerify());
  return null;
}

// The fakes are shared by the whole file, so a granted camera and a passing detection are set
// again before each test. A case that needs a refusal changes them in its own body, after this has
// run.
beforeEach(async () => {
  fakeImagePicker.reset();
  fakeCameraPermission.granted = true;
  fakeLiveness.set({ face: 'pass' });
  await signInSandboxUser(gateway.sandbox);
  await renderWithLayers(<Probe onValue={(value) => (wrapper = value)} />);
});

afterEach(() => fakeNativeModules.clear());

/** A caller that sends the same body each time and records what the wrapper hands it. */
function guardedTransfer() {
  // One entry per sending, in order, so the length tells how often the wrapper called and the
  // second entry shows what the passed check added.
  const contexts: FaceSubmitContext[] = [];
  const submit = (context: FaceSubmitContext) => {
    contexts.push(context);
    return mtop.post(GUARDED, body);
  };
  return { contexts, submit };
}

/** Starts a guarded request that the gateway first refuses with "NEED_FACE_PLUS", and waits for the sheet. */
async function startRefusedRequest(secondAnswer: ApiResponse = envelope('SUCCESS', { transferId: 7 })) {
  // Two answers are queued for one path and used up in order: the first sending meets the refusal,
  // the resend meets secondAnswer.
  gateway.sandbox.control.script({ path: GUARDED, envelope: envelope('NEED_FACE_PLUS') });
  gateway.sandbox.control.script({ path: GUARDED, envelope: secondAnswer });
  const transfer = guardedTransfer();
  // Assigned inside the act callback, where the compiler can't follow it, hence the "!".
  let result!: Promise<ApiResponse | null | undefined>;
  // The promise is stored and not awaited here. It settles only after the sheet has been passed or
  // closed, so awaiting it at this point would hang the test.
  await act(async () => {
    result = wrapper.runWithFaceVerify({ submit: transfer.submit });
  });
  // The sheet comes late: the provider waits for interactions and one more frame, and the modal's
  // code is loaded on first use.
  await screen.findByTestId('face-check-sheet');
  // The promise travels inside an object on purpose. Returned bare from an async function it would
  // be adopted, and the caller's await would then wait for the sheet to be settled.
  return { ...transfer, result };
}

/**
 * Awaiting inside act lets the state updates that come with the settling be applied before the
 * test looks at the screen.
 */
async function answerOf(result: Promise<unknown>): Promise<unknown> {
  let answer: unknown;
  await act(async () => {
    answer = await result;
  });
  return answer;
}

/**
 * Counts every sending on the guarded path, the refused one included: one body means no resend,
 * two mean one resend.
 */
const sentBodies = () => gateway.sandbox.control.requests(GUARDED).map((request) => JSON.parse(request.body));

async function startCheck() {
  // A press on a disabled button does nothing, so the wait keeps the test from pressing too early,
  // before the upload has arrived or the last try has ended.
  await waitFor(() => expect(screen.getByTestId('face-check-start')).toBeEnabled());
  fireEvent.press(screen.getByTestId('face-check-start'));
}

describe('answers that need no face check', () => {
  it.each([
    ['a success', envelope('SUCCESS', 1)],
    ['another failure', envelope('BALANCE_NOT_ENOUGH')],
    ['a step-up demand', envelope('VERIFY_CODE_NEW')],
    ['no answer', undefined],
  ])('come back unchanged and open no sheet: %s', async (_case, answer) => {
    // The checks use identity (toBe): the wrapper has to hand back the very object it got, and
    // undefined stays undefined instead of becoming null, which is kept for a closed sheet.
    const submit = jest.fn(async () => answer);
    await act(async () => {
      await expect(wrapper.runWithFaceVerify({ submit })).resolves.toBe(answer);
    });
    expect(submit).toHaveBeenCalledTimes(1);
    // On the first sending there is no proof yet, and the provider turns that null into an empty
    // context, so a caller can always destructure it.
    expect(submit).toHaveBeenCalledWith({});
    expect(screen.queryByTestId('face-check-sheet')).toBeNull();
  });
});

describe('a request refused with NEED_FACE_PLUS', () => {
  it('after a passed check sends the same body once more, with the face result, and yields that answer', async () => {
    const { contexts, result } = await startRefusedRequest();
    await uploadFacePhoto();
    await startCheck();

    expect(await answerOf(result)).toEqual(envelope('SUCCESS', { transferId: 7 }));
    // The face result reaches the caller through the context only. This caller ignores it, which
    // is why both bodies below are equal.
    expect(contexts).toEqual([{}, { faceResult: { success: true, data: '{"score":96,"passed":true}' } }]);
    expect(sentBodies()).toEqual([body, body]);
    await waitFor(() => expect(screen.queryByTestId('face-check-sheet')).toBeNull());
  });

  it('keeps the sheet open after a failed check, and a later passed check still resends once', async () => {
    fakeLiveness.set({ face: 'fail' });
    const { result } = await startRefusedRequest();
    await uploadFacePhoto();
    await startCheck();
    // The recorded run proves that the detection was really started; the enabled button after it
    // then marks the end of that try.
    await waitFor(() => expect(fakeLiveness.runs).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('face-check-start')).toBeEnabled());
    // The provider returns early on a failed result, so the request keeps waiting in the slot and
    // nothing has been resent.
    expect(sentBodies()).toHaveLength(1);

    fakeLiveness.set({ face: 'pass' });
    await startCheck();
    expect(await answerOf(result)).toMatchObject({ success: true });
    expect(sentBodies()).toEqual([body, body]);
  });

  it.each([
    ['without a try', false],
    ['after a failed check', true],
  ])('yields null and sends nothing more when the sheet is closed %s', async (_case, hasFailedTry) => {
    fakeLiveness.set({ face: 'fail' });
    const { result } = await startRefusedRequest();
    if (hasFailedTry) {
      await uploadFacePhoto();
      await startCheck();
      await waitFor(() => expect(screen.getByTestId('face-check-start')).toBeEnabled());
      // A failed detection ends the check before the verification route is asked.
      expect(gateway.sandbox.control.requests('/gateway/userPlus/verify')).toHaveLength(0);
    }

    fireEvent.press(screen.getByTestId('face-check-close'));

    // Closing cancels the flow, and the waiting caller gets null, not an error envelope.
    expect(await answerOf(result)).toBeNull();
    expect(sentBodies()).toHaveLength(1);
    expect(screen.queryByTestId('face-check-sheet')).toBeNull();
  });

  it('hands the caller a second NEED_FACE_PLUS as it is, without opening the sheet again', async () => {
    const { result } = await startRefusedRequest(envelope('NEED_FACE_PLUS'));
    await uploadFacePhoto();
    await startCheck();

    // Only the first answer is compared with the code, so a second refusal doesn't start another
    // round; the caller has to deal with it.
    expect(await answerOf(result)).toMatchObject({ code: 'NEED_FACE_PLUS' });
    await waitFor(() => expect(screen.queryByTestId('face-check-sheet')).toBeNull());
  });

  it('gives the earlier caller null when a second refused request takes the one slot before the sheet shows', async () => {
    const refused = async () => envelope('NEED_FACE_PLUS');
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    // Both calls start within one act, so the second refusal arrives before any frame has opened
    // the sheet. The prompts are told apart by identity, which holds even if both carry the same
    // millisecond.
    await act(async () => {
      first = wrapper.runWithFaceVerify({ submit: refused });
      second = wrapper.runWithFaceVerify({ submit: refused });
    });
    // The flow is set to replace a waiting request, so the first caller is settled at once, as if
    // its sheet had been closed.
    expect(await answerOf(first)).toBeNull();
    // The later request holds the slot and gets the sheet; closing it settles that one too.
    fireEvent.press(await screen.findByTestId('face-check-close'));
    expect(await answerOf(second)).toBeNull();
  });

  it.each([
    ['an error object', new Error('socket closed')],
    ['any other value', 'boom'],
  ])('turns a resubmission that throws %s into the network-error envelope', async (_case, thrown) => {
    // The first call is refused and the second throws, so the error can only come from the resend
    // after the passed check.
    let calls = 0;
    const submit = async () => {
      calls += 1;
      if (calls === 1) return envelope('NEED_FACE_PLUS');
      throw thrown;
    };
    let result!: Promise<unknown>;
    await act(async () => {
      result = wrapper.runWithFaceVerify({ submit });
    });
    await uploadFacePhoto();
    await startCheck();
    // Neither "socket closed" nor "boom" gets through: whatever was thrown, the caller sees the
    // same fixed envelope.
    expect(await answerOf(result)).toEqual(NET_ERROR);
  });

  it('turns a first sending that throws into the network-error envelope, never a rejection', async () => {
    const submit = async () => {
      throw new Error('offline');
    };
    await act(async () => {
      // The envelope's code isn't the face-check one, so it is returned straight away and no slot
      // is taken.
      await expect(wrapper.runWithFaceVerify({ submit })).resolves.toEqual(NET_ERROR);
    });
  });
});

describe('the sheet', () => {
  async function openSheet() {
    gateway.sandbox.control.script({ path: GUARDED, envelope: envelope('NEED_FACE_PLUS') });
    await act(async () => {
      // The answer is dropped because these cases look only at the sheet and at the requests it
      // causes.
      void wrapper.runWithFaceVerify({ submit: () => mtop.post(GUARDED, body) });
    });
    await screen.findByTestId('face-check-sheet');
  }

  it('can start only with a photo, and removing the photo disables the start again', async () => {
    await openSheet();
    expect(screen.getByTestId('face-check-start')).toBeDisabled();
    await uploadFacePhoto();
    expect(screen.getByTestId('face-check-start')).toBeEnabled();
    fireEvent.press(screen.getByTestId('face-check-remove'));
    expect(screen.getByTestId('face-check-start')).toBeDisabled();
    expect(screen.getByTestId('face-check-upload')).toBeTruthy();
  });

  // The region is checked in two places, the token's query and the end of the detection endpoint,
  // so both must follow the same tick.
  it.each([
    ['without the tick', false, 'sgp'],
    ['with the Indonesia tick', true, 'yn'],
  ])('asks for the token and runs the detection in the region %s', async (_case, isTicked, region) => {
    await openSheet();
    await uploadFacePhoto();
    if (isTicked) fireEvent.press(screen.getByTestId('face-check-region'));
    await startCheck();
    // The verification is the last request of a check, so once it has been recorded the token
    // request and the detection run can be read without further waiting.
    await waitFor(() => expect(gateway.sandbox.control.requests('/gateway/userPlus/verify')).toHaveLength(1));

    expect(gateway.sandbox.control.requests('/gateway/facePlus/getToken')[0].query).toBe(`location=${region}`);
    // The token and the host part aren't fixed, so only the prefix and the closing path segment
    // are matched.
    expect(fakeLiveness.runs).toEqual([{ kind: 'face', bizToken: expect.stringMatching(/^biz_/), endpoint: expect.stringMatching(new RegExp(`/face/${region}$`)) }]);
    const [verify] = gateway.sandbox.control.requests('/gateway/userPlus/verify');
    expect(JSON.parse(verify.body)).toEqual({ imageRef1Url: expect.stringMatching(/\/__cdn\/[0-9a-f]+\.jpg$/) });
  });

  it('opens again without the photo and the tick of the last opening', async () => {
    await openSheet();
    await uploadFacePhoto();
    fireEvent.press(screen.getByTestId('face-check-region'));
    fireEvent.press(screen.getByTestId('face-check-close'));
    await waitFor(() => expect(screen.queryByTestId('face-check-sheet')).toBeNull());

    // The modal stays mounted between the two openings, so this proves that hiding cleared its
    // state, not that a new instance started empty.
    await openSheet();
    expect(screen.getByTestId('face-check-upload')).toBeTruthy();
    expect(screen.getByTestId('face-check-region').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByTestId('face-check-start')).toBeDisabled();
  });

  it('refuses without the camera and asks the gateway nothing', async () => {
    fakeCameraPermission.granted = false;
    await openSheet();
    await uploadFacePhoto();
    await startCheck();
    expect(await screen.findByText('请授权相机使用权限以完成刷脸')).toBeTruthy();
    // The camera permission is settled before the token is asked for, so a refusal costs no
    // gateway request. The sheet stays open, as after any failed check.
    expect(gateway.sandbox.control.requests('/gateway/facePlus/getToken')).toHaveLength(0);
    expect(screen.getByTestId('face-check-sheet')).toBeTruthy();
  });
});

describe('outside the layer', () => {
  it.each([
    ['the accessor', () => renderHook(() => useFacePlusVerify())],
    ['the sheet', () => render(<FacePlusVerifyModal />)],
  ])('%s fails with the layer message', (_case, use) => {
    // React logs an error thrown while rendering; the spy keeps that expected output out of the
    // test run.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(use).toThrow('useFacePlusVerify must be used within a FacePlusVerifyProvider');
  });
});
