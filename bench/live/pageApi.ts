// What the benchmark's pages offer the runner, on `window` under these names. Types only: the
// runner and the page bundles each import them.
import type { CanvasClock, FrameReading } from './pageClock';

export type { CanvasClock, FrameReading };

export type LiveEntry = { url: string; sdkAppId: number; userId: string; userSig: string; roomId: string; role: 'anchor' | 'audience' };

/** The app's engine, reached through its contract only. */
export type AppPageApi = {
  /** Enters the room; the answer is onEnterRoom's result. */
  enter(entry: LiveEntry): Promise<number>;
  startLocalPreview(): Promise<void>;
  /** Draws the member's remote view and settles at its first frame (onFirstVideoFrame), then reads every frame. */
  startRemoteView(userId: string, timeoutMs: number): Promise<void>;
  readings(): FrameReading[];
  unreadable(): number;
  /** Every listener event so far, by name, for a failure's message. */
  events(): string[];
};

/** Plain RTCPeerConnection on both pages, signalled by the runner. */
export type BarePageApi = {
  /** The anchor's offer (ICE gathered) with the camera's video. */
  publish(): Promise<string>;
  acceptAnswer(sdp: string): Promise<void>;
  /** The viewer's answer to the forwarder's offer; the received video plays and is read once it shows a frame. */
  answer(sdp: string): Promise<string>;
  /** Settles at the received video's first frame, then reads every frame. */
  watch(timeoutMs: number): Promise<void>;
  readings(): FrameReading[];
  unreadable(): number;
};

export type BenchWindow = { benchApp: AppPageApi; benchBare: BarePageApi; benchClock?: CanvasClock };
