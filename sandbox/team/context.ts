// What the team module's parts share: the context each register function is handed, the book of
// users waiting for their teacher's approval, and the TELV buy re-reads the chain-campaign module
// reports.
import type { FastifyInstance } from 'fastify';

import type { AccountStore, SandboxUser } from '../accounts';
import type { CustodyAddressBook } from '../chain/addressBook';
import type { TelvBuy } from '../chainact/telvReads';
import type { IdentityStore } from '../identity';
import type { LedgerStore } from '../ledger';
import type { GatewayRoute } from '../sandboxModule';
import type { ScenarioName } from '../scenarios';
import type { RedeemVerification } from '../session/verify';
import { teamMembersOf, type WalletSeed } from './seed';

/** One re-read of a user's TELV buys on chain 56, as the chain-campaign module made it. */
export type TelvBuyRead = { userId: number; address: string; buys: readonly TelvBuy[] };

/** Who waits for the teacher's approval before trading: the record's `needTeacherConfirm`. */
export class TeacherConfirmBook {
  private readonly waiting = new Set<number>();

  reset(scenario: ScenarioName): void {
    this.waiting.clear();
    for (const [userId, member] of Object.entries(teamMembersOf(scenario))) if (member.needTeacherConfirm) this.waiting.add(Number(userId));
  }

  needs(userId: number): boolean {
    return this.waiting.has(userId);
  }

  set(userId: number, needs: boolean): void {
    if (needs) this.waiting.add(userId);
    else this.waiting.delete(userId);
  }
}

/** What the other modules lend the team module. */
export type TeamOptions = {
  ledger: LedgerStore;
  redeemVerification: RedeemVerification;
  identity: IdentityStore;
  book: CustodyAddressBook;
  syncedWalletsOf(userId: number): WalletSeed[];
  /** The user's teacher as the profile module knows it (null without one). */
  teacherOf(user: SandboxUser): number | null;
  chainUrl?: string;
};

/** What each part's register function is handed. */
export type TeamContext = TeamOptions & {
  app: FastifyInstance;
  route: GatewayRoute;
  accounts: AccountStore;
  origin(): string;
  /** The scenario of the last reset. */
  scenario(): ScenarioName;
  /** The users whose teacher is `userId`, in user-table order. */
  downlineOf(userId: number): SandboxUser[];
  teacherConfirm: TeacherConfirmBook;
  /** Subscribes to the TELV buy re-reads (one call per address read). */
  onTelvBuyRead(listener: (read: TelvBuyRead) => void): void;
};

/** One part: its reset runs after the module's scenario is set. */
export type TeamPart = { reset(scenario: ScenarioName): void };
