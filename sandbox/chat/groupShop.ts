// The paid and consensus side of groups: consensus counts, creation and levels (shop/consensus.ts),
// group types with their purchase and size upgrades (shop/groupTypes.ts; the upgrade is a kind of
// order of the cashier module, sandbox/cashier/), and each group's knowledge base
// (shop/knowledge.ts). The consensus list and its applications are in groupExtras.ts. Everything
// goes back to the scenario's seed on a reset.
//   GET  /__sandbox/chat/group-knowledge, POST /__sandbox/chat/group-knowledge/<id>/audit
import type { FastifyInstance } from 'fastify';

import type { OrderKindTable } from '../cashier';
import type { LedgerStore } from '../ledger';
import type { ScenarioName } from '../scenarios';
import type { Envelope } from '../types';
import type { ChatContext } from './context';
import { registerConsensusRoutes } from './shop/consensus';
import { GroupTerms, registerGroupTypeRoutes, UPGRADE_OUT_TYPE, upgradeOrderKind } from './shop/groupTypes';
import { KnowledgeBook, registerKnowledgeRoutes, seedKnowledge } from './shop/knowledge';

export class GroupShop {
  readonly terms = new GroupTerms();
  readonly purchases = new Map<string, Envelope>();
  readonly knowledge = new KnowledgeBook();
}

export function groupShopSeed(scenario: ScenarioName): GroupShop {
  const shop = new GroupShop();
  if (scenario !== 'empty') seedKnowledge(shop.knowledge);
  return shop;
}

export function registerGroupShopRoutes(app: FastifyInstance, chat: ChatContext, shop: () => GroupShop, ledger: LedgerStore, orderKinds: OrderKindTable): void {
  registerConsensusRoutes(chat);
  registerGroupTypeRoutes(chat, shop, ledger);
  orderKinds.register(UPGRADE_OUT_TYPE, upgradeOrderKind(chat));
  registerKnowledgeRoutes(app, chat, () => shop().knowledge);
}
