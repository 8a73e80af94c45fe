import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { fakeNativeModules } from '@/platform/native-modules/index.fake';
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { DynamicThemeProvider } from '@/ui/theme/DynamicThemeProvider';
import { ToastProvider } from '@/ui/toast/ToastProvider';

import { FacePlusVerifyModal } from './FacePlusVerifyModal';
import {
  FacePlusVerifyProvider,
  useFacePlusVerify,
  type FacePlusVerifyValue,
  type FaceSubmitContext,
} from './FacePlusVerifyProvider';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const GUARDED = '/gateway/transfer/doTransfer';
const body = { amount: '12.5', mobile: '13800000000' };
const envelope = (code: string, data: unknown = null): ApiResponse => ({ success: code === 'SUCCESS', code, msg: code, data });

let wrapper: FacePlusVerifyValue;
function Probe({ onValue }: { onValue: (value: FacePlusVerifyValue) => void }) {
  onValue(useFacePlusVerify());
  return null;
}

function renderLayer() {
  render(
    <ToastProvider>
      <DynamicThemeProvider>
        <FacePlusVerifyProvider>
          <Probe onValue={(value) => (wrapper = value)} />
          <FacePlusVerifyModal />
        </FacePlusVerifyProvider>
      </DynamicThemeProvider>
    </ToastProvider>,
  );
}

/** A caller that sends the same body each time and records what the wrapper hands it. */
function guardedTransfer() {
  const contexts: FaceSubmitContext[] = [];
  const submit = (context: FaceSubmitContext) => {
    contexts.push(context);
    return mtop.post(GUARDED, body);
  };
  return { contexts, submit };
}

function scriptFaceCheck(detected: unknown) {
  fakeNativeModules.set('FaceModule', { initSDK: () => {}, startDetect: async () => detected });
  gateway.sandbox.control.script({ path: '/gateway/facePlus/getToken', envelope: envelope('SUCCESS', 'biz-token'), times: 5 });
  gateway.sandbox.control.script({ path: '/gateway/userPlus/verify', envelope: envelope('SUCCESS', { score: 98 }), times: 5 });
}

/** Starts a guarded request that the gateway refuses with "NEED_FACE_PLUS" and waits for the sheet. */
async function startRefusedRequest(secondAnswer: ApiResponse = envelope('SUCCESS', { transferId: 7 })) {
  gateway.sandbox.control.script({ path: GUARDED, envelope: envelope('NEED_FACE_PLUS') });
  gateway.sandbox.control.script({ path: GUARDED, envelope: secondAnswer });
  const transfer = guardedTransfer();
  let result!: Promise<ApiResponse | null | undefined>;
  await act(async () => {
    result = wrapper.runWithFaceVerify({ submit: transfer.submit });
  });
  await screen.findByTestId('face-check-sheet');
  return { ...transfer, result };
}

/** Waits for the wrapper's answer with React's updates on the way applied. */
async function answerOf(result: Promise<unknown>): Promise<unknown> {
  let answer: unknown;
  await act(async () => {
    answer = await result;
  });
  return answer;
}

afterEach(() => fakeNativeModules.clear());

