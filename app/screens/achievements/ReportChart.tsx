import React from 'react';
import { useWindowDimensions } from 'react-native';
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

// Turned labels reach below the chart; the drawing grows by this much to hold them. The chart adds
// the same amount as padding to its frame, which the negative margin takes back.
const TURNED_LABEL_ROOM = 80;

/** One series from zero, one grid step a unit, the window's width. */
export function ReportChart({ labels, values, labelRotation = 0, height = 220 }: ReportChartProps) {
  const { width } = useWindowDimensions();
  const { segments, top } = valueGrid(values);
  const room = labelRotation ? TURNED_LABEL_ROOM : 0;
  return (
    <LineChart
      data={{ labels, datasets: [{ data: values }] }}
      width={width}
      height={height}
      fromZero
      fromNumber={top}
      segments={segments}
      verticalLabelRotation={labelRotation}
      withShadow={false}
      chartConfig={chartConfig}
      style={room ? { paddingBottom: room, marginBottom: -room } : undefined}
    />
  );
}
