// The confirmation sheet as the browser draws it: what each kind of request shows, the details
// text, the one approve per request, and the details folding back for the next request.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Interface, MaxUint256 } from 'ethers';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { getWalletChain } from '@/features/wallet/chains';
import type { WalletChain } from '@/features/wallet/types';
import { OPENING_GUARD_MS } from '@/ui/overlay/ModalBackdrop';

import { decodeDappCall } from './callDecoding';
import { DappConfirmationSheet, type DappConfirmationSheetProps } from './DappConfirmationSheet';
import { getConfirmationDetails, stringifyDetails } from './dappConfirmationDetails';
import type { DappTransactionRequest, DappTransactionReview, PreparedDappTransaction } from './dappRpc';
import type { DappProviderRequest } from '@/modules/dappProvider';
import type { DappConfirmation } from './useDappProvider';

// Feeds hand-built confirmations to the sheet and compares the exact text it shows, then presses
// its buttons and inspects the mock handlers. The factories below each make one kind of
// confirmation on top of base; draw renders one and moves the clock past the opening guard, and
// textOf reads a line by its test id. Contract calls are encoded with ethers and go through the
// real decoder, while the token and the fee verdict are supplied by hand. Fake timers cover the
// whole file, because an approval starts only after a delay and the tests must step over it
// themselves.
jest.useFakeTimers();

/**
 * Throwing here gives the constants below a plain WalletChain type without a cast, and an unknown
 * id stops the file at load with the id in the message.
 */
const chainOf = (id: number): WalletChain => {
  const chain = getWalletChain(id);
  if (!chain) throw new Error(`no chain ${id}`);
  return chain;
};
const BSC = chainOf(56);
const POLYGON = chainOf(137);
const WALLET = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const RECIPIENT = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

/**
 * Shared by the whole file, so two confirmations differ in id unless a test copies one over, as
 * the details toggle test does.
 */
let nextId = 1;
/**
 * params stays empty because the expected texts come from the parsed fields that each factory puts
 * beside the request.
 */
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

/**
 * Amounts are bigint because wei values such as 10^18 lie beyond the integers a number holds
 * exactly.
 */
const ONE_GWEI = 10n ** 9n;
/**
 * Stands for a request with nothing decoded and an ordinary fee. Tests spread it and replace the
 * one field they are about.
 */
const NO_REVIEW: DappTransactionReview = { call: null, token: null, isFeeAboveMarket: false };
/**
 * overrides changes the prepared values and fields is spread last into the inner transaction, so
 * it can add a nonce or fee fields there. With the defaults the fee is 21000 gas at 3 gwei, 63000
 * gwei in all, which the sheet shows as 0.000063 BNB.
 */
function transaction(
  overrides: Partial<PreparedDappTransaction> = {},
  fields: Partial<DappTransactionRequest> = {},
  review: DappTransactionReview = NO_REVIEW,
): DappConfirmation {
  const value = overrides.value ?? 0n;
  const data = overrides.data ?? '0x';
  // Null is a real value here and means a contract creation, so only undefined may select the
  // default; the ?? operator would turn null into RECIPIENT. estimatedFee below is handled the
  // same way, where null means no estimate.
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
    review,
  };
}

/**
 * Holds one non-ASCII character so the details test can see whether it is escaped.
 */
const TYPED = {
  types: { EIP712Domain: [{ name: 'name', type: 'string' }], Person: [{ name: 'name', type: 'string' }], Mail: [{ name: 'from', type: 'Person' }, { name: 'contents', type: 'string' }] },
  domain: { name: 'Ether Mail', chainId: 56 },
  message: { from: { name: 'Cow' }, contents: 'Hello, 牛' },
};
/**
 * With null the primary type is missing from the serialized text as well, and only
 * derivedPrimaryType still names Mail. The parsed types leave out EIP712Domain, while the
 * serialized text keeps it.
 */
function typedData(primaryType: string | null): DappConfirmation {
  const serialized = JSON.stringify(primaryType ? { ...TYPED, primaryType } : TYPED);
  return {
    ...base('eth_signTypedData_v4'),
    kind: 'typed-data',
    typedData: { domain: TYPED.domain, types: { Person: TYPED.types.Person, Mail: TYPED.types.Mail }, value: TYPED.message, primaryType, derivedPrimaryType: 'Mail', serialized },
  };
}

const connect = (): DappConfirmation => ({ ...base('eth_requestAccounts'), kind: 'connect', resultKind: 'accounts' });
/**
 * base supplies BSC as the present chain, so present and target differ and a sheet that mixed them
 * up would be caught.
 */
