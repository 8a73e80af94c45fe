// The day's production task: its status record, the server's check before a start or collect, the
// advert check, and the start and collect themselves. Requests never throw (the gateway client's
// envelopes).
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { absentField, checkedAnswer } from '@/core/query/answer';

import { ServerTimeSchema } from './mining';

export const TASK_STATUS = {
  YESTERDAY_REWARD: 'YESTERDAY_REWARD',
  NOT_START_CAN_START: 'NOT_START_CAN_START',
  NOT_START_CAN_NOT_START: 'NOT_START_CAN_NOT_START',
  RUNNING: 'RUNNING',
  WAIT_COLLECT: 'WAIT_COLLECT',
  COLLECT: 'COLLECT',
  NOT_LOGIN: '',
} as const;

export type TaskStatus = (typeof TASK_STATUS)[keyof typeof TASK_STATUS];

export type TaskStatusLabel = { labelKey: string; labelDefault: string };

/**
 * Each status's ring label as its key and Chinese default. Translated where it is drawn, so a
 * change of language reaches it; `NOT_LOGIN` has none.
 */
export const TASK_STATUS_SETTINGS: Readonly<Partial<Record<TaskStatus, TaskStatusLabel>>> = {
  [TASK_STATUS.YESTERDAY_REWARD]: { labelKey: '公共.领取', labelDefault: '领取' },
  [TASK_STATUS.NOT_START_CAN_START]: { labelKey: '常量.任务.开始', labelDefault: '开始' },
  [TASK_STATUS.NOT_START_CAN_NOT_START]: { labelKey: '常量.任务.无产出', labelDefault: '无产出' },
  [TASK_STATUS.RUNNING]: { labelKey: '', labelDefault: '' },
  [TASK_STATUS.WAIT_COLLECT]: { labelKey: '公共.领取', labelDefault: '领取' },
  [TASK_STATUS.COLLECT]: { labelKey: '公共.已领取', labelDefault: '已领取' },
};

/** The status's label in the language of the moment; the empty text for `RUNNING` and unknown values. */
export function getTaskStatusText(status: unknown): string {
  const label = typeof status === 'string' && Object.hasOwn(TASK_STATUS_SETTINGS, status) ? TASK_STATUS_SETTINGS[status as TaskStatus] : undefined;
  return label?.labelKey ? t(label.labelKey, label.labelDefault) : '';
}

/** Date-times are epoch seconds or milliseconds, or date texts; amounts are VNQ numbers. */
export type CountdownTaskInfo = {
  /** One of TASK_STATUS, or a status the app does not know. */
  status?: TaskStatus | (string & {});
  durationSecond?: number;
  startTime?: number | string | null;
  serverTime?: number | string | null;
  rewardTotal?: number;
  tomorrowRewardValue?: number;
};

/** The captcha page's pass as a start or collect carries it; empty texts without one. */
export type TaskCaptcha = { ticket: string; randStr: string };

// A status the app does not know is kept as it came: the ring shows it as no record.
const CountdownTaskInfoSchema: v.GenericSchema<unknown, CountdownTaskInfo> = looseRecord({
  status: absentField(v.string()),
  durationSecond: absentField(v.number()),
  startTime: ServerTimeSchema,
  serverTime: ServerTimeSchema,
  rewardTotal: absentField(v.number()),
  tomorrowRewardValue: absentField(v.number()),
});

// A yes or no that gates a start: anything but a boolean (or none) reads as refused.
const AnswerFlagSchema = absentField(v.boolean());

export async function getCountdownInfo(): Promise<ApiResponse<CountdownTaskInfo>> {
  return checkedAnswer(await mtop.get('/gateway/countdown/info', {}), absentField(CountdownTaskInfoSchema));
}

/** `data` true when a start or collect may go now; else `msg` says why not. */
export async function canStartTask(): Promise<ApiResponse<boolean>> {
  return checkedAnswer(await mtop.get('/gateway/countdown/canStart', {}), AnswerFlagSchema);
}

/** `data` true when an advert must be watched first. */
export async function needSeeAd(): Promise<ApiResponse<boolean>> {
  return checkedAnswer(await mtop.get('/gateway/adView/needSeeAd', {}), AnswerFlagSchema);
}

export function startTask(captcha: TaskCaptcha): Promise<ApiResponse<unknown>> {
  return mtop.post('/gateway/countdown/start', { ticket: captcha.ticket, randStr: captcha.randStr });
}

export function collectTask(captcha: TaskCaptcha): Promise<ApiResponse<unknown>> {
  return mtop.post('/gateway/countdown/collect', { ticket: captcha.ticket, randStr: captcha.randStr });
}

export const productionKeys = {
  all: ['production'] as const,
  countdown: () => [...productionKeys.all, 'countdown'] as const,
};

/** Display only: the ring's record as it came; null when the load failed (the ring then shows none). */
export const countdownInfoQuery = () => ({
  queryKey: productionKeys.countdown(),
  queryFn: async (): Promise<CountdownTaskInfo | null> => {
    const answer = await getCountdownInfo();
    return answer.success ? (answer.data ?? null) : null;
  },
});
