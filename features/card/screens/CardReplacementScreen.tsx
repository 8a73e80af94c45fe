// A card's replacement ("/DOzed/CardReplacement/CardReplacement?cardId=…&virtualFlag=…"): the
// card's face with its details, what a replacement keeps, the fixed 5.00 USD fee and the pay
// sheet. No call orders a replacement yet, so the sheet's "支付" sends nothing: it closes the
// sheet and says the replacement is not open. The older card screens draw the same view with
// their own family (paths, texts, the orders entry).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { colors, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { CardFeeFrame, parseCardFeeParams, type CardFeeParams } from '../components/CardFeeFrame';
import { PaymentModal } from '../components/PaymentModal';
import { CURRENT_REPLACEMENT_FAMILY, type CardReplacementFamily } from '../settings/cardFeeFamily';

export type CardReplacementParams = CardFeeParams;

export const parseCardReplacementParams = parseCardFeeParams;

export const REPLACEMENT_FEE_AMOUNT = '5.00';
export const REPLACEMENT_FEE_CURRENCY = 'USD';

export type CardReplacementViewProps = { family: CardReplacementFamily };

export function CardReplacementView({ family }: CardReplacementViewProps) {
  const { t } = useI18n();
  const toast = useToast();
  const { cardId, isVirtual } = useRouteParams(parseCardReplacementParams);
  const [isPayShown, setPayShown] = useState(false);

  const payCommit = () => {
    setPayShown(false);
    toast.show(family.notOpen());
  };

  return (
    <CardFeeFrame
      testID="card-replacement"
      navBar={{
        title: t('公共.补卡', '补卡'),
        rightElement: (
          <Pressable testID="card-replacement-orders" accessibilityRole="button" hitSlop={space.inner} onPress={() => pushRoute(family.ordersHref)}>
            <MaterialCommunityIcons name={family.ordersIcon} size={24} color={colors.textSecondary} />
          </Pressable>
        ),
      }}
      detailPath={family.detailPath}
      cardId={cardId}
      isVirtual={isVirtual}
      noticeText={t('页面.补卡.卡片.展示文案', '相同的卡号，新CVV和有效期')}
      feeLabel={t('页面.补卡.卡片.补卡费', '补卡费')}
      amount={REPLACEMENT_FEE_AMOUNT}
      currency={REPLACEMENT_FEE_CURRENCY}
      isFlipped
      onPay={() => setPayShown(true)}
      overlay={
        <PaymentModal
          visible={isPayShown}
          onClose={() => setPayShown(false)}
          onPay={payCommit}
          amount={REPLACEMENT_FEE_AMOUNT}
          currency={REPLACEMENT_FEE_CURRENCY}
          payText={family.payText()}
        />
      }
    />
  );
}

export default function CardReplacementScreen() {
  return <CardReplacementView family={CURRENT_REPLACEMENT_FAMILY} />;
}
