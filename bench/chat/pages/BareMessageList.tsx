// Bench-only page, copied into the benchmark's own build (never into the app): the baseline of the
// friend chat, the same 10,000 messages in a bare upside-down list, newest at the bottom, each row
// one line of text. It asks for them with the very request the friend chat's store sends on
// opening, so both pay the same road to the rows; what it leaves out is the store and the bubbles.
import { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { BENCH_FRIEND, BENCH_USER, bareRowTestId } from '@/bench/chat/benchPages';
import { getPrivateLatestMessages } from '@/features/chat/data/messages';
import type { ChatMessageRecord } from '@/features/chat/messages/chatMessage';

function BareRow({ row }: { row: ChatMessageRecord }) {
  return (
    <View testID={bareRowTestId(Number(row.id))} style={{ paddingHorizontal: 16, paddingVertical: 10, alignItems: String(row.senderId) === String(BENCH_USER) ? 'flex-end' : 'flex-start' }}>
      <Text>{row.message}</Text>
    </View>
  );
}

export default function BareMessageList() {
  const [rows, setRows] = useState<readonly ChatMessageRecord[]>([]);
  useEffect(() => {
    void getPrivateLatestMessages({ friendUserId: BENCH_FRIEND, localLatestId: 0, markRead: true }).then((answer) => setRows(answer.data ?? []));
  }, []);
  return (
    <FlatList
      style={{ flex: 1 }}
      inverted
      data={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <BareRow row={item} />}
    />
  );
}
