// Attaches the on-device purchase tab to its model: one model per open tab, handed the shell's
// data and the purchase write at each draw, its waiting purchase restored on opening and at each
// change of the wallet.
import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Keyboard } from 'react-native';

import { useDrimCardDevicePurchase } from '@/features/nft/actions/drimCardDevicePurchase';

import { getPendingDrimCardTransactions } from '../../chain/drimCardChain';
import { useDrimCardData } from '../../shell/DeviceDrimCardShell';
import { DevicePurchaseModel, type DevicePurchaseDeps } from './devicePurchaseModel';
import { derivePurchase } from './purchaseRules';

const dismissKeyboard = () => Keyboard.dismiss();

export function useDevicePurchase() {
  const data = useDrimCardData();
  const write = useDrimCardDevicePurchase();
  const deps: DevicePurchaseDeps = { data, purchase: write.run, getPending: getPendingDrimCardTransactions, dismissKeyboard };
  const [model] = useState(() => new DevicePurchaseModel(deps));
  useLayoutEffect(() => {
    model.update(deps);
  });
  const address = data.wallet?.address ?? null;
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);
  useEffect(() => {
    void model.restore(address);
  }, [model, address]);
  const state = useSyncExternalStore(model.subscribe, model.getState, model.getState);
  const hasWallet = data.wallet !== null;
  const derived = useMemo(() => derivePurchase(data.cardInfo, hasWallet, state), [data.cardInfo, hasWallet, state]);
  return { model, state, derived, data };
}
