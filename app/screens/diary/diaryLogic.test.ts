/*
 * Checks the diary's plain functions without rendering a screen: form defaults and validation, the
 * request body, the day an entry belongs to, and the texts and colours derived from entries. Most
 * cases are table rows passed through `form` or `entry`, which supply defaults so that a row names
 * only what matters to it. Times without a zone follow the test machine, while instants ending in
 * Z are fixed and are read through a zone or a given `day`. Keeping the two apart is what lets the
 * expectations hold on a machine in another zone.
 */
import { colors } from '../../theme';
import { calendarMarks, dayIn } from '../../widgets/calendar';
import { months } from './DiaryCalendar';
import { checkForm, defaultForm, hasEntryOnDay, requestBody, type DiaryForm } from './diaryForm';
import { entry } from './entryFixture';
import { entryLines } from './entryLines';
import { congratulation } from './milestones';

// Times without a zone are the local times of the machine the tests run on, as on the phone.
const local = (text: string) => new Date(text);
/**
 * The base form has no chosen day, so its date is the given noon, with `didSmoke` false, the count
 * at the number 0 and the degree at 1. The spread comes last so that a row can replace even the
 * date with null.
 */
const form = (fields: Partial<DiaryForm>): DiaryForm => ({ ...defaultForm(undefined, local('2024-03-10T12:00:00')), ...fields });

test('the month names run from January', () => {
  // Month numbers start at zero in dates, so index 4 has to be Mayıs; a list shifted by one would
  // still have twelve names, which is why positions are checked as well as length.
  expect(months).toHaveLength(12);
  expect([months[0], months[4], months[11]]).toEqual(['Ocak', 'Mayıs', 'Aralık']);
});

describe('the check', () => {
  // The type of the count matters: the untouched value is the number 0 and a typed one is the
  // string "0". The comparison is strict, so only the number counts as missing, and even then only
  // after "Evet"; the first row therefore passes with the same 0 that fails in the second.
  test.each<[string, Partial<DiaryForm>, { dateError: boolean; countError: boolean }]>([
    ['smoke-free with the untouched count', {}, { dateError: false, countError: false }],
    ['"Evet" with the untouched count', { didSmoke: true }, { dateError: false, countError: true }],
    ['"Evet" with the count cleared', { didSmoke: true, numberOfCigarettes: '' }, { dateError: false, countError: true }],
    ['"Evet" with "0" typed', { didSmoke: true, numberOfCigarettes: '0' }, { dateError: false, countError: false }],
    ['no date', { date: null }, { dateError: true, countError: false }],
  ])('%s', (_name, fields, expected) => {
    expect(checkForm(form(fields))).toEqual(expected);
  });

  test('sends whole numbers and leaves out a text never typed', () => {
    // The round trip through JSON gives the body as it would travel: the undefined `messages`
    // disappears, the date becomes an ISO string, and the typed "12" has already been parsed to
    // 12.
    const body = JSON.parse(JSON.stringify(requestBody(form({ didSmoke: true, numberOfCigarettes: '12', demandDegree: 4 }))));
    expect(body).toEqual({ demandDegree: 4, didSmoke: true, numberOfCigarettes: 12, date: local('2024-03-10T12:00:00').toISOString() });
  });
});

describe('the form date', () => {
  // A quarter past nine is before noon, which separates the two outcomes: noon on 4 March has
  // passed and is used, while noon on 10 March is still ahead and gives way to `now`. A missing or
  // empty day also ends at `now`.
  const now = local('2024-03-10T09:15:00');
  test.each([
    ['no chosen day', undefined, now],
    ['an empty one', '', now],
    ['a day before today, at noon', '2024-03-04', local('2024-03-04T12:00:00')],
    ['today before noon, now', '2024-03-10', now],
  ])('%s', (_name, selectedDate, expected) => {
    expect(defaultForm(selectedDate, now).date).toEqual(expected);
  });
});

// The phones of the three zones in winter, by their offsets from UTC in hours: a wall-clock time on
// one of them is the instant it stands for.
const phones = { UTC: 0, 'America/New_York': -5, 'Asia/Tokyo': 9 } as const;
/**
 * The added Z makes the wall clock parse as UTC on any machine, and the offset then shifts it to
 * the real instant. For 17:00 in New York, subtracting -5 hours gives 22:00 UTC, which is 01:00
 * the next day in Istanbul.
 */
const onPhone = (zone: keyof typeof phones, wallClock: string) => new Date(Date.parse(`${wallClock}Z`) - phones[zone] * 3_600_000);
const service = 'Europe/Istanbul';

