// "/chat/create": a new group. A normal group goes on to the type screen with its name trimmed;
// a consensus group, offered only when the server allows it, is created here under the name as
// typed. The permission is asked once, under the mask; its failure shows `msg` and keeps the
// choice hidden. One creation runs at a time; a refused one keeps the screen as it was.
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { goBack, pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { freshness } from '@/core/query/freshness';
import { ChatGroupTypeEnum } from '@/features/chat/public';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useLoadFeedback } from '@/ui/query/loadFeedback';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { canCreateConsensusQuery, createConsensusGroup } from '../data/consensus';
import { cutGroupName, GROUP_NAME_MAX_UNITS, hasGroupName } from '../components/consensus/consensusRules';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

/**
 * `submit` pushes this path with the trimmed name as the `groupName` parameter.
 */
export const GROUP_TYPE_ROUTE = '/chat/type';

/**
 * Narrows the enum to the two kinds this screen can offer, so neither the state nor a `Choice` can
 * hold another group type.
 */
type CreatedType = typeof ChatGroupTypeEnum.NORMAL | typeof ChatGroupTypeEnum.CONSENSUS;

/**
 * Keeps no selection of its own: the parent passes `isSelected`, which sets both the checked state
 * and the filled circle. It hands its own `type` to `onSelect`, so the parent can pass `setType`
 * directly.
 */
