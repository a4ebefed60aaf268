/*
 * Describes the city list reply and fails the type check when it no longer matches the shared
 * contract.
 */
import type * as Contract from '@arinora/contract';
import { Type, type Static } from '@sinclair/typebox';
import type { Expect, Same } from './sameType.ts';

export const CitiesReply = Type.Object({
  status: Type.Boolean(),
  data: Type.Array(Type.Object({ _id: Type.String(), name: Type.String() })),
});
type _CitiesReplyIsTheContracts = Expect<Same<Static<typeof CitiesReply>, Contract.CitiesReply>>;
