// One page bridge: how a web page inside the app (a DApp, later a game) asks the app for things.
// A session has one nonce, and requests count only under it and under the exact origin on top.
// Each document announces itself with an id of its own, as often as it likes; a new id is a new
// document, whose ids start again at 1, so an answer goes only into the document that asked. A page keeps at most `maxInFlight` requests open, counted until each is
// answered, so a reload does not free what its earlier document still has running. One request at a
// time may wait for the user: prepared first where it must be, then asked, then carried out.
// Leaving the page, a new session and sign-out drop it without an answer (nobody is left to hear).
// A page whose prompts the user turned down three times within a minute gets no more of them until
// it reloads: each further prompt is refused at once, so a page cannot reopen the sheet forever.
import { LiveObject } from '@/core/lifecycle/LiveObject';

/** One request as the bridge took it in. */
export type BridgeAsk<R> = {
  readonly request: R;
  readonly id: number;
  readonly nonce: string;
  readonly origin: string;
  /** Which document of the session asked. */
  readonly document: number;
};

/**
 * none → preparing → asking → carrying-out → none; asking → none on a rejection; any → none when
 * the page is left, the session ends or the user signs out.
 */
export type ConfirmationStage = 'none' | 'preparing' | 'asking' | 'carrying-out';

export type BridgeState<C> = {
  stage: ConfirmationStage;
  /** The confirmation shown: asked, or being carried out. */
  confirmation: C | null;
};

export type PageBridgeOptions<Reply> = {
  name: string;
  /** Requests a document may keep open at once; more are refused at once with `overCapReply`. */
  maxInFlight: number;
  overCapReply: Reply;
  /** The answer to a prompt of a page the user keeps turning down. */
  promptsRefusedReply: Reply;
  /** The clock of the rejection window; `Date.now` unless a test brings its own. */
  now?: () => number;
  /** Puts an answer to `id` into the page; false when no page is there to take it. */
  deliver(id: number, reply: Reply): boolean;
};

const NONE: BridgeState<never> = Object.freeze({ stage: 'none', confirmation: null });

export const REJECTIONS_BEFORE_REFUSAL = 3;
export const REJECTION_WINDOW_MS = 60_000;

/** One document of one origin: what a reload replaces. */
const pageKey = (ask: BridgeAsk<unknown>) => `${ask.document}|${ask.origin}`;

export class PageBridge<R, Reply, C> extends LiveObject<BridgeState<C>> {
  private nonce: string | null = null;
  private origin = '';
  private document = 0;
  /** The id the document now on top announced itself with. */
  private documentId: string | null = null;
  private readonly inFlight = new Set<BridgeAsk<R>>();
  private preparing: BridgeAsk<R> | null = null;
  /** The request the shown confirmation answers. */
  private shownAsk: BridgeAsk<R> | null = null;
  /** When the page of `rejectingPage` had its prompts turned down, within the window. */
  private rejections: number[] = [];
  private rejectingPage: string | null = null;
  /** The page whose prompts are refused until it reloads. */
  private refusedPage: string | null = null;

  constructor(private readonly options: PageBridgeOptions<Reply>) {
    super(options.name, () => NONE);
  }

  get sessionNonce(): string | null {
    return this.nonce;
  }

  get topOrigin(): string {
    return this.origin;
  }

  /** Requests of this session still waiting for their answer, whichever document asked. */
  get openRequests(): number {
    return this.inFlight.size;
  }

  /** A new session (null: none): whatever the old one asked is dropped without an answer. */
  setSession(nonce: string | null): void {
    if (nonce === this.nonce) return;
    this.nonce = nonce;
    this.document = 0;
    this.documentId = null;
    this.inFlight.clear();
    this.preparing = null;
    this.rejections = [];
    this.rejectingPage = null;
    this.refusedPage = null;
    this.clear();
  }

  /** The exact origin on top; the empty text for none. Answers go only to it. */
  setTopOrigin(origin: string): void {
    this.origin = origin;
  }

  /** The page on top now belongs to `origin` (null: no page): a sheet of another page goes. */
  showPage(origin: string | null): void {
    if (this.shownAsk && this.shownAsk.origin !== origin) this.dropConfirmation();
  }

  /**
   * A document announced itself under `nonce`. Only another `documentId` than the last is a new
   * document: answers to the one before then no longer reach the page. The same id again (a page
   * says it before each request) changes nothing.
   */
  documentReady(nonce: string, documentId: string): void {
    if (this.nonce === null || nonce !== this.nonce || documentId === this.documentId) return;
    this.documentId = documentId;
    this.document += 1;
  }

