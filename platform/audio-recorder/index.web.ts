// Browser: MediaRecorder over the microphone's stream. The recording is kept in memory and
// handed out as a blob: address, in whatever container the browser writes (WebM/Opus in
// Chromium); the upload names its content type itself.
import type { AudioRecorder, AudioRecording } from './types';

function microphone(): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) return Promise.reject(new Error('this browser cannot record'));
  return navigator.mediaDevices.getUserMedia({ audio: true });
}

const stopTracks = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

/** A refusal by the user or the page's policy, as opposed to a broken question. */
const isRefusal = (error: unknown) => error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError');

export const audioRecorder: AudioRecorder = {
  async requestPermission() {
    try {
      stopTracks(await microphone());
      return true;
    } catch (error) {
      if (isRefusal(error)) return false;
      throw error;
    }
  },
  allowRecording: async () => {},
  async start(): Promise<AudioRecording> {
    const stream = await microphone();
    const chunks: Blob[] = [];
    let recorder: MediaRecorder;
    try {
      recorder = new MediaRecorder(stream);
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      recorder.start();
    } catch (error) {
      stopTracks(stream);
      throw error;
    }
    return {
      stop: () =>
        new Promise<string | null>((resolve) => {
          const finish = () => {
            stopTracks(stream);
            resolve(chunks.length === 0 ? null : URL.createObjectURL(new Blob(chunks, { type: recorder.mimeType || 'audio/webm' })));
          };
          if (recorder.state === 'inactive') return finish();
          recorder.onstop = finish;
          recorder.stop();
        }),
    };
  },
};
