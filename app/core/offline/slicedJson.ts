// JSON.stringify in slices: a long reply (months of records) would otherwise hold the screen for
// longer than a frame while it is written down for later.

const SLICE_MS = 8;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The same text as `JSON.stringify(value)` for plain data, made in slices of about 8 ms of work. */
export async function stringifyInSlices(value: unknown): Promise<string> {
  // Each slice's many small pieces are joined in that slice, so the last step joins a few long ones.
  const slices: string[] = [];
  let parts: string[] = [];
  let sliceStart = now();
  const pause = async () => {
    if (now() - sliceStart < SLICE_MS) return;
    slices.push(parts.join(''));
    parts = [];
    await nextTask();
    sliceStart = now();
  };
  const write = async (item: unknown): Promise<boolean> => {
    if (Array.isArray(item)) {
      parts.push('[');
      for (let index = 0; index < item.length; index += 1) {
        if (index > 0) parts.push(',');
        if (!(await write(item[index]))) parts.push('null');
        await pause();
      }
      parts.push(']');
      return true;
    }
    if (item !== null && typeof item === 'object' && typeof (item as { toJSON?: unknown }).toJSON !== 'function') {
      parts.push('{');
      let first = true;
      for (const [key, field] of Object.entries(item)) {
        const mark = parts.length;
        parts.push(`${first ? '' : ','}${JSON.stringify(key)}:`);
        if (await write(field)) first = false;
        else parts.length = mark;
      }
      parts.push('}');
      return true;
    }
    const text = JSON.stringify(item);
    if (text === undefined) return false;
    parts.push(text);
    return true;
  };
  await write(value);
  slices.push(parts.join(''));
  // The whole text in a task of its own, and handed on in another, where it is written down.
  await nextTask();
  const text = slices.join('');
  await nextTask();
  return text;
}
