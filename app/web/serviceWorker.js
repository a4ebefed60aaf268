// The web app's service worker: keeps the app shell (page, bundle, fonts, pictures) so the app starts
// without the network. The export writes the shell's files and version into the line below
// (scripts/webShell.mjs); a new version installs a new cache and drops the old one on taking over.
const shell = { version: 'development', files: [] };

const cachePrefix = 'arinora-shell-';
const cacheName = `${cachePrefix}${shell.version}`;
const page = '/index.html';

self.addEventListener('install', (event) => {
  // Straight from the service, past the browser's own cache, so the shell is of one version.
  event.waitUntil(caches.open(cacheName).then((cache) => cache.addAll(shell.files.map((file) => new Request(file, { cache: 'reload' })))));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((names) => Promise.all(names.filter((name) => name.startsWith(cachePrefix) && name !== cacheName).map((name) => caches.delete(name)))),
  );
});

/** The page from the service when it answers, else the kept one; every page route is the app's one page. */
async function openPage(request) {
  try {
    const response = await fetch(request);
    if (response.ok) return response;
    return (await caches.match(page, { cacheName })) ?? response;
  } catch (error) {
    const kept = await caches.match(page, { cacheName });
    if (kept) return kept;
    throw error;
  }
}

async function shellFile(request) {
  return (await caches.match(request, { cacheName })) ?? fetch(request);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  // The service's answers are never kept: API requests always go to the network.
  if (url.origin !== self.location.origin || url.pathname === '/api' || url.pathname.startsWith('/api/')) return;
  if (request.mode === 'navigate') event.respondWith(openPage(request));
  else event.respondWith(shellFile(request));
});
