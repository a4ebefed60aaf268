/** "tuik/packPrice": the official price of a pack of cigarettes, in lira. */
export type PackPriceReply = { status: boolean; tuik: { packPrice: number } };
