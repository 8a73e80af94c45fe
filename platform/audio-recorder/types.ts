// Recording the microphone for a voice message. The permission is asked on each start (a granted
// one answers at once); a refused permission is an answer, not an error. A started recording is
// ended once by `stop`, which frees the recorder whatever happens.

export type AudioRecording = {
  /**
   * Ends the recording and frees the recorder. Resolves with the local address of the file
   * written (file: on the phone, blob: in the browser), or null when nothing was written.
   */
  stop(): Promise<string | null>;
};

export type AudioRecorder = {
  /** Asks for the microphone; true when granted. Rejects when the question itself fails. */
  requestPermission(): Promise<boolean>;
  /** Lets the app record, and plays sound even while the phone is set to silent. */
  allowRecording(): Promise<void>;
  /** Starts a recording with the high-quality preset (AAC in an MPEG-4 file on the phone). */
  start(): Promise<AudioRecording>;
};
