// The body of a bubble by kind: text with links, picture, voice note, video and red packet. Each
// reports a long press with the finger's page position; the bubble owns the menu and the viewer.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { t } from '@/core/i18n/t';
import type { ChatMessageRecord } from '@/features/chat/messages/chatMessage';
import { SmartImage } from '@/ui/components/SmartImage';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { colors, fontSize } from '@/ui/theme/tokens';

import {
  isMediaBusy,
  isRedPacketDimmed,
  linkAddress,
  pictureAddress,
  pictureSize,
  textPieces,
  videoDurationText,
  videoPoster,
  videoSize,
  voiceDurationText,
  type BubbleVariant,
} from './bubbleRules';
import { BubbleBox, sideColor } from './bubbleParts';
import { useRedpackParts, type RedpackMessageProps } from './redpackParts';
import { useVoicePlayback } from './useVoicePlayback';

/**
 * Milliseconds, given to the pressables of the text, media and voice bodies so that their menus
 * open after the same hold.
 */
export const LONG_PRESS_MS = 500;

type BodyProps = {
  message: ChatMessageRecord;
  isMine: boolean;
  variant: BubbleVariant;
  onLongPress: (event: GestureResponderEvent) => void;
};

function openLink(link: string) {
  pushRoute({ pathname: '/web', params: { url: linkAddress(link), title: t('页面.聊天.站外链接', '站外链接') } });
}

/**
 * Takes a bare text instead of the record, which lets the caller pass a line that is not the
 * message's own. With undefined there are no pieces and the box is drawn empty.
 */
type TextBodyProps = { text: string | undefined; isMine: boolean; variant: BubbleVariant; onLongPress: BodyProps['onLongPress'] };

/** A text, or the line that stands for an unsupported kind, in the side's box. */
export function TextBody({ text, isMine, variant, onLongPress }: TextBodyProps) {
  const pieces = textPieces(text, variant.linkNeedsAddress);
  // A link is a nested Text with its own press handlers, and the innermost one takes the touch. It
  // therefore needs onLongPress itself, or holding a link would not open the menu. The outer
  // pressable has no onPress, so a tap beside a link does nothing.
  return (
    <Pressable delayLongPress={LONG_PRESS_MS} onLongPress={onLongPress} style={styles.shrink}>
      <BubbleBox isMine={isMine} color={sideColor(isMine)}>
        <Text testID="chat-bubble-text" style={variant.hasLargeText ? [styles.text, { fontSize: scaleFont(18), lineHeight: 24 }] : styles.text}>
          {pieces.map((piece, index) =>
            piece.kind === 'link' ? (
              <Text
                key={index}
                testID="chat-bubble-link"
                style={styles.link}
                onPress={() => openLink(piece.text)}
                onLongPress={onLongPress}
              >
                {piece.text}
              </Text>
            ) : (
              piece.text
            ),
          )}
        </Text>
      </BubbleBox>
    </Pressable>
  );
}

type MediaFrameProps = {
  testID: string;
  isMine: boolean;
  variant: BubbleVariant;
  /** While it goes up, a press opens nothing. */
  isBusy: boolean;
  /**
   * Goes on the pressable itself, so it sets the touch area as well as the look.
   */
  style: StyleProp<ViewStyle>;
  onOpen: () => void;
  onLongPress: BodyProps['onLongPress'];
  children: ReactNode;
};

/** Pictures and videos: bare, or with only the pointer beside them where the variant wants it. */
function MediaFrame({ testID, isMine, variant, isBusy, style, onOpen, onLongPress, children }: MediaFrameProps) {
  // Built once because both returns below use it. Busy removes only the tap; the long press stays,
  // so the menu can still be opened during an upload.
  const press = (
    <Pressable testID={testID} accessibilityState={{ busy: isBusy }} delayLongPress={LONG_PRESS_MS} onPress={isBusy ? undefined : onOpen} onLongPress={onLongPress} style={style}>
      {children}
    </Pressable>
  );
  // With hasBox false the colour passed to BubbleBox paints just the pointer, as the media brings
  // its own ground.
  if (!variant.pointerOnMedia) return press;
  return (
    <BubbleBox isMine={isMine} color={sideColor(isMine)} hasBox={false}>
      {press}
    </BubbleBox>
  );
}

export function PictureBody({ message, isMine, variant, onLongPress, onOpen }: BodyProps & { onOpen: () => void }) {
  // Used as it comes, without scaleSize, unlike the video's size. A 300 × 600 picture is shown at
  // 150 × 300.
  const size = pictureSize(message.width, message.height);
  const isBusy = isMediaBusy(message, variant);
  // The first address present wins: the local file where the variant shows it, then the thumbnail,
  // then the full picture.
  const source = pictureAddress(message, variant);
  // The two spinners exclude each other. Without a source the first stands on a quiet ground of
  // the picture's size, so the row keeps its height; with a source the second lies over the dimmed
  // picture while it is busy.
  return (
    <MediaFrame testID="chat-bubble-image" isMine={isMine} variant={variant} isBusy={isBusy} style={[size, isBusy && styles.busy]} onOpen={onOpen} onLongPress={onLongPress}>
      {source ? (
        <SmartImage source={source} style={[size, styles.rounded]} contentFit="cover" />
      ) : (
        <View style={[size, styles.rounded, styles.pictureGround]}>
          <ActivityIndicator color={colors.textHint} />
        </View>
      )}
      {isBusy && source ? <ActivityIndicator testID="chat-bubble-image-busy" color={colors.onDark} style={styles.centred} /> : null}
    </MediaFrame>
  );
}

/**
 * Bar heights, fixed whether or not the note plays. They also serve as React keys, so two equal
 * heights would clash.
 */
const VOICE_BARS = [12, 9, 6];

