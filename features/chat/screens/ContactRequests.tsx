// The friend requests sent to the user, "/chat/ContactRequests": each with its applicant and text,
// "接受" and "拒绝" while it waits, "已添加" or "已拒绝" once answered. An answer the server took
// reloads the list; a refused one is toasted by the friends store and leaves the row as it was.
// The store ignores a second press on a request while its answer runs.
import { useEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import type { FriendApplyRecord } from '@/features/chat/data/friends';
import { useChatPrivate } from '@/features/chat/friends/useChatPrivate';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SmartImage } from '@/ui/components/SmartImage';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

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
    <View testID={`contact-request-${request.applyId}`} style={styles.row}>
      <SmartImage source={request.applicantAvatarUrl} style={styles.avatar} contentFit="cover" />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {request.applicantNickname}
        </Text>
        <Text style={styles.message} numberOfLines={1}>
          {request.message}
        </Text>
      </View>
      {end}
    </View>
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.screen,
    paddingVertical: space.gap,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  avatar: { width: 44, height: 44, borderRadius: radius.control },
  texts: { flex: 1, marginHorizontal: space.gap, gap: 4 },
  name: { fontSize: fontSize.bodyLarge, color: colors.text },
  message: { fontSize: fontSize.small, color: colors.textHint },
  buttons: { flexDirection: 'row', gap: space.inner },
  status: { fontSize: fontSize.body, color: colors.textHint },
});
