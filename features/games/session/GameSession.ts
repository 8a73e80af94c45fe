// One game launch in the game view, outside React: the launch's nonce and the bridge-and-restore
// script the server holds before the page loads and before each reload, the page-storage mirror,
// the page bridge, and the purchases and withdrawals with their dialogs and result. Its stage is
// launching → running ⇄ paying → ended: one money call is out at a time, and once the view has
// left nothing reaches the page any more, while an answer that went out still reaches the user.
// The view holds it while drawn and only draws its value; what the screen lends it (the toast,
// the device calls' context, the place its errors go) is set anew at each draw.
import type { QueryClient } from '@tanstack/react-query';

import { LiveObject } from '@/core/lifecycle/LiveObject';
import { createGameBridgeScript, type GameBridgeCall, type StorageMirrorMessage } from '@/modules/gameBridge';
import { webViewFacility } from '@/platform/webview';
import { originOf } from '@/platform/webview/origins';

import type { CommerceCall, CommerceChannel } from '../commerce/commerceChannel';
import { gameIdNumberOf, type GameResultNotice } from '../commerce/commerceRules';
import { GameWithdrawFlow } from '../commerce/gameWithdrawFlow';
import { IapPurchaseFlow } from '../commerce/iapPurchaseFlow';
import type { RunningGame } from '../launch/GameLaunch';
import type { GameDeviceContext } from '../webview/gameDeviceActions';
import { GameMirrorKeeper } from '../webview/gameMirror';
import { GamePageLink } from '../webview/gamePageLink';
import { createLaunchNonce } from '../webview/launchNonce';
import { AccelerationWatch } from '../webview/accelerationWatch';
import { sessionValue, type GameSessionValue } from './gameSessionValue';


/** What the screen lends the session, as it stands at the last draw. */
export type GameSessionHost = {
  device: Omit<GameDeviceContext, 'gameToken' | 'setStatusBarColor' | 'watchAcceleration' | 'stopWatchAcceleration'>;
  toast(text: string): void;
  onError(text: string): void;
};

const messageOf = (error: unknown) => (error instanceof Error && error.message !== '' ? error.message : String(error));

function bridgeScript(nonce: string, mirror: Record<string, unknown>): string {
  return createGameBridgeScript({ nonce, mirror, appOrigin: webViewFacility.canInjectIntoPages ? null : webViewFacility.appOrigin });
}

export class GameSession extends LiveObject<GameSessionValue> {
  private nonce: string | null = null;
  /** The launch is done: a money call that ends goes back to running, not to launching. */
  private isLaunched = false;
  /** The server takes each new script after the one before. */
  private scriptUpdates: Promise<void> = Promise.resolve();
  private readonly keeper: GameMirrorKeeper;
  private readonly link: GamePageLink;
  /** Whether the page watches the accelerometer. */
  readonly acceleration = new AccelerationWatch();
  readonly purchase: IapPurchaseFlow;
  readonly withdrawal: GameWithdrawFlow;

  constructor(
    readonly facts: RunningGame,
    queries: QueryClient,
    private host: GameSessionHost,
  ) {
    super('game session', () => sessionValue('launching'));
    this.keeper = new GameMirrorKeeper(facts.gameId, facts.mirror);
    this.link = new GamePageLink({
      origin: facts.origin,
      device: () => ({
        ...this.host.device,
        gameToken: facts.gameToken,
        setStatusBarColor: (statusBarColor) => this.patch(() => ({ statusBarColor })),
        watchAcceleration: this.acceleration.watchAcceleration,
        stopWatchAcceleration: this.acceleration.stopWatchAcceleration,
      }),
      onMirror: (message) => this.applyMirror(message),
      handleCommerce: (call) => this.handleCommerce(call),
    });
    const gameId = gameIdNumberOf(facts.gameId);
    const channel: CommerceChannel = {
      gameId: gameId ?? 0,
      hasValidGameId: gameId !== null,
      withdrawEnabled: facts.withdrawEnabled,
      queries,
      current: () => this.value,
      patch: (update, run) => {
        if (!run?.aborted) this.patch(update);
      },
      run: () => this.runSignal,
      reply: (call, result, run) => {
        if (!run.aborted) this.link.replyToTicket(call.msgId, call.action, result);
      },
      settle: (call, result, notice, run) => this.settle(call, result, notice, run),
      toast: (text) => this.host.toast(text),
      beginPaying: () => this.beginPaying(),
      endPaying: (run) => this.endPaying(run),
    };
    this.purchase = new IapPurchaseFlow(channel);
    this.withdrawal = new GameWithdrawFlow(channel);
  }

  get stage() {
    return this.value.stage;
  }


  setHost(host: GameSessionHost): void {
    this.host = host;
  }

  /** The web view's handle, as its ref: null as it goes. */
  attachView = (handle: Parameters<GamePageLink['attachView']>[0]): void => this.link.attachView(handle);

