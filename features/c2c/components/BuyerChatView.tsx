// The buyer's view of a running order inside the buyer's chat sheet: the seller with the payee's
// details for the order's pay type, the buyer's own account with the figures, the step's actions
// (appeal, upload or change the payment proof) and the chat with the seller. Copy notices stand
// inside the sheet; a failed chat-group request shows nothing.
import { useState } from 'react';

import { clipboard } from '@/platform/clipboard';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { useSheetToast } from '@/ui/dialogs/SheetToast';
import { useLoading } from '@/ui/overlay/LoadingContext';

import type { C2cOrder } from '../c2cRecords';
import { buyerActions, chatPayee, figureText, orderBalance, orderFigures } from '../orderChatViewRules';
import { textOf } from '../paymentProofRules';
import { AppealModal } from './AppealModal';
import { AppealNoteText, ChatActionButton, FigureLine, OrderChatFrame, PartyColumn } from './OrderChatFrame';
import { OrderPayeeRows } from './OrderPayeeRows';
import { UploadPaymentImage } from './PaymentProofSheet';
import { useOrderChat } from './useOrderChat';

/**
 * On each render the order rules turn selItem into the figures, the balance, the payee and the
 * allowed actions, while useOrderChat supplies the chat and the balances. Everything is handed to
 * OrderChatFrame as two columns and an action row, so this view decides what is shown and the
 * frame where. Its own state is just whether the proof sheet and the appeal form are open; both
 * are mounted only while open, so each opening starts them anew.
 */
export type BuyerChatViewProps = { selItem: C2cOrder };

export function BuyerChatView({ selItem }: BuyerChatViewProps) {
  const { t } = useI18n();
  const [user] = useUserInfo();
  const { showImageViewer } = useLoading();
  // The hook returns the notice as an element as well as the function that shows it. The element
  // has to stay in the tree below, or copying would give no visible answer.
  const { showToast, toast } = useSheetToast(false);
  // The side given here must match the frame's side prop, since both describe the same party of
  // the chat.
  const chat = useOrderChat(selItem, 'buyer');
  const [isProofOpen, setProofOpen] = useState(false);
  const [isAppealOpen, setAppealOpen] = useState(false);

  // Both outcomes are passed to one then call, so a rejected copy ends in the failure notice and
  // not in an unhandled rejection.
  const copyText = (text: string) => {
    clipboard.setText(text).then(
      () => showToast({ message: t('公共.复制成功', '复制成功'), position: 'top' }),
      () => showToast({ message: t('公共.复制失败', '复制失败'), position: 'top' }),
    );
  };

  const figures = orderFigures(selItem);
  // The balance depends on chat.balances as well as on the order, so it can change while the order
  // stays the same.
  const balance = orderBalance(selItem, chat.balances);
  // A null proof hides the proof button, 'upload' titles it 上传支付凭证, and any other value titles it
  // 修改支付凭证. Both titles open the same sheet.
  const actions = buyerActions(selItem);

  // The seller's column reads from the order, while the buyer's avatar and phone come from the
  // signed-in user's info. The CNY line is left out only when figures.total.cny is null. A payee's
  // QR picture opens in the viewer as a list of one, hence index 0. An order without an id passes
  // an empty string to the appeal form.
  return (
    <OrderChatFrame
      side="buyer"
      selItem={selItem}
      chat={chat}
      counterpartPhone={textOf(selItem.sellerMobile)}
      counterpartColumn={
        <PartyColumn testID="order-chat-counterpart" avatarUrl={selItem.sellerAvatarUrl} tag={t('页面.交易.卖方', '卖方')} phone={textOf(selItem.sellerMobile)}>
          <OrderPayeeRows
            payee={chatPayee(selItem)}
            alipayNote={t('页面.交易.请转账到对方支付宝提示', '注：请转账到对方支付宝')}
            onCopy={copyText}
            onViewQr={(url) => showImageViewer([{ url }], 0)}
          />
        </PartyColumn>
      }
      ownColumn={
        <PartyColumn testID="order-chat-own" avatarUrl={user.avatarUrl} tag={t('页面.交易.买方我的账户', '买方(我的账户)')} phone={textOf(user.mobile)}>
          <FigureLine testID="order-chat-balance">{`${balance.asset}${t('页面.交易.余额', '余额:')}${balance.value}`}</FigureLine>
          <FigureLine testID="order-chat-unit-price">
            {`${t('公共.数量', '数量')}:${figureText(selItem.amount)}  ${t('页面.交易.单价', '单价')}:${figures.unitPrice}`}
          </FigureLine>
          <FigureLine testID="order-chat-total">{`${t('页面.交易.总价', '总价')}:${figures.total.total}`}</FigureLine>
          {figures.total.cny !== null ? <FigureLine testID="order-chat-total-cny">{figures.total.cny}</FigureLine> : null}
        </PartyColumn>
      }
      actionRow={
        <>
          {actions.appeal ? <ChatActionButton testID="order-chat-appeal" title={t('页面.交易.申诉', '申诉')} onPress={() => setAppealOpen(true)} /> : null}
          <AppealNoteText note={actions.appealNote} />
          {actions.proof !== null ? (
            <ChatActionButton
              testID="order-chat-proof"
              title={actions.proof === 'upload' ? t('页面.交易.上传支付凭证', '上传支付凭证') : t('页面.交易.修改支付凭证', '修改支付凭证')}
              onPress={() => setProofOpen(true)}
            />
          ) : null}
        </>
      }
    >
      {isProofOpen ? <UploadPaymentImage selItem={selItem} onClose={() => setProofOpen(false)} /> : null}
      {isAppealOpen ? <AppealModal orderId={selItem.id ?? ''} onClose={() => setAppealOpen(false)} /> : null}
      {toast}
    </OrderChatFrame>
  );
}
