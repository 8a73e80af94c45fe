// The account and device actions of the game bridge, shared by the game web view and the older
// view. A call is read first: null when the action is none of these or its parameters cannot be
// read, which ends it without a reply. A read action says whether it will be answered; when run,
// it answers at most once, when its result is ready (0, false, null and "" are results). A
// platform call that fails answers nothing, except the position, which answers null.
import type { GameBridgeCall } from '@/modules/gameBridge';
import { battery } from '@/platform/battery';
import { device, vibration } from '@/platform/device';
import { network } from '@/platform/network';
import { screenOrientation } from '@/platform/orientation';

export type GameAccount = { id: unknown; nickname: unknown; avatarUrl: unknown };

export type GameDeviceContext = {
  /** The signed-in user, read when asked. */
  account(): GameAccount;
  /** The running game's token; the older view has none and answers without one. */
  gameToken?: string;
  /** The app's current language code. */
  language(): string;
  getLocation(): Promise<{ latitude: number; longitude: number } | undefined>;
  closeGame(): void;
  /** An empty colour hides the status bar. */
  setStatusBarColor(color: string): void;
  /** Sets the reading interval and turns watching on. */
  watchAcceleration(intervalMs: number): void;
  stopWatchAcceleration(): void;
};

export type GameDeviceAction = {
  /** Whether a reply will come (a popup only through a button). */
  readonly answers: boolean;
  run(context: GameDeviceContext, answer: (result: unknown) => void): void;
};

export type GamePopup = { title: string; message: string; buttons: string[] | null };

/** The one popup door, so that tests and the platform's dialog meet in one place. */
export type ShowGamePopup = (popup: GamePopup, pressed: (index: number) => void) => void;

const isDuration = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;
const asText = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

// Hex, functional and named colours; a page's text reaches the style only in one of these forms.
const COLOUR = /^(#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|(rgb|rgba|hsl|hsla)\([0-9.,%\s]+\)|[a-z]{3,20})$/i;

/** The colour of "setStatusBarColor": "" hides the bar; null when it is no colour. */
export function readStatusBarColor(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const color = value.trim();
  return color === '' || COLOUR.test(color) ? color : null;
}

function readPopup(params: Record<string, unknown> | undefined): GamePopup | null {
  if (!params) return null;
  const { buttons } = params;
  if (buttons !== undefined && buttons !== null && !Array.isArray(buttons)) return null;
  return { title: asText(params.title), message: asText(params.message), buttons: Array.isArray(buttons) ? buttons.map(asText) : null };
}

/** Runs a platform reading and answers its value; a failed reading answers nothing. */
function answerWith(read: () => Promise<unknown>): GameDeviceAction {
  return {
    answers: true,
    run: (_context, answer) => {
      read().then(answer, () => undefined);
    },
  };
}

const silent = (effect: (context: GameDeviceContext) => void): GameDeviceAction => ({
  answers: false,
  run: (context) => effect(context),
});

export function readGameDeviceAction(call: GameBridgeCall, showPopup: ShowGamePopup): GameDeviceAction | null {
  const { params } = call;
  switch (call.action) {
    case 'getAccountInfo':
      return {
        answers: true,
        run: (context, answer) => {
          const { id, nickname, avatarUrl } = context.account();
          answer(context.gameToken === undefined ? { id, nickname, avatarUrl } : { id, nickname, avatarUrl, token: context.gameToken });
        },
      };
    case 'closeGame':
      return silent((context) => context.closeGame());
    case 'popup': {
      const popup = readPopup(params);
      if (!popup) return null;
      // Without a button text the alert gets the platform's own button, whose press answers nothing.
      return { answers: popup.buttons !== null && popup.buttons.length > 0, run: (_context, answer) => showPopup(popup, answer) };
    }
    case 'lockOrientation': {
      const code = params?.orientation;
      if (typeof code !== 'number' || !Number.isInteger(code)) return null;
      // A refused lock is ignored: the game goes on in the orientation it has.
      return silent(() => void screenOrientation.lock(code));
    }
    case 'unlockOrientation':
      return silent(() => void screenOrientation.unlock());
    case 'getOrientation':
      return answerWith(() => screenOrientation.getOrientation());
    case 'getDeviceInfo':
      return {
        answers: true,
        run: (context, answer) => {
          device.getUniqueId().then(
            (uniqueId) =>
              answer({
                uniqueId,
                os: 'android',
                osVersion: device.getOsVersion(),
                brand: device.getBrand(),
                applicationVersion: device.getVersion(),
                language: context.language(),
              }),
            () => undefined,
          );
        },
      };
    case 'setStatusBarColor': {
      const color = readStatusBarColor(params?.color);
      if (color === null) return null;
      return silent((context) => context.setStatusBarColor(color));
    }
    case 'vibrate': {
      const milliseconds = params?.milliseconds;
      if (!isDuration(milliseconds)) return null;
      return silent(() => vibration.vibrate(milliseconds));
    }
    case 'geoLocation':
      return {
        answers: true,
        run: (context, answer) => {
          context.getLocation().then(
            (position) => answer(position ? { latitude: position.latitude, longitude: position.longitude } : null),
            () => answer(null),
          );
        },
      };
    case 'watchAcceleration': {
      const interval = params?.interval;
      if (!isDuration(interval)) return null;
      return silent((context) => context.watchAcceleration(interval));
    }
    case 'stopWatchAcceleration':
      return silent((context) => context.stopWatchAcceleration());
    case 'getNetwork':
      return answerWith(() => network.getState());
    case 'getBatteryInfo':
      return answerWith(() => battery.getPowerState());
    default:
      return null;
  }
}
