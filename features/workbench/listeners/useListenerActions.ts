// The listener screens' writes, one at a time each. A switch or a deletion is asked in the system
// alert first (a tap outside is a "取消"); a success tells so and reloads the list, so a switch
// moves only when the reloaded list says so; a refusal tells its message and changes nothing.
import { useCallback } from 'react';

import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { EACH_PRESS_ANEW, type WriteOutcome } from '@/core/challenge/guardedWrite';
import { t } from '@/core/i18n/t';
import { showDialog } from '@/platform/dialog';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useToast } from '@/ui/toast/ToastProvider';

import { addListener, deleteListener, switchListener, switchMyListener, type ListenerId, type NewListener } from '@/features/workbench/data/collectionQrCodes';
import type { ListenerRecord } from '@/features/workbench/data/listeners';

import { isOn, listenerId, mobileProblem, switchWord } from './listenerRules';

type Reload = () => Promise<unknown>;

/** The alert before a change: "取消" and "确定", the second running `action`. */
function confirmFirst(message: string, action: () => Promise<void>): void {
  showDialog({
    title: t('公共.温馨提示', '温馨提示'),
    message,
    cancelable: true,
    buttons: [
      { text: t('公共.取消', '取消'), style: 'cancel' },
      { text: t('公共.确定', '确定'), onPress: () => void action() },
    ],
  });
}

/** Runs a write under the mask; on success toasts and reloads, else toasts the message. */
function useMaskedWrite() {
  const { showLoading, hideLoading } = useLoading();
  const toast = useToast();
  return useCallback(
    async <T>(maskText: string, write: () => Promise<WriteOutcome<T>>, done: string, reload: Reload) => {
      showLoading(maskText);
      const outcome = await write();
      if (outcome.status === 'busy') return;
      hideLoading();
      if (outcome.status === 'sent') {
        toast.show(done);
        await reload();
      } else if (outcome.status === 'refused' || outcome.status === 'failed') {
        toast.show(outcome.message);
      }
    },
    [showLoading, hideLoading, toast],
  );
}

export type ClerkActions = {
  /** Resolves true once the staff member is added (the list reloaded). */
  addClerk(listener: NewListener): Promise<boolean>;
  askSwitch(record: ListenerRecord): void;
  askDelete(record: ListenerRecord): void;
};

export function useClerkActions(reload: Reload): ClerkActions {
  const { showLoading, hideLoading } = useLoading();
  const toast = useToast();
  const masked = useMaskedWrite();
  const adding = useGuardedWrite<NewListener, unknown>({ send: addListener, retry: EACH_PRESS_ANEW });
  const switching = useGuardedWrite<{ id: ListenerId; enable: boolean }, unknown>({ send: switchListener, retry: EACH_PRESS_ANEW });
  const deleting = useGuardedWrite<ListenerId, unknown>({ send: deleteListener, retry: EACH_PRESS_ANEW });
  const runAdd = adding.run;
  const runSwitch = switching.run;
  const runDelete = deleting.run;

  const addClerk = useCallback(
    async (listener: NewListener) => {
      const problem = mobileProblem(listener.mobile);
      if (problem !== null) {
        toast.show(problem);
        return false;
      }
      showLoading();
      const outcome = await runAdd(listener);
      if (outcome.status === 'busy') return false;
      if (outcome.status === 'sent') {
        toast.show(t('公共.添加成功', '添加成功'));
        // The mask stays up until the reloaded list is in.
        await reload();
        hideLoading();
        return true;
      }
      hideLoading();
      if (outcome.status === 'refused') toast.show(outcome.message || t('公共.添加失败', '添加失败'));
      else if (outcome.status === 'failed') toast.show(t('公共.添加失败', '添加失败'));
      return false;
    },
    [runAdd, reload, showLoading, hideLoading, toast],
  );

  const askSwitch = useCallback(
    (record: ListenerRecord) => {
      const id = listenerId(record.id);
      if (id === null) return;
      const enable = !isOn(record.enable);
      const word = switchWord(enable);
      confirmFirst(t('页面.工作台.店员管理.确定启用禁用店员吗', '确定要{0}该店员吗？', word), () =>
        masked(t('公共.正在执行某操作', '正在{0}', word), () => runSwitch({ id, enable }), t('公共.操作成功', '操作成功'), reload),
      );
    },
    [masked, runSwitch, reload],
  );

  const askDelete = useCallback(
    (record: ListenerRecord) => {
      const id = listenerId(record.id);
      if (id === null) return;
      confirmFirst(t('页面.工作台.店员管理.确定删除店员吗', '确定要删除该店员吗？'), () =>
        masked(t('公共.正在删除', '正在删除'), () => runDelete(id), t('公共.删除成功', '删除成功'), reload),
      );
    },
    [masked, runDelete, reload],
  );

  return { addClerk, askSwitch, askDelete };
}

/** The signed-in user's own switch of one shop's announcements, asked first. */
export function useNotifySwitch(reload: Reload): (record: ListenerRecord) => void {
  const masked = useMaskedWrite();
  const { run } = useGuardedWrite<{ id: ListenerId; listen: boolean }, unknown>({ send: switchMyListener, retry: EACH_PRESS_ANEW });
  return useCallback(
    (record: ListenerRecord) => {
      const id = listenerId(record.id);
      if (id === null) return;
      const listen = !isOn(record.listen);
      const word = switchWord(listen);
      confirmFirst(t('页面.工作台.收款播报.确认切换提示', '确定要{0}该播报吗？', word), () =>
        masked(t('页面.工作台.收款播报.正在切换状态', '正在{0}', word), () => run({ id, listen }), t('公共.操作成功', '操作成功'), reload),
      );
    },
    [masked, run, reload],
  );
}
