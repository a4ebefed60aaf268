// The account holder's rights over their data: reset, deletion and export, over every table of
// `userTables`, each change in one transaction.
import { rm } from 'node:fs/promises';
import { isAbsolute, relative, resolve } from 'node:path';
import type { FastifyBaseLogger, FastifyRequest } from 'fastify';
import type { Db } from '../db/connect.ts';
import { userTables, type ResetScope, type UserTable } from '../db/repos/userData.ts';
import { lockUser } from '../db/repos/users.ts';
import { Refusal } from '../plugins/errors.ts';
import { sweepPictures } from './pictureSweep.ts';

export interface AccountDataContext {
  db: Db;
  dataDir: string;
  log: FastifyBaseLogger;
}

export function accountDataContext(request: FastifyRequest): AccountDataContext {
  return { db: request.server.db, dataDir: request.server.settings.dataDir, log: request.log };
}

async function filesOf(db: Db, userId: string, tables: UserTable[]): Promise<string[]> {
  const lists = await Promise.all(tables.map((table) => table.files?.(db, userId) ?? []));
  return lists.flat();
}

/**
 * Files go only once the rows naming them are gone for good; a file that cannot be removed is
 * logged, since the rows, and with them the way to reach the file, are gone already.
 */
async function removeFiles({ dataDir, log }: AccountDataContext, paths: string[]): Promise<void> {
  const root = resolve(dataDir);
  for (const path of paths) {
    const target = resolve(root, path);
    const inside = relative(root, target);
    if (!inside || inside.startsWith('..') || isAbsolute(inside)) {
      log.error('a stored file path leads outside the data folder; left alone');
      continue;
    }
    try {
      await rm(target, { force: true });
    } catch (error) {
      log.error({ err: error }, 'a file of a removed record could not be removed');
    }
  }
}

/** Clears what the scope resets, in one transaction. */
export async function resetProfile(ctx: AccountDataContext, userId: string, scope: ResetScope): Promise<void> {
  const tables = userTables.filter((table) => table.reset?.[scope]);
  const files = await ctx.db.transaction().execute(async (trx) => {
    // Taken first, so that a picture saved meanwhile is either among the files found or refused.
    await lockUser(trx, userId);
    const found = await filesOf(trx, userId, tables);
    for (const table of tables) await table.reset?.[scope]?.(trx, userId);
    return found;
  });
  await removeFiles(ctx, files);
}

/**
 * Removes every row of the user, their account and sessions included, in one transaction; then
 * their files, and any other picture that no record names.
 */
export async function eraseAccount(ctx: AccountDataContext, userId: string): Promise<void> {
  const files = await ctx.db.transaction().execute(async (trx) => {
    await lockUser(trx, userId);
    const found = await filesOf(trx, userId, userTables);
    for (const table of userTables) await table.erase(trx, userId);
    return found;
  });
  await removeFiles(ctx, files);
  try {
    await sweepPictures(ctx.db, ctx.dataDir);
  } catch (error) {
    ctx.log.error({ err: error }, 'sweeping pictures no record names failed');
  }
}

/** The deletion a path asks for: it names the account, and only the caller's own may be named. */
export async function eraseOwnAccount(ctx: AccountDataContext, callerId: string, namedId: string): Promise<void> {
  if (namedId !== callerId) throw new Refusal(403);
  await eraseAccount(ctx, callerId);
}

/** Every record of the user, by table, read in one transaction so that the parts agree. */
export async function exportAccount(db: Db, userId: string): Promise<Record<string, unknown>> {
  return db.transaction().execute(async (trx) => {
    const data: Record<string, unknown> = {};
    for (const table of userTables) {
      if (table.read) data[table.name] = await table.read(trx, userId);
    }
    return data;
  });
}
