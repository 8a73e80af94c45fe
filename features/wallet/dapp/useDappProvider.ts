// The app side of one DApp browser's provider bridge, on the app's page bridge. It hears every
// message the page posts, accepts only requests of the current bridge nonce and the origin on top,
// answers at once what needs no consent, forwards read-only calls, and turns connections, chain
// switches, signatures and transactions into the bridge's one pending confirmation. Answers reach
// only the document that asked; the connected sites live as long as the browser and are never stored.
import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import { t } from '@/core/i18n/t';
import { useLiveSnapshot, useOwnLiveObject } from '@/core/lifecycle/LiveObject';
import { PageBridge, type BridgeAsk } from '@/core/pageBridge/PageBridge';
import { webViewFacility, type AppWebViewHandle } from '@/platform/webview';
import { useToast } from '@/ui/toast/ToastProvider';

import { useDeviceSignedWrite } from '../actions/deviceSignedWrite';
import { signDappRequest } from '../actions/signDappRequest';
import { getWalletChain } from '../chains';
import type { LocalWallet, WalletChain } from '../types';
import {
  forwardWalletDappRpcRequest,
  getDappMessagePreview,
  getDappSigningPayload,
  isReadOnlyWalletRpcMethod,
  parseWalletDappTypedData,
  prepareWalletDappTransaction,
  reviewWalletDappTransaction,
  WalletDappError,
  type DappTransactionReview,
  type DappTypedData,
  type PreparedDappTransaction,
} from './dappRpc';
import {
  createDappProviderEventScript,
  createDappProviderResponseScript,
  getDappHost,
  getDappOrigin,
  parseDappProviderBridgeReady,
  parseDappProviderRequest,
  type DappProviderErrorBody,
  type DappProviderRequest,
  type DappProviderResponse,
} from '@/modules/dappProvider';

type ConfirmationBase = {
  request: DappProviderRequest;
  /** The top-level origin when the request came. */
  origin: string;
  /** With the port when the origin has one: connections are kept by the whole origin. */
  hostname: string;
  /** The browser's chain when the request came; signing and sending use it. */
  chain: WalletChain;
};

export type DappConfirmationKind = 'connect' | 'switch-chain' | 'message' | 'typed-data' | 'transaction';

export type DappConfirmation =
  | (ConfirmationBase & { kind: 'connect'; resultKind: 'accounts' | 'permissions' })
  | (ConfirmationBase & { kind: 'switch-chain'; targetChain: WalletChain })
  | (ConfirmationBase & { kind: 'message'; payload: string; preview: string })
  | (ConfirmationBase & { kind: 'typed-data'; typedData: DappTypedData })
  | (ConfirmationBase & { kind: 'transaction'; preparedTransaction: PreparedDappTransaction; review: DappTransactionReview });

export type DappProviderInputs = {
  wallet: LocalWallet;
  chain: WalletChain;
  /** The empty text on the home view. */
  currentUrl: string;
  /** The empty text while none exists. */
  bridgeNonce: string;
  /** The https origin of the current address; the empty text when there is none. */
  topLevelOrigin: string;
  /** Counts as connected without asking; the empty text for none. */
  preauthorizedOrigin: string;
  webViewRef: RefObject<AppWebViewHandle | null>;
  onChainChange: (chain: WalletChain) => void;
  /** A failed preparation, or an approved action that failed while still pending. */
  onError: (error: unknown) => void;
};

export type DappProviderOutputs = {
  confirmation: DappConfirmation | null;
  isConfirming: boolean;
  /** The web view's message handler: the text the page posted. */
  handleMessage: (data: string) => void;
  resetBridgeSession: () => void;
  /** Approves the pending request; given the request a press was made on, only while that one is pending. */
  approveConfirmation: (shown?: DappConfirmation) => void;
  rejectConfirmation: () => void;
};

/** The EIP-2255 permission list that gives the page one account. */
export function walletPermissionList(address: string) {
  return [{ parentCapability: 'eth_accounts', caveats: [{ type: 'restrictReturnedAccounts', value: [address] }] }];
}

