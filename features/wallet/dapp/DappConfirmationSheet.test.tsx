// The confirmation sheet as the browser draws it: what each kind of request shows, the details
// text, the one approve per request, and the details folding back for the next request.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { getWalletChain } from '@/features/wallet/chains';
import type { WalletChain } from '@/features/wallet/types';
import { OPENING_GUARD_MS } from '@/ui/overlay/ModalBackdrop';

import { DappConfirmationSheet, type DappConfirmationSheetProps } from './DappConfirmationSheet';
import { getConfirmationDetails, stringifyDetails } from './dappConfirmationDetails';
import type { DappTransactionRequest, PreparedDappTransaction } from './dappRpc';
import type { DappProviderRequest } from '@/modules/dappProvider';
import type { DappConfirmation } from './useDappProvider';

jest.useFakeTimers();

const chainOf = (id: number): WalletChain => {
  const chain = getWalletChain(id);
  if (!chain) throw new Error(`no chain ${id}`);
  return chain;
};
const BSC = chainOf(56);
const POLYGON = chainOf(137);
const WALLET = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const RECIPIENT = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

let nextId = 1;
const request = (method: string): DappProviderRequest => ({
  source: 'varnoq-wallet-provider',
  type: 'request',
  bridgeNonce: 'a'.repeat(32),
  origin: 'https://app.example',
  id: nextId++,
  method,
  params: [],
});
const base = (method: string, chain = BSC) => ({ request: request(method), origin: 'https://app.example', hostname: 'app.example', chain });

const ONE_GWEI = 10n ** 9n;
function transaction(overrides: Partial<PreparedDappTransaction> = {}, fields: Partial<DappTransactionRequest> = {}): DappConfirmation {
  const value = overrides.value ?? 0n;
  const data = overrides.data ?? '0x';
  const toAddress = overrides.toAddress === undefined ? RECIPIENT : overrides.toAddress;
  const gasLimit = 21000n;
  return {
    ...base('eth_sendTransaction'),
    kind: 'transaction',
    preparedTransaction: {
      transaction: { from: WALLET, ...(toAddress ? { to: toAddress } : {}), value, data, chainId: 56, gasLimit, ...fields },
      toAddress,
      value,
      data,
      gasLimit,
      estimatedFee: overrides.estimatedFee === undefined ? gasLimit * 3n * ONE_GWEI : overrides.estimatedFee,
    },
  };
}

const TYPED = {
  types: { EIP712Domain: [{ name: 'name', type: 'string' }], Person: [{ name: 'name', type: 'string' }], Mail: [{ name: 'from', type: 'Person' }, { name: 'contents', type: 'string' }] },
  domain: { name: 'Ether Mail', chainId: 56 },
  message: { from: { name: 'Cow' }, contents: 'Hello, 牛' },
};
function typedData(primaryType: string | null): DappConfirmation {
  const serialized = JSON.stringify(primaryType ? { ...TYPED, primaryType } : TYPED);
  return {
    ...base('eth_signTypedData_v4'),
    kind: 'typed-data',
    typedData: { domain: TYPED.domain, types: { Person: TYPED.types.Person, Mail: TYPED.types.Mail }, value: TYPED.message, primaryType, derivedPrimaryType: 'Mail', serialized },
  };
}

const connect = (): DappConfirmation => ({ ...base('eth_requestAccounts'), kind: 'connect', resultKind: 'accounts' });
const switchChain = (): DappConfirmation => ({ ...base('wallet_switchEthereumChain'), kind: 'switch-chain', targetChain: POLYGON });
const message = (payload: string, preview: string): DappConfirmation => ({ ...base('personal_sign'), kind: 'message', payload, preview });

function sheet(props: Partial<DappConfirmationSheetProps>): ReactElement {
  return <DappConfirmationSheet confirmation={null} walletAddress={WALLET} isConfirming={false} onApprove={jest.fn()} onReject={jest.fn()} {...props} />;
}

async function draw(props: Partial<DappConfirmationSheetProps>) {
  const onApprove = jest.fn();
  const onReject = jest.fn();
  const all = { onApprove, onReject, ...props };
  const view = await renderWithLayers(sheet(all));
  act(() => jest.advanceTimersByTime(OPENING_GUARD_MS + 100));
  return { onApprove, onReject, rerender: (next: Partial<DappConfirmationSheetProps>) => view.rerender(sheet({ ...all, ...next })) };
}

const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;
const openDetails = () => fireEvent.press(screen.getByTestId('dapp-confirm-details-toggle'));

