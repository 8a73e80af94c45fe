// The bridge through which the C2C module gives each order its chat: a group of kind "order",
// outside every group list, with the buyer and the seller as its members and named after the
// order's number. The chat module attaches its world when it registers; the C2C module, reset
// after it, opens the chats of the orders its world starts with.
import type { ChatGroup, ChatWorld } from './state';

export type OrderChatOrder = {
  orderId: number;
  tradeOrderNo: string;
  /** The advert's owner. */
  ownerUserId: number;
  buyerUserId: number;
  sellerUserId: number;
  createdAt: number;
};

/** A message a seeded order chat starts with: stored as sent, without notices. */
export type OrderChatLine = { senderId: number; text: string; at: number };

export class OrderChatLink {
  private world: (() => ChatWorld) | null = null;

  attach(world: () => ChatWorld): void {
    this.world = world;
  }

  /** The order's chat group; the first ask opens it, with the given lines in it. */
  open(order: OrderChatOrder, lines: readonly OrderChatLine[] = []): ChatGroup {
    const world = this.current();
    const existing = this.groupOf(order.orderId);
    if (existing) return existing;
    const group = world.addGroup({
      name: `订单 ${order.tradeOrderNo}`,
      kind: 'order',
      ownerUserId: order.ownerUserId,
      members: [order.buyerUserId, order.sellerUserId],
      admins: [],
      maxUserCount: 2,
      consensusLevel: 0,
      category: 'other',
      pledgeValue: 0,
      announcement: '',
      shareId: '',
      orderId: order.orderId,
      createdAt: order.createdAt,
    });
    for (const line of lines) world.post(group, line.senderId, { type: 'text', message: line.text }, line.at);
    return group;
  }

  groupOf(orderId: number): ChatGroup | undefined {
    for (const group of this.current().groups.values()) {
      if (group.kind === 'order' && group.orderId === orderId) return group;
    }
    return undefined;
  }

  private current(): ChatWorld {
    if (!this.world) throw new Error('order chats asked for before the chat module registered');
    return this.world();
  }
}