describe('a request refused with NEED_FACE_PLUS', () => {
  it('opens the sheet and, after a passed check, sends the same body once more and yields that answer', async () => {
    renderLayer();
    scriptFaceCheck({ success: true });
    const { contexts, result } = await startRefusedRequest();

    fireEvent.press(screen.getByTestId('face-check-start'));

    expect(await answerOf(result)).toEqual(envelope('SUCCESS', { transferId: 7 }));
    expect(contexts).toEqual([{}, { faceResult: { success: true, data: '{"score":98}' } }]);
    const sent = gateway.sandbox.control.requests(GUARDED).map((r) => JSON.parse(r.body));
    expect(sent).toEqual([body, body]);
    await waitFor(() => expect(screen.queryByTestId('face-check-sheet')).toBeNull());
  });

  it('keeps the sheet open after a failed check, and a later passed check still resends once', async () => {
    renderLayer();
    const detect = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce({ success: true });
    scriptFaceCheck(undefined);
    fakeNativeModules.set('FaceModule', { initSDK: () => {}, startDetect: detect });
    const { result } = await startRefusedRequest();

    fireEvent.press(screen.getByTestId('face-check-start'));
    await waitFor(() => expect(detect).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.getByTestId('face-check-start')).not.toBeDisabled());
    expect(gateway.sandbox.control.requests(GUARDED)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('face-check-start'));
    expect(await answerOf(result)).toMatchObject({ success: true });
    expect(gateway.sandbox.control.requests(GUARDED)).toHaveLength(2);
  });

  it.each([
    ['without a try', false],
    ['after a failed check', true],
  ])('yields null and sends nothing more when the sheet is closed %s', async (_case, hasFailedTry) => {
    renderLayer();
    scriptFaceCheck(false);
    const { result } = await startRefusedRequest();
    if (hasFailedTry) {
      fireEvent.press(screen.getByTestId('face-check-start'));
      await waitFor(() => expect(gateway.sandbox.control.requests('/gateway/facePlus/getToken')).toHaveLength(1));
      await waitFor(() => expect(screen.getByTestId('face-check-start')).not.toBeDisabled());
      expect(screen.getByTestId('face-check-sheet')).toBeTruthy();
    }

    fireEvent.press(screen.getByTestId('face-check-close'));

    expect(await answerOf(result)).toBeNull();
    expect(gateway.sandbox.control.requests(GUARDED)).toHaveLength(1);
    expect(screen.queryByTestId('face-check-sheet')).toBeNull();
  });

  it('hands the caller a second NEED_FACE_PLUS as it is, without opening the sheet again', async () => {
    renderLayer();
    scriptFaceCheck({ success: true });
    const { result } = await startRefusedRequest(envelope('NEED_FACE_PLUS'));

    fireEvent.press(screen.getByTestId('face-check-start'));

    expect(await answerOf(result)).toMatchObject({ code: 'NEED_FACE_PLUS' });
    await waitFor(() => expect(screen.queryByTestId('face-check-sheet')).toBeNull());
  });

  it('gives the earlier caller null when a second refused request takes the one slot', async () => {
    renderLayer();
    const refused = async () => envelope('NEED_FACE_PLUS');
    let first!: Promise<unknown>;
    await act(async () => {
      first = wrapper.runWithFaceVerify({ submit: refused });
      void wrapper.runWithFaceVerify({ submit: refused });
    });
    expect(await answerOf(first)).toBeNull();
    // The later request holds the slot and gets the sheet.
    expect(await screen.findByTestId('face-check-sheet')).toBeTruthy();
  });
});

describe('answers that need no face check', () => {
  it.each([
    ['a success', envelope('SUCCESS', 1)],
    ['another failure', envelope('BALANCE_NOT_ENOUGH')],
    ['a step-up demand', envelope('VERIFY_CODE_NEW')],
    ['no answer', undefined],
  ])('come back unchanged: %s', async (_case, answer) => {
    renderLayer();
    const submit = jest.fn(async () => answer);
    await act(async () => {
      await expect(wrapper.runWithFaceVerify({ submit })).resolves.toBe(answer);
    });
    expect(submit).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('face-check-sheet')).toBeNull();
  });

  it('turns a throw of the first sending into a NET_ERROR envelope', async () => {
    renderLayer();
    const submit = async () => {
      throw new Error('offline');
    };
    await act(async () => {
      await expect(wrapper.runWithFaceVerify({ submit })).resolves.toEqual({ success: false, code: 'NET_ERROR', msg: '网络错误，请检查网络连接', data: null });
    });
  });
});

describe('a resubmission that throws', () => {
  it.each([
    ['an error object', new Error('socket closed'), '网络错误，请检查网络连接'],
    ['any other value', 'boom', '网络错误，请检查网络连接'],
  ])('becomes a NET_ERROR envelope for %s', async (_case, thrown, msg) => {
    renderLayer();
    scriptFaceCheck({ success: true });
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
    fireEvent.press(await screen.findByTestId('face-check-start'));
    expect(await answerOf(result)).toEqual({ success: false, code: 'NET_ERROR', msg, data: null });
  });
});

describe('outside the layer', () => {
  it.each([
    ['the accessor', () => renderHook(() => useFacePlusVerify())],
    ['the sheet', () => render(<FacePlusVerifyModal />)],
  ])('%s fails with the layer message', (_case, use) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(use).toThrow('useFacePlusVerify must be used within a FacePlusVerifyProvider');
  });
});
