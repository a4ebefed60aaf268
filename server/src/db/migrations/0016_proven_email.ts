import { sql, type Kysely } from 'kysely';

// An address typed at registration is a claim, as a typed phone number is; it counts as the
// account's once its provider vouched for it or a code sent there was redeemed. Accounts verified
// before without a proven number were verified by a mailed code.
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .alterTable('users')
    .addColumn('email_verified', 'integer', (col) => col.notNull().defaultTo(0))
    .execute();
  await sql`UPDATE users SET email_verified = 1 WHERE active = 1 AND phone_verified = 0`.execute(db);
}
