/*
 * Plays the part of a web page against the DApp provider hook: requests are posted as JSON with
 * the session's nonce and origin, and whatever the hook sends back lands in one ordered list that
 * the expectations read. Signing works on a really stored phrase, so signatures are checked by
 * recovering the address, while forwarding and sending are replaced. Preparation and review keep
 * their real code unless a test queues a result, which has to happen before the request that uses
 * it. The wallet is stored once for the whole run, whereas mocks and the fake web view are reset
 * before each test. Promises held open by a test let it change the session, origin or document in
 * the middle of an operation.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { getBytes, hexlify, keccak256, toUtf8Bytes, TypedDataEncoder, verifyMessage, verifyTypedData } from 'ethers';
import vm from 'node:vm';

import { fakeWebViewFacility } from '@/platform/webview/index.fake';
import type { AppWebViewHandle } from '@/platform/webview/types';
import { renderHookWithLayers } from '@/jest/renderWithLayers';

import { sendLocalWalletTransaction, signLocalWalletMessage } from '../chain/walletOperations';
import { getDefaultWalletChain, getWalletChain } from '../chains';
import { saveMnemonic } from '../store/localWalletStore';
import { walletError, type LocalWallet, type WalletChain } from '../types';
import {
  forwardWalletDappRpcRequest,
  prepareWalletDappTransaction,
  reviewWalletDappTransaction,
  WalletDappError,
  type PreparedDappTransaction,
} from './dappRpc';
import type { DappProviderResponse } from '@/modules/dappProvider';
import { DAPP_MAX_OPEN_REQUESTS, providerError, useDappProvider, walletPermissionList, type DappProviderInputs } from './useDappProvider';

// Signing runs for real on a stored phrase; only what needs a chain is replaced.
jest.mock('../chain/walletOperations', () => {
  // Jest lifts mock calls above the imports, so the factory can't use an imported name and fetches
  // the real module itself.
  const actual = jest.requireActual('../chain/walletOperations');
  // Signing is wrapped around its real code, so a test can make one call fail or hang and leave
  // the rest real. Sending has no body and gives undefined until a test queues a result.
  return {
    ...actual,
    signLocalWalletMessage: jest.fn(actual.signLocalWalletMessage),
    sendLocalWalletTransaction: jest.fn(),
  };
});
jest.mock('./dappRpc', () => {
  // Spreading the real module keeps its parameter checks and its error class, so refusals in these
  // tests carry the real codes, and an error built here is of the same class as one thrown by the
  // real preparation.
  const actual = jest.requireActual('./dappRpc');
  // Forwarding gets no body, so no read call leaves the test; a test that reads from the chain
  // queues the answer first.
  return {
    ...actual,
    forwardWalletDappRpcRequest: jest.fn(),
    prepareWalletDappTransaction: jest.fn(actual.prepareWalletDappTransaction),
    reviewWalletDappTransaction: jest.fn(actual.reviewWalletDappTransaction),
  };
});

/**
 * These are the same functions the hook calls; `jest.mocked` adds only the mock's type.
 */
const mockedForward = jest.mocked(forwardWalletDappRpcRequest);
const mockedPrepare = jest.mocked(prepareWalletDappTransaction);
const mockedReview = jest.mocked(reviewWalletDappTransaction);
const mockedSend = jest.mocked(sendLocalWalletTransaction);
const mockedSignMessage = jest.mocked(signLocalWalletMessage);

/**
 * A valid BIP-39 phrase, checksum included, and widely known from local test chains, so nothing of
 * value may be kept on it.
 */
const PHRASE = 'test test test test test test test test test test test junk';
/**
 * `NONCE` names the session `renderProvider` starts with; `NEXT_NONCE` names the one that replaces
 * it.
 */
const NONCE = 'a'.repeat(32);
const NEXT_NONCE = 'b'.repeat(32);
/**
 * Document ids under one nonce: the same id again is the page repeating itself, a different id is
 * a reload.
 */
const FIRST_DOCUMENT = 'd'.repeat(32);
const NEXT_DOCUMENT = 'e'.repeat(32);

/** What the page posts at installation and before each request, in the session's nonce. */
const readyMessage = (documentId: string) => JSON.stringify({ source: 'varnoq-wallet-provider', type: 'bridge-ready', bridgeNonce: NONCE, documentId });
/**
 * Bare origins without a path or closing slash, the form in which the page's origin and the hook's
 * inputs are compared; page addresses are built by adding a path.
 */
const SITE = 'https://dapp.example';
const OTHER_SITE = 'https://other.example';
/**
 * 32 bytes as hex, used both as the payload of "eth_sign" and as the hash of a sent transaction.
 */
const HASH = keccak256(toUtf8Bytes('order 7'));
/**
 * The expectations write this chain out by number: 56 is 0x38, since 3 × 16 + 8 = 56. Another
 * default chain would break them.
 */
const BSC = getDefaultWalletChain();
/**
 * The lookup can come back empty for an unknown id; the cast holds as long as chain 1 stays in the
 * table.
 */
const ETHEREUM = getWalletChain(1) as WalletChain;

/**
 * Set only once `beforeAll` has run. The `it.each` tables are built earlier, so they hold a
 * placeholder or a function of the address instead of reading this.
 */
let wallet: LocalWallet;

beforeAll(async () => {
  wallet = await saveMnemonic(PHRASE, { name: 'Main' });
});

/**
 * The real functions are kept aside because the reset before each test takes the mocks'
 * implementations away.
 */
const actualPrepare = jest.requireActual<typeof import('./dappRpc')>('./dappRpc').prepareWalletDappTransaction;
const actualReview = jest.requireActual<typeof import('./dappRpc')>('./dappRpc').reviewWalletDappTransaction;
const actualSignMessage = jest.requireActual<typeof import('../chain/walletOperations')>('../chain/walletOperations').signLocalWalletMessage;

// Outer hooks run before those of a nested suite, so a suite's own web view setting is made after
// this reset and survives it.
beforeEach(() => {
  // A reset, not just a clear: it also drops once-only results a test queued and never used, which
  // would otherwise answer a call in the next test. Call counts start from zero too, which the
  // call-count checks rely on.
  mockedForward.mockReset();
  mockedSend.mockReset();
  mockedPrepare.mockReset().mockImplementation(actualPrepare);
  mockedReview.mockReset().mockImplementation(actualReview);
  mockedSignMessage.mockReset().mockImplementation(actualSignMessage);
  fakeWebViewFacility.reset();
});

/**
 * One entry of what reached the page. Answers and events share a list so that their order can be
 * checked.
 */
type Delivery = { answer: DappProviderResponse } | { event: string; payload: unknown };

/**
 * The page as the provider script sees it: injected scripts run against its two globals (the
 * phone), posted JSON is read as the shim reads it (the browser). Both land in one list, in order.
 */
