// The chat video over the whole screen: the poster and a spinner until the video has loaded, then
// playback at once with the platform's controls. A double tap or a quick swipe down closes it, a
// finger held a second opens the sheet (save, forward to a group or a friend). The sheet and the
// pickers are drawn inside this layer, so closing the viewer closes them too.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent, type PointerEvent } from 'react-native';

import { VideoPlayerView, type VideoPlayerHandle } from '@/platform/video-player';

import type { ChatMessageRecord } from '@/features/chat/messages/chatMessage';
import { SmartImage } from '@/ui/components/SmartImage';
import { ModalLayer } from '@/ui/dialogs/ModalLayer';
import { colors } from '@/ui/theme/tokens';

import type { ConversationKind } from '../bubbles/useConversationImages';
import { FriendSelector } from '../selectors/FriendSelector';
import { GroupSelector } from '../selectors/GroupSelector';
import { PopupVideo } from './PopupVideo';
import { useVideoActions } from './videoActions';
import { VideoTouches } from './videoTouch';

export type VideoPlayerProps = {
  visible: boolean;
  onClose: () => void;
  url: string;
  poster: string;
  /** The conversation the video came from, marked "当前聊天" in the picker of its kind. */
  id?: number;
  /** Which picker `id` belongs to; without it no entry is marked. */
  conversationKind?: ConversationKind;
  /** The record a forward sends; without it forwarding sends nothing. */
  message?: ChatMessageRecord;
};

type Picker = 'group' | 'friend' | null;

export function VideoPlayer({ visible, onClose, url, poster, id, conversationKind, message }: VideoPlayerProps) {
  const [isLoading, setLoading] = useState(true);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [picker, setPicker] = useState<Picker>(null);
  const player = useRef<VideoPlayerHandle>(null);
  const actions = useVideoActions(message);
  const [touches] = useState(() => new VideoTouches());

  // Hidden: the next opening shows the poster again, with no sheet or picker left open.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (!visible) {
      setLoading(true);
      setSheetOpen(false);
      setPicker(null);
    }
  }
  useEffect(() => {
    if (!visible) touches.reset();
    return () => touches.reset();
  }, [visible, touches]);

  const startPlaying = () => {
    setLoading(false);
    player.current?.play();
  };

  const openSheet = () => setSheetOpen(true);
  // Kept from draw to draw: the sheet's drag handlers are made with it.
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const began = (pageY: number) => {
    if (touches.start(pageY, openSheet) === 'close') onClose();
  };
  const ended = (pageY: number) => {
    if (touches.end(pageY) === 'close') onClose();
  };
  // A mouse in the browser has no touch events; a finger is already heard through them.
  const isMouse = (event: PointerEvent) => event.nativeEvent.pointerType === 'mouse';

  const fromSheet = (then: () => void) => () => {
    setSheetOpen(false);
    then();
  };

  return (
    // A full black screen, neither card nor panel; its own touches close it: the bare layer holds it.
    <ModalLayer visible={visible} onBack={onClose} layerStyle={styles.layer} testID="chat-video-viewer">
      <View
        testID="chat-video-surface"
        style={styles.fill}
        onTouchStart={(event: GestureResponderEvent) => began(event.nativeEvent.pageY)}
        onTouchEnd={(event: GestureResponderEvent) => ended(event.nativeEvent.pageY)}
        onPointerDown={(event: PointerEvent) => isMouse(event) && began(event.nativeEvent.pageY)}
        onPointerUp={(event: PointerEvent) => isMouse(event) && ended(event.nativeEvent.pageY)}
      >
        {visible && url ? <VideoPlayerView ref={player} testID="chat-video-player" url={url} onLoaded={startPlaying} style={styles.fill} /> : null}
        {isLoading ? (
          <View testID="chat-video-loading" style={styles.cover} pointerEvents="none">
            {poster ? <SmartImage testID="chat-video-poster" source={poster} style={styles.fill} contentFit="contain" /> : null}
            <ActivityIndicator color={colors.onDark} size="large" style={styles.spinner} />
          </View>
        ) : null}
      </View>
      <PopupVideo
        visible={isSheetOpen}
        onClose={closeSheet}
        onDownload={fromSheet(() => actions.save(url))}
        onFowardGroup={fromSheet(() => setPicker('group'))}
        onForwardFriend={fromSheet(() => setPicker('friend'))}
      />
      <GroupSelector
        visible={picker === 'group'}
        onClose={() => setPicker(null)}
        onGroupSelected={actions.forwardToGroup}
        currentGroupId={conversationKind === 'group' ? id : undefined}
      />
      <FriendSelector
        visible={picker === 'friend'}
        onClose={() => setPicker(null)}
        onFriendSelected={actions.forwardToFriend}
        currentFriendId={conversationKind === 'friend' ? id : undefined}
      />
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: colors.surfaceDark },
  fill: { flex: 1, width: '100%', height: '100%' },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceDark },
  spinner: { position: 'absolute' },
});
