// Bench-only page, copied into the benchmark's own build (never into the app): the one page the
// measured lists are opened from, through the same router. It loads the friend list and the group
// list the way the chat tab does: the friend chat leaves at once for a friend the list does not
// hold, and the group chat reads its group from the list.
import { router, type Href } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useChatGroups, useChatPrivate } from '@/features/chat/public';

import { BARE_GROUP_LIST_ROUTE, BARE_LIST_ROUTE, BENCH_FRIEND, FRIEND_CHAT_ROUTE, GROUP_CHAT_ROUTE, START_TEST_IDS } from '@/bench/chat/benchPages';

const OPENERS = [
  { testID: START_TEST_IDS.openChat, route: FRIEND_CHAT_ROUTE, label: 'friend chat' },
  { testID: START_TEST_IDS.openBare, route: BARE_LIST_ROUTE, label: 'bare list' },
  { testID: START_TEST_IDS.openGroup, route: GROUP_CHAT_ROUTE, label: 'group chat' },
  { testID: START_TEST_IDS.openBareGroup, route: BARE_GROUP_LIST_ROUTE, label: 'bare group list' },
];

export default function ChatBenchStart() {
  const { reloadChatPrivates, findFriend } = useChatPrivate();
  const { reloadChatGroups } = useChatGroups();
  const [isReady, setReady] = useState(false);
  useEffect(() => {
    void Promise.all([reloadChatPrivates(), reloadChatGroups()]).then(([friendsLoaded, groupsLoaded]) =>
      setReady(friendsLoaded && groupsLoaded && findFriend(BENCH_FRIEND) !== undefined),
    );
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={{ flex: 1, justifyContent: 'center', gap: 24, padding: 24 }}>
      {isReady ? <Text testID={START_TEST_IDS.ready}>ready</Text> : null}
      {OPENERS.map(({ testID, route, label }) => (
        <Pressable key={testID} testID={testID} onPress={() => router.push(route as Href)} style={{ padding: 16 }}>
          <Text>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}