describe('the same-day rule, in the service’s days wherever the phone is', () => {
  // Smoked at 00:30 on 31 December in Istanbul, which was still 30 December in UTC and New York.
  const lateSmoke = [entry({ date: '2026-12-30T21:30:00.000Z', day: '2026-12-31', didSmoke: true })];
  // 13:00 on 31 December in Istanbul.
  const morning = [entry({ date: '2026-12-31T10:00:00.000Z', day: '2026-12-31' })];
  // Comparing UTC dates would fail the first row: the smoked entry's instant falls on 30 December
  // in UTC, yet it is filed under the 31st, the same day as the new entry.
  test.each<[keyof typeof phones, string, typeof lateSmoke, string, boolean]>([
    ['UTC', 'an entry for 31 December, the day the smoked one is filed under', lateSmoke, '2026-12-31T10:00:00', true],
    ['UTC', 'an entry at 20:00 on 30 December, 23:00 in Istanbul', lateSmoke, '2026-12-30T20:00:00', false],
    ['UTC', '21:11 on 31 December, already 1 January in Istanbul', morning, '2026-12-31T21:11:00', false],
    ['America/New_York', '17:00 on 30 December, 01:00 on the 31st in Istanbul', lateSmoke, '2026-12-30T17:00:00', true],
    ['America/New_York', '16:30 on 31 December, past midnight in Istanbul', morning, '2026-12-31T16:30:00', false],
    ['America/New_York', '15:00 on 31 December, 23:00 in Istanbul', morning, '2026-12-31T15:00:00', true],
    ['Asia/Tokyo', '05:00 on 1 January, still 31 December in Istanbul', lateSmoke, '2027-01-01T05:00:00', true],
    ['Asia/Tokyo', '08:00 on 31 December, 02:00 the same day in Istanbul', morning, '2026-12-31T08:00:00', true],
    ['Asia/Tokyo', '06:00 on 1 January, 00:00 on the 1st in Istanbul', morning, '2027-01-01T06:00:00', false],
  ])('a phone on %s: %s', (zone, _name, stored, wallClock, expected) => {
    expect(hasEntryOnDay(stored, onPhone(zone, wallClock), service)).toBe(expected);
  });

  test('an entry listed without its day is read in the service’s zone too', () => {
    // Without `day` the entry's own instant has to be converted: 21:30 UTC is 00:30 on 31 December
    // in Istanbul, the day on which the new entry, at 13:00 there, also falls.
    const undated = [entry({ date: '2026-12-30T21:30:00.000Z' })];
    expect(hasEntryOnDay(undated, onPhone('UTC', '2026-12-31T10:00:00'), service)).toBe(true);
  });
});

describe('the service’s days', () => {
  // The first two rows share one instant: 21:11 UTC is 00:11 on 1 January in Istanbul but 16:11 on
  // 31 December in New York. The leap-day row sits exactly on Istanbul's midnight, so the first
  // moment of a day must already belong to it.
  test.each([
    ['21:11 UTC on 31 December in Istanbul', '2026-12-31T21:11:00.000Z', service, '2027-01-01'],
    ['the same instant in New York', '2026-12-31T21:11:00.000Z', 'America/New_York', '2026-12-31'],
    ['15:30 UTC on 31 December in Tokyo', '2026-12-31T15:30:00.000Z', 'Asia/Tokyo', '2027-01-01'],
    ['29 February in Istanbul', '2028-02-28T21:00:00.000Z', service, '2028-02-29'],
  ])('%s', (_name, instant, zone, day) => {
    expect(dayIn(instant, zone)).toBe(day);
  });

  test('a zone the phone does not know falls back to the phone’s own day; an unreadable date is no day', () => {
    // Built from local parts, this is noon on 31 December whatever zone the machine has, so the
    // fallback to the phone's own day gives a fixed answer.
    const instant = new Date(2026, 11, 31, 12);
    expect(dayIn(instant, 'Mars/Olympus_Mons')).toBe('2026-12-31');
    expect(hasEntryOnDay([entry({ date: 'dün' })], instant, service)).toBe(false);
  });

  test.each(Object.keys(phones) as (keyof typeof phones)[])('a day tapped on a phone on %s is taken at noon in Istanbul, or now when that is still ahead', (zone) => {
    // Noon in Istanbul is 09:00 UTC. Ten o'clock on the phone is 10:00 UTC in the UTC case, 15:00
    // in New York and 01:00 in Tokyo, so for 31 December only the Tokyo phone gets `now`; noon on
    // the 30th has passed for all of them.
    const now = onPhone(zone, '2026-12-31T10:00:00');
    expect(defaultForm('2026-12-30', now, service).date).toEqual(new Date('2026-12-30T09:00:00.000Z'));
    expect(defaultForm('2026-12-31', now, service).date).toEqual(new Date(Math.min(now.getTime(), Date.parse('2026-12-31T09:00:00.000Z'))));
  });
});

describe('the same-day rule without the service’s zone, in the phone’s days', () => {
  // With neither a `day` nor a zone, both sides use the machine's local day. The row at 23:59 is
  // only six minutes before the entry and must still not match: the rule is about calendar days,
  // not elapsed hours.
  const stored = [entry({ date: local('2024-03-10T00:05:00').toISOString() })];
  test.each([
    ['late the same evening', '2024-03-10T23:55:00', true],
    ['at the same minute', '2024-03-10T00:05:00', true],
    ['just before midnight the day before', '2024-03-09T23:59:00', false],
    ['the day after', '2024-03-11T00:05:00', false],
  ])('%s', (_name, date, expected) => {
    expect(hasEntryOnDay(stored, local(date))).toBe(expected);
  });
});

