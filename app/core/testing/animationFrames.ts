// Frames asked for through requestAnimationFrame, so that those a screen left behind can be dropped
// once it is unmounted: react-native-collapsible does not stop its height animation at unmount, and
// its next frame would fire after the test file has ended, when jest's clock is gone.
type Frame = ReturnType<typeof requestAnimationFrame>;

const pending = new Set<Frame>();
let cancel: (frame: Frame) => void = (frame) => cancelAnimationFrame(frame);

/** Wraps the environment's requestAnimationFrame so the frames asked for are known until they run. */
export function trackAnimationFrames(): void {
  const request = globalThis.requestAnimationFrame;
  const cancelFrame = globalThis.cancelAnimationFrame;
  cancel = cancelFrame;
  globalThis.requestAnimationFrame = (callback) => {
    const frame = request((time) => {
      pending.delete(frame);
      callback(time);
    });
    pending.add(frame);
    return frame;
  };
  globalThis.cancelAnimationFrame = (frame) => {
    if (frame != null) pending.delete(frame);
    cancelFrame(frame);
  };
}

/** Drops every frame still asked for: after an unmount nothing is left to draw it. */
export function dropPendingFrames(): void {
  pending.forEach((frame) => cancel(frame));
  pending.clear();
}
