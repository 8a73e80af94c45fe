// The pop-up of an invite campaign: its times and numbered rules; "立即邀请" opens the campaign.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { customTheme } from '@/ui/theme/theme';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import type { ActivityPopup } from '../data/startupPopups';
import { CommunityWindow } from './CommunityWindow';

export type ActivityPopupModalProps = { visible: boolean; data: ActivityPopup | null | undefined; onDismiss: () => void };

const timeText = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? formatTimestamp(value) : '');

export function ActivityPopupModal({ visible, data, onDismiss }: ActivityPopupModalProps) {
  const { t } = useI18n();
  if (!visible || !data) return null;
  const contents = Array.isArray(data.contents) ? data.contents : [];
  return (
    <CommunityWindow testID="activity-popup-modal" onBack={onDismiss} onOutside={onDismiss}>
      <Text style={styles.title}>{data.title ?? ''}</Text>
      <Text style={styles.time}>
        {timeText(data.beginTime)} - {timeText(data.endTime)}
      </Text>
      <ScrollView style={styles.list}>
        {contents.map((line, index) => (
          <Text key={index} style={styles.row}>{`${index + 1}. ${line}`}</Text>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable testID="activity-popup-close" style={[styles.button, styles.closeButton]} onPress={onDismiss}>
          <Text style={styles.closeText}>{t('公共.关闭', '关闭')}</Text>
        </Pressable>
        <Pressable
          testID="activity-popup-invite"
          style={styles.button}
          onPress={() => {
            onDismiss();
            pushRoute('/activity/Activitydetailscreen');
          }}
        >
          <Text style={styles.inviteText}>{t('活动.立即邀请', '立即邀请')}</Text>
        </Pressable>
      </View>
    </CommunityWindow>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize.heading, fontWeight: '600', textAlign: 'center', color: colors.text },
  time: { fontSize: fontSize.caption, color: colors.textHint, textAlign: 'center', marginTop: 6 },
  list: { marginVertical: space.row, flexGrow: 0 },
  row: { fontSize: fontSize.body, color: colors.textBody, lineHeight: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, height: 42, borderRadius: 21, backgroundColor: customTheme.colors.primary, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
  closeButton: { backgroundColor: colors.surface, borderWidth: 1, borderColor: customTheme.colors.primary },
  closeText: { color: customTheme.colors.primary, fontSize: fontSize.bodyLarge },
  inviteText: { color: colors.onPrimary, fontSize: fontSize.bodyLarge },
});
