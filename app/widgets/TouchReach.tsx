import React from 'react';
import { View } from 'react-native';

/** The smallest area a finger should have to hit, in points each way. */
export const TOUCH_SIZE = 44;

/**
 * An invisible area around a small control that a finger may hit too, at least `TOUCH_SIZE` each
 * way, centred on the control; it takes no room, so nothing drawn moves. Put it first inside the
 * touchable, whose size is `width` by `height`.
 */
export function TouchReach({ width, height }: { width: number; height: number }) {
  const x = Math.max(0, (TOUCH_SIZE - width) / 2);
  const y = Math.max(0, (TOUCH_SIZE - height) / 2);
  return <View style={{ position: 'absolute', left: -x, right: -x, top: -y, bottom: -y }} />;
}
