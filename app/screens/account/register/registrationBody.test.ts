/*
 * Pins the request body built from a filled form: its field names, the conversion of years to a
 * number, and which of the two prices is sent in which notation.
 */
import { initialRegistrationForm, type RegistrationForm } from './registrationForm';
import { packPriceForBody, registrationBody } from './registrationBody';

/**
 * The years are typed as "07" on purpose: the body must carry the number 7, which shows that the
 * leading zero is dropped by the base 10 parse.
 */
const filled: RegistrationForm = {
  ...initialRegistrationForm,
  platformId: '',
  firstName: 'Ali',
  lastName: 'Yılmaz',
  email: 'ali@x.com',
  password: 'abcd',
  cityId: 'c06',
  birthDate: 1990,
  selectedCigarette: 'yes',
  cigarettePackNumber: 72.5,
  totalSmokingTime: '07',
  demandDegree: 11,
  triedToQuit: false,
};

describe('registrationBody', () => {
  // toEqual compares the whole object, so a new body field has to be added here too.
  test('sends the form under the service\'s names, the years as a number', () => {
    expect(registrationBody(filled)).toEqual({
      firstName: 'Ali',
      lastName: 'Yılmaz',
      email: 'ali@x.com',
      password: 'abcd',
      gender: 'other',
      cityId: 'c06',
      birthDate: 1990,
      isOptinalTuik: true,
      cigarettePackPrice: 72.5,
      totalSmokingTime: 7,
      triedToQuit: false,
      demandDegree: 11,
      platformId: '',
      platformName: 'tolvane',
    });
  });

  // The filled form keeps its fetched price of 72.5 in the rows answering "no"; getting the typed
  // price back proves that the answer picks the source. A typed price stays text, so "45" is not
  // turned into a number.
  test.each<[string, Partial<RegistrationForm>, boolean, number | string]>([
    ['the TUİK price as given', { cigarettePackNumber: '72,5' }, true, '72.5'],
    ['an own price with a decimal comma', { selectedCigarette: 'no', cigarettePackNumberNo: '12,50' }, false, '12.50'],
    ['an own price with two commas, only the first replaced', { selectedCigarette: 'no', cigarettePackNumberNo: '1,2,3' }, false, '1.2,3'],
    ['an own whole price', { selectedCigarette: 'no', cigarettePackNumberNo: '45' }, false, '45'],
  ])('sends %s', (_case, change, tuik, price) => {
    expect(registrationBody({ ...filled, ...change })).toMatchObject({ isOptinalTuik: tuik, cigarettePackPrice: price });
  });

  // Numbers pass through with their type unchanged, and empty text stays empty instead of becoming
  // 0.
  test.each<[number | string, number | string]>([
    [72.5, 72.5],
    ['', ''],
    ['9,99', '9.99'],
  ])('packPriceForBody(%p) is %p', (price, sent) => {
    expect(packPriceForBody(price)).toBe(sent);
  });
});
