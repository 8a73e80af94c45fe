// "/chat/UpgradeConsensus" {id}: raises a consensus group to a larger level. The levels come from
// the client configuration; only those above the group's member limit (0 when the group is not in
// the shared list) can be chosen, but every row's rules link opens the rules sheet on its own tab.
// One upgrade request runs at a time; a refused one keeps the choice.
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { goBack } from '@/platform/navigation';

import { clientConfigQuery } from '@/core/config/clientConfig';
import { useI18n } from '@/core/i18n/useI18n';
import { useChatGroup } from '@/features/chat/public';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, wholeNumberParam, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { updateConsensusGroupLevel } from '../data/consensus';
import { ConsensusIntroduceModal } from '../components/consensus/ConsensusIntroduceModal';
import { isLevelChoosable, readConsensusLevels } from '../components/consensus/consensusRules';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

/**
 * An address ending in ?id=910006 gives 910006; one without a usable number gives 0.
 */
export const parseUpgradeConsensusParams: RouteParamsParser<{ chatGroupId: number }> = (params) => ({
  chatGroupId: wholeNumberParam(params.text('id'), 0),
});

export default function UpgradeConsensus() {
  const { t } = useI18n();
  const { show } = useToast();
  const { theme } = useDynamicTheme();
  const { chatGroupId } = useRouteParams(parseUpgradeConsensusParams);
  const group = useChatGroup(chatGroupId);
  const config = useQuery(clientConfigQuery());
  // Until the configuration has arrived, and when loading it fails, there is no data to read and
  // the screen shows no rows. The memo keeps the same list between renders while the data is
  // unchanged.
  const levels = useMemo(() => readConsensusLevels(config.data), [config.data]);
  // A position in levels, not a level id. Position 0 is a valid choice, so test against null and
  // never by truthiness.
  const [chosen, setChosen] = useState<number | null>(null);
  // The position whose rules are open, or null while the sheet is closed. It is kept apart from
  // the choice, so reading the rules of one level leaves the chosen level alone. While it is null
  // the sheet still receives index 0, but is not visible.
  const [rulesAt, setRulesAt] = useState<number | null>(null);

  const memberLimit = group?.maxUserCount;
  // A choice made before the group list came in stands only while the limit still allows it.
  const chosenLevel = chosen === null ? undefined : levels[chosen];
  // Worked out on each render instead of being stored, so a late member limit takes effect without
  // resetting any state. With 200 chosen and no limit known this is level 200; once the limit
  // turns out to be 500 it becomes undefined, which disables the button. Submit sends this value's
  // id, never the raw choice.
  const upgradeTo = chosenLevel && isLevelChoosable(memberLimit, chosenLevel.id) ? chosenLevel : undefined;

  const upgrade = useSingleFlight();
  // A press that comes while an upgrade is still running sends nothing. The button does not change
  // its look meanwhile, so this guard is the one thing that stops a double upgrade.
  const submit = (levelId: number) =>
    upgrade.run(async () => {
      const answer = await updateConsensusGroupLevel({ chatGroupId, levelId });
      // A refusal arrives as an answer with success false, not as an exception. That branch shows
      // the server's message and touches neither the choice nor the navigation, so the user can
      // press again at once.
      if (answer.success) {
        show(t('公共.升级成功', '升级成功'));
        goBack();
      } else {
        show(answer.msg);
      }
    });

  return (
    <ScreenFrame
      testID="upgrade-consensus-screen"
      navBar={{ title: t('页面.共识群.升级', '共识群升级') }}
      body="scroll"
      contentStyle={styles.content}
      footer={
        <Pressable
          testID="consensus-upgrade-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: !upgradeTo }}
          disabled={!upgradeTo}
          onPress={() => {
            // Repeats the disabled condition so that the id is read from a level that exists. The
            // promise is left to run on its own, as the outcome is handled inside submit.
            if (upgradeTo) void submit(upgradeTo.id);
          }}
          style={[styles.submit, { backgroundColor: upgradeTo ? theme.colors.primary : colors.disabledGround }]}
        >
          <Text style={styles.submitText}>{t('页面.群聊.立即升级', '立即升级')}</Text>
        </Pressable>
      }
      overlay={<ConsensusIntroduceModal visible={rulesAt !== null} index={rulesAt ?? 0} onHide={() => setRulesAt(null)} />}
    >
      <Text style={styles.tip}>{t('页面.共识群.升级提示', '升级前，请仔细阅读共识规则')}</Text>
      {levels.map((level, position) => {
        // The same test that decides upgradeTo, so a row and the button cannot disagree about a
        // level.
        const isChoosable = isLevelChoosable(memberLimit, level.id);
        // A remembered position that the limit now rules out is drawn as unchosen, in step with
        // the disabled button.
        const isChosen = position === chosen && isChoosable;
        return (
          <Pressable
            key={`${level.id}-${position}`}
            testID={`consensus-level-${level.id}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: isChosen, disabled: !isChoosable }}
            onPress={() => {
              // The row is marked disabled for accessibility but has no disabled prop, so presses
              // on a dimmed row still arrive here and this check is what ignores them. The rules
              // link inside has its own handler and works on dimmed rows too.
              if (isChoosable) setChosen(position);
            }}
            style={[styles.row, isChosen && styles.rowChosen, !isChoosable && styles.rowDimmed]}
          >
            <View style={[styles.circle, isChosen ? { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary } : styles.circleIdle]} />
            <Text style={styles.name}>{t('页面.群聊.N人群', '{0}人群', level.id)}</Text>
            <Pressable testID={`consensus-level-rules-${level.id}`} accessibilityRole="link" hitSlop={8} onPress={() => setRulesAt(position)}>
              <Text style={[styles.rules, { color: theme.colors.primary }]}>{t('页面.群资料.共识规则', '共识规则')}</Text>
            </Pressable>
          </Pressable>
        );
      })}
    </ScreenFrame>
  );
}

/**
 * The order in the style arrays matters: rowChosen must follow row for its border colour to win.
 * The circle is round because its radius, 9, is half its size of 18.
 */
const styles = StyleSheet.create({
  content: { padding: space.screen, gap: space.gap },
  tip: { fontSize: fontSize.body, fontWeight: 'bold', color: colors.warning },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.gap,
    padding: space.screen,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  rowChosen: { borderColor: colors.warning },
  rowDimmed: { opacity: 0.5 },
  circle: { width: 18, height: 18, borderRadius: 9, borderWidth: 1 },
  circleIdle: { borderColor: colors.borderIdle, backgroundColor: colors.surface },
  name: { flex: 1, fontSize: fontSize.title, color: colors.text },
  rules: { fontSize: fontSize.body },
  submit: { height: 48, borderRadius: radius.button, alignItems: 'center', justifyContent: 'center', margin: space.screen },
  submitText: { fontSize: fontSize.title, color: colors.onPrimary },
});
