// The official (TÜİK) price of a pack of cigarettes in Turkish lira, seeded on first start; an
// administrator keeps it current with the set-pack-price command (server/src/cli/).
export const seededPackPrice = 100;
