// Diagnostics only: plain lines, never shown to the user.
const SECRET_FIELD = /token|password|secret|authorization|code/i;

export function log(...parts: unknown[]): void {
  console.log(parts.map(describe).join(' '));
}

function describe(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    // Replies such as sign-in carry the access token; it must never reach the log.
    return JSON.stringify(part, (key, value) => (key && SECRET_FIELD.test(key) ? '[hidden]' : value)) ?? String(part);
  } catch {
    return String(part);
  }
}