export function VoiceBody({ message, isMine, onLongPress }: BodyProps) {
  // The whole bubble is the play and stop button: toggle is its onPress, and isPlaying switches
  // the icon together with its testID.
  const { isPlaying, toggle } = useVoicePlayback(message.url);
  const barColor = isMine ? colors.chatVoiceOwn : colors.textHint;
  // The box's padding is off because voiceRow has its own; with both, the sides would get 20
  // instead of 10.
  return (
    <Pressable testID="chat-bubble-voice" delayLongPress={LONG_PRESS_MS} onPress={toggle} onLongPress={onLongPress}>
      <BubbleBox isMine={isMine} color={sideColor(isMine)} padded={false}>
        <View style={styles.voiceRow}>
          <Ionicons testID={isPlaying ? 'chat-voice-stop' : 'chat-voice-play'} name={isPlaying ? 'stop' : 'play'} size={16} color={colors.textBody} />
          <View style={styles.voiceBars}>
            {VOICE_BARS.map((height) => (
              <View key={height} style={[styles.voiceBar, { height, backgroundColor: barColor }]} />
            ))}
          </View>
          <Text testID="chat-voice-duration" style={styles.voiceDuration}>
            {voiceDurationText(message.duration)}
          </Text>
        </View>
      </BubbleBox>
    </Pressable>
  );
}

export function VideoBody({ message, isMine, variant, onLongPress, onOpen }: BodyProps & { onOpen: () => void }) {
  // Still in design units: with the height limit a 200 × 400 video becomes 90 × 180.
  const design = videoSize(message.width, message.height, variant.limitsVideoHeight);
  // Scaling comes after the limit, so 180 is a bound in design units and not on the height finally
  // laid out.
  const size = { width: scaleSize(design.width), height: scaleSize(design.height) };
  const isBusy = isMediaBusy(message, variant);
  // There is no fallback to message.url as there is for pictures. Without a poster the frame shows
  // its dark ground.
  const poster = videoPoster(message, variant);
  // While busy, the spinner takes the place of both the play icon and the duration. The play
  // icon's layer covers the whole frame, so it lets touches through to the pressable.
  return (
    <MediaFrame
      testID="chat-bubble-video"
      isMine={isMine}
      variant={variant}
      isBusy={isBusy}
      style={[size, styles.rounded, styles.videoGround, isBusy && styles.busy]}
      onOpen={onOpen}
      onLongPress={onLongPress}
    >
      {poster ? <SmartImage source={poster} style={[size, styles.rounded]} contentFit="cover" /> : null}
      {isBusy ? (
        <ActivityIndicator testID="chat-bubble-video-busy" color={colors.onDark} style={styles.centred} />
      ) : (
        <>
          <View style={styles.centred} pointerEvents="none">
            <Ionicons name="play-circle-outline" size={40} color={colors.onDark} />
          </View>
          <Text testID="chat-video-duration" style={styles.videoDuration}>
            {videoDurationText(message.duration)}
          </Text>
        </>
      )}
    </MediaFrame>
  );
}

type RedPacketBodyProps = {
  message: ChatMessageRecord;
  isMine: boolean;
  /** The card to draw; without it, the one the layers hand down. */
  card?: ComponentType<RedpackMessageProps>;
  onOpen: () => void;
};

/**
 * Has no long press, in step with hasMenu, which is false for red packets.
 */
export function RedPacketBody({ message, isMine, card, onOpen }: RedPacketBodyProps) {
  // Called even when a card is passed, since hooks must run in the same order on every render.
  const parts = useRedpackParts();
  // The passed card wins over the one from the parts. The capital first letter matters: JSX treats
  // a lower-case tag as a built-in element. If both are absent, a plain pressable line with the
  // message's text opens the packet.
  const RedpackMessage = card ?? parts.RedpackMessage;
  // The dimming sits on the outer view, so the pointer fades with the box.
  return (
    <View testID="chat-bubble-redpack" style={isRedPacketDimmed(message.redPacket) && styles.dimmed}>
      <BubbleBox isMine={isMine} color={colors.chatRedPacket} style={styles.redPacketBox}>
        {RedpackMessage ? (
          <RedpackMessage message={message.message} redPacket={message.redPacket} onOpenRedpack={onOpen} />
        ) : (
          <Pressable testID="chat-redpack-card" accessibilityRole="button" onPress={onOpen}>
            <Text style={styles.redPacketText} numberOfLines={1}>
              {message.message ?? ''}
            </Text>
          </Pressable>
        )}
      </BubbleBox>
    </View>
  );
}

/**
 * The opacity of busy and dimmed applies to a whole subtree, so a busy frame's spinner fades too.
 * The centred style fills its parent and therefore belongs inside a sized frame.
 */
const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  text: { fontSize: fontSize.bodyLarge, lineHeight: 21, color: colors.text },
  link: { color: colors.chatLink, textDecorationLine: 'underline' },
  busy: { opacity: 0.6 },
  rounded: { borderRadius: 6, overflow: 'hidden' },
  pictureGround: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceQuiet },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  voiceRow: { flexDirection: 'row', alignItems: 'center', minWidth: 120, paddingHorizontal: 10, paddingVertical: 9, gap: 8 },
  voiceBars: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  voiceBar: { width: 2, borderRadius: 1 },
  voiceDuration: { fontSize: fontSize.body, color: colors.textBody },
  videoGround: { backgroundColor: colors.surfaceDark },
  videoDuration: { position: 'absolute', right: 6, bottom: 4, fontSize: fontSize.caption, color: colors.onDark },
  dimmed: { opacity: 0.5 },
  redPacketBox: { width: 240 },
  redPacketText: { fontSize: fontSize.bodyLarge, color: colors.onPrimary },
});
