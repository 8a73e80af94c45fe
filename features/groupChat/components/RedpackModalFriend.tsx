// The sheet that opens a friend's red packet. Each time it shows it loads the packet's details (a
// refusal closes it with the server's `msg`); a packet that can no longer be opened is written
// back into the conversation with its sender. "开" stands only for an open packet the user has
// not grabbed: the grab's answer is written back too, a share taken spins the coin for 1500 ms
// and opens the details, anything else closes with the server's `resultMsg`. A press while the
// grab runs sends nothing. "查看领取详情" closes it and opens the details.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { Modal } from '@/platform/modal';
import { pushRoute } from '@/platform/navigation';

import { failedAnswer } from '@/core/query/answer';
import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { usePrivateMessages, type RedpackModalFriendProps } from '@/features/chat/public';
import { SmartImage } from '@/ui/components/SmartImage';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { GRAB_SUCCESS, grabPrivateRedPacket, privateRedPacketQuery } from '../data/redpack';
import { afterGrab, canGrab, isClosedPacket, withDetail } from '../redpackRules';

export const REDPACK_DETAIL_ROUTE = '/chat/redpack/RedpackDetailFriend';
export const COIN_SPIN_MS = 1500;

/** The sender's user id as a number, the key of their conversation; 0 when unreadable. */
function senderIdOf(senderId: unknown): number {
  const id = typeof senderId === 'string' && /^\d+$/.test(senderId) ? Number(senderId) : senderId;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : 0;
}

export function RedpackModalFriend({ message, visible, onClose }: RedpackModalFriendProps) {
  const { t } = useI18n();
  const { show } = useToast();
  const [user] = useUserInfo();
  const senderId = senderIdOf(message.senderId);
  const { updateRedpackMessage } = usePrivateMessages(senderId);
  const redPacketPublicId = message.redPacket?.redPacketPublicId ?? '';
  const detail = useQuery({ ...privateRedPacketQuery(user.id, redPacketPublicId), enabled: visible && redPacketPublicId !== '' });
  const [isGrabbing, setGrabbing] = useState(false);
  const spin = useSharedValue(0);
  const spinTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onClose, updateRedpackMessage, message });
  useEffect(() => {
    latest.current = { onClose, updateRedpackMessage, message };
  });

  useEffect(() => () => {
    if (spinTimer.current) clearTimeout(spinTimer.current);
  }, []);

  // A refused look closes the sheet, once for each refusal.
  const shownFailure = useRef(0);
  useEffect(() => {
    if (detail.status !== 'error' || detail.errorUpdatedAt === shownFailure.current) return;
    shownFailure.current = detail.errorUpdatedAt;
    const { msg } = failedAnswer(detail.error);
    latest.current.onClose();
    if (msg) show(msg);
  }, [detail.status, detail.error, detail.errorUpdatedAt, show]);

  useEffect(() => {
    const loaded = detail.data;
    if (!loaded || !isClosedPacket(loaded)) return;
    const { message: shownMessage, updateRedpackMessage: write } = latest.current;
    write(shownMessage.id, withDetail(shownMessage.redPacket, loaded));
  }, [detail.data]);

  const packet = detail.data ? withDetail(message.redPacket, detail.data) : undefined;

  const openDetails = () => pushRoute({ pathname: REDPACK_DETAIL_ROUTE, params: { redPacketPublicId } });

  const grab = async () => {
    if (isGrabbing) return;
    setGrabbing(true);
    const answer = await grabPrivateRedPacket({ friendUserId: senderId, redPacketPublicId });
    if (!answer.success || !answer.data) {
      setGrabbing(false);
      latest.current.onClose();
      if (answer.msg) show(answer.msg);
      return;
    }
    const result = answer.data;
    const isGrabbed = result.result === GRAB_SUCCESS;
    latest.current.updateRedpackMessage(message.id, afterGrab(packet ?? message.redPacket, result, isGrabbed));
    if (!isGrabbed) {
      setGrabbing(false);
      latest.current.onClose();
      if (result.resultMsg) show(result.resultMsg);
      return;
    }
    spin.set(withRepeat(withTiming(360, { duration: 500, easing: Easing.linear }), -1, false));
    spinTimer.current = setTimeout(() => {
      spinTimer.current = null;
      cancelAnimation(spin);
      spin.set(0);
      setGrabbing(false);
      latest.current.onClose();
      openDetails();
    }, COIN_SPIN_MS);
  };

  const coinStyle = useAnimatedStyle(() => ({ transform: [{ rotateY: `${spin.get()}deg` }] }));

  const close = () => {
    if (!isGrabbing) onClose();
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close} statusBarTranslucent>
      <View testID="redpack-modal-friend" style={styles.backdrop}>
        <View style={styles.card}>
          <SmartImage source={message.senderAvatar ?? ''} style={styles.avatar} contentFit="cover" />
          <Text style={styles.sender} numberOfLines={1}>
            {message.senderName ?? ''}
          </Text>
          <Text style={styles.greeting} numberOfLines={2}>
            {message.message ?? ''}
          </Text>
          <View style={styles.middle}>
            {packet === undefined ? <ActivityIndicator testID="redpack-modal-loading" color={colors.onPrimary} /> : null}
            {packet !== undefined && canGrab(packet) ? (
              <Animated.View style={coinStyle}>
                <Pressable testID="redpack-grab" accessibilityRole="button" style={styles.coin} onPress={() => void grab()}>
                  <Text style={styles.coinText}>{t('页面.红包.开', '开')}</Text>
                </Pressable>
              </Animated.View>
            ) : null}
          </View>
          <Pressable
            testID="redpack-view-details"
            accessibilityRole="link"
            onPress={() => {
              onClose();
              openDetails();
            }}
          >
            <Text style={styles.link}>{t('页面.红包.查看领取详情', '查看领取详情')}</Text>
          </Pressable>
        </View>
        <Pressable testID="redpack-modal-close" accessibilityRole="button" hitSlop={8} onPress={close} style={styles.close}>
          <Text style={styles.closeMark}>×</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.overlay },
  card: { width: 280, minHeight: 380, alignItems: 'center', gap: space.gap, padding: space.wide, borderRadius: radius.card, backgroundColor: colors.chatRedPacket },
  avatar: { width: 48, height: 48, borderRadius: radius.field },
  sender: { fontSize: fontSize.title, color: colors.onPrimary },
  greeting: { fontSize: fontSize.headline, color: colors.onPrimary, textAlign: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120 },
  coin: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.withdrawGold },
  coinText: { fontSize: 32, fontWeight: 'bold', color: colors.onPrimary },
  link: { fontSize: fontSize.body, color: colors.onPrimarySoft, textDecorationLine: 'underline' },
  close: { marginTop: space.section },
  closeMark: { fontSize: 32, color: colors.onDark },
});
