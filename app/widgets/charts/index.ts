import { lazyScreen } from '../lazyScreen';
import type { LineChartProps } from './LineChart';
import type { RingChartProps } from './RingChart';

// The SVG library comes with the first chart drawn (one chunk for both kinds).
const drawing = () => import('./drawing');

export const RingChart = lazyScreen<RingChartProps>(() => drawing().then((m) => m.RingChart), { ground: { width: 100, height: 100 } });
export const LineChart = lazyScreen<LineChartProps>(() => drawing().then((m) => m.LineChart), { ground: null });
export type { LineChartProps } from './LineChart';
export type { RingChartProps } from './RingChart';
