/*
 * Creates the cities, the prices and the verification codes, then indexes the columns that sign-in
 * lookups filter on. Codes refer to users and go with them, while cities and prices stand alone.
 */
import type { Kysely } from 'kysely';

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('cities')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('name', 'text', (col) => col.notNull())
    .execute();
  // The item itself is the key, so each item has one current price and no history.
  await db.schema
    .createTable('tuik_prices')
    .addColumn('item', 'text', (col) => col.primaryKey())
    .addColumn('price', 'double precision', (col) => col.notNull())
    .addColumn('updated_at', 'text', (col) => col.notNull())
    .execute();
  // One live code per account and purpose: issuing a new one replaces the old.
  await db.schema
    .createTable('verification_codes')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('user_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('purpose', 'text', (col) => col.notNull())
    .addColumn('address', 'text', (col) => col.notNull())
    .addColumn('salt', 'text', (col) => col.notNull())
    .addColumn('code_hash', 'text', (col) => col.notNull())
    .addColumn('tries', 'integer', (col) => col.notNull())
    .addColumn('expires_at', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addUniqueConstraint('verification_codes_user_purpose', ['user_id', 'purpose'])
    .execute();
  // Not unique, since two accounts may hold codes for the same address.
  await db.schema.createIndex('verification_codes_address').on('verification_codes').columns(['purpose', 'address']).execute();
  // This one cannot be unique: phone_number defaults to an empty string, so a second user without
  // a number would be rejected.
  await db.schema.createIndex('users_phone_number').on('users').column('phone_number').execute();
}
