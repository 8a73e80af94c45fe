// The profile card: the avatar (a tap opens it large, unless it is one of the app's own pictures
// or none), the nickname, the account number and the location, each line only when there is one.
import { Pressable, StyleSheet } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import type { ShownProfile } from '@/features/chat/data/members';
import { SmartImage } from '@/ui/components/SmartImage';
import { useImageViewer } from '@/ui/overlay/LoadingContext';
import { PersonRow } from '@/ui/records/PersonRow';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { locationText, opensAvatarViewer } from './userInfoRules';

export type UserCardProps = {
  /**
   * The picture drawn on the card, and also the value that decides whether a tap opens the viewer.
   */
  avatar: string;
  /**
   * Used only by the viewer, as the `originUrl` beside the card's picture.
   */
  avatarDetail: string;
  nickname: string;
  account: string;
  location?: ShownProfile['userLocation'];
};

export function UserCard({ avatar, avatarDetail, nickname, account, location }: UserCardProps) {
  const { t } = useI18n();
  const { showImageViewer } = useImageViewer();
  // Null means there is no location at all. A location whose city and district are both empty
  // still gives a single space, so it is not null and keeps its line.
  const place = locationText(location);
  const openAvatar = () => {
    // The check runs on the tap, so the avatar stays pressable for every profile and a tap on an
    // app picture or an empty address simply does nothing.
    if (opensAvatarViewer(avatar)) showImageViewer([{ url: avatar, originUrl: avatarDetail }]);
  };
  // Each entry of `lines` is either a line or false. The `!!` turns an empty account into false
  // instead of passing the empty string on, and the location is compared with null for the reason
  // given above.
  return (
    <PersonRow
      testID="user-card"
      style={styles.card}
      avatar={
        <Pressable testID="user-card-avatar" onPress={openAvatar}>
          <SmartImage source={avatar} style={styles.avatar} contentFit="cover" />
        </Pressable>
      }
      textsStyle={styles.lines}
      name={nickname}
      nameTestID="user-card-nickname"
      nameStyle={styles.nickname}
      lineStyle={styles.line}
      lines={[
        !!account && { text: `${t('页面.用户资料.V号', 'V号')} : ${account}`, testID: 'user-card-account' },
        place !== null && { text: `${t('页面.用户资料.地区', '地区')} : ${place}`, testID: 'user-card-location' },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: space.section, backgroundColor: colors.surface },
  avatar: { width: 64, height: 64, borderRadius: radius.field },
  lines: { flex: 1, marginLeft: space.screen, gap: 4 },
  nickname: { fontSize: fontSize.headline, fontWeight: 'bold', color: colors.text },
  line: { fontSize: fontSize.body, color: colors.textSecondary },
});
