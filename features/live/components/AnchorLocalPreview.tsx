// What the anchor's own phone is sending, filling its parent: the camera picture (with the
// compact waveform while live), the black panel under the sharing notice, or the voice backdrop
// with the anchor's name card. It only displays; a tap anywhere calls `onPress` when given.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/core/i18n/useI18n';
import { TXVideoView } from '@/platform/live-media';
import { scaleSize } from '@/ui/layout/scale';
import { colors, fontSize } from '@/ui/theme/tokens';

import { anchorPreviewLayers, type AnchorPreviewState } from '../anchorPreview';
import { DEFAULT_LIVE_AVATAR, LIVE_BACKGROUND, liveRemotePicture } from '../livePicture';
import { VoiceWaveform } from './VoiceWaveform';

/**
 * A missing or empty coolNumber drops the "@" line, and an avatarUrl that gives no remote picture
 * falls back to the default avatar.
 */
export type AnchorDisplay = { nickname: string; coolNumber?: string; avatarUrl?: string };

/**
 * Only the state is required. Without anchorDisplay the voice backdrop has no name card, and
 * without onPress the frame is not pressable.
 */
export type AnchorLocalPreviewProps = {
  state: AnchorPreviewState;
  onPress?: () => void;
  outerStyle?: StyleProp<ViewStyle>;
  anchorDisplay?: AnchorDisplay;
  /** Screen units from the top to the name card; by default the safe-area top inset plus 12 dp. */
  voiceHeaderPaddingTop?: number;
  /** "row": avatar beside the name, for a full screen; "stacked": the name under a small avatar, for a small window. */
  nameCardLook?: 'row' | 'stacked';
};

/**
 * The caller supplies the top because neither card style sets one. The card ignores touches, so a
 * tap on it still reaches the frame. In the stacked look the smaller text style comes after the
 * nickname's own and so overrides its size.
 */
