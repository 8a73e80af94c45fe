// The station list's loads: page 0 on every reload trigger with the choices in force, the next
// page once, each load reading the position first. A page asked for since the last reload is not
// asked again, whether it came or not; a reload drops the answer of a page still running. A
// refused permission or an answer that cannot be read shows the permission alert; an envelope
// with `success` false its `msg` in a toast, the rows staying.
import { useCallback, useRef, useState } from 'react';

import { locationService } from '@/platform/location';

import type { ApiResponse } from '@/core/gateway/types';
import { useI18n } from '@/core/i18n/useI18n';
import type { LoadOutcome } from '@/core/lists/pagedList';
import { useLocation } from '@/ui/location/useLocation';
import { useRecordList } from '@/ui/records/useRecordList';

import { fetchStationPage, readStationPage, type FuelStation } from '@/features/card-funds/data/fuelStations';

import { showPermissionAlert } from './permissionAlert';
import { INITIAL_CHOICES, STATION_PAGE_SIZE, stationQuery, type Position, type StationChoices } from './stationRules';

// The list's own answer for a load that stopped at a refused permission: nothing was sent.
const LOCATION_REFUSED = 'LOCATION_REFUSED';
const REFUSED_ANSWER: ApiResponse<unknown> = { success: false, code: LOCATION_REFUSED, msg: '' };

type LoadAsk = StationChoices & { isFocus: boolean };
type LoadedPage = { reply: unknown; position: Position | undefined };

const isLoadedPage = (data: unknown): data is LoadedPage => typeof data === 'object' && data !== null && 'reply' in data;

export function useStationList() {
  const { t } = useI18n();
  const { getLocation } = useLocation();
  // Choices are read from the ref as each load starts, so a press reloads with what it just chose.
  const choicesRef = useRef<StationChoices>(INITIAL_CHOICES);
  const [choices, setChoicesState] = useState<StationChoices>(INITIAL_CHOICES);
  const [shownPosition, setShownPosition] = useState<Position | undefined>(undefined);
  const askedPages = useRef(new Set<number>());
  const shownPage = useRef(0);
  const isFocusLoad = useRef(false);
  const isAlertShown = useRef(false);

  const alertPermission = useCallback(() => {
    if (isAlertShown.current) return;
    isAlertShown.current = true;
    showPermissionAlert(t, () => {
      isAlertShown.current = false;
    });
  }, [t]);

  const records = useRecordList<FuelStation, LoadAsk>({
    pageSize: STATION_PAGE_SIZE,
    loadKey: null,
    keyOf: (station) => String(station.storeId),
    ask: () => ({ ...choicesRef.current, isFocus: isFocusLoad.current }),
    async fetchPage(pageNumber, ask) {
      const position = await getLocation();
      if (!position) {
        if (!(await locationService.hasPermission().catch(() => false))) return REFUSED_ANSWER;
        // Granted but no fix: the list loads without coordinates, and a focus says so.
        if (ask.isFocus) alertPermission();
      } else if (ask.isFocus) {
        setShownPosition(position);
      }
      const answer = await fetchStationPage(stationQuery(pageNumber, ask, position));
      return answer.success ? { ...answer, data: { reply: answer.data, position } satisfies LoadedPage } : answer;
    },
    readPage: (data) => (isLoadedPage(data) ? readStationPage(data.reply) : null),
    failureText: (answer) => (answer.success || answer.code === LOCATION_REFUSED ? null : answer.msg),
    onLoaded(data) {
      if (!isLoadedPage(data)) return;
      if (data.position) setShownPosition(data.position);
      shownPage.current = readStationPage(data.reply)?.number ?? 0;
    },
  });
  const { reload: reloadRecords, loadMore, now } = records;

  const afterLoad = useCallback(
    (outcome: LoadOutcome) => {
      if (outcome.kind !== 'failed') return;
      if (outcome.answer.success || outcome.answer.code === LOCATION_REFUSED) alertPermission();
    },
    [alertPermission],
  );

  const reload = useCallback(
    (options: { isFocus?: boolean } = {}) => {
      askedPages.current = new Set([0]);
      isFocusLoad.current = options.isFocus ?? false;
      const load = reloadRecords({ mask: false });
      isFocusLoad.current = false;
      void load.then(afterLoad);
    },
    [afterLoad, reloadRecords],
  );

  const loadNextPage = useCallback(() => {
    const { loading, hasMore } = now();
    const next = shownPage.current + 1;
    if (loading || !hasMore || askedPages.current.has(next)) return;
    askedPages.current.add(next);
    void loadMore().then(afterLoad);
  }, [afterLoad, loadMore, now]);

  /** Sets the choices; a reload follows only where the caller asks for one. */
  const setChoices = useCallback((change: (current: StationChoices) => StationChoices) => {
    choicesRef.current = change(choicesRef.current);
    setChoicesState(choicesRef.current);
  }, []);

  return {
    stations: records.list,
    hasMore: records.hasMore,
    isLoading: records.loading,
    choices,
    choicesNow: () => choicesRef.current,
    shownPosition,
    setChoices,
    reload,
    loadNextPage,
  };
}