/** A failure as the page sees it; never throws, whatever it is given. */
export function providerError(failure: unknown): DappProviderErrorBody {
  if (failure instanceof WalletDappError) {
    return failure.data === undefined ? { code: failure.code, message: failure.message } : { code: failure.code, message: failure.message, data: failure.data };
  }
  const message = failure instanceof Error ? failure.message : null;
  if (message === 'WALLET_BIOMETRIC_AUTHENTICATION_UNAVAILABLE') return { code: 4100, message: 'Wallet authentication is unavailable' };
  if (message === 'WALLET_BIOMETRIC_AUTHENTICATION_FAILED') return { code: 4001, message: 'Wallet authentication was rejected' };
  return { code: -32603, message: 'Wallet operation failed' };
}

const PENDING_ERROR: DappProviderErrorBody = { code: -32002, message: 'Another wallet request is already pending' };
const OVER_CAP_ERROR: DappProviderErrorBody = { code: -32005, message: 'Too many wallet requests are open' };
const REJECTED_ERROR: DappProviderErrorBody = { code: 4001, message: 'User rejected the request' };
const SIGNING_METHODS: ReadonlySet<string> = new Set([
  'personal_sign',
  'eth_sign',
  'eth_signTypedData',
  'eth_signTypedData_v3',
  'eth_signTypedData_v4',
  'eth_sendTransaction',
]);
const CARD_BACKEND_SIGN_IN_PREFIX = 'Contract SignIn ';
const TYPED_DATA_METHODS: ReadonlySet<string> = new Set(['eth_signTypedData', 'eth_signTypedData_v3', 'eth_signTypedData_v4']);

const APP_MESSAGE_SOURCE = 'varnoq-wallet-app';

function firstParamsEntry(params: DappProviderRequest['params']): unknown {
  return Array.isArray(params) ? params[0] : undefined;
}

/** `chainId` of the first params entry when it is a text; anything else is no chain. */
function requestedChain(params: DappProviderRequest['params']): WalletChain | null {
  const entry = firstParamsEntry(params);
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return null;
  const { chainId } = entry as Record<string, unknown>;
  return typeof chainId === 'string' ? getWalletChain(chainId) : null;
}

type Reply = { result: unknown } | { error: DappProviderErrorBody };

/** Requests one page may keep open at once; a page that floods the bridge hears -32005 at once. */
export const DAPP_MAX_OPEN_REQUESTS = 64;

type DappBridge = PageBridge<DappProviderRequest, Reply, DappConfirmation>;
type DappAsk = BridgeAsk<DappProviderRequest>;

