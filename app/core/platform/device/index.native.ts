/*
 * Reports 'IOS' on iOS and 'ANDROID' for any other platform value.
 */
import { Platform } from 'react-native';
import type { SystemName } from './types';

export type { SystemName } from './types';

export function systemName(): SystemName {
  return Platform.OS === 'ios' ? 'IOS' : 'ANDROID';
}
