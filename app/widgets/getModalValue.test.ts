/*
 * Pins that a stored value is found by strict equality: '1' and 0 find nothing although 1 and
 * false are in the list, and of the two options holding 1 the first gives the label.
 */
import { getModalValue, type SelectOption } from './getModalValue';

const options: SelectOption<unknown>[] = [
  { key: 0, label: 'Yok', value: '' },
  { key: 1, label: 'Evet', value: true },
  { key: 2, label: 'Hayır', value: false },
  { key: 3, label: 'Bir', value: 1 },
  { key: 4, label: 'İkinci bir', value: 1 },
];

describe('getModalValue', () => {
  it.each([
    [true, 'Evet'],
    [false, 'Hayır'],
    ['', 'Yok'],
    [1, 'Bir'],
    ['1', 'Seçiniz'],
    [0, 'Seçiniz'],
    [null, 'Seçiniz'],
    [undefined, 'Seçiniz'],
  ])('value %p shows %p', (value, label) => {
    expect(getModalValue(options, value)).toBe(label);
  });

  it('says "Seçiniz" for an empty list', () => {
    expect(getModalValue([], 'x')).toBe('Seçiniz');
  });
});
