// "/chat/upgrade" {id}: raising a group's member limit for the rest of its paid period. It shows
// the period and the sizes on offer, and hands the chosen one to the cashier, which returns to
// the chat tab once paid; this screen sends nothing itself and stays under the cashier.
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { usePay } from '@/features/cashier/public';
import { groupUpgradeInfoQuery, type GroupUpgradeInfo } from '../data/groupTypes';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { toSafeString } from '@/ui/format/numberUtils';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useFailureToast } from '@/ui/query/loadFeedback';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';
import randomUUID from '@/ui/utils/randomUUID';

import { BottomAction } from '../components/groupType/BottomAction';
import { choosableOption, UPGRADE_OUT_TYPE, UPGRADE_RETURN_URL, upgradeExt } from '../components/groupType/groupTypeRules';
import { UpgradeOptionRow } from '../components/groupType/UpgradeOptionRow';

/** The group id stays the route's text: the cashier's details carry it as a JSON string. */
export const parseUpgradeParams: RouteParamsParser<{ id: string }> = (params) => ({
  id: params.text('id').trim(),
});

/**
 * The choice is held as an option's id, and the option itself is looked up again on each render
 * from the query's current data. The marked row, the button's state and the order handed to pay
 * all come from that one value, chosen, so they can't disagree about what is being bought.
 */
export default function UpgradeScreen() {
  const { t } = useI18n();
  const { show } = useToast();
  const [user] = useUserInfo();
  const { id } = useRouteParams(parseUpgradeParams);
  const pay = usePay();
  // A route without a group id disables the query, so no request goes out for it. Without data,
  // options is an empty array and the validity box is left out.
  const info = useQuery({ ...groupUpgradeInfoQuery(user.id, id), enabled: id !== '' });
  useFailureToast(info, (answer) => answer.msg || t('页面.群聊.获取升级信息失败', '获取升级信息失败'));
  // null means nothing has been tapped yet. Keeping the id rather than the option object lets the
  // choice survive a refetch that brings new option objects.
  const [chosenId, setChosenId] = useState<number | null>(null);
  const options = info.data?.types ?? [];
  const chosen = choosableOption(options, chosenId);

  const handleUpgrade = () => {
    // The button is already off while chosen is undefined. The check also narrows the type, so the
    // lines below can read the option's fields.
    if (!chosen) {
      show(t('页面.群聊.请选择升级类型', '请选择升级类型'));
      return;
    }
    // The arguments go by position, so their order matters. randomUUID() runs inside the handler,
    // which gives two presses on the same option two different values.
    pay(
      toSafeString(chosen.upgradePrice),
      t('页面.群聊.升级到N人群组', '升级到{0}人群组', chosen.maxUserCount),
      UPGRADE_OUT_TYPE,
      randomUUID(),
      upgradeExt(id, chosen),
      UPGRADE_RETURN_URL,
    );
  };

  // isChosen compares with chosen, not with chosenId, so a row whose id choosableOption turns down
  // is not marked even after a tap.
  return (
    <ScreenFrame
      testID="upgrade-screen"
      safeArea={{ top: false }}
      background={colors.pageMuted}
      navBar={{ title: t('页面.群聊.群组升级', '群组升级') }}
      body="scroll"
      contentStyle={styles.content}
      footer={<BottomAction testID="upgrade-submit" label={t('页面.群聊.立即升级', '立即升级')} isEnabled={chosen !== undefined} onPress={handleUpgrade} />}
    >
      {info.data ? <ValidityBox info={info.data} /> : null}
      {options.map((option) => (
        <UpgradeOptionRow key={option.id} option={option} isChosen={chosen?.id === option.id} onChoose={() => setChosenId(option.id)} />
      ))}
    </ScreenFrame>
  );
}

/**
 * Mounted only when info.data exists, so it reads the fields without a check and prints expireDate
 * and validDays as they arrive.
 */
function ValidityBox({ info }: { info: GroupUpgradeInfo }) {
  const { t } = useI18n();
  return (
    <View testID="upgrade-validity" style={styles.box}>
      <Text style={styles.line}>
        {t('页面.群聊.当前群组有效期至', '当前群组有效期至')}: {info.expireDate}
      </Text>
      <Text style={styles.line}>
        {t('页面.群聊.剩余有效天数', '剩余有效天数')}: {info.validDays}
        {t('公共.天', '天')}
      </Text>
      <Text style={styles.note}>{t('页面.群聊.升级会增加最大人数有效期不变', '升级会增加最大人数，有效期不变')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.screen },
  box: { padding: space.screen, marginBottom: space.screen, borderRadius: radius.card, backgroundColor: colors.surface, gap: space.inner },
  line: { fontSize: fontSize.body, color: colors.textBody },
  note: { fontSize: fontSize.caption, color: colors.textHint },
});
