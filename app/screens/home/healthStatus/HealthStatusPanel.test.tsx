/*
 * Renders the panel under fake timers with the clock fixed at one noon, so the delayed measurement
 * runs just when a test moves the time on. Quit dates are built backwards from that noon, and the
 * drawn text is read back through the helpers in page order. Which milestones appear is random, so
 * the tests check their number and the allowed set, or fix Math.random.
 */
import React from 'react';
import { Circle } from 'react-native-svg';
import { act, render, screen } from '@testing-library/react-native';
import { colors } from '../../../theme';
import { HEALTH_COMPUTATION_DELAY, HealthStatusPanel } from './HealthStatusPanel';
import { initialMilestones } from './healthStatus';

const NOW = new Date(2024, 5, 20, 12, 0, 0);
/**
 * Cuts to whole minutes and writes local time without a zone, matching NOW, which is built from
 * local parts too.
 */
const local = (at: Date) => {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}`;
};
/**
 * A negative argument gives a time ahead: hoursAgo(-24) is noon on the next day.
 */
const hoursAgo = (hours: number) => local(new Date(NOW.getTime() - hours * 3_600_000));

// Slides off the screen are hidden from assistive tech; the panel's content is every slide.
const all = { includeHiddenElements: true };
/**
 * The anchors keep out milestone titles that merely contain a percentage.
 */
const rings = () =>
  screen.queryAllByText(/^\d+%$/, all).map((label) => label.props.children as string);
/**
 * Lists four titles although three rings are drawn, so a wrong choice of rings shows up too.
 */
const ringTitles = () =>
  screen
    .queryAllByText(/^(Nefes|Tat ve Koku|Kan Dolaşımı|Akciğer Performansı)$/, all)
    .map((title) => title.props.children as string);
const milestoneTitles = () => screen.queryAllByText(/^Tebrikler/, all).map((title) => title.props.children as string);
/**
 * Inside act, so the state set by the timer is drawn before the next expectation.
 */
const waitForRun = () => act(() => jest.advanceTimersByTime(HEALTH_COMPUTATION_DELAY));

beforeEach(() => jest.useFakeTimers().setSystemTime(NOW));
// Restoring the mocks gives Math.random back to the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('shows only its caption until the first run, then three empty rings for an empty quit date', () => {
  render(<HealthStatusPanel dateTime="" />);
  expect(screen.getByText('Sağlık Durumu')).toBeTruthy();
  act(() => jest.advanceTimersByTime(HEALTH_COMPUTATION_DELAY - 1));
  expect(rings()).toEqual([]);

  act(() => jest.advanceTimersByTime(1));
  expect(ringTitles()).toEqual(['Nefes', 'Tat ve Koku', 'Kan Dolaşımı']);
  expect(rings()).toEqual(['0%', '0%', '0%']);
  expect(milestoneTitles()).toEqual([]);
  expect(screen.queryAllByTestId('ring-fill', all)).toHaveLength(0);
});

// Columns: name, quit date, ring titles, labels, number of slides, and table indexes a slide may
// come from. At 36 hours the lungs stand at 36 / 6480 = 0.56 %, shown as 1, and taste at 75 %,
// which sorts fourth and gets no ring.
test.each([
  ['36 hours', hoursAgo(36), ['Akciğer Performansı', 'Kan Dolaşımı', 'Nefes'], ['1%', '4%', '50%'], 2, [0, 1, 2]],
  ['75 minutes', hoursAgo(1.25), ['Akciğer Performansı', 'Kan Dolaşımı', 'Nefes'], ['0%', '0%', '1%'], 1, [0]],
  ['19 minutes', hoursAgo(19 / 60), ['Nefes', 'Tat ve Koku', 'Kan Dolaşımı'], ['0%', '0%', '0%'], 0, []],
  ['a day ahead', hoursAgo(-24), ['Tat ve Koku', 'Nefes', 'Kan Dolaşımı'], ['0%', '0%', '0%'], 0, []],
])('after %s', (_name, dateTime, titles, labels, slideCount, reachable) => {
  render(<HealthStatusPanel dateTime={dateTime} />);
  waitForRun();
  expect(ringTitles()).toEqual(titles);
  expect(rings()).toEqual(labels);
  const shown = milestoneTitles();
  expect(shown).toHaveLength(slideCount);
  expect(new Set(shown).size).toBe(slideCount);
  const allowed = reachable.map((index) => initialMilestones[index].title);
  // Three milestones are reached at 36 hours but two are drawn at random, so membership is all
  // that can be checked.
  for (const title of shown) expect(allowed).toContain(title);
});

test('a quit date learned after the first run shows at the run 3 seconds later', () => {
  const { rerender } = render(<HealthStatusPanel dateTime="" />);
  act(() => jest.advanceTimersByTime(1000));
  rerender(<HealthStatusPanel dateTime={hoursAgo(36)} />);

  // The run set at first show still measures the empty quit date.
  act(() => jest.advanceTimersByTime(2000));
  expect(rings()).toEqual(['0%', '0%', '0%']);
  expect(milestoneTitles()).toEqual([]);

  act(() => jest.advanceTimersByTime(1000));
  expect(rings()).toEqual(['1%', '4%', '50%']);
  expect(milestoneTitles()).toHaveLength(2);
});

test('picks its milestone slides anew at every redraw but keeps its measurements', () => {
  const random = jest.spyOn(Math, 'random').mockReturnValue(0);
  const dateTime = hoursAgo(36);
  const { rerender } = render(<HealthStatusPanel dateTime={dateTime} />);
  waitForRun();
  const first = milestoneTitles();

  random.mockReturnValue(0.99);
  rerender(<HealthStatusPanel dateTime={dateTime} />);
  expect(milestoneTitles()).not.toEqual(first);
  expect(rings()).toEqual(['1%', '4%', '50%']);
});

test('fills a ring in proportion and caps the label at 100', () => {
  render(<HealthStatusPanel dateTime={hoursAgo(100)} />);
  waitForRun();
  // 100 hours: lungs 2 %, blood flow 10 %, breath past its 72 hours.
  expect(rings()).toEqual(['2%', '10%', '100%']);
  // Filled in the app's own green.
  const fills = screen.UNSAFE_getAllByType(Circle).filter((circle) => circle.props.testID === 'ring-fill');
  expect(fills.map((fill) => fill.props.stroke)).toEqual([colors.primary, colors.primary, colors.primary]);
});

// Unmounts before the delay is over, while the first run is still waiting.
test('stops its pending runs when it goes', () => {
  const { unmount } = render(<HealthStatusPanel dateTime="" />);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
