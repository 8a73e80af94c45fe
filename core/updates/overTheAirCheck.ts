// The over-the-air check of the run, shared by the gateway client and the update poll so that
// the two never check, fetch or announce a package at once. Packages come only through
// platform/updates, which accepts nothing that is not signed for this build. Never throws.
import { emitDeviceEvent } from '@/platform/events';
import type { HotfixNotice } from '@/platform/events/types';
import { updates } from '@/platform/updates';
import type { OverTheAirUpdates } from '@/platform/updates/types';

/** What a caller knows of the notice: null or nothing restarts at once on the fetched package. */
export type NoticeSource = { title?: unknown; content?: unknown } | null | undefined;

export type OverTheAirCheckOptions = {
  /** Told what the update service answered to the availability check. */
  onAvailability?(isAvailable: boolean): void;
  /** Called once a package is known to be available, before it is fetched. */
  onFound?(): void;
};

export type OverTheAirOutcome =
  | { kind: 'busy' }
  | { kind: 'none' }
  | { kind: 'reloading' }
  | { kind: 'announced'; notice: HotfixNotice }
  | { kind: 'failed'; error: unknown };

export type OverTheAirCheck = {
  /**
   * One check, unless one runs already (or has announced a notice: the notice on screen restarts
   * the app, so no second one starts for the rest of the run).
   */
  run(fetchNotice: () => Promise<NoticeSource>, options?: OverTheAirCheckOptions): Promise<OverTheAirOutcome>;
  isRunning(): boolean;
};

export function toHotfixNotice(source: { title?: unknown; content?: unknown }): HotfixNotice {
  return {
    content: Array.isArray(source.content) ? source.content.map(String) : [],
    title: typeof source.title === 'string' ? source.title : '',
  };
}

export function createOverTheAirCheck(service: OverTheAirUpdates = updates): OverTheAirCheck {
  let isRunning = false;

  async function run(fetchNotice: () => Promise<NoticeSource>, options: OverTheAirCheckOptions = {}) {
    if (isRunning) return { kind: 'busy' } as const;
    isRunning = true;
    try {
      const notice = await fetchNotice();
      const isAvailable = await service.checkForUpdate();
      options.onAvailability?.(isAvailable);
      if (!isAvailable) {
        isRunning = false;
        return { kind: 'none' } as const;
      }
      options.onFound?.();
      await service.fetchUpdate();
      if (notice === null || notice === undefined) {
        isRunning = false;
        // The restart is not awaited; a failing one has nothing left to report to.
        service.reload().catch(() => undefined);
        return { kind: 'reloading' } as const;
      }
      const announced = toHotfixNotice(notice);
      emitDeviceEvent('HOTFIX_UPDATE', announced);
      return { kind: 'announced', notice: announced } as const;
    } catch (error) {
      isRunning = false;
      return { kind: 'failed', error } as const;
    }
  }

  return { run, isRunning: () => isRunning };
}

/** The runner of the app's one gateway client and of the update poll. */
export const overTheAirCheck = createOverTheAirCheck();
