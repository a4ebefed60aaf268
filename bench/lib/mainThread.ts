// The page's main-thread tasks, read from a Chromium trace of what ran while `work` did.
import type { Browser, Page } from 'playwright-core';

/** A frame at 60 Hz: a task longer than this holds back the next one. */
export const frameBudgetMs = 1000 / 60;

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { message?: string } };
}

export interface MainThreadTasks {
  /** Milliseconds of each task the renderer's main thread ran, in order. */
  tasks: number[];
  longest: number;
  /** How many took longer than a frame. */
  overBudget: number;
  /** All of them together. */
  totalMs: number;
}

const categories = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'];

const startMark = 'bench-work-starts';

/**
 * Traces the browser while `work` runs and returns the tasks the page's main thread began after a
 * mark the page stamps first, so that the start of the trace itself is not counted.
 */
export async function traceTasks(browser: Browser, page: Page, work: () => Promise<unknown>): Promise<MainThreadTasks> {
  await browser.startTracing(page, { categories });
  let trace: Buffer;
  try {
    await page.evaluate(`console.timeStamp(${JSON.stringify(startMark)})`);
    await work();
  } finally {
    trace = await browser.stopTracing();
  }
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const mark = traceEvents.find((event) => event.name === 'TimeStamp' && event.args?.data?.message === startMark);
  if (!mark) throw new Error('the trace holds no start mark from the page');
  const thread = (event: TraceEvent) => `${event.pid}:${event.tid}`;
  const tasks = traceEvents
    .filter((event) => event.ph === 'X' && event.name === 'ThreadControllerImpl::RunTask' && thread(event) === thread(mark) && event.ts > mark.ts)
    .map((event) => (event.dur ?? 0) / 1000);
  const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
  return {
    tasks,
    longest: Math.max(0, ...tasks),
    overBudget: tasks.filter((ms) => ms > frameBudgetMs).length,
    totalMs: sum(tasks),
  };
}
