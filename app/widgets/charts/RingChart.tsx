import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { colors } from '../../theme';
import { Text } from '../Text';

const OUTER_RADIUS = 50;
const INNER_RADIUS = 30;
const SIZE = OUTER_RADIUS * 2;
// A stroke centred between the two radii draws the ring.
const STROKE_RADIUS = (OUTER_RADIUS + INNER_RADIUS) / 2;
const STROKE_WIDTH = OUTER_RADIUS - INNER_RADIUS;
const CIRCUMFERENCE = 2 * Math.PI * STROKE_RADIUS;

export interface RingChartProps {
  /** How much of the ring is filled, from 0 to 1; clamped. */
  fill: number;
  /** Shown in the middle of the ring. */
  label: string;
  color?: string;
  trackColor?: string;
  /** What a screen reader hears for the ring; `label` when left out. */
  summary?: string;
}

/** A ring filled clockwise from the top. */
export function RingChart({ fill, label, color = colors.primary, trackColor = colors.track, summary }: RingChartProps) {
  const filled = Math.min(Math.max(fill, 0), 1) * CIRCUMFERENCE;
  return (
    <View style={styles.frame} accessible accessibilityRole="image" accessibilityLabel={summary ?? label}>
      <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
        <Circle
          cx={OUTER_RADIUS}
          cy={OUTER_RADIUS}
          r={STROKE_RADIUS}
          stroke={trackColor}
          strokeWidth={STROKE_WIDTH}
          fill="none"
        />
        {filled > 0 ? (
          <Circle
            testID="ring-fill"
            cx={OUTER_RADIUS}
            cy={OUTER_RADIUS}
            r={STROKE_RADIUS}
            stroke={color}
            strokeWidth={STROKE_WIDTH}
            strokeDasharray={`${filled} ${CIRCUMFERENCE}`}
            transform={`rotate(-90 ${OUTER_RADIUS} ${OUTER_RADIUS})`}
            fill="none"
          />
        ) : null}
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <Text preset="bold" text={label} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
