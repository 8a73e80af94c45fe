// The owner sets the group's live address and live flag, "/chat/zhibo?id=": both start from the
// record once; the switch only changes the held flag, and the button sends the address exactly as
// typed (it may be empty: the group chat opens a live page only when one is set) with the flag.
// A success writes both into the shared group list and goes back with "设置成功".
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { goBack } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useChatGroup, useWritableChatGroup } from '@/features/chat/public';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, wholeNumberParam, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { colors, fontSize, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { setGroupLive } from '../data/groupSettings';
import { ClearableInput } from '../components/info/ClearableInput';
import { InfoButton } from '../components/info/InfoButton';
import { labelColon } from '@/core/i18n/t';

type EditorParams = { idText: string; id: number };

const parseParams: RouteParamsParser<EditorParams> = (params) => ({ idText: params.text('id'), id: wholeNumberParam(params.text('id'), 0) });

export default function Zhibo() {
  const { t } = useI18n();
  const { show } = useToast();
  const { idText, id } = useRouteParams(parseParams);
  const group = useChatGroup(id);
  const writeGroup = useWritableChatGroup(id);
  const [liveUrl, setLiveUrl] = useState(() => group?.liveUrl ?? '');
  const [living, setLiving] = useState(() => group?.living === true);
  const sending = useSingleFlight();

  const submit = () =>
    sending.run(async () => {
      const answer = await setGroupLive({ chatGroupId: idText, liveUrl, living });
      if (!answer.success) {
        show(answer.msg);
        return;
      }
      if (group) writeGroup({ ...group, liveUrl, living });
      goBack();
      show(t('公共.设置成功', '设置成功'));
    });

  return (
    <ScreenFrame testID="zhibo-screen" safeArea={{}} stackHeader={{ title: '', showBorder: false }} body="fixed" bodyStyle={styles.body}>
      <Text style={styles.heading}>{t('页面.群直播.标题', '群直播')}</Text>
      <Text style={styles.line}>{t('页面.群直播.说明', '开启直播后，用户进群即看到直播。')}</Text>
      <View style={styles.row}>
        <ClearableInput testID="zhibo-input" value={liveUrl} onChangeText={setLiveUrl} placeholder={t('页面.群直播.请输入直播地址', '请输入直播地址')} />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{`${t('页面.群直播.直播中', '直播中')}${labelColon()}`}</Text>
        <Switch testID="zhibo-switch" value={living} onValueChange={setLiving} trackColor={{ true: colors.primaryDefault, false: colors.trackGround }} />
      </View>
      <InfoButton testID="zhibo-submit" title={t('公共.确定', '确定')} onPress={() => void submit()} style={styles.button} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: space.section },
  heading: { marginTop: space.wide, textAlign: 'center', fontSize: fontSize.headline, color: colors.textStrong },
  line: { marginTop: space.compact, textAlign: 'center', fontSize: fontSize.body, color: colors.textHint },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: space.wide },
  label: { fontSize: fontSize.bodyLarge, color: colors.text },
  button: { marginTop: 40 },
});
