/*
 * Defines the user record as replies carry it, and the sign-in reply that adds a token to it.
 * Other schemas nest the same record, so a change here reaches their replies too.
 */
import type * as Contract from '@arinora/contract';
import { Type, type Static, type TSchema } from '@sinclair/typebox';
import type { Expect, Same } from './sameType.ts';

/**
 * The key must be present and holds null when there is no value; Type.Optional would instead allow
 * the key to be missing.
 */
const Nullable = <Schema extends TSchema>(schema: Schema) => Type.Union([schema, Type.Null()]);

/** The user record as the app reads it. */
export const UserRecord = Type.Object({
  _id: Type.String(),
  active: Type.Boolean(),
  firstName: Type.String(),
  lastName: Type.String(),
  email: Type.String(),
  phoneNumber: Type.String(),
  gender: Type.String(),
  birthDate: Nullable(Type.Integer()),
  cityId: Type.String(),
  cigarettePackPrice: Nullable(Type.Number()),
  isOptinalTuik: Type.Boolean(),
  totalSmokingTime: Nullable(Type.Integer()),
  triedToQuit: Type.Boolean(),
  demandDegree: Nullable(Type.Integer()),
  platformId: Nullable(Type.String()),
  platformName: Type.String(),
  platforms: Type.Array(Type.Object({ name: Type.String(), id: Type.String() })),
  usageInformation: Type.Object({ releaseDate: Type.String(), releaseTime: Type.String() }),
  createdAt: Type.String(),
  updatedAt: Type.String(),
});
export type UserRecord = Static<typeof UserRecord>;

/**
 * Assignability is checked in both directions, so a required field added here must be added to the
 * contract as well, and the other way round, or the type check fails.
 */
type _UserRecordIsTheContracts = Expect<Same<UserRecord, Contract.UserRecord>>;

/** Sign-in and registration: the record and a new session's token. */
export const SignedInReply = Type.Object({ status: Type.Boolean(), user: UserRecord, token: Type.String() });
