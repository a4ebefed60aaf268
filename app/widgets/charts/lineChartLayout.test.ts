/*
 * Checks the chart's geometry as plain numbers, without drawing: labels inside the chart and clear
 * of each other, wrapping and turning, and the grid with its points. Label sizes come from
 * `estimatedWidth`, as no text is measured here. The label sets are tried at three chart widths,
 * one group turned by -50 degrees and the other level.
 */
import { estimatedWidth, lineChartLayout, wrapLabel, type LabelLine } from './lineChartLayout';

// The longest option texts of the two catalogues, at the places where they have the least room.
const turnedCharts = [
  ['Sigara içen birini görmek', 'Sigara içenlerle olmak', 'Sigara paketi görmek', 'Diğer'],
  ['Sigara paketi görmek', 'Sigara içenlerle olmak', 'Sigara içen birini görmek', 'Diğer'],
  ['Kalp atımında azalma', 'Duygusal dalgalanma', 'Dikkat güçlüğü', 'Diğer'],
  ['Çay / kahve içerken', 'Araba kullanırken', 'Sohbet ettiğimde', 'Diğer'],
];
const levelCharts = [
  ['İş arkadaşlarım', 'Arkadaşlarım', 'Yalnızlık', 'Diğer'],
  ['Heyecanlı', 'Bunalmış', 'Depresif', 'Diğer'],
  ['Duygular', 'Yoksunluk', 'Durum'],
];
const widths = [320, 360, 412];

/** The corners of a label's estimated box, turned about its anchor as it is drawn. */
function corners(line: LabelLine): { x: number; y: number }[] {
  const length = estimatedWidth(line.text);
  // Text anchored at its end runs back from the anchor, other text lies half on each side: a
  // length of 60 spans -60 to 0, or -30 to 30.
  const start = line.anchor === 'end' ? -length : -length / 2;
  const angle = (line.rotation * Math.PI) / 180;
  // The box reaches 9 above the baseline and 3 below, as `y` grows downwards. At -50 degrees a
  // baseline point 60 before the anchor lands about 39 to its left and 46 below, so turned text
  // climbs towards its anchor.
  return [start, start + length].flatMap((along) =>
    [-9, 3].map((across) => ({
      x: line.x + along * Math.cos(angle) - across * Math.sin(angle),
      y: line.y + along * Math.sin(angle) + across * Math.cos(angle),
    })),
  );
}

describe('line chart layout', () => {
  // Three widths by seven label sets, four turned and three level, make 21 cases.
  const cases = widths.flatMap((width) => [...turnedCharts.map((labels) => ({ width, labels, rotation: -50 })), ...levelCharts.map((labels) => ({ width, labels, rotation: 0 }))]);

  test.each(cases)('at $width points every label of $labels stays whole inside the chart and under the plot', ({ width, labels, rotation }) => {
    const layout = lineChartLayout({ labels, values: labels.map((_, i) => i), width, height: 220, labelRotation: rotation });
    for (const line of layout.labels) {
      for (const point of corners(line)) {
        expect(point.x).toBeGreaterThanOrEqual(0);
        expect(point.x).toBeLessThanOrEqual(width);
        // Greater means lower on the screen: even a label's top corners must be under the plot.
        expect(point.y).toBeGreaterThan(layout.plot.bottom);
        expect(point.y).toBeLessThanOrEqual(layout.height);
      }
    }
    expect(layout.plot.right).toBeLessThan(width);
    // Value labels end at `valueLabelX`, so the room to its left must hold at least one digit.
    expect(layout.valueLabelX).toBeGreaterThan(estimatedWidth('0'));
  });

  test.each(widths)('at %i points level labels keep apart from their neighbours', (width) => {
    for (const labels of levelCharts) {
      const layout = lineChartLayout({ labels, values: labels.map(() => 1), width, height: 220 });
      const spans = layout.labels.filter((line) => line.rotation === 0).map((line) => ({ ...line, half: estimatedWidth(line.text) / 2 }));
      for (const a of spans) {
        for (const b of spans) {
          // Only lines at the same height can collide sideways, and `a.x < b.x` takes each pair
          // once, left one first.
          if (a !== b && a.y === b.y && a.x < b.x) expect(a.x + a.half).toBeLessThanOrEqual(b.x - b.half);
        }
      }
    }
  });

  test('a level label wraps at its blanks; one whose word cannot fit its cell turns the labels', () => {
    expect(wrapLabel('İş arkadaşlarım', 100)).toEqual(['İş', 'arkadaşlarım']);
    expect(wrapLabel('İş arkadaşlarım', 200)).toEqual(['İş arkadaşlarım']);
    // Null, not a broken word, tells that a single word is wider than the room given.
    expect(wrapLabel('Arkadaşlarım', 40)).toBeNull();
    // No rotation is asked for: four labels share 320 points, at most 80 each, and the long first
    // word makes the layout turn them.
    const narrow = lineChartLayout({ labels: ['Arkadaşlarımla birlikteyken', 'İş arkadaşlarım', 'Yalnızlık', 'Diğer'], values: [1, 1, 1, 0], width: 320, height: 220 });
    // A set with one member means that the short labels turn along with the long one.
    expect(new Set(narrow.labels.map((line) => line.rotation))).toEqual(new Set([-50]));
  });

  test('the grid has a line a segment and points from zero up to the top value', () => {
    // Three segments up to the largest value, 3, put the ticks one apart; the 3 lies on the plot's
    // top and the 0 on its bottom.
    const layout = lineChartLayout({ labels: ['A', 'B', 'Diğer'], values: [3, 1, 0], width: 360, height: 220, segments: 3 });
    expect(layout.ticks.map((tick) => tick.text)).toEqual(['0', '1', '2', '3']);
    expect(layout.points[0].y).toBeCloseTo(layout.plot.top);
    expect(layout.points[2].y).toBeCloseTo(layout.plot.bottom);
    // With nothing but zeros the values give no scale, so `top` sets it: two segments up to 2.
    const none = lineChartLayout({ labels: ['Diğer'], values: [0], width: 360, height: 220, segments: 2, top: 2 });
    expect(none.ticks.map((tick) => tick.text)).toEqual(['0', '1', '2']);
    expect(none.points[0].y).toBeCloseTo(none.plot.bottom);
  });
});
