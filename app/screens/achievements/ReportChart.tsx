import React from 'react';
import { View, useWindowDimensions } from 'react-native';
import { LineChart } from '../../widgets/charts';
import { colors } from '../../theme';
import { valueGrid } from './reportCounts';

export interface ReportChartProps {
  labels: string[];
  values: number[];
  /** Degrees the labels under the chart are turned by. */
  labelRotation?: number;
  height?: number;
}

const chartConfig = {
  backgroundColor: colors.white,
  backgroundGradientFrom: colors.white,
  backgroundGradientTo: colors.white,
  decimalPlaces: 0,
  color: () => colors.black,
  labelColor: () => colors.black,
  propsForBackgroundLines: { stroke: colors.chartGrid, strokeDasharray: '' },
  propsForDots: { r: '6', strokeWidth: '3', stroke: colors.primary },
};

// The chart's label font and its width estimate per character; the last figure is the rise of a turned
// line of text from its start to its top, plus a gap to the axis, less the gap the chart already leaves.
const FONT_SIZE = 12;
const CHARACTER_WIDTH = FONT_SIZE * 0.62;
const AXIS_GAP = 10 - 2 * FONT_SIZE;

/**
 * How far turned labels move down so that they rise from below towards the axis instead of running up
 * across the plot: the rise of the longest one. Unturned labels stay where the chart puts them.
 */
export function turnedLabelDrop(labels: readonly string[], rotation: number): number {
  if (!rotation) return 0;
  const longest = Math.max(0, ...labels.map((label) => label.length)) * CHARACTER_WIDTH;
  return Math.max(0, Math.ceil(longest * Math.sin((Math.abs(rotation) * Math.PI) / 180) + AXIS_GAP));
}

/** What a screen reader hears instead of the drawing: every label with its value. */
export function chartSummary(labels: string[], values: number[]): string {
  return `Grafik: ${labels.map((label, index) => `${label} ${values[index] ?? 0}`).join(', ')}`;
}

/** One series from zero, one grid step a unit, the window's width. */
export function ReportChart({ labels, values, labelRotation = 0, height = 220 }: ReportChartProps) {
  const { width } = useWindowDimensions();
  const { segments, top } = valueGrid(values);
  const drop = turnedLabelDrop(labels, labelRotation);
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={chartSummary(labels, values)}>
      <LineChart
        data={{ labels, datasets: [{ data: values }] }}
        width={width}
        height={height}
        fromZero
        fromNumber={top}
        segments={segments}
        verticalLabelRotation={labelRotation}
        xLabelsOffset={drop}
        withShadow={false}
        chartConfig={chartConfig}
        // The chart draws taller by its bottom padding and adds the padding to its frame too; the
        // negative margin takes the frame's share back.
        style={drop ? { paddingBottom: drop, marginBottom: -drop } : undefined}
      />
    </View>
  );
}
