/*
 * Exercises the check run before registering: which fields get marked, whether the form passes,
 * and whether the malformed address alert is raised. Most cases start from one valid form and
 * change a single aspect, so a failure points to one rule.
 */
import { clearRegistrationMarks, initialRegistrationForm, type RegistrationForm, type RegistrationMark } from './registrationForm';
import { checkRegistration } from './registrationCheck';

/**
 * Passes the check when consent is given. Fields not listed come from the initial form, so a
 * changed default there can alter these cases.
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
  totalSmokingTime: '7',
};

describe('checkRegistration', () => {
  test('a filled form with consent passes with every mark clear and no alert', () => {
    expect(checkRegistration(filled, true)).toEqual({ passes: true, marks: clearRegistrationMarks, emailAlert: false });
  });

  // The user's own price is missing from the expected marks because it is required just when the
  // answer is "no", and here the question is unanswered.
  test('an empty form marks every missing field and raises the e-mail alert', () => {
    const check = checkRegistration(initialRegistrationForm, false);
    expect(check.passes).toBe(false);
    expect(check.emailAlert).toBe(true);
    // Reduces the marks to the names that are set; both lists are sorted because the order of the
    // keys does not matter.
    const marked = Object.entries(check.marks).filter(([, on]) => on).map(([mark]) => mark);
    expect(marked.sort()).toEqual(
      ['firstName', 'lastName', 'email', 'password', 'birthDate', 'cityId', 'totalSmokingTime', 'cigarettePackNumber', 'toggleCheckBox', 'selectedCigarette'].sort(),
    );
  });

  // Each row gives the change, the consent, the expected marks and whether the form passes. In the
  // first row "abc " has four characters but trims to three, which is too short. Prices of 0 and
  // empty text both count as not given.
  test.each<[string, Partial<RegistrationForm>, boolean, RegistrationMark[], boolean]>([
    ['a three-character password, blanks aside', { password: 'abc ' }, true, ['password'], false],
    ['a provider account without a password', { isGettingBySocials: true, password: '' }, true, [], true],
    ['no consent', {}, false, ['toggleCheckBox'], false],
    ['a TUİK price the service did not give', { cigarettePackNumber: '' }, true, ['cigarettePackNumber'], false],
    ['a TUİK price of 0', { cigarettePackNumber: 0 }, true, ['cigarettePackNumber'], false],
    ['an own price not typed', { selectedCigarette: 'no', cigarettePackNumberNo: '' }, true, ['cigarettePackNumberNo'], false],
    ['an own price typed', { selectedCigarette: 'no', cigarettePackNumberNo: '12,50' }, true, [], true],
    ['no price answer', { selectedCigarette: '' }, true, ['selectedCigarette'], false],
    ['an address without a domain', { email: 'ali@x' }, true, ['email'], false],
    ['an address in capitals, blanks around it', { email: ' Ali@X.com ' }, true, [], true],
  ])('%s', (_case, change, consent, marked, passes) => {
    const check = checkRegistration({ ...filled, ...change }, consent);
    expect(check.passes).toBe(passes);
    // The names are compared unsorted, which works because no row expects more than one mark. A
    // row with several would have to list them in the order the check builds them.
    expect(Object.entries(check.marks).filter(([, on]) => on).map(([mark]) => mark)).toEqual(marked);
  });

  // Blanks around an address are trimmed before the test and raise no alert, while a blank inside
  // it does. An empty address raises the alert as well.
  test.each([
    ['ali@x.com', false],
    [' ali@x.com ', false],
    ['ali x@x.com', true],
    ['ali@x', true],
    ['', true],
  ])('the address %p raises the alert: %p', (email, alerted) => {
    expect(checkRegistration({ ...filled, email }, true).emailAlert).toBe(alerted);
  });
});
