// The pop-up of an invite campaign over the home: its title, period and numbered rules (their own
// scroll past 180 units), "关闭" and "立即邀请", which closes it and then opens the campaign. Its
// texts are fixed Chinese in every language. The backdrop and the back action close it too.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { CampaignPeriod } from '../campaign/CampaignPeriod';
import { CampaignRuleList } from '../campaign/CampaignRuleList';
import { campaignRulesOf } from '../campaign/campaignRules';
import type { InviteCampaign } from '../data/startupPopups';
import { CommunityWindow } from './CommunityWindow';

/**
 * data may be null or undefined, so a caller can render the pop-up before a campaign has arrived;
 * nothing shows until there is one.
 */
export type ActivityPopupModalProps = { visible: boolean; data: InviteCampaign | null | undefined; onDismiss: () => void };

/**
 * Worked out once when the module loads, not at each render.
 */
const RULES_MAX_HEIGHT = scaleSize(180);

/**
 * Closing belongs to the caller: the component keeps no state of its own and only calls onDismiss,
 * so it stays on screen until visible turns false or data goes away.
 */
export function ActivityPopupModal({ visible, data, onDismiss }: ActivityPopupModalProps) {
  const { theme } = useDynamicTheme();
  // This return has to stay below useDynamicTheme: a hook skipped on hidden renders would change
  // the hook order once the pop-up shows.
  if (!visible || !data) return null;
  const primary = theme.colors.primary;
  const rules = campaignRulesOf(data);
  // Dismissing comes first so that the caller is told to close before the new route is pushed. The
  // other way round, the campaign screen would be opened while the pop-up still counted as
  // visible.
  const onPressJoin = () => {
    onDismiss();
    pushRoute('/activity/Activitydetailscreen');
  };
  // Back action, outside tap and "关闭" share onDismiss, so none of them navigates. The heading and
  // its scroll area depend on rules.length, so a campaign whose contents are missing, empty or
  // hold no texts shows no bare heading.
  return (
    <CommunityWindow testID="activity-popup-modal" onBack={onDismiss} onOutside={onDismiss}>
      <Text testID="activity-popup-title" style={styles.title} numberOfLines={2}>
        {data.title ?? ''}
      </Text>
      <CampaignPeriod testID="activity-popup-period" beginLabel="开始时间" endLabel="结束时间" beginTime={data.beginTime} endTime={data.endTime} />
      {rules.length > 0 ? (
        <>
          <Text style={styles.heading}>活动规则</Text>
          <ScrollView testID="activity-popup-rules-scroll" style={[styles.rules, { maxHeight: RULES_MAX_HEIGHT }]}>
            <CampaignRuleList testID="activity-popup-rules" rules={rules} />
          </ScrollView>
        </>
      ) : null}
      <View style={styles.buttons}>
        <Pressable testID="activity-popup-close" style={[styles.button, styles.closeButton, { borderColor: primary }]} onPress={onDismiss}>
          <Text style={[styles.buttonText, { color: primary }]}>关闭</Text>
        </Pressable>
        <Pressable testID="activity-popup-invite" style={[styles.button, { backgroundColor: primary }]} onPress={onPressJoin}>
          <Text style={[styles.buttonText, styles.inviteText]}>立即邀请</Text>
        </Pressable>
      </View>
    </CommunityWindow>
  );
}

/**
 * flexGrow: 0 keeps the scroll area as high as its rules while they are short; maxHeight then
 * limits a long list, and the buttons stay below it. Both buttons take flex: 1 and so share the
 * width equally.
 */
const styles = StyleSheet.create({
  title: { fontSize: fontSize.heading, fontWeight: '600', textAlign: 'center', color: colors.text, marginBottom: space.gap },
  heading: { marginTop: space.gap, marginBottom: space.inner, fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.text },
  rules: { flexGrow: 0 },
  buttons: { flexDirection: 'row', gap: space.gap, marginTop: space.gap },
  button: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  closeButton: { backgroundColor: colors.surface, borderWidth: 1 },
  buttonText: { fontSize: fontSize.bodyLarge },
  inviteText: { color: colors.onPrimary },
});
