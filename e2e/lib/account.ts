// Accounts for the browser tests: made with the admin command, signed in at the service, and kept in
// the browser's storage the way the app keeps them on the phone.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { newPhonePage } from './browser.ts';
import { repoRoot, type RunningServer } from './server.ts';

export const testPassword = 'Deneme-Parola-7';

export interface NewUser {
  active?: boolean;
  password?: string;
  /** The price of a pack in lira, as the profile keeps it. */
  packPrice?: number;
}

export function createUser(server: RunningServer, email: string, { active = true, password = testPassword, packPrice }: NewUser = {}): Promise<void> {
  const args = ['--import', 'tsx', join(repoRoot, 'server/src/cli/create-user.ts'), '--email', email];
  if (active) args.push('--active');
  if (packPrice !== undefined) args.push('--pack-price', String(packPrice));
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: repoRoot,
      env: { ...process.env, DATA_DIR: server.dataDir, DATABASE_URL: '' },
      stdio: ['pipe', 'ignore', 'pipe'],
    });
    child.stdin.end(`${password}\n`);
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`create-user exited with ${code}: ${errors}`))));
  });
}

export async function api(
  server: RunningServer,
  path: string,
  { token, body, method }: { token?: string; body?: object; method?: string } = {},
): Promise<{ httpStatus: number; reply: Record<string, any> }> {
  const response = await fetch(`${server.url}/api/${path}`, {
    method: method ?? (body ? 'POST' : 'GET'),
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { httpStatus: response.status, reply: await response.json() };
}

export async function signIn(server: RunningServer, email: string, password = testPassword): Promise<Record<string, any>> {
  const { reply } = await api(server, 'authorization/login', { body: { email, password } });
  if (reply.status !== true) throw new Error(`sign-in of ${email} failed: ${JSON.stringify(reply)}`);
  return reply;
}

export type PhoneKeys = Partial<Record<'user-data' | 'information-skip' | 'fagestrom-skip' | 'time-selection-skip', unknown>>;

/** Puts `keys` into the phone's storage before the app first loads there. */
export async function storeKeys(page: Page, server: RunningServer, keys: PhoneKeys): Promise<void> {
  await page.goto(`${server.url}/api/health`);
  await page.evaluate((entries) => {
    window.localStorage.clear();
    for (const [key, value] of entries) window.localStorage.setItem(key, JSON.stringify(value));
  }, Object.entries(keys));
}

/**
 * Opens the app on a fresh phone whose storage holds `keys` before the app first starts, its clock at
 * the service's; `beforeStart` runs on the page just before the app loads (to watch its requests, say).
 */
export async function openWithKeys(
  browser: Browser,
  server: RunningServer,
  keys: PhoneKeys,
  beforeStart?: (page: Page) => void,
): Promise<Page> {
  const page = await newPhonePage(browser, {}, { time: server.now() });
  await storeKeys(page, server, keys);
  beforeStart?.(page);
  await page.goto(server.url);
  return page;
}

/**
 * A new active account signed in at the service and kept on a fresh phone past every onboarding step,
 * so the app opens on the home tabs; `extraKeys` adds or overrides phone keys.
 */
export async function openSignedInHome(
  browser: Browser,
  server: RunningServer,
  email: string,
  extraKeys: PhoneKeys = {},
): Promise<{ page: Page; reply: Record<string, any> }> {
  await createUser(server, email);
  const reply = await signIn(server, email);
  const release = { date: '2026-01-01T07:00:00.000Z', time: '2026-01-01T07:00:00.000Z' };
  const keys = { 'user-data': { ...reply, release }, 'fagestrom-skip': true, 'time-selection-skip': true, ...extraKeys };
  return { page: await openWithKeys(browser, server, keys), reply };
}

export async function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));
}
