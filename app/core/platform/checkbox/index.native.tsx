import React from 'react';
import Checkbox from 'expo-checkbox';
import type { LabelledCheckboxProps } from './types';

export type { LabelledCheckboxProps } from './types';

/** The library's box, which is itself the checkbox element a screen reader reaches on a phone. */
export function LabelledCheckbox({ value, onValueChange, color, label, style }: LabelledCheckboxProps) {
  return <Checkbox value={value} onValueChange={onValueChange} color={color} accessibilityLabel={label} style={style} />;
}
