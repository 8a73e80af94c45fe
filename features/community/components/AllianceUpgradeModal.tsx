// The notice of alliance upgrades among the user's members. "我知道了" marks every shown report
// read in one request and closes only when the server took the mark; it shows a spinner and takes
// no second press meanwhile. The close icon and the back key close without marking.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EACH_PRESS_ANEW } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { useI18n } from '@/core/i18n/useI18n';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { markAllianceUpgradesRead, type AllianceUpgrade } from '../data/startupPopups';
import { CommunityWindow } from './CommunityWindow';

/**
 * `onDismiss` is called on both exits, after a successful mark and on a plain close, so the caller
 * cannot tell from it whether the reports were marked.
 */
export type AllianceUpgradeModalProps = { visible: boolean; data: readonly AllianceUpgrade[]; onDismiss: () => void };

/**
 * The same `data` array feeds the rows and the mark request, which keeps what is acknowledged
 * equal to what is on screen. `CommunityWindow` passes a constant `visible` to its dialog, so
 * hiding happens here, by rendering nothing.
 */
export function AllianceUpgradeModal({ visible, data, onDismiss }: AllianceUpgradeModalProps) {
  const { t } = useI18n();
  const { show } = useToast();
  const { theme } = useDynamicTheme();
  const mark = useGuardedWrite<readonly AllianceUpgrade[], unknown>({
    // One request carries the ids of all rows: members 7 and 9 go out together, not as two marks.
    // Nothing is filtered, so a row without a `memberId` still takes a place in the array.
    send: (shown) => markAllianceUpgradesRead(shown.map((entry) => entry.memberId)),
    retry: EACH_PRESS_ANEW,
  });
  // This return has to stay below the hooks: React needs the same hooks in each render, and
  // leaving earlier would change their number when `visible` flips.
  if (!visible) return null;

  const acknowledge = async () => {
    const outcome = await mark.run(data);
    // An empty refusal message falls through `||` to 操作失败. A status outside these three does
    // nothing, which leaves the window open without a toast.
    if (outcome.status === 'sent') onDismiss();
    else if (outcome.status === 'refused') show(outcome.message || t('公共.操作失败', '操作失败'));
    else if (outcome.status === 'failed') show(t('公共.网络请求失败', '网络请求失败'));
  };

  // `onOutside` is not passed, so the dialog gets no `onClose` handler from this window.
  return (
    <CommunityWindow testID="alliance-upgrade-modal" onBack={onDismiss}>
      <Text style={styles.title}>{t('联盟升级.标题', '联盟升级通知')}</Text>
      <Pressable testID="alliance-upgrade-close" accessibilityRole="button" accessibilityLabel={t('公共.关闭', '关闭')} style={styles.close} onPress={onDismiss} hitSlop={8}>
        <Ionicons name="close" size={20} color={colors.textHint} />
      </Pressable>
      <ScrollView style={styles.list}>
        {data.map((entry, index) => (
          <View key={String(entry.memberId ?? index)} testID={`alliance-upgrade-${index}`} style={[styles.row, index > 0 && styles.divided]}>
            <Text style={styles.text}>{t('联盟升级.恭喜', '恭喜{0}，{1}', entry.nickName ?? '', entry.upgradeDesc ?? '')}</Text>
            <Text style={[styles.alliance, { color: theme.colors.primary }]}>{entry.allianceName ?? ''}</Text>
            <Text style={styles.time}>{entry.createTime === undefined || entry.createTime === null ? '' : String(entry.createTime)}</Text>
          </View>
        ))}
      </ScrollView>
      <Pressable
        testID="alliance-upgrade-confirm"
        accessibilityRole="button"
        accessibilityState={{ busy: mark.busy }}
        disabled={mark.busy}
        style={[styles.button, { backgroundColor: theme.colors.primary }]}
        onPress={() => void acknowledge()}
      >
        {mark.busy ? <ActivityIndicator testID="alliance-upgrade-busy" color={colors.onPrimary} /> : <Text style={styles.buttonText}>{t('联盟升级.我知道了', '我知道了')}</Text>}
      </Pressable>
    </CommunityWindow>
  );
}

/**
 * `flexGrow: 0` lets a short list take only its content's height, and the absolute `close` leaves
 * the title centred on the full width. The fixed button height keeps the layout still when the
 * spinner replaces the label.
 */
const styles = StyleSheet.create({
  title: { fontSize: fontSize.heading, fontWeight: '600', textAlign: 'center', color: colors.text },
  close: { position: 'absolute', top: 16, right: 16 },
  list: { marginVertical: space.row, flexGrow: 0 },
  row: { paddingVertical: space.inner, gap: 2 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  text: { fontSize: fontSize.body, color: colors.textBody, lineHeight: 22 },
  alliance: { fontSize: fontSize.small },
  time: { fontSize: fontSize.caption, color: colors.textHint },
  button: { height: 44, borderRadius: radius.pillCompact, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.onPrimary, fontSize: fontSize.bodyLarge },
});
