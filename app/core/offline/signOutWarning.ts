import AsyncStorage from '@react-native-async-storage/async-storage';
import { showAlert } from '../platform/alert';
import { WAITING_WRITES_KEY } from './offlineKeys';

export const signOutWarning = (count: number) =>
  `Gönderilmeyi bekleyen ${count} kaydınız bulunmaktadır. Çıkış yaparsanız bu kayıtlar silinecek ve gönderilemeyecektir. Yine de çıkış yapmak istiyor musunuz?`;

/** How many writes of `userId` wait, as the phone keeps them (the queue writes each change through). */
export async function countWaitingWrites(userId: string): Promise<number> {
  try {
    const parsed: unknown = JSON.parse((await AsyncStorage.getItem(WAITING_WRITES_KEY)) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((write) => write?.userId === userId).length : 0;
  } catch {
    return 0;
  }
}

/** Signs out at once when nothing waits; otherwise says how many writes would be lost and asks first. */
export async function confirmSignOut(userId: string, signOut: () => void): Promise<void> {
  const count = await countWaitingWrites(userId);
  if (count === 0) {
    signOut();
    return;
  }
  showAlert('Uyarı', signOutWarning(count), [{ text: 'İptal' }, { text: 'Çıkış Yap', onPress: signOut }]);
}
