// The card management calls of the settings, replacement and deletion screens, and the e-mail code
// requests of the code sheet. Senders give the gateway's envelope and never throw. The card info
// and detail are queries held only while their screen shows them (the detail carries the full
// number and security code).
import type { UseQueryResult } from '@tanstack/react-query';
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';
import { gatewayLoad } from '@/core/query/answer';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';

import type { CardInfo } from './cardRecord';
import { fetchCardInfo, readCardInfo, ZEMBRA_CARD_PATHS, type CardFamilyPaths } from './zembraCards';

export const CARD_SETTINGS_PATHS = {
  infoDetail: '/gateway/zembra/card-info-detail',
  changeDes: '/gateway/zembra/change-des',
  cardDel: '/gateway/zembra/card-del',
  sendEmail: '/gateway/session/send-email',
  sendEmailLogin: '/gateway/session/send-email-login',
} as const;

/** The code purpose of a card deletion; it alone goes out through the sign-in code call. */
export const DELETE_CARD_CODE_TYPE = 'delCard';

export const cardSettingsKeys = {
  all: ['zembraCardSettings'] as const,
  cardInfo: (cardId: string, path: string = ZEMBRA_CARD_PATHS.cardInfo) => [...cardSettingsKeys.all, 'cardInfo', cardId, path] as const,
  infoDetail: (cardId: string, path: string = CARD_SETTINGS_PATHS.infoDetail) => [...cardSettingsKeys.all, 'infoDetail', cardId, path] as const,
};

// Any success reads: a missing or odd `data` is the empty record (no digits, an empty face).
const CardRecordSchema = v.pipe(v.unknown(), v.transform(readCardInfo));

const cardInfoFailure = (fallback: string) => (answer: ApiResponse<unknown>) => answer.msg || fallback;

/** Where a settings page asks its card info, and what its failure says without a `msg`. */
export type SettingsCardSource = { paths: CardFamilyPaths; loadFailed(): string };

const CURRENT_SOURCE: SettingsCardSource = { paths: ZEMBRA_CARD_PATHS, loadFailed: () => t('优卡.设置.获取卡片信息失败', '获取卡片信息失败') };

/** The settings page's card info (its kind and number); a failure toasts and keeps what was read. */
export function useSettingsCardInfo(cardId: string, { paths, loadFailed }: SettingsCardSource = CURRENT_SOURCE): UseQueryResult<CardInfo, Error> {
  return useGatewayQuery(
    { queryKey: cardSettingsKeys.cardInfo(cardId, paths.cardInfo), queryFn: gatewayLoad(() => fetchCardInfo(cardId, paths), CardRecordSchema) },
    { mask: false, toast: (answer) => cardInfoFailure(loadFailed())(answer) },
  );
}

export const cardInfoDetailQuery = (cardId: string, path: string = CARD_SETTINGS_PATHS.infoDetail) => ({
  queryKey: cardSettingsKeys.infoDetail(cardId, path),
  queryFn: gatewayLoad(() => mtop.get(path, { cardId }), CardRecordSchema),
});

/** One card's full record for the replacement and deletion faces, asked at `path`; a failure toasts and keeps what was read. */
export function useCardInfoDetail(cardId: string, path?: string): UseQueryResult<CardInfo, Error> {
  return useGatewayQuery(cardInfoDetailQuery(cardId, path), { mask: false, toast: cardInfoFailure(t('公共.获取卡片信息失败', '获取卡片信息失败')) });
}

export type CardLabelBody = { cardId: string; description: string };

/** The card's label as typed, an empty one included; only `success` and `msg` are read. */
export function sendCardLabel({ cardId, description }: CardLabelBody, path: string = CARD_SETTINGS_PATHS.changeDes): Promise<ApiResponse<unknown>> {
  // A page opened without a card sends no `cardId` (undefined is left out of the JSON body).
  return mtop.post(path, { cardId: cardId === '' ? undefined : cardId, description });
}

export type DeleteCardBody = { cardId: string; emailVerifyCode: string };

/** The deletion with its e-mail code, both in the query (the log masks any member named like a code). */
export function sendDeleteCard({ cardId, emailVerifyCode }: DeleteCardBody, path: string = CARD_SETTINGS_PATHS.cardDel): Promise<ApiResponse<unknown>> {
  return mtop.delete(path, { cardId, emailVerifyCode });
}

/** Where a code for `type` is asked for. */
export function emailCodePath(type: string): string {
  return type === DELETE_CARD_CODE_TYPE ? CARD_SETTINGS_PATHS.sendEmailLogin : CARD_SETTINGS_PATHS.sendEmail;
}

export type EmailCodeRequest = { email: string; type: string };

/** Asks the gateway to e-mail a code (at `path`, else where `type` goes); an empty address is sent as it is. */
export function sendEmailCode({ email, type }: EmailCodeRequest, path: string = emailCodePath(type)): Promise<ApiResponse<unknown>> {
  return mtop.get(path, { email, type });
}

export type CardFaceFields = { cardScheme?: string; bank?: string; cardCVV: string; cardMonth: string | number; cardName: string; cardNumber: string };

/** The face of a detail record: scheme and bank as they come, the other four empty when missing. */
export function cardFaceFieldsOf(card: CardInfo | null | undefined): CardFaceFields {
  return {
    cardScheme: card?.cardScheme,
    bank: card?.bank,
    cardCVV: card?.cvv ?? '',
    cardMonth: card?.expirationDate ?? '',
    cardName: card?.name ?? '',
    cardNumber: card?.cardNo ?? '',
  };
}