describe('the details text', () => {
  it('writes a transaction in field order, big integers as hex and numbers as numbers', () => {
    const confirmation = transaction({}, { nonce: 7, type: 2, maxFeePerGas: 5n * ONE_GWEI, maxPriorityFeePerGas: 0n });
    expect(JSON.parse(stringifyDetails(getConfirmationDetails(confirmation)))).toEqual({
      method: 'eth_sendTransaction',
      transaction: { from: WALLET, to: RECIPIENT, value: '0x0', data: '0x', nonce: 7, type: 2, maxFeePerGas: '0x12a05f200', maxPriorityFeePerGas: '0x0', chainId: 56, gasLimit: '0x5208' },
    });
    const text = stringifyDetails(getConfirmationDetails(confirmation));
    const order = ['"from"', '"to"', '"value"', '"data"', '"nonce"', '"type"', '"maxFeePerGas"', '"maxPriorityFeePerGas"', '"chainId"', '"gasLimit"'].map((field) => text.indexOf(field));
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(text).toContain('\n    "chainId": 56,');
  });

  it('leaves out the recipient of a contract creation', () => {
    const details = getConfirmationDetails(transaction({ toAddress: null, data: '0x6080' })) as { transaction: Record<string, unknown> };
    expect(Object.keys(details.transaction)).toEqual(['from', 'value', 'data', 'chainId', 'gasLimit']);
  });

  it.each<[string, () => DappConfirmation, unknown]>([
    ['connect', connect, { method: 'eth_requestAccounts', origin: 'https://app.example' }],
    ['switch-chain', switchChain, { method: 'wallet_switchEthereumChain', fromChainId: '0x38', toChainId: '0x89' }],
    ['message', () => message('0x48656c6c6f', 'Hello'), { method: 'personal_sign', message: '0x48656c6c6f' }],
    ['typed data', () => typedData(null), TYPED],
  ])('of a %s request', (_kind, make, expected) => {
    const text = stringifyDetails(getConfirmationDetails(make()));
    expect(JSON.parse(text)).toEqual(expected);
    // Two-space indentation, non-ASCII unescaped.
    expect(text).toMatch(/^\{\n {2}"/);
    expect(text).not.toContain('\\u');
  });

  it('falls back to the plain text form for what is no JSON', () => {
    const circular: Record<string, unknown> = { a: 1 };
    circular.self = circular;
    expect(stringifyDetails(circular)).toBe('[object Object]');
  });
});

describe('the sheet by kind', () => {
  it('draws nothing without a confirmation', async () => {
    await draw({});
    expect(screen.queryByTestId('dapp-confirmation-sheet')).toBeNull();
  });

  it.each<[string, () => DappConfirmation, string, string]>([
    ['connect', connect, '连接钱包', '允许连接'],
    ['switch-chain', switchChain, '切换网络', '确认切换'],
    ['message', () => message('hi', 'hi'), '签名消息', '确认并签名'],
    ['typed-data', () => typedData('Mail'), '签名数据', '确认并签名'],
    ['transaction', () => transaction(), '交易确认', '确认并签名'],
  ])('titles a %s request and labels its approve button', async (_kind, make, title, approve) => {
    await draw({ confirmation: make() });
    expect(textOf('dapp-confirm-title')).toBe(title);
    expect(screen.getByTestId('dapp-confirm-approve')).toHaveTextContent(approve);
    expect(textOf('dapp-confirm-host')).toBe('app.example');
    // 42 characters: the first 8, "..." and the last 8.
    expect(textOf('dapp-confirm-account')).toBe('0x9858Ef...EcaEda94');
  });

  it.each<[string, Partial<PreparedDappTransaction>, string]>([
    ['value zero without data', { value: 0n, data: '0x' }, '0 BNB'],
    ['value zero with call data', { value: 0n, data: '0xa9059cbb' }, '合约交互'],
    ['a value with call data', { value: 5n * 10n ** 17n, data: '0xa9059cbb' }, '0.5 BNB'],
    ['a value of one wei', { value: 1n }, '0.000000000000000001 BNB'],
  ])('writes the amount line of %s exactly', async (_name, overrides, expected) => {
    await draw({ confirmation: transaction(overrides) });
    expect(textOf('dapp-confirm-amount')).toBe(expected);
  });

  it.each<[string, Partial<PreparedDappTransaction>, string, string]>([
    ['a recipient and a fee', {}, RECIPIENT, '0.000063 BNB'],
    ['no recipient and no fee', { toAddress: null, estimatedFee: null, data: '0x6080' }, '创建合约', '由网络计算'],
  ])('shows a transaction with %s', async (_name, overrides, recipient, fee) => {
    await draw({ confirmation: transaction(overrides) });
    // The recipient in full, never shortened.
    expect(textOf('dapp-confirm-recipient')).toBe(recipient);
    expect(textOf('dapp-confirm-fee')).toBe(fee);
  });

  it('shows the target chain as the network of a switch and the present one as the current network', async () => {
    await draw({ confirmation: switchChain() });
    expect(textOf('dapp-confirm-network')).toBe('Polygon');
    expect(screen.getByTestId('wallet-chain-icon-137')).toBeTruthy();
    expect(textOf('dapp-confirm-current-network')).toBe('BSC');
    expect(screen.queryByTestId('dapp-confirm-amount')).toBeNull();
  });

  it.each<[string, DappConfirmation, string]>([
    ['a message, by its preview', message('0x48656c6c6f', 'Hello'), 'Hello'],
    ['typed data without a primary type, by the type that is signed', typedData(null), 'Mail'],
    ['typed data naming its primary type', typedData('Mail'), 'Mail'],
  ])('previews %s', async (_name, confirmation, expected) => {
    await draw({ confirmation });
    expect(textOf('dapp-confirm-preview')).toBe(expected);
  });
});

describe('the details toggle', () => {
  it('opens the details and folds them away for the next request, even one with the same id', async () => {
    const first = transaction();
    const { rerender } = await draw({ confirmation: first });
    expect(screen.queryByTestId('dapp-confirm-details')).toBeNull();
    expect(screen.getByTestId('dapp-confirm-details-toggle')).toHaveProp('accessibilityState', { expanded: false });

    openDetails();
    expect(screen.getByTestId('dapp-confirm-details-toggle')).toHaveProp('accessibilityState', { expanded: true });
    expect(JSON.parse(textOf('dapp-confirm-details'))).toMatchObject({ method: 'eth_sendTransaction', transaction: { value: '0x0', gasLimit: '0x5208', chainId: 56 } });

    // A re-render of the same request keeps them open.
    rerender({ confirmation: first, isConfirming: false });
    expect(screen.getByTestId('dapp-confirm-details')).toBeTruthy();

    const next = connect();
    rerender({ confirmation: { ...next, request: { ...next.request, id: first.request.id } } });
    expect(screen.queryByTestId('dapp-confirm-details')).toBeNull();
  });
});

describe('the buttons', () => {
  // An approval starts two frames after its press, once the spinner is painted.
  const paintFrames = () =>
    act(async () => {
      jest.advanceTimersByTime(100);
    });

  it('approves once for a double tap, names the request pressed on, and rejects nothing after it', async () => {
    const confirmation = transaction();
    const { onApprove, onReject } = await draw({ confirmation });
    fireEvent.press(screen.getByTestId('dapp-confirm-approve'));
    fireEvent.press(screen.getByTestId('dapp-confirm-approve'));
    fireEvent.press(screen.getByTestId('dapp-confirm-reject'));
    await paintFrames();
    expect(onApprove).toHaveBeenCalledTimes(1);
    expect(onApprove).toHaveBeenCalledWith(confirmation);
    expect(onReject).not.toHaveBeenCalled();
  });

  it('disables both buttons and spins the approve button while confirming; the backdrop still reports a reject', async () => {
    const { onApprove, onReject } = await draw({ confirmation: transaction(), isConfirming: true });
    expect(screen.getByTestId('dapp-confirm-approve')).toBeDisabled();
    expect(screen.getByTestId('dapp-confirm-reject')).toBeDisabled();
    expect(screen.getByTestId('dapp-confirm-approve')).toContainElement(screen.getByRole('progressbar'));
    fireEvent.press(screen.getByTestId('dapp-confirm-approve'));
    expect(onApprove).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('bottom-modal-backdrop'));
    expect(onReject).toHaveBeenCalledTimes(1);
  });

  it('rejects on the reject button and approves the next request again', async () => {
    const { onApprove, onReject, rerender } = await draw({ confirmation: connect() });
    fireEvent.press(screen.getByTestId('dapp-confirm-reject'));
    expect(onReject).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('dapp-confirm-approve'));
    await paintFrames();
    const next = switchChain();
    rerender({ confirmation: next });
    fireEvent.press(screen.getByTestId('dapp-confirm-approve'));
    await paintFrames();
    expect(onApprove).toHaveBeenCalledTimes(2);
    expect(onApprove).toHaveBeenLastCalledWith(next);
  });
});
