// "/chat/manage": the owner's management menu, one entry for now: the group's admins.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { colors, fontSize, space } from '@/ui/theme/tokens';

/**
 * Draws a single pressable row that opens the admins screen, passing on the group id taken from
 * this screen's own route.
 */
export const MANAGER_ROUTE = '/chat/manager';

/**
 * The id stays text, since it is only handed on and never used as a number.
 */
const parseManageParams: RouteParamsParser<{ id: string }> = (params) => ({ id: params.text('id') });

/**
 * The id is encoded because it is joined into a query string by hand: an id such as "a&b" becomes
 * "a%26b" and stays one parameter. The header title and the row label come from the translations,
 * with the Chinese text passed along as the second argument.
 */
export default function Manage() {
  const { t } = useI18n();
  const { id } = useRouteParams(parseManageParams);
  return (
    <ScreenFrame testID="manage-screen" safeArea={{}} background={colors.pageMuted} stackHeader={{ title: t('页面.群资料.群管理', '群管理') }} body="fixed">
      <Pressable testID="manage-admins" accessibilityRole="button" style={styles.row} onPress={() => pushRoute(`${MANAGER_ROUTE}?id=${encodeURIComponent(id)}`)}>
        <Text style={styles.text}>{t('页面.群聊.管理员.群管理员', '群管理员')}</Text>
        <Ionicons name="chevron-forward" size={18} color={colors.textHint} />
      </Pressable>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: space.compact,
    paddingHorizontal: space.screen,
    paddingVertical: space.row,
    backgroundColor: colors.surface,
  },
  text: { fontSize: fontSize.bodyLarge, color: colors.text },
});
