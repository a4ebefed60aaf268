/*
 * Shapes the city list reply: a status and each city's id and name.
 */
import { Type } from '@sinclair/typebox';

export const CitiesReply = Type.Object({
  status: Type.Boolean(),
  data: Type.Array(Type.Object({ _id: Type.String(), name: Type.String() })),
});
