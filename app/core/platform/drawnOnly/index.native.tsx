import React, { type ReactNode } from 'react';
import { View } from 'react-native';

/** Shows its content as a picture only: a screen reader passes it by; the control around it speaks. */
export function DrawnOnly({ children }: { children: ReactNode }) {
  return (
    <View pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {children}
    </View>
  );
}
