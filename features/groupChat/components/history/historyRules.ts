// How a history row reads and where it leads: its label by direction and scene, its time (the
// grab's, else the record's) and the detail screen of its scene.
import { t } from '@/core/i18n/t';

import type { HistoryDirection, RedPacketHistoryRow } from '../../data/redpack';
import { momentText } from '../detail/detailRules';

export const GROUP_SCENE = 'GROUP';

export const isGroupRow = (row: Pick<RedPacketHistoryRow, 'scene'>) => row.scene === GROUP_SCENE;

/** The row's first line: the sender on the received screen, the kind of packet on the sent one. */
export function historyRowLabel(row: RedPacketHistoryRow, direction: HistoryDirection): string {
  if (direction === 'RECEIVE') return row.senderName ?? '';
  return isGroupRow(row) ? t('页面.红包.拼手气红包', '拼手气红包') : t('页面.红包.普通红包', '普通红包');
}

export function historyRowTime(row: RedPacketHistoryRow): string {
  const grabbedAt = row.grabbedAt;
  return momentText(grabbedAt === undefined || grabbedAt === null || grabbedAt === '' ? row.gmtCreate : grabbedAt);
}

export function historyRowRoute(row: RedPacketHistoryRow) {
  return {
    pathname: isGroupRow(row) ? ('/chat/redpack/RedpackDetail' as const) : ('/chat/redpack/RedpackDetailFriend' as const),
    params: { redPacketPublicId: row.redPacketPublicId ?? '' },
  };
}
