// Where everything of a one-series line chart goes, worked out before drawing: SVG text cannot be
// measured ahead, so label widths are estimated from their length at a width a character that no
// shipped font exceeds on average.

export const LABEL_FONT_SIZE = 12;
const CHARACTER_WIDTH = LABEL_FONT_SIZE * 0.62;
const LINE_HEIGHT = 15;
const PLOT_TOP = 16;
/** The plot closes this far inside the chart's right edge. */
const RIGHT_MARGIN = 16;
/** Between the value labels and the plot. */
const VALUE_LABEL_GAP = 8;
/** Turned labels end this far below the axis. */
const TURNED_GAP = 16;
/** Room left and right of an unturned label in its cell. */
const CELL_PADDING = 4;

export interface ChartInput {
  labels: readonly string[];
  values: readonly number[];
  width: number;
  /** The plot is three quarters of it; the labels take the room they need below. */
  height: number;
  /** Degrees; 0 keeps the labels level. */
  labelRotation?: number;
  /** Horizontal grid segments; the largest value when left out. */
  segments?: number;
  /** The value at the top grid line; the largest value when left out. */
  top?: number;
}

export interface ValueTick {
  y: number;
  text: string;
}

/** A label line: level ones are centred at x; turned ones end at (x, y) and are turned about it. */
export interface LabelLine {
  x: number;
  y: number;
  text: string;
  anchor: 'middle' | 'end';
  rotation: number;
}

export interface ChartLayout {
  width: number;
  height: number;
  plot: { left: number; right: number; top: number; bottom: number };
  valueLabelX: number;
  ticks: ValueTick[];
  points: { x: number; y: number }[];
  labels: LabelLine[];
}

export const estimatedWidth = (text: string): number => [...text].length * CHARACTER_WIDTH;

/** Words on lines no wider than `room`; null when a single word is wider. */
export function wrapLabel(label: string, room: number): string[] | null {
  const lines: string[] = [];
  for (const word of label.split(/\s+/).filter(Boolean)) {
    if (estimatedWidth(word) > room) return null;
    const last = lines.at(-1);
    if (last !== undefined && estimatedWidth(`${last} ${word}`) <= room) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines.length ? lines : [''];
}

const radians = (degrees: number) => (Math.abs(degrees) * Math.PI) / 180;

export function lineChartLayout({ labels, values, width, height, labelRotation = 0, segments, top }: ChartInput): ChartLayout {
  const count = Math.max(labels.length, values.length, 1);
  const highest = top ?? Math.max(0, ...values);
  const scale = highest > 0 ? highest : 1;
  const steps = Math.max(1, Math.round(segments ?? (highest || 1)));
  const plotHeight = height * 0.75;
  const bottom = PLOT_TOP + plotHeight;
  const right = width - RIGHT_MARGIN;

  const tickTexts = Array.from({ length: steps + 1 }, (_, k) => ((scale * k) / steps).toFixed(0));
  const valueRoom = Math.max(...tickTexts.map(estimatedWidth)) + VALUE_LABEL_GAP;
  const levelLeft = Math.ceil(valueRoom + CELL_PADDING);

  // Level labels wrap at their blanks within their cell; one that still does not fit turns the lot.
  const levelCell = (right - levelLeft) / count;
  const wrapped = labelRotation ? null : labels.map((label) => wrapLabel(label, levelCell - 2 * CELL_PADDING));
  const rotation = wrapped && wrapped.every(Boolean) ? 0 : labelRotation || -50;

  // A turned label ends under its point and hangs down to the left: the plot starts far enough in for
  // each to keep its start inside the chart.
  let left = levelLeft;
  if (rotation) {
    const reach = labels.map((label) => estimatedWidth(label) * Math.cos(radians(rotation)) + LABEL_FONT_SIZE * 0.75);
    for (const [i, extent] of reach.entries()) {
      const share = (i + 0.5) / count;
      left = Math.max(left, Math.ceil((extent - share * right) / (1 - share)));
    }
  }
  const cell = (right - left) / count;
  const centre = (i: number) => left + (i + 0.5) * cell;

  const ticks = tickTexts.map((text, k) => ({ y: bottom - (plotHeight * k) / steps, text }));
  const points = values.map((value, i) => ({ x: centre(i), y: bottom - (Math.max(0, value) / scale) * plotHeight }));

  let lines: LabelLine[];
  let labelRoom: number;
  if (rotation) {
    const lift = LABEL_FONT_SIZE * 0.35;
    lines = labels.map((text, i) => ({ x: centre(i) + lift, y: bottom + TURNED_GAP, text, anchor: 'end', rotation }));
    labelRoom = TURNED_GAP + Math.max(0, ...labels.map((label) => estimatedWidth(label) * Math.sin(radians(rotation)))) + LABEL_FONT_SIZE / 2;
  } else {
    const levels = wrapped as string[][];
    lines = levels.flatMap((words, i) =>
      words.map((text, row) => ({ x: centre(i), y: bottom + LINE_HEIGHT + 4 + row * LINE_HEIGHT, text, anchor: 'middle' as const, rotation: 0 })),
    );
    labelRoom = LINE_HEIGHT + 4 + (Math.max(1, ...levels.map((words) => words.length)) - 1) * LINE_HEIGHT + LABEL_FONT_SIZE / 2;
  }

  return {
    width,
    height: Math.ceil(bottom + labelRoom),
    plot: { left, right, top: PLOT_TOP, bottom },
    valueLabelX: left - VALUE_LABEL_GAP,
    ticks,
    points,
    labels: lines,
  };
}
