// One shop ("店铺详情", parameter `id`): its header, the day's figures, its collection codes with
// "新增", and the settings: the business switch, the merchant's own voice switch and the staff's
// voice list. The statistics and the codes load once on opening, the codes again on each new
// `refresh` (a code was added or deleted), the statistics after each switch that was turned.
// The links carry the route's `id` until the statistics bring their own.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { useShopQrCodes } from '../data/collectionQrCodes';
import { useShopHomeInfo } from '../data/shops';
import { CustomSwitch } from '../components/CustomSwitch';
import { ShopCodeRow } from '../shops/ShopCodeRow';
import { ShopStatus } from '../shops/ShopItem';
import { countText, isListening, isOpenForBusiness, linkedShopId, qrDetailParams, yuanText } from '../shops/shopRules';
import { useShopSwitches } from '../shops/useShopSwitches';

/**
 * Three hooks feed the page: one gives the statistics record `info`, one the codes, one the
 * handling of switch presses. Status, figures and both switches are derived from `info`, so a
 * press never turns a switch by itself: useShopSwitches asks, sends and calls back, the record is
 * reloaded, and the switch turns with the new data. The codes follow a separate path, where a
 * changed `refresh` parameter is noticed by the effect and leads to their reload. Neither path
 * touches the other's data.
 */
const look = palettes.merchantWorkbench;

/**
 * `as const` keeps each path as its literal type and makes the object read-only to the type
 * checker.
 */
export const SHOP_DETAIL_LINKS = {
  qrAdd: '/profile/workbench/merchant/qrAdd',
  qrDetail: '/profile/workbench/merchant/qrDetail',
  clerkList: '/profile/workbench/merchant/clerkList',
} as const;

/**
 * Both values are read as text, which the comparison with '' in the refresh effect relies on.
 * Defined outside the component, so useRouteParams receives the same function on each render.
 */
const parseParams = (params: { text(name: string): string }) => ({ id: params.text('id'), refresh: params.text('refresh') });

/**
 * The title takes the free width (flex 1), which pushes `right` to the far edge. Without `right`
 * nothing is drawn there.
 */
function SectionTitle({ icon, title, right }: { icon: 'qr-code-outline' | 'settings-outline'; title: string; right?: ReactNode }) {
  return (
    <View style={styles.sectionHead}>
      <Ionicons name={icon} size={18} color={look.accent} />
      <Text style={styles.sectionTitle}>{title}</Text>
      {right}
    </View>
  );
}

/**
 * The value arrives already formatted. The testID sits on the value's own Text, so a test reads
 * the figure without its label; a long value is cut to one line rather than breaking the two
 * columns.
 */
