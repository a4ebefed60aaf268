import type { StyleProp, ViewStyle } from 'react-native';

export interface LabelledCheckboxProps {
  value: boolean;
  onValueChange: (ticked: boolean) => void;
  /** The box's colour, border and fill when ticked. */
  color?: string;
  /** What a screen reader calls the box. */
  label: string;
  style?: StyleProp<ViewStyle>;
}
