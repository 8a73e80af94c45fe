// The cards of one open group, outside React: notices and timers change them, the float draws
// them. One expiry timer per packet (restarted by each of its notices) and one claim-bubble timer
// per packet (restarted by each claim). `reset` cancels every timer and drops every card; the
// float calls it when it goes or changes group. Not a place that decides anything about money:
// a card only opens the packet sheet, which loads the packet itself.
import type { RedPacketNotice } from '../../topics';
import { applyNotice, CARD_LIFETIME_MS, CLAIM_SHOWN_MS, endClaim, expireCard, NO_CARDS, type FloatCards } from './floatCards';

type Timer = ReturnType<typeof setTimeout>;

export class RedPacketFloatCards {
  private cards: FloatCards = NO_CARDS;
  private readonly expiries = new Map<string, Timer>();
  private readonly claimEnds = new Map<string, Timer>();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly groupId: number,
    private readonly now: () => number = Date.now,
  ) {}

  getSnapshot = (): FloatCards => this.cards;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  receive = (notice: RedPacketNotice): void => {
    const outcome = applyNotice(this.cards, notice, this.groupId, this.now());
    if (!outcome) return;
    const { key, claim } = outcome;
    this.show(outcome.cards);
    this.restart(this.expiries, key, CARD_LIFETIME_MS, () => {
      this.stop(this.claimEnds, key);
      this.show(expireCard(this.cards, key));
    });
    if (claim) {
      this.restart(this.claimEnds, key, CLAIM_SHOWN_MS, () => {
        const next = endClaim(this.cards, key, claim.key);
        if (!next.has(key)) this.stop(this.expiries, key);
        this.show(next);
      });
    }
  };

  reset(): void {
    for (const timer of this.expiries.values()) clearTimeout(timer);
    for (const timer of this.claimEnds.values()) clearTimeout(timer);
    this.expiries.clear();
    this.claimEnds.clear();
    this.show(NO_CARDS);
  }

  private restart(timers: Map<string, Timer>, key: string, ms: number, fire: () => void) {
    this.stop(timers, key);
    timers.set(
      key,
      setTimeout(() => {
        timers.delete(key);
        fire();
      }, ms),
    );
  }

  private stop(timers: Map<string, Timer>, key: string) {
    const timer = timers.get(key);
    if (timer !== undefined) clearTimeout(timer);
    timers.delete(key);
  }

  private show(cards: FloatCards) {
    if (cards === this.cards) return;
    this.cards = cards;
    for (const listener of [...this.listeners]) listener();
  }
}