function fakePage() {
  const received: Delivery[] = [];
  // The context has its own globals and prototypes. Passing values through JSON rebuilds them as
  // this realm's plain objects and leaves out undefined members, as a text channel would. An event
  // without any payload would throw here, because undefined has no JSON text.
  const context = vm.createContext({
    __VARNOQ_WALLET_RESPONSE__: (answer: DappProviderResponse) => received.push({ answer: JSON.parse(JSON.stringify(answer)) }),
    __VARNOQ_WALLET_EVENT__: (event: string, payload: unknown) => received.push({ event, payload: JSON.parse(JSON.stringify(payload)) }),
  });
  // At the top level of a script `this` is the context's global object, so scripts that go through
  // `window` find the two functions above.
  vm.runInContext('var window = this;', context);
  const handle: AppWebViewHandle = {
    injectJavaScript: (script) => {
      // An injected script has to end on the value true, as the WebView library asks; this checks
      // it for each script delivered.
      expect(vm.runInContext(script, context)).toBe(true);
    },
    // Anything whose type isn't "response" is recorded as an event, so a wrongly built message
    // shows up in the list and fails the comparison instead of vanishing.
    postMessage: (text) => {
      const message = JSON.parse(text);
      expect(message.source).toBe('varnoq-wallet-app');
      if (message.type === 'response') received.push({ answer: message.response });
      else received.push({ event: message.event, payload: message.payload });
    },
    // Needed only to satisfy the handle's type; no test here navigates.
    goBack: () => undefined,
    goForward: () => undefined,
  };
  return { received, handle };
}

/**
 * Mounts the hook for a site that isn't connected, on the default chain. The overrides replace
 * single inputs, for example `preauthorizedOrigin` to start out connected.
 */
async function renderProvider(overrides: Partial<DappProviderInputs> = {}) {
  const page = fakePage();
  // Reassigned by `update`. `request` reads the nonce and origin from here at call time, so after
  // a session change it posts the new nonce by itself.
  let props: DappProviderInputs = {
    wallet,
    chain: BSC,
    currentUrl: `${SITE}/swap`,
    bridgeNonce: NONCE,
    topLevelOrigin: SITE,
    preauthorizedOrigin: '',
    webViewRef: { current: page.handle },
    onChainChange: jest.fn(),
    onError: jest.fn(),
    ...overrides,
  };
  // The layers around the hook are also what lets the tests look for toasts through `screen`.
  const view = await renderHookWithLayers((inputs: DappProviderInputs) => useDappProvider(inputs), { initialProps: props });
  // Counts from 1 for each rendered hook and carries on through new sessions and documents, so an
  // id stands for one request within a test.
  let lastId = 0;

  /** The page posts a request; gives its id. */
  const request = (method: string, params: unknown = [], from: { nonce?: string; origin?: string } = {}) => {
    lastId += 1;
    // `??` replaces only missing values, so an empty origin or nonce given by a test is posted as
    // the empty string.
    const text = JSON.stringify({
      source: 'varnoq-wallet-provider',
      type: 'request',
      bridgeNonce: from.nonce ?? props.bridgeNonce,
      origin: from.origin ?? props.topLevelOrigin,
      id: lastId,
      method,
      params,
    });
    // `act` applies the state changes before returning, so a sheet or an immediate answer can be
    // checked on the next line. Answers that hang on a promise still need `waitFor` or an awaited
    // `act`.
    act(() => view.result.current.handleMessage(text));
    return lastId;
  };
  const answers = () => page.received.flatMap((entry) => ('answer' in entry ? [entry.answer] : []));
  // Gives the first answer with this id, or undefined while there is none. It would not notice a
  // second answer to the same id; tests that care compare the whole list or its length.
  const answerTo = (id: number) => answers().find((answer) => answer.id === id);
  // Merges the changes into the previous inputs and renders again. It doesn't wrap itself in
  // `act`, so callers do.
  const update = (changes: Partial<DappProviderInputs>) => {
    props = { ...props, ...changes };
    view.rerender(props);
  };
  // A function, because each render replaces the result: a saved copy would keep the callbacks and
  // the sheet of an earlier render.
  const current = () => view.result.current;
  return { page, props: () => props, request, answers, answerTo, update, current };
}

