// The one app-wide overlay host: every overlay that may stand over any screen. Notices and the
// over-the-air notice wait in a queue and show one at a time; a forced update blocks that queue
// for the rest of the run. Overlays that belong to features, and the notice list, are handed in
// by the shell: the notice card for the queue, and overlays that keep their own state and choose
// themselves when they show. The queue draws where the shell puts its outlet (under the overlays
// that stand over every view), or over the whole host while no outlet is drawn.
import { createContext, useCallback, useContext, useEffect, useMemo, useReducer, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { device } from '@/platform/device';
import { onDeviceEvent } from '@/platform/events';
import type { HotfixNotice } from '@/platform/events/types';

import { getCachedConfig, getConfig } from '@/core/config/clientConfig';
import type { ApiResponse } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';
import { useToast } from '@/ui/toast/ToastProvider';

import type { ImageEntry } from './imageViewerEntries';
import { GetRecaptcha, HotfixModal, ImageModal, IntroduceSheet, PickerModal, SelectDateModal, UpdateModal } from './lazyHostOverlays';
import { LoadingContext, type LoadingContextValue } from './LoadingContext';
import { LoadingControlsContext } from './loadingControls';
import { LoadingMask } from './LoadingMask';
import {
  EMPTY_QUEUE,
  findIntroduce,
  isNewerVersion,
  overlayQueueReducer,
  sameNotices,
  unreadNotices,
  type Introduce,
  type NoticeEntry,
} from './overlayRules';
import type { VersionInfo } from './UpdateModal';

export * from './LoadingContext';

/** Overlays of feature areas that the host mounts; the kit cannot import features itself. */
export type FeatureOverlays = {
  NoticeModal?: ComponentType<{ onHide(): void; notices: readonly NoticeEntry[] }>;
  /** The notice list that the notice check reads; without it the check asks for nothing. */
  getNotices?(): Promise<ApiResponse<unknown>>;
};

export type LoadingProviderProps = { children: ReactNode; featureOverlays?: FeatureOverlays };

type QueueOutlet = { queued: ReactNode; attach(): () => void };

const QueueOutletContext = createContext<QueueOutlet | null>(null);

/** Where the queued notices draw: the shell puts it below the overlays that stand over them. */
export function QueuedOverlaysOutlet() {
  const outlet = useContext(QueueOutletContext);
  const attach = outlet?.attach;
  useEffect(() => attach?.(), [attach]);
  return outlet?.queued ?? null;
}

export function LoadingProvider({ children, featureOverlays = {} }: LoadingProviderProps) {
  const toast = useToast();
  const [queue, dispatchQueue] = useReducer(overlayQueueReducer, EMPTY_QUEUE);
  const [loading, setLoading] = useState({ shown: false, text: '' });
  const [isCaptchaShown, setCaptchaShown] = useState(false);
  const [introduce, setIntroduce] = useState<Introduce | null>(null);
  const [viewer, setViewer] = useState<{ images: readonly ImageEntry[]; index?: number } | null>(null);
  const [forcedUpdate, setForcedUpdate] = useState<VersionInfo | null>(null);
  const forcedUpdatePending = useRef(false);
  const [hotfixData, setHotfixData] = useState<HotfixNotice | null>(null);
  const [notices, setNotices] = useState<NoticeEntry[]>([]);
  const noticeCheckRunning = useRef(false);
  const noticesRef = useRef<NoticeEntry[]>([]);
  const queueRef = useRef(queue);
  useEffect(() => {
    queueRef.current = queue;
  }, [queue]);
  const [datePicker, setDatePicker] = useState<{ defaultDate: string } | null>(null);
  const [selectDate, setSelectDate] = useState('');
  const [listPicker, setListPicker] = useState<{ title: string; data: readonly string[]; defaultValue: string } | null>(null);
  const [selectPickerData, setSelectPickerData] = useState('');

  const showLoading = useCallback((text?: string) => {
    setLoading({ shown: true, text: text || t('公共.正在加载', '正在加载') });
  }, []);
  const hideLoading = useCallback(() => setLoading((current) => ({ ...current, shown: false })), []);
  const closeCurrent = useCallback(() => dispatchQueue({ type: 'closeCurrent' }), []);
  const [outlets, setOutlets] = useState(0);
  const attachOutlet = useCallback(() => {
    setOutlets((count) => count + 1);
    return () => setOutlets((count) => count - 1);
  }, []);

  const { getNotices } = featureOverlays;
  const checkModals = useCallback(async () => {
    if (noticeCheckRunning.current || !getNotices) return;
    noticeCheckRunning.current = true;
    try {
      const answer = await getNotices();
      const unread = unreadNotices(answer.data);
      if (answer.success && unread.length > 0) {
        // The same notices already showing or waiting are not queued a second time.
        const isPending = queueRef.current.current === 'noticeVisible' || queueRef.current.queue.includes('noticeVisible');
        if (isPending && sameNotices(noticesRef.current, unread)) return;
        noticesRef.current = unread;
        setNotices(unread);
        dispatchQueue({ type: 'enqueue', overlay: 'noticeVisible' });
      }
    } finally {
      noticeCheckRunning.current = false;
    }
  }, [getNotices]);

  const showIntroduce = useCallback(
    (key: string): Promise<void> | undefined => {
      const held = findIntroduce(getCachedConfig(), key);
      if (held) {
        setIntroduce(held);
        return undefined;
      }
      return getConfig()
        .then((config) => findIntroduce(config, key))
        .catch(() => null)
        .then((loaded) => {
          if (loaded) setIntroduce(loaded);
          else toast.show(t('公共.说明加载失败', '说明加载失败，请稍后重试'));
        });
    },
    [toast],
  );

  useEffect(() => {
    // Loaded for the overlays that read it later; the result itself is not used here.
    void getConfig();
    const offVersion = onDeviceEvent('VERSION_LIMIT', (payload) => {
      const record = payload as VersionInfo | null | undefined;
      if (forcedUpdatePending.current || typeof record?.version !== 'string') return;
      if (!isNewerVersion(record.version, device.getVersion())) return;
      forcedUpdatePending.current = true;
      dispatchQueue({ type: 'block' });
      setForcedUpdate(record);
    });
    const offHotfix = onDeviceEvent('HOTFIX_UPDATE', (payload) => {
      setHotfixData(payload);
      dispatchQueue({ type: 'enqueue', overlay: 'hotfixUpdateVisible' });
    });
    const offCaptcha = onDeviceEvent('NEED_CAPTCHA', () => setCaptchaShown(true));
    return () => {
      offVersion();
      offHotfix();
      offCaptcha();
    };
  }, []);

  useEffect(() => {
    if (!loading.shown) return;
    // A back press does nothing while the mask stands.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [loading.shown]);

  const value = useMemo<LoadingContextValue>(
    () => ({
      init: () => getConfig(),
      showLoading,
      hideLoading,
      showIntroduce,
      hideIntroduce: () => setIntroduce(null),
      showImageViewer: (images, index) => setViewer({ images, index }),
      checkModals,
      showCaptcha: () => setCaptchaShown(true),
      hideCaptcha: () => setCaptchaShown(false),
      showSelectDateView: (defaultDate = '') => setDatePicker({ defaultDate }),
      selectDate,
      showSelectPickerView: (title, data, defaultValue = '') => setListPicker({ title, data, defaultValue }),
      selectPickerData,
    }),
    [showLoading, hideLoading, showIntroduce, checkModals, selectDate, selectPickerData],
  );

  const loadingControls = useMemo(() => ({ showLoading: () => showLoading(), hideLoading }), [showLoading, hideLoading]);
  const { NoticeModal } = featureOverlays;
  const shownInQueue = queue.current;
  const queued = useMemo(
    () => (
      <>
        {shownInQueue === 'noticeVisible' && NoticeModal ? <NoticeModal notices={notices} onHide={closeCurrent} /> : null}
        {shownInQueue === 'hotfixUpdateVisible' ? <HotfixModal hotfixData={hotfixData} onHide={closeCurrent} /> : null}
      </>
    ),
    [shownInQueue, NoticeModal, notices, hotfixData, closeCurrent],
  );
  const outlet = useMemo<QueueOutlet>(() => ({ queued: outlets > 0 ? queued : null, attach: attachOutlet }), [outlets, queued, attachOutlet]);

  return (
    <LoadingContext.Provider value={value}>
      <LoadingControlsContext.Provider value={loadingControls}>
        <QueueOutletContext.Provider value={outlet}>
          <View style={styles.root}>
            {children}
            <IntroduceSheet visible={introduce !== null} introduce={introduce} onHide={() => setIntroduce(null)} />
            <ImageModal
              visible={viewer !== null}
              imageUrls={viewer?.images ?? []}
              index={viewer?.index}
              onHide={() => setViewer(null)}
            />
            <GetRecaptcha visible={isCaptchaShown} onHide={() => setCaptchaShown(false)} />
            <LoadingMask visible={loading.shown} text={loading.text} />
            {outlets > 0 ? null : queued}
            {forcedUpdate ? (
              <View style={styles.raised} pointerEvents="box-none">
                <UpdateModal
                  versionInfo={forcedUpdate}
                  onHide={() => {
                    forcedUpdatePending.current = false;
                    setForcedUpdate(null);
                  }}
                />
              </View>
            ) : null}
            <SelectDateModal
              selectDateVisible={datePicker !== null}
              defaultDate={datePicker?.defaultDate ?? ''}
              onHide={() => setDatePicker(null)}
              onSelectDate={setSelectDate}
            />
            <PickerModal
              pickerVisible={listPicker !== null}
              title={listPicker?.title ?? ''}
              data={listPicker?.data ?? []}
              defaultData={listPicker?.defaultValue ?? ''}
              onHide={() => setListPicker(null)}
              onSelectData={(picked) => {
                // Cleared first, so a pick equal to the last one is still seen as new.
                setSelectPickerData('');
                setTimeout(() => setSelectPickerData(picked), 0);
              }}
            />
          </View>
        </QueueOutletContext.Provider>
      </LoadingControlsContext.Provider>
    </LoadingContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  raised: { ...StyleSheet.absoluteFill, zIndex: 9000, elevation: 9000 },
});
