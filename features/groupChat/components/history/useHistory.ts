// The list logic of a red-packet history: the chosen asset (the configuration's first history
// asset until the user picks another) and year, and the pages of that choice. Each choice is its
// own query, so a new choice loads from page 0 while the old rows stay on show, and a late
// answer for an earlier choice never reaches the list. A failure toasts `msg` and keeps what is
// on show.
import { keepPreviousData, useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { useUserInfo } from '@/core/user/userInfo';
import { useFailureToast } from '@/ui/query/loadFeedback';

import { redPacketHistoryQuery, type HistoryDirection, type RedPacketHistoryRow } from '../../data/redpack';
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

const NO_ROWS: RedPacketHistoryRow[] = [];
const NO_ASSETS: string[] = [];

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

  // Without a configuration nothing loads by itself; a year the user picks still loads (no asset).
  const pages = useInfiniteQuery({
    ...redPacketHistoryQuery(user.id, { direction, year, assetCode: selectedAsset }),
    enabled: selectedAsset !== undefined || isYearPicked,
    placeholderData: keepPreviousData,
  });
  useFailureToast(pages);

  const loaded = pages.data?.pages;
  const last = loaded?.at(-1);
  const datas = loaded ? loaded.flatMap((page) => page.records.content) : NO_ROWS;

  return {
    selectedAsset,
    year,
    totalAmount: last?.redPacketTotalAmount ?? 0,
    totalCount: last?.redPacketCount ?? 0,
    datas,
    refreshing: pages.isFetching,
    hasMore: pages.hasNextPage && !pages.isPlaceholderData,
    getList: () => {
      if (pages.hasNextPage && !pages.isFetching) void pages.fetchNextPage();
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
