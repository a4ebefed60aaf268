/*
 * Tries `holds` with one field of each kind, then with two fields of which one does not fit.
 */
import { holds, type FieldKind } from './replyShape';

describe('holds', () => {
  // `typeof` calls an array an object and NaN a number, so these rows pin the tests that go beyond
  // `typeof`.
  test.each<[FieldKind, unknown, boolean]>([
    ['list', [], true],
    ['list', 'liste', false],
    ['list', undefined, false],
    ['record', { a: 1 }, true],
    ['record', [], false],
    ['record', null, false],
    ['number', 3, true],
    ['number', '3', false],
    ['number', Number.NaN, false],
    ['record or none', undefined, true],
    ['record or none', null, true],
    ['record or none', 'kayıt', false],
  ])('a %s field holding %p: %p', (kind, value, fits) => {
    expect(holds({ field: kind })({ status: true, field: value })).toBe(fits);
  });

  test('every named field must fit', () => {
    expect(holds({ a: 'list', b: 'number' })({ status: true, a: [], b: 'x' })).toBe(false);
  });
});
