// What the chain knows of the invites between a caller and a contacted member, keyed
// "<callerId>:<memberId>": the figures a freshBuyList brings into the contact list.
import type { ScenarioName } from '../scenarios';

export type InviteFigures = { totalAwardAmount: number; totalBuyCount: number; myClaimTotalAmount: number };

export const NO_FIGURES: InviteFigures = { totalAwardAmount: 0, totalBuyCount: 0, myClaimTotalAmount: 0 };

const DEFAULT_CHAIN_FIGURES: Record<string, InviteFigures> = {
  // Mei bought through Lin's invite.
  '10001:10002': { totalAwardAmount: 12500.5, totalBuyCount: 3, myClaimTotalAmount: 2000 },
};

export function chainFigureSeed(scenario: ScenarioName): Record<string, InviteFigures> {
  return scenario === 'empty' ? {} : DEFAULT_CHAIN_FIGURES;
}
