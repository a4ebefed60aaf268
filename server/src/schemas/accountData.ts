/*
 * Schemas for resetting, anonymizing and exporting account data; the first two operations answer a
 * bare status.
 */
import { Type } from '@sinclair/typebox';
import { PlainText } from './text.ts';

export const statusReply = Type.Object({ status: Type.Boolean() });

/**
 * Bounds length and characters only; a passing id need not belong to any account.
 */
export const AnonymizeParams = Type.Object({ id: PlainText({ maxLength: 64 }) });

export const resetSchema = { response: { 200: statusReply } } as const;
export const anonymizeSchema = { params: AnonymizeParams, response: { 200: statusReply } } as const;
// The export's records are the tables' own shapes, listed in db/repos/userData.ts.
export const exportSchema = {
  response: { 200: Type.Object({ status: Type.Boolean(), data: Type.Record(Type.String(), Type.Unknown()) }) },
} as const;