describe('the congratulation', () => {
  // Milestones match an exact number of days: 360 gives the one-year text, while 365 falls back to
  // the general line with an empty label. Leading spaces in the labels are part of the expected
  // value.
  test.each([
    [1, 'Tebrikler, 1 gündür sigara kullanmıyorsunuz.', ' Nikotin vücudunuzu terk etmeye başladı.'],
    [2, 'Tebrikler, 2 gündür sigara kullanmıyorsunuz.', ' Kalp hızınız ve kan basıncınız normal seviyede seyretmeye başladı.'],
    [4, 'Tebrikler 4 gündür temizsiniz.', ''],
    [360, 'Tebrikler, 1 yıldır sigara kullanmıyorsunuz.', 'Koroner kalp hastalığı riski yarıya indi.'],
    [365, 'Tebrikler 365 gündür temizsiniz.', ''],
    [1800, 'Tebrikler, 5 yıldır sigara kullanmıyorsunuz.', expect.stringMatching(/^ Kalp krizi .*aynı orana düşecek$/)],
  ])('%i days', (days, title, label) => {
    expect(congratulation(days)).toEqual({ title, label });
  });
});

describe('the list lines', () => {
  // The wish to smoke is shown one lower than it is stored, so 1 reads as 0 and 11 as 10. A count
  // of 0 drops its line, and an empty text gives null.
  test.each([
    [
      'a smoked day with no count and no text',
      { didSmoke: true, numberOfCigarettes: 0, demandDegree: 1, messages: '' },
      ['Sigara içtiniz mi ?: Evet', 'Sigara kullanma isteği: 0'],
      null,
    ],
    [
      'a smoked day with its count and text',
      { didSmoke: true, numberOfCigarettes: 6, demandDegree: 11, messages: 'Zor gün' },
      ['Sigara içtiniz mi ?: Evet', 'Sigara kullanma isteği: 10', 'Tüketilen Sigara Sayısı: 6'],
      'Doldurulan Günlük: Zor gün',
    ],
    ['a smoke-free day without a text', { demandDegree: 4 }, ['Sigara içtiniz mi ?: Hayır', 'Sigara kullanma isteği: 3'], null],
  ])('%s', (_name, fields, lines, text) => {
    const shown = entryLines(entry({ date: local('2024-05-03T08:00:00').toISOString(), ...fields }));
    expect(shown).toEqual({ heading: 'Mayıs 2024', day: '03', lines, text });
  });
});

test('the list shows an entry under the day the service files it under', () => {
  // The given `day` must win over the instant: read on a machine set to UTC, the date alone would
  // put this entry under December 2026.
  const shown = entryLines(entry({ date: '2026-12-31T21:11:00.000Z', day: '2027-01-01' }));
  expect([shown.heading, shown.day]).toEqual(['Ocak 2027', '01']);
});

describe('the calendar marks', () => {
  // The marks take the current time as an argument because the fill depends on when an entry was
  // written, not on the day it is about. Here one hour old is filled and 48 hours old is not;
  // where the change falls between them is left open.
  const now = local('2024-03-10T12:00:00').getTime();
  const hoursAgo = (hours: number) => new Date(now - hours * 3_600_000).toISOString();
  const marks = calendarMarks(
    [
      entry({ date: local('2024-03-10T08:00:00').toISOString(), createdAt: hoursAgo(1) }),
      entry({ date: local('2024-03-08T21:00:00').toISOString(), didSmoke: true, numberOfCigarettes: 3, createdAt: hoursAgo(48) }),
    ],
    now,
    '2024-03-05',
  );

  test.each([
    ['a smoke-free day written an hour ago: primary, filled white', '2024-03-10', colors.primary, colors.surface],
    ['a smoked day written two days ago: error, no fill', '2024-03-08', colors.error, colors.transparent],
  ])('%s', (_name, day, colour, fill) => {
    expect(marks[day].customStyles).toEqual({
      container: { borderWidth: 2, borderColor: colour, borderRadius: 16, backgroundColor: fill },
      text: { color: colour, fontWeight: 'bold' },
    });
  });

  test('an entry is marked on the day the service files it under', () => {
    const filed = calendarMarks([entry({ date: '2026-12-31T21:11:00.000Z', day: '2027-01-01' })], now);
    expect(Object.keys(filed)).toEqual(['2027-01-01']);
  });

  test('the tapped day is light blue, and days without entries are not marked', () => {
    expect(marks['2024-03-05'].customStyles.container.backgroundColor).toBe(colors.highlight);
    // The tapped day has no entry of its own yet still gets a key, so two entries give three
    // marks. Sorting keeps the order of insertion out of the comparison.
    expect(Object.keys(marks).sort()).toEqual(['2024-03-05', '2024-03-08', '2024-03-10']);
  });
});
