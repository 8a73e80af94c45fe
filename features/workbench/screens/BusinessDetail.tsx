// One business person's figures ("商务人员数据"): the information card from the address, the
// period chips, the figures of the chosen period for that person (`targetUserId`), and the way to
// the person's merchants. A failed load leaves the placeholders, with no message.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { t } from '@/core/i18n/t';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type ParamTexts } from '@/ui/navigation/routeParams';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { InfoRows } from '../business/InfoRows';
import { STAFF_DETAIL_KEYS } from '../business/metricTiles';
import { textOrNone } from '../business/shownText';
import { STAFF_PAGE, staffNavBar } from '../business/staffLook';
import { usePeriodCard } from '../business/usePeriodCard';
import { DataDisplay } from '../components/DataDisplay';
import { DataFilter } from '../components/DataFilter';

/**
 * Shows one person's details and figures from two separate sources. The card's texts are read from
 * the route parameters, so they need no request, while the figures are loaded for the
 * `businessUserId` found there. A chip choice goes into the period state, which feeds the option,
 * the tiles and the date range back to the figures card. The same id travels on when the merchants
 * page is opened.
 */
const parseParams = (params: ParamTexts) => ({
  businessUserId: params.text('businessUserId'),
  nickName: params.text('nickName'),
  mobile: params.text('mobile'),
  areaName: params.text('areaName'),
  companyName: params.text('companyName'),
  inviteNickName: params.text('inviteNickName'),
});

export default function BusinessDetail() {
  const person = useRouteParams(parseParams);
  // The second argument narrows the figures to this person; the overview page calls the same hook
  // without it. The hook owns both the chosen filter and the tiles, so the chips below report to
  // it and the card reads from it.
  const period = usePeriodCard(STAFF_DETAIL_KEYS, person.businessUserId);
  // Each value passes through textOrNone, so a parameter that came without text still gives its
  // row something to show.
  const rows = [
    { label: t('页面.工作台.商务名称', '商务名称'), value: textOrNone(person.nickName), testID: 'business-detail-name' },
    { label: t('公共.手机号码', '手机号码'), value: textOrNone(person.mobile), testID: 'business-detail-mobile' },
    { label: t('页面.工作台.所属区域', '所属区域'), value: textOrNone(person.areaName), testID: 'business-detail-area' },
    { label: t('页面.工作台.所属公司', '所属公司'), value: textOrNone(person.companyName), testID: 'business-detail-company' },
    { label: t('页面.工作台.邀请人', '邀请人'), value: textOrNone(person.inviteNickName), testID: 'business-detail-inviter' },
  ];
  // The figures card takes option, tiles and date range from the one `period` object, which keeps
  // its heading and numbers on the same source. In the merchants link `isShop` is the text
  // 'false', since route parameters travel as text; a reader must compare it with the word,
  // because a non-empty string is truthy.
  return (
    <ScreenFrame testID="business-detail" navBar={staffNavBar(t('页面.工作台.商务人员数据', '商务人员数据'))} background={STAFF_PAGE} body="scroll" contentStyle={styles.content}>
      <StatusBar style="light" />
      <InfoRows testID="business-detail-card" rows={rows} />
      <DataFilter onFilterChange={period.onFilterChange} />
      <DataDisplay params={{ type: period.filter.option, data: period.tiles, dateRange: period.filter.dateRange }} />
      <Pressable
        testID="business-detail-merchants"
        accessibilityRole="button"
        onPress={() => pushRoute({ pathname: '/profile/merchant/BusinessManagement', params: { businessUserId: person.businessUserId, isShop: 'false' } })}
        style={styles.merchants}
      >
        <Ionicons name="storefront-outline" size={20} color={palettes.staffWorkbench.tabActive} />
        <Text style={styles.merchantsText}>{t('页面.商户.商户列表', '商户列表')}</Text>
        <Ionicons name="chevron-forward" size={18} color={colors.textHint} />
      </Pressable>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: space.wide },
  merchants: { flexDirection: 'row', alignItems: 'center', gap: space.inner, marginHorizontal: space.gap, marginTop: space.gap, padding: space.screen, borderRadius: radius.card, backgroundColor: colors.surface },
  merchantsText: { flex: 1, fontSize: fontSize.bodyLarge, color: colors.text },
});
