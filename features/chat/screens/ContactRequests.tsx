// The friend requests sent to the user, "/chat/ContactRequests": each with its applicant and text,
// "接受" and "拒绝" while it waits, "已添加" or "已拒绝" once answered. An answer the server took
// reloads the list; a refused one is toasted by the friends store and leaves the row as it was.
// The store ignores a second press on a request while its answer runs.
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import type { FriendApplyRecord } from '@/features/chat/data/friends';
import { useChatPrivate } from '@/features/chat/friends/useChatPrivate';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { PersonRow } from '@/ui/records/PersonRow';
import { colors, fontSize, space } from '@/ui/theme/tokens';
import { RefreshControl } from '@/ui/components/RefreshControl';

export const ADD_CONTACT_ROUTE = '/chat/add-contact';

type RequestRowProps = {
  request: FriendApplyRecord;
  onAnswer(accept: boolean): void;
};

function RequestRow({ request, onAnswer }: RequestRowProps) {
  const { t } = useI18n();
  let end;
  if (request.status === 'pending') {
    end = (
      <View style={styles.buttons}>
        <CustomButton testID="contact-request-accept" mode="contained" compact buttonColor={colors.primaryDefault} onPress={() => onAnswer(true)}>
          {t('公共.接受', '接受')}
        </CustomButton>
        <CustomButton testID="contact-request-refuse" mode="outlined" compact onPress={() => onAnswer(false)}>
          {t('公共.拒绝', '拒绝')}
        </CustomButton>
      </View>
    );
  } else {
    end = (
      <Text testID="contact-request-status" style={styles.status}>
        {request.status === 'accepted' ? t('页面.通讯录.已添加', '已添加') : t('页面.通讯录.已拒绝', '已拒绝')}
      </Text>
    );
  }
  return (
    <PersonRow
      testID={`contact-request-${request.applyId}`}
      look="list"
      isDivided
      avatarSource={request.applicantAvatarUrl}
      name={request.applicantNickname}
      lines={[{ text: request.message, numberOfLines: 1 }]}
      trailing={end}
    />
  );
}

export default function ContactRequests() {
  const { t } = useI18n();
  const { applyList, loadingApplyList, reloadApplyList, handleFriendApply } = useChatPrivate();

  // Once, when the screen opens.
  const reloadOnOpen = useRef(reloadApplyList);
  useEffect(() => {
    void reloadOnOpen.current();
  }, []);

  const answer = async (request: FriendApplyRecord, accept: boolean) => {
    if (await handleFriendApply(request.applyId, accept)) await reloadApplyList();
  };

  return (
    <ScreenFrame
      testID="contact-requests-screen"
      safeArea={{ top: false }}
      navBar={{ title: t('页面.通讯录.新的朋友', '新的朋友'), rightTitle: t('页面.通讯录.添加朋友', '添加朋友'), onRightIconPress: () => pushRoute(ADD_CONTACT_ROUTE) }}
      body="list"
    >
      <FlatList
        testID="contact-request-list"
        data={applyList}
        keyExtractor={(request) => String(request.applyId)}
        renderItem={({ item }) => <RequestRow request={item} onAnswer={(accept) => void answer(item, accept)} />}
        refreshControl={<RefreshControl refreshing={loadingApplyList} onRefresh={() => void reloadApplyList()} tintColor={colors.refreshTint} colors={[colors.refreshTint]} />}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: space.inner },
  status: { fontSize: fontSize.body, color: colors.textHint },
});
