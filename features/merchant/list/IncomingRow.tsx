// One shop entry of the list (`Item`): the state line with its row action, a rejected entry's
// note, the contract button and the real-name tags, the names and figures, and for a completed
// entry the signed mark and, for merchant users, its workbench buttons. A tap on a completed row
// opens the shop's detail; on any other row it does nothing.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { Tag } from '@/ui/components/Tag';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import type { MerchantInfo, RealNameApp } from '../records/merchantInfo';
import { realNameStatusOf } from '../records/merchantInfo';
import { getAuthResult, getStatus, rowPlanOf, type AuthTone, type ListMode, type StatusTone } from './merchantTags';

/**
 * Draws one list entry from a plan that is worked out first: `rowPlanOf` decides from the entry,
 * the list mode and the kind of user which parts appear, and the JSX turns that plan into views.
 * `getStatus` and `getAuthResult` supply labels and tones, and the colours for those tones are
 * chosen here. The row keeps no state of its own. Presses leave through the handler props together
 * with the entry, so whoever renders the row does the navigation and the requests.
 */
const addShopFailNote = require('@/assets/images/merchant/addShopFailNote.png');

/**
 * Every handler is given the entry, so a list can pass the same functions to all its rows instead
 * of making a set for each one.
 */
export type IncomingRowHandlers = {
  /**
   * Called for both wordings of the row action, "view" and "edit"; the row does not tell the
   * handler which one was shown.
   */
  onOpenWizard(entry: MerchantInfo): void;
  /**
   * Reachable only while the status is `waitSign`, because `hasContractButton` is true for that
   * state alone.
   */
  onSignContract(entry: MerchantInfo): void;
  /**
   * The app comes first because one row can show two tags. The row does not look at the tag's
   * `tap` value, so the receiver has to work out from the entry whether to fetch a code, toast or
   * apply again.
   */
  onRealName(app: RealNameApp, entry: MerchantInfo): void;
  onOpenDetail(entry: MerchantInfo): void;
  /**
   * This and `onOpenClerks` need both a completed entry and a merchant user; `hasMerchantButtons`
   * combines the two conditions.
   */
  onOpenFlow(entry: MerchantInfo): void;
  onOpenClerks(entry: MerchantInfo): void;
};

/**
 * `mode` and `isMerchantUser` act separately: the mode affects the row action, while the user flag
 * affects the workbench buttons. Neither can be derived from the other here.
 */
export type IncomingRowProps = IncomingRowHandlers & { entry: MerchantInfo; mode: ListMode; isMerchantUser: boolean };

/**
 * The `Record` type demands a colour for each tone, so a new `StatusTone` does not type-check
 * until it is added here. An unknown status needs no entry, since `getStatus` already gives it the
 * "failed" tone.
 */
const STATUS_COLOURS: Record<StatusTone, string> = {
  waiting: palettes.merchantList.statusWaiting,
  completed: palettes.merchantList.statusCompleted,
  failed: palettes.merchantList.statusFailed,
};

/**
 * A missing or empty time gives an empty text and is kept away from `formatTimestamp`; the label
 * before it is still drawn.
 */
const createdText = (moment: MerchantInfo['gmtCreate']) => (moment === undefined || moment === '' ? '' : formatTimestamp(moment));

/**
 * The rest pattern gathers whatever is not named before it into `on`, which is how the handlers
 * arrive. A new prop that is not a handler must be named in the pattern, or it ends up in `on` as
 * well.
 */
