import type { ContainedLine } from './types';

export type { ContainedLine } from './types';

/** On the phone the line stays in the flow: its box follows the text, as the system's font size asks. */
export function containedLine(_line: number, _inset: number): ContainedLine {
  return { box: {}, face: { alignItems: 'center' }, text: {} };
}
