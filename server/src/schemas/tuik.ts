/*
 * Describes the reply carrying a pack price as a number, nested under `tuik` and checked against
 * the contract.
 */
import type * as Contract from '@arinora/contract';
import { Type, type Static } from '@sinclair/typebox';
import type { Expect, Same } from './sameType.ts';

export const PackPriceReply = Type.Object({ status: Type.Boolean(), tuik: Type.Object({ packPrice: Type.Number() }) });
type _PackPriceReplyIsTheContracts = Expect<Same<Static<typeof PackPriceReply>, Contract.PackPriceReply>>;
