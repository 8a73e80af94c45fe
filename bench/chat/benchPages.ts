// What the chat benchmark's own pages and its runner share: their addresses in the bench build,
// the test ids they draw and the conversation they show (the signed-in user is Mei, 10002, the
// sandbox's known-device account; the friend of 10,000 messages is Lin, 10001).
export const BENCH_USER = 10002;
export const BENCH_FRIEND = 10001;

/** The folder below app/ that the bench build adds its pages to. */
export const BENCH_PAGE_FOLDER = 'bench-chat';
export const START_ROUTE = `/${BENCH_PAGE_FOLDER}/start`;
export const BARE_LIST_ROUTE = `/${BENCH_PAGE_FOLDER}/bare-list`;
export const FRIEND_CHAT_ROUTE = `/chat/chat-private/ChatFriend?targetUserId=${BENCH_FRIEND}`;

export const START_TEST_IDS = { ready: 'bench-chat-ready', openChat: 'bench-open-chat', openBare: 'bench-open-bare' } as const;

export const bareRowTestId = (id: number) => `bench-bare-row-${id}`;
export const bubbleTestId = (id: number) => `chat-bubble-${id}`;

/** The sandbox's read of the pair's stored messages, oldest first. */
export const storedMessagesPath = (user: number, friend: number) => `/__sandbox/chat/messages?user=${user}&friend=${friend}`;
