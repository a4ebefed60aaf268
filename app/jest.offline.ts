// Each test starts with no waiting writes: the queue lives in a module, and the phone's storage
// mock lives as long as the test file.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { WAITING_WRITES_KEY } from './core/offline/offlineKeys';
import { resetWriteQueue } from './core/offline/writeQueue';

beforeEach(async () => {
  resetWriteQueue();
  await AsyncStorage.removeItem(WAITING_WRITES_KEY);
});
