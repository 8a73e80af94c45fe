// Texts and text inputs ignore the system's font size unless a component asks for scaling itself.
// Both are function components, which take no default props, so the exported components are
// replaced once by wrappers that fill the setting in.
import { createElement, type ComponentType } from 'react';

import type { FontScaling } from './types';

type ScalableModule = { default: ComponentType<{ allowFontScaling?: boolean }> & { displayName?: string } };

const WRAPPED = Symbol.for('lunzo.fontScalingOff');

function turnOff(module: ScalableModule): void {
  const Original = module.default;
  if ((Original as unknown as Record<symbol, boolean>)[WRAPPED]) return;
  function WithoutFontScaling(props: { allowFontScaling?: boolean }) {
    return createElement(Original, { ...props, allowFontScaling: props.allowFontScaling ?? false });
  }
  WithoutFontScaling.displayName = Original.displayName ?? 'Text';
  Object.assign(WithoutFontScaling, Original, { [WRAPPED]: true });
  module.default = WithoutFontScaling as ScalableModule['default'];
}

export const turnOffFontScaling: FontScaling['turnOffFontScaling'] = () => {
  // The module objects themselves are patched, so every later use of the components finds the wrapper.
  /* eslint-disable @typescript-eslint/no-require-imports */
  turnOff(require('react-native/Libraries/Text/Text') as ScalableModule);
  turnOff(require('react-native/Libraries/Components/TextInput/TextInput') as ScalableModule);
  /* eslint-enable @typescript-eslint/no-require-imports */
};
