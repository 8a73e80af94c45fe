// The USDT merchant application: where the user's application stands (icon, status, deposit,
// tips) and the button that applies, or applies again after it was sent back. The application
// loads at open and again after a successful application; until a load succeeds the screen shows
// the never-applied state. Applying takes the deposit and is single-flight.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useIntroduce, useLoading } from '@/ui/overlay/LoadingContext';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { useApplyUmerchant } from '../actions/applyUmerchant';
import { umerchantQuery } from '../data/umerchant';
import {
  EMPTY_UMERCHANT_TEXTS,
  showsDepositNote,
  showsDepositRow,
  umerchantStatusView,
  umerchantTexts,
  type UmerchantTip,
} from '../umerchantRules';

const TONES = palettes.umerchantStatus;

/**
 * Keeps no state of its own: the icon, texts, tips and button are all derived from the query's
 * record on each render. Applying changes nothing on the screen directly; the new status appears
 * only once the reload has brought a new record.
 */
export default function ApplyUmerchant() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { show } = useToast();
  const { showIntroduce } = useIntroduce();
  const { hideLoading } = useLoading();

  // With its toast off, a failed load or reload says nothing, and the screen goes on showing what
  // it had.
  const query = useGatewayQuery(umerchantQuery(), { mask: 'every', toast: false });
  // The empty texts apply only while there is no record at all. When a reload fails, the earlier
  // record is still in place, so a sent-back application keeps its status and reason instead of
  // dropping to the never-applied state.
  const texts = query.data ? umerchantTexts(query.data) : EMPTY_UMERCHANT_TEXTS;
  // One view object decides the icon, tone, label, tip, reason line and button together, so they
  // cannot disagree about the status. Its label is null for a user who has never applied, and the
  // translated text is filled in where it is drawn.
  const view = umerchantStatusView(texts.status, texts.reason);
  const tone = TONES[view.tone];

  const apply = useApplyUmerchant();
  // Sends the application and acts on its outcome. On success the order matters: the toast comes
  // first, then the reload, then the mask goes, so the button of the old status cannot be pressed
  // again before the new record is in.
  const handleApply = async () => {
    const outcome = await apply.run();
    if (outcome.status === 'sent') {
      show(t('页面.U商.申请已提交', '申请已提交'));
      // The mask of the application stays up until the reload has answered.
      await query.refetch();
      // The mask has to be lowered here because a successful application leaves it up for the
      // reload. The other outcomes return without this call.
      hideLoading();
      return;
    }
    // Shows the gateway's own message when there is one. Any other outcome, or an empty message,
    // passes silently, and the record is not reloaded because the status has not been changed by
    // this press.
    if ((outcome.status === 'refused' || outcome.status === 'failed') && outcome.message) show(outcome.message);
  };

  // Keyed by the tip type, so a tip added there without a text here fails to compile. It is built
  // during render because the texts come from the current translation function. The review tip is
  // the one in the neutral text colour; the others repeat the tone of their status.
  const tipText: Record<UmerchantTip, { text: string; color: string }> = {
    PAID: { text: t('页面.U商.审核中提示', '押金已扣除，您的申请正在审核中，请耐心等待'), color: colors.textSecondary },
    SUCCESS: { text: t('页面.U商.已通过提示', '恭喜，您已成为U商，可以发布交易了'), color: TONES.approved },
    REJECT: { text: t('页面.U商.已打回提示', '您的申请已被打回，可以修改后重新申请'), color: TONES.returned },
    FAIL: { text: t('页面.U商.已拒绝提示', '您的申请已被拒绝，无法再次申请'), color: TONES.refused },
  };
  const tip = view.tip ? tipText[view.tip] : null;

  // Without an action the whole footer is left out, not just the button. The deposit note sits
  // inside it and so cannot appear alone: an approved user with a deposit of 500 still sees the
  // deposit row in the card, but no note about paying it.
  const footer = view.action ? (
    <View style={styles.footer}>
      <CustomButton
        testID="umerchant-apply"
        mode="contained"
        buttonColor={theme.colors.primary}
        style={styles.button}
        onPress={() => void handleApply()}
      >
        {view.action === 'reapply' ? t('页面.U商.重新申请', '重新申请') : t('页面.U商.申请成为U商', '申请成为U商')}
      </CustomButton>
      {showsDepositNote(view, texts.deposit) ? (
        <View style={styles.note}>
          <Ionicons name="information-circle-outline" size={16} color={colors.textHint} />
          <Text testID="umerchant-deposit-note" style={styles.noteText}>{t('页面.U商.押金说明', '申请需支付 {0} USDT 作为押金', texts.deposit)}</Text>
        </View>
      ) : null}
    </View>
  ) : null;

  return (
    <ScreenFrame
      testID="apply-umerchant"
      background={colors.pageMuted}
      navBar={{
        title: t('页面.U商.U商申请', 'U商申请'),
        rightIconName: 'help-circle-outline',
        // The key selects the merchant entry of the configured guide texts. The call returns a
        // promise that nothing here waits for, which void makes explicit.
        onRightIconPress: () => void showIntroduce('usdtMerchantRule'),
      }}
      body="scroll"
      contentStyle={styles.content}
      footer={footer}
    >
      <View style={styles.card}>
        <View testID="umerchant-status-icon" style={styles.statusRow}>
          <Ionicons name={view.icon} size={48} color={tone} />
        </View>
        <Text testID="umerchant-status" style={[styles.status, { color: tone }]}>
          {view.label ?? t('页面.U商.未申请', '未申请')}
        </Text>
        {showsDepositRow(texts.deposit) ? (
          <View testID="umerchant-deposit" style={styles.depositRow}>
            <Text style={styles.depositLabel}>{t('页面.U商.押金数量', '押金数量')}</Text>
            <Text style={styles.depositValue}>{`${texts.deposit} USDT`}</Text>
          </View>
        ) : null}
        {tip ? (
          <Text testID="umerchant-tip" style={[styles.tip, { color: tip.color }]}>
            {tip.text}
          </Text>
        ) : null}
        {view.showsReason ? (
          <Text testID="umerchant-reason" style={[styles.tip, { color: TONES.refused }]}>
            {t('页面.U商.打回原因', '打回原因：{0}', texts.reason)}
          </Text>
        ) : null}
      </View>
    </ScreenFrame>
  );
}

/**
 * The card centres its children, so the deposit row and the tips stretch themselves to the full
 * width; without that the row's label and value would sit side by side instead of at opposite
 * edges. The reason line shares the tip style and differs only in colour.
 */
const styles = StyleSheet.create({
  content: { padding: space.screen },
  card: { backgroundColor: colors.surface, borderRadius: radius.card, padding: space.section, alignItems: 'center' },
  statusRow: { marginTop: space.inner },
  status: { marginTop: space.gap, fontSize: fontSize.headline, fontWeight: '600' },
  depositRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: space.section,
    paddingVertical: space.gap,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  depositLabel: { fontSize: fontSize.body, color: colors.textSecondary },
  depositValue: { fontSize: fontSize.body, color: colors.textStrong, fontWeight: '600' },
  tip: { alignSelf: 'stretch', marginTop: space.gap, fontSize: fontSize.small, lineHeight: 20 },
  footer: { padding: space.screen },
  button: { borderRadius: radius.pill },
  note: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: space.gap },
  noteText: { marginLeft: 4, fontSize: fontSize.caption, color: colors.textHint },
});
