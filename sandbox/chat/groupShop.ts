// The paid and consensus side of groups: consensus counts, applications, creation, levels, group
// types with their purchase, size upgrades paid through the cashier, and each group's knowledge base.
import type { FastifyInstance } from 'fastify';

import type { LedgerStore } from '../ledger';
import type { ScenarioName } from '../scenarios';
import type { ChatContext } from './context';

export class GroupShop {}

export function groupShopSeed(_scenario: ScenarioName): GroupShop {
  return new GroupShop();
}

export function registerGroupShopRoutes(_app: FastifyInstance, _chat: ChatContext, _shop: () => GroupShop, _ledger: LedgerStore): void {}
