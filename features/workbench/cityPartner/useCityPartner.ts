// The region browser's state: the chosen places and their lists, the open picker, the region
// record shown, and the seat claim. The region is asked whenever the screen has focus with a
// province chosen and again at each change of the choice; a failed query keeps the record shown
// before, and an answer for places no longer chosen is never shown. A refused claim keeps the
// dialog and the typed number.
import { useIsFocused } from 'expo-router';
import { useCallback, useState } from 'react';

import { EACH_PRESS_ANEW } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';
import { useGetUserInfo } from '@/core/user/userInfo';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { useToast } from '@/ui/toast/ToastProvider';

import { claimSeat, usePlaceLists, useRegionQuery, type CityPartnerRegion, type PlaceChoice, type SeatClaim } from '../data/cityPartner';
import { canOpenPlaces, choosePlace, EMPTY_PLACE_CHOICE, type PlaceKind } from './regionChoice';
import type { SeatLevel } from './seats';

export type PendingSeat = { enterpriseId: unknown; level: SeatLevel };

export type CityPartnerState = {
  choice: PlaceChoice;
  lists: Record<PlaceKind, string[]>;
  picker: PlaceKind | null;
  openPicker(kind: PlaceKind): void;
  closePicker(): void;
  choose(kind: PlaceKind, name: string): void;
  reset(): void;
  query(): void;
  region: CityPartnerRegion | null;
  claim: { seat: PendingSeat | null; mobile: string; busy: boolean };
  openClaim(seat: PendingSeat): void;
  closeClaim(): void;
  setMobile(mobile: string): void;
  confirmClaim(): Promise<void>;
};

export function useCityPartner(): CityPartnerState {
  const { show } = useToast();
  const isFocused = useIsFocused();
  const [choice, setChoice] = useState<PlaceChoice>(EMPTY_PLACE_CHOICE);
  const [picker, setPicker] = useState<PlaceKind | null>(null);
  const { provinces, cities, areas } = usePlaceLists(choice);

  // The user's record is refreshed beside the first loads, without the mask or a word on failure.
  const getUserInfo = useGetUserInfo();
  useGatewayQuery({ queryKey: ['cityPartner', 'user'], queryFn: () => getUserInfo(null, () => undefined) }, { mask: false, toast: false });

  const hasProvince = choice.province !== '';
  const regionQuery = useRegionQuery(choice, hasProvince && isFocused);
  const { data, isSuccess, dataUpdatedAt, refetch } = regionQuery;
  // The record shown is the last answer taken; a failure leaves it as it was.
  const [shown, setShown] = useState<{ region: CityPartnerRegion | null; at: number }>({ region: null, at: 0 });
  if (isSuccess && dataUpdatedAt !== shown.at) setShown({ region: data ?? null, at: dataUpdatedAt });
  const { region } = shown;

  const query = useCallback(() => {
    if (!hasProvince) {
      show(t('页面.城市合伙人.请选择至少一个区域', '请选择至少一个区域'));
      return;
    }
    void refetch();
  }, [hasProvince, refetch, show]);

  const openPicker = useCallback((kind: PlaceKind) => setPicker(canOpenPlaces(choice, kind) ? kind : null), [choice]);
  const closePicker = useCallback(() => setPicker(null), []);
  const choose = useCallback((kind: PlaceKind, name: string) => setChoice((current) => choosePlace(current, kind, name)), []);
  const reset = useCallback(() => {
    setChoice(EMPTY_PLACE_CHOICE);
    setShown((current) => ({ region: null, at: current.at }));
  }, []);

  const [seat, setSeat] = useState<PendingSeat | null>(null);
  const [mobile, setMobile] = useState('');
  const write = useGuardedWrite<SeatClaim, unknown>({ send: claimSeat, retry: EACH_PRESS_ANEW });
  const runClaim = write.run;
  const closeClaim = useCallback(() => {
    setSeat(null);
    setMobile('');
  }, []);
  const confirmClaim = useCallback(async () => {
    if (!seat || !region) return;
    if (mobile === '') {
      show(t('公共.请输入手机号', '请输入手机号'));
      return;
    }
    const outcome = await runClaim({ regionId: region.id, enterpriseId: seat.enterpriseId, mobile, level: seat.level });
    if (outcome.status === 'sent') {
      closeClaim();
      show(t('页面.城市合伙人.席位审核中', '席位审核中'));
      void refetch();
    } else if (outcome.status === 'refused' || outcome.status === 'failed') {
      show(outcome.message);
    }
  }, [seat, region, mobile, runClaim, closeClaim, show, refetch]);

  return {
    choice,
    lists: { province: provinces, city: cities, area: areas },
    picker,
    openPicker,
    closePicker,
    choose,
    reset,
    query,
    region,
    claim: { seat, mobile, busy: write.busy },
    openClaim: setSeat,
    closeClaim,
    setMobile,
    confirmClaim,
  };
}
