import React, { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Shows its content as a picture only. Inputs the content draws (a library's checkbox, a read-only
 * field) would otherwise be tab stops inside the control around them; `inert` takes them out of the
 * keyboard's and the screen reader's reach.
 */
export function DrawnOnly({ children }: { children: ReactNode }) {
  const frame = useRef<unknown>(null);
  useEffect(() => {
    (frame.current as HTMLElement | null)?.setAttribute?.('inert', '');
  }, []);
  return (
    <View ref={frame as never} pointerEvents="none">
      {children}
    </View>
  );
}