function NameCard({ display, top, look }: { display: AnchorDisplay; top: number; look: 'row' | 'stacked' }) {
  // A falsy result, as for a local path, selects the bundled avatar instead of an address the
  // image could not load.
  const picture = liveRemotePicture(display.avatarUrl);
  const isStacked = look === 'stacked';
  return (
    <View testID="anchor-name-card" pointerEvents="none" style={[isStacked ? styles.stackedCard : styles.nameCard, { top }]}>
      <Image testID="anchor-name-card-avatar" source={picture ? { uri: picture } : DEFAULT_LIVE_AVATAR} style={isStacked ? styles.stackedAvatar : styles.avatar} />
      <View style={isStacked ? styles.stackedColumn : styles.nameColumn}>
        <Text testID="anchor-name-card-name" style={[styles.nickname, isStacked && styles.stackedText]} numberOfLines={1}>
          {display.nickname}
        </Text>
        {display.coolNumber ? (
          <Text style={styles.coolNumber} numberOfLines={1}>
            @{display.coolNumber}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * One base fills the frame, chosen from the state; the waveform and the sharing notice are then
 * laid over it independently.
 */
export function AnchorLocalPreview({ state, onPress, outerStyle, anchorDisplay, voiceHeaderPaddingTop, nameCardLook = 'row' }: AnchorLocalPreviewProps) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  // All choices of layer come from this one call, so a new rule about what shows when belongs
  // there; only the check for an engine is made here.
  const layers = anchorPreviewLayers(state);
  // Undefined when no engine is loaded. The capital letter matters: JSX would take a lower-case
  // name for a host element, not for this variable.
  const LocalView = TXVideoView?.LocalView;

  let base: ReactNode;
  if (layers.base === 'camera') {
    base = LocalView ? (
      <LocalView testID="anchor-local-view" frontCamera={state.facing === 'front'} style={StyleSheet.absoluteFill} />
    ) : (
      <View testID="anchor-no-preview" style={[StyleSheet.absoluteFill, styles.noPreview]}>
        <Text style={styles.noPreviewText}>无 TRTC 预览</Text>
      </View>
    );
  } else if (layers.base === 'sharing') {
    // Only the black ground; the words belong to the notice, a separate layer drawn later.
    base = <View testID="anchor-sharing-ground" style={[StyleSheet.absoluteFill, styles.black]} />;
  } else {
    // Any base other than camera and sharing ends here. The fallback for the top uses ??, so a
    // given 0 is kept; with an inset of 40 and a scale of 1 the default is 52.
    base = (
      <View testID="anchor-voice-backdrop" style={[StyleSheet.absoluteFill, styles.black]}>
        <View pointerEvents="none" style={styles.backdrop}>
          <Image source={LIVE_BACKGROUND} resizeMode="contain" style={styles.backdropPicture} />
        </View>
        {anchorDisplay ? <NameCard display={anchorDisplay} top={voiceHeaderPaddingTop ?? insets.top + scaleSize(12)} look={nameCardLook} /> : null}
      </View>
    );
  }

  // Later siblings are drawn over earlier ones, so the order is base, waveform, notice. Both
  // overlays let touches through; without that they would take taps meant for the frame.
  const content = (
    <>
      {base}
      {layers.showsWaveform ? (
        <View pointerEvents="none" style={styles.waveform}>
          <VoiceWaveform testID="anchor-preview-waveform" level={state.voiceLevel} compact color={colors.liveWaveformOnVideo} />
        </View>
      ) : null}
      {layers.showsSharingNotice ? (
        <View testID="anchor-sharing-notice" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.sharing]}>
          <Text style={styles.sharingTitle}>{t('页面.直播.正在共享屏幕', '正在共享屏幕')}</Text>
          <Text style={styles.sharingHint}>{t('页面.直播.观众在看屏幕', '观众正在看你的手机画面')}</Text>
        </View>
      ) : null}
    </>
  );

  // Without onPress a plain View is used, which claims no touch and leaves it to a parent. The two
  // frames are different element types, so adding or removing onPress during a mount remounts the
  // content, the camera view included. outerStyle comes last and can override the fill.
  return onPress ? (
    <Pressable testID="anchor-local-preview" onPress={onPress} style={[styles.frame, outerStyle]}>
      {content}
    </Pressable>
  ) : (
    <View testID="anchor-local-preview" style={[styles.frame, outerStyle]}>
      {content}
    </View>
  );
}

/**
 * The scaled sizes are computed once, when the module loads. Each avatar's radius is half its side
 * (48 and 24, 40 and 20), which makes it round. The stacked column stretches against its card's
 * centring, so a long name has a width to be cut at.
 */
const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, backgroundColor: colors.surfaceDark },
  black: { backgroundColor: colors.surfaceDark },
  backdrop: { position: 'absolute', top: 0, bottom: 0, left: scaleSize(12), right: scaleSize(12), opacity: 0.4 },
  // Sized by its box, not by the picture's own pixels.
  backdropPicture: { width: '100%', height: '100%' },
  noPreview: { backgroundColor: colors.liveNoPreviewGround, alignItems: 'center', justifyContent: 'center' },
  noPreviewText: { color: colors.onDark, fontSize: fontSize.body },
  nameCard: { position: 'absolute', left: scaleSize(16), right: scaleSize(16), flexDirection: 'row', alignItems: 'center', gap: scaleSize(12) },
  avatar: { width: scaleSize(48), height: scaleSize(48), borderRadius: scaleSize(24) },
  nameColumn: { flex: 1 },
  stackedCard: { position: 'absolute', left: scaleSize(6), right: scaleSize(6), alignItems: 'center', gap: scaleSize(6) },
  stackedAvatar: { width: scaleSize(40), height: scaleSize(40), borderRadius: scaleSize(20) },
  stackedColumn: { alignSelf: 'stretch', alignItems: 'center' },
  stackedText: { fontSize: fontSize.small, textAlign: 'center' },
  nickname: { color: colors.onDark, fontSize: fontSize.title, fontWeight: 'bold' },
  coolNumber: { color: colors.onPrimarySoft, fontSize: fontSize.caption, marginTop: 2 },
  waveform: { position: 'absolute', left: 0, right: 0, bottom: scaleSize(20), alignItems: 'center' },
  sharing: { backgroundColor: colors.liveSharingScrim, alignItems: 'center', justifyContent: 'center' },
  sharingTitle: { color: colors.onDark, fontSize: fontSize.title, fontWeight: '600' },
  sharingHint: { color: colors.onPrimarySoft, fontSize: fontSize.small, marginTop: scaleSize(6) },
});
