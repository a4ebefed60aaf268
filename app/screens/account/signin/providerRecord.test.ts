/*
 * Checks the plain functions that build a provider record and that sort the backend's reply into
 * `registered`, `elsewhere` or `unregistered`. They take values and return values, so nothing is
 * mocked or mounted.
 */
import { appleRecord, facebookRecord, registrationOutcome } from './providerRecord';

describe('the Facebook record', () => {
  test.each([
    ['a first, a middle and a last name', { first_name: 'Ali', middle_name: 'Rıza', last_name: 'Kaya' }, 'Ali Rıza', 'Kaya'],
    ['no middle name, and no trailing space', { first_name: 'Ali', last_name: 'Kaya' }, 'Ali', 'Kaya'],
    ['an empty middle name', { first_name: 'Ali', middle_name: '', last_name: 'Kaya' }, 'Ali', 'Kaya'],
  ])('%s', (_case, names, firstName, lastName) => {
    // A full `name` is passed in every case to show that the record is built from the separate
    // name parts.
    const record = facebookRecord({ id: '10158', email: 'ali@x.com', name: 'ignored', ...names });
    expect(record).toEqual({ platform: 'facebook', email: 'ali@x.com', firstName, lastName, id: '10158' });
  });
});

// Apple may leave a name part `null`; the record then holds an empty string, as `lastName` does
// here.
test("the Apple record names the person by the token's subject", () => {
  expect(appleRecord({ sub: '001.abc', email: 'a@privaterelay.appleid.com' }, { givenName: 'Ece', familyName: null })).toEqual({
    platform: 'apple',
    email: 'a@privaterelay.appleid.com',
    firstName: 'Ece',
    lastName: '',
    id: '001.abc',
  });
});

// The first row lists another provider before Google, so getting `b` shows that the entry is found
// by name and not by position.
test.each([
  ['registered with the provider', { status: true, user: { platforms: [{ name: 'x', id: 'a' }, { name: 'google', id: 'b' }] } }, { kind: 'registered', platformId: 'b' }],
  ['registered with another provider only', { status: true, user: { platforms: [{ name: 'facebook', id: 'f' }] } }, { kind: 'elsewhere' }],
  ['no user in the reply', { status: true }, { kind: 'unregistered' }],
  ['a refusal', { status: false, errors: { userNotFound: true } }, { kind: 'unregistered' }],
])('a registration check %s', (_case, reply, outcome) => {
  expect(registrationOutcome(reply, 'google')).toEqual(outcome);
});
