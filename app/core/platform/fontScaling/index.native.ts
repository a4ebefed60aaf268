import { createElement, type ComponentType } from 'react';
import type { DisableFontScaling } from './types';

type ScalableComponent = ComponentType<{ allowFontScaling?: boolean }>;

const SCALED_COMPONENTS = ['Text', 'TextInput'] as const;

let done = false;

function unscaled(Original: ScalableComponent): ScalableComponent {
  function Unscaled(props: { allowFontScaling?: boolean }) {
    return createElement(Original, { ...props, allowFontScaling: props.allowFontScaling ?? false });
  }
  // Keeps statics such as TextInput.State.
  Object.assign(Unscaled, Original);
  Unscaled.displayName = Original.displayName ?? Original.name;
  return Unscaled;
}

// React 19 ignores defaultProps on function components, which Text and TextInput
// now are. 'react-native' hands them out through getters that are read at drawing
// time, so replacing those getters gives every later drawing the unscaled default.
export const disableFontScaling: DisableFontScaling = () => {
  if (done) return;
  done = true;
  const reactNative: Record<(typeof SCALED_COMPONENTS)[number], ScalableComponent> = require('react-native');
  SCALED_COMPONENTS.forEach((name) => {
    Object.defineProperty(reactNative, name, { configurable: true, enumerable: true, value: unscaled(reactNative[name]) });
  });
};
