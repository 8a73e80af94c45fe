// The acquirer's district code of a region the user walks to. Until the region moves the code is
// the one the form started with; a region without a district has none; a confirmed district reads
// the answer to its own lookup, so a late answer for an earlier district never fills the code. The
// lookup runs under the mask and a refusal is told in the kit's toast; confirming the same district
// again asks again.
import { useCallback, useState } from 'react';

import { useAskedQuery } from '@/ui/query/useAskedQuery';

import { lklCodeKeys, loadLklDistCode, type DistrictNames } from '@/features/merchant/data/lklCodes';

export type DistrictCode = {
  code: string;
  /** The region as the walk left it. */
  follow(region: DistrictNames): void;
  /** Back to the code the form started with; an answer still out is dropped. */
  reset(): void;
};

const partsOf = ({ province, city, area }: DistrictNames) => [province, city, area];

export function useDistrictCode(startCode = ''): DistrictCode {
  const [hasMoved, setMoved] = useState(false);
  const lookup = useAskedQuery({ scope: lklCodeKeys.distCode, partsOf, load: loadLklDistCode }, { mask: 'every', toast: true, toastIn: 'kit' });
  const { ask, clear } = lookup;
  const follow = useCallback(
    (region: DistrictNames) => {
      setMoved(true);
      if (region.area === '') clear();
      else ask(region);
    },
    [ask, clear],
  );
  const reset = useCallback(() => {
    setMoved(false);
    clear();
  }, [clear]);
  // A failed second ask of the same district keeps the earlier answer in the query: it is not the code.
  const code = !hasMoved ? startCode : lookup.asked !== null && lookup.query.status === 'success' ? lookup.query.data : '';
  return { code, follow, reset };
}
