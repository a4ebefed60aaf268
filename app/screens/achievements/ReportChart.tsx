import React, { memo } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { LineChart } from '../../widgets/charts';
import { valueGrid } from './reportCounts';

export interface ReportChartProps {
  labels: string[];
  values: number[];
  /** Degrees the labels under the chart are turned by. */
  labelRotation?: number;
  height?: number;
}

/** What a screen reader hears instead of the drawing: every label with its value. */
export function chartSummary(labels: string[], values: number[]): string {
  return `Grafik: ${labels.map((label, index) => `${label} ${values[index] ?? 0}`).join(', ')}`;
}

/** One series from zero, one grid step a unit, the window's width; drawn again only when one of these changes. */
export const ReportChart = memo(function ReportChart({ labels, values, labelRotation = 0, height = 220 }: ReportChartProps) {
  const { width } = useWindowDimensions();
  const { segments, top } = valueGrid(values);
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={chartSummary(labels, values)}>
      <LineChart labels={labels} values={values} width={width} height={height} segments={segments} top={top} labelRotation={labelRotation} />
    </View>
  );
});
