// The chat module: friends and friend requests, groups and consensus groups, order chats, the
// messages of every conversation with each user's unread counts, joins by share code, and the
// de-duplicated media upload. A message sent over the gateway or the control call below is
// stored once and announced on the broker ("chat/private/user/<receiver>" with `eventType`
// "message" and the sender as `friendUserId`; "chat/group/<id>" for a group), so two signed-in
// users really talk. Red packets (redpackRoutes.ts) go into the same conversations; the group
// chat's other calls (applications, reports, the business school) are in groupExtras.ts; a group's
// information and settings in groupSettingsRoutes.ts, its admins, removals and lists and the fans
// group in groupAdminRoutes.ts. Everything goes back to the scenario's seed on a reset.
//   POST /__sandbox/chat/send   a message as a sandbox user (see control.ts)
//   GET  /__sandbox/chat/redpackets   every red-packet send, grab and refund (see control.ts)
//   GET  /__sandbox/chat/groups/<id>   a group's stored state (see control.ts)
import type { OrderKindTable } from '../cashier';
import type { LedgerStore } from '../ledger';
import { DEFAULT_SCENARIO } from '../scenarios';
import type { SandboxModule } from '../sandboxModule';
import type { RedeemVerification } from '../session/verify';
import type { UploadStore } from '../uploads';
import { createChatContext } from './context';
import { registerChatControl } from './control';
import { registerFriendRoutes } from './friendRoutes';
import { registerGroupAdminRoutes } from './groupAdminRoutes';
import { groupExtrasSeed, registerGroupExtraRoutes, type KnowledgeEntry } from './groupExtras';
import { registerGroupRoutes } from './groupRoutes';
import { registerGroupSettingRoutes } from './groupSettingsRoutes';
import { groupShopSeed, registerGroupShopRoutes } from './groupShop';
import { registerMemberRoutes } from './memberRoutes';
import type { OrderChatLink } from './orderChats';
import { ChatRecords } from './records';
import { registerRedPacketRoutes, type RedPacketView } from './redpackRoutes';
import { RedPacketBook } from './redpackState';
import { chatSeed } from './seed';
import type { ChatWorld } from './state';
import { ChatFileStore, registerUploadRoutes } from './uploads';

export type ChatDependencies = {
  uploads: UploadStore;
  /** Red packets move balances only through it. */
  ledger: LedgerStore;
  /** The step-up of the red-packet sends. */
  redeemVerification: RedeemVerification;
  /** Whether a user's next guarded request needs the face check first. */
  identity: { needsFace(userId: number): boolean };
  /** Lets the C2C module open an order's chat in the world of the running scenario. */
  orderChats?: OrderChatLink;
  /** The cashier's table, where a group's size upgrade is a kind of order. */
  orderKinds: OrderKindTable;
};

/** `knowledge`: the business-school entries users added since the reset, which the library lists. */
export function chatModule({ uploads, ledger, redeemVerification, identity, orderChats, orderKinds }: ChatDependencies): SandboxModule & { knowledge(): readonly KnowledgeEntry[] } {
  let world = chatSeed(DEFAULT_SCENARIO);
  let packets = new RedPacketBook();
  let extras = groupExtrasSeed(DEFAULT_SCENARIO);
  let shop = groupShopSeed(DEFAULT_SCENARIO);
  const files = new ChatFileStore();
  // Each group's detail path is registered as the world gains it (set once the routes exist).
  let followWorld: (next: ChatWorld) => void = () => undefined;
  return {
    name: 'chat',
    knowledge: () => extras.knowledge,
    register: ({ app, route, accounts, origin, publish }) => {
      // Messages draw their packet through the red-packet routes, registered below.
      let redPacketView: RedPacketView = () => undefined;
      const records = new ChatRecords(accounts, () => world, (id, viewerId) => redPacketView(id, viewerId));
      const chat = createChatContext({ route, accounts, world: () => world, records, publish });
      orderChats?.attach(() => world);
      registerFriendRoutes(chat);
      registerGroupRoutes(chat, uploads, origin);
      registerMemberRoutes(chat);
      const settings = registerGroupSettingRoutes(chat);
      followWorld = settings.follow;
      followWorld(world);
      registerGroupAdminRoutes(chat);
      registerUploadRoutes(chat, files, uploads, origin);
      redPacketView = registerRedPacketRoutes(chat, { packets: () => packets, ledger, redeemVerification, identity }).view;
      registerGroupExtraRoutes(app, chat, () => extras);
      registerGroupShopRoutes(app, chat, () => shop, ledger, orderKinds);
      registerChatControl(app, chat, () => packets);
    },
    reset: (scenario) => {
      world = chatSeed(scenario);
      followWorld(world);
      packets = new RedPacketBook();
      if (scenario === 'redpack-lose') packets.grabOutcome = 'lose';
      extras = groupExtrasSeed(scenario);
      shop = groupShopSeed(scenario);
      files.clear();
    },
  };
}
