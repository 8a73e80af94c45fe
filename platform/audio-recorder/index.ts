// The web variant of this layer is index.web.ts. On the phone expo-audio records with its
// high-quality preset: AAC, 44.1 kHz, 128 kbit/s, in an .m4a file. The recorder is made with the
// preset's Android options already merged, as the module takes them natively.
import { AudioModule, RecordingPresets, requestRecordingPermissionsAsync, setAudioModeAsync } from 'expo-audio';

import type { AudioRecorder } from './types';

// The native module object (its members are classes the lint's import reader cannot see).
const nativeAudio: typeof AudioModule = AudioModule;
const { android, ios: _ios, web: _web, ...common } = RecordingPresets.HIGH_QUALITY;
const HIGH_QUALITY_ON_ANDROID = { ...common, isMeteringEnabled: false, ...android };

export const audioRecorder: AudioRecorder = {
  requestPermission: async () => (await requestRecordingPermissionsAsync()).granted,
  allowRecording: () => setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true }),
  async start() {
    const recorder = new nativeAudio.AudioRecorder(HIGH_QUALITY_ON_ANDROID);
    try {
      await recorder.prepareToRecordAsync();
      recorder.record();
    } catch (error) {
      recorder.release();
      throw error;
    }
    return {
      async stop() {
        try {
          await recorder.stop();
          return recorder.uri || null;
        } finally {
          recorder.release();
        }
      },
    };
  },
};
