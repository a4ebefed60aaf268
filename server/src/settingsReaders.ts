/*
 * Turns raw environment strings into checked values. Every reader gets its value through text, so
 * trimming and the blank-means-unset rule hold throughout, and fallbacks pass the same checks as
 * typed values.
 */
import { accessSync, constants } from 'node:fs';
import { isAbsolute, resolve } from 'node:path';

// Reading one environment value of a kind: a fallback when it is empty, a SettingsError naming it when
// it is not what the kind allows.

export type Env = Record<string, string | undefined>;

export class SettingsError extends Error {
  constructor(
    readonly setting: string,
    problem: string,
  ) {
    super(`Invalid setting ${setting}: ${problem}`);
    this.name = 'SettingsError';
  }
}

export function text(env: Env, name: string, fallback: string): string {
  // Spaces alone trim to an empty string, so a blank variable takes the fallback just as a missing
  // one does.
  const value = env[name]?.trim();
  return value ? value : fallback;
}

export function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env, name, String(fallback));
  // The digits test comes first because Number alone would accept "1e3", "0x10" or "-1".
  if (!/^\d+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
    throw new SettingsError(name, `"${raw}" is not a whole number from ${min} to ${max}`);
  }
  return Number(raw);
}

export function url(env: Env, name: string, protocols: string[]): string {
  const raw = text(env, name, '');
  if (!raw) return '';
  let parsed: URL;
  try {
    parsed = new URL(raw);
  } catch {
    // A URL can carry a password, so the messages here leave the value out.
    throw new SettingsError(name, 'is not a URL');
  }
  // URL.protocol keeps its colon, so callers pass "https:", not "https".
  if (!protocols.includes(parsed.protocol)) {
    throw new SettingsError(name, `must start with ${protocols.map((p) => `${p}//`).join(' or ')}`);
  }
  return raw;
}

export function onOff(env: Env, name: string, fallback: boolean): boolean {
  const raw = text(env, name, fallback ? 'on' : 'off');
  if (raw !== 'on' && raw !== 'off') throw new SettingsError(name, `"${raw}" is not on or off`);
  return raw === 'on';
}

export function list(env: Env, name: string, fallback: string): string[] {
  // "a, ,b," gives ["a", "b"]; a lone "," is not blank, so it gives an empty list instead of the
  // fallback.
  return text(env, name, fallback)
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

export function directory(env: Env, name: string, fallback: string, cwd: string): string {
  const raw = text(env, name, fallback);
  return isAbsolute(raw) ? raw : resolve(cwd, raw);
}

export function readableFile(env: Env, name: string, cwd: string): string {
  const raw = text(env, name, '');
  if (!raw) return '';
  const path = isAbsolute(raw) ? raw : resolve(cwd, raw);
  try {
    accessSync(path, constants.R_OK);
  } catch {
    throw new SettingsError(name, `"${raw}" is not a readable file`);
  }
  return path;
}
