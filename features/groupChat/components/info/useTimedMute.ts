// The timed-mute block's state. The switch ends every attempt showing the server's state: a
// window that went out shows on, a refusal or an empty reason shows what was in force before, and
// a failed switch-off shows on again. Pressing on opens the block even when nothing could be sent
// yet, so the reason can be typed; leaving the reason sends the window. One request runs at a
// time: what is asked meanwhile waits and runs once after it, with the values of that moment, so
// the last change made is the one the server keeps.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useI18n } from '@/core/i18n/useI18n';
import type { ChatGroupRecord } from '@/features/chat/public';
import { useToast } from '@/ui/toast/ToastProvider';

import { closeChatMute, setChatMuteTime } from '../../data/groupSettings';
import { initialMute, withMuteWindow } from './groupInfoRules';

export type MuteEnd = 'start' | 'end';

type Op = 'set' | 'close';

export type TimedMute = {
  isOn: boolean;
  /** The times and reason show: the switch is on, or was pressed on and nothing went out yet. */
  isOpen: boolean;
  start: string;
  end: string;
  reason: string;
  toggle(next: boolean): void;
  changeTime(which: MuteEnd, time: string): void;
  changeReason(text: string): void;
  /** Editing of the reason ended. */
  endReason(): void;
};

export function useTimedMute({ chatGroupId, group, writeGroup }: { chatGroupId: number; group: ChatGroupRecord | undefined; writeGroup(record: ChatGroupRecord): void }): TimedMute {
  const { t } = useI18n();
  const { show } = useToast();
  // Taken from the record at the first display; later changes of the record leave them alone.
  const [first] = useState(() => initialMute(group));
  const [isOn, setOnState] = useState(first.isOn);
  const [isDrafting, setDrafting] = useState(false);
  const [values, setValuesState] = useState({ start: first.start, end: first.end, reason: first.reason });

  const shownOn = useRef(first.isOn);
  const confirmedOn = useRef(first.isOn);
  const current = useRef(values);
  const now = useRef({ group, writeGroup, chatGroupId, show, t });
  useEffect(() => {
    now.current = { group, writeGroup, chatGroupId, show, t };
  });
  // Not a single flight: a change made while one runs is queued behind it, not dropped.
  const running = useRef(false);
  const queued = useRef<Op | undefined>(undefined);

  const setOn = useCallback((next: boolean) => {
    shownOn.current = next;
    setOnState(next);
  }, []);
  const setValues = useCallback((change: Partial<typeof values>) => {
    current.current = { ...current.current, ...change };
    setValuesState(current.current);
  }, []);

  const perform = useCallback(async (op: Op) => {
    const { group: record, chatGroupId: id, show: toast, t: tr } = now.current;
    if (op === 'close') {
      const answer = await closeChatMute(id);
      if (answer.success) {
        confirmedOn.current = false;
        const latest = now.current.group;
        if (latest) now.current.writeGroup({ ...latest, openMute: 'no' });
      } else if (answer.msg) toast(answer.msg);
      return;
    }
    // Nothing goes out for a group the list does not hold.
    if (!record) return;
    const { start, end, reason } = current.current;
    if (!reason) {
      toast(tr('页面.群资料.禁言原因不能为空', '禁言原因不能为空'));
      return;
    }
    const answer = await setChatMuteTime({ chatGroupId: id, muteStartTime: start, muteEndTime: end, muteDesc: reason });
    if (answer.success) {
      confirmedOn.current = true;
      const latest = now.current.group;
      if (latest) now.current.writeGroup(withMuteWindow(latest, { start, end, reason }));
    } else if (answer.msg) toast(answer.msg);
  }, []);

  const run = useCallback(
    async (op: Op) => {
      if (running.current) {
        queued.current = op;
        return;
      }
      running.current = true;
      let next: Op | undefined = op;
      try {
        while (next) {
          queued.current = undefined;
          await perform(next);
          next = queued.current;
          // Once nothing more is asked, the switch shows what the server holds.
          if (!next) setOn(confirmedOn.current);
        }
      } finally {
        running.current = false;
      }
    },
    [perform, setOn],
  );

  const toggle = useCallback(
    (next: boolean) => {
      setOn(next);
      setDrafting(next);
      void run(next ? 'set' : 'close');
    },
    [run, setOn],
  );

  const changeTime = useCallback(
    (which: MuteEnd, time: string) => {
      setValues(which === 'start' ? { start: time } : { end: time });
      if (shownOn.current) void run('set');
    },
    [run, setValues],
  );

  const changeReason = useCallback((text: string) => setValues({ reason: text }), [setValues]);
  const endReason = useCallback(() => void run('set'), [run]);

  return { isOn, isOpen: isOn || isDrafting, ...values, toggle, changeTime, changeReason, endReason };
}