function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text testID={testID} style={styles.figureValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * There is no loading or error branch: the page is drawn from `info` even before an answer or
 * after a refused one. Each reading of it must therefore cope with missing fields, for instance
 * yuanText, which gives 0.00 for an absent amount.
 */
export default function ShopDetail() {
  const { t } = useI18n();
  const { id, refresh } = useRouteParams(parseParams);
  const { info, refetch: reloadInfo } = useShopHomeInfo(id);
  // Asked for with the route's id, not with the id from the statistics, so the codes need not wait
  // for that answer and are not asked for again when it arrives.
  const codes = useShopQrCodes(id);
  // The callback reloads the statistics after an accepted switch; without it the switch would stay
  // where it was, as its value comes only from `info`. `void` marks the promise as deliberately
  // not awaited.
  const switches = useShopSwitches(info, id, () => void reloadInfo());
  // Used by the three links alone. The header's ID line and both loads keep the route's id.
  const shopId = linkedShopId(info, id);

  // Only a new, non-empty `refresh` reloads the codes; the opening load covers the one it came with.
  const seenRefresh = useRef(refresh);
  // Taken out of `codes` so that the effect depends on the function alone and not on the identity
  // of the whole result object.
  const { refetch: reloadCodes } = codes;
  useEffect(() => {
    // Makes the first run after mounting do nothing, since the ref started with this same value.
    // It also stops a run caused only by a changed reloadCodes.
    if (refresh === seenRefresh.current) return;
    // Stored before the empty test, so '' is remembered too. Opened with '', then '1700000000000':
    // differs, reloads. Then '': stored, no reload. Then '1700000000000' once more: differs from
    // '', so it reloads again.
    seenRefresh.current = refresh;
    if (refresh !== '') void reloadCodes();
  }, [refresh, reloadCodes]);

  // One reading drives both the status pill and the business switch, so the two cannot disagree;
  // the pill takes the opposite sense, isClosed. A record without data counts as open.
  const isOpen = isOpenForBusiness(info);
  // The address is drawn only when it is a non-empty string. Row keys join the id with the index,
  // so rows that share an id, or have none, still get distinct keys: two without one become
  // 'undefined-0' and 'undefined-1'. The switches ignore the value that onValueChange offers and
  // pass only which switch was pressed.
  return (
    <ScreenFrame
      testID="shop-detail"
      navBar={{ title: t('页面.工作台.店铺详情.标题', '店铺详情'), titleColor: colors.onPrimary, leftIconColor: colors.onPrimary, style: styles.navBar }}
      body="scroll"
      background={colors.pageSunken}
      contentStyle={styles.content}
    >
      <StatusBar style="light" />
      <LinearGradient colors={[look.bandTop, look.bandBottom]} style={styles.header}>
        <Text testID="shop-detail-name" style={styles.name}>
          {countText(info.merchantInfoName, '')}
        </Text>
        {typeof info.merRegAddr === 'string' && info.merRegAddr !== '' ? (
          <Text testID="shop-detail-address" style={styles.address}>
            {info.merRegAddr}
          </Text>
        ) : null}
        <View style={styles.headerLine}>
          <ShopStatus
            testID="shop-detail-status"
            isClosed={!isOpen}
            openText={t('页面.工作台.店铺详情.营业中', '营业中')}
            closedText={t('页面.工作台.店铺详情.已停业', '已停业')}
          />
          <Text testID="shop-detail-id" style={styles.idText}>{`${t('页面.工作台.店铺详情.店铺ID', '店铺ID')}: ${id}`}</Text>
        </View>
      </LinearGradient>

      <View style={styles.section}>
        <Text style={styles.dataTitle}>{t('页面.工作台.店铺详情.今日经营数据', '今日经营数据')}</Text>
        <View style={styles.figures}>
          <View style={styles.figureColumn}>
            <Figure testID="shop-detail-amount" label={t('页面.工作台.店铺详情.今日收款', '今日收款')} value={`¥${yuanText(info.amount)}`} />
            <Figure testID="shop-detail-coupon" label={t('页面.工作台.店铺详情.消费点', '消费点')} value={`+ ${yuanText(info.coupon)}`} />
          </View>
          <View style={styles.figureColumn}>
            <Figure testID="shop-detail-orders" label={t('页面.工作台.店铺详情.今日订单', '今日订单')} value={countText(info.orderCount, '')} />
            <Figure testID="shop-detail-voucher" label={t('页面.工作台.店铺详情.抵用券', '抵用券')} value={`+ ${yuanText(info.voucherByPayment)}`} />
          </View>
        </View>
      </View>

      <View style={styles.section}>
        <SectionTitle
          icon="qr-code-outline"
          title={t('页面.工作台.收款码管理', '收款码管理')}
          right={
            <Pressable testID="shop-detail-add-code" accessibilityRole="button" hitSlop={space.inner} onPress={() => pushRoute({ pathname: SHOP_DETAIL_LINKS.qrAdd, params: { merchantInfoId: shopId } })}>
              <Text style={styles.link}>{t('公共.新增', '新增')}</Text>
            </Pressable>
          }
        />
        {codes.list.length === 0 ? (
          <Text testID="shop-detail-no-codes" style={styles.empty}>
            {t('页面.工作台.收款码.暂无收款码', '暂无收款码')}
          </Text>
        ) : (
          codes.list.map((code, index) => (
            <ShopCodeRow
              key={`${String(code.id)}-${index}`}
              testID={`shop-code-${String(code.id)}`}
              code={code}
              onPress={() => pushRoute({ pathname: SHOP_DETAIL_LINKS.qrDetail, params: qrDetailParams(code, shopId) })}
            />
          ))
        )}
      </View>

      <View style={styles.section}>
        <SectionTitle icon="settings-outline" title={t('页面.工作台.店铺详情.店铺设置', '店铺设置')} />
        <View style={styles.setting}>
          <Text style={styles.settingText}>{t('页面.工作台.店铺详情.营业状态', '营业状态')}</Text>
          <CustomSwitch testID="shop-detail-business-switch" value={isOpen} onValueChange={() => switches.press('business')} />
        </View>
        <View style={styles.divider} />
        <View style={styles.setting}>
          <Text style={styles.settingText}>{t('页面.工作台.店铺详情.收款语音播报', '收款语音播报')}</Text>
          <CustomSwitch testID="shop-detail-voice-switch" value={isListening(info)} onValueChange={() => switches.press('voice')} />
        </View>
        <View style={styles.divider} />
        <Pressable testID="shop-detail-clerks" accessibilityRole="button" style={styles.setting} onPress={() => pushRoute({ pathname: SHOP_DETAIL_LINKS.clerkList, params: { merchantInfoId: shopId } })}>
          <Text style={styles.settingText}>{t('页面.工作台.店员管理.员工语音播报设置', '员工语音播报设置')}</Text>
          <View style={styles.manage}>
            <Text style={styles.manageText}>{t('公共.管理', '管理')}</Text>
            <Ionicons name="chevron-forward" size={16} color={colors.textHint} />
          </View>
        </Pressable>
        <View style={styles.divider} />
      </View>
    </ScreenFrame>
  );
}

/**
 * Both figure columns have flex 1 and so split the card in half. hairlineWidth is the thinnest
 * line the platform draws, so the dividers stay fine at any screen density.
 */
const styles = StyleSheet.create({
  navBar: { backgroundColor: look.bar },
  content: { paddingBottom: space.wide },
  header: { paddingHorizontal: space.screen, paddingTop: space.section, paddingBottom: space.wide, gap: space.inner },
  name: { fontSize: 22, fontWeight: 'bold', color: colors.onPrimary },
  address: { fontSize: fontSize.small, color: colors.onPrimarySoft },
  headerLine: { flexDirection: 'row', alignItems: 'center', gap: space.compact },
  idText: { fontSize: fontSize.small, color: colors.onPrimarySoft },
  section: { marginHorizontal: space.screen, marginTop: space.gap, padding: space.row, borderRadius: radius.card, backgroundColor: colors.surface },
  dataTitle: { fontSize: fontSize.title, fontWeight: '600', color: colors.text },
  figures: { flexDirection: 'row', marginTop: space.gap },
  figureColumn: { flex: 1, gap: space.gap },
  figure: { gap: 4 },
  figureLabel: { fontSize: fontSize.small, color: colors.textHint },
  figureValue: { fontSize: fontSize.headline, fontWeight: '600', color: colors.text },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: space.inner },
  sectionTitle: { flex: 1, fontSize: fontSize.title, fontWeight: '600', color: colors.text },
  link: { fontSize: fontSize.body, color: look.accent },
  empty: { paddingVertical: space.section, textAlign: 'center', fontSize: fontSize.body, color: colors.textHint },
  setting: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: space.gap },
  settingText: { fontSize: fontSize.body, color: colors.textBody },
  manage: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  manageText: { fontSize: fontSize.body, color: colors.textHint },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
