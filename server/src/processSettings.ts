// What a service or command process does first: read its settings and set its clock by them.
import { clock } from './clock.ts';
import { buildSettings, type Settings } from './settings.ts';

export function readProcessSettings(env: Record<string, string | undefined> = process.env): Settings {
  const settings = buildSettings(env);
  clock.startAt(settings.clockStart);
  return settings;
}
