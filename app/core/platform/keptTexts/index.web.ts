// Long texts the browser keeps for later in IndexedDB: localStorage writes on the page's own thread,
// so a copy of months of records would hold the screen, and its few megabytes fill it.
import * as inStorage from './index.native';

const DATABASE = 'arinora-kept';
const TEXTS = 'texts';

let opened: Promise<IDBDatabase | null> | null = null;

function database(): Promise<IDBDatabase | null> {
  opened ??= new Promise((resolve) => {
    if (typeof indexedDB === 'undefined') return resolve(null);
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(TEXTS);
    request.onsuccess = () => resolve(request.result.objectStoreNames.contains(TEXTS) ? request.result : null);
    // A browser without it (some private modes) keeps the texts where the rest of the app keeps its own.
    request.onerror = () => resolve(null);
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

export async function readText(key: string): Promise<string | null> {
  const db = await database();
  if (!db) return inStorage.readText(key);
  const text = await run<unknown>(db, 'readonly', (texts) => texts.get(key));
  return typeof text === 'string' ? text : null;
}

export async function writeText(key: string, text: string): Promise<void> {
  const db = await database();
  if (!db) return inStorage.writeText(key, text);
  await run(db, 'readwrite', (texts) => texts.put(text, key));
}

export async function removeText(key: string): Promise<void> {
  const db = await database();
  if (!db) return inStorage.removeText(key);
  await run(db, 'readwrite', (texts) => texts.delete(key));
}

export async function removeTexts(matches: (key: string) => boolean): Promise<void> {
  const db = await database();
  if (!db) return inStorage.removeTexts(matches);
  const keys = await run(db, 'readonly', (texts) => texts.getAllKeys());
  const gone = keys.map(String).filter(matches);
  if (gone.length) await run(db, 'readwrite', (texts) => {
    gone.forEach((key) => texts.delete(key));
    return texts.count();
  });
}
