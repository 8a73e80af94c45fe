// Attaches the on-device owned tab to its model: one model per open tab, handed the shell's data
// and the claim write at each draw, started when shown and again for each new wallet, stopped when
// the tab closes.
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { useDrimCardDeviceClaim } from '@/features/nft/actions/drimCardDeviceClaim';

import { getDrimDividend, getPendingDrimCardTransactions } from '../../chain/drimCardChain';
import { useDrimCardData } from '../../shell/DeviceDrimCardShell';
import { OwnedCardsModel, type OwnedCardsDeps } from './ownedCardsModel';

export function useOwnedCards() {
  const data = useDrimCardData();
  const claim = useDrimCardDeviceClaim();
  const deps: OwnedCardsDeps = { data, getDividend: getDrimDividend, getPending: getPendingDrimCardTransactions, claim: claim.run };
  const [model] = useState(() => new OwnedCardsModel(deps));
  useLayoutEffect(() => {
    model.update(deps);
  });
  const address = data.wallet?.address ?? null;
  useEffect(() => {
    model.start(address);
    return () => model.stop();
  }, [model, address]);
  const state = useSyncExternalStore(model.subscribe, model.getState, model.getState);
  return { model, state, data };
}
