import { log } from '../../log';

/** Written by the web export next to the page (scripts/webShell.mjs). */
export const serviceWorkerPath = '/sw.js';

/**
 * Lets the service worker keep the app's shell, so a later visit starts without the network. Only a
 * production build has one: a development server's bundle changes with every edit.
 */
export function keepAppShell(env: string | undefined = process.env.NODE_ENV, browser: Navigator | undefined = globalThis.navigator): void {
  if (env !== 'production' || !browser || !('serviceWorker' in browser)) return;
  const register = () =>
    browser.serviceWorker.register(serviceWorkerPath).catch((error: unknown) => {
      // The app runs on without it; only the start without the network is lost.
      log('service worker not registered', error instanceof Error ? error.message : String(error));
    });
  // After the page has loaded, so the worker's first downloads do not compete with the app's own.
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}
