/** A captured view: the address of its PNG (a file on a phone, a data address in a browser). */
export type CaptureResult = { kind: 'captured'; uri: string } | { kind: 'unavailable' } | { kind: 'failed'; error: unknown };

/** Turns the view behind `target` (a ref's current value) into a PNG. */
export type CaptureView = (target: unknown) => Promise<CaptureResult>;
