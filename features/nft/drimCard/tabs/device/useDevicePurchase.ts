// Attaches the on-device purchase tab to its model: one model per open tab, handed the shell's
// data and the purchase's mutations at each draw. The wallet's waiting transactions are a query
// keyed by its address, handed to the model as they come; the view starts over at each change of
// the wallet. A run's end and its sync failure reach the model through the mutate callbacks, so
// only for the newest call of the wallet shown.
import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Keyboard } from 'react-native';

import { useDrimCardDevicePurchase } from '@/features/nft/actions/drimCardDevicePurchase';
import { useDrimCardPurchaseRuns, useDrimCardPurchaseSyncs, useDrimCardWaitingTransactions } from '@/features/nft/data/drimCardPurchaseRuns';

import { useDrimCardData } from '../../shell/DeviceDrimCardShell';
import { DevicePurchaseModel, type DevicePurchaseDeps } from './devicePurchaseModel';
import { derivePurchase } from './purchaseRules';

const dismissKeyboard = () => Keyboard.dismiss();

export function useDevicePurchase() {
  const data = useDrimCardData();
  const address = data.wallet?.address ?? null;
  const write = useDrimCardDevicePurchase();
  const waiting = useDrimCardWaitingTransactions(address);
  const { mutateAsync: run } = useDrimCardPurchaseRuns(address, write.run);
  const { mutateAsync: sync } = useDrimCardPurchaseSyncs(address, async (contractAddresses) => {
    await data.refresh();
    await data.syncContracts(contractAddresses);
  });
  const deps: DevicePurchaseDeps = {
    data,
    purchase: (input, onEnded) => run(input, { onSuccess: onEnded }),
    afterPurchase: (contractAddresses, onSyncFailed) => sync(contractAddresses, onSyncFailed && { onError: onSyncFailed }).catch(() => undefined),
    dismissKeyboard,
  };
  const [model] = useState(() => new DevicePurchaseModel(deps));
  useLayoutEffect(() => {
    model.update(deps);
  });
  useEffect(() => {
    model.startOver();
  }, [model, address]);
  useEffect(() => {
    if (waiting.data) model.showWaiting(waiting.data);
  }, [model, waiting.data]);
  useEffect(() => {
    if (waiting.error) model.showWaitingReadFailure(waiting.error);
  }, [model, waiting.error]);
  const state = useSyncExternalStore(model.subscribe, model.getState, model.getState);
  const hasWallet = data.wallet !== null;
  const derived = useMemo(() => derivePurchase(data.cardInfo, hasWallet, state), [data.cardInfo, hasWallet, state]);
  return { model, state, derived, data };
}
