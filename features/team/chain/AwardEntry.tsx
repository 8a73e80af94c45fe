// One purchase of an invitee with the award it earned: "已领取" once claimed, "领取" while it
// waits to be claimed (a spinner and no press while its claim runs), "待确认" otherwise.
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n/t';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { AwardStatusEnum, type InviteSymbolAward } from '../data/inviteAwards';

export type AwardEntryProps = {
  award: InviteSymbolAward;
  isClaiming: boolean;
  onClaim(award: InviteSymbolAward): void;
  testID: string;
  style?: StyleProp<ViewStyle>;
};

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function AwardEntry({ award, isClaiming, onClaim, testID, style }: AwardEntryProps) {
  const { theme } = useDynamicTheme();
  const symbol = award.symbol ?? '';
  let status;
  if (award.awardStatus === AwardStatusEnum.success) {
    status = (
      <Text testID={`${testID}-claimed`} style={[styles.status, { color: palettes.chainTeam.claimed }]}>
        {t('页面.链上邀请.已领取', '已领取')}
      </Text>
    );
  } else if (award.awardStatus === AwardStatusEnum.waitStart) {
    status = (
      <Pressable
        testID={`${testID}-claim`}
        accessibilityRole="button"
        accessibilityState={{ disabled: isClaiming, busy: isClaiming }}
        disabled={isClaiming}
        onPress={() => onClaim(award)}
        style={[styles.claim, { backgroundColor: palettes.chainTeam.claimed }]}
      >
        {isClaiming ? <ActivityIndicator size="small" color={colors.onPrimary} /> : <Text style={styles.claimText}>{t('页面.链上邀请.领取', '领取')}</Text>}
      </Pressable>
    );
  } else {
    status = (
      <Text testID={`${testID}-pending`} style={[styles.status, { color: colors.textHint }]}>
        {t('页面.链上邀请.待确认', '待确认')}
      </Text>
    );
  }
  return (
    <View testID={testID} style={[styles.entry, style]}>
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {award.nickName ?? ''}
        </Text>
        {status}
      </View>
      <View style={styles.line}>
        <Text testID={`${testID}-bought`} style={styles.figure}>
          {`${t('页面.链上邀请.已兑换', '已兑换')} ${shown(award.amount)} ${symbol}`}
        </Text>
        <Text testID={`${testID}-award`} style={[styles.figure, { color: theme.colors.primary }]}>
          {`+${shown(award.awardAmount)} ${symbol}`}
        </Text>
      </View>
      {award.buyTime ? <Text style={styles.time}>{award.buyTime}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { paddingVertical: space.inner, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: fontSize.body, fontWeight: 'bold', color: colors.textBody },
  status: { fontSize: fontSize.small },
  claim: { minWidth: 56, height: 26, paddingHorizontal: space.compact, borderRadius: radius.control, alignItems: 'center', justifyContent: 'center' },
  claimText: { color: colors.onPrimary, fontSize: fontSize.small },
  figure: { fontSize: fontSize.small, color: colors.textSecondary },
  time: { fontSize: fontSize.caption, color: colors.textHint },
});
