import type { Reply } from './useAPI';

/** What a field of a reply holds: a list, a record, a number, or a record that may be missing. */
export type FieldKind = 'list' | 'record' | 'number' | 'record or none';

const isRecord = (value: unknown) => value !== null && typeof value === 'object' && !Array.isArray(value);

const fits: Record<FieldKind, (value: unknown) => boolean> = {
  list: Array.isArray,
  record: isRecord,
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  'record or none': (value) => value === undefined || value === null || isRecord(value),
};

/**
 * A check of the fields a screen reads, for the `accepts` of `useServerData`: a reply that says
 * all went well but holds something else (a proxy's page, another version's record) is not data.
 */
export function holds(fields: Record<string, FieldKind>): (reply: Reply) => boolean {
  return (reply) => Object.entries(fields).every(([field, kind]) => fits[kind](reply[field]));
}

/** The signed-in user's record, which several screens read from "authorization/byReq". */
export const userShape = holds({ user: 'record' });