function Choice({ type, label, isSelected, onSelect }: { type: CreatedType; label: string; isSelected: boolean; onSelect(type: CreatedType): void }) {
  const { theme } = useDynamicTheme();
  return (
    <Pressable
      testID={`create-group-type-${type}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      onPress={() => onSelect(type)}
      style={styles.choice}
    >
      <View style={[styles.circle, isSelected ? { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary } : styles.circleIdle]} />
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The permission, the picked type and the name together decide what the button says and does. The
 * first two are folded into `shownType`, the name into `isNameGiven`, and `submit` reads just
 * these results to choose between creating here and going on to the type screen.
 */
export default function CreateGroupScreen() {
  const { t } = useI18n();
  const { show } = useToast();
  const { showLoading, hideLoading } = useLoading();
  const { theme } = useDynamicTheme();
  const [user] = useUserInfo();
  const [type, setType] = useState<CreatedType>(ChatGroupTypeEnum.NORMAL);
  // Holds the text after `cutGroupName`, not the raw input, so the counter can show its length
  // directly: 25 typed letters are stored as 20 and read 20/20.
  const [name, setName] = useState('');

  // Asked once per opening, under the mask; a failure shows its `msg`.
  const permission = useQuery({ ...canCreateConsensusQuery(user.id), ...freshness('groupCreatePermission') });
  useLoadFeedback(permission);

  // The data is undefined while the question is open and when it has failed without an earlier
  // answer, so the strict comparison hides the card then, just as it does for `false` or for a
  // text "true".
  const canCreateConsensus = permission.data === true;
  // Without the card the choice is normal, whatever was picked before.
  const shownType = canCreateConsensus ? type : ChatGroupTypeEnum.NORMAL;
  // One flag for the button's disabled state, its colour and the guard in `submit`, so the three
  // cannot disagree. A name of three spaces gives false although its length is 3.
  const isNameGiven = hasGroupName(name);

  // Covers the whole run, from the mask to the toast. A press that arrives while one creation is
  // under way starts no second request.
  const creation = useSingleFlight();
  // The mask goes up before the request and comes down as soon as an answer is there, before
  // success is looked at, so a success and a refusal both continue without it. On success the
  // screen is left first and the toast follows.
  const create = (typed: string) =>
    creation.run(async () => {
      showLoading(t('公共.正在创建', '正在创建'));
      const answer = await createConsensusGroup(typed);
      hideLoading();
      if (answer.success) {
        goBack();
        show(t('公共.创建成功', '创建成功'));
      } else {
        // A refusal arrives as an ordinary answer with `success` false. Neither the name nor the
        // type is touched, so the user can change the name and press again.
        show(answer.msg);
      }
    });

  // Branches on `shownType`, not on `type`, so a consensus group is created only while the
  // permission stands. With " 共识 " typed, the consensus branch sends the name with its spaces,
  // while the normal branch passes on "共识".
  const submit = () => {
    if (!isNameGiven) return;
    if (shownType === ChatGroupTypeEnum.CONSENSUS) void create(name);
    else pushRoute({ pathname: GROUP_TYPE_ROUTE, params: { groupName: name.trim() } });
  };

  // The choices compare with the raw `type`, the button label with `shownType`. The two agree
  // whenever the card is drawn, since `shownType` falls back to normal only without the
  // permission, and then there is no card.
  return (
    <ScreenFrame testID="create-group-screen" safeArea={{}} background={colors.pageMuted} stackHeader={{ title: t('页面.聊天.创建群聊', '创建群聊') }} body="scroll" contentStyle={styles.content}>
      {canCreateConsensus ? (
        <View testID="create-group-type-card" style={styles.card}>
          <Text style={styles.cardTitle}>{t('页面.聊天.群聊类型', '群聊类型')}</Text>
          <View style={styles.choices}>
            <Choice type={ChatGroupTypeEnum.NORMAL} label={t('页面.聊天.普通群', '普通群')} isSelected={type === ChatGroupTypeEnum.NORMAL} onSelect={setType} />
            <Choice type={ChatGroupTypeEnum.CONSENSUS} label={t('页面.聊天.共识群', '共识群')} isSelected={type === ChatGroupTypeEnum.CONSENSUS} onSelect={setType} />
          </View>
        </View>
      ) : null}
      <View style={styles.card}>
        <Text style={styles.cardTitle}>{t('页面.聊天.群聊名称', '群聊名称')}</Text>
        <TextInput
          testID="create-group-name"
          value={name}
          onChangeText={(text) => setName(cutGroupName(text))}
          placeholder={t('页面.聊天.请输入群聊名称', '请输入群聊名称')}
          placeholderTextColor={colors.placeholder}
          style={styles.field}
        />
        <Text testID="create-group-counter" style={styles.counter}>
          {name.length}/{GROUP_NAME_MAX_UNITS}
        </Text>
      </View>
      <Pressable
        testID="create-group-submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: !isNameGiven }}
        disabled={!isNameGiven}
        onPress={submit}
        style={[styles.submit, { backgroundColor: isNameGiven ? theme.colors.primary : theme.colors.backdrop }]}
      >
        <Text style={styles.submitText}>{shownType === ChatGroupTypeEnum.CONSENSUS ? t('公共.创建', '创建') : t('公共.下一步', '下一步')}</Text>
      </Pressable>
    </ScreenFrame>
  );
}

/**
 * The circle is 18 wide with a radius of 9, half its width, which makes it round. It gets its
 * colours in `Choice`, from the theme or from `circleIdle`; the submit button likewise takes its
 * ground from the theme at the place of use.
 */
const styles = StyleSheet.create({
  content: { padding: space.screen, gap: space.gap },
  card: { backgroundColor: colors.surface, borderRadius: radius.card, padding: space.screen, gap: space.gap },
  cardTitle: { fontSize: fontSize.title, fontWeight: '600', color: colors.text },
  choices: { flexDirection: 'row', gap: space.wide },
  choice: { flexDirection: 'row', alignItems: 'center', gap: space.inner },
  circle: { width: 18, height: 18, borderRadius: 9, borderWidth: 1 },
  circleIdle: { borderColor: colors.borderIdle, backgroundColor: colors.surface },
  choiceText: { fontSize: fontSize.body, color: colors.textBody },
  field: { height: 44, backgroundColor: colors.fieldGround, borderRadius: radius.field, paddingHorizontal: space.gap, fontSize: fontSize.body, color: colors.text },
  counter: { alignSelf: 'flex-end', fontSize: fontSize.caption, color: colors.textHint },
  submit: { height: 48, borderRadius: radius.button, alignItems: 'center', justifyContent: 'center', marginTop: space.section },
  submitText: { fontSize: fontSize.title, color: colors.onPrimary },
});
