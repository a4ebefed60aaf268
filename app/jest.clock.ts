// The default clock of every test file: set before the file loads, and again before each test, since
// a test that used real or fully fake timers may leave the real clock behind.
import { defaultTestNow, setTestClock } from './core/testing/testClock';

setTestClock(defaultTestNow);
beforeEach(() => setTestClock(defaultTestNow));
