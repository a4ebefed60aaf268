import dayjs from 'dayjs';

/** The file of the user's export is named with the phone's day: arinora-verilerim-2027-01-01.json. */
export function exportFileName(now: Date): string {
  return `arinora-verilerim-${dayjs(now).format('YYYY-MM-DD')}.json`;
}

/** Indented, so that a person who opens the file can read it. */
export function exportText(data: unknown): string {
  return `${JSON.stringify(data, null, 2)}\n`;
}