  /**
   * Takes a request in, or null when it does not count (another session, another origin) or
   * when its page already keeps too many open; the page hears the latter at once.
   */
  receive(request: R, id: number, nonce: string, origin: string): BridgeAsk<R> | null {
    if (this.nonce === null || nonce !== this.nonce || origin !== this.origin) return null;
    const ask: BridgeAsk<R> = { request, id, nonce, origin, document: this.document };
    if (this.inFlight.size >= this.options.maxInFlight) {
      this.options.deliver(id, this.options.overCapReply);
      return null;
    }
    this.inFlight.add(ask);
    return ask;
  }

  /** Whether `ask` was made in the session, page and document now on top. */
  isCurrent(ask: BridgeAsk<R>): boolean {
    return ask.nonce === this.nonce && ask.origin === this.origin && ask.document === this.document;
  }

  /** Answers once, only into the document that asked; says whether the answer went out. */
  answer(ask: BridgeAsk<R>, reply: Reply): boolean {
    const isOpen = this.inFlight.delete(ask);
    if (!isOpen || !this.isCurrent(ask)) return false;
    return this.options.deliver(ask.id, reply);
  }

  /** Something waits for the user, or is being made ready to. */
  get isBusy(): boolean {
    return this.preparing !== null || this.value.stage === 'asking' || this.value.stage === 'carrying-out';
  }

  /** The request's confirmation is being made ready; false while another one holds the slot. */
  prepare(ask: BridgeAsk<R>): boolean {
    if (this.isBusy) return false;
    this.preparing = ask;
    this.set({ stage: 'preparing', confirmation: null });
    return true;
  }

  /** The preparation of `ask` ended; frees the slot only if it still holds it. */
  endPreparing(ask: BridgeAsk<R>): void {
    if (this.preparing !== ask) return;
    this.preparing = null;
    if (this.value.stage === 'preparing') this.set(NONE);
  }

  /**
   * Shows a confirmation; false while another holds the slot, and false for a request of another
   * session or origin than the one on top (one prepared while the page was left).
   */
  show(ask: BridgeAsk<R>, confirmation: C): boolean {
    if (this.preparing === ask) this.endPreparing(ask);
    if (ask.nonce !== this.nonce || ask.origin !== this.origin) {
      // Its page is gone: nobody is left to answer.
      this.inFlight.delete(ask);
      return false;
    }
    if (this.isBusy) return false;
    this.shownAsk = ask;
    this.set({ stage: 'asking', confirmation });
    return true;
  }

  /**
   * The user approved: gives the confirmation to carry out, or null when none waits, one already
   * runs, or the press was made on one that another has replaced since.
   */
  approve(shown?: C): C | null {
    const { stage, confirmation } = this.value;
    if (stage !== 'asking' || !confirmation || (shown !== undefined && shown !== confirmation)) return null;
    this.set({ stage: 'carrying-out', confirmation });
    return confirmation;
  }

  /** The user said no: gives the confirmation refused, or null when none waits to be asked. */
  reject(): C | null {
    const { stage, confirmation } = this.value;
    if (stage !== 'asking' || !confirmation) return null;
    if (this.shownAsk) this.countRejection(pageKey(this.shownAsk));
    this.clear();
    return confirmation;
  }

  /**
   * Answers a prompt of a page the user keeps turning down with `promptsRefusedReply`, without a
   * sheet; true when it did, false when the prompt may be shown.
   */
  refusePrompt(ask: BridgeAsk<R>): boolean {
    if (this.refusedPage === null || pageKey(ask) !== this.refusedPage) return false;
    this.answer(ask, this.options.promptsRefusedReply);
    return true;
  }

  private countRejection(page: string): void {
    const now = (this.options.now ?? Date.now)();
    if (page !== this.rejectingPage) {
      this.rejectingPage = page;
      this.rejections = [];
    }
    this.rejections = [...this.rejections.filter((at) => now - at < REJECTION_WINDOW_MS), now];
    if (this.rejections.length >= REJECTIONS_BEFORE_REFUSAL) this.refusedPage = page;
  }

  /** Whether `confirmation` is still the one shown. */
  isShown(confirmation: C): boolean {
    return this.value.confirmation === confirmation;
  }

  /** Ends `confirmation` where it is still shown. */
  finish(confirmation: C): void {
    if (this.isShown(confirmation)) this.clear();
  }

  /** Drops what waits for the user, without an answer. */
  dropConfirmation(): void {
    if (this.shownAsk) this.inFlight.delete(this.shownAsk);
    this.preparing = null;
    this.clear();
  }

  private clear(): void {
    this.shownAsk = null;
    this.set(NONE);
  }

  protected override close(): void {
    this.setSession(null);
  }

  override reset(): void {
    super.reset();
    this.setSession(null);
  }
}
