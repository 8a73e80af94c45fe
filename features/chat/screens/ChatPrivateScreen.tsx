// The group-by-id screen "/chat/chat-private": the bar titled with the group's name from the
// chat-group store ("标题" for a group the store does not list) over the group-message list.
import { StyleSheet } from 'react-native';

import { ChatPrivate } from '@/features/chat/components/conversation/ChatPrivate';
import { useChatGroup } from '@/features/chat/groups/useChatGroups';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, wholeNumberParam, type RouteParamsParser } from '@/ui/navigation/routeParams';

const parseParams: RouteParamsParser<{ id: number }> = (params) => ({ id: wholeNumberParam(params.text('id'), 0) });

export default function ChatPrivateScreen() {
  const { id } = useRouteParams(parseParams);
  const group = useChatGroup(id);
  return (
    <ScreenFrame testID="chat-private-screen" safeArea={{ top: false }} navBar={{ title: group?.name }} body="fixed" bodyStyle={styles.fill}>
      {id > 0 ? <ChatPrivate id={id} /> : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
