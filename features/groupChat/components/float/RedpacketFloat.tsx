// The floating red-packet cards over the top right of a group chat's body, fed by the group's
// broker topic while the group id is a non-zero number. A card tap hands the card to the screen,
// which opens the packet sheet; the sheet loads the packet before anything is grabbed, so a
// notice decides nothing. The broker is open to every login, so a card's asset and total are the
// gateway's packet record, never the notice's, and its avatar is drawn only from the gateway's
// origin. Touches on the free space around the cards reach the list below.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withSequence, withTiming } from 'react-native-reanimated';

import { useTopic } from '@/core/mqtt/mqtt';
import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { SmartImage } from '@/ui/components/SmartImage';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { groupRedPacketDetailQuery } from '../../data/redpack';
import { redPacketTopic } from '../../topics';
import { CLAIM_IN_MS, CLAIM_OUT_MS, CLAIM_STAY_MS, orderedCards, sharesText, type RedPacketFloatCard, type RedPacketFloatClaim } from './floatCards';
import { isGatewayImage } from './gatewayImage';
import { RedPacketFloatCards } from './RedPacketFloatCards';

export type RedpacketFloatProps = {
  groupId: number;
  onOpenRedpack?: (card: RedPacketFloatCard) => void;
};

const SLIDE = 10;

function ClaimBubble({ claim, redPacketId }: { claim: RedPacketFloatClaim; redPacketId: number }) {
  const { t } = useI18n();
  const opacity = useSharedValue(0);
  const offset = useSharedValue(-SLIDE);
  useEffect(() => {
    // Its end is the cards' own timer; the animation only shows it.
    opacity.set(withSequence(withTiming(1, { duration: CLAIM_IN_MS }), withDelay(CLAIM_STAY_MS, withTiming(0, { duration: CLAIM_OUT_MS }))));
    offset.set(withSequence(withTiming(0, { duration: CLAIM_IN_MS }), withDelay(CLAIM_STAY_MS, withTiming(-SLIDE, { duration: CLAIM_OUT_MS }))));
  }, [opacity, offset]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.get(), transform: [{ translateY: offset.get() }] }));
  return (
    <Animated.View testID={`redpack-float-claim-${redPacketId}`} style={[styles.claim, style]}>
      <Text style={styles.claimName} numberOfLines={1}>
        {claim.nickname}
      </Text>
      <Text style={styles.claimText}>
        {t('页面.红包.领取红包', '领了')}
        {claim.amount}
        {t('页面.红包.红包单位', '红包')}
      </Text>
    </Animated.View>
  );
}

/**
 * The packet's asset and total as the gateway records them: empty until it answers, and when it
 * refuses. Read once per card, outside the query cache, so a card that goes leaves nothing running.
 */
function usePacketFigure(redPacketPublicId: string | undefined): string {
  const [user] = useUserInfo();
  const [figure, setFigure] = useState('');
  useEffect(() => {
    if (!redPacketPublicId) return undefined;
    let isShown = true;
    groupRedPacketDetailQuery(user.id, redPacketPublicId)
      .queryFn()
      .then((record) => {
        const asset = record?.assetCode || record?.assetSymbol;
        if (isShown && asset && record?.totalAmount !== undefined) setFigure(`${asset} ${record.totalAmount}`);
      })
      .catch(() => undefined);
    return () => {
      isShown = false;
    };
  }, [user.id, redPacketPublicId]);
  return figure;
}

function FloatCard({ card, onOpen }: { card: RedPacketFloatCard; onOpen?: (card: RedPacketFloatCard) => void }) {
  const { t } = useI18n();
  const figure = usePacketFigure(card.redPacketPublicId);
  return (
    <View style={styles.cardBlock} pointerEvents="box-none">
      <Pressable testID={`redpack-float-card-${card.redPacketId}`} accessibilityRole="button" style={styles.card} onPress={() => onOpen?.(card)}>
        <View style={styles.line}>
          {isGatewayImage(card.senderUserAvatar) ? <SmartImage source={card.senderUserAvatar} style={styles.avatar} /> : <View style={[styles.avatar, styles.noAvatar]} />}
          <Text style={styles.sender} numberOfLines={1}>
            {card.senderUserName ?? ''}
          </Text>
        </View>
        <Text style={styles.greeting} numberOfLines={1}>
          {card.greeting ?? ''}
        </Text>
        <View style={styles.bottom}>
          <Text testID={`redpack-float-amount-${card.redPacketId}`} style={styles.amount} numberOfLines={1}>
            {figure}
          </Text>
          <Text testID={`redpack-float-shares-${card.redPacketId}`} style={styles.shares}>
            {sharesText(card)}
            {t('页面.红包.个', '个')}
          </Text>
        </View>
      </Pressable>
      {card.activeClaims.map((claim) => (
        <ClaimBubble key={claim.key} claim={claim} redPacketId={card.redPacketId} />
      ))}
    </View>
  );
}

export function RedpacketFloat({ groupId, onOpenRedpack }: RedpacketFloatProps) {
  const isListening = typeof groupId === 'number' && Number.isFinite(groupId) && groupId !== 0;
  // A new group starts from no cards; the old group's timers go with its cards.
  const float = useMemo(() => new RedPacketFloatCards(groupId), [groupId]);
  useEffect(() => () => float.reset(), [float]);
  const cards = useSyncExternalStore(float.subscribe, float.getSnapshot);
  useTopic(redPacketTopic, isListening ? groupId : null, float.receive);

  if (cards.size === 0) return null;
  return (
    <View testID="redpack-float" style={styles.column} pointerEvents="box-none">
      {orderedCards(cards).map((card) => (
        <FloatCard key={String(card.redPacketId)} card={card} onOpen={onOpenRedpack} />
      ))}
    </View>
  );
}

const CARD_WIDTH = 200;

const styles = StyleSheet.create({
  column: { position: 'absolute', top: space.inner, right: space.inner, width: CARD_WIDTH, gap: space.inner },
  cardBlock: { alignItems: 'flex-end' },
  card: {
    width: CARD_WIDTH,
    padding: space.inner,
    borderRadius: radius.field,
    backgroundColor: colors.chatRedPacket,
    gap: 4,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  avatar: { width: 24, height: 24, borderRadius: 12, overflow: 'hidden' },
  noAvatar: { backgroundColor: colors.placeholderGround },
  sender: { flex: 1, fontSize: fontSize.small, fontWeight: 'bold', color: colors.onPrimary },
  greeting: { fontSize: fontSize.caption, color: colors.onPrimarySoft },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 6 },
  amount: { flexShrink: 1, fontSize: fontSize.caption, color: colors.onPrimary },
  shares: { fontSize: fontSize.caption, color: colors.onPrimary },
  claim: { flexDirection: 'row', alignItems: 'center', marginTop: 4, paddingHorizontal: space.inner, paddingVertical: 4, borderRadius: radius.chip, backgroundColor: colors.overlayToastDark },
  claimName: { maxWidth: 60, fontSize: fontSize.caption, color: colors.onDark },
  claimText: { fontSize: fontSize.caption, color: colors.onDark },
});
