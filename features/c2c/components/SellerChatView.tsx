// The seller's view of a running order inside the seller's chat sheet: the buyer and the seller's
// own account with their figures, the step's actions (appeal, the payment proof with the coin
// release) and the chat with the buyer. A failed chat-group request is told in a notice inside
// the sheet; the forms it opens lie above it and go with it.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { useSheetToast } from '@/ui/dialogs/SheetToast';
import { colors, fontSize } from '@/ui/theme/tokens';

import type { C2cOrder } from '../c2cRecords';
import { figureText, orderBalance, orderFigures, sellerActions } from '../orderChatViewRules';
import { textOf } from '../paymentProofRules';
import { AppealModal } from './AppealModal';
import { AppealNoteText, ChatActionButton, FigureLine, OrderChatFrame, PartyColumn } from './OrderChatFrame';
import { SellModal } from './SellModal';
import { useOrderChat } from './useOrderChat';

export type SellerChatViewProps = { selItem: C2cOrder };

/**
 * All figures and actions are worked out from `selItem` on each render and nothing is copied into
 * state, so a newer record redraws every line. Only the two open flags are held here. They outlast
 * a change of `selItem`, so a form that is already open gets the new record's `orderId`.
 */
export function SellerChatView({ selItem }: SellerChatViewProps) {
  const { t } = useI18n();
  const [user] = useUserInfo();
  // `showToast` only queues the message; it appears because `toast` is rendered among the frame's
  // children below. Without that element a failed chat request would go untold.
  const { showToast, toast } = useSheetToast(false);
  // The callback is new on each render, which is harmless: the hook keeps the latest one in a ref,
  // so it never restarts the requests. An error with an empty message does not reach it.
  const chat = useOrderChat(selItem, 'seller', (message) => showToast({ message, position: 'top' }));
  // Each flag mounts its form only while true, so closing a form drops whatever state it held and
  // the next opening starts fresh.
  const [isReleaseOpen, setReleaseOpen] = useState(false);
  const [isAppealOpen, setAppealOpen] = useState(false);

  const figures = orderFigures(selItem);
  // `chat.balances` is an empty list until the balance request answers, so this also runs without
  // any balance and again once they arrive.
  const balance = orderBalance(selItem, chat.balances);
  const actions = sellerActions(selItem);
  // Only a null or undefined id becomes an empty string; both forms receive this value.
  const orderId = selItem.id ?? '';
  // Shared by the buyer's unit-price line and the seller's fee line, so both show the same amount.
  // A figure of 5 reads "数量:5" under the default label.
  const amount = `${t('公共.数量', '数量')}:${figureText(selItem.amount)}`;

  return (
    <OrderChatFrame
      side="seller"
      selItem={selItem}
      chat={chat}
      counterpartPhone={textOf(selItem.mobile)}
      counterpartColumn={
        <PartyColumn testID="order-chat-counterpart" avatarUrl={selItem.avatarUrl} tag={t('页面.交易.买方', '买方')} phone={textOf(selItem.mobile)}>
          <FigureLine testID="order-chat-unit-price">{`${amount}  ${t('页面.交易.单价', '单价')}:${figures.unitPrice}`}</FigureLine>
          <FigureLine testID="order-chat-total">{`${t('页面.交易.总价', '总价')}:${figures.total.total}`}</FigureLine>
          {figures.total.cny !== null ? <FigureLine testID="order-chat-total-cny">{figures.total.cny}</FigureLine> : null}
        </PartyColumn>
      }
      ownColumn={
        <PartyColumn testID="order-chat-own" avatarUrl={user.avatarUrl} tag={t('页面.交易.卖方我的账户', '卖方(我的账户)')} phone={textOf(user.mobile)}>
          <FigureLine testID="order-chat-balance">{`${balance.asset}${t('页面.交易.余额', '余额:')}${balance.value}`}</FigureLine>
          <FigureLine testID="order-chat-fee">{`${amount}  ${t('页面.交易.手续费', '手续费')}:${figureText(selItem.fee)}`}</FigureLine>
        </PartyColumn>
      }
      actionRow={
        <>
          {actions.appeal ? <ChatActionButton testID="order-chat-appeal" title={t('页面.交易.申诉', '申诉')} onPress={() => setAppealOpen(true)} /> : null}
          <AppealNoteText note={actions.appealNote} />
          {actions.viewProof ? (
            <ChatActionButton testID="order-chat-view-proof" title={t('页面.交易.查看支付凭证', '查看支付凭证')} onPress={() => setReleaseOpen(true)} />
          ) : null}
          {actions.waitingForProof ? (
            <Text testID="order-chat-waiting-proof" style={styles.waiting}>
              {t('页面.交易.等待买家上传支付凭证', '等待买家上传支付凭证...')}
            </Text>
          ) : null}
        </>
      }
    >
      {isReleaseOpen ? <SellModal type="payoutCoin" orderId={orderId} onClose={() => setReleaseOpen(false)} /> : null}
      {isAppealOpen ? <AppealModal orderId={orderId} onClose={() => setAppealOpen(false)} /> : null}
      {toast}
    </OrderChatFrame>
  );
}

const styles = StyleSheet.create({ waiting: { fontSize: fontSize.caption, color: colors.textSecondary } });
