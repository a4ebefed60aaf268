/*
 * Starts a JavaScript-driven animation, unmounts its component and checks that dropping the
 * pending frames stops it. The test doesn't call `trackAnimationFrames` itself, so that wrapper
 * has to be installed before the animation starts.
 */
import React, { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { render } from '@testing-library/react-native';
import { dropPendingFrames } from './animationFrames';

const turns = (count: number) => new Promise<void>((resolve) => {
  const next = (left: number) => (left === 0 ? resolve() : setTimeout(() => next(left - 1), 0));
  next(count);
});

test('a frame an unmounted animation asked for is dropped, so the animation goes no further', async () => {
  const steps: number[] = [];
  // An animated value no view is tied to, as a collapsed section's is: unmounting does not stop it.
  function Growing() {
    const height = useRef(new Animated.Value(0)).current;
    useEffect(() => {
      height.addListener(({ value }) => steps.push(value));
      Animated.timing(height, { toValue: 100, duration: 60_000, useNativeDriver: false }).start();
    }, [height]);
    return null;
  }
  render(<Growing />).unmount();
  await turns(3);
  const before = steps.length;
  // Proves the animation outlived the unmount; with no steps, the last check would pass without
  // showing anything. The 60-second duration keeps it from finishing by itself.
  expect(before).toBeGreaterThan(0);
  dropPendingFrames();
  await turns(5);
  expect(steps).toHaveLength(before);
});
