/** The origin of the page the app runs in: the web build is served by the backend itself. */
export function pageOrigin(): string | undefined {
  return typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
}
