import type { ViewStyle } from 'react-native';
import type { ContainedLine } from './types';

export type { ContainedLine } from './types';

// CSS containment, which React Native's style types do not list: the face's size and layout are its own.
const contained = { contain: 'strict' } as ViewStyle;

/**
 * In the browser the line stands on a face of fixed size taken out of the flow, `inset` from the
 * box's top and bottom: a changed text is then laid out alone, not with the page around it (a box
 * of flexible size is laid out again with every holder up to the page).
 */
export function containedLine(line: number, inset: number): ContainedLine {
  return {
    box: { height: line + 2 * inset },
    face: { position: 'absolute', top: inset, left: 0, right: 0, height: line, overflow: 'hidden', alignItems: 'center', ...contained },
    text: { lineHeight: line },
  };
}
