// The chat module: friends and friend requests, groups and consensus groups, order chats, the
// messages of every conversation with each user's unread counts, joins by share code, and the
// de-duplicated media upload. A message sent over the gateway or the control call below is
// stored once and announced on the broker ("chat/private/user/<receiver>" with `eventType`
// "message" and the sender as `friendUserId`; "chat/group/<id>" for a group), so two signed-in
// users really talk. Everything goes back to the scenario's seed on a reset.
//   POST /__sandbox/chat/send   a message as a sandbox user (see control.ts)
import { DEFAULT_SCENARIO } from '../scenarios';
import type { SandboxModule } from '../sandboxModule';
import type { UploadStore } from '../uploads';
import { createChatContext } from './context';
import { registerChatControl } from './control';
import { registerFriendRoutes } from './friendRoutes';
import { registerGroupRoutes } from './groupRoutes';
import { registerMemberRoutes } from './memberRoutes';
import { ChatRecords } from './records';
import { chatSeed } from './seed';
import { ChatFileStore, registerUploadRoutes } from './uploads';

export function chatModule(uploads: UploadStore): SandboxModule {
  let world = chatSeed(DEFAULT_SCENARIO);
  const files = new ChatFileStore();
  return {
    name: 'chat',
    register: ({ app, route, accounts, origin, publish }) => {
      const records = new ChatRecords(accounts, () => world);
      const chat = createChatContext({ route, accounts, world: () => world, records, publish });
      registerFriendRoutes(chat);
      registerGroupRoutes(chat, uploads, origin);
      registerMemberRoutes(chat);
      registerUploadRoutes(chat, files, uploads, origin);
      registerChatControl(app, chat);
    },
    reset: (scenario) => {
      world = chatSeed(scenario);
      files.clear();
    },
  };
}
