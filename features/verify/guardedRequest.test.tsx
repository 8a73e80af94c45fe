// A guarded request end to end: a screen sends it through runWithVerify against the in-process
// sandbox, the real sheet collects the factors, and the request goes out again with the request id.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { mtop } from '@/core/gateway/mtop';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { SANDBOX_CODE } from '@/sandbox/accounts';
import { GUARDED_TRANSFER_PATH, SANDBOX_TRADE_PASSWORD } from '@/sandbox/session/verify';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useToast } from '@/ui/toast/ToastProvider';

import VerifySheet from './components/SecurityVerifyModal/BusinessVerifyModal';
import { useNewBusinessVerify } from './useNewBusinessVerify';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

const gateway = setupSandboxGateway();

// A transfer screen: its button stays disabled until the guarded request has settled.
function TransferScreen({ amount }: { amount: number }) {
  const { showLoading, hideLoading } = useLoading();
  const toast = useToast();
  const { runWithVerify, modalProps } = useNewBusinessVerify({
    toast,
    showLoading: () => showLoading(),
    hideLoading,
    mobile: '13800000001',
    countryCode: '86',
  });
  const [isBusy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState('');

  const transfer = async () => {
    setBusy(true);
    try {
      const reply = await runWithVerify({
        amount,
        submit: ({ requestId }) => mtop.post(GUARDED_TRANSFER_PATH, { amount, newVerify: true, ...(requestId ? { requestId } : {}) }),
      });
      setOutcome(reply === null ? 'cancelled' : reply?.success ? 'done' : (reply?.code ?? ''));
    } finally {
      setBusy(false);
    }
  };

  return (
    <View>
      <Pressable testID="transfer" disabled={isBusy} onPress={() => void transfer()}>
        <Text>Transfer</Text>
      </Pressable>
      <Text testID="outcome">{outcome}</Text>
      <VerifySheet {...modalProps} />
    </View>
  );
}

// Cheap waits: a failing query prints the whole tree, which starves the in-process sandbox.
async function appear(testID: string) {
  await waitFor(() => expect(screen.queryByTestId(testID) !== null).toBe(true));
  return screen.getByTestId(testID);
}

async function enter(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'blur');
  });
}

const renderScreen = (amount: number) => renderWithLayers(<TransferScreen amount={amount} />);

const guardedBodies = () => gateway.sandbox.control.requests(GUARDED_TRANSFER_PATH).map((request) => JSON.parse(request.body));

describe('a guarded transfer through the verification sheet', () => {
  it('raises the sheet, takes the codes and sends the transfer exactly twice, the second time with the request id', async () => {
    await renderScreen(2000);
    fireEvent.press(await appear('transfer'));
    await appear('verify-input-mobileCode');
    expect(screen.getByTestId('verify-input-tradePassword')).toBeTruthy();

    // A second press while the verification is open sends nothing.
    fireEvent.press(screen.getByTestId('transfer'));

    await enter('verify-input-tradePassword', SANDBOX_TRADE_PASSWORD);
    await waitFor(() => expect(screen.queryByTestId('verify-mark-tradePassword-valid') !== null).toBe(true));
    fireEvent.press(screen.getByTestId('verify-send-mobileCode'));
    await waitFor(() => expect(screen.queryByText('重新发送 (60s)') !== null).toBe(true));
    await enter('verify-input-mobileCode', SANDBOX_CODE);
    await waitFor(() => expect(screen.getByTestId('verify-submit')).toBeEnabled());
    fireEvent.press(screen.getByTestId('verify-submit'));

    await waitFor(() => expect(screen.getByTestId('outcome').props.children).toBe('done'));
    const configs = gateway.sandbox.control.requests('/gateway/verify/getConfigV2');
    expect(configs).toHaveLength(1);
    const [first, second] = guardedBodies();
    expect(guardedBodies()).toHaveLength(2);
    expect(first).toEqual({ amount: 2000, newVerify: true });
    expect(second.requestId).toMatch(/^vr_/);
    const checked = gateway.sandbox.control.requests('/gateway/verify/verifyCode').map((request) => new URLSearchParams(request.query));
    expect(checked.map((query) => query.get('requestId'))).toEqual([second.requestId, second.requestId]);
    expect(screen.getByTestId('transfer')).toBeEnabled();
  });

  it('shows the refusal of a wrong trade password in the sheet and sends nothing further', async () => {
    await renderScreen(500);
    fireEvent.press(await appear('transfer'));
    await appear('verify-input-tradePassword');
    expect(screen.queryByTestId('verify-input-mobileCode')).toBeNull();

    await enter('verify-input-tradePassword', '000000');
    await waitFor(() => expect(screen.queryByTestId('verify-mark-tradePassword-invalid') !== null).toBe(true));
    expect(screen.getByTestId('verify-submit')).toBeDisabled();

    fireEvent.press(screen.getByTestId('verify-back'));
    await waitFor(() => expect(screen.getByTestId('outcome').props.children).toBe('cancelled'));
    expect(guardedBodies()).toHaveLength(1);
  });
});
