// The partner's regions and the selected region: two cells of the app tree's feature stores, held
// in memory only. They outlive the partner workbench while the app runs and go empty at sign-out
// with the tree's other stores, so the next user never starts on the last one's region.
import { defineStore } from '@/core/state/featureStore';

import type { PartnerRegion } from './partner';

/** Written only by the dashboard's region load: the answer's list, or the empty list. */
export const areasAtom = defineStore<readonly PartnerRegion[]>('workbenchPartnerAreas', () => []);

/** The region the partner screens work on; kept when the list is loaded again. */
export const selectedAreaAtom = defineStore<PartnerRegion | null>('workbenchPartnerSelectedArea', () => null);
