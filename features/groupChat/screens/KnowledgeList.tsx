// A group's knowledge base, "/chat/knowledge/[id]": the items page by page, rebuilt from page 0
// each time the screen gains focus (so an item saved in the editor shows on the way back) and on a
// pull. "+" opens the editor for a new item, a row's "编辑" opens it for that item, and "删除" asks
// first, then drops the row at once and reads its page again. The texts are fixed Chinese in every
// language.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { showDialog } from '@/platform/dialog';
import { pushRoute } from '@/platform/navigation';

import type { GroupKnowledgeItem } from '../data/groupKnowledge';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { RecordList } from '@/ui/records/RecordList';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { KnowledgeRow } from '../components/knowledge/KnowledgeRow';
import { useKnowledgePages } from '../components/knowledge/useKnowledgePages';

export const KNOWLEDGE_EDIT_ROUTE = '/chat/knowledge/edit';

const parseParams: RouteParamsParser<{ chatGroupId: string }> = (params) => ({ chatGroupId: params.text('id') });

export default function KnowledgeList() {
  const { chatGroupId } = useRouteParams(parseParams);
  // Another group's list starts from nothing.
  return <KnowledgeListImpl key={chatGroupId} chatGroupId={chatGroupId} />;
}

function KnowledgeListImpl({ chatGroupId }: { chatGroupId: string }) {
  const pages = useKnowledgePages(chatGroupId);
  const { refresh, removeItem } = pages;
  useFocusEffect(useCallback(() => refresh(), [refresh]));

  const askDelete = useCallback(
    (item: GroupKnowledgeItem) =>
      showDialog({
        title: '删除知识',
        message: `确定删除「${item.title}」吗？`,
        buttons: [
          { text: '取消', style: 'cancel' },
          { text: '删除', style: 'destructive', onPress: () => void removeItem(item) },
        ],
      }),
    [removeItem],
  );

  const edit = useCallback(
    (item: GroupKnowledgeItem) =>
      pushRoute({
        pathname: KNOWLEDGE_EDIT_ROUTE,
        params: { chatGroupId, id: String(item.id), title: item.title, content: item.content, isGlobal: item.isGlobal ? '1' : '0' },
      }),
    [chatGroupId],
  );
  const create = useCallback(() => pushRoute({ pathname: KNOWLEDGE_EDIT_ROUTE, params: { chatGroupId } }), [chatGroupId]);

  return (
    <ScreenFrame
      testID="knowledge-list-screen"
      background={colors.pageMuted}
      navBar={{
        title: '知识库',
        rightElement: (
          <Pressable testID="knowledge-add" accessibilityRole="button" hitSlop={8} style={styles.add} onPress={create}>
            <MaterialCommunityIcons name="plus" size={24} color={colors.textBody} />
          </Pressable>
        ),
      }}
      body="list"
    >
      <RecordList<GroupKnowledgeItem>
        records={{ list: pages.rows, hasMore: pages.hasMore, loading: pages.loadingMore, refreshing: pages.refreshing, onRefresh: refresh, loadMore: pages.loadMore }}
        renderItem={(item) => <KnowledgeRow item={item} onEdit={edit} onDelete={askDelete} />}
        ownEmpty={pages.refreshing ? null : <Text style={styles.empty}>暂无知识，点击右上角 + 新建</Text>}
        contentContainerStyle={styles.content}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  add: { paddingHorizontal: space.inner },
  content: { paddingBottom: space.section },
  empty: { marginTop: 80, textAlign: 'center', fontSize: fontSize.body, color: colors.textHint },
});
