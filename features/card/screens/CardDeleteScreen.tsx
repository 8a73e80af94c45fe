// The card deletion ("/DOzed/CardDelete/CardDelete?cardId=…&virtualFlag=…"): the card's face, the
// fixed 5.00 USD fee, then an e-mailed code and the pay sheet that sends the deletion with it. A
// deletion ends on the carousel in this screen's place, so back does not come here again; a
// refusal keeps the pay sheet and its code, and the bottom "支付" starts over with a new code.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { replaceRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { POSTION, useToast } from '@/ui/toast/ToastProvider';

import { useDeleteCard } from '../actions/deleteCard';
import { CreditCardFlip } from '../components';
import { PaymentModal } from '../components/PaymentModal';
import { VerificationModal } from '../components/VerificationModal';
import { cardFaceFieldsOf, useCardInfoDetail } from '../data/zembraCardSettings';

export type CardDeleteParams = { cardId: string; isVirtual: boolean };

/** Only "true" draws a virtual card; anything else, or nothing, the physical one. */
export const parseCardDeleteParams: RouteParamsParser<CardDeleteParams> = (params) => ({
  cardId: params.text('cardId'),
  isVirtual: params.text('virtualFlag') === 'true',
});

export const DELETE_FEE_AMOUNT = '5.00';
export const DELETE_FEE_CURRENCY = 'USD';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export default function CardDeleteScreen() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const { cardId, isVirtual } = useRouteParams(parseCardDeleteParams);
  const [user] = useUserInfo();
  const card = useCardInfoDetail(cardId).data;
  const [faceWidth] = useState(() => Dimensions.get('window').width - 40);
  const [emailVerifyCode, setEmailVerifyCode] = useState('');
  const [isCodeShown, setCodeShown] = useState(false);
  const [isPayShown, setPayShown] = useState(false);
  const { isDeleting, deleteCard } = useDeleteCard();

  const askForCode = () => {
    setEmailVerifyCode('');
    setCodeShown(true);
  };

  const handleVerify = (code: string) => {
    setEmailVerifyCode(code);
    setCodeShown(false);
    setPayShown(true);
  };

  const payCommit = async () => {
    const result = await deleteCard({ cardId, emailVerifyCode });
    if (result.kind === 'deleted') {
      toast.show(result.message);
      setEmailVerifyCode('');
      setPayShown(false);
      replaceRoute('/DOzed/CardList');
    } else if (result.kind === 'notDeleted') {
      // Stands above the open pay sheet, which stays with its code for another press.
      toast.show(result.message, { position: POSTION.TOP });
    }
  };

  return (
    <ScreenFrame
      testID="card-delete"
      navBar={{ variant: 'card', title: t('公共.删除卡片', '删除卡片') }}
      body="scroll"
      background={colors.surface}
      bodyStyle={styles.body}
      contentStyle={styles.content}
      footer={
        <View style={styles.footer}>
          <View style={styles.feeRow}>
            <Text style={styles.feeLabel}>{t('页面.删卡.卡片.卡片删除费', '卡片删除费')}</Text>
            <Text testID="card-delete-fee" style={styles.fee}>
              {`${DELETE_FEE_AMOUNT} ${DELETE_FEE_CURRENCY}`}
            </Text>
          </View>
          <CustomButton
            testID="card-delete-pay"
            variant="card"
            mode="contained"
            uppercase={false}
            buttonColor={theme.colors.primary}
            textColor={colors.onPrimary}
            onPress={askForCode}
            style={styles.pay}
          >
            {t('公共.支付', '支付')}
          </CustomButton>
        </View>
      }
      overlay={
        <>
          <VerificationModal
            visible={isCodeShown}
            onClose={() => setCodeShown(false)}
            onVerify={handleVerify}
            email={textOf(user.email)}
            phone={textOf(user.mobile)}
          />
          <PaymentModal
            visible={isPayShown}
            onClose={() => setPayShown(false)}
            onPay={() => void payCommit()}
            amount={DELETE_FEE_AMOUNT}
            currency={DELETE_FEE_CURRENCY}
            loading={isDeleting}
          />
        </>
      }
    >
      <View testID="card-delete-notice" style={styles.notice}>
        <MaterialCommunityIcons name="alert-circle-outline" size={20} color={theme.colors.primary} />
        <Text style={styles.noticeText}>{t('页面.删卡.卡片.删除提示', '删除后卡片将无法使用，此操作不能撤销。')}</Text>
      </View>
      <CreditCardFlip
        testID="card-delete-face"
        {...cardFaceFieldsOf(card)}
        virtualFlag={isVirtual}
        cardWidth={faceWidth}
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
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.inner,
    marginTop: space.screen,
    padding: space.gap,
    borderRadius: radius.card,
    backgroundColor: colors.noticeGround,
  },
  noticeText: { flex: 1, fontSize: fontSize.body, color: colors.textStrong },
  face: { alignSelf: 'center', marginTop: space.wide },
  footer: { paddingHorizontal: space.section, paddingTop: space.gap, paddingBottom: space.wide, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  feeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: space.gap },
  feeLabel: { fontSize: fontSize.bodyLarge, color: colors.textStrong },
  fee: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.redPoint },
  pay: { borderRadius: radius.pill, paddingVertical: 4 },
});
