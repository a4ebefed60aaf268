import type { Kysely } from 'kysely';

// A provider's person has one account here; sign-in finds it by the provider's id. Own e-mail
// accounts keep platform_id null, which a unique index never counts as a duplicate.
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.createIndex('users_provider_account').on('users').columns(['platform_name', 'platform_id']).unique().execute();
}
