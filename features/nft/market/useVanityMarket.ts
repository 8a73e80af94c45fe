// Attaches the market component to its model: one model per mounted market, handed the props and
// writes of each draw, opened on mount (the owned numbers load) and closed on unmount.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard } from 'react-native';

import { useToast } from '@/ui/toast/ToastProvider';

import { useTradeBuy, useTradeSell, useTradeWithdraw } from '../actions/tradeVanityOrder';
import { VanityMarketModel, type ActiveCodeResult } from './vanityMarketModel';

export type VanityMarketProps = {
  currentActiveVanityCode: string;
  onActiveVanityCodeChange(code: string): Promise<ActiveCodeResult>;
  onActiveVanityCodeUnbind(code: string): Promise<ActiveCodeResult>;
};

// The market's notices stand above the lower part of the screen, clear of the dialog's buttons.
const NOTICE_PLACE = { containerStyle: { bottom: '70%' as const } };

/** Shows the text lifted to 70 % of the screen; an empty text shows nothing. */
export function useMarketNotice(): (text: string) => void {
  const toast = useToast();
  return useCallback(
    (text: string) => {
      if (text) toast.show(text, NOTICE_PLACE);
    },
    [toast],
  );
}

export function useVanityMarket(props: VanityMarketProps) {
  const client = useQueryClient();
  const notice = useMarketNotice();
  const buy = useTradeBuy();
  const sell = useTradeSell();
  const withdraw = useTradeWithdraw();
  const deps = {
    client,
    notice,
    currentActiveVanityCode: props.currentActiveVanityCode,
    onActiveVanityCodeChange: props.onActiveVanityCodeChange,
    onActiveVanityCodeUnbind: props.onActiveVanityCodeUnbind,
    buy: buy.run,
    sell: sell.run,
    cancel: withdraw.run,
    dismissKeyboard: () => Keyboard.dismiss(),
  };
  const [model] = useState(() => new VanityMarketModel(deps));
  useLayoutEffect(() => {
    model.update(deps);
  });
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);
  const state = useSyncExternalStore(model.subscribe, model.getState, model.getState);
  // The active code also follows the route screen's number, which is no part of the model's state.
  const derived = model.derived(state, props.currentActiveVanityCode);
  return { model, state, derived };
}
