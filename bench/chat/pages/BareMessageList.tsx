// Bench-only pages, copied into the benchmark's own build (never into the app): the baselines of
// the friend chat and the group chat, the same 10,000 messages in a bare upside-down list, newest
// at the bottom, each row one line of text. Each asks for them with the very request its chat's
// store sends on opening, so both pay the same road to the rows; what it leaves out is the store
// and the bubbles.
import { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { BENCH_FRIEND, BENCH_GROUP, BENCH_USER, bareRowTestId } from '@/bench/chat/benchPages';
import { getGroupLatestMessages, getPrivateLatestMessages } from '@/features/chat/data/messages';
import type { ChatMessageRecord } from '@/features/chat/messages/chatMessage';

function BareRow({ row }: { row: ChatMessageRecord }) {
  return (
    <View testID={bareRowTestId(Number(row.id))} style={{ paddingHorizontal: 16, paddingVertical: 10, alignItems: String(row.senderId) === String(BENCH_USER) ? 'flex-end' : 'flex-start' }}>
      <Text>{row.message}</Text>
    </View>
  );
}

function BareList({ load }: { load(): Promise<{ data?: readonly ChatMessageRecord[] | null }> }) {
  const [rows, setRows] = useState<readonly ChatMessageRecord[]>([]);
  useEffect(() => {
    void load().then((answer) => setRows(answer.data ?? []));
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <FlatList style={{ flex: 1 }} inverted data={rows} keyExtractor={(row) => String(row.id)} renderItem={({ item }) => <BareRow row={item} />} />;
}

export default function BareMessageList() {
  return <BareList load={() => getPrivateLatestMessages({ friendUserId: BENCH_FRIEND, localLatestId: 0, markRead: true })} />;
}

export function BareGroupMessageList() {
  return <BareList load={() => getGroupLatestMessages({ chatGroupId: BENCH_GROUP, localLatestId: 0, markRead: true })} />;
}
