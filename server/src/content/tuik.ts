// The official (TÜİK) price of a pack of cigarettes in Turkish lira, seeded on first start; an
// administrator keeps it current with the set-pack-price command (server/src/cli/). A newer shipped
// price, with a raised version, replaces the seeded one but not one an administrator set.
export const seededPackPrice = 100;
export const seededPackPriceVersion = 1;
