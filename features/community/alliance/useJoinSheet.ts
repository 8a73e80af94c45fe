// The join sheet and the join: the sheet opens emptied and loads its first page, with the
// operator's introduction; a row asks before it joins, since the choice is final. A join counts
// only when the server says `data` true; anything else alerts "提示" and keeps the sheet. After a
// join the sheet closes and `onJoined` gets the user's alliance as the gateway now holds it (null
// when that could not be read).
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { showDialog } from '@/platform/dialog';

import { useI18n } from '@/core/i18n/useI18n';
import { useToast } from '@/ui/toast/ToastProvider';

import { fetchUserAlliance, joinIntroQuery, useJoinAlliance, type Alliance, type AllianceBrief } from '../data/alliance';
import { useAllianceFront } from './useAllianceLists';

export function useJoinSheet(onJoined: (fetched: { alliance: Alliance | null } | null) => Promise<void>) {
  const { t } = useI18n();
  const { show } = useToast();
  const front = useAllianceFront();
  const [isOpen, setOpen] = useState(false);
  const intro = useQuery({ ...joinIntroQuery(), enabled: isOpen });
  const [joiningId, setJoiningId] = useState<string | null>(null);
  const join = useJoinAlliance((id) => setJoiningId(String(id)));

  const open = () => {
    front.clearList();
    setOpen(true);
    void front.reload({ mask: false });
  };

  const joinAlliance = async (id: string | number) => {
    const outcome = await join.run(id);
    // Another join is out: that one decides what the sheet shows.
    if (outcome.status === 'busy') return;
    setJoiningId(null);
    if (outcome.status === 'cancelled') return;
    if (outcome.status !== 'sent' || outcome.answer.data !== true) {
      const message = outcome.status === 'failed' ? '' : outcome.answer.msg;
      showDialog({ title: t('公共.提示', '提示'), message: message || t('页面.联盟排行.加入失败', '加入失败'), buttons: [{ text: t('公共.确定', '确定') }] });
      return;
    }
    show(t('页面.联盟排行.加入成功', '加入成功'));
    setOpen(false);
    await onJoined(await fetchUserAlliance());
  };

  const confirm = (row: AllianceBrief) => {
    const id = row.id;
    if (id === undefined) return;
    const name = front.now().list.find((entry) => String(entry.id) === String(id))?.name ?? '';
    showDialog({
      title: t('页面.联盟排行.加入联盟', '加入联盟'),
      message: `加入【${name}】\n\n${t('页面.联盟排行.每人只能加入一个联盟', '每人只能加入一个联盟，加入后无法更换联盟')}`,
      buttons: [
        { text: t('页面.联盟排行.取消重选', '取消重选'), style: 'cancel' },
        { text: t('页面.联盟排行.确认加入', '确认加入'), onPress: () => void joinAlliance(id) },
      ],
    });
  };

  return { front, isOpen, open, close: () => setOpen(false), intro: intro.data ?? '', joiningId, confirm };
}
