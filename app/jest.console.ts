import { cleanupAsync } from '@testing-library/react-native/pure';
import { dropPendingFrames, trackAnimationFrames } from './core/testing/animationFrames';

// What a test run prints is what went wrong, nothing else.

// The app's diagnostic lines (core/log) go to console.log: a test that cares reads them from this mock,
// and in the output they would only bury the failures. Set, not spied, so that a test restoring its
// own spies does not bring the lines back; a file that mocked it already keeps its own mock.
beforeEach(() => {
  if (!jest.isMockFunction(console.log)) console.log = jest.fn();
});

// The drawer (react-native-drawer-layout) still takes InteractionManager from react-native, which warns once per file
// that it is deprecated; that is the library's to change, so only that one notice is dropped.
const warn = console.warn.bind(console);
console.warn = (...parts: unknown[]) => {
  if (typeof parts[0] === 'string' && parts[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...parts);
};

// The library's own clean-up waits a turn before it unmounts, and a screen's pending timer (a list's
// batching, the tab bar's tidy-up, an animation) may fire in that turn, outside act(): unmount first.
// An animation a library does not stop at unmount would go on asking for frames, the last of them
// after the file has ended: what is left once the screen is gone is dropped.
trackAnimationFrames();
afterEach(async () => {
  await cleanupAsync();
  dropPendingFrames();
});
