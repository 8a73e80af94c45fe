// What the chat benchmark's own pages and its runner share: their addresses in the bench build,
// the test ids they draw and the conversations they show (the signed-in user is Mei, 10002, the
// sandbox's known-device account; the friend of 10,000 messages is Lin, 10001; the group of
// 10,000 messages is "long-chat"'s 910010, of which both are members).
export const BENCH_USER = 10002;
export const BENCH_FRIEND = 10001;
export const BENCH_GROUP = 910_010;

/** The folder below app/ that the bench build adds its pages to. */
export const BENCH_PAGE_FOLDER = 'bench-chat';
export const START_ROUTE = `/${BENCH_PAGE_FOLDER}/start`;
export const BARE_LIST_ROUTE = `/${BENCH_PAGE_FOLDER}/bare-list`;
export const BARE_GROUP_LIST_ROUTE = `/${BENCH_PAGE_FOLDER}/bare-group-list`;
export const FRIEND_CHAT_ROUTE = `/chat/chat-private/ChatFriend?targetUserId=${BENCH_FRIEND}`;
export const GROUP_CHAT_ROUTE = `/chat/chat-group2/${BENCH_GROUP}`;

export const START_TEST_IDS = {
  ready: 'bench-chat-ready',
  openChat: 'bench-open-chat',
  openBare: 'bench-open-bare',
  openGroup: 'bench-open-group',
  openBareGroup: 'bench-open-bare-group',
} as const;

export const bareRowTestId = (id: number) => `bench-bare-row-${id}`;
export const bubbleTestId = (id: number) => `chat-bubble-${id}`;

/** The sandbox's read of the pair's stored messages, oldest first. */
export const storedMessagesPath = (user: number, friend: number) => `/__sandbox/chat/messages?user=${user}&friend=${friend}`;
/** The sandbox's read of a group's stored messages, oldest first. */
export const storedGroupMessagesPath = (groupId: number) => `/__sandbox/chat/messages?groupId=${groupId}`;
