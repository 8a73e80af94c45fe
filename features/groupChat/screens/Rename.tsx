// The owner renames the group, "/chat/rename/[id]": the input starts with the name once, a name
// of spaces keeps the button off, and the trimmed name goes out with the route's id text. The
// name the gateway stored is written into the shared group list before going back.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { goBack } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { AvatarIcons, useChatGroup, useWritableChatGroup } from '@/features/chat/public';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, wholeNumberParam, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { colors, fontSize, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { renameGroup } from '../data/groupSettings';
import { ClearableInput } from '../components/info/ClearableInput';
import { canRename } from '../components/info/editorRules';
import { InfoButton } from '../components/info/InfoButton';

type EditorParams = { idText: string; id: number };

const parseParams: RouteParamsParser<EditorParams> = (params) => ({ idText: params.text('id'), id: wholeNumberParam(params.text('id'), 0) });

export default function Rename() {
  const { t } = useI18n();
  const { show } = useToast();
  const { idText, id } = useRouteParams(parseParams);
  const group = useChatGroup(id);
  const writeGroup = useWritableChatGroup(id);
  // Filled once, at the first display: a later change of the record leaves what is typed.
  const [name, setName] = useState(() => group?.name ?? '');
  const sending = useSingleFlight();

  const submit = () => {
    if (!canRename(name)) return;
    void sending.run(async () => {
      const answer = await renameGroup({ chatGroupId: idText, name: name.trim() });
      if (!answer.success) {
        show(answer.msg);
        return;
      }
      if (group) writeGroup({ ...group, name: answer.data });
      goBack();
    });
  };

  return (
    <ScreenFrame testID="rename-screen" safeArea={{}} stackHeader={{ title: '', showBorder: false }} body="fixed" bodyStyle={styles.body}>
      <Text style={styles.heading}>{t('页面.群资料.修改群聊名称', '修改群聊名称')}</Text>
      <Text style={styles.line}>{t('页面.群资料.修改群聊名称说明', '修改群聊名称后，将在群内通知其他成员。')}</Text>
      <View style={styles.row}>
        <AvatarIcons urls={group?.avatarUrls ?? []} />
        <ClearableInput testID="rename-input" value={name} onChangeText={setName} placeholder={t('页面.群资料.请输入群聊名称', '请输入群聊名称')} />
      </View>
      <InfoButton testID="rename-submit" title={t('公共.确定', '确定')} disabled={!canRename(name)} onPress={submit} style={styles.button} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: space.section },
  heading: { marginTop: space.wide, textAlign: 'center', fontSize: fontSize.headline, color: colors.textStrong },
  line: { marginTop: space.compact, textAlign: 'center', fontSize: fontSize.body, color: colors.textHint },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.gap, marginTop: space.wide },
  button: { marginTop: 40 },
});