export function useDappProvider(inputs: DappProviderInputs): DappProviderOutputs {
  const toast = useToast();

  // A message, an answer or a second press in the same frame reads the inputs of the last draw.
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });
  const showToast = useRef(toast.show);
  useLayoutEffect(() => {
    showToast.current = toast.show;
  });

  /** Injects into the main frame; false when no web view is mounted. */
  const post = useCallback((script: () => string, message: () => Record<string, unknown>): boolean => {
    const handle = latest.current.webViewRef.current;
    if (!handle) return false;
    if (webViewFacility.canInjectIntoPages) handle.injectJavaScript(script());
    else handle.postMessage(JSON.stringify({ source: APP_MESSAGE_SOURCE, ...message() }));
    return true;
  }, []);

  const bridge: DappBridge = useOwnLiveObject(
    () =>
      new PageBridge<DappProviderRequest, Reply, DappConfirmation>({
        name: 'dapp bridge',
        maxInFlight: DAPP_MAX_OPEN_REQUESTS,
        overCapReply: { error: OVER_CAP_ERROR },
        promptsRefusedReply: { error: REJECTED_ERROR },
        deliver: (id, reply) => {
          const response = { id, ...reply } as DappProviderResponse;
          return post(
            () => createDappProviderResponseScript(response),
            () => ({ type: 'response', response }),
          );
        },
      }),
  );
  const { value: shown } = useLiveSnapshot(bridge);
  // The request each confirmation answers.
  const asks = useRef(new WeakMap<DappConfirmation, DappAsk>());
  const connectedOrigins = useRef(new Set<string>());

  // Answers go only to the origin on top: set before any message of this draw is read.
  useLayoutEffect(() => {
    bridge.setTopOrigin(inputs.topLevelOrigin);
  });

  const show = useCallback(
    (ask: DappAsk, next: DappConfirmation): boolean => {
      asks.current.set(next, ask);
      return bridge.show(ask, next);
    },
    [bridge],
  );

  const emit = useCallback(
    (event: string, payload: unknown) => {
      post(
        () => createDappProviderEventScript(event, payload),
        () => ({ type: 'event', event, payload }),
      );
    },
    [post],
  );

  const prepareTransaction = useCallback(
    async (ask: DappAsk, base: ConfirmationBase) => {
      const { request } = ask;
      if (bridge.refusePrompt(ask)) return;
      if (!bridge.prepare(ask)) {
        bridge.answer(ask, { error: PENDING_ERROR });
        return;
      }
      try {
        const preparedTransaction = await prepareWalletDappTransaction({
          chainId: base.chain.chainId,
          fromAddress: latest.current.wallet.address,
          value: firstParamsEntry(request.params),
        });
        const review = await reviewWalletDappTransaction(base.chain.chainId, preparedTransaction);
        // A new session, or another origin on top, gets no sheet for this page's transaction.
        show(ask, { ...base, kind: 'transaction', preparedTransaction, review });
      } catch (error) {
        bridge.answer(ask, { error: providerError(error) });
        latest.current.onError(error);
      } finally {
        bridge.endPreparing(ask);
      }
    },
    [bridge, show],
  );

  const dispatch = useCallback(
    async (ask: DappAsk) => {
      const { request } = ask;
      const { wallet, chain, topLevelOrigin, preauthorizedOrigin } = latest.current;
      const reply = (result: unknown) => bridge.answer(ask, { result });
      const refuse = (code: number, message: string) => bridge.answer(ask, { error: { code, message } });
      const openUnlessBusy = (next: DappConfirmation) => {
        if (bridge.refusePrompt(ask)) return;
        if (!show(ask, next)) bridge.answer(ask, { error: PENDING_ERROR });
      };

      if (topLevelOrigin === '') return refuse(4100, 'DApp origin is unavailable');
      const { method, params } = request;
      const address = wallet.address;
      const isConnected = request.origin === preauthorizedOrigin || connectedOrigins.current.has(request.origin);
      const base: ConfirmationBase = { request, origin: topLevelOrigin, hostname: getDappHost(topLevelOrigin), chain };

      switch (method) {
        case 'eth_chainId':
          return reply(chain.chainIdHex);
        case 'net_version':
          return reply(String(chain.chainId));
        case 'eth_accounts':
          return reply(isConnected ? [address] : []);
        case 'eth_coinbase':
          return reply(isConnected ? address : null);
        case 'wallet_getPermissions':
          return reply(isConnected ? walletPermissionList(address) : []);
        case 'eth_requestAccounts':
        case 'wallet_requestPermissions': {
          const resultKind = method === 'eth_requestAccounts' ? 'accounts' : 'permissions';
          if (isConnected) return reply(resultKind === 'accounts' ? [address] : walletPermissionList(address));
          return openUnlessBusy({ ...base, kind: 'connect', resultKind });
        }
        case 'wallet_switchEthereumChain': {
          const targetChain = requestedChain(params);
          if (!targetChain) return refuse(4902, 'Unsupported chain');
          if (targetChain.chainId === chain.chainId) return reply(null);
          return openUnlessBusy({ ...base, kind: 'switch-chain', targetChain });
        }
        case 'wallet_addEthereumChain':
          return requestedChain(params) ? reply(null) : refuse(4902, 'Only preconfigured networks can be added');
      }

      if (SIGNING_METHODS.has(method)) {
        if (!isConnected) return refuse(4100, 'Connect this site before requesting a signature');
        if (method === 'eth_sendTransaction') return prepareTransaction(ask, base);
        // The parameters first: a malformed request hears its own fault even while another waits.
        let next: DappConfirmation;
        try {
          if (TYPED_DATA_METHODS.has(method)) {
            next = { ...base, kind: 'typed-data', typedData: parseWalletDappTypedData({ requestParams: params, fromAddress: address, chainId: chain.chainId }) };
          } else {
            // "eth_sign" too: whichever entry is not the account is signed as a personal message.
            const payload = getDappSigningPayload({ requestParams: params, fromAddress: address });
            next = { ...base, kind: 'message', payload, preview: getDappMessagePreview(payload) };
          }
        } catch (error) {
          return bridge.answer(ask, { error: providerError(error) });
        }
        // The card backend's sign-in text: a page that got it signed would sign in as this wallet.
        if (next.kind === 'message' && next.preview.startsWith(CARD_BACKEND_SIGN_IN_PREFIX)) {
          return refuse(4100, 'This message can only be signed by the wallet itself');
        }
        return openUnlessBusy(next);
      }

      if (isReadOnlyWalletRpcMethod(method)) {
        try {
          return reply(await forwardWalletDappRpcRequest({ chainId: chain.chainId, method, requestParams: params }));
        } catch (error) {
          return bridge.answer(ask, { error: providerError(error) });
        }
      }
      return refuse(4200, 'Unsupported provider method');
    },
    [bridge, show, prepareTransaction],
  );

  const handleMessage = useCallback(
    (data: string) => {
      const ready = parseDappProviderBridgeReady(data);
      if (ready !== null) {
        bridge.documentReady(ready.bridgeNonce, ready.documentId);
        return;
      }
      const nonce = bridge.sessionNonce;
      if (nonce === null) return;
      const request = parseDappProviderRequest(data, nonce, bridge.topOrigin);
      if (!request) return;
      const ask = bridge.receive(request, request.id, request.bridgeNonce, request.origin);
      if (ask) void dispatch(ask);
    },
    [bridge, dispatch],
  );

  const resetBridgeSession = useCallback(() => bridge.setSession(null), [bridge]);

  const { bridgeNonce, currentUrl } = inputs;
  // A new bridge session: what the old one asked for is dropped without an answer.
  useLayoutEffect(() => {
    bridge.setSession(bridgeNonce === '' ? null : bridgeNonce);
  }, [bridge, bridgeNonce]);

  // Another site on top: the sheet must not stay over a page that did not ask.
  useEffect(() => {
    bridge.showPage(getDappOrigin(currentUrl));
  }, [bridge, currentUrl]);

  // Signatures and sends are the device's writes; the sheet already painted its spinner.
  const signing = useDeviceSignedWrite(signDappRequest, { paintsFirst: false });

  const carryOut = useCallback(
    async (approved: DappConfirmation) => {
      const { wallet, onChainChange, onError } = latest.current;
      const ask = asks.current.get(approved);
      if (!ask) return;
      const fromAddress = wallet.address;
      const chainId = approved.chain.chainId;
      const fail = (error: unknown) => {
        bridge.answer(ask, { error: providerError(error) });
        if (bridge.isShown(approved)) {
          onError(error);
          bridge.finish(approved);
        }
      };
      switch (approved.kind) {
        case 'connect':
          connectedOrigins.current.add(approved.origin);
          bridge.answer(ask, { result: approved.resultKind === 'accounts' ? [fromAddress] : walletPermissionList(fromAddress) });
          emit('accountsChanged', [fromAddress]);
          break;
        case 'switch-chain':
          onChainChange(approved.targetChain);
          bridge.answer(ask, { result: null });
          emit('chainChanged', approved.targetChain.chainIdHex);
          break;
        default: {
          const outcome = await signing.run({ fromAddress, chainId, ...approved });
          if (outcome.status === 'busy') {
            bridge.answer(ask, { error: PENDING_ERROR });
            break;
          }
          if (outcome.status !== 'sent') return fail(outcome.error);
          // A sent payment the page never hears of would invite a second one.
          if (!bridge.answer(ask, { result: outcome.result }) && approved.kind === 'transaction') {
            showToast.current(t('页面.DApp浏览器.交易已提交', '交易已提交：{0}', outcome.result));
          }
        }
      }
      bridge.finish(approved);
    },
    [bridge, emit, signing],
  );

  const approveConfirmation = useCallback(
    (pressed?: DappConfirmation) => {
      // A press made on a request that another has replaced approves neither.
      const approved = bridge.approve(pressed);
      if (approved) void carryOut(approved);
    },
    [bridge, carryOut],
  );

  const rejectConfirmation = useCallback(() => {
    const rejected = bridge.reject();
    const ask = rejected ? asks.current.get(rejected) : undefined;
    if (ask) bridge.answer(ask, { error: REJECTED_ERROR });
  }, [bridge]);

  return {
    confirmation: shown.confirmation,
    isConfirming: shown.stage === 'carrying-out',
    handleMessage,
    resetBridgeSession,
    approveConfirmation,
    rejectConfirmation,
  };
}
