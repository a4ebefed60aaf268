// Each test starts with no waiting writes: the queue lives in a module, and the phone's storage
// mock lives as long as the test file. The empty list is read before the test, so a screen's first
// read of it changes nothing outside act(); a test that keeps writes for a "restart" resets again.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { WAITING_WRITES_KEY } from './core/offline/offlineKeys';
import { loadWaitingWrites, resetWriteQueue } from './core/offline/writeQueue';

beforeEach(async () => {
  resetWriteQueue();
  await AsyncStorage.removeItem(WAITING_WRITES_KEY);
  await loadWaitingWrites();
});
