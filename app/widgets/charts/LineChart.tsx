/*
 * Draws in SVG what `lineChartLayout` works out from the props; no position is decided here beyond
 * a small shift of the value labels. Ticks become the horizontal lines and their values, points
 * the vertical lines, the series and its dots. SVG paints in the order written, so the ground
 * comes first and the dots last, over the line.
 */
import React from 'react';
import Svg, { Circle, Line, Polyline, Rect, Text as SvgText } from 'react-native-svg';
import { colors, typography } from '../../theme';
import { LABEL_FONT_SIZE, lineChartLayout, type ChartInput } from './lineChartLayout';

export type LineChartProps = ChartInput;

const grid = { stroke: colors.chartGrid, strokeWidth: 1 };
/**
 * The size is the layout's own constant, so the drawn text and the layout cannot drift apart.
 */
const labelText = { fontFamily: typography.primary, fontSize: LABEL_FONT_SIZE, fill: colors.bodyText };

/** One series on a white ground: a grid step a segment, a vertical line at every label, the labels whole. */
export function LineChart(props: LineChartProps) {
  const { width, height, plot, valueLabelX, ticks, points, labels } = lineChartLayout(props);
  // A text's `y` is its baseline, so a third of the font size lowers each value to sit level with
  // its grid line. Labels turn about their own anchor through `origin`. A single point gets a dot
  // but no line.
  return (
    <Svg width={width} height={height}>
      <Rect x={0} y={0} width={width} height={height} fill={colors.surface} />
      {ticks.map((tick, k) => (
        <Line key={`h${k}`} x1={plot.left} y1={tick.y} x2={plot.right} y2={tick.y} {...grid} />
      ))}
      {points.map((point, i) => (
        <Line key={`v${i}`} x1={point.x} y1={plot.top} x2={point.x} y2={plot.bottom} {...grid} />
      ))}
      {ticks.map((tick, k) => (
        <SvgText key={`t${k}`} x={valueLabelX} y={tick.y + LABEL_FONT_SIZE / 3} textAnchor="end" {...labelText}>
          {tick.text}
        </SvgText>
      ))}
      {labels.map((line, i) => (
        <SvgText
          key={`l${i}`}
          x={line.x}
          y={line.y}
          textAnchor={line.anchor}
          rotation={line.rotation}
          origin={`${line.x}, ${line.y}`}
          {...labelText}
        >
          {line.text}
        </SvgText>
      ))}
      {points.length > 1 ? (
        <Polyline points={points.map(({ x, y }) => `${x},${y}`).join(' ')} fill="none" stroke={colors.chartLine} strokeWidth={3} />
      ) : null}
      {points.map((point, i) => (
        <Circle key={`d${i}`} cx={point.x} cy={point.y} r={6} strokeWidth={3} stroke={colors.primary} fill={colors.chartLine} />
      ))}
    </Svg>
  );
}
