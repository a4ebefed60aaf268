import dayjs from 'dayjs';
import { months } from '../../widgets/calendar';
import type { DiaryEntry } from './diaryEntry';

export interface EntryLines {
  heading: string;
  day: string;
  lines: string[];
  text: string | null;
}

/** What the list shows of one entry: the day the service files it under (its date's local day without one). */
export function entryLines(entry: DiaryEntry): EntryLines {
  const date = dayjs(entry.day ?? entry.date);
  const lines = [`Sigara içtiniz mi ?: ${entry.didSmoke ? 'Evet' : 'Hayır'}`, `Sigara kullanma isteği: ${entry.demandDegree - 1}`];
  if (entry.numberOfCigarettes) lines.push(`Tüketilen Sigara Sayısı: ${entry.numberOfCigarettes}`);
  return {
    heading: `${months[date.month()]} ${date.format('YYYY')}`,
    day: date.format('DD'),
    lines,
    text: entry.messages ? `Doldurulan Günlük: ${entry.messages}` : null,
  };
}
