// A paid step on one card ("…?cardId=…&virtualFlag=…"): a notice over the card's face, and at the
// bottom the fixed fee with the "支付" button. What the button starts and the sheets it opens are
// the screen's own; this reads the card for its face and draws the rest.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import type { NavBarProps } from '@/ui/components/NavBar';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import type { RouteParamsParser } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { cardFaceFieldsOf, useCardInfoDetail } from '../data/zembraCardSettings';
import { CreditCardFlip } from './face/CreditCardFlip';

export type CardFeeParams = { cardId: string; isVirtual: boolean };

/** Only "true" draws a virtual card; anything else, or nothing, the physical one. */
export const parseCardFeeParams: RouteParamsParser<CardFeeParams> = (params) => ({
  cardId: params.text('cardId'),
  isVirtual: params.text('virtualFlag') === 'true',
});

export type CardFeeFrameProps = CardFeeParams & {
  testID: string;
  navBar: NavBarProps;
  /** Where the face's full record is asked; the card service's unless given. */
  detailPath?: string;
  noticeText: string;
  feeLabel: string;
  amount: string;
  currency: string;
  /** Shows the face's back (the details side) first. */
  isFlipped?: boolean;
  onPay: () => void;
  overlay: ReactNode;
};

export function CardFeeFrame({ testID, navBar, detailPath, cardId, isVirtual, noticeText, feeLabel, amount, currency, isFlipped, onPay, overlay }: CardFeeFrameProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const card = useCardInfoDetail(cardId, detailPath).data;
  const [faceWidth] = useState(() => Dimensions.get('window').width - 40);

  return (
    <ScreenFrame
      testID={testID}
      navBar={navBar}
      body="scroll"
      background={colors.surface}
      bodyStyle={styles.body}
      contentStyle={styles.content}
      footer={
        <View style={styles.footer}>
          <View style={styles.feeRow}>
            <Text style={styles.feeLabel}>{feeLabel}</Text>
            <Text testID={`${testID}-fee`} style={styles.fee}>
              {`${amount} ${currency}`}
            </Text>
          </View>
          <CustomButton
            testID={`${testID}-pay`}
            look="primary"
            onPress={onPay}
            style={styles.pay}
          >
            {t('公共.支付', '支付')}
          </CustomButton>
        </View>
      }
      overlay={overlay}
    >
      <View testID={`${testID}-notice`} style={styles.notice}>
        <MaterialCommunityIcons name="alert-circle-outline" size={20} color={theme.colors.primary} />
        <Text style={styles.noticeText}>{noticeText}</Text>
      </View>
      <CreditCardFlip
        testID={`${testID}-face`}
        {...cardFaceFieldsOf(card)}
        virtualFlag={isVirtual}
        cardWidth={faceWidth}
        isFlipped={isFlipped}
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
