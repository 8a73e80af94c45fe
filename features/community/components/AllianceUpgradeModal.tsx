// The notice of alliance upgrades among the user's members. "我知道了" marks them read and closes
// only when the server took the mark; the close icon and the back key close without marking.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { NET_ERROR } from '@/core/gateway/types';
import { useI18n } from '@/core/i18n/useI18n';
import { customTheme } from '@/ui/theme/theme';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { markAllianceUpgradesRead, type AllianceUpgrade } from '../data/startupPopups';
import { CommunityWindow } from './CommunityWindow';

export type AllianceUpgradeModalProps = { visible: boolean; data: readonly AllianceUpgrade[]; onDismiss: () => void };

export function AllianceUpgradeModal({ visible, data, onDismiss }: AllianceUpgradeModalProps) {
  const { t } = useI18n();
  const { show } = useToast();
  if (!visible) return null;

  const acknowledge = async () => {
    const answer = await markAllianceUpgradesRead(data.map((entry) => entry.memberId));
    if (answer.success) onDismiss();
    else show(answer.code === NET_ERROR ? t('公共.网络请求失败', '网络请求失败') : t('公共.操作失败', '操作失败'));
  };

  return (
    <CommunityWindow testID="alliance-upgrade-modal" onBack={onDismiss}>
      <Text style={styles.title}>{t('联盟.联盟升级通知', '联盟升级通知')}</Text>
      <Pressable testID="alliance-upgrade-close" style={styles.close} onPress={onDismiss} hitSlop={8}>
        <Ionicons name="close" size={20} color={colors.textHint} />
      </Pressable>
      <ScrollView style={styles.list}>
        {data.map((entry, index) => (
          <Text key={index} style={styles.row}>
            {t('联盟.恭喜', '恭喜{0}，{1}', entry.nickName ?? '', entry.upgradeDesc ?? '')}
          </Text>
        ))}
      </ScrollView>
      <Pressable testID="alliance-upgrade-confirm" style={styles.button} onPress={() => void acknowledge()}>
        <Text style={styles.buttonText}>{t('公共.我知道了', '我知道了')}</Text>
      </Pressable>
    </CommunityWindow>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize.heading, fontWeight: '600', textAlign: 'center', color: colors.text },
  close: { position: 'absolute', top: 16, right: 16 },
  list: { marginVertical: space.row, flexGrow: 0 },
  row: { fontSize: fontSize.body, color: colors.textBody, lineHeight: 22 },
  button: { height: 44, borderRadius: radius.pillCompact, backgroundColor: customTheme.colors.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.onPrimary, fontSize: fontSize.bodyLarge },
});