/** A call that stays open until the test settles it. */
function held<T>() {
  // The promise's executor runs at once, so both functions are set before `held` returns, which is
  // what the `!` marks promise to the compiler.
  let settle!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

/**
 * A function because the wallet exists only once the tests run, and because `OTHER_ACCOUNT` is
 * declared further down and can't be read yet. The amount is 10^15 wei, or 0.001 coin; the fee is
 * 21000 gas × 10^9 wei = 2.1 × 10^13 wei.
 */
const PREPARED = (): PreparedDappTransaction => ({
  transaction: { from: wallet.address, to: OTHER_ACCOUNT, value: 10n ** 15n, data: '0x', chainId: 56, gasLimit: 21000n },
  toAddress: OTHER_ACCOUNT,
  value: 10n ** 15n,
  data: '0x',
  gasLimit: 21000n,
  estimatedFee: 21000n * 10n ** 9n,
});
/**
 * Written in checksum form, so it compares equal to a checksummed address. It is not the wallet's
 * own, which lets it serve as recipient and as the wrong account in signing requests.
 */
const OTHER_ACCOUNT = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

describe('requests that need no consent', () => {
  // Each row gives a name, method, parameters, whether the site is preauthorized, and the answer
  // without its id. "ADDRESS" stands for the wallet's address, unknown when the table is built.
  // The same chain reads "0x38" from `eth_chainId` but "56" from `net_version`.
  it.each<[string, string, unknown, boolean, unknown]>([
    ['the chain id', 'eth_chainId', [], false, { result: '0x38' }],
    ['the network version', 'net_version', [], false, { result: '56' }],
    ['no accounts to a site not connected', 'eth_accounts', [], false, { result: [] }],
    ['no coinbase to a site not connected', 'eth_coinbase', [], false, { result: null }],
    ['no permissions to a site not connected', 'wallet_getPermissions', [], false, { result: [] }],
    ['the account to the preauthorized site', 'eth_accounts', [], true, { result: ['ADDRESS'] }],
    ['the coinbase to the preauthorized site', 'eth_coinbase', [], true, { result: 'ADDRESS' }],
    ['accounts at once to the preauthorized site', 'eth_requestAccounts', [], true, { result: ['ADDRESS'] }],
    ['a method outside the table', 'eth_subscribe', [], false, { error: { code: 4200, message: 'Unsupported provider method' } }],
    [
      'a signature asked by a site not connected',
      'personal_sign',
      ['0x68656c6c6f', 'ADDRESS'],
      false,
      { error: { code: 4100, message: 'Connect this site before requesting a signature' } },
    ],
    [
      'a transaction asked by a site not connected',
      'eth_sendTransaction',
      [{ to: OTHER_ACCOUNT }],
      false,
      { error: { code: 4100, message: 'Connect this site before requesting a signature' } },
    ],
  ])('answers %s', async (_name, method, params, isPreauthorized, expected) => {
    const dapp = await renderProvider({ preauthorizedOrigin: isPreauthorized ? SITE : '' });
    // Replacing inside the JSON text reaches the placeholder at any depth, in a nested list as
    // well as in a bare result.
    const withAddress = (value: unknown) => JSON.parse(JSON.stringify(value).replaceAll('ADDRESS', wallet.address));
    const id = dapp.request(method, withAddress(params));
    // Compared without waiting and as the whole list: there is exactly one answer, and it is given
    // within the call.
    expect(dapp.answers()).toEqual([{ id, ...withAddress(expected) }]);
    expect(dapp.current().confirmation).toBeNull();
    // An unconnected site's transaction is turned away before preparation, so it can't cause a gas
    // estimate.
    expect(mockedPrepare).not.toHaveBeenCalled();
  });

  it('forwards read-only calls of any site to the chain and hands back the endpoint’s refusal with its data', async () => {
    const dapp = await renderProvider();
    // Queued results are used up in call order, so each is set right before the request meant to
    // take it.
    mockedForward.mockResolvedValueOnce('0x10');
    const first = dapp.request('eth_blockNumber');
    // Code, message and data have to reach the page as the endpoint gave them, because the page
    // may decode the revert data itself.
    mockedForward.mockRejectedValueOnce(new WalletDappError(3, 'execution reverted', '0x08c379a0'));
    const second = dapp.request('eth_call', [{ to: OTHER_ACCOUNT, data: '0x' }, 'latest']);
    // Both answers come from promises and their order isn't fixed here, so they are then looked up
    // by id.
    await waitFor(() => expect(dapp.answers()).toHaveLength(2));
    expect(dapp.answerTo(first)).toEqual({ id: first, result: '0x10' });
    expect(dapp.answerTo(second)).toEqual({ id: second, error: { code: 3, message: 'execution reverted', data: '0x08c379a0' } });
    // The chain id comes from the browser's chain; the page has no say in where its call goes.
    expect(mockedForward).toHaveBeenNthCalledWith(2, { chainId: 56, method: 'eth_call', requestParams: [{ to: OTHER_ACCOUNT, data: '0x' }, 'latest'] });
    // A failed read is the page's business: it gets the error, and the browser isn't told.
    expect(dapp.props().onError).not.toHaveBeenCalled();
  });

  it('refuses every request while the page has no origin on top', async () => {
    const dapp = await renderProvider({ topLevelOrigin: '', currentUrl: '' });
    // The posted origin is empty as well and so agrees with the hook's. What refuses the request
    // is the missing origin, and the page gets an error instead of silence, even for a chain id.
    const id = dapp.request('eth_chainId', [], { origin: '' });
    expect(dapp.answers()).toEqual([{ id, error: { code: 4100, message: 'DApp origin is unavailable' } }]);
  });

  // Four messages, none answered: a ready notice, foreign JSON, a request with another nonce, and
  // one with the right nonce but another origin. An error reply would already tell a stranger that
  // a wallet listens.
  it('answers nothing that is not a request of this session and this page', async () => {
    const dapp = await renderProvider();
    act(() => dapp.current().handleMessage(readyMessage(FIRST_DOCUMENT)));
    act(() => dapp.current().handleMessage('{"source":"varnoq-wallet-page","type":"hello"}'));
    dapp.request('eth_chainId', [], { nonce: NEXT_NONCE });
    dapp.request('eth_chainId', [], { origin: OTHER_SITE });
    expect(dapp.answers()).toEqual([]);
  });
});

// Both ways of delivery have to give the same list, so one set of expectations covers them.
describe.each([
  ['the phone, by injected script', true],
  ['the browser, by posted message', false],
])('connecting a site on %s', (_name, canInject) => {
  // Has to come after the reset in the outer hook, which runs first.
  beforeEach(() => fakeWebViewFacility.setCanInjectIntoPages(canInject));

  it('holds one sheet for two quick requests, then answers and tells the page its account', async () => {
    const dapp = await renderProvider();
    const first = dapp.request('eth_requestAccounts');
    const second = dapp.request('eth_requestAccounts');
    expect(dapp.current().confirmation).toMatchObject({ kind: 'connect', resultKind: 'accounts', origin: SITE, hostname: 'dapp.example', chain: BSC });
    // The second request is refused at once, while the first stays open without an answer behind
    // its sheet.
    expect(dapp.page.received).toEqual([{ answer: { id: second, error: { code: -32002, message: 'Another wallet request is already pending' } } }]);

    // Called without an argument, approval applies to whichever sheet is up.
    act(() => dapp.current().approveConfirmation());
    // Skips the refusal seen above. The order matters to the page: the answer to its request comes
    // before the event announcing the account.
    expect(dapp.page.received.slice(1)).toEqual([
      { answer: { id: first, result: [wallet.address] } },
      { event: 'accountsChanged', payload: [wallet.address] },
    ]);
    expect(dapp.current().confirmation).toBeNull();

    // Connected now: asked again, the page hears at once.
    const accounts = dapp.request('eth_accounts');
    // A permission request would open a sheet for an unconnected site; now it is answered straight
    // away with the list.
    const permissions = dapp.request('wallet_requestPermissions', [{ eth_accounts: {} }]);
    expect(dapp.answerTo(accounts)).toEqual({ id: accounts, result: [wallet.address] });
    expect(dapp.answerTo(permissions)).toEqual({ id: permissions, result: walletPermissionList(wallet.address) });
  });
});

describe('connecting', () => {
  it('answers a permission request with the permission list', async () => {
    const dapp = await renderProvider();
    const asked = dapp.request('wallet_requestPermissions', [{ eth_accounts: {} }]);
    expect(dapp.current().confirmation).toMatchObject({ kind: 'connect', resultKind: 'permissions' });
    act(() => dapp.current().approveConfirmation());
    // The list is spelled out here instead of being built with `walletPermissionList`, so a change
    // in that helper's shape is noticed.
    expect(dapp.answerTo(asked)).toEqual({
      id: asked,
      result: [{ parentCapability: 'eth_accounts', caveats: [{ type: 'restrictReturnedAccounts', value: [wallet.address] }] }],
    });
  });

  it('approves nothing for a press made on a request that another has replaced since', async () => {
    const dapp = await renderProvider();
    dapp.request('eth_requestAccounts');
    // Keeps the sheet the user was looking at, as a button press does when it arrives late.
    const pressedOn = dapp.current().confirmation;
    act(() => dapp.current().rejectConfirmation());
    const replacing = dapp.request('wallet_switchEthereumChain', [{ chainId: '0x1' }]);
    // Passing the sheet that was pressed ties the approval to it. As another has taken its place,
    // nothing happens; otherwise a press meant for connecting would switch the chain.
    act(() => dapp.current().approveConfirmation(pressedOn ?? undefined));
    expect(dapp.current().confirmation).toMatchObject({ kind: 'switch-chain' });
    expect(dapp.answerTo(replacing)).toBeUndefined();
    expect(dapp.props().onChainChange).not.toHaveBeenCalled();

    // The same call with the sheet now showing goes through, so the refusal above came from the
    // mismatch and not from the argument.
    act(() => dapp.current().approveConfirmation(dapp.current().confirmation ?? undefined));
    expect(dapp.answerTo(replacing)).toEqual({ id: replacing, result: null });
  });

  it('shows the host with its port: connections are kept by the whole origin', async () => {
    const dapp = await renderProvider({ currentUrl: 'https://dapp.example:8443/swap', topLevelOrigin: 'https://dapp.example:8443' });
    dapp.request('eth_requestAccounts');
    // A port other than the default belongs to the origin, so the same host on another port is a
    // separate connection and the sheet has to show which one is asking.
    expect(dapp.current().confirmation).toMatchObject({ kind: 'connect', origin: 'https://dapp.example:8443', hostname: 'dapp.example:8443' });
  });

  it('answers a rejection with 4001 and leaves the site unconnected', async () => {
    const dapp = await renderProvider();
    const refused = dapp.request('eth_requestAccounts');
    act(() => dapp.current().rejectConfirmation());
    // Asked after the rejection: an empty list shows that opening the sheet alone connected
    // nothing.
    const accounts = dapp.request('eth_accounts');
    expect(dapp.answers()).toEqual([
      { id: refused, error: { code: 4001, message: 'User rejected the request' } },
      { id: accounts, result: [] },
    ]);
    expect(dapp.current().confirmation).toBeNull();
  });
});

describe('chains', () => {
  // Chain ids count only as text, hex or decimal: "0x38" and "56" are the current chain, while the
  // number 56 is refused. 0x539 is 1337, which the table lacks. Adding a known chain answers null
  // without switching to it.
  it.each<[string, string, unknown, unknown]>([
    ['the current chain by hex', 'wallet_switchEthereumChain', [{ chainId: '0x38' }], { result: null }],
    ['the current chain by decimal text', 'wallet_switchEthereumChain', [{ chainId: '56' }], { result: null }],
    ['a chain id given as a number', 'wallet_switchEthereumChain', [{ chainId: 56 }], { error: { code: 4902, message: 'Unsupported chain' } }],
    ['a chain outside the table', 'wallet_switchEthereumChain', [{ chainId: '0x539' }], { error: { code: 4902, message: 'Unsupported chain' } }],
    ['params that are not a list', 'wallet_switchEthereumChain', { chainId: '0x1' }, { error: { code: 4902, message: 'Unsupported chain' } }],
    ['adding a chain of the table', 'wallet_addEthereumChain', [{ chainId: '0x1', rpcUrls: ['https://evil.example'] }], { result: null }],
    [
      'adding a chain outside the table',
      'wallet_addEthereumChain',
      [{ chainId: '0x539' }],
      { error: { code: 4902, message: 'Only preconfigured networks can be added' } },
    ],
  ])('answers %s at once, even while a sheet waits', async (_name, method, params, expected) => {
    const dapp = await renderProvider();
    // Occupies the one sheet first. A request that needed a sheet of its own would now hear
    // -32002, so the expected answers show that these rows need none.
    dapp.request('eth_requestAccounts');
    const pending = dapp.current().confirmation;
    const id = dapp.request(method, params);
    expect(dapp.answers()).toEqual([{ id, ...(expected as object) }]);
    // `toBe` compares identity: the waiting sheet is neither replaced nor rebuilt.
    expect(dapp.current().confirmation).toBe(pending);
    expect(dapp.props().onChainChange).not.toHaveBeenCalled();
  });

  it('switches on approval, answering null and then telling the page the new chain', async () => {
    const dapp = await renderProvider();
    const id = dapp.request('wallet_switchEthereumChain', [{ chainId: '0x1' }]);
    expect(dapp.current().confirmation).toMatchObject({ kind: 'switch-chain', targetChain: ETHEREUM, chain: BSC });
    act(() => dapp.current().approveConfirmation());
    expect(dapp.props().onChainChange).toHaveBeenCalledWith(ETHEREUM);
    // The chain input is still the old one, as `onChainChange` is a bare mock, so the event's 0x1
    // comes from the approved target and not from a new render. The answer goes first, the event
    // second.
    expect(dapp.page.received).toEqual([{ answer: { id, result: null } }, { event: 'chainChanged', payload: '0x1' }]);
  });

  it('keeps the chain when the switch is rejected', async () => {
    const dapp = await renderProvider();
    // Decimal text names chain 1 just as "0x1" does.
    const id = dapp.request('wallet_switchEthereumChain', [{ chainId: '1' }]);
    act(() => dapp.current().rejectConfirmation());
    expect(dapp.props().onChainChange).not.toHaveBeenCalled();
    expect(dapp.page.received).toEqual([{ answer: { id, error: { code: 4001, message: 'User rejected the request' } } }]);
  });
});

describe('signatures', () => {
  // Preauthorizing the site takes the connect sheet out of the way, so signing requests get past
  // the connection check.
  const connected = async () => await renderProvider({ preauthorizedOrigin: SITE });

  // The payload is accepted only from a list of exactly two entries, one of them the wallet's
  // address. The rows break this in turn: one entry, two entries with a foreign address, three
  // entries, and no list at all. They are functions because the address isn't known yet.
  it.each<[string, (address: string) => unknown]>([
    ['only the message', () => ['0x68656c6c6f']],
    ['another account', () => ['0x68656c6c6f', OTHER_ACCOUNT]],
    ['a third entry', (address) => ['0x68656c6c6f', address, 'x']],
    ['an object', (address) => ({ message: 'hi', address })],
  ])('refuses personal_sign with %s, with no sheet and no toast, even while another sheet waits', async (_name, params) => {
    const dapp = await connected();
    // With a sheet waiting, the -32602 below shows that parameters are checked before the busy
    // check, which would have given -32002.
    dapp.request('wallet_switchEthereumChain', [{ chainId: '0x1' }]);
    const id = dapp.request('personal_sign', params(wallet.address));
    expect(dapp.answerTo(id)).toEqual({ id, error: { code: -32602, message: 'Signing parameters are invalid' } });
    expect(dapp.current().confirmation?.kind).toBe('switch-chain');
    expect(dapp.props().onError).not.toHaveBeenCalled();
  });

  // The text arrives plain, as hex bytes, and in the reversed order of "eth_sign". A check on the
  // raw payload alone would miss the hex form, so the decoded text has to be looked at.
  it.each<[string, string, (message: string, address: string) => unknown]>([
    ['personal_sign as text', 'personal_sign', (message, address) => [message, address]],
    ['personal_sign as hex bytes', 'personal_sign', (message, address) => [hexlify(toUtf8Bytes(message)), address]],
    ['eth_sign', 'eth_sign', (message, address) => [address, message]],
  ])('refuses the card backend sign-in text sent by %s with 4100 and no sheet', async (_name, method, params) => {
    const dapp = await connected();
    const id = dapp.request(method, params('Contract SignIn 1767225600', wallet.address));
    // The code is fixed here but the wording is left open.
    expect(dapp.answerTo(id)).toEqual({ id, error: { code: 4100, message: expect.any(String) } });
    expect(dapp.current().confirmation).toBeNull();
  });

  // The refusal hangs on how the message begins. With "Hello. " in front the same words are an
  // ordinary message, and the user decides.
  it('still asks about a message that only mentions the sign-in text later on', async () => {
    const dapp = await connected();
    dapp.request('personal_sign', ['Hello. Contract SignIn 1767225600', wallet.address]);
    expect(dapp.current().confirmation).toMatchObject({ kind: 'message', preview: 'Hello. Contract SignIn 1767225600' });
  });

  // The counterpart of the malformed requests above: valid parameters get as far as the busy
  // check.
  it('gives a well-formed signature request -32002 while another sheet waits', async () => {
    const dapp = await connected();
    dapp.request('wallet_switchEthereumChain', [{ chainId: '0x1' }]);
    const id = dapp.request('personal_sign', ['hi', wallet.address]);
    expect(dapp.answerTo(id)).toEqual({ id, error: { code: -32002, message: 'Another wallet request is already pending' } });
  });

  it('signs "eth_sign" as a personal message of its payload, never as a raw hash', async () => {
    const dapp = await connected();
    // The lower-case address still matches, because both sides are put in checksum form before
    // they are compared.
    const id = dapp.request('eth_sign', [wallet.address.toLowerCase(), HASH]);
    // Bytes that aren't valid UTF-8 have no text to show, so the preview falls back to the hex
    // itself.
    expect(dapp.current().confirmation).toMatchObject({ kind: 'message', payload: HASH, preview: HASH });
    act(() => dapp.current().approveConfirmation());
    await waitFor(() => expect(dapp.answerTo(id)).toBeDefined());
    const signature = (dapp.answerTo(id) as { result: string }).result;
    // The hash is passed as its 32 bytes, since a string would be taken as 66 characters of text.
    // `verifyMessage` adds the personal message prefix, so a signature over the raw hash would
    // recover a different address.
    expect(verifyMessage(getBytes(HASH), signature)).toBe(wallet.address);
    // The sheet closes in the render after the answer went out.
    await waitFor(() => expect(dapp.current().confirmation).toBeNull());
    expect(dapp.current().isConfirming).toBe(false);
  });

  it('shows a hex personal message as its text and signs its bytes', async () => {
    const dapp = await connected();
    const id = dapp.request('personal_sign', ['0x48656c6c6f', wallet.address]);
    // The five bytes 48 65 6c 6c 6f read "Hello" in UTF-8.
    expect(dapp.current().confirmation).toMatchObject({ kind: 'message', preview: 'Hello' });
    act(() => dapp.current().approveConfirmation());
    await waitFor(() => expect(dapp.answerTo(id)).toBeDefined());
    // The text encodes to those same five bytes. Had the hex characters been signed as text, the
    // recovered address would differ.
    expect(verifyMessage('Hello', (dapp.answerTo(id) as { result: string }).result)).toBe(wallet.address);
  });

  // `Mail` refers to `Person` and nothing refers to `Mail`, so `Mail` is the type that gets
  // signed. The page names no primary type, hence the null on the sheet.
  it('signs typed data by the primary type derived from its types', async () => {
    const types = {
      EIP712Domain: [{ name: 'name', type: 'string' }, { name: 'chainId', type: 'uint256' }],
      Person: [{ name: 'wallet', type: 'address' }],
      Mail: [{ name: 'from', type: 'Person' }, { name: 'contents', type: 'string' }],
    };
    const domain = { name: 'Mailer', chainId: 56 };
    const message = { from: { wallet: OTHER_ACCOUNT }, contents: 'hi' };
    const dapp = await connected();
    // Typed data travels as JSON text, since only a string counts as the payload next to the
    // address.
    const id = dapp.request('eth_signTypedData_v4', [wallet.address, JSON.stringify({ types, domain, message })]);
    expect(dapp.current().confirmation).toMatchObject({ kind: 'typed-data', typedData: { derivedPrimaryType: 'Mail', primaryType: null } });
    act(() => dapp.current().approveConfirmation());
    await waitFor(() => expect(dapp.answerTo(id)).toBeDefined());
    // The domain type is left out because ethers derives it from the domain itself. Kept in, it
    // would be a second type nothing refers to, and no single primary type could be found.
    const { EIP712Domain: _domain, ...signed } = types;
    const signature = (dapp.answerTo(id) as { result: string }).result;
    expect(TypedDataEncoder.getPrimaryType(signed)).toBe('Mail');
    expect(verifyTypedData(domain, signed, message, signature)).toBe(wallet.address);
  });

  it('refuses typed data for another chain', async () => {
    const dapp = await connected();
    // The domain names chain 1 while the browser is on 56, so a signature valid on another chain
    // is refused before any sheet opens.
    const typed = { types: { Mail: [{ name: 'contents', type: 'string' }] }, domain: { chainId: 1 }, message: { contents: 'hi' } };
    const id = dapp.request('eth_signTypedData_v4', [wallet.address, JSON.stringify(typed)]);
    expect(dapp.answerTo(id)).toEqual({ id, error: { code: 4901, message: 'Typed data chain does not match' } });
    expect(dapp.current().confirmation).toBeNull();
  });
});

describe('an approved action that fails', () => {
  // The page gets a fixed code and text for each kind of failure. The thrown text "boom" doesn't
  // reach it, while the browser is handed the original error.
  it.each<[string, unknown, unknown]>([
    ['authentication refused', walletError('WALLET_BIOMETRIC_AUTHENTICATION_FAILED'), { code: 4001, message: 'Wallet authentication was rejected' }],
    ['no authentication', walletError('WALLET_BIOMETRIC_AUTHENTICATION_UNAVAILABLE'), { code: 4100, message: 'Wallet authentication is unavailable' }],
    ['a missing wallet', walletError('WALLET_NOT_FOUND'), { code: -32603, message: 'Wallet operation failed' }],
    ['a thrown text', 'boom', { code: -32603, message: 'Wallet operation failed' }],
  ])('answers %s by the mapping, tells the browser and leaves no sheet', async (_name, failure, expected) => {
    const dapp = await renderProvider({ preauthorizedOrigin: SITE });
    mockedSignMessage.mockRejectedValueOnce(failure);
    const id = dapp.request('personal_sign', ['hi', wallet.address]);
    act(() => dapp.current().approveConfirmation());
    await waitFor(() => expect(dapp.answers()).toEqual([{ id, error: expected }]));
    expect(dapp.props().onError).toHaveBeenCalledWith(failure);
    expect(dapp.current().confirmation).toBeNull();
    expect(dapp.current().isConfirming).toBe(false);
  });

  it('tells the browser nothing when its sheet was dropped meanwhile, and leaves the new sheet alone', async () => {
    const dapp = await renderProvider({ preauthorizedOrigin: SITE });
    const signing = held<string>();
    mockedSignMessage.mockReturnValueOnce(signing.promise);
    dapp.request('personal_sign', ['hi', wallet.address]);
    act(() => dapp.current().approveConfirmation());
    // Drops the sheet in the middle of signing. The signing itself goes on, as nothing calls it
    // back.
    act(() => dapp.update({ bridgeNonce: NEXT_NONCE }));
    dapp.request('wallet_switchEthereumChain', [{ chainId: '0x1' }]);
    // Kept so that the check below can show the late failure left this very sheet in place.
    const waiting = dapp.current().confirmation;

    // The awaited `act` lets the rejection run through the hook's handlers first; without it the
    // empty lists below would prove nothing.
    await act(async () => signing.fail(walletError('WALLET_BIOMETRIC_AUTHENTICATION_FAILED')));
    expect(dapp.answers()).toEqual([]);
    expect(dapp.props().onError).not.toHaveBeenCalled();
    expect(dapp.current().confirmation).toBe(waiting);
    expect(waiting?.kind).toBe('switch-chain');
  });

  // The error holds data only when it was given some, and the answer mirrors that: the second
  // error has none to pass on.
  it('keeps the data of a wallet DApp failure', () => {
    expect(providerError(new WalletDappError(-32000, 'nonce too low', { nonce: 3 }))).toEqual({ code: -32000, message: 'nonce too low', data: { nonce: 3 } });
    expect(providerError(new WalletDappError(4901, 'Transaction chain does not match'))).toEqual({ code: 4901, message: 'Transaction chain does not match' });
  });
});

describe('transactions', () => {
  const connected = async (overrides: Partial<DappProviderInputs> = {}) => await renderProvider({ preauthorizedOrigin: SITE, ...overrides });

  it('refuses params that are not a list in preparation, with a toast through onError', async () => {
    const dapp = await connected();
    // The object would pass as a transaction by itself, so the refusal shows that it isn't
    // accepted in place of a list's first entry. Unlike a malformed signing request, this failure
    // is reported to the browser too.
    const id = dapp.request('eth_sendTransaction', { to: OTHER_ACCOUNT, value: '0x1' });
    await waitFor(() => expect(dapp.answers()).toEqual([{ id, error: { code: -32602, message: 'Transaction parameters are invalid' } }]));
    expect(dapp.props().onError).toHaveBeenCalledWith(expect.objectContaining({ code: -32602 }));
    expect(dapp.current().confirmation).toBeNull();
    // The marker is gone: the next transaction is prepared.
    mockedPrepare.mockResolvedValueOnce(PREPARED());
    // The review runs for real here, yet stays off the network: with data "0x" and no fee from the
    // page it returns before making a client.
    dapp.request('eth_sendTransaction', [{ to: OTHER_ACCOUNT }]);
    await waitFor(() => expect(dapp.current().confirmation?.kind).toBe('transaction'));
  });

  it('shows the review of the prepared transaction with it', async () => {
    const dapp = await connected();
    const prepared = PREPARED();
    const review = { call: { name: 'transfer' as const, recipient: OTHER_ACCOUNT, amount: 5n }, token: { symbol: 'USDT', decimals: 18 }, isFeeAboveMarket: true };
    mockedPrepare.mockResolvedValueOnce(prepared);
    // Queued in advance because the review follows the preparation by itself. The sheet is
    // expected with both results in it.
    mockedReview.mockResolvedValueOnce(review);
    dapp.request('eth_sendTransaction', [{ to: OTHER_ACCOUNT }]);
    await waitFor(() => expect(dapp.current().confirmation).toMatchObject({ kind: 'transaction', preparedTransaction: prepared, review }));
    // The review gets the browser's chain id and the prepared record, not the page's own
    // parameters.
    expect(mockedReview).toHaveBeenCalledWith(56, prepared);
  });

  it('prepares on the browser’s chain, holds others off meanwhile, and sends once however often approve is pressed', async () => {
    const dapp = await connected();
    const preparing = held<PreparedDappTransaction>();
    mockedPrepare.mockReturnValueOnce(preparing.promise);
    // 0x38d7ea4c68000 is 10^15, the amount in `PREPARED`.
    const id = dapp.request('eth_sendTransaction', [{ to: OTHER_ACCOUNT, value: '0x38d7ea4c68000' }]);
    expect(mockedPrepare).toHaveBeenLastCalledWith({ chainId: 56, fromAddress: wallet.address, value: { to: OTHER_ACCOUNT, value: '0x38d7ea4c68000' } });

    // No sheet is up yet, but the preparation already holds the slot. Another transaction and a
    // chain switch are turned away, while `eth_chainId`, which needs no sheet, is still answered.
    const second = dapp.request('eth_sendTransaction', [{ to: OTHER_ACCOUNT }]);
    const connect = dapp.request('wallet_switchEthereumChain', [{ chainId: '0x1' }]);
    const chainId = dapp.request('eth_chainId');
    expect(dapp.answers()).toEqual([
      { id: second, error: { code: -32002, message: 'Another wallet request is already pending' } },
      { id: connect, error: { code: -32002, message: 'Another wallet request is already pending' } },
      { id: chainId, result: '0x38' },
    ]);

    const prepared = PREPARED();
    await act(async () => preparing.settle(prepared));
    expect(dapp.current().confirmation).toMatchObject({ kind: 'transaction', chain: BSC, preparedTransaction: prepared });

    const sending = held<{ hash: string }>();
    mockedSend.mockReturnValueOnce(sending.promise);
    // Both presses fall before the next render, so a button disabled by state couldn't stop the
    // second one. Without a check that takes effect at once, the transaction would go out twice.
    act(() => {
      dapp.current().approveConfirmation();
      dapp.current().approveConfirmation();
    });
    act(() => dapp.current().approveConfirmation());
    // Rejecting is ignored once sending has begun, as the transaction may already be on its way.
    act(() => dapp.current().rejectConfirmation());
    expect(dapp.current().isConfirming).toBe(true);
    expect(mockedSend).toHaveBeenCalledTimes(1);
    // What is sent is the prepared transaction itself, the one the sheet showed.
    expect(mockedSend).toHaveBeenCalledWith({ fromAddress: wallet.address, chainId: 56, transaction: prepared.transaction });

    await act(async () => sending.settle({ hash: HASH }));
    expect(dapp.answerTo(id)).toEqual({ id, result: HASH });
    // Three answers came during preparation and one with the hash, so neither the extra presses
    // nor the late rejection added any.
    expect(dapp.answers()).toHaveLength(4);
    expect(dapp.current().isConfirming).toBe(false);
    expect(dapp.current().confirmation).toBeNull();
    // The page received the hash, so no toast with the text "transaction submitted" repeats it.
    expect(screen.queryByText(`交易已提交：${HASH}`)).toBeNull();
  });

  it('sends a transaction still being sent after another origin opened, and shows its hash in a toast instead', async () => {
    const dapp = await connected();
    mockedPrepare.mockResolvedValueOnce(PREPARED());
    const id = dapp.request('eth_sendTransaction', [{ to: OTHER_ACCOUNT }]);
    await waitFor(() => expect(dapp.current().confirmation?.kind).toBe('transaction'));
    const sending = held<{ hash: string }>();
    mockedSend.mockReturnValueOnce(sending.promise);
    act(() => dapp.current().approveConfirmation());

    // The page that asked is gone, but its transaction can't be called back. The new site starts
    // with no sheet and no busy state.
    act(() => dapp.update({ currentUrl: `${OTHER_SITE}/`, topLevelOrigin: OTHER_SITE }));
    expect(dapp.current().confirmation).toBeNull();
    expect(dapp.current().isConfirming).toBe(false);

    await act(async () => sending.settle({ hash: HASH }));
    expect(dapp.answerTo(id)).toBeUndefined();
    // With no page left to answer, the toast is how the user still learns the hash. Dropping it
    // silently could lead them to send again.
    expect(screen.getByText(`交易已提交：${HASH}`)).toBeTruthy();
    expect(dapp.props().onError).not.toHaveBeenCalled();
  });

  it('drops a prepared transaction whose page was left for another origin meanwhile', async () => {
    const dapp = await connected();
    const preparing = held<PreparedDappTransaction>();
    mockedPrepare.mockReturnValueOnce(preparing.promise);
    dapp.request('eth_sendTransaction', [{ to: OTHER_ACCOUNT }]);
    // Leaves before the preparation ends, so its result must not open a sheet on top of a
    // different site.
    act(() => dapp.update({ currentUrl: `${OTHER_SITE}/`, topLevelOrigin: OTHER_SITE }));
    await act(async () => preparing.settle(PREPARED()));
    expect(dapp.current().confirmation).toBeNull();
    expect(dapp.answers()).toEqual([]);
  });

  it('drops a prepared transaction whose session ended meanwhile, leaving the new session’s preparation held', async () => {
    const dapp = await connected();
    const stale = held<PreparedDappTransaction>();
    mockedPrepare.mockReturnValueOnce(stale.promise);
    dapp.request('eth_sendTransaction', [{ to: OTHER_ACCOUNT }]);
    // Frees the slot for the new session, though the old preparation is still running.
    act(() => dapp.update({ bridgeNonce: NEXT_NONCE }));

    // The new session is not held off by the old preparation.
    const fresh = held<PreparedDappTransaction>();
    mockedPrepare.mockReturnValueOnce(fresh.promise);
    dapp.request('eth_sendTransaction', [{ to: OTHER_ACCOUNT, value: '0x2' }]);
    // The old result arrives while the new preparation is still open, which is the order that
    // could open the wrong sheet or clear the new marker.
    await act(async () => stale.settle(PREPARED()));
    expect(dapp.current().confirmation).toBeNull();

    // The old one's end does not free the new one's slot.
    const third = dapp.request('eth_sendTransaction', [{ to: OTHER_ACCOUNT }]);
    // Still refused, so the end of the old preparation left the new one's hold alone.
    expect(dapp.answers()).toEqual([{ id: third, error: { code: -32002, message: 'Another wallet request is already pending' } }]);
    // An amount of 2 instead of 10^15 tells the new preparation's sheet from the old one's.
    const prepared = { ...PREPARED(), value: 2n };
    await act(async () => fresh.settle(prepared));
    expect(dapp.current().confirmation).toMatchObject({ kind: 'transaction', preparedTransaction: prepared });
    // The third request never reached preparation.
    expect(mockedPrepare).toHaveBeenCalledTimes(2);
  });
});

describe('the end of a session or a page', () => {
  // Each row is a way for the asking page to go away. Its sheet has to go too, or the user would
  // approve for a page no longer there.
  it.each<[string, (dapp: Awaited<ReturnType<typeof renderProvider>>) => void]>([
    ['a new nonce', (dapp) => dapp.update({ bridgeNonce: NEXT_NONCE })],
    ['the empty nonce', (dapp) => dapp.update({ bridgeNonce: '' })],
    ['a reset', (dapp) => dapp.current().resetBridgeSession()],
    ['another origin', (dapp) => dapp.update({ currentUrl: `${OTHER_SITE}/a`, topLevelOrigin: OTHER_SITE })],
    ['the home view', (dapp) => dapp.update({ currentUrl: '', topLevelOrigin: '' })],
  ])('%s drops the sheet without an answer', async (_name, end) => {
    const dapp = await renderProvider();
    dapp.request('eth_requestAccounts');
    act(() => end(dapp));
    expect(dapp.current().confirmation).toBeNull();
    // A press that comes after the sheet was dropped has nothing to act on; the page must see
    // neither an answer nor an event.
    act(() => dapp.current().approveConfirmation());
    act(() => dapp.current().rejectConfirmation());
    expect(dapp.page.received).toEqual([]);
  });

  it('keeps the sheet across pages of the same origin', async () => {
    const dapp = await renderProvider();
    dapp.request('eth_requestAccounts');
    // Only the path and query change. The origin is what a sheet belongs to, so it stays up.
    act(() => dapp.update({ currentUrl: `${SITE}/pool?x=1` }));
    expect(dapp.current().confirmation?.kind).toBe('connect');
  });

  it('accepts nothing after a reset until the next nonce, and drops an answer that is ready after a reload', async () => {
    const dapp = await renderProvider();
    const forwarding = held<unknown>();
    mockedForward.mockReturnValueOnce(forwarding.promise);
    dapp.request('eth_blockNumber');
    act(() => dapp.current().resetBridgeSession());
    // The old nonce counts for nothing after the reset, although the input still holds it until
    // the next line replaces it.
    dapp.request('eth_chainId', [], { nonce: NONCE });
    act(() => dapp.update({ bridgeNonce: NEXT_NONCE }));
    // This answer belongs to the ended session and is dropped, even though a new session is
    // already open.
    await act(async () => forwarding.settle('0x10'));
    expect(dapp.answers()).toEqual([]);

    const id = dapp.request('eth_chainId');
    expect(dapp.answers()).toEqual([{ id, result: '0x38' }]);
  });

  it('answers a read sent while the sheet waits, and then the sheet, though the page says ready before each', async () => {
    const dapp = await renderProvider();
    // Sends the same document id each time, as the page does before a request. Taking a repeat for
    // a reload would drop the waiting sheet and its answer.
    const ready = () => act(() => dapp.current().handleMessage(readyMessage(FIRST_DOCUMENT)));
    ready();
    ready();
    const connect = dapp.request('eth_requestAccounts');
    ready();
    const chainId = dapp.request('eth_chainId');
    expect(dapp.answers()).toEqual([{ id: chainId, result: '0x38' }]);
    act(() => dapp.current().approveConfirmation());
    // The read overtakes the sheet: answers go out as they are ready, not in the order of asking.
    expect(dapp.answers()).toEqual([
      { id: chainId, result: '0x38' },
      { id: connect, result: [wallet.address] },
    ]);
  });

  it('delivers an answer only into the document that asked, though a reload keeps the nonce', async () => {
    const dapp = await renderProvider();
    const ready = (documentId: string) => act(() => dapp.current().handleMessage(readyMessage(documentId)));
    ready(FIRST_DOCUMENT);
    const forwarding = held<unknown>();
    mockedForward.mockReturnValueOnce(forwarding.promise);
    dapp.request('eth_blockNumber');
    // The page reloads: its new document counts ids from the start again.
    ready(NEXT_DOCUMENT);
    const id = dapp.request('eth_chainId');
    expect(dapp.answers()).toEqual([{ id, result: '0x38' }]);
    // The nonce hasn't changed, so the document id alone marks this answer as late. Delivered, it
    // could be taken for the answer to a new request that carries the same id.
    await act(async () => forwarding.settle('0x10'));
    expect(dapp.answers()).toEqual([{ id, result: '0x38' }]);
  });

  it('keeps a site connected across sessions of the same browser', async () => {
    const dapp = await renderProvider();
    dapp.request('eth_requestAccounts');
    act(() => dapp.current().approveConfirmation());
    act(() => dapp.current().resetBridgeSession());
    // The hook stays mounted throughout, so the site is still connected under the new nonce
    // without being asked again.
    act(() => dapp.update({ bridgeNonce: NEXT_NONCE }));
    const id = dapp.request('eth_accounts');
    expect(dapp.answerTo(id)).toEqual({ id, result: [wallet.address] });
  });
});

describe('the bridge’s limits', () => {
  it('refuses a request over the open cap at once, and takes requests again as the open ones end', async () => {
    const dapp = await renderProvider();
    const forwards = Array.from({ length: DAPP_MAX_OPEN_REQUESTS }, () => held<unknown>());
    // Queued in order, so the first request waits on the first promise and settling that one ends
    // exactly one request.
    for (const forward of forwards) mockedForward.mockReturnValueOnce(forward.promise);
    for (let i = 0; i < DAPP_MAX_OPEN_REQUESTS; i += 1) dapp.request('eth_blockNumber');
    // Over the cap even a request that needs neither chain nor sheet is refused, and at once, so a
    // flooding page can't pile up work.
    const flood = dapp.request('eth_chainId');
    expect(dapp.answers()).toEqual([{ id: flood, error: { code: -32005, message: 'Too many wallet requests are open' } }]);
    expect(mockedForward).toHaveBeenCalledTimes(DAPP_MAX_OPEN_REQUESTS);

    await act(async () => forwards[0].settle('0x10'));
    // One request has ended, which leaves room for one more.
    const next = dapp.request('eth_chainId');
    expect(dapp.answerTo(next)).toEqual({ id: next, result: '0x38' });
  });

  it('after three rejections refuses the page’s prompts with 4001 and no sheet, until the page reloads', async () => {
    const dapp = await renderProvider({ preauthorizedOrigin: SITE });
    // Makes the document known first, so that the same id later reads as a repeat and a different
    // one as a reload.
    act(() => dapp.current().handleMessage(readyMessage(FIRST_DOCUMENT)));
    const rejected = (id: number) => ({ id, error: { code: 4001, message: 'User rejected the request' } });
    // Each of the three still gets its own sheet; the limit takes effect from the fourth prompt
    // on.
    const asked = Array.from({ length: 3 }, () => {
      const id = dapp.request('personal_sign', ['hi', wallet.address]);
      expect(dapp.current().confirmation).toMatchObject({ kind: 'message' });
      act(() => dapp.current().rejectConfirmation());
      return id;
    });
    expect(dapp.answers()).toEqual(asked.map(rejected));

    // A signature, a chain switch and a transaction are all refused now, with the very answer a
    // user's rejection gives.
    const message = dapp.request('personal_sign', ['again', wallet.address]);
    const switching = dapp.request('wallet_switchEthereumChain', [{ chainId: '0x1' }]);
    const sending = dapp.request('eth_sendTransaction', [{ to: OTHER_ACCOUNT }]);
    expect(dapp.current().confirmation).toBeNull();
    expect(dapp.answers().slice(3)).toEqual([rejected(message), rejected(switching), rejected(sending)]);
    // The refusal comes before preparation, so a page cut off this way costs no gas estimate
    // either.
    expect(mockedPrepare).not.toHaveBeenCalled();
    // What needs no prompt is still answered.
    const chainId = dapp.request('eth_chainId');
    expect(dapp.answerTo(chainId)).toEqual({ id: chainId, result: '0x38' });

    // The ready the page sends before each prompt is no reload; a new document's is.
    act(() => dapp.current().handleMessage(readyMessage(FIRST_DOCUMENT)));
    const beforeReload = dapp.request('personal_sign', ['still refused', wallet.address]);
    expect(dapp.answerTo(beforeReload)).toEqual(rejected(beforeReload));
    // A new document starts with a clean count, so its first prompt opens a sheet again.
    act(() => dapp.current().handleMessage(readyMessage(NEXT_DOCUMENT)));
    dapp.request('personal_sign', ['after reload', wallet.address]);
    expect(dapp.current().confirmation).toMatchObject({ kind: 'message', payload: 'after reload' });
  });

  it('signs one request at a time: a new sheet approved while a dropped one still signs hears -32002', async () => {
    const dapp = await renderProvider({ preauthorizedOrigin: SITE });
    const signing = held<string>();
    mockedSignMessage.mockReturnValueOnce(signing.promise);
    dapp.request('personal_sign', ['hi', wallet.address]);
    act(() => dapp.current().approveConfirmation());
    // Removes the sheet, but the signing it started still holds the wallet.
    act(() => dapp.update({ bridgeNonce: NEXT_NONCE }));
    const second = dapp.request('personal_sign', ['again', wallet.address]);
    // The second sheet may open, but approving it is refused while the first signing runs, so two
    // signings never overlap. The page hears why and the sheet closes.
    await act(async () => dapp.current().approveConfirmation());
    expect(dapp.answers()).toEqual([{ id: second, error: { code: -32002, message: 'Another wallet request is already pending' } }]);
    expect(dapp.current().confirmation).toBeNull();

    // The first signature now arrives for a session that has ended, so it isn't delivered and the
    // refusal remains the only answer.
    await act(async () => signing.settle('0xsigned'));
    expect(mockedSignMessage).toHaveBeenCalledTimes(1);
    expect(dapp.answers()).toHaveLength(1);
  });
});
