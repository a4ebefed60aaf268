// The official (TÜİK) price of a pack of cigarettes in Turkish lira, seeded on first start; an
// administrator keeps it current with tools/set-pack-price.ts.
export const seededPackPrice = 100;
