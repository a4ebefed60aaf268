/*
 * Reports the fixed name 'WEB', whatever system the browser runs on.
 */
import type { SystemName } from './types';

export type { SystemName } from './types';

export function systemName(): SystemName {
  return 'WEB';
}
