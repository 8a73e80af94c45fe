// The application's submit, one at a time. For review: the slot is checked, the application filed
// and the screen goes back. Going live now asks for the devices first, so a refused permission
// files nothing, then files and replaces the screen with the broadcast of the new application.
import { useCallback } from 'react';

import { showDialog } from '@/platform/dialog';
import { goBack, replaceRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import type { LiveApplyTimePeriod } from '../data/liveClient';
import { addLiveUserApply } from '../data/liveApply';
import { LIVE_BROADCAST_ROUTE } from '../LiveBroadcastSession';
import { firstRefusedPermission } from '../prepare/devicePermissions';
import { applyBody, applyBroadcastParams, applyCheck, applyPermissions, type ApplyForm } from './applyRules';

export type LiveApplySubmit = { isBusy: boolean; submit(form: ApplyForm, needApply: boolean, slots: readonly LiveApplyTimePeriod[]): void };

export function useLiveApplySubmit(): LiveApplySubmit {
  const { t } = useI18n();
  const toast = useToast();
  const flight = useSingleFlight();

  const tellRefused = useCallback(
    (permission: 'camera' | 'microphone') =>
      showDialog({
        title: t('公共.温馨提示', '温馨提示'),
        message:
          permission === 'microphone'
            ? t('页面.直播.需要麦克风权限', '直播需要麦克风权限，请在系统设置中开启。')
            : t('页面.直播.需要摄像头权限', '视频直播需要摄像头权限，请在系统设置中开启。'),
        buttons: [{ text: t('公共.好的', '好的') }],
      }),
    [t],
  );

  const { run } = flight;
  const submit = useCallback(
    (form: ApplyForm, needApply: boolean, slots: readonly LiveApplyTimePeriod[]) => {
      const check = applyCheck(form, needApply, slots);
      if (check === 'noTopic') {
        toast.show(t('页面.直播.请输入直播主题', '请输入直播主题'));
        return;
      }
      if (check === 'noSlot') {
        toast.show(t('页面.直播.请选择直播时间段', '请选择直播时间段'));
        return;
      }
      void run(async () => {
        try {
          if (!needApply) {
            const refused = await firstRefusedPermission(applyPermissions(form.liveMode));
            if (refused) {
              tellRefused(refused);
              return;
            }
          }
          const outcome = await addLiveUserApply(applyBody(form, needApply, slots));
          if (!outcome.isFiled) {
            toast.show(outcome.msg || t('页面.直播.申请失败', '申请失败'));
            return;
          }
          if (needApply) {
            toast.show(t('页面.直播.申请成功请等待审核', '申请成功，请等待审核'));
            goBack();
            return;
          }
          // Without the new application's id the broadcast could never start: not a success here.
          if (outcome.applyId === undefined) {
            toast.show(t('页面.直播.申请失败', '申请失败'));
            return;
          }
          replaceRoute({ pathname: LIVE_BROADCAST_ROUTE, params: applyBroadcastParams(form.topic, outcome.applyId, form.liveMode) });
        } catch (error) {
          toast.show((error instanceof Error && error.message) || t('公共.网络请求失败', '网络错误'));
        }
      });
    },
    [run, t, toast, tellRefused],
  );

  return { isBusy: flight.isBusy, submit };
}
