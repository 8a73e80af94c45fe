// A card's replacement ("/DOzed/CardReplacement/CardReplacement?cardId=…&virtualFlag=…"): the
// card's face with its details, what a replacement keeps, the fixed 5.00 USD fee and the pay
// sheet. No call orders a replacement yet, so the sheet's "支付" sends nothing: it closes the
// sheet and says the replacement is not open.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { CreditCardFlip } from '../components';
import { PaymentModal } from '../components/PaymentModal';
import { cardFaceFieldsOf, useCardInfoDetail } from '../data/zembraCardSettings';

export type CardReplacementParams = { cardId: string; isVirtual: boolean };

/** Only "true" draws a virtual card; any other value the physical one. */
export const parseCardReplacementParams: RouteParamsParser<CardReplacementParams> = (params) => ({
  cardId: params.text('cardId'),
  isVirtual: params.text('virtualFlag') === 'true',
});

export const REPLACEMENT_FEE_AMOUNT = '5.00';
export const REPLACEMENT_FEE_CURRENCY = 'USD';

export default function CardReplacementScreen() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const { cardId, isVirtual } = useRouteParams(parseCardReplacementParams);
  const card = useCardInfoDetail(cardId).data;
  const [faceWidth] = useState(() => Dimensions.get('window').width - 40);
  const [isPayShown, setPayShown] = useState(false);

  const payCommit = () => {
    setPayShown(false);
    toast.show(t('优卡.补卡.暂未开放', '补卡暂未开放'));
  };

  return (
    <ScreenFrame
      testID="card-replacement"
      navBar={{
        title: t('公共.补卡', '补卡'),
        rightElement: (
          <Pressable testID="card-replacement-orders" accessibilityRole="button" hitSlop={space.inner} onPress={() => pushRoute('/DOzed/ApplyCard/ApplyCard')}>
            <MaterialCommunityIcons name="clipboard-text-clock-outline" size={24} color={colors.textSecondary} />
          </Pressable>
        ),
      }}
      body="scroll"
      background={colors.surface}
      bodyStyle={styles.body}
      contentStyle={styles.content}
      footer={
        <View style={styles.footer}>
          <View style={styles.feeRow}>
            <Text style={styles.feeLabel}>{t('页面.补卡.卡片.补卡费', '补卡费')}</Text>
            <Text testID="card-replacement-fee" style={styles.fee}>
              {`${REPLACEMENT_FEE_AMOUNT} ${REPLACEMENT_FEE_CURRENCY}`}
            </Text>
          </View>
          <CustomButton
            testID="card-replacement-pay"
            variant="card"
            mode="contained"
            uppercase={false}
            buttonColor={theme.colors.primary}
            textColor={colors.onPrimary}
            onPress={() => setPayShown(true)}
            style={styles.pay}
          >
            {t('公共.支付', '支付')}
          </CustomButton>
        </View>
      }
      overlay={
        <PaymentModal
          visible={isPayShown}
          onClose={() => setPayShown(false)}
          onPay={payCommit}
          amount={REPLACEMENT_FEE_AMOUNT}
          currency={REPLACEMENT_FEE_CURRENCY}
        />
      }
    >
      <View testID="card-replacement-notice" style={styles.notice}>
        <MaterialCommunityIcons name="alert-circle-outline" size={20} color={theme.colors.primary} />
        <Text style={styles.noticeText}>{t('页面.补卡.卡片.展示文案', '相同的卡号，新CVV和有效期')}</Text>
      </View>
      <CreditCardFlip
        testID="card-replacement-face"
        {...cardFaceFieldsOf(card)}
        virtualFlag={isVirtual}
        cardWidth={faceWidth}
        isFlipped
        show={false}
        showEye
        showAnimation
        style={styles.face}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: space.section, paddingBottom: space.wide },
  notice: { flexDirection: 'row', alignItems: 'center', gap: space.inner, marginTop: space.screen, padding: space.gap, borderRadius: radius.card, backgroundColor: colors.noticeGround },
  noticeText: { flex: 1, fontSize: fontSize.body, color: colors.textStrong },
  face: { alignSelf: 'center', marginTop: space.wide },
  footer: { paddingHorizontal: space.section, paddingTop: space.gap, paddingBottom: space.wide, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  feeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: space.gap },
  feeLabel: { fontSize: fontSize.bodyLarge, color: colors.textStrong },
  fee: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.redPoint },
  pay: { borderRadius: radius.pill, paddingVertical: 4 },
});
