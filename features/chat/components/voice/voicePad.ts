// Hold-to-talk as a small state machine outside React: idle → starting (permission, recorder) →
// recording → stopping (upload and send) → idle. The pad calls `press`, `slide` and `release`;
// the view reads `visible` (the overlay and the release labels) and `cancel`. Only one
// recording runs at a time: a press while a voice message is still going up starts nothing.
// Nothing here throws: every failure is a toast, and the overlay always goes away again.
import type { AudioRecorder, AudioRecording } from '@/platform/audio-recorder/types';

import { t } from '@/core/i18n/t';

import { isTooShort, roundedDuration } from './voiceRules';

export type VoicePadState = { visible: boolean; cancel: boolean };

export type VoicePadDeps = {
  recorder: AudioRecorder;
  now(): number;
  toast(text: string): void;
  /** Uploads and sends a finished recording, showing its own outcome; may reject. */
  send(fileUri: string, duration: number): Promise<void>;
};

type Phase = 'idle' | 'starting' | 'recording' | 'stopping';

export class VoicePadSession {
  private state: VoicePadState = { visible: false, cancel: false };
  private readonly listeners = new Set<() => void>();
  private phase: Phase = 'idle';
  private recording: AudioRecording | null = null;
  private startedAt = 0;
  /** The finger left while the recorder was still being started. */
  private releasedEarly = false;

  constructor(private deps: VoicePadDeps) {}

  /** The toast and the send of the input's latest draw; a running recording keeps going. */
  update(changes: Partial<VoicePadDeps>): void {
    this.deps = { ...this.deps, ...changes };
  }

  getState = (): VoicePadState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Touch down: starts a recording unless one is still being sent. */
  press(): void {
    this.set({ cancel: false });
    if (this.phase !== 'idle') return;
    void this.startRecording();
  }

  /** Touch move: whether the finger is now slid up off the pad. */
  slide(isOffPad: boolean): void {
    if (this.phase === 'starting' || this.phase === 'recording') this.set({ cancel: isOffPad });
  }

  /** Touch up: the recording is sent, or discarded while `cancel` holds. */
  release(): Promise<void> {
    const stopping = this.stopRecording(this.state.cancel);
    this.set({ cancel: false });
    return stopping;
  }

  /** The pad leaves the screen: a running recording is discarded. */
  dispose(): void {
    this.set({ cancel: true });
    void this.release();
  }

  private set(change: Partial<VoicePadState>): void {
    const next = { ...this.state, ...change };
    if (next.visible === this.state.visible && next.cancel === this.state.cancel) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  private async startRecording(): Promise<void> {
    const { recorder, toast } = this.deps;
    this.phase = 'starting';
    this.releasedEarly = false;
    let granted: boolean;
    try {
      granted = await recorder.requestPermission();
    } catch {
      this.phase = 'idle';
      toast(t('页面.聊天.输入框.获取麦克风权限失败', '获取麦克风权限失败'));
      return;
    }
    if (!granted) {
      this.phase = 'idle';
      toast(t('页面.聊天.输入框.需要麦克风权限才能录音', '需要麦克风权限才能录音'));
      return;
    }
    // Lifted while the question was open: there is nothing to record.
    if (this.releasedEarly) {
      this.phase = 'idle';
      return;
    }
    let recording: AudioRecording;
    try {
      await recorder.allowRecording();
      recording = await recorder.start();
    } catch {
      this.phase = 'idle';
      toast(t('页面.聊天.输入框.开始录音失败', '开始录音失败'));
      return;
    }
    if (this.releasedEarly) {
      // Lifted while the recorder started: end it at once and show nothing.
      this.phase = 'stopping';
      await recording.stop().catch(() => null);
      this.phase = 'idle';
      return;
    }
    this.recording = recording;
    this.startedAt = this.deps.now();
    this.phase = 'recording';
    this.set({ visible: true });
  }

  private async stopRecording(cancel: boolean): Promise<void> {
    if (this.phase === 'starting') {
      this.releasedEarly = true;
      return;
    }
    const recording = this.recording;
    if (this.phase !== 'recording' || !recording) return;
    const endedAt = this.deps.now();
    this.phase = 'stopping';
    const { toast } = this.deps;
    try {
      const fileUri = await recording.stop();
      if (cancel) return;
      const duration = roundedDuration(endedAt - this.startedAt);
      if (isTooShort(duration)) {
        toast(t('页面.聊天.输入框.说话时间太短', '说话时间太短'));
        return;
      }
      if (!fileUri) {
        toast(t('页面.聊天.输入框.录音保存失败', '录音保存失败'));
        return;
      }
      await this.deps.send(fileUri, duration);
    } catch {
      toast(t('页面.聊天.输入框.语音发送失败', '语音发送失败'));
    } finally {
      this.recording = null;
      this.phase = 'idle';
      this.set({ visible: false });
    }
  }
}
