import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import Checkbox from 'expo-checkbox';
import type { LabelledCheckboxProps } from './types';

export type { LabelledCheckboxProps } from './types';

/**
 * In a browser the library draws an <input type="checkbox"> inside a plain frame and hands a label
 * to the frame only, where it names nothing; the name is put on the input itself.
 */
export function LabelledCheckbox({ value, onValueChange, color, label, style }: LabelledCheckboxProps) {
  const frame = useRef<unknown>(null);
  useEffect(() => {
    const input = (frame.current as HTMLElement | null)?.querySelector?.('input');
    input?.setAttribute('aria-label', label);
  }, [label]);
  return (
    <View ref={frame as never}>
      <Checkbox value={value} onValueChange={onValueChange} color={color} style={style} />
    </View>
  );
}
