// What the invitation page says and draws: the invitation text, the join address of the QR card
// and the card's lines. Pure; texts come through `t`.
import { APP_NAME } from '@/core/brand/brand';
import { t } from '@/core/i18n/t';
import { settings } from '@/core/settings';
import { canonicalHost, ChatGroupTypeEnum, JOIN_PATH } from '@/features/chat/public';

/** The invitation text: the share code between "$*" and "*$", the name between straight double quotes. */
export function buildInviteCommand(shareId: string, name: string): string {
  return t('页面.邀请入群.口令文案', '【复制本段文案打开{2} APP $*{0}*$】邀请您加入群聊"{1}"', shareId, name, APP_NAME);
}

/** The maker's web site, the one that serves the join pages; the empty text when the build lacks it. */
export function makerWebAddress(host = settings.platformSiteHost): string {
  const canonical = canonicalHost(host);
  return canonical === null ? '' : `https://${canonical}`;
}

/**
 * The join address a QR card carries. The share code is encoded, so a code holding "&", "#" or
 * "/" stays one value of `id` and cannot change the address.
 */
export function buildJoinPayload(shareId: string, site = makerWebAddress()): string {
  return `${site}${JOIN_PATH}?id=${encodeURIComponent(shareId)}`;
}

export type InviteCardLine = { id: 'tag' | 'name' | 'limit' | 'scanHint' | 'privateNote'; text: string; tone: 'tag' | 'title' | 'warning' };

type CardGroup = { name: string; type: string; maxJoinConsensusCount: number };

/** The card's texts top to bottom; the QR code stands between the scan hint and the private note. */
export function inviteCardLines(group: CardGroup | undefined): InviteCardLine[] {
  const isConsensus = group?.type === ChatGroupTypeEnum.CONSENSUS;
  const lines: InviteCardLine[] = [];
  if (isConsensus) lines.push({ id: 'tag', text: t('页面.邀请入群.共识群', '共识群'), tone: 'tag' });
  lines.push({ id: 'name', text: group ? group.name : t('公共.加载中', '加载中...'), tone: 'title' });
  if (isConsensus) {
    lines.push({ id: 'limit', text: t('页面.邀请入群.共识群加入限制', '每人仅限加入{0}个共识群', group.maxJoinConsensusCount), tone: 'warning' });
  }
  lines.push({ id: 'scanHint', text: t('页面.邀请入群.打开Varnoq扫二维码入群', '打开{0}，扫二维码入群', APP_NAME), tone: 'warning' });
  if (isConsensus) lines.push({ id: 'privateNote', text: t('页面.邀请入群.共识群二维码使用限制', '共识群二维码仅限私下邀请使用，严禁发到各类群聊'), tone: 'warning' });
  return lines;
}
