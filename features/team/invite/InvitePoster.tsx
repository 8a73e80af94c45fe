// The invite screen's posters: the one the screen shows (500 high, the code small over its foot)
// and the picture the "保存海报" button saves, drawn off-screen at the poster's full design size
// (762 × 1185) so that a capture of it is the poster itself. On the gift tab both carry the
// reward lines on a panel 35 % from the top.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { colors } from '@/ui/theme/tokens';

import { InviteQrCode, VNQ_COIN } from './InviteQrCode';
import { POSTER_SIZE, type RewardLines } from './inviteRules';

/**
 * The frame's 6 of padding lies inside this height, so the picture itself gets 500 - 12 = 488.
 */
const VIEW_HEIGHT = 500;
/**
 * Keeps the design's proportions: 500 × 762 / 1185 is about 321.5. The frame adds 12 for its side
 * padding, which leaves exactly this width inside. A picture of the design ratio drawn 488 high is
 * about 313.8 wide, so "contain" leaves some 4 free on either side instead of cropping it.
 */
const VIEW_WIDTH = (VIEW_HEIGHT * POSTER_SIZE.width) / POSTER_SIZE.height;

export type InvitePosterViewProps = {
  /**
   * The number `require` gives for a bundled image, which `Image` takes as its source directly.
   */
  picture: number;
  /** The link of the code, or null while the user's own link is not in. */
  codeLink: string | null;
  /**
   * Null draws no panel; the poster is otherwise the same.
   */
  reward: RewardLines | null;
};

/**
 * Layers the poster by sibling order: the picture first, then the reward panel and the foot, both
 * placed absolutely so that neither moves the other. While `codeLink` is null the scan line still
 * shows, and it sits lower because the foot is anchored at its bottom edge and grows upwards once
 * the code comes in.
 */
export function InvitePosterView({ picture, codeLink, reward }: InvitePosterViewProps) {
  const { t } = useI18n();
  return (
    <View testID="invite-poster" style={styles.viewSlot}>
      <View style={styles.viewFrame}>
        <Image source={picture} style={styles.viewPicture} resizeMode="contain" />
        {reward ? (
          <View testID="invite-poster-reward" style={[styles.rewardPanel, styles.viewReward]}>
            <Text style={styles.viewRewardTitle}>{reward.title}</Text>
            <Text style={styles.viewRewardSubtitle}>{reward.subtitle}</Text>
          </View>
        ) : null}
        <View style={styles.viewFoot}>
          <Text style={styles.viewScanLine}>{t('公共.浏览器相机扫码下载', '浏览器/相机扫码下载')}</Text>
          {codeLink !== null ? (
            <View style={styles.viewCode}>
              <InviteQrCode testID="invite-poster-qr" value={codeLink} size={70} logoSize={16} logo={VNQ_COIN} />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Here the empty text, not null, stands for a link or code that is missing, which matches what
 * `currentLink` and `currentCode` return.
 */
export type InvitePosterPictureProps = {
  picture: number;
  link: string;
  code: string;
  reward: RewardLines | null;
  /**
   * Goes on the inner view of exactly 762 × 1185, not on the off-screen wrapper. It holds a view
   * only while this component is mounted, so a capture has to come after that.
   */
  posterRef: Ref<View>;
};

/**
 * Draws the poster in design units rather than scaling the shown one up, so its sizes are set
 * separately: a code of 160 here against 70 there. A change to one poster's wording or layout has
 * to be made in the other as well. The link and the code are tested apart: without a link the QR
 * box goes, without an invite code its text and the copy symbol go, and the scan line stays either
 * way.
 */
export function InvitePosterPicture({ picture, link, code, reward, posterRef }: InvitePosterPictureProps) {
  const { t } = useI18n();
  return (
    // Out of sight but drawn, and not collapsed away natively, so the capture has a view to read.
    <View style={styles.offScreen} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <View ref={posterRef} collapsable={false} testID="invite-poster-picture" style={styles.picture}>
        <Image source={picture} style={StyleSheet.absoluteFill} resizeMode="cover" />
        {reward ? (
          <View style={[styles.rewardPanel, styles.pictureReward]}>
            <Text style={styles.pictureRewardTitle}>{reward.title}</Text>
            <Text style={styles.pictureRewardSubtitle} numberOfLines={1}>
              {reward.subtitle}
            </Text>
          </View>
        ) : null}
        <View style={styles.pictureFoot}>
          <View style={styles.pictureLine}>
            <Text style={styles.pictureScanLine}>{t('公共.浏览器相机扫码下载', '浏览器/相机扫码下载')}</Text>
            {code !== '' ? (
              <>
                <Text testID="invite-poster-picture-code" style={styles.pictureCode}>{`   ${t('公共.邀请码', '邀请码')}: ${code}`}</Text>
                <Ionicons name="copy-outline" size={28} color={colors.danger} />
              </>
            ) : null}
          </View>
          {link !== '' ? (
            <View style={styles.pictureCodeBox}>
              <InviteQrCode value={link} size={160} logoSize={30} logo={VNQ_COIN} />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The panel's percentages resolve against whichever parent holds it: 35 % is 175 on the shown
 * poster and about 415 on the picture. `pictureReward` comes after `rewardPanel` in the style
 * array, so its background replaces `overlayWhite`. `offScreen` starts at -(762 + 200) = -962,
 * which puts the picture's right edge 200 to the left of its parent.
 */
const styles = StyleSheet.create({
  viewSlot: { height: VIEW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  viewFrame: { width: VIEW_WIDTH + 12, height: VIEW_HEIGHT, padding: 6, backgroundColor: colors.surface },
  viewPicture: { width: VIEW_WIDTH, height: VIEW_HEIGHT - 12 },
  rewardPanel: { position: 'absolute', top: '35%', left: '5%', right: '5%', alignItems: 'center', backgroundColor: colors.overlayWhite },
  viewReward: { paddingVertical: 10, paddingHorizontal: 8, borderRadius: 8 },
  viewRewardTitle: { fontSize: 18, fontWeight: '700', color: colors.danger, textAlign: 'center' },
  viewRewardSubtitle: { marginTop: 4, fontSize: 10, color: colors.textSecondary, textAlign: 'center' },
  viewFoot: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center', gap: 6 },
  viewScanLine: { fontSize: 13, fontWeight: '600', color: colors.onDark, textShadowColor: colors.overlayHeavy, textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 },
  viewCode: { padding: 4, backgroundColor: colors.surface },
  offScreen: { position: 'absolute', top: 0, left: -(POSTER_SIZE.width + 200), width: POSTER_SIZE.width, height: POSTER_SIZE.height },
  picture: { width: POSTER_SIZE.width, height: POSTER_SIZE.height, backgroundColor: colors.surface, overflow: 'hidden' },
  pictureReward: { paddingVertical: 24, paddingHorizontal: 20, borderRadius: 16, backgroundColor: colors.surface },
  pictureRewardTitle: { fontSize: 36, fontWeight: '700', color: colors.danger, textAlign: 'center' },
  pictureRewardSubtitle: { marginTop: 10, fontSize: 20, color: colors.textSecondary, textAlign: 'center' },
  pictureFoot: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  pictureLine: { flexDirection: 'row', alignItems: 'center' },
  pictureScanLine: { fontSize: 28, fontWeight: '700', color: colors.textDeep },
  pictureCode: { fontSize: 28, fontWeight: '700', color: colors.danger },
  pictureCodeBox: { marginTop: 20, padding: 8, backgroundColor: colors.surface },
});
