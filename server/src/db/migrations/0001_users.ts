/*
 * Creates the users table, the root that later per-user tables point to through cascading foreign
 * keys. It has to run before them, since other migrations reference users.id or add columns and
 * indexes to this table.
 */
import type { Kysely } from 'kysely';

export async function up(db: Kysely<any>): Promise<void> {
  // The code stores flags as 0 or 1 and timestamps as ISO strings in UTC, so sorting them as text
  // sorts them by time. created_at and updated_at have no default, so every insert must supply
  // both. A new account starts with active 0 until activateUser sets it.
  await db.schema
    .createTable('users')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('email', 'text', (col) => col.notNull().unique())
    .addColumn('password_hash', 'text')
    .addColumn('active', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('first_name', 'text', (col) => col.notNull().defaultTo(''))
    .addColumn('last_name', 'text', (col) => col.notNull().defaultTo(''))
    .addColumn('phone_number', 'text', (col) => col.notNull().defaultTo(''))
    .addColumn('gender', 'text', (col) => col.notNull().defaultTo(''))
    .addColumn('birth_date', 'integer')
    .addColumn('city_id', 'text')
    .addColumn('cigarette_pack_price', 'double precision')
    .addColumn('is_optinal_tuik', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('total_smoking_time', 'integer')
    .addColumn('tried_to_quit', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('demand_degree', 'integer')
    .addColumn('platform_id', 'text')
    .addColumn('platform_name', 'text', (col) => col.notNull().defaultTo('tolvane'))
    .addColumn('platforms', 'text', (col) => col.notNull().defaultTo('[]'))
    .addColumn('release_date', 'text')
    .addColumn('release_time', 'text')
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addColumn('updated_at', 'text', (col) => col.notNull())
    .execute();
}
