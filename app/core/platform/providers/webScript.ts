// A provider's own web sign-in script, added to the page once, only for a provider the
// installation has configured.
const loading = new Map<string, Promise<boolean>>();

export function loadScript(src: string): Promise<boolean> {
  const known = loading.get(src);
  if (known) return known;
  const loaded = new Promise<boolean>((resolve) => {
    if (typeof document === 'undefined') {
      resolve(false);
      return;
    }
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve(true);
    script.onerror = () => {
      loading.delete(src);
      resolve(false);
    };
    document.head.appendChild(script);
  });
  loading.set(src, loaded);
  return loaded;
}
