// The app-wide rules set once when the app's logic loads, before anything renders.
import * as SplashScreen from 'expo-splash-screen';

// The stand-in's setting alone: the camera module brings the camera library into the start.
import { configureScanStandIn } from '@/platform/camera/scanStandIn';
import { turnOffFontScaling } from '@/platform/font-scaling';
import { configureUpdatesStandIn } from '@/platform/updates';

import { settings } from '@/core/settings';
import { installTruncatingToFixed } from '@/ui/format/truncatingToFixed';

const CONSOLE_CHANNELS = ['log', 'warn', 'error', 'info', 'debug'] as const;

let isApplied = false;

export function applyStartupRules(): void {
  if (isApplied) return;
  isApplied = true;
  // The layouts are drawn for one text size; the system's larger sizes would break them.
  turnOffFontScaling();
  // Fixed-decimal text cuts toward negative infinity everywhere in the app.
  installTruncatingToFixed();
  // The console says nothing in the app; testers read the in-memory log instead.
  // eslint-disable-next-line no-console -- silencing the channels is the point here
  for (const channel of CONSOLE_CHANNELS) console[channel] = () => {};
  // Only the root hides the splash screen, once fonts and language are ready.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  configureUpdatesStandIn(settings.updatesStandInUrl);
  configureScanStandIn(settings.cameraScanStandInUrl);
}
