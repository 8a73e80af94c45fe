// A nearby member: the avatar over the number, the name with its level, suns and stars, the
// region, the distance, and the phone icon. While the member is held (contacted, until
// `expireTime` on the phone's clock, read when the row is drawn) the icon is grey with the expiry
// under it, and a press only says so; otherwise a press opens the call scripts for the member.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { PersonRow } from '@/ui/records/PersonRow';
import { colors, fontSize, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import type { NearbyUser } from '../data/nearby';
import { MemberAvatar } from './MemberAvatar';
import { iconCount, isHeld, regionLine, rowTimeText } from './nearbyRules';
import { PhoneButton } from './PhoneButton';

const SUN = require('@/assets/images/profile/sun.png');

export type NearItemProps = { data: NearbyUser; onPress(userId: number | string): void };

export function NearItem({ data, onPress }: NearItemProps) {
  const { t } = useI18n();
  const { show } = useToast();
  const testID = `near-item-${data.userId}`;
  // Held or not by the phone's clock at this drawing; a press acts on what was drawn.
  // eslint-disable-next-line react-hooks/purity
  const held = isHeld(data.expireTime, Date.now());
  const pressPhone = () => {
    if (held) show(t('页面.吧友.用户已被联系过', '用户已被联系过'));
    else onPress(data.userId);
  };
  return (
    <PersonRow
      testID={testID}
      look="list"
      isDivided
      avatar={<MemberAvatar testID={testID} avatarUrl={data.avatarUrl} mobile={data.mobile} />}
      name={data.nickname ?? ''}
      nameTestID={`${testID}-name`}
      nameStart={null}
      nameEnd={
        <View style={styles.levels}>
          <Text testID={`${testID}-level`} style={styles.level}>{` LV:${data.activeStarLevel ?? 0}`}</Text>
          {Array.from({ length: iconCount(data.activeSunLevel) }, (_, index) => (
            <Image key={`sun-${index}`} testID={`${testID}-sun`} source={SUN} style={styles.icon} />
          ))}
          {Array.from({ length: iconCount(data.starLevel) }, (_, index) => (
            <MaterialCommunityIcons key={`star-${index}`} testID={`${testID}-star`} name="star" size={14} color={colors.warning} />
          ))}
        </View>
      }
      lines={[
        <View key="region" style={styles.region}>
          <MaterialCommunityIcons name="map-marker-outline" size={14} color={colors.textHint} />
          <Text testID={`${testID}-region`} style={styles.line} numberOfLines={1}>
            {regionLine(data)}
          </Text>
        </View>,
        { text: t('页面.吧友.距离您：{0} 公里', '距离您：{0} 公里', data.distanceKm ?? ''), testID: `${testID}-distance`, style: styles.line },
      ]}
      trailing={
        <View style={styles.phone}>
          <PhoneButton testID={`${testID}-phone`} isHeld={held} onPress={pressPhone} />
          {held ? (
            <Text testID={`${testID}-expiry`} style={styles.expiry}>
              {`${rowTimeText(data.expireTime)} ${t('页面.吧友.过期', '过期')}`}
            </Text>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  levels: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  level: { fontSize: fontSize.small, color: colors.textSecondary },
  icon: { width: 14, height: 14 },
  region: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  line: { fontSize: fontSize.small, color: colors.textHint },
  phone: { alignItems: 'center', minWidth: 70, gap: 4, marginLeft: space.inner },
  expiry: { fontSize: fontSize.caption, color: colors.textHint },
});
