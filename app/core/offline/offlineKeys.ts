/** The phone's keys of what waits and what was last loaded; small, so sign-out can reach them without the rest. */
export const WAITING_WRITES_KEY = 'waiting-writes';

const KEPT_READS_PREFIX = 'kept-reads-';

/** Each user's last loaded data under a key of their own, so one user never reads another's. */
export const keptReadsKey = (userId: string) => `${KEPT_READS_PREFIX}${userId}`;

export const isKeptReadsKey = (key: string) => key.startsWith(KEPT_READS_PREFIX);
