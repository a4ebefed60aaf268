/*
 * Checks the profile form's pure functions without rendering a screen: the input rules, the check
 * before saving, the TUİK choice and the body that is sent. The cases change one shared valid
 * form, so a failure points to the changed field.
 */
import { checkProfile, chooseTuik, emailInput, nameInput, priceInput, profileBody, profileFormOf, type ProfileForm } from './profileForm';

/**
 * Valid in each field, with the price as a number, as it comes from a loaded record.
 */
const form: ProfileForm = { firstName: 'Ali', lastName: 'Yılmaz', email: 'ali@x.com', cigarettePackPrice: 45, isOptinalTuik: false };

describe('input rules', () => {
  it.each([
    ['a digit', 'Ali2', 'Ali'],
    ['punctuation', 'Ali.', 'Ali'],
    ['Turkish letters', 'Çağrı Işık', 'Çağrı Işık'],
    ['an empty text', '', ''],
  ])('a name with %s becomes %p', (_, typed, kept) => {
    // "Ali2" gives "Ali" because the change is refused and the previous value returned, not
    // because the digit is cut out.
    expect(nameInput('Ali', typed)).toBe(kept);
  });

  it.each(['Ç', 'Ğ', 'Ö', 'Ü', 'İ', 'Ş', 'ç', 'ğ', 'ö', 'ü', 'ş'])('an address holding %s is refused as a whole', (letter) => {
    expect(emailInput('ali@x.com', `ali${letter}@x.com`)).toBe('ali@x.com');
  });

  it('an address with a dotless ı is taken with a plain i, lower-cased and trimmed', () => {
    expect(emailInput('', '  Ilgın@X.COM ')).toBe('ilgin@x.com');
  });

  it('a price keeps its case and comma and loses its outer blanks', () => {
    expect(priceInput(' 45,50 ')).toBe('45,50');
  });
});

describe('the check', () => {
  it('passes with an empty price', () => {
    // The price cannot fail the check by itself; it is marked only when a name or the address
    // already fails.
    expect(checkProfile({ ...form, cigarettePackPrice: '' })).toEqual({ passes: true });
  });

  it.each([
    ['an empty address', { email: '' }, { firstName: false, lastName: false, email: true, price: false }, true],
    ['an invalid address', { email: 'ali@x' }, { firstName: false, lastName: false, email: true, price: false }, true],
    ['empty names and price', { firstName: '', lastName: '', cigarettePackPrice: '' }, { firstName: true, lastName: true, email: false, price: true }, false],
    ['a price of 0 beside an empty name', { firstName: '', cigarettePackPrice: 0 }, { firstName: true, lastName: false, email: false, price: true }, false],
  ])('fails on %s', (_, change, marks, emailAlert) => {
    // Both an empty price and 0 become 0 under `Number`, so both are marked. The last flag is true
    // just for the two bad addresses.
    expect(checkProfile({ ...form, ...change })).toEqual({ passes: false, marks, emailAlert });
  });
});

describe('what is sent', () => {
  it.each([
    ['a loaded number as it is', 45, 45],
    ['the first comma of a typed price as a point', '45,50', '45.50'],
    ['an empty price as an empty text', '', ''],
  ])('sends %s', (_, cigarettePackPrice, sent) => {
    // Only a text is converted; the loaded 45 must stay a number.
    expect(profileBody({ ...form, cigarettePackPrice })).toEqual({ ...form, cigarettePackPrice: sent });
  });

  it('"Evet" takes the TUİK price as text and "Hayır" empties the price', () => {
    expect(chooseTuik(form, true, 72.5)).toMatchObject({ isOptinalTuik: true, cigarettePackPrice: '72.5' });
    expect(chooseTuik(form, false, 72.5)).toMatchObject({ isOptinalTuik: false, cigarettePackPrice: '' });
  });

  it('a record without profile fields fills the form with empty texts', () => {
    // `toEqual` treats an undefined property like a missing one, so this line does not tell the
    // two apart.
    expect(profileFormOf({ _id: 'u1' })).toEqual({ firstName: '', lastName: '', email: '', cigarettePackPrice: '', isOptinalTuik: undefined });
  });
});
