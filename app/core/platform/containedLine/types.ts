import type { TextStyle, ViewStyle } from 'react-native';

/** A box holding one line of text that changes often, its face (the line's holder) and the text. */
export interface ContainedLine {
  box: ViewStyle;
  face: ViewStyle;
  text: TextStyle;
}
