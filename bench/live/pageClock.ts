// Browser code both sides of the live benchmark share: the anchor's camera as a canvas drawing the
// time (installed over getUserMedia before the page's own scripts run), and the viewer's reading of
// every frame its <video> presents. Times are the page's wall clock (timeOrigin + now): pages of
// one browser share it, so a viewer's reading minus the drawn time is glass to glass.
import { PATTERN_COLUMNS, PATTERN_ROWS, readTimeBlocks, timeBlocks } from './timePattern';

export const FRAME_RATE = 30;
const WIDTH = 640;
const HEIGHT = 360;
/** The reader's canvas: 8 × 8 pixels a block, of which the middle 4 × 4 are averaged. */
const CELL = 8;

export type CanvasClock = {
  /** Starts drawing a frame every 1/30 s (the stream only carries frames drawn meanwhile). */
  start(): void;
  stop(): void;
  /** The moment each frame drawn so far names, whole milliseconds. */
  drawn(): number[];
};

export type FrameReading = { drawn: number; at: number };

export type FrameWatch = {
  /** The readable frames presented so far: the moment each names and when it was presented. */
  readings(): FrameReading[];
  /** Frames presented whose blocks failed their check. */
  unreadable(): number;
};

const wallClock = () => performance.timeOrigin + performance.now();

function paint(context: CanvasRenderingContext2D, ms: number): void {
  const blocks = timeBlocks(ms);
  const width = WIDTH / PATTERN_COLUMNS;
  const height = HEIGHT / PATTERN_ROWS;
  blocks.forEach((white, index) => {
    context.fillStyle = white ? '#fff' : '#000';
    context.fillRect((index % PATTERN_COLUMNS) * width, Math.floor(index / PATTERN_COLUMNS) * height, width, height);
  });
}

/** The canvas camera, made at the first video request (the document has a body by then). */
function canvasClock(): { clock: CanvasClock; track: MediaStreamTrack } {
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  canvas.style.cssText = 'position:fixed;left:0;top:0;width:160px;height:90px';
  document.body.appendChild(canvas);
  const context = canvas.getContext('2d')!;
  // Frames on request rather than sampled at 30 fps: every frame drawn is one the stream carries.
  const track = canvas.captureStream(0).getVideoTracks()[0] as CanvasCaptureMediaStreamTrack;
  const drawn: number[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  const period = 1000 / FRAME_RATE;
  const clock: CanvasClock = {
    start() {
      if (timer !== null) return;
      const began = performance.now();
      let index = 0;
      const draw = () => {
        const ms = Math.round(wallClock());
        paint(context, ms);
        track.requestFrame();
        drawn.push(ms);
        index += 1;
        // Against the start, so that late timers do not slow the rate down.
        timer = setTimeout(draw, Math.max(0, began + index * period - performance.now()));
      };
      draw();
    },
    stop() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
    drawn: () => [...drawn],
  };
  return { clock, track };
}

/** Replaces the camera: a video request gets the canvas (and the real microphone if audio is asked too). */
export function installCanvasCamera(): void {
  const devices = navigator.mediaDevices;
  const original = devices.getUserMedia.bind(devices);
  let made: ReturnType<typeof canvasClock> | null = null;
  const pageWindow = window as unknown as { benchClock?: CanvasClock };
  devices.getUserMedia = async (constraints) => {
    if (!constraints?.video) return original(constraints);
    made ??= canvasClock();
    pageWindow.benchClock = made.clock;
    const tracks = [made.track.clone()];
    if (constraints.audio) tracks.push(...(await original({ audio: constraints.audio })).getAudioTracks());
    return new MediaStream(tracks);
  };
}

type FrameCallbackVideo = HTMLVideoElement & { requestVideoFrameCallback(callback: () => void): number };

/** Reads every frame `video` presents, from now on. */
export function watchFrames(video: HTMLVideoElement): FrameWatch {
  const canvas = document.createElement('canvas');
  canvas.width = PATTERN_COLUMNS * CELL;
  canvas.height = PATTERN_ROWS * CELL;
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  const readings: FrameReading[] = [];
  let unreadable = 0;
  const target = video as FrameCallbackVideo;
  const onFrame = () => {
    const at = wallClock();
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const levels: number[] = [];
    for (let row = 0; row < PATTERN_ROWS; row++) {
      for (let column = 0; column < PATTERN_COLUMNS; column++) {
        let sum = 0;
        for (let y = row * CELL + 2; y < row * CELL + 6; y++) {
          for (let x = column * CELL + 2; x < column * CELL + 6; x++) {
            const offset = (y * canvas.width + x) * 4;
            sum += (pixels[offset] + pixels[offset + 1] + pixels[offset + 2]) / 3;
          }
        }
        levels.push(sum / 16);
      }
    }
    const drawn = readTimeBlocks(levels, at);
    if (drawn === null) unreadable += 1;
    else readings.push({ drawn, at });
    target.requestVideoFrameCallback(onFrame);
  };
  target.requestVideoFrameCallback(onFrame);
  return { readings: () => [...readings], unreadable: () => unreadable };
}
