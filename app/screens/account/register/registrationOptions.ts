/*
 * Supplies the choices for the form's selectors, as fixed lists or built from a year or the
 * service's cities. An option's value is what ends up in the form; its label is just shown.
 */
import type { CityRecord } from '@arinora/contract';
import type { SelectOption } from '../../../widgets';

export const firstBirthYear = 1950;

/** Every year from 1950 to six years before `currentYear`, ascending. */
export function birthYearOptions(currentYear: number): SelectOption<number>[] {
  const options: SelectOption<number>[] = [];
  // Both ends are included: 2025 gives 1950 to 2019. A current year before 1956 gives an empty
  // list.
  for (let year = firstBirthYear; year <= currentYear - 6; year += 1) {
    options.push({ key: year, label: String(year), value: year });
  }
  return options;
}

/**
 * The city's id serves as key and value, so the form stores the id rather than the name; the given
 * order is kept.
 */
export function cityOptions(cities: readonly CityRecord[]): SelectOption<string>[] {
  return cities.map((city) => ({ key: city._id, label: city.name, value: city._id }));
}

/**
 * Empty text means not answered yet, which the check refuses.
 */
export type TuikAnswer = '' | 'yes' | 'no';

export const tuikOptions: SelectOption<TuikAnswer>[] = [
  { key: 0, label: 'Seçiniz', value: '' },
  { key: 1, label: 'Evet', value: 'yes' },
  { key: 2, label: 'Hayır', value: 'no' },
];

/**
 * The values are real booleans, so they go into the form and the request without conversion.
 */
export const triedToQuitOptions: SelectOption<boolean>[] = [
  { key: 0, label: 'Evet', value: true },
  { key: 1, label: 'Hayır', value: false },
];

export type Gender = 'female' | 'male' | 'other';

export const genderData: SelectOption<Gender>[] = [
  { key: 0, label: 'Kadın', value: 'female' },
  { key: 1, label: 'Erkek', value: 'male' },
  { key: 2, label: 'Belirtmek istemiyorum', value: 'other' },
];
