// The card deletion ("/DOzed/CardDelete/CardDelete?cardId=…&virtualFlag=…"): the card's face, the
// fixed 5.00 USD fee, then an e-mailed code and the pay sheet that sends the deletion with it. A
// deletion ends where the family lands (the carousel in this screen's place here); a refusal keeps
// the pay sheet and its code, and the bottom "支付" starts over with a new code. The older card
// screens draw the same view with their own family (paths, code call, texts, landing).
import { useState } from 'react';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { POSTION, useToast } from '@/ui/toast/ToastProvider';

import { CardFeeFrame, parseCardFeeParams, type CardFeeParams } from '../components/CardFeeFrame';
import { PaymentModal } from '../components/PaymentModal';
import { VerificationModal } from '../components/VerificationModal';
import { CURRENT_DELETE_FAMILY, type CardDeleteFamily } from '../settings/cardFeeFamily';

export type CardDeleteParams = CardFeeParams;

export const parseCardDeleteParams = parseCardFeeParams;

export const DELETE_FEE_AMOUNT = '5.00';
export const DELETE_FEE_CURRENCY = 'USD';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export type CardDeleteViewProps = { family: CardDeleteFamily };

export function CardDeleteView({ family }: CardDeleteViewProps) {
  const { t } = useI18n();
  const toast = useToast();
  const { cardId, isVirtual } = useRouteParams(parseCardDeleteParams);
  const [user, patchUser] = useUserInfo();
  const [emailVerifyCode, setEmailVerifyCode] = useState('');
  const [isCodeShown, setCodeShown] = useState(false);
  const [isPayShown, setPayShown] = useState(false);
  const { isDeleting, deleteCard } = family.useDelete();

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
      await family.land({ cardId, patchUser });
    } else if (result.kind === 'notDeleted') {
      // Stands above the open pay sheet, which stays with its code for another press.
      toast.show(result.message, { position: POSTION.TOP });
    }
  };

  return (
    <CardFeeFrame
      testID="card-delete"
      navBar={{ variant: 'card', title: t('公共.删除卡片', '删除卡片') }}
      detailPath={family.detailPath}
      cardId={cardId}
      isVirtual={isVirtual}
      noticeText={t('页面.删卡.卡片.删除提示', '删除后卡片将无法使用，此操作不能撤销。')}
      feeLabel={t('页面.删卡.卡片.卡片删除费', '卡片删除费')}
      amount={DELETE_FEE_AMOUNT}
      currency={DELETE_FEE_CURRENCY}
      onPay={askForCode}
      overlay={
        <>
          <VerificationModal
            visible={isCodeShown}
            onClose={() => setCodeShown(false)}
            onVerify={handleVerify}
            email={textOf(user.email)}
            phone={textOf(user.mobile)}
            family={family.codeSheet}
          />
          <PaymentModal
            visible={isPayShown}
            onClose={() => setPayShown(false)}
            onPay={() => void payCommit()}
            amount={DELETE_FEE_AMOUNT}
            currency={DELETE_FEE_CURRENCY}
            loading={isDeleting}
            payText={family.payText()}
          />
        </>
      }
    />
  );
}

export default function CardDeleteScreen() {
  return <CardDeleteView family={CURRENT_DELETE_FAMILY} />;
}
