// The list logic of a red-packet history: the chosen asset (the configuration's first history
// asset until the user picks another) and year, and the pages of that choice on the kit's record
// list. A new choice loads from page 0 while the old rows and totals stay on show (offering no
// further page), and a late answer for an earlier choice never reaches the list. A failure
// toasts `msg`: a failed later page keeps what is on show, a choice whose first page failed
// shows nothing.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { useUserInfo } from '@/core/user/userInfo';
import { useFailureToast } from '@/ui/query/loadFeedback';
import { useRecordList } from '@/ui/records/useRecordList';

import {
  readRedPacketHistoryPage,
  requestRedPacketHistoryPage,
  type HistoryDirection,
  type RedPacketHistoryPage,
  type RedPacketHistoryRow,
} from '../../data/redpack';
import { groupRedPacketConfigQuery } from '../../data/redpackConfig';
import { years } from './years';

export type AssetWheelState = { visible: boolean; entries: readonly string[]; selected: string | undefined; onConfirm(asset: string): void; onHide(): void };

export type HistoryState = {
  selectedAsset: string | undefined;
  year: number;
  /** As the server wrote it; 0 until a page is in. */
  totalAmount: string | number;
  totalCount: number;
  datas: RedPacketHistoryRow[];
  refreshing: boolean;
  hasMore: boolean;
  getList(): void;
  setYear(year: number): void;
  showPicker(): void;
  assetWheel: AssetWheelState;
};

const NO_ASSETS: string[] = [];

type Totals = Pick<HistoryState, 'totalAmount' | 'totalCount'>;
const NO_TOTALS: Totals = { totalAmount: 0, totalCount: 0 };

const totalsOf = (page: RedPacketHistoryPage): Totals => ({ totalAmount: page.redPacketTotalAmount ?? 0, totalCount: page.redPacketCount ?? 0 });

export function useHistory(direction: HistoryDirection): HistoryState {
  const [user] = useUserInfo();
  const config = useQuery(groupRedPacketConfigQuery());
  useFailureToast(config);
  const assets = config.data?.redPacketRecordAssets ?? NO_ASSETS;

  const [pickedAsset, setPickedAsset] = useState<string>();
  const selectedAsset = pickedAsset ?? assets[0];
  const [year, setChosenYear] = useState(() => years()[0]);
  const [isYearPicked, setYearPicked] = useState(false);
  const [isWheelOpen, setWheelOpen] = useState(false);

  // The totals of the page that came last.
  const [totals, setTotals] = useState(NO_TOTALS);
  const choice = { direction, year, assetCode: selectedAsset };
  const pages = useRecordList<RedPacketHistoryRow>({
    fetchPage: (pageNumber) => requestRedPacketHistoryPage(choice, pageNumber),
    readPage: readRedPacketHistoryPage,
    loadKey: null,
    onLoaded: (data) => setTotals(totalsOf(data as RedPacketHistoryPage)),
  });
  const { reload, clearList, loadMore } = pages;

  // Without a configuration nothing loads by itself; a year the user picks still loads (no asset).
  const isEnabled = selectedAsset !== undefined || isYearPicked;
  const choiceKey = JSON.stringify([user.id, direction, year, selectedAsset ?? null]);
  // The choice whose first page has answered; until then the rows on show are the last choice's.
  const [answered, setAnswered] = useState<{ key: string; isFailed: boolean } | null>(null);
  useEffect(() => {
    if (!isEnabled) return;
    void reload({ mask: false }).then((outcome) => {
      if (outcome.kind === 'dropped') return;
      const isFailed = outcome.kind === 'failed';
      setAnswered({ key: choiceKey, isFailed });
      if (!isFailed) return;
      clearList();
      setTotals(NO_TOTALS);
    });
  }, [choiceKey, clearList, isEnabled, reload]);
  const hasMore = pages.hasMore && answered?.key === choiceKey && !answered.isFailed;

  return {
    selectedAsset,
    year,
    ...totals,
    datas: pages.list,
    refreshing: pages.loading,
    hasMore,
    getList: () => {
      if (hasMore) void loadMore();
    },
    setYear: (next) => {
      if (next === year || !Number.isInteger(next)) return;
      setYearPicked(true);
      setChosenYear(next);
    },
    showPicker: () => setWheelOpen(true),
    assetWheel: {
      visible: isWheelOpen,
      entries: assets,
      selected: selectedAsset,
      onConfirm: (asset) => {
        if (asset !== selectedAsset) setPickedAsset(asset);
      },
      onHide: () => setWheelOpen(false),
    },
  };
}
