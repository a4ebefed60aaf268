// Long texts the browser keeps for later in IndexedDB: localStorage writes on the page's own thread,
// so a copy of months of records would hold the screen, and its few megabytes fill it.
import * as inStorage from './index.native';

const DATABASE = 'arinora-kept';
const TEXTS = 'texts';
// A browser whose storage does not answer (stuck, or slow to start) keeps the texts, for this run, where
// the rest of the app keeps its own: a sign-out must not wait on it.
const OPEN_LIMIT_MS = 2_000;

let opened: Promise<IDBDatabase | null> | null = null;

function database(): Promise<IDBDatabase | null> {
  opened ??= new Promise((resolve) => {
    if (typeof indexedDB === 'undefined') return resolve(null);
    let late = false;
    const limit = setTimeout(() => {
      late = true;
      resolve(null);
    }, OPEN_LIMIT_MS);
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(TEXTS);
    request.onsuccess = () => {
      clearTimeout(limit);
      if (late) request.result.close();
      else resolve(request.result.objectStoreNames.contains(TEXTS) ? request.result : null);
    };
    // A browser without it (some private modes) keeps the texts where the rest of the app keeps its own.
    request.onerror = () => {
      clearTimeout(limit);
      resolve(null);
    };
  });
  return opened;
}

function run<T>(db: IDBDatabase, mode: IDBTransactionMode, make: (texts: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(TEXTS, mode);
    const request = make(transaction.objectStore(TEXTS));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('aborted'));
  });
}

// A copy an earlier version (or a run without the database) kept in localStorage is read when the
// database has none, and goes once the database holds the text: left there, its megabytes would fill
// the room the account's own keys need.

export async function readText(key: string): Promise<string | null> {
  const db = await database();
  if (!db) return inStorage.readText(key);
  const text = await run<unknown>(db, 'readonly', (texts) => texts.get(key));
  return typeof text === 'string' ? text : inStorage.readText(key);
}

export async function writeText(key: string, text: string): Promise<void> {
  const db = await database();
  if (!db) return inStorage.writeText(key, text);
  await run(db, 'readwrite', (texts) => texts.put(text, key));
  await inStorage.removeText(key);
}

export async function removeText(key: string): Promise<void> {
  const db = await database();
  await inStorage.removeText(key);
  if (db) await run(db, 'readwrite', (texts) => texts.delete(key));
}

export async function removeTexts(matches: (key: string) => boolean): Promise<void> {
  const db = await database();
  await inStorage.removeTexts(matches);
  if (!db) return;
  const keys = await run(db, 'readonly', (texts) => texts.getAllKeys());
  const gone = keys.map(String).filter(matches);
  if (gone.length) await run(db, 'readwrite', (texts) => {
    gone.forEach((key) => texts.delete(key));
    return texts.count();
  });
}
