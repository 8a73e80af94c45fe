// The app side of one DApp browser's provider bridge. It hears every message the page posts,
// accepts only requests of the current bridge nonce and the origin on top, answers at once what
// needs no consent, forwards read-only calls, and turns connections, chain switches, signatures
// and transactions into one pending confirmation. Answers reach the page only under the nonce and
// origin they were asked under; the connected sites live as long as the browser and are never stored.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { t } from '@/core/i18n/t';
import { webViewFacility, type AppWebViewHandle } from '@/platform/webview';
import { useToast } from '@/ui/toast/ToastProvider';

import { sendLocalWalletTransaction, signLocalWalletMessage, signLocalWalletTypedData } from '../chain/walletOperations';
import { getWalletChain } from '../chains';
import type { LocalWallet, WalletChain } from '../types';
import {
  forwardWalletDappRpcRequest,
  getDappMessagePreview,
  getDappSigningPayload,
  isReadOnlyWalletRpcMethod,
  parseWalletDappTypedData,
  prepareWalletDappTransaction,
  WalletDappError,
  type DappTypedData,
  type PreparedDappTransaction,
} from './dappRpc';
import {
  createDappProviderEventScript,
  createDappProviderResponseScript,
  getDappHostname,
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
  | (ConfirmationBase & { kind: 'transaction'; preparedTransaction: PreparedDappTransaction });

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
const SIGNING_METHODS: ReadonlySet<string> = new Set([
  'personal_sign',
  'eth_sign',
  'eth_signTypedData',
  'eth_signTypedData_v3',
  'eth_signTypedData_v4',
  'eth_sendTransaction',
]);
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

export function useDappProvider(inputs: DappProviderInputs): DappProviderOutputs {
  const toast = useToast();
  const [confirmation, setConfirmation] = useState<DappConfirmation | null>(null);
  const [isConfirming, setIsConfirming] = useState(false);

  // Refs, not state: a message, an answer or a second press in the same frame must see them at once.
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });
  const currentNonce = useRef<string | null>(null);
  const preparingNonce = useRef<string | null>(null);
  const pending = useRef<DappConfirmation | null>(null);
  // Each document announces itself; ids start again at 1 in a new one, so an answer is delivered
  // only into the document that asked (a reload of the same origin keeps the nonce).
  const documentCount = useRef(0);
  const askedIn = useRef(new WeakMap<DappProviderRequest, number>());
  /** The confirmation whose approved action runs; compared by identity. */
  const confirming = useRef<DappConfirmation | null>(null);
  const connectedOrigins = useRef(new Set<string>());
  const showToast = useRef(toast.show);
  useLayoutEffect(() => {
    showToast.current = toast.show;
  });

  const open = useCallback((next: DappConfirmation) => {
    pending.current = next;
    setConfirmation(next);
  }, []);

  const drop = useCallback(() => {
    pending.current = null;
    confirming.current = null;
    setConfirmation(null);
    setIsConfirming(false);
  }, []);

  /** Ends `ended` where it is still the pending or the running one. */
  const finish = useCallback((ended: DappConfirmation) => {
    if (pending.current === ended) {
      pending.current = null;
      setConfirmation(null);
    }
    if (confirming.current === ended) {
      confirming.current = null;
      setIsConfirming(false);
    }
  }, []);

  /** Injects into the main frame; false when no web view is mounted. */
  const post = useCallback((script: () => string, message: () => Record<string, unknown>): boolean => {
    const handle = latest.current.webViewRef.current;
    if (!handle) return false;
    if (webViewFacility.canInjectIntoPages) handle.injectJavaScript(script());
    else handle.postMessage(JSON.stringify({ source: APP_MESSAGE_SOURCE, ...message() }));
    return true;
  }, []);

  /** Answers only under the nonce and origin the request was asked under; says whether it went out. */
  const answer = useCallback(
    (request: DappProviderRequest, reply: Reply): boolean => {
      if (currentNonce.current === null || request.bridgeNonce !== currentNonce.current) return false;
      // Another origin may be on top under the same nonce; its requests count ids of their own.
      if (request.origin !== latest.current.topLevelOrigin) return false;
      if (askedIn.current.get(request) !== documentCount.current) return false;
      const response = { id: request.id, ...reply } as DappProviderResponse;
      return post(
        () => createDappProviderResponseScript(response),
        () => ({ type: 'response', response }),
      );
    },
    [post],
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

  const isBusy = () => pending.current !== null || preparingNonce.current !== null;

  const prepareTransaction = useCallback(
    async (request: DappProviderRequest, base: ConfirmationBase) => {
      if (isBusy()) {
        answer(request, { error: PENDING_ERROR });
        return;
      }
      preparingNonce.current = request.bridgeNonce;
      try {
        const preparedTransaction = await prepareWalletDappTransaction({
          chainId: base.chain.chainId,
          fromAddress: latest.current.wallet.address,
          value: firstParamsEntry(request.params),
        });
        // A new session, or another origin on top, gets no sheet for this page's transaction.
        if (request.bridgeNonce === currentNonce.current && request.origin === latest.current.topLevelOrigin) {
          open({ ...base, kind: 'transaction', preparedTransaction });
        }
      } catch (error) {
        answer(request, { error: providerError(error) });
        latest.current.onError(error);
      } finally {
        if (preparingNonce.current === request.bridgeNonce) preparingNonce.current = null;
      }
    },
    [answer, open],
  );

  const dispatch = useCallback(
    async (request: DappProviderRequest) => {
      const { wallet, chain, topLevelOrigin, preauthorizedOrigin } = latest.current;
      const reply = (result: unknown) => answer(request, { result });
      const refuse = (code: number, message: string) => answer(request, { error: { code, message } });
      const openUnlessBusy = (next: DappConfirmation) => {
        if (isBusy()) answer(request, { error: PENDING_ERROR });
        else open(next);
      };

      if (topLevelOrigin === '') return refuse(4100, 'DApp origin is unavailable');
      const { method, params } = request;
      const address = wallet.address;
      const isConnected = request.origin === preauthorizedOrigin || connectedOrigins.current.has(request.origin);
      const base: ConfirmationBase = { request, origin: topLevelOrigin, hostname: getDappHostname(topLevelOrigin), chain };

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
        if (method === 'eth_sendTransaction') return prepareTransaction(request, base);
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
          return answer(request, { error: providerError(error) });
        }
        return openUnlessBusy(next);
      }

      if (isReadOnlyWalletRpcMethod(method)) {
        try {
          return reply(await forwardWalletDappRpcRequest({ chainId: chain.chainId, method, requestParams: params }));
        } catch (error) {
          return answer(request, { error: providerError(error) });
        }
      }
      return refuse(4200, 'Unsupported provider method');
    },
    [answer, open, prepareTransaction],
  );

  const handleMessage = useCallback(
    (data: string) => {
      const nonce = currentNonce.current;
      const ready = parseDappProviderBridgeReady(data);
      if (ready !== null) {
        if (ready === nonce) documentCount.current += 1;
        return;
      }
      if (nonce === null) return;
      const request = parseDappProviderRequest(data, nonce, latest.current.topLevelOrigin);
      if (!request) return;
      askedIn.current.set(request, documentCount.current);
      void dispatch(request);
    },
    [dispatch],
  );

  const resetBridgeSession = useCallback(() => {
    currentNonce.current = null;
    preparingNonce.current = null;
    drop();
  }, [drop]);

  const { bridgeNonce, currentUrl } = inputs;
  useEffect(() => {
    currentNonce.current = bridgeNonce === '' ? null : bridgeNonce;
    preparingNonce.current = null;
    // A new bridge session: what the old one asked for is dropped without an answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    drop();
  }, [bridgeNonce, drop]);

  useEffect(() => {
    const shown = pending.current;
    // Another site on top: the sheet must not stay over a page that did not ask.
    if (shown && shown.origin !== getDappOrigin(currentUrl)) drop();
  }, [currentUrl, drop]);

  const carryOut = useCallback(
    async (approved: DappConfirmation) => {
      const { wallet, onChainChange, onError } = latest.current;
      const fromAddress = wallet.address;
      const chainId = approved.chain.chainId;
      try {
        switch (approved.kind) {
          case 'connect':
            connectedOrigins.current.add(approved.origin);
            answer(approved.request, { result: approved.resultKind === 'accounts' ? [fromAddress] : walletPermissionList(fromAddress) });
            emit('accountsChanged', [fromAddress]);
            break;
          case 'switch-chain':
            onChainChange(approved.targetChain);
            answer(approved.request, { result: null });
            emit('chainChanged', approved.targetChain.chainIdHex);
            break;
          case 'message':
            answer(approved.request, { result: await signLocalWalletMessage({ fromAddress, chainId, message: approved.payload }) });
            break;
          case 'typed-data': {
            // `types` holds the derived primary type's table; the signer derives the same type from it.
            const { domain, types, value } = approved.typedData;
            answer(approved.request, { result: await signLocalWalletTypedData({ fromAddress, chainId, domain, types, value }) });
            break;
          }
          case 'transaction': {
            const { hash } = await sendLocalWalletTransaction({ fromAddress, chainId, transaction: approved.preparedTransaction.transaction });
            // A sent payment the page never hears of would invite a second one.
            if (!answer(approved.request, { result: hash })) {
              showToast.current(t('页面.DApp浏览器.交易已提交', '交易已提交：{0}', hash));
            }
            break;
          }
        }
        finish(approved);
      } catch (error) {
        answer(approved.request, { error: providerError(error) });
        if (pending.current === approved) {
          onError(error);
          finish(approved);
        }
      }
    },
    [answer, emit, finish],
  );

  const approveConfirmation = useCallback((shown?: DappConfirmation) => {
    const approved = pending.current;
    // A press made on a request that another has replaced approves neither.
    if (!approved || confirming.current || (shown !== undefined && shown !== approved)) return;
    confirming.current = approved;
    setIsConfirming(true);
    void carryOut(approved);
  }, [carryOut]);

  const rejectConfirmation = useCallback(() => {
    const rejected = pending.current;
    if (!rejected || confirming.current) return;
    answer(rejected.request, { error: { code: 4001, message: 'User rejected the request' } });
    pending.current = null;
    setConfirmation(null);
  }, [answer]);

  return { confirmation, isConfirming, handleMessage, resetBridgeSession, approveConfirmation, rejectConfirmation };
}
