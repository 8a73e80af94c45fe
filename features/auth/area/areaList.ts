// The app-wide list of dialing areas, loaded once per run from the remote configuration. Screens
// read `Area` and `AreaTitle` at each use: both are replaced whole when a load completes.
import { getAreaList, type AreaEntry } from '@/ui/utils/getAreaList';

export type { AreaEntry };

export let Area: AreaEntry[] = [];
export let AreaTitle: string[] = [];

let loading: Promise<void> | null = null;

/** Settles once the list is ready; concurrent callers share the one load, and its failure. */
export function initArea(): Promise<void> {
  if (Area.length > 0) return Promise.resolve();
  if (!loading) {
    loading = getAreaList()
      .then((list) => {
        Area = list;
        AreaTitle = list.map((entry) => entry.title);
      })
      .finally(() => {
        loading = null;
      });
  }
  return loading;
}

/** Tests start each case from an empty list. */
export function resetAreaForTests(): void {
  Area = [];
  AreaTitle = [];
  loading = null;
}
