import { log } from '../../log';
import type { PushHub } from './types';

export type * from './types';

/** Browsers get no hub registration; the dashboard works without notifications. */
export function getPushHub(): PushHub {
  const reason = 'no push hub on the web';
  log(`Push hub unavailable: ${reason}`);
  return { kind: 'unavailable', reason };
}
