interface Waiter<Output> {
  resolve(output: Output): void;
  reject(error: unknown): void;
}

interface Batch<Input, Output> {
  inputs: Input[];
  waiters: Waiter<Output>[];
}

/**
 * Gathers the calls made in one event-loop turn (the requests read from the sockets in one go) and
 * answers them all with one run of `run`, which gets every input and gives one output per input,
 * in the same order. A round trip to the database costs the process about as much as the rest of a
 * small request, so it is paid once per turn instead of once per request. A call made while a run
 * is under way waits for the next one: it never gets an answer read before it was asked. A failed
 * run fails each of its callers.
 */
export function sameTurnBatch<Input, Output>(run: (inputs: Input[]) => Promise<Output[]>, limit = 500): (input: Input) => Promise<Output> {
  let open: Batch<Input, Output> | undefined;
  const send = async (batch: Batch<Input, Output>) => {
    if (open === batch) open = undefined;
    try {
      const outputs = await run(batch.inputs);
      if (outputs.length !== batch.inputs.length) throw new Error(`a batch of ${batch.inputs.length} got ${outputs.length} answers`);
      batch.waiters.forEach((waiter, index) => waiter.resolve(outputs[index]));
    } catch (error) {
      for (const waiter of batch.waiters) waiter.reject(error);
    }
  };
  return (input) =>
    new Promise<Output>((resolve, reject) => {
      let batch = open;
      if (!batch) {
        batch = open = { inputs: [], waiters: [] };
        setImmediate(send, batch);
      }
      batch.inputs.push(input);
      batch.waiters.push({ resolve, reject });
      // A full batch goes at its turn's end as it is; later calls of the turn start another.
      if (batch.inputs.length >= limit) open = undefined;
    });
}
