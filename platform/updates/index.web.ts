import { createUpdatesStandIn } from './standIn';

let standInSource = '';

/** The browser has no packages to fetch; where a source is set, it says whether one is "available". */
export function configureUpdatesStandIn(sourceUrl: string): void {
  standInSource = sourceUrl;
}

async function askStandInSource(): Promise<boolean | null> {
  if (!standInSource) return null;
  try {
    const answer = await fetch(standInSource);
    const state = (await answer.json()) as { available?: unknown };
    return state.available === true;
  } catch {
    return null;
  }
}

export const updates = createUpdatesStandIn(() => window.location.reload(), askStandInSource);
