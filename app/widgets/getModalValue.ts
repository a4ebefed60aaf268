import type { Key } from 'react';

/** One option of a modal selector: `label` is shown, `value` is stored. */
export interface SelectOption<V> {
  key: Key;
  label: string;
  value: V;
}

/** The label a selector shows for `value`: the first exact match, else "Seçiniz". */
export function getModalValue<V>(options: readonly SelectOption<V>[], value: unknown): string {
  const match = options.find((option) => option.value === value);
  return match ? match.label : 'Seçiniz';
}
