/*
 * Checks when the loading mark appears and disappears, by rendering it under fake timers and
 * stepping the clock around its delay. Time moves only through `wait`, so the results do not
 * depend on the speed of the machine.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { LOADING_MARK_DELAY_MS, LoadingMark } from './LoadingMark';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const markShown = () => screen.queryByLabelText('Yükleniyor') !== null;
/**
 * Wrapped in `act` so that state set by a timer is drawn before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('LoadingMark', () => {
  test('shows only once a load has run for the delay, and goes when it ends', () => {
    const view = render(<LoadingMark loading />);
    wait(LOADING_MARK_DELAY_MS - 1);
    expect(markShown()).toBe(false);
    wait(1);
    expect(markShown()).toBe(true);
    view.rerender(<LoadingMark loading={false} />);
    expect(markShown()).toBe(false);
  });

  test('a load that ends before the delay never shows it', () => {
    const view = render(<LoadingMark loading />);
    // With a delay of 300 this stops at 250 ms; the later wait of 600 ms would expose a timer left
    // running.
    wait(LOADING_MARK_DELAY_MS - 50);
    view.rerender(<LoadingMark loading={false} />);
    wait(LOADING_MARK_DELAY_MS * 2);
    expect(markShown()).toBe(false);
  });

  test('a new load waits the whole delay again', () => {
    const view = render(<LoadingMark loading />);
    wait(LOADING_MARK_DELAY_MS);
    view.rerender(<LoadingMark loading={false} />);
    view.rerender(<LoadingMark loading />);
    expect(markShown()).toBe(false);
    wait(LOADING_MARK_DELAY_MS);
    expect(markShown()).toBe(true);
  });
});
