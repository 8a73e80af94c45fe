// One guarded request that meets both challenges: step-up outside, the face check inside. The
// request goes out three times, in order: bare, with the verification's request id, and with the
// request id and the passed face check; each proof rides on every later sending.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { fakeNativeModules } from '@/platform/native-modules/index.fake';

import { mtop } from '@/core/gateway/mtop';
import { useFacePlusVerify } from '@/features/identity/FacePlusVerifyProvider';
import { signInSandboxUser, uploadFacePhoto } from '@/jest/identityKit';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { GUARDED_TRANSFER_PATH, SANDBOX_TRADE_PASSWORD } from '@/sandbox/session/verify';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useToast } from '@/ui/toast/ToastProvider';

import VerifySheet from './components/SecurityVerifyModal/BusinessVerifyModal';
import { useNewBusinessVerify } from './useNewBusinessVerify';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

const gateway = setupSandboxGateway();


function TransferScreen() {
  const { showLoading, hideLoading } = useLoading();
  const toast = useToast();
  const { runWithVerify, modalProps } = useNewBusinessVerify({ toast, showLoading: () => showLoading(), hideLoading });
  const { runWithFaceVerify } = useFacePlusVerify();
  const [outcome, setOutcome] = useState('');

  const transfer = async () => {
    const reply = await runWithVerify({
      amount: 500,
      submit: ({ requestId }) =>
        runWithFaceVerify({
          submit: ({ faceResult }) =>
            mtop.post(GUARDED_TRANSFER_PATH, {
              amount: 500,
              newVerify: true,
              ...(requestId ? { requestId } : {}),
              ...(faceResult?.success ? { faceData: faceResult.data } : {}),
            }),
        }),
    });
    setOutcome(reply === null ? 'cancelled' : reply?.success ? 'done' : (reply?.code ?? ''));
  };

  return (
    <View>
      <Pressable testID="transfer" onPress={() => void transfer()}>
        <Text>Transfer</Text>
      </Pressable>
      <Text testID="outcome">{outcome}</Text>
      <VerifySheet {...modalProps} />
    </View>
  );
}

// The step-up sheet stays up while its request is out, so the face sheet opens over it and the
// queries must look past the sheet below.
const SEEN = { includeHiddenElements: true };

async function appear(testID: string) {
  await waitFor(() => expect(screen.queryByTestId(testID, SEEN) !== null).toBe(true));
  return screen.getByTestId(testID, SEEN);
}

/** Test ids in the order the host tree draws them: a later one draws over an earlier one. */
function drawOrder(): string[] {
  const ids: string[] = [];
  const walk = (node: unknown) => {
    if (node === null || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { props, children } = node as { props?: { testID?: string }; children?: unknown };
    if (props?.testID) ids.push(props.testID);
    walk(children);
  };
  walk(screen.toJSON());
  return ids;
}

const bodies = () => gateway.sandbox.control.requests(GUARDED_TRANSFER_PATH).map((request) => JSON.parse(request.body));

afterEach(() => fakeNativeModules.clear());

it('passes the step-up first, then the face check, and sends the request once after each', async () => {
  // The real guarded operation demands the verification; the face check is asked once in between.
  gateway.sandbox.control.script({
    path: GUARDED_TRANSFER_PATH,
    envelope: { success: false, code: 'VERIFY_CODE_NEW', msg: 'SANDBOX_TRANSFER', data: null },
  });
  gateway.sandbox.control.script({ path: GUARDED_TRANSFER_PATH, envelope: { success: false, code: 'NEED_FACE_PLUS', msg: '', data: null } });
  fakeNativeModules.set('FaceModule', { initSDK: () => {}, startDetect: async () => ({ success: true }) });
  gateway.sandbox.control.script({ path: '/gateway/facePlus/getToken', envelope: { success: true, code: 'SUCCESS', msg: '', data: 'biz-token' } });
  gateway.sandbox.control.script({ path: '/gateway/userPlus/verify', envelope: { success: true, code: 'SUCCESS', msg: '', data: { score: 98 } } });

  // The layers hold the face-check layer and its sheet, as at the root; the sheet's photo goes up
  // as the signed-in user.
  await signInSandboxUser(gateway.sandbox);
  await renderWithLayers(<TransferScreen />);
  fireEvent.press(await appear('transfer'));
  fireEvent.changeText(await appear('verify-input-tradePassword'), SANDBOX_TRADE_PASSWORD);
  await act(async () => {
    fireEvent(screen.getByTestId('verify-input-tradePassword'), 'blur');
  });
  await waitFor(() => expect(screen.getByTestId('verify-submit')).toBeEnabled());
  expect(screen.queryByTestId('face-check-sheet', SEEN)).toBeNull();
  fireEvent.press(screen.getByTestId('verify-submit'));

  await appear('face-check-sheet');
  const order = drawOrder();
  expect(order.indexOf('face-check-sheet')).toBeGreaterThan(order.indexOf('verify-submit'));
  await uploadFacePhoto();
  fireEvent.press(await appear('face-check-start'));
  await waitFor(() => expect(screen.getByTestId('outcome', SEEN).props.children).toBe('done'));

  const [bare, withRequestId, withBoth] = bodies();
  expect(bodies()).toHaveLength(3);
  expect(bare).toEqual({ amount: 500, newVerify: true });
  expect(withRequestId).toEqual({ amount: 500, newVerify: true, requestId: expect.stringMatching(/^vr_/) });
  expect(withBoth).toEqual({ ...withRequestId, faceData: '{"score":98}' });
});
