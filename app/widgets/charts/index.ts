import type { ComponentProps } from 'react';
import type { LineChart as ChartKitLineChart } from 'react-native-chart-kit';
import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { RingChartProps } from './RingChart';

// The SVG library and the chart kit come with the first chart drawn (one chunk for both kinds).
const drawing = () => import('./drawing');

export const RingChart = lazyScreen<RingChartProps>(() => drawing().then((m) => m.RingChart), { ground: { width: 100, height: 100 } });
export const LineChart = lazyScreen<ComponentProps<typeof ChartKitLineChart>>(() => drawing().then((m) => m.LineChart), { ground: null });
export type { RingChartProps } from './RingChart';