const switchChain = (): DappConfirmation => ({ ...base('wallet_switchEthereumChain'), kind: 'switch-chain', targetChain: POLYGON });
/**
 * payload and preview are separate inputs: the details show the first and the sheet's preview the
 * second, so a test can give them different texts.
 */
const message = (payload: string, preview: string): DappConfirmation => ({ ...base('personal_sign'), kind: 'message', payload, preview });

function sheet(props: Partial<DappConfirmationSheetProps>): ReactElement {
  return <DappConfirmationSheet confirmation={null} walletAddress={WALLET} isConfirming={false} onApprove={jest.fn()} onReject={jest.fn()} {...props} />;
}

/**
 * rerender merges over the first props, like the first render. A handler passed in props would
 * replace the mock in the sheet but not the one returned, so the tests leave both handlers to this
 * function.
 */
async function draw(props: Partial<DappConfirmationSheetProps>) {
  const onApprove = jest.fn();
  const onReject = jest.fn();
  const all = { onApprove, onReject, ...props };
  const view = await renderWithLayers(sheet(all));
  // Goes 100 ms beyond the guard time so that the presses in the tests come after it.
  act(() => jest.advanceTimersByTime(OPENING_GUARD_MS + 100));
  return { onApprove, onReject, rerender: (next: Partial<DappConfirmationSheetProps>) => view.rerender(sheet({ ...all, ...next })) };
}

