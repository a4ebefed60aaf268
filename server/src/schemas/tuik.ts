/*
 * Shapes the pack price reply; the price must be a number, not null.
 */
import { Type } from '@sinclair/typebox';

export const PackPriceReply = Type.Object({ status: Type.Boolean(), tuik: Type.Object({ packPrice: Type.Number() }) });
