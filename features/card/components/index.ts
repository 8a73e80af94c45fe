// The card component index: the one place the card screens take their four card components from
// (the face, the bill block, the application entry and the usage-scene sheet), under their own
// names and nothing else. `legacyCardComponents` is the older index of the legacy card screens:
// the same four names over the `legacy` preset of each component.
import { createElement, type ComponentType } from 'react';

import { TransactionItem, type TransactionItemProps } from './bills/TransactionItem';
import { CardContent, type CardContentProps } from './entry/CardContent';
import { CreditCardFlip, type CreditCardFlipProps } from './face/CreditCardFlip';
import { UseScene, type UseSceneProps } from './UseScene';

export { CardContent, CreditCardFlip, TransactionItem, UseScene };
export type { CardContentProps, CreditCardFlipProps, TransactionItemProps, UseSceneProps };

type Preset = 'current' | 'legacy';

function legacyOf<Props extends { preset?: Preset }>(Component: ComponentType<Props>, name: string): ComponentType<Omit<Props, 'preset'>> {
  function Legacy(props: Omit<Props, 'preset'>) {
    return createElement(Component, { ...props, preset: 'legacy' } as Props);
  }
  Legacy.displayName = `Legacy${name}`;
  return Legacy;
}

export const legacyCardComponents = {
  CreditCardFlip: legacyOf(CreditCardFlip, 'CreditCardFlip'),
  TransactionItem: legacyOf(TransactionItem, 'TransactionItem'),
  CardContent: legacyOf(CardContent, 'CardContent'),
  UseScene: legacyOf(UseScene, 'UseScene'),
};
