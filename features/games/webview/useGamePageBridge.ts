// The app end of one launch's game bridge, on the app's page bridge. It hears only texts in this
// launch's envelope, from the exact origin of the game's server and from the document that last
// announced itself; each call is answered at most once and only into the document that asked, with
// at most GAME_MAX_OPEN_CALLS open per page. Replies and events go in as scripts where the view can
// inject them (the phone), else as data posted to that document (the browser). Storage-mirror
// messages go to `onMirror`; device calls are run here; other calls are offered to the commerce
// flows under a ticket of their own, so an answer that comes after a reload cannot reach another
// document's call of the same id.
import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';

import { useOwnLiveObject } from '@/core/lifecycle/LiveObject';
import { PageBridge, type BridgeAsk } from '@/core/pageBridge/PageBridge';
import {
  gameAppEnvelope,
  gameEventScript,
  gameReplyScript,
  parseGameBridgeMessage,
  parseGamePageEnvelope,
  STORAGE_MIRROR_ACTION,
  type GameBridgeCall,
  type GameBridgeEvent,
  type StorageMirrorMessage,
} from '@/modules/gameBridge';
import { webViewFacility, type AppWebViewHandle } from '@/platform/webview';

import { readGameDeviceAction, type GameDeviceContext } from './gameDeviceActions';
import { showGamePopup } from './gamePopup';

/** Calls one page may keep waiting at once; more stay unanswered, as calls the app cannot read. */
export const GAME_MAX_OPEN_CALLS = 64;

/** Null: nothing goes to the page (a call over the cap, or one the commerce flows did not take). */
type GameReply = { action: string; result: unknown } | null;
type GameAsk = BridgeAsk<GameBridgeCall>;

export type GamePageBridgeInputs = {
  /** The launch's nonce; null while it is drawn. */
  nonce: string | null;
  /** The game server's exact origin. */
  origin: string;
  webViewRef: RefObject<AppWebViewHandle | null>;
  deviceContext: GameDeviceContext;
  onMirror(message: StorageMirrorMessage): void;
  /** Offers a call to the commerce flows; false when they do not take it. */
  handleCommerce(call: GameBridgeCall): boolean;
};

export type GamePageBridge = {
  /** The web view's message handler. */
  receive(data: string, senderOrigin?: string): void;
  /** An event for the document shown now; dropped while none has announced itself. */
  sendEvent(event: GameBridgeEvent, result: unknown): void;
  /** The commerce flows' answer to the call they got under `ticket`. */
  replyToTicket(ticket: number, action: string, result: unknown): void;
};

export function useGamePageBridge(inputs: GamePageBridgeInputs): GamePageBridge {
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });
  /** The document that announced itself last. */
  const documentId = useRef<string | null>(null);
  const tickets = useRef(new Map<number, GameAsk>());
  const lastTicket = useRef(0);

  /** Into the document shown now; false when no view is there. */
  const post = useCallback((id: number, action: string, result: unknown): boolean => {
    const handle = latest.current.webViewRef.current;
    const { nonce } = latest.current;
    if (!handle || nonce === null) return false;
    if (webViewFacility.canInjectIntoPages) {
      handle.injectJavaScript(id === 0 ? gameEventScript(action as GameBridgeEvent, result) : gameReplyScript(id, action, result));
      return true;
    }
    if (documentId.current === null) return false;
    handle.postMessage(gameAppEnvelope(nonce, documentId.current, id, action, result));
    return true;
  }, []);

  const bridge = useOwnLiveObject(
    () =>
      new PageBridge<GameBridgeCall, GameReply, never>({
        name: 'game bridge',
        maxInFlight: GAME_MAX_OPEN_CALLS,
        overCapReply: null,
        promptsRefusedReply: null,
        deliver: (id, reply) => reply !== null && post(id, reply.action, reply.result),
      }),
  );

  const { nonce, origin } = inputs;
  useLayoutEffect(() => {
    bridge.setSession(nonce);
    documentId.current = null;
    tickets.current.clear();
  }, [bridge, nonce]);
  useLayoutEffect(() => {
    bridge.setTopOrigin(origin);
  }, [bridge, origin]);

  const runCall = useCallback(
    (call: GameBridgeCall, from: string, launchNonce: string) => {
      const { deviceContext, handleCommerce } = latest.current;
      const action = readGameDeviceAction(call, showGamePopup);
      if (action) {
        if (!action.answers) {
          action.run(deviceContext, () => undefined);
          return;
        }
        const ask = bridge.receive(call, call.id, launchNonce, from);
        if (ask) action.run(deviceContext, (result) => bridge.answer(ask, { action: call.action, result }));
        return;
      }
      const ask = bridge.receive(call, call.id, launchNonce, from);
      if (!ask) return;
      lastTicket.current += 1;
      const ticket = lastTicket.current;
      tickets.current.set(ticket, ask);
      if (!handleCommerce({ ...call, id: ticket })) {
        // An action nobody handles stays pending in the page; its slot here is freed.
        tickets.current.delete(ticket);
        bridge.answer(ask, null);
      }
    },
    [bridge],
  );

  const receive = useCallback(
    (data: string, senderOrigin?: string) => {
      const launchNonce = bridge.sessionNonce;
      if (launchNonce === null) return;
      // The phone's view filters by origin and does not say it; the others say it.
      const from = senderOrigin ?? latest.current.origin;
      if (from !== latest.current.origin) return;
      const envelope = parseGamePageEnvelope(data, launchNonce);
      if (!envelope) return;
      if (envelope.isReady) {
        bridge.documentReady(launchNonce, envelope.documentId);
        documentId.current = envelope.documentId;
        return;
      }
      if (envelope.documentId !== documentId.current || envelope.text === undefined) return;
      const message = parseGameBridgeMessage(envelope.text);
      if (!message) return;
      if (message.action === STORAGE_MIRROR_ACTION) {
        if (message.id === 0) latest.current.onMirror(message as StorageMirrorMessage);
        return;
      }
      runCall(message as GameBridgeCall, from, launchNonce);
    },
    [bridge, runCall],
  );

  const sendEvent = useCallback(
    (event: GameBridgeEvent, result: unknown) => {
      if (bridge.sessionNonce !== null) post(0, event, result);
    },
    [bridge, post],
  );

  const replyToTicket = useCallback(
    (ticket: number, action: string, result: unknown) => {
      const ask = tickets.current.get(ticket);
      if (!ask) return;
      tickets.current.delete(ticket);
      bridge.answer(ask, { action, result });
    },
    [bridge],
  );

  return { receive, sendEvent, replyToTicket };
}
