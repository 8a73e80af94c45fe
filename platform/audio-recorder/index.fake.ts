// Recorder stand-in for Jest: a test grants or refuses the microphone, makes the question or the
// start fail, holds a start open to release the finger first, and chooses the file a recording
// leaves (a data: address the fake file system reads, or null for none). It counts the
// recordings started and stopped.
import type { AudioRecorder, AudioRecording } from './types';

/** The bytes the fake's recordings hold. */
export const FAKE_RECORDING = 'fake m4a bytes';

const DEFAULT_FILE = `data:audio/mp4;base64,${Buffer.from(FAKE_RECORDING).toString('base64')}`;

type Gate = { promise: Promise<void>; open(): void };

function gate(): Gate {
  let open = () => {};
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

export const fakeAudioRecorder = {
  granted: true,
  permissionFails: false,
  startFails: false,
  file: DEFAULT_FILE as string | null,
  started: 0,
  stopped: 0,
  audioModeSet: 0,
  held: null as Gate | null,
  /** The next start waits until `releaseStart()`. */
  holdStart() {
    this.held = gate();
  },
  releaseStart() {
    this.held?.open();
    this.held = null;
  },
  get recording(): boolean {
    return this.started > this.stopped;
  },
  reset() {
    this.granted = true;
    this.permissionFails = false;
    this.startFails = false;
    this.file = DEFAULT_FILE;
    this.started = 0;
    this.stopped = 0;
    this.audioModeSet = 0;
    this.held = null;
  },
};

export const audioRecorder: AudioRecorder = {
  async requestPermission() {
    if (fakeAudioRecorder.permissionFails) throw new Error('the permission question failed');
    return fakeAudioRecorder.granted;
  },
  async allowRecording() {
    fakeAudioRecorder.audioModeSet += 1;
  },
  async start(): Promise<AudioRecording> {
    if (fakeAudioRecorder.held) await fakeAudioRecorder.held.promise;
    if (fakeAudioRecorder.startFails) throw new Error('the recorder did not start');
    fakeAudioRecorder.started += 1;
    let stopped = false;
    return {
      async stop() {
        if (!stopped) fakeAudioRecorder.stopped += 1;
        stopped = true;
        return fakeAudioRecorder.file;
      },
    };
  },
};
