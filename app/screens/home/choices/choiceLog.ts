import dayjs from 'dayjs';

/** Tapping an option: ticked ones are taken out, others go to the end, so the list keeps tick order. */
export function toggleTick(ticked: readonly string[], option: string): string[] {
  return ticked.includes(option) ? ticked.filter((each) => each !== option) : [...ticked, option];
}

/** The body of one save: the category key with its ticks, and the phone's local day. */
export function choiceBody(key: string, ticked: readonly string[], now: Date | number): Record<string, unknown> {
  return { [key]: [...ticked], date: dayjs(now).format('DD.MM.YYYY') };
}
