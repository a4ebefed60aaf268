// A phone app carries its shell inside itself; nothing to keep.
export function keepAppShell(): void {}