/**
 * Returns the children property untouched, so the element must hold one single string. Text put
 * together from several JSX pieces would give an array and fail the comparison.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;
const openDetails = () => fireEvent.press(screen.getByTestId('dapp-confirm-details-toggle'));

describe('the details text', () => {
  it('writes a transaction in field order, big integers as hex and numbers as numbers', () => {
    // The zero priority fee checks that 0n is written as 0x0 and not dropped as empty. The other
    // fee is 5000000000 wei, or 0x12a05f200 in hex, and the gas limit of 21000 is 0x5208.
    const confirmation = transaction({}, { nonce: 7, type: 2, maxFeePerGas: 5n * ONE_GWEI, maxPriorityFeePerGas: 0n });
    expect(JSON.parse(stringifyDetails(getConfirmationDetails(confirmation)))).toEqual({
      method: 'eth_sendTransaction',
      transaction: { from: WALLET, to: RECIPIENT, value: '0x0', data: '0x', nonce: 7, type: 2, maxFeePerGas: '0x12a05f200', maxPriorityFeePerGas: '0x0', chainId: 56, gasLimit: '0x5208' },
    });
    const text = stringifyDetails(getConfirmationDetails(confirmation));
    // Comparing parsed objects ignores the order of keys, so the order is read from the raw text
    // by the place where each quoted name first occurs.
    const order = ['"from"', '"to"', '"value"', '"data"', '"nonce"', '"type"', '"maxFeePerGas"', '"maxPriorityFeePerGas"', '"chainId"', '"gasLimit"'].map((field) => text.indexOf(field));
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // Four spaces mean the second nesting level, and the missing quotes show that the chain id
    // stays a number.
    expect(text).toContain('\n    "chainId": 56,');
  });

  it('leaves out the recipient of a contract creation', () => {
    const details = getConfirmationDetails(transaction({ toAddress: null, data: '0x6080' })) as { transaction: Record<string, unknown> };
    // The key has to be absent, not null or empty; the remaining fields keep their order.
    expect(Object.keys(details.transaction)).toEqual(['from', 'value', 'data', 'chainId', 'gasLimit']);
  });

  // The chain ids appear as hex: 56 is 0x38 and 137 is 0x89. The typed data row expects
  // EIP712Domain too, which the parsed types lack, so the details cannot come from those alone.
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
    // Checked on the raw text because JSON.parse would decode an escape and hide the difference.
    expect(text).not.toContain('\\u');
  });

  // An object that contains itself makes JSON.stringify throw. The helper must then still return a
  // string, so the sheet can draw its details.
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

  // The rows hold functions, so a confirmation is built inside its own test and not while the
  // table is read.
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

  // Zero with call data names the interaction, since 0 BNB would say nothing about it. With 18
  // decimals, 5 * 10^17 wei is 0.5, and one wei must appear with its 18 decimals, neither rounded
  // nor in exponent form.
  it.each<[string, Partial<PreparedDappTransaction>, string]>([
    ['value zero without data', { value: 0n, data: '0x' }, '0 BNB'],
    ['value zero with call data', { value: 0n, data: '0xa9059cbb' }, '合约交互'],
    ['a value with call data', { value: 5n * 10n ** 17n, data: '0xa9059cbb' }, '0.5 BNB'],
    ['a value of one wei', { value: 1n }, '0.000000000000000001 BNB'],
  ])('writes the amount line of %s exactly', async (_name, overrides, expected) => {
    await draw({ confirmation: transaction(overrides) });
    expect(textOf('dapp-confirm-amount')).toBe(expected);
  });

  // The second fee is 0.000026358453762698 BNB. Cutting after eight decimals gives 0.00002635,
  // where rounding would give 0.00002636. One wei would be cut to zero, so it is shown as below
  // the smallest step instead, and a null fee gets its own text.
  it.each<[string, Partial<PreparedDappTransaction>, string, string]>([
    ['a recipient and a fee', {}, RECIPIENT, '0.000063 BNB'],
    // The wallet's balance precision: 8 decimals, cut toward zero.
    ['a fee of 18 decimals', { estimatedFee: 26358453762698n }, RECIPIENT, '0.00002635 BNB'],
    ['a fee below the shown precision', { estimatedFee: 1n }, RECIPIENT, '< 0.00000001 BNB'],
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
    // The amount line belongs to transactions, so a network switch must not show it.
    expect(screen.queryByTestId('dapp-confirm-amount')).toBeNull();
  });

  // The hex payload and its readable preview differ, so the first row fails if the sheet shows the
  // payload. The second has a null primary type and must fall back to the derived one.
  it.each<[string, DappConfirmation, string]>([
    ['a message, by its preview', message('0x48656c6c6f', 'Hello'), 'Hello'],
    ['typed data without a primary type, by the type that is signed', typedData(null), 'Mail'],
    ['typed data naming its primary type', typedData('Mail'), 'Mail'],
  ])('previews %s', async (_name, confirmation, expected) => {
    await draw({ confirmation });
    expect(textOf('dapp-confirm-preview')).toBe(expected);
  });
});

describe('what a contract call grants', () => {
  // Spender, owner and wallet are three different addresses, so a row that shows the wrong one
  // fails.
  const SPENDER = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';
  const OWNER = '0x90F79bf6EB2c4f870365E785982E1f101E93b906';
  // With 6 decimals an amount of 2500000 reads 2.5 and 123456 reads 0.123456.
  const USDT = { symbol: 'USDT', decimals: 6 };
  const calls = new Interface([
    'function approve(address,uint256)',
    'function increaseAllowance(address,uint256)',
    'function transfer(address,uint256)',
    'function transferFrom(address,address,uint256)',
    'function setApprovalForAll(address,bool)',
  ]);
  // Joins a really decoded call with a token given by hand. An approval for a whole NFT collection
  // gets a null token, because it has no token amount to write; passing null for other calls plays
  // a token whose details could not be read.
  const call = (data: string, token: DappTransactionReview['token'] = USDT): DappConfirmation => {
    const review = { ...NO_REVIEW, token };
    const decoded = decodeDappCall(data);
    return transaction({ data }, {}, { ...review, call: decoded, token: decoded?.name === 'setApprovalForAll' ? null : token });
  };

  // 2^255 has to count as unlimited just like the largest uint256, so the limit is not an exact
  // match with the maximum. Without a known token the amount stays in raw units, as with 5.
  // Revoking with false brings no warning. An unknown selector shows the data as its first ten
  // characters, an ellipsis and the last eight.
  it.each<[string, DappConfirmation, string, Record<string, string>, string | null]>([
    ['approve of a limited amount', call(calls.encodeFunctionData('approve', [SPENDER, 2_500_000n])), '授权代币', { token: 'USDT', spender: SPENDER, amount: '2.5 USDT' }, null],
    [
      'approve of an unlimited amount',
      call(calls.encodeFunctionData('approve', [SPENDER, MaxUint256])),
      '授权代币',
      { token: 'USDT', spender: SPENDER, amount: '无限额度' },
      '此授权不限额度：对方可随时转走你全部的 USDT。',
    ],
    [
      'approve of 2^255',
      call(calls.encodeFunctionData('approve', [SPENDER, 2n ** 255n])),
      '授权代币',
      { amount: '无限额度' },
      '此授权不限额度：对方可随时转走你全部的 USDT。',
    ],
    ['increaseAllowance', call(calls.encodeFunctionData('increaseAllowance', [SPENDER, 10n ** 6n])), '增加授权额度', { spender: SPENDER, amount: '1 USDT' }, null],
    ['transfer', call(calls.encodeFunctionData('transfer', [SPENDER, 123_456n])), '代币转账', { recipient: SPENDER, amount: '0.123456 USDT' }, null],
    ['transferFrom', call(calls.encodeFunctionData('transferFrom', [OWNER, SPENDER, 1n])), '代币代转', { owner: OWNER, recipient: SPENDER, amount: '0.000001 USDT' }, null],
    ['a token that did not answer', call(calls.encodeFunctionData('approve', [SPENDER, 5n]), null), '授权代币', { token: '未知代币', amount: '5（最小单位）' }, null],
    [
      'setApprovalForAll true',
      call(calls.encodeFunctionData('setApprovalForAll', [SPENDER, true])),
      '授权全部 NFT',
      { spender: SPENDER },
      '对方将可以转走你在此合约中的全部 NFT。',
    ],
    ['setApprovalForAll false', call(calls.encodeFunctionData('setApprovalForAll', [SPENDER, false])), '撤销全部 NFT 授权', { spender: SPENDER }, null],
    ['an unknown selector', call('0x12345678000000000000000000000000000000000000000000000000000000000000abcd'), '合约交互', { data: '0x12345678…0000abcd' }, null],
  ])('%s', async (_case, confirmation, title, rows, warning) => {
    await draw({ confirmation });
    // For a contract call the title takes over the line that otherwise holds the amount, hence the
    // same test id.
    expect(textOf('dapp-confirm-amount')).toBe(title);
    // Only the rows named in the table are compared; a further row in the sheet would go unnoticed
    // here.
    for (const [row, value] of Object.entries(rows)) expect(textOf(`dapp-confirm-call-${row}`)).toBe(value);
    // Null in the table demands that no warning exists, which is stricter than leaving it
    // unchecked.
    if (warning === null) expect(screen.queryByTestId('dapp-confirm-call-warning')).toBeNull();
    else expect(textOf('dapp-confirm-call-warning')).toBe(warning);
  });

  it('shows no call box for a plain payment', async () => {
    await draw({ confirmation: transaction({ value: 1n }) });
    expect(screen.queryByTestId('dapp-confirm-call')).toBeNull();
  });

  it.each<[string, boolean]>([
    ['warns of a page fee far above the chain’s', true],
    ['says nothing of a fee near the chain’s', false],
  ])('%s', async (_case, isFeeAboveMarket) => {
    // The gas price is the same in both cases and only the flag changes, so the sheet must go by
    // the review's verdict and not compare prices itself.
    await draw({ confirmation: transaction({}, { gasPrice: 50n * ONE_GWEI }, { ...NO_REVIEW, isFeeAboveMarket }) });
    if (isFeeAboveMarket) expect(textOf('dapp-confirm-fee-warning')).toBe('网站设定的 Gas 价格超过当前网络价格的 3 倍，请确认后再签名。');
    else expect(screen.queryByTestId('dapp-confirm-fee-warning')).toBeNull();
  });
});

describe('typed data shown open', () => {
  const TOKEN = '0x55d398326f99059fF775485246999027B3197955';
  // Numbers in the message are decimal strings, as they can arrive in JSON, so the sheet has to
  // recognise an unlimited amount from text.
  const permit = (value: string): DappConfirmation => {
    const domain = { name: 'Tether USD', version: '1', chainId: 56, verifyingContract: TOKEN };
    const types = {
      Permit: [
        { name: 'owner', type: 'address' },
        { name: 'spender', type: 'address' },
        { name: 'value', type: 'uint256' },
        { name: 'deadline', type: 'uint256' },
      ],
    };
    const message = { owner: WALLET, spender: RECIPIENT, value, deadline: '1767225600' };
    return {
      ...base('eth_signTypedData_v4'),
      kind: 'typed-data',
      typedData: { domain, types, value: message, primaryType: 'Permit', derivedPrimaryType: 'Permit', serialized: JSON.stringify({ domain, types, message }) },
    };
  };

  it('shows a permit’s domain and message fields without opening the details', async () => {
    await draw({ confirmation: permit('1000000') });
    // The fields below must be visible while the details are still folded, so a user sees the
    // spender without opening anything.
    expect(screen.queryByTestId('dapp-confirm-details')).toBeNull();
    expect(textOf('dapp-confirm-typed-domain-name')).toBe('Tether USD');
    expect(textOf('dapp-confirm-typed-domain-chainId')).toBe('56');
    expect(textOf('dapp-confirm-typed-domain-verifyingContract')).toBe(TOKEN);
    expect(textOf('dapp-confirm-typed-field-owner')).toBe(WALLET);
    expect(textOf('dapp-confirm-typed-field-spender')).toBe(RECIPIENT);
    expect(textOf('dapp-confirm-typed-field-value')).toBe('1000000');
    expect(textOf('dapp-confirm-typed-field-deadline')).toBe('1767225600');
    expect(screen.queryByTestId('dapp-confirm-call-warning')).toBeNull();
  });

  it('flags an unlimited permit in words', async () => {
    await draw({ confirmation: permit(MaxUint256.toString()) });
    // The words are added in front of the number and do not replace it, so the exact value that
    // gets signed stays readable.
    expect(textOf('dapp-confirm-typed-field-value')).toBe(`无限额度 (${MaxUint256.toString()})`);
    // The warning shares its test id with the one for contract calls but has its own wording,
    // since it speaks of a signature.
    expect(textOf('dapp-confirm-call-warning')).toBe('此签名包含不限额度的数量，对方可能转走你全部的该代币。');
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
    // Only part of the object is matched, as the full content is covered by the tests of the
    // details text.
    expect(JSON.parse(textOf('dapp-confirm-details'))).toMatchObject({ method: 'eth_sendTransaction', transaction: { value: '0x0', gasLimit: '0x5208', chainId: 56 } });

    // A re-render of the same request keeps them open.
    rerender({ confirmation: first, isConfirming: false });
    expect(screen.getByTestId('dapp-confirm-details')).toBeTruthy();

    const next = connect();
    // The new request takes over the first one's id, so a sheet that compared ids alone would
    // leave the old details open over a different request.
    rerender({ confirmation: { ...next, request: { ...next.request, id: first.request.id } } });
    expect(screen.queryByTestId('dapp-confirm-details')).toBeNull();
  });
});

describe('the buttons', () => {
  // An approval starts two frames after its press, once the spinner is painted.
  const paintFrames = () =>
    act(async () => {
      // At about 16 ms a frame, 100 ms is well beyond the two frames. The async act also lets
      // pending promises settle before the test goes on.
      jest.advanceTimersByTime(100);
    });

  it('approves once for a double tap, names the request pressed on, and rejects nothing after it', async () => {
    const confirmation = transaction();
    const { onApprove, onReject } = await draw({ confirmation });
    // The three presses follow each other with no time passing in between, so the first must lock
    // the sheet at once, before the approval itself has started.
    fireEvent.press(screen.getByTestId('dapp-confirm-approve'));
    fireEvent.press(screen.getByTestId('dapp-confirm-approve'));
    fireEvent.press(screen.getByTestId('dapp-confirm-reject'));
    await paintFrames();
    expect(onApprove).toHaveBeenCalledTimes(1);
    // The handler receives the confirmation that was pressed, so its owner need not guess which
    // request the approval belongs to.
    expect(onApprove).toHaveBeenCalledWith(confirmation);
    expect(onReject).not.toHaveBeenCalled();
  });

  it('disables both buttons and spins the approve button while confirming; the backdrop still reports a reject', async () => {
    // Here the busy state comes from the property with no press before it, so the sheet must lock
    // on isConfirming alone.
    const { onApprove, onReject } = await draw({ confirmation: transaction(), isConfirming: true });
    expect(screen.getByTestId('dapp-confirm-approve')).toBeDisabled();
    expect(screen.getByTestId('dapp-confirm-reject')).toBeDisabled();
    expect(screen.getByTestId('dapp-confirm-approve')).toContainElement(screen.getByRole('progressbar'));
    fireEvent.press(screen.getByTestId('dapp-confirm-approve'));
    expect(onApprove).not.toHaveBeenCalled();

    // Only the buttons are locked. A tap on the backdrop still reaches onReject, and the owner has
    // to decide what a reject means while a confirmation is running.
    fireEvent.press(screen.getByTestId('bottom-modal-backdrop'));
    expect(onReject).toHaveBeenCalledTimes(1);
  });

  it('rejects on the reject button and approves the next request again', async () => {
    const { onApprove, onReject, rerender } = await draw({ confirmation: connect() });
    // The mock does not take the request away, so the sheet stays open and the approve press below
    // shows that a reject does not lock approving.
    fireEvent.press(screen.getByTestId('dapp-confirm-reject'));
    expect(onReject).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('dapp-confirm-approve'));
    await paintFrames();
    const next = switchChain();
    // A new confirmation has to release the lock left by the first approval; otherwise the count
    // below would stay at 1.
    rerender({ confirmation: next });
    fireEvent.press(screen.getByTestId('dapp-confirm-approve'));
    await paintFrames();
    expect(onApprove).toHaveBeenCalledTimes(2);
    expect(onApprove).toHaveBeenLastCalledWith(next);
  });
});
