/*
 * Checks how calls made in one event-loop turn are gathered into a single run and how the outputs
 * find their way back. The helper holds each run open until release is called, so a test decides
 * what happens while a run is under way. The usual order is to ask, let a turn pass so that the
 * run starts, release, and only then await the answers.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { sameTurnBatch } from '../src/db/sameTurnBatch.ts';

/** A batch that doubles its inputs and remembers each run's inputs; `release` lets the held runs answer. */
function recorded(limit?: number) {
  const runs: number[][] = [];
  const held: (() => void)[] = [];
  const ask = sameTurnBatch(async (inputs: number[]) => {
    runs.push(inputs);
    await new Promise<void>((resolve) => held.push(resolve));
    return inputs.map((input) => input * 2);
  }, limit);
  // Empties the list while resolving, so only runs already started are let go; one that starts
  // later needs another release.
  const release = () => held.splice(0).forEach((resolve) => resolve());
  return { ask, runs, release };
}

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

describe('a batch of one event-loop turn', () => {
  test('answers every call of the turn with one run, each its own output', async () => {
    const { ask, runs, release } = recorded();
    // The repeated 3 stays in the input twice: equal inputs are not merged, and each caller gets
    // its answer by position.
    const answers = Promise.all([3, 1, 3, 7].map(ask));
    await nextTurn();
    release();
    assert.deepEqual(await answers, [6, 2, 6, 14]);
    assert.deepEqual(runs, [[3, 1, 3, 7]]);
  });

  test('a call made while a run is under way waits for a run of its own', async () => {
    const { ask, runs, release } = recorded();
    const first = ask(1);
    await nextTurn();
    // The first run is still held here, so 2 can no longer join it and starts a second run without
    // waiting for the first to end.
    const second = ask(2);
    await nextTurn();
    release();
    assert.deepEqual(await Promise.all([first, second]), [2, 4]);
    assert.deepEqual(runs, [[1], [2]]);
  });

  test('a full batch leaves the calls after it to another run', async () => {
    // With a limit of 2, three calls split into [1, 2] and [3].
    const { ask, runs, release } = recorded(2);
    const answers = Promise.all([1, 2, 3].map(ask));
    await nextTurn();
    release();
    assert.deepEqual(await answers, [2, 4, 6]);
    assert.deepEqual(runs, [[1, 2], [3]]);
  });

  test('a run that fails, or answers for the wrong number, fails each of its calls and not the next run', async () => {
    // The first variant rejects and the second gives one output for two inputs, which must fail
    // both calls rather than leave one unanswered.
    for (const run of [async () => Promise.reject(new Error('bağlantı koptu')), async () => [1]]) {
      let runs = 0;
      // Only the first run misbehaves; later ones echo their inputs, so the call with 5 shows that
      // the batch still works.
      const ask = sameTurnBatch(async (inputs: number[]) => (++runs === 1 ? run() : inputs));
      const results = await Promise.allSettled([1, 2].map(ask));
      assert.deepEqual(results.map((result) => result.status), ['rejected', 'rejected']);
      assert.equal(await ask(5), 5);
    }
  });
});
