// A contacted member: the avatar over the number, the name with the phone icon (grey while held;
// a press always opens the call scripts), the distance, the time of the contact with the expiry
// while held, and a strip of the on-chain invite figures that ends with the refresh control,
// which is disabled with a spinner while its refresh runs.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { PersonRow } from '@/ui/records/PersonRow';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import type { ContactedUser } from '../data/nearby';
import { MemberAvatar } from './MemberAvatar';
import { groupedFigure, isHeld, rowTimeText } from './nearbyRules';
import { PhoneButton } from './PhoneButton';

export type CallItemProps = {
  data: ContactedUser;
  onPress(userId: number | string): void;
  /** This row's refresh runs. */
  isRefreshing: boolean;
  /** Asks for the row's purchases to be read from the chain again. */
  onRefreshBuyList(userId: number | string): void;
};

export function CallItem({ data, onPress, isRefreshing, onRefreshBuyList }: CallItemProps) {
  const { t } = useI18n();
  const testID = `call-item-${data.userId}`;
  // Held or not by the phone's clock at this drawing; a press acts on what was drawn.
  // eslint-disable-next-line react-hooks/purity
  const held = isHeld(data.expireTime, Date.now());
  const contactTime = `${t('页面.吧友.联系时间：', '联系时间：')}${rowTimeText(data.gmtModified)}`;
  const figures = [
    { key: 'award', label: t('页面.链上邀请.总奖励', '总奖励'), value: groupedFigure(data.totalAwardAmount) },
    { key: 'buys', label: t('页面.链上邀请.购买次数', '购买次数'), value: String(data.totalBuyCount ?? 0) },
    { key: 'claimed', label: t('页面.链上邀请.已领取', '已领取'), value: groupedFigure(data.myClaimTotalAmount) },
  ];
  const handleRefreshBuyList = () => {
    if (data.userId === undefined || data.userId === '') return;
    onRefreshBuyList(data.userId);
  };
  return (
    <View testID={testID} style={styles.card}>
      <PersonRow
        look="bare"
        avatar={<MemberAvatar testID={testID} avatarUrl={data.avatarUrl} mobile={data.mobile} />}
        name={data.nickname ?? ''}
        nameTestID={`${testID}-name`}
        nameStart={null}
        nameEnd={<PhoneButton testID={`${testID}-phone`} isHeld={held} onPress={() => onPress(data.userId)} />}
        nameLineStyle={styles.nameLine}
        nameStyle={styles.name}
        lines={[
          { text: t('页面.吧友.距离您：{0} 公里', '距离您：{0} 公里', data.distanceKm ?? ''), testID: `${testID}-distance`, style: styles.line },
          {
            text: held ? `${contactTime}  ${rowTimeText(data.expireTime)} ${t('页面.吧友.过期', '过期')}` : contactTime,
            testID: `${testID}-time`,
            style: styles.line,
          },
        ]}
        textsStyle={styles.texts}
      />
      <View style={styles.strip}>
        {figures.map((figure) => (
          <View key={figure.key} style={styles.figure}>
            <Text style={styles.figureLabel}>{figure.label}</Text>
            <Text testID={`${testID}-${figure.key}`} style={styles.figureValue}>
              {figure.value}
            </Text>
          </View>
        ))}
        <Pressable
          testID={`${testID}-refresh`}
          accessibilityRole="button"
          accessibilityState={{ disabled: isRefreshing, busy: isRefreshing }}
          disabled={isRefreshing}
          style={styles.refresh}
          onPress={handleRefreshBuyList}
        >
          {isRefreshing ? (
            <ActivityIndicator testID={`${testID}-refreshing`} size="small" color={colors.textHint} />
          ) : (
            <MaterialCommunityIcons name="sync" size={18} color={colors.textSecondary} />
          )}
          <Text style={styles.refreshText}>刷新</Text>
        </Pressable>
        <MaterialCommunityIcons name="chevron-right" size={20} color={colors.textQuiet} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: space.gap, marginTop: space.gap, padding: space.gap, borderRadius: radius.card, backgroundColor: colors.surface },
  texts: { flex: 1, gap: 4 },
  nameLine: { justifyContent: 'space-between' },
  name: { fontSize: fontSize.bodyLarge, color: colors.text },
  line: { fontSize: fontSize.small, color: colors.textHint },
  strip: { flexDirection: 'row', alignItems: 'center', marginTop: space.gap, paddingTop: space.inner, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  figure: { flex: 1, alignItems: 'center', gap: 2 },
  figureLabel: { fontSize: fontSize.caption, color: colors.textHint },
  figureValue: { fontSize: fontSize.body, fontWeight: '600', color: colors.text },
  refresh: { alignItems: 'center', width: 48, gap: 2 },
  refreshText: { fontSize: fontSize.caption, color: colors.textSecondary },
});
