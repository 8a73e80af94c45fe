// The app end of one launch's game bridge, on the app's page bridge. It hears only texts in this
// launch's envelope, from the exact origin of the game's server and from the document that last
// announced itself; each call is answered at most once and only into the document that asked, with
// at most GAME_MAX_OPEN_CALLS open per page. Replies and events go in as scripts where the view can
// inject them (the phone), else as data posted to that document (the browser). Storage-mirror
// messages go to `onMirror`; device calls are run here; other calls are offered to the commerce
// flows under a ticket of their own, so an answer that comes after a reload cannot reach another
// document's call of the same id.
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

export type GamePageLinkOptions = {
  /** The game server's exact origin. */
  origin: string;
  /** The device calls' context as it stands now. */
  device(): GameDeviceContext;
  onMirror(message: StorageMirrorMessage): void;
  /** Offers a call to the commerce flows under its ticket; false when they do not take it. */
  handleCommerce(call: GameBridgeCall): boolean;
};

export class GamePageLink {
  private view: AppWebViewHandle | null = null;
  /** The document that announced itself last. */
  private documentId: string | null = null;
  private readonly tickets = new Map<number, GameAsk>();
  private lastTicket = 0;
  readonly bridge = new PageBridge<GameBridgeCall, GameReply, never>({
    name: 'game bridge',
    maxInFlight: GAME_MAX_OPEN_CALLS,
    overCapReply: null,
    promptsRefusedReply: null,
    deliver: (id, reply) => reply !== null && this.post(id, reply.action, reply.result),
  });

  constructor(private readonly options: GamePageLinkOptions) {
    this.bridge.setTopOrigin(options.origin);
  }

  /** The view's handle as it mounts (null as it goes). */
  attachView = (handle: AppWebViewHandle | null): void => {
    this.view = handle;
  };

  /** A new launch nonce (null: the launch ended): what the one before asked goes unanswered. */
  setNonce(nonce: string | null): void {
    this.bridge.setSession(nonce);
    this.documentId = null;
    this.tickets.clear();
  }

  /** Into the document shown now; false when no view is there. */
  private post(id: number, action: string, result: unknown): boolean {
    const handle = this.view;
    const nonce = this.bridge.sessionNonce;
    if (!handle || nonce === null) return false;
    if (webViewFacility.canInjectIntoPages) {
      handle.injectJavaScript(id === 0 ? gameEventScript(action as GameBridgeEvent, result) : gameReplyScript(id, action, result));
      return true;
    }
    if (this.documentId === null) return false;
    handle.postMessage(gameAppEnvelope(nonce, this.documentId, id, action, result));
    return true;
  }

  /** The web view's message handler. */
  receive = (data: string, senderOrigin?: string): void => {
    const { bridge } = this;
    const launchNonce = bridge.sessionNonce;
    if (launchNonce === null) return;
    // The phone's view filters by origin and does not say it; the others say it.
    const from = senderOrigin ?? this.options.origin;
    if (from !== this.options.origin) return;
    const envelope = parseGamePageEnvelope(data, launchNonce);
    if (!envelope) return;
    if (envelope.isReady) {
      bridge.documentReady(launchNonce, envelope.documentId);
      this.documentId = envelope.documentId;
      return;
    }
    if (envelope.documentId !== this.documentId || envelope.text === undefined) return;
    const message = parseGameBridgeMessage(envelope.text);
    if (!message) return;
    if (message.action === STORAGE_MIRROR_ACTION) {
      if (message.id === 0) this.options.onMirror(message as StorageMirrorMessage);
      return;
    }
    this.runCall(message as GameBridgeCall, from, launchNonce);
  };

  private runCall(call: GameBridgeCall, from: string, launchNonce: string): void {
    const { bridge } = this;
    const action = readGameDeviceAction(call, showGamePopup);
    if (action) {
      if (!action.answers) {
        action.run(this.options.device(), () => undefined);
        return;
      }
      const ask = bridge.receive(call, call.id, launchNonce, from);
      if (ask) action.run(this.options.device(), (result) => bridge.answer(ask, { action: call.action, result }));
      return;
    }
    const ask = bridge.receive(call, call.id, launchNonce, from);
    if (!ask) return;
    this.lastTicket += 1;
    const ticket = this.lastTicket;
    this.tickets.set(ticket, ask);
    if (!this.options.handleCommerce({ ...call, id: ticket })) {
      // An action nobody handles stays pending in the page; its slot here is freed.
      this.tickets.delete(ticket);
      bridge.answer(ask, null);
    }
  }

  /** An event for the document shown now; dropped while none has announced itself. */
  sendEvent = (event: GameBridgeEvent, result: unknown): void => {
    if (this.bridge.sessionNonce !== null) this.post(0, event, result);
  };

  /** The commerce flows' answer to the call they got under `ticket`. */
  replyToTicket(ticket: number, action: string, result: unknown): void {
    const ask = this.tickets.get(ticket);
    if (!ask) return;
    this.tickets.delete(ticket);
    this.bridge.answer(ask, { action, result });
  }
}
