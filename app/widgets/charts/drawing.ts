// Everything drawn with SVG, in one module so that the drawing library is one chunk fetched on demand.
export { LineChart } from './LineChart';
export { RingChart } from './RingChart';