  receive = (data: string, senderOrigin?: string): void => this.link.receive(data, senderOrigin);

  sendEvent: GamePageLink['sendEvent'] = (event, result) => this.link.sendEvent(event, result);

  private patch(update: (value: GameSessionValue) => Partial<GameSessionValue>): void {
    if (this.value.stage === 'ended') return;
    this.set((value) => ({ ...value, ...update(value) }));
  }

  protected override async open(signal: AbortSignal): Promise<void> {
    this.isLaunched = false;
    this.set(sessionValue('launching'));
    const { url, origin, server } = this.facts;
    if (originOf(url) !== origin) {
      this.host.onError(`WebView 加载失败: ${url}`);
      return;
    }
    try {
      const drawn = await createLaunchNonce();
      const script = bridgeScript(drawn, this.keeper.current);
      await server.setPageScript(script);
      if (signal.aborted) return;
      this.nonce = drawn;
      this.link.setNonce(drawn);
      this.isLaunched = true;
      this.patch(({ stage }) => ({ pageScript: script, stage: stage === 'launching' ? 'running' : stage }));
    } catch (error) {
      if (!signal.aborted) this.host.onError(messageOf(error));
    }
  }

  /** The current mirror into the script of the next page start; resolves once the server holds it. */
  private renewScript(): Promise<void> {
    const drawn = this.nonce;
    if (drawn === null) return this.scriptUpdates;
    const script = bridgeScript(drawn, this.keeper.current);
    this.patch(() => ({ pageScript: script }));
    this.scriptUpdates = this.scriptUpdates.then(() => this.facts.server.setPageScript(script)).catch(() => undefined);
    return this.scriptUpdates;
  }

  private applyMirror(message: StorageMirrorMessage): void {
    if (this.keeper.apply(message)) void this.renewScript();
  }

  /** Starts the page again from the mirror as it stands. */
  reloadPage = (): void => {
    void this.renewScript().then(() => this.patch(({ pageStarts }) => ({ pageStarts: pageStarts + 1 })));
  };

  /** The four commerce actions; false for any other, and for every one once the game has ended. */
  handleCommerce(call: GameBridgeCall): boolean {
    if (this.stage === 'ended') return false;
    switch (call.action) {
      case 'h5IapOpenPicker':
        void this.purchase.openPicker(call);
        return true;
      case 'h5IapPayProduct':
        void this.purchase.payProduct(call);
        return true;
      case 'h5WithdrawQuote':
        void this.withdrawal.quoteForPage(call);
        return true;
      case 'h5WithdrawExecute':
        this.withdrawal.withdrawForPage(call);
        return true;
      default:
        return false;
    }
  }

  /** The banknote button. */
  openWithdrawFromButton = (): void => {
    if (this.stage !== 'ended') this.withdrawal.openFromButton();
  };

  /** Result dialog / withdrawal dialog / picker shown: takes the system back; false otherwise. */
  handleBack = (): boolean => {
    if (this.value.notice !== null) {
      this.closeNotice();
      return true;
    }
    if (this.withdrawal.backInDialog() || this.purchase.backInPicker()) return true;
    // The back now leaves the game: a request still waiting for its password is cancelled.
    this.purchase.cancelPending();
    this.withdrawal.cancelPending();
    return false;
  };

  closeNotice = (): void => this.patch(() => ({ notice: null }));

  /** "立即刷新" under a result: the page starts again with the mirror as it stands. */
  refreshAfterNotice = (): void => {
    this.closeNotice();
    this.reloadPage();
  };

  private beginPaying(): boolean {
    const { stage } = this.value;
    if (stage !== 'running' && stage !== 'launching') return false;
    this.patch(() => ({ stage: 'paying' }));
    return true;
  }

  private endPaying(run: AbortSignal): void {
    if (run.aborted) return;
    this.patch(({ stage }) => (stage === 'paying' ? { stage: this.isLaunched ? 'running' : 'launching' } : {}));
  }

  private settle(call: CommerceCall | null, result: unknown, notice: GameResultNotice, run: AbortSignal): void {
    if (run.aborted) {
      this.host.toast(notice.message);
      return;
    }
    if (call) this.link.replyToTicket(call.msgId, call.action, result);
    this.patch(() => ({ notice }));
  }

  /** The game ends with the view: what the flows still wait for is dropped unanswered. */
  private endGame(): void {
    this.nonce = null;
    this.isLaunched = false;
    this.acceleration.stopWatchAcceleration();
    this.purchase.drop();
    this.withdrawal.drop();
    this.link.setNonce(null);
    this.link.bridge.reset();
    this.link.attachView(null);
  }

  protected override close(): void {
    this.endGame();
    this.set(sessionValue('ended'));
  }

  override reset(): void {
    super.reset();
    this.endGame();
    this.set(sessionValue('ended'));
  }
}
