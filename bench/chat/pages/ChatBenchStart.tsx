// Bench-only page, copied into the benchmark's own build (never into the app): the one page both
// measured lists are opened from, through the same router. It loads the friend list the way the
// chat tab does, since the friend chat leaves at once for a friend the list does not hold.
import { router, type Href } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useChatPrivate } from '@/features/chat/public';

import { BARE_LIST_ROUTE, BENCH_FRIEND, FRIEND_CHAT_ROUTE, START_TEST_IDS } from '@/bench/chat/benchPages';

export default function ChatBenchStart() {
  const { reloadChatPrivates, findFriend } = useChatPrivate();
  const [isReady, setReady] = useState(false);
  useEffect(() => {
    void reloadChatPrivates().then((isLoaded) => setReady(isLoaded && findFriend(BENCH_FRIEND) !== undefined));
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={{ flex: 1, justifyContent: 'center', gap: 24, padding: 24 }}>
      {isReady ? <Text testID={START_TEST_IDS.ready}>ready</Text> : null}
      <Pressable testID={START_TEST_IDS.openChat} onPress={() => router.push(FRIEND_CHAT_ROUTE as Href)} style={{ padding: 16 }}>
        <Text>friend chat</Text>
      </Pressable>
      <Pressable testID={START_TEST_IDS.openBare} onPress={() => router.push(BARE_LIST_ROUTE as Href)} style={{ padding: 16 }}>
        <Text>bare list</Text>
      </Pressable>
    </View>
  );
}
