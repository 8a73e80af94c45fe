// One member of the team: picture, dialler, masked number, real-name badge and the "赋能" tag on
// the left; name and levels, counts, pledges, activity and the registration line on the right.
// The tag starts a gift whatever its look; the row itself does nothing.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { IdentityVerify } from '@/ui/components/IdentityVerify';
import { SmartImage } from '@/ui/components/SmartImage';
import { Tag } from '@/ui/components/Tag';
import { VipLevel } from '@/ui/components/VipLevel';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';
import { makeCall } from '@/ui/utils/makeCall';

import type { TeamMember } from '../data/team';
import { Stars } from './TeamHeader';
import { countText, locationText, twoDecimals } from './teamFigures';
import { isDialable, maskedTeamPhone } from './teamRules';

/**
 * The path has to stay a literal: the React Native bundler resolves `require` for images at build
 * time, so it cannot be put together from variables.
 */
const DEFAULT_AVATAR = require('@/assets/images/profile/default_avatar.jpg');
const SUN = require('@/assets/images/profile/sun.png');
/**
 * The suns are drawn in this row and not by `Stars`, so they need a cap of their own.
 */
const MAX_SUNS = 20;

/**
 * The member's fields are props themselves, not an object under one prop. `onPressEmpowermentBtn`
 * receives no argument, so the list has to give each row a callback that already knows its member.
 */
export type TeamItemProps = TeamMember & {
  isEmpowermentOpen: boolean;
  onPressEmpowermentBtn(): void;
};

export function TeamItem(props: TeamItemProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { isEmpowermentOpen, onPressEmpowermentBtn, mobile } = props;
  // The member's id goes into every test ID of the row, which keeps the same part of two rows
  // apart in a list.
  const rowID = `team-item-${String(props.id)}`;
  // Null means there is no number fit to show, and the row then prints the "not bound" text. Only
  // this masked form is displayed; the dialler gets the full `mobile`, and its button appears only
  // when `isDialable` accepts it.
  const phone = maskedTeamPhone(mobile);
  // Lit needs both the open flag and a confirmed real name; `=== true` makes a missing answer
  // count as unconfirmed. This chooses the tag's background and nothing else, so `onPress` stays
  // wired in either state.
  const isTagLit = isEmpowermentOpen && props.realNameSuccess === true;
  // Same steps as in `Stars`: missing or NaN gives 0, 4.9 gives 4, a negative gives 0 and anything
  // above 20 stops at 20.
  const suns = Math.min(Math.max(Math.floor(props.activeSunLevel ?? 0) || 0, 0), MAX_SUNS);
  // With null the location block is not drawn at all, and the date, being `flex: 1`, takes the
  // whole line.
  const location = locationText(props.userLocation);
  // A missing or empty date never reaches the formatter; the clock icon then stands beside empty
  // text, so the line keeps its place.
  const registered = props.gmtCreate === undefined || props.gmtCreate === '' ? '' : formatTimestamp(props.gmtCreate, 'YYYY-MM-DD');

  // Missing values fall back differently by field: the level reads "LV:0" through `countText`, the
  // VIP badge is drawn at 1, and a missing nickname leaves only the level. Pledges are cut to two
  // decimals, while the activity figures go through `countText` and keep whatever decimals they
  // arrive with.
  return (
    <View testID={rowID} style={styles.row}>
      <View style={styles.left}>
        <View>
          <SmartImage source={props.avatarUrl} placeholder={DEFAULT_AVATAR} style={styles.avatar} />
          {isDialable(mobile) ? (
            <Pressable testID={`${rowID}-call`} accessibilityRole="button" hitSlop={6} style={styles.call} onPress={() => void makeCall(mobile)}>
              <Ionicons name="call" size={12} color={colors.onPrimary} />
            </Pressable>
          ) : null}
        </View>
        <Text testID={`${rowID}-phone`} style={styles.phone}>
          {phone ?? t('页面.团队.手机号未绑定', '手机号未绑定')}
        </Text>
        <IdentityVerify verified={props.realNameSuccess === true} />
        <Tag
          testID={`${rowID}-gift`}
          text={t('页面.团队.赋能', '赋能')}
          onPress={onPressEmpowermentBtn}
          style={[styles.tag, { backgroundColor: isTagLit ? theme.colors.primary : colors.surface }]}
          textStyle={styles.tagText}
        />
      </View>
      <View style={styles.right}>
        <View style={styles.nameLine}>
          <Text testID={`${rowID}-name`} style={styles.name} numberOfLines={1}>
            {`${props.nickname ?? ''} LV:${countText(props.activeLevel)}`}
          </Text>
          {Array.from({ length: suns }, (_, index) => (
            <Image key={index} source={SUN} tintColor={colors.starIcon} style={styles.sun} />
          ))}
          <VipLevel level={props.vipLevel ?? 1} size="small" />
          <Stars count={props.starLevel} testID={`${rowID}-star`} />
        </View>
        <View style={styles.pair}>
          <Text style={styles.text}>{`${t('页面.团队.直推', '直推')} ${countText(props.directFanCount)}`}</Text>
          <Text style={styles.text}>{`${t('页面.团队.团队', '团队')} ${countText(props.teamCount)}`}</Text>
        </View>
        <View style={styles.pair}>
          <Text style={styles.text}>{`${t('页面.团队.个人质押', '个人质押')} ${twoDecimals(props.personalPledge)}`}</Text>
          <Text style={styles.text}>{`${t('页面.团队.团队质押', '团队质押')} ${twoDecimals(props.teamPledgeSum)}`}</Text>
        </View>
        <View style={styles.pair}>
          <Text style={styles.text}>{`${t('页面.团队.个人活跃度', '个人活跃度')} ${countText(props.personalComputeCardActivity)}`}</Text>
          <Text style={styles.text}>{`${t('页面.团队.团队活跃度', '团队活跃度')} ${countText(props.teamComputeCardActivitySum)}`}</Text>
        </View>
        <View style={styles.pair}>
          <View style={styles.iconText}>
            <Ionicons name="time-outline" size={12} color={colors.textHint} />
            <Text testID={`${rowID}-date`} style={styles.text}>
              {registered}
            </Text>
          </View>
          {location === null ? null : (
            <View style={styles.iconText}>
              <Ionicons name="location-outline" size={12} color={colors.textHint} />
              <Text testID={`${rowID}-location`} style={styles.text}>
                {location}
              </Text>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * `call` is placed against the view that wraps only the picture, so it sits on the lower right
 * corner, 2 points outside; moved out of that wrapper it would land elsewhere. `name` has
 * `flexShrink: 1`, so a long nickname is shortened before it pushes the suns, badge and stars off
 * the line. `text` and `iconText` share their line equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: space.screen, paddingVertical: space.compact, backgroundColor: colors.surface, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  left: { width: 96, alignItems: 'center', gap: 4 },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  call: { position: 'absolute', right: -2, bottom: -2, width: 20, height: 20, borderRadius: 10, backgroundColor: colors.success, alignItems: 'center', justifyContent: 'center' },
  phone: { fontSize: fontSize.caption, color: colors.textSecondary },
  tag: { paddingHorizontal: space.inner },
  tagText: { color: colors.onPrimary },
  right: { flex: 1, marginLeft: space.compact, gap: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  name: { flexShrink: 1, fontSize: fontSize.body, fontWeight: '600', color: colors.text },
  sun: { width: 12, height: 12 },
  pair: { flexDirection: 'row', gap: space.gap },
  text: { flex: 1, fontSize: fontSize.caption, color: colors.textSecondary },
  iconText: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 2 },
});