export function IncomingRow({ entry, mode, isMerchantUser, ...on }: IncomingRowProps) {
  const { theme } = useDynamicTheme();
  // Recomputed on each render, so a changed entry shows its new parts at once. For example, a
  // completed entry with Alipay passed and WeChat unaudited, seen by a merchant user in business
  // mode, gives action null, tags ['alipay'], and both `isCompleted` and `hasMerchantButtons`
  // true.
  const plan = rowPlanOf(entry, mode, isMerchantUser);
  const status = getStatus(entry.status);
  // Prefix of the test ids in the row: entry 7 gives "incoming-row-7", "incoming-row-7-status" and
  // "incoming-row-7-alipay". Entry ids must differ within a list for these to stay distinct.
  const id = `incoming-row-${entry.id}`;
  // Defined inside the component because it needs the current theme. "waiting" is the remaining
  // case and shares its colour with a waiting review state.
  const authColour = (tone: AuthTone) => (tone === 'success' ? theme.colors.success : tone === 'danger' ? theme.colors.danger : palettes.merchantList.statusWaiting);

  // The row action is a Pressable inside the row's Pressable, and the inner one takes the touch,
  // so on a completed entry it opens the wizard without also opening the detail.
  return (
    <Pressable testID={id} onPress={plan.isCompleted ? () => on.onOpenDetail(entry) : undefined} style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.label}>{t('页面.商户进件.列表.状态', '状态：')}</Text>
        <Tag testID={`${id}-status`} text={status.label} style={{ backgroundColor: STATUS_COLOURS[status.tone] }} textStyle={styles.tagText} />
        <View style={styles.spacer} />
        {plan.action ? (
          <Pressable testID={`${id}-${plan.action}`} accessibilityRole="button" onPress={() => on.onOpenWizard(entry)}>
            <Text style={[styles.action, { color: theme.colors.primary }]}>
              {plan.action === 'view' ? t('页面.商户进件.列表.查看资料', '查看资料') : t('页面.商户进件.列表.编辑', '编辑')}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {plan.rejectNote?.kind === 'picture' ? <Image testID={`${id}-licence-note`} source={addShopFailNote} style={styles.notePicture} resizeMode="stretch" /> : null}
      {plan.rejectNote?.kind === 'text' ? (
        <Text testID={`${id}-reason`} style={styles.reason}>
          {plan.rejectNote.text}
        </Text>
      ) : null}
      {plan.hasContractButton || plan.tags.length > 0 ? (
        <View style={styles.buttons}>
          {plan.hasContractButton ? (
            <Tag testID={`${id}-contract`} text={t('页面.商户进件.列表.待签署合同', '待签署合同')} onPress={() => on.onSignContract(entry)} style={{ backgroundColor: palettes.merchantList.statusWaiting }} textStyle={styles.tagText} />
          ) : null}
          {plan.tags.map((app) => {
            // `rowPlanOf` has already dropped "unaudited" apps, so the null check mainly satisfies
            // the type. An undefined state is not dropped: it reaches the default case and shows
            // the abnormal tag.
            const tag = getAuthResult(realNameStatusOf(entry, app), app);
            if (!tag) return null;
            return (
              <Tag
                key={app}
                testID={`${id}-${app}`}
                text={tag.label}
                icon={tag.hasCheck ? <Ionicons name="checkmark-circle" size={12} color={colors.onPrimary} /> : undefined}
                onPress={() => on.onRealName(app, entry)}
                style={{ backgroundColor: authColour(tag.tone) }}
                textStyle={styles.tagText}
              />
            );
          })}
        </View>
      ) : null}
      <View style={styles.divider} />
      <Text style={styles.strong}>
        {t('页面.商户进件.列表.商户名称', '商户名称：')}
        <Text testID={`${id}-name`}>{entry.merRegName ?? ''}</Text>
      </Text>
      <Text style={styles.strong}>
        {t('页面.商户进件.列表.本月业绩', '本月业绩：')}
        <Text testID={`${id}-turnover`}>{entry.turnover === undefined || entry.turnover === null ? '' : String(entry.turnover)}</Text>
      </Text>
      <Text style={styles.grey}>
        {t('页面.商户进件.列表.姓名', '姓名：')}
        {entry.merContactName ?? ''}
      </Text>
      <Text style={styles.grey}>
        {t('页面.商户进件.列表.地址', '地址：')}
        {entry.merRegAddr ?? ''}
      </Text>
      <Text style={styles.grey}>
        {t('页面.商户进件.列表.创建时间', '创建时间：')}
        <Text testID={`${id}-created`}>{createdText(entry.gmtCreate)}</Text>
      </Text>
      {plan.isCompleted ? (
        <>
          <View style={styles.divider} />
          <View style={styles.line}>
            <View testID={`${id}-signed`} style={styles.signed}>
              <Ionicons name="checkmark-circle" size={14} color={theme.colors.success} />
              <Text style={[styles.signedText, { color: theme.colors.success }]}>{t('页面.商户进件.列表.已签署合同', '已签署合同')}</Text>
            </View>
            <View style={styles.spacer} />
            {plan.hasMerchantButtons ? (
              <>
                <Tag testID={`${id}-flow`} text={t('页面.商户进件.列表.查看流水', '查看流水')} onPress={() => on.onOpenFlow(entry)} style={{ backgroundColor: theme.colors.primary }} textStyle={styles.tagText} />
                <Tag testID={`${id}-clerks`} text={t('页面.商户进件.列表.店员管理', '店员管理')} onPress={() => on.onOpenClerks(entry)} style={[styles.clerks, { backgroundColor: theme.colors.primary }]} textStyle={styles.tagText} />
              </>
            ) : null}
          </View>
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * `spacer` takes the free width of a line and so pushes what follows to the right edge. `buttons`
 * wraps, so long translated labels move to a second line. `notePicture` has a fixed height and is
 * drawn with "stretch", so the picture's proportions follow the row's width.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: space.screen, marginTop: space.gap, padding: space.gap, borderRadius: radius.field, backgroundColor: colors.surface },
  line: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  label: { fontSize: fontSize.body, color: colors.textBody },
  action: { fontSize: fontSize.body },
  tagText: { color: colors.onPrimary, fontSize: fontSize.caption },
  notePicture: { width: '100%', height: 130, marginTop: space.inner },
  reason: { marginTop: space.inner, fontSize: fontSize.caption, color: palettes.merchantList.statusFailed },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.inner, marginTop: space.inner },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: space.inner, backgroundColor: colors.divider },
  strong: { fontSize: fontSize.body, fontWeight: 'bold', color: colors.textBody, marginTop: 4 },
  grey: { fontSize: fontSize.small, color: colors.textTertiary, marginTop: 4 },
  signed: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  signedText: { fontSize: fontSize.small },
  clerks: { marginLeft: space.inner },
});
