/*
 * Defines the inputs and replies for media records, which hold a text and optionally a file.
 * Record and reply are compared with the contract at compile time, so a field changed on one side
 * alone breaks the build.
 */
import type * as Contract from '@arinora/contract';
import { quitReasonTextLimit } from '@arinora/contract/limits';
import { Type, type Static } from '@sinclair/typebox';
import { storedNamePattern } from '../services/mediaStore.ts';
import type { Expect, Same } from './sameType.ts';
import { FreeText, PlainText } from './text.ts';

export const AddQuery = Type.Object({ content: Type.Optional(FreeText({ maxLength: quitReasonTextLimit })) });
export type AddQuery = Static<typeof AddQuery>;

export const MediaIdBody = Type.Object({ _id: PlainText({ minLength: 1, maxLength: 64 }) });
export type MediaIdBody = Static<typeof MediaIdBody>;

/**
 * The pattern is shared with the media store, so a name of another form fails validation before a
 * handler sees it.
 */
export const FileParams = Type.Object({ name: PlainText({ pattern: storedNamePattern }) });
export type FileParams = Static<typeof FileParams>;

/**
 * `file` is always present and null when there is none, whereas `media` in the reply below may be
 * left out.
 */
export const MediaRecord = Type.Object({
  _id: Type.String(),
  content: Type.String(),
  file: Type.Union([Type.Object({ path: Type.String(), name: Type.String() }), Type.Null()]),
  createdAt: Type.String(),
  updatedAt: Type.String(),
});
export type MediaRecord = Static<typeof MediaRecord>;
type _MediaRecordIsTheContracts = Expect<Same<MediaRecord, Contract.MediaRecord>>;

export const MediaReply = Type.Object({ status: Type.Boolean(), media: Type.Optional(MediaRecord) });
type _MediaReplyIsTheContracts = Expect<Same<Static<typeof MediaReply>, Contract.MediaReply>>;
export const StatusReply = Type.Object({ status: Type.Boolean() });
